import { Box, Button } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function IRaisedButton() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        {/* Raised: a filled button with a shadow that deepens while it is pressed. */}
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => {}}>
          Save
        </Button>
      </Box>
    </Scaffold>
  );
}
