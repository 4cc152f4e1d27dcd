// Indexed Stack: four pages in one frame, of which only the one at the index shows. The others stay
// mounted but hidden (visibility, not display, so the frame keeps the size of its largest page). A
// press draws an index at random and shows it at once. The pages are shared with the stack showcase
// page, and the button with the "Stack" demo.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { indigo, orange, red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';
import { FlatOrangeButton } from './stack';

// Index 1 and Index 3 share the orange.
const pages = [
  { label: 'Index 0', color: red[500] },
  { label: 'Index 1', color: orange[500] },
  { label: 'Index 2', color: indigo[500] },
  { label: 'Index 3', color: orange[500] },
];

export const drawIndex = () => Math.floor(Math.random() * 4);

/** A red frame 200 high that shows page number `index`; each page is 250 wide. */
export function IndexedPages({ index }: { index: number }) {
  return (
    <Box sx={{ display: 'grid', height: 200, bgcolor: red[500] }}>
      {pages.map((page, i) => (
        <Box
          key={page.label}
          sx={{
            gridArea: '1 / 1',
            width: 250,
            display: 'grid',
            placeItems: 'center',
            bgcolor: page.color,
            visibility: i === index ? 'visible' : 'hidden',
          }}
        >
          <Typography variant="h4" sx={{ color: '#fff' }}>
            {page.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export function IIndexedStack() {
  const [index, setIndex] = useState(0);

  const _randomIndex = () => setIndex(drawIndex());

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
        <Box sx={{ height: 15 }} />
        <IndexedPages index={index} />
        <Box sx={{ height: 15 }} />
        <FlatOrangeButton onClick={_randomIndex}>Random Index</FlatOrangeButton>
      </Box>
    </Scaffold>
  );
}
