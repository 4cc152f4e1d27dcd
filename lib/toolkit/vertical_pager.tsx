// A vertical pager, which the UI library does not have: its children are pages as tall as the pager,
// and a swipe (or a wheel turn, or Page Up/Down once it has focus) moves exactly one page. Built
// on native scrolling with mandatory snap points that cannot be skipped, so a fling still stops at
// the next page and the browser's own touch handling and momentum are kept.
import { Children, type ReactNode } from 'react';
import { Box } from '@mui/material';

interface VerticalPagerProps {
  children: ReactNode;
  /** Accessible name of the pager. */
  label?: string;
}

export function VerticalPager({ children, label = 'Pages' }: VerticalPagerProps) {
  return (
    <Box
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        '&:focus-visible': { outline: 'none' },
      }}
    >
      {Children.map(children, (page) => (
        <Box sx={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>
          {page}
        </Box>
      ))}
    </Box>
  );
}
