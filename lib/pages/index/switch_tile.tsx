import { useId, useState } from 'react';
import { Box, List, ListItem, ListItemButton, ListItemText, Switch } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function ISwitchTile() {
  const [value, setValue] = useState(false);
  const labelId = useId();

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
        <List sx={{ width: '100%' }}>
          <ListItem disablePadding>
            {/* The whole row is the touch target: a tap anywhere on it, the switch included,
                reaches the row's handler once. */}
            <ListItemButton role={undefined} onClick={() => setValue(!value)}>
              <ListItemText id={labelId} primary="Name" />
              <Switch
                edge="end"
                checked={value}
                tabIndex={-1}
                slotProps={{ input: { 'aria-labelledby': labelId } }}
              />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
    </Scaffold>
  );
}
