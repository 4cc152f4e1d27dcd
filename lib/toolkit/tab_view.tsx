// A swipeable tab view, which the UI library does not have: pages side by side, one page wide each,
// kept in step with a tab bar. `index` is the page to show (a tab tap scrolls there) and
// `onIndexChange` reports the page a swipe brings in. Built on native horizontal scrolling with
// mandatory snap points, so a finger's swipe, its fling and the snap feel like the phone's own.
// Every page stays mounted (each keeps its scroll position); pages off screen are inert.
import { Children, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';

interface TabViewProps {
  index: number;
  onIndexChange: (index: number) => void;
  children: ReactNode;
  /** Accessible name of the view. */
  label?: string;
}

export function TabView({ index, onIndexChange, children, label }: TabViewProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<HTMLDivElement>(null);
  // The page last reported or scrolled to, so that an index which came from a swipe is not
  // scrolled to again (that would fight the finger).
  const settled = useRef(index);
  // The page a tab tap is scrolling to; the pages passed on the way are not reported.
  const target = useRef<number | null>(null);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (box) box.scrollLeft = settled.current * box.clientWidth;
  }, []);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || index === settled.current) return;
    settled.current = index;
    target.current = index;
    box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  }, [index]);

  const pageInView = () => {
    const box = scroller.current;
    if (!box || box.clientWidth === 0) return settled.current;
    return Math.min(pages.length - 1, Math.max(0, Math.round(box.scrollLeft / box.clientWidth)));
  };

  const report = (page: number) => {
    if (page === settled.current) return;
    settled.current = page;
    onIndexChange(page);
  };

  const onScroll = () => {
    const page = pageInView();
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    report(page);
  };

  return (
    <Box
      ref={scroller}
      role="region"
      aria-label={label}
      onScroll={onScroll}
      onScrollEnd={() => {
        target.current = null;
        report(pageInView());
      }}
      onTouchStart={() => {
        target.current = null;
      }}
      sx={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, i) => (
        <Box
          key={i}
          inert={i !== index}
          aria-hidden={i !== index}
          sx={{
            flex: '0 0 100%',
            height: '100%',
            overflow: 'hidden',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
