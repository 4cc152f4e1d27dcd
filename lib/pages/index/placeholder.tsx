import { Box } from '@mui/material';
import { PlaceholderFrame } from '../../toolkit/placeholder_frame';
import { Scaffold } from '../../toolkit/scaffold';

export function IPlaceHolder() {
  return (
    <Scaffold>
      {/* The frame fills whatever it is given; here, all of the body. */}
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <PlaceholderFrame />
      </Box>
    </Scaffold>
  );
}
