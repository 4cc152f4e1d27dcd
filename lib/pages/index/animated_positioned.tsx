// Animated Positioned: a picture in a stack of layers whose top edge slides to a new offset. Only
// the top edge is set; the picture keeps its own size and the stack clips what overflows. Each press
// turns the flag over first, so presses give 0, 100, 0, ...
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IAnimatedPositioned() {
  const [top, setTop] = useState(100.0);
  const [down, setDown] = useState(true);

  const changePosition = () => {
    const nextDown = !down;
    setDown(nextDown);
    setTop(nextDown ? 100 : 0);
  };

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={changePosition}
        >
          Change Position
        </Fab>
      }
    >
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Box
          component="img"
          src={assetUrl('assets/3.jpg')}
          alt="Photo"
          sx={{ position: 'absolute', top, objectFit: 'cover', transition: 'top 1s linear' }}
        />
      </Box>
    </Scaffold>
  );
}
