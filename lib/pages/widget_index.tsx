import { Box, Typography } from '@mui/material';

export function WidgetIndexPage() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Widget index</Typography>
    </Box>
  );
}
