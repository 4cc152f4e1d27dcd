// Shown for a catalog entry whose screen is not part of the app yet.
import { Box, Typography } from '@mui/material';

export function NotBuiltPage({ className }: { className: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography>This demo ({className}) is not available yet.</Typography>
    </Box>
  );
}
