/*
 * Lists the options as rows, each with a radio button and a title. The radios carry no change
 * handler: a click on one bubbles up to its row, whose handler stores the value, and the new state
 * then decides which radio is checked.
 */
import { useId, useState } from 'react';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText, Radio } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

const options = [
  { value: 0, title: 'One' },
  { value: 1, title: 'Two' },
];

export function IRadioTile() {
  // Starts at 0, so "One" is checked first. Option values must stay distinct, or two rows would be
  // checked together.
  const [selected, setSelected] = useState(0);
  const id = useId();

  return (
    <Scaffold>
      <List>
        {options.map(({ value, title }) => (
          <ListItem key={value} disablePadding>
            {/* A tap anywhere on the row selects its value; the radio buttons share `selected`. */}
            <ListItemButton role={undefined} onClick={() => setSelected(value)}>
              <ListItemIcon>
                <Radio
                  edge="start"
                  checked={selected === value}
                  value={value}
                  tabIndex={-1}
                  disableRipple
                  slotProps={{ input: { 'aria-labelledby': `${id}-${value}` } }}
                />
              </ListItemIcon>
              <ListItemText id={`${id}-${value}`} primary={title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Scaffold>
  );
}
