// A pager that swipes between full-size pages and snaps to one, building only the pages that are on
// screen (one at rest, two during a swipe). A page off screen is not mounted at all, so its content
// keeps no listeners and takes no input until the user swipes it in.
import { Children, useState, type ReactNode, type UIEvent } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';

interface LazyPagerProps {
  children: ReactNode;
  axis?: 'vertical' | 'horizontal';
  /** Called when another page becomes the one mostly on screen. */
  onPageChanged?: (index: number) => void;
  sx?: SxProps<Theme>;
}

// Scroll positions within this fraction of a page count as resting on it.
const REST_EPSILON = 0.01;

export function LazyPager({ children, axis = 'vertical', onPageChanged, sx }: LazyPagerProps) {
  const pages = Children.toArray(children);
  const [position, setPosition] = useState(0);
  const vertical = axis === 'vertical';

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const extent = vertical ? box.clientHeight : box.clientWidth;
    if (extent === 0) return;
    const next = (vertical ? box.scrollTop : box.scrollLeft) / extent;
    if (Math.round(next) !== Math.round(position)) onPageChanged?.(Math.round(next));
    setPosition(next);
  };

  const first = Math.floor(position + REST_EPSILON);
  const last = Math.ceil(position - REST_EPSILON);

  return (
    <Box
      onScroll={onScroll}
      sx={[
        {
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          overflowX: vertical ? 'hidden' : 'auto',
          overflowY: vertical ? 'auto' : 'hidden',
          scrollSnapType: vertical ? 'y mandatory' : 'x mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {pages.map((page, index) => (
        <Box
          key={index}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {index >= first && index <= last ? page : null}
        </Box>
      ))}
    </Box>
  );
}
