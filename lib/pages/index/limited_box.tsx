import { useState } from 'react';
import { Box } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';
import { UnboundedList } from '../../toolkit/unbounded_list';

// A whole number from 0 to 254.
const randomComponent = () => Math.floor(Math.random() * 255);

function randomColor() {
  const alpha = randomComponent();
  const [red, green, blue] = [randomComponent(), randomComponent(), randomComponent()];
  return `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
}

// A box with no height of its own would grow without bound in a scrolling list; the cap limits it,
// so every item is exactly this high and as wide as the list.
const maxHeight = 100;

// The colour is drawn once, when the item is built; an item that scrolls away and comes back is
// built again and gets a new one.
function ColorItem() {
  const [color] = useState(randomColor);
  // Inline, because sx would add a style rule to the page for every colour drawn.
  return <Box sx={{ height: '100%', maxHeight }} style={{ backgroundColor: color }} />;
}

export function ILimitedBox() {
  return (
    <Scaffold bodySx={{ overflow: 'hidden' }}>
      <UnboundedList rowExtent={maxHeight} renderItem={() => <ColorItem />} />
    </Scaffold>
  );
}
