import { Box, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function IAlign() {
  return (
    <Scaffold>
      {/* placeItems positions the child inside the whole body: 'center', 'start end', ... */}
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Typography>Text align center</Typography>
      </Box>
    </Scaffold>
  );
}
