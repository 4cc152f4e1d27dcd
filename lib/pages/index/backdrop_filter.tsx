// Backdrop Filter: a layer over a picture that blurs whatever lies behind it. The layer itself is
// fully transparent; only its backdrop-filter changes what shows through. The change is at once.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IBackdropFilter() {
  const [blurred, setBlurred] = useState(true);

  // The blur radius of CSS is the standard deviation (sigma) of the Gaussian blur.
  const sigma = blurred ? 3.0 : 0.0;

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={() => setBlurred(!blurred)}
        >
          Switch Blur
        </Fab>
      }
    >
      {/* overflow: hidden keeps the blur to the body. */}
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Box
          component="img"
          src={assetUrl('assets/5.jpg')}
          alt="Photo"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'transparent',
            backdropFilter: `blur(${sigma}px)`,
          }}
        />
      </Box>
    </Scaffold>
  );
}
