/*
 * Draws a row of labelled radio buttons from the options list, with the selected value held in the
 * component's state. A choice reaches the change handler as a string, so it is turned back into a
 * number before it is stored.
 */
import { useId, useState } from 'react';
import { Box, Radio, RadioGroup, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

const options = [
  { value: 0, label: 'Male' },
  { value: 1, label: 'Female' },
];

export function IRadio() {
  const [selected, setSelected] = useState(0);
  // Prefix for the label ids, so that two copies of this page on screen still pair each button
  // with its own label.
  const id = useId();

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* One group, one selected value: choosing a radio button clears the other. */}
        <RadioGroup
          row
          value={selected}
          onChange={(event) => setSelected(Number(event.target.value))}
        >
          {options.map(({ value, label }) => (
            <Box key={value} sx={{ display: 'flex', alignItems: 'center' }}>
              <Radio value={value} slotProps={{ input: { 'aria-labelledby': `${id}-${value}` } }} />
              <Typography id={`${id}-${value}`}>{label}</Typography>
            </Box>
          ))}
        </RadioGroup>
      </Box>
    </Scaffold>
  );
}
