import { Box, Button } from '@mui/material';

// No page frame: the button alone, centred. "contained" is Material's raised button: a filled
// surface with a shadow that grows while it is pressed.
export function IElevetedButton() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Button variant="contained" sx={{ p: 1, textTransform: 'none' }} onClick={() => {}}>
        Login
      </Button>
    </Box>
  );
}
