import { useId, useState } from 'react';
import { Box, Checkbox, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

const titles = ['One', 'Two'];

export function ICheckBox() {
  const [values, setValues] = useState([true, false]);
  const id = useId();

  // Each box owns one slot of the list; ticking one never touches the other.
  const onChanged = (index: number, checked: boolean) =>
    setValues((ticks) => ticks.map((tick, i) => (i === index ? checked : tick)));

  return (
    <Scaffold>
      {titles.map((title, index) => (
        <Box key={title} sx={{ display: 'flex', alignItems: 'center' }}>
          {/* The text names its box for screen readers but does not react to a tap. */}
          <Checkbox
            checked={values[index]}
            onChange={(event) => onChanged(index, event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': `${id}-${index}` } }}
          />
          <Typography id={`${id}-${index}`}>{title}</Typography>
        </Box>
      ))}
    </Scaffold>
  );
}
