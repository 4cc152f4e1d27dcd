// Opacity: a picture drawn faint or solid. The opacity changes in one step, without animation.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IOpacity() {
  const [opacity, setOpacity] = useState(0.2);

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={() => setOpacity(opacity === 0.2 ? 1.0 : 0.2)}
        >
          Change Opacity
        </Fab>
      }
    >
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/4.jpg')}
          alt="Photo"
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'cover', opacity }}
        />
      </Box>
    </Scaffold>
  );
}
