/*
 * Shows one centred switch with its caption. The switch is controlled: every change copies the
 * input's new checked state into value, which starts as off and is lost when the page unmounts.
 */
import { useId, useState } from 'react';
import { Box, Switch, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function ISwitch() {
  const [value, setValue] = useState(false);
  const labelId = useId();

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* The text names the switch for screen readers; only the switch itself reacts. */}
        <Switch
          checked={value}
          onChange={(event) => setValue(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
        <Typography id={labelId}>Option</Typography>
      </Box>
    </Scaffold>
  );
}
