// Animated Container: a box whose colour glides to each new colour instead of jumping. A CSS
// transition does the animating; it starts from the colour on screen, so a press in mid-change
// turns the box around from where it is.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

export function IAnimatedContainer() {
  const [color, setColor] = useState<string>(red[500]);

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={() => setColor(color === red[500] ? blue[500] : red[500])}
        >
          Change color
        </Fab>
      }
    >
      <Box
        role="img"
        aria-label="Coloured box"
        sx={{ height: '100%', bgcolor: color, transition: 'background-color 1s linear' }}
      />
    </Scaffold>
  );
}
