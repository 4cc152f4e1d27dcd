// Stack: layers drawn one over another, all placed at the same point of their frame. The frame is a
// one-cell grid; every layer sits in that cell and place-items puts them at the chosen alignment.
// A press draws one of the nine alignments at random and shows it at once. The frame and the button
// are shared with the stack showcase page.
import { useState, type ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { green, indigo, orange, red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

// place-items takes the vertical place first, then the horizontal one. "left" and "right" rather
// than "start" and "end": an alignment stays put in right-to-left text.
const placeItems: Record<Alignment, string> = {
  topLeft: 'start left',
  topCenter: 'start center',
  topRight: 'start right',
  centerLeft: 'center left',
  center: 'center center',
  centerRight: 'center right',
  bottomLeft: 'end left',
  bottomCenter: 'end center',
  bottomRight: 'end right',
};

/** The alignment that each number of a draw from 0 to 8 gives. */
export const alignmentByDraw: readonly Alignment[] = [
  'bottomCenter',
  'bottomLeft',
  'bottomRight',
  'topCenter',
  'topLeft',
  'topRight',
  'center',
  'centerLeft',
  'centerRight',
];

export const drawAlignment = (): Alignment => alignmentByDraw[Math.floor(Math.random() * 9)];

function Layer({
  color,
  width,
  height,
}: {
  color: string;
  width: number | string;
  height: number;
}) {
  // A layer never grows past its frame: the 250-high ones are held to its 200.
  return (
    <Box
      sx={{
        gridArea: '1 / 1',
        width,
        height,
        maxWidth: '100%',
        maxHeight: '100%',
        bgcolor: color,
      }}
    />
  );
}

/** A red frame 200 high with four layers placed by `alignment`, bottom layer first. */
export function LayeredStack({ alignment }: { alignment: Alignment }) {
  return (
    <Box
      role="img"
      aria-label={`Stack aligned ${alignment}`}
      sx={{
        display: 'grid',
        gridTemplate: '100% / 100%',
        placeItems: placeItems[alignment],
        width: '100%',
        height: 200,
        overflow: 'hidden',
        bgcolor: red[500],
      }}
    >
      <Layer color={red[500]} width="100%" height={250} />
      <Layer color={orange[500]} width={250} height={250} />
      <Layer color={indigo[500]} width={150} height={150} />
      <Layer color={green[500]} width={50} height={50} />
    </Box>
  );
}

/** A flat button filled with deep orange at 80 % opacity. */
export function FlatOrangeButton({
  onClick,
  children,
}: {
  onClick: () => void;
  children: ReactNode;
}) {
  const fill = 'rgba(255, 87, 34, 0.8)';
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        bgcolor: fill,
        '&:hover': { bgcolor: fill },
        color: '#fff',
        borderRadius: '10px',
        fontWeight: 'bold',
        textTransform: 'none',
      }}
    >
      {children}
    </Button>
  );
}

export function IStack() {
  const [alignment, setAlignment] = useState<Alignment>('center');

  const _randomAlignmentGen = () => setAlignment(drawAlignment());

  return (
    <Scaffold>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LayeredStack alignment={alignment} />
        <Box sx={{ height: 15 }} />
        <FlatOrangeButton onClick={_randomAlignmentGen}>Random Alignment</FlatOrangeButton>
      </Box>
    </Scaffold>
  );
}
