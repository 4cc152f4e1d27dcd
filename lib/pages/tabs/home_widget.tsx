import { Box, Typography } from '@mui/material';

export function HomeWidget() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Examples</Typography>
    </Box>
  );
}
