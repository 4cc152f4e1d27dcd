import { Box, Button } from '@mui/material';

// No page frame: the button alone, centred. A text button has no fill and no outline, only its
// label and the ripple of a press.
export function ITextButton() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Button variant="text" sx={{ p: 1, textTransform: 'none' }} onClick={() => {}}>
        Login
      </Button>
    </Box>
  );
}
