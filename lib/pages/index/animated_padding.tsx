// Animated Padding: a picture whose inset grows and shrinks smoothly. Each press picks the new inset
// from the flag and then turns the flag over, so presses give 16, 0, 16, ...
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

export function IAnimatedPadding() {
  const [padValue, setPadValue] = useState(0);
  const [padded, setPadded] = useState(true);

  const changePadding = () => {
    setPadValue(padded ? 16 : 0);
    setPadded(!padded);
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
          onClick={changePadding}
        >
          Change Padding
        </Fab>
      }
    >
      {/* The padding insets the picture inside its box; object-fit fills what is left. */}
      <Box
        component="img"
        src={assetUrl('assets/3.jpg')}
        alt="Photo"
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          objectFit: 'cover',
          padding: `${padValue}px`,
          transition: 'padding 1s linear',
        }}
      />
    </Scaffold>
  );
}
