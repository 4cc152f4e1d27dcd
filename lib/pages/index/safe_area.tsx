import { Box, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function ISafeArea() {
  return (
    <Scaffold>
      {/* env(safe-area-inset-*) is the room taken by the status bar, a display cut-out or the
          system bars on each side (0 where there is none). It needs viewport-fit=cover. */}
      <Box
        sx={{
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
        }}
      >
        <Typography>Lorem ipsum dolor sit amet.</Typography>
      </Box>
    </Scaffold>
  );
}
