// Layout Builder: content that depends on the room it gets rather than on a value passed in. The
// red-bordered box takes the state width; inside the border the LayoutBuilder measures what is left
// (two pixels less) and picks its text from that measurement.
import { useState } from 'react';
import { Box, Fab, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { LayoutBuilder } from '../../toolkit/layout_builder';
import { Scaffold } from '../../toolkit/scaffold';

const widths = [100, 200, 300];

export function ILayoutBuilder() {
  const [width, setWidth] = useState(100.0);
  // Made once, with the state.
  const [textStyle] = useState(() => ({ fontSize: 20, fontWeight: 'bold' }));

  const randomWidth = () => setWidth(widths[Math.floor(Math.random() * 3)]);

  return (
    <Scaffold
      floatingActionButton={
        <Fab
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={randomWidth}
        >
          Random width
        </Fab>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
        <Box
          sx={{
            width,
            height: '100%',
            boxSizing: 'border-box',
            border: `1px solid ${red[500]}`,
          }}
        >
          <LayoutBuilder
            builder={({ maxWidth }) => (
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <Typography sx={{ ...textStyle, textAlign: 'center' }}>
                  {maxWidth > 200
                    ? `Show text ${width.toFixed(1)}`
                    : `Show text under ${width.toFixed(1)}`}
                </Typography>
              </Box>
            )}
          />
        </Box>
      </Box>
    </Scaffold>
  );
}
