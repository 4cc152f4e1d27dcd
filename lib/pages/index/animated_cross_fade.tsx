// Animated Cross Fade: two boxes on top of each other, of which one shows. A change fades the shown
// one out while the other fades in, over the same second.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

type CrossFadeState = 'showFirst' | 'showSecond';

function FadingBox({ color, label, shown }: { color: string; label: string; shown: boolean }) {
  return (
    <Box
      role="img"
      aria-label={label}
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: color,
        opacity: shown ? 1 : 0,
        transition: 'opacity 1s linear',
      }}
    />
  );
}

export function IAnimatedCrossFade() {
  const [crossFadeState, setCrossFadeState] = useState<CrossFadeState>('showFirst');

  const changeCrossFade = () =>
    setCrossFadeState(crossFadeState === 'showFirst' ? 'showSecond' : 'showFirst');

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={changeCrossFade}
        >
          Change Cross Fade
        </Fab>
      }
    >
      <FadingBox color={red[500]} label="Red box" shown={crossFadeState === 'showFirst'} />
      <FadingBox color={blue[500]} label="Blue box" shown={crossFadeState === 'showSecond'} />
    </Scaffold>
  );
}
