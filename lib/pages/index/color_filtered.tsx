// Color Filtered: red blended into a picture with one of the W3C blend modes. A red layer lies over
// the picture with mix-blend-mode; isolation keeps the blend to the picture alone, so red is the
// source and the picture the backdrop. Each press draws a mode at random and shows it at once.
import { useState } from 'react';
import { Box, Fab } from '@mui/material';
import { red } from '@mui/material/colors';
import { assetUrl } from '../../platform/assets';
import { Scaffold } from '../../toolkit/scaffold';

type BlendMode = 'color' | 'darken' | 'difference' | 'exclusion' | 'multiply' | 'screen';

// The modes a draw can give, by the number drawn; the starting mode "color" is not among them.
const drawnModes: BlendMode[] = ['darken', 'difference', 'exclusion', 'multiply', 'screen'];

export function IColorFiltered() {
  const [blendMode, setBlendMode] = useState<BlendMode>('color');

  const _generateRandomBlendMode = () => {
    const n = Math.floor(Math.random() * 5);
    setBlendMode(drawnModes[n]);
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
          onClick={_generateRandomBlendMode}
        >
          RANDOM BLEND MODE
        </Fab>
      }
    >
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Box
          role="img"
          aria-label={`Photo blended with red (${blendMode})`}
          sx={{ position: 'relative', isolation: 'isolate', lineHeight: 0, maxWidth: '100%' }}
        >
          {/* No fit mode: natural size, scaled down only to fit the body. */}
          <Box
            component="img"
            src={assetUrl('assets/2.jpg')}
            alt=""
            sx={{ maxWidth: '100%', objectFit: 'scale-down' }}
          />
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: red[500],
              mixBlendMode: blendMode,
            }}
          />
        </Box>
      </Box>
    </Scaffold>
  );
}
