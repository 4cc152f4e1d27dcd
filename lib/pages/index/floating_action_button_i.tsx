import { Box, Fab } from '@mui/material';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Scaffold } from '../../toolkit/scaffold';

export function IFloatingActionButton() {
  return (
    <Scaffold>
      {/* Placed in the body, the floating button stands in its middle rather than in the frame's
          usual bottom corner (Scaffold's floatingActionButton slot). */}
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Fab color="secondary" aria-label="Favorite" onClick={() => {}}>
          <FavoriteBorderIcon />
        </Fab>
      </Box>
    </Scaffold>
  );
}
