/*
 * Shows two rows that tick independently, with the ticks held in one array. The checkbox has no
 * change handler and only displays its slot, while the row does the toggling. It is also out of
 * the tab order, which leaves the row as the keyboard stop.
 */
import { useId, useState } from 'react';
import { Checkbox, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

/**
 * Matched by position with the starting ticks, so a further title needs a further tick.
 */
const titles = ['One', 'Two'];

export function ICheckBoxListTile() {
  const [values, setValues] = useState([true, false]);
  const id = useId();

  // Builds a new array, because React skips the update when it gets the same one back.
  const onChanged = (index: number, checked: boolean) =>
    setValues((ticks) => ticks.map((tick, i) => (i === index ? checked : tick)));

  return (
    <Scaffold>
      <List>
        {titles.map((title, index) => (
          <ListItem key={title} disablePadding>
            {/* The whole row is the touch target: a tap anywhere on it, the box included,
                reaches the row's handler once. */}
            <ListItemButton role={undefined} onClick={() => onChanged(index, !values[index])}>
              <ListItemText id={`${id}-${index}`} primary={title} />
              <Checkbox
                edge="end"
                checked={values[index]}
                tabIndex={-1}
                disableRipple
                slotProps={{ input: { 'aria-labelledby': `${id}-${index}` } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Scaffold>
  );
}
