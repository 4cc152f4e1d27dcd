import { useState } from 'react';
import { Box, Fab, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { blue, green, grey } from '@mui/material/colors';
import AddIcon from '@mui/icons-material/Add';
import { useListenable } from '../../../platform/change_notifier';
import { useShared } from '../../../platform/provider';
import { Scaffold } from '../../../toolkit/scaffold';
import { ScreenTitle } from '../../../toolkit/screen_title';
import { AnimBox, AnimBoxToken, type BoxDescription } from './anim_box';

const blankColor = alpha(grey[500], 0.4);
const digitColors = { 0: blue[500], 1: green[500] };

/** Draws a random number from 0 to 15 and shows its binary digits in four boxes. */
export function DecToBinPage() {
  const animBox = useShared(AnimBoxToken);
  const [number, setNumber] = useState(0);

  const draw = () => {
    const next = Math.floor(Math.random() * 16);
    // The boxes change before this press's rebuild, so the number and its digits show together.
    animBox.decToBin(next);
    setNumber(next);
  };

  return (
    <Scaffold
      bodySx={{ display: 'flex', flexDirection: 'column' }}
      floatingActionButton={
        <Fab color="primary" aria-label="Draw a number" onClick={draw}>
          <AddIcon />
        </Fab>
      }
    >
      <ScreenTitle>Decimal To Binary</ScreenTitle>
      <BoxGrid model={animBox} />
      <Typography variant="h3" component="h2" sx={{ m: 4, textAlign: 'center' }}>
        {number}
      </Typography>
    </Scaffold>
  );
}

/** The only part that listens to the model; it also redraws with the page. */
function BoxGrid({ model }: { model: AnimBox }) {
  const { boxes } = useListenable(model);
  return (
    <Box
      role="list"
      aria-label="Binary digits"
      sx={{
        flex: 1,
        display: 'grid',
        gridTemplateColumns: 'repeat(2, auto)',
        justifyContent: 'center',
        alignContent: 'center',
      }}
    >
      {boxes.map((box, index) => (
        <DigitBox key={index} box={box} />
      ))}
    </Box>
  );
}

function DigitBox({ box }: { box: BoxDescription }) {
  const { digit } = box;
  return (
    <Box
      role="listitem"
      aria-label={digit === null ? 'Blank' : `Digit ${digit}`}
      sx={{
        width: 100,
        height: 100,
        m: '4px',
        display: 'grid',
        placeItems: 'center',
        // Only the colour is animated; a new digit shows at once.
        transition: 'background-color 1s',
        bgcolor: digit === null ? blankColor : digitColors[digit],
        fontSize: 64,
        fontWeight: 700,
      }}
    >
      {digit}
    </Box>
  );
}
