/*
 * Shows one sentence of sample text centred in the page frame, without state or input.
 */
import { Box, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function IText() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>Lorem ipsum dolor sit amet, consectetur adipiscing elit.</Typography>
      </Box>
    </Scaffold>
  );
}
