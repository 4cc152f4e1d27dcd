// Animated Align: a small red square that glides between two corners of the body. An alignment is
// a point of the box from 0 (left, top) to 1 (right, bottom); the square's offset is that share of
// the room left beside it, and the CSS transition moves it from wherever it is on screen.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

interface Alignment {
  x: 0 | 0.5 | 1;
  y: 0 | 0.5 | 1;
}

const topLeft: Alignment = { x: 0, y: 0 };
const bottomRight: Alignment = { x: 1, y: 1 };

const SIZE = 20;

export function IAnimatedAlign() {
  const [alignment, setAlignment] = useState(topLeft);

  const changeAlignment = () => setAlignment(alignment === topLeft ? bottomRight : topLeft);

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={changeAlignment}
        >
          Change alignment
        </Fab>
      }
    >
      <Box sx={{ position: 'relative', height: '100%' }}>
        <Box
          role="img"
          aria-label="Red square"
          sx={{
            position: 'absolute',
            width: SIZE,
            height: SIZE,
            bgcolor: red[500],
            left: `calc((100% - ${SIZE}px) * ${alignment.x})`,
            top: `calc((100% - ${SIZE}px) * ${alignment.y})`,
            transition: 'left 1s linear, top 1s linear',
          }}
        />
      </Box>
    </Scaffold>
  );
}
