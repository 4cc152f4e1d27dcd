import { Box, TextField } from '@mui/material';

// No page frame: the field alone, centred. It keeps its own text, so it needs no state here, and
// the browser's own selection menu offers cut, copy, paste and select-all.
export function ITextField() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 2 }}>
      <TextField variant="filled" hiddenLabel fullWidth placeholder="Enter something..." />
    </Box>
  );
}
