// Flexible: three parts of a column that share its height equally. With the loose fit a part may
// stay smaller than its share, so each box keeps its own 100 and the three sit one after another
// from the top; with the tight fit each part fills its share, stretching its box to a third.
import { useState, type ReactNode } from 'react';
import { Box, Fab } from '@mui/material';
import { blue, green, red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

const FlexFit = { loose: 'loose', tight: 'tight' } as const;
type FlexFit = (typeof FlexFit)[keyof typeof FlexFit];

function Flexible({ fit, children }: { fit: FlexFit; children: ReactNode }) {
  return (
    <Box
      sx={{
        // Tight: grow from nothing to the share. Loose: start at the content's size, never grow,
        // and shrink only when the column is too short for all three.
        flex: fit === FlexFit.tight ? '1 1 0' : '0 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        // A tight part stretches its child over the whole share.
        '& > *': { flexGrow: fit === FlexFit.tight ? 1 : 0 },
      }}
    >
      {children}
    </Box>
  );
}

function ColoredBox({ color, label }: { color: string; label: string }) {
  return <Box role="img" aria-label={label} sx={{ height: 100, bgcolor: color }} />;
}

export function IFlexible() {
  const [fit, setFit] = useState<FlexFit>(FlexFit.loose);

  const changeFit = () => setFit(fit === FlexFit.loose ? FlexFit.tight : FlexFit.loose);

  return (
    <Scaffold
      floatingActionButton={
        <Fab
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={changeFit}
        >
          {`FlexFit.${fit} Change`}
        </Fab>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Flexible fit={fit}>
          <ColoredBox color={red[500]} label="Red box" />
        </Flexible>
        <Flexible fit={fit}>
          <ColoredBox color={green[500]} label="Green box" />
        </Flexible>
        <Flexible fit={fit}>
          <ColoredBox color={blue[500]} label="Blue box" />
        </Flexible>
      </Box>
    </Scaffold>
  );
}
