/*
 * Centres one outlined button in the page, its label kept as written because Material buttons show
 * capitals by default.
 */
import { Box, Button } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

export function IOutlineButton() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={() => {}}>
          Save
        </Button>
      </Box>
    </Scaffold>
  );
}
