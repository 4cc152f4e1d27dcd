// Animated List: a list whose new items slide into place. The first items are there from the start
// and do not move; an item added later runs its insertion animation once, as it mounts, from the
// right end of its row to the left.
import { useState } from 'react';
import { Box, Fab, List, ListItem, Typography, keyframes } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

const INITIAL_ITEM_COUNT = 5;

// Two shifts that run together: the row slides by its own width and the text back by its own
// width, so the text starts flush with the row's right end and ends flush with its left end.
const slideRow = keyframes`from { transform: translateX(100%); }`;
const slideText = keyframes`from { transform: translateX(-100%); }`;

function HelloItem({ index, animate }: { index: number; animate: boolean }) {
  return (
    <ListItem disablePadding sx={{ overflow: 'hidden' }}>
      <Box sx={{ width: '100%', animation: animate ? `${slideRow} 1s linear` : 'none' }}>
        <Typography
          sx={{
            display: 'inline-block',
            p: 1,
            animation: animate ? `${slideText} 1s linear` : 'none',
          }}
        >
          Hello #{index}
        </Typography>
      </Box>
    </ListItem>
  );
}

export function IAnimatedList() {
  const [itemCount, setItemCount] = useState(INITIAL_ITEM_COUNT);

  const addItem = () => setItemCount(itemCount + 1);

  return (
    <Scaffold
      floatingActionButton={
        // A new key on every render: the button is built afresh each time.
        <Fab
          key={Math.random()}
          variant="extended"
          color="secondary"
          sx={{ textTransform: 'none' }}
          onClick={addItem}
        >
          Add Item
        </Fab>
      }
    >
      <List disablePadding>
        {Array.from({ length: itemCount }, (_, index) => (
          <HelloItem key={index} index={index} animate={index >= INITIAL_ITEM_COUNT} />
        ))}
      </List>
    </Scaffold>
  );
}
