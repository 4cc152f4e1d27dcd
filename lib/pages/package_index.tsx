import { Box, Typography } from '@mui/material';

export function PacakgeIndexPage() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Package index</Typography>
    </Box>
  );
}
