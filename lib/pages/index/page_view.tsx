import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';
import { VerticalPager } from '../../toolkit/vertical_pager';

// A random whole number in [0, n).
function nextInt(n: number): number {
  return Math.floor(Math.random() * n);
}

// An opaque colour with each channel drawn from 0 to 254.
function randomColor(): string {
  return `rgb(${nextInt(255)}, ${nextInt(255)}, ${nextInt(255)})`;
}

export function IPageView() {
  // Drawn again on every build, as the pages themselves are.
  const colors = Array.from({ length: 10 }, randomColor);

  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">Slide Up</Typography>
          </Toolbar>
        </AppBar>
      }
      bodySx={{ overflow: 'hidden' }}
    >
      <VerticalPager>
        {colors.map((color, i) => (
          <Box
            key={i}
            sx={{ height: '100%', bgcolor: color, display: 'grid', placeItems: 'center' }}
          >
            <Typography variant="h4" sx={{ color: 'common.white', fontWeight: 'bold' }}>
              {i}
            </Typography>
          </Box>
        ))}
      </VerticalPager>
    </Scaffold>
  );
}
