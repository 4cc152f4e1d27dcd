import { useState } from 'react';
import { Box } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';
import { UnboundedList } from '../../toolkit/unbounded_list';

// A whole number from 0 to 254.
const randomComponent = () => Math.floor(Math.random() * 255);

function randomColor() {
  const [red, green, blue] = [randomComponent(), randomComponent(), randomComponent()];
  return `rgb(${red}, ${green}, ${blue})`;
}

// Drawn once per build: a cell that scrolls out of reach and back is built again, in a new colour.
function ColorCell() {
  const [color] = useState(randomColor);
  return (
    <Box sx={{ height: '100%', p: 1, boxSizing: 'border-box' }}>
      {/* Inline, because sx would add a style rule to the page for every colour drawn. */}
      <Box sx={{ height: '100%' }} style={{ backgroundColor: color }} />
    </Box>
  );
}

export function IGridView() {
  return (
    <Scaffold bodySx={{ overflow: 'hidden' }}>
      {/* No rowExtent: rows are as tall as a cell is wide, so the cells are square. */}
      <UnboundedList crossAxisCount={3} renderItem={() => <ColorCell />} />
    </Scaffold>
  );
}
