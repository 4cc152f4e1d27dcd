// Animated Opacity: a red box that fades in and out. The opacity changes at once in the state and
// the CSS transition spreads the change over a second, always from the opacity on screen.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

export function IAnimatedOpacity() {
  // Invisible until the first press.
  const [opacity, setOpacity] = useState(0.0);

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={() => setOpacity(opacity === 0 ? 1 : 0)}
        >
          Change Opacity
        </Fab>
      }
    >
      <Box
        role="img"
        aria-label="Red box"
        sx={{
          height: '100%',
          bgcolor: red[500],
          opacity,
          transition: 'opacity 1s linear',
        }}
      />
    </Scaffold>
  );
}
