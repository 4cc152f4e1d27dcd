// A list whose rows can be reordered by hand, which the UI library does not have. A long press (finger
// or mouse) lifts a row; dragging it opens a gap where it would land; releasing settles it into the
// gap and then reports onReorder(oldIndex, newIndex), newIndex counted in the list before the row is
// taken out (so moving row 0 below row 2 reports (0, 3)). The list shows its children in the order it
// is given: if the handler does not reorder them, the rows go back to where they were. Alt+Arrow keys
// move a focused row for those who cannot drag.
import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type Key,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Box } from '@mui/material';
import { TOUCH_SLOP } from './drag_gesture';

// The platform's long-press delay, and the time a dropped row takes to settle into its gap.
export const LONG_PRESS_MS = 500;
export const SETTLE_MS = 200;

interface ReorderableListProps {
  /** The rows, each with a key that identifies it. */
  children: ReactNode;
  onReorder: (oldIndex: number, newIndex: number) => void;
}

interface Press {
  pointerId: number;
  index: number;
  startX: number;
  startY: number;
  timer: number;
}

interface Lift {
  index: number;
  offset: number;
  target: number;
  heights: number[];
  settling: boolean;
}

function prefixTops(heights: readonly number[]): number[] {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  return tops;
}

/**
 * Where a row lifted from `index` and moved by `offset` would land: it takes the place of every
 * neighbour whose middle its leading edge has passed.
 */
export function landingIndex(index: number, offset: number, heights: readonly number[]): number {
  const tops = prefixTops(heights);
  const top = tops[index] + offset;
  const bottom = top + heights[index];
  const middle = (j: number) => tops[j] + heights[j] / 2;
  let target = index;
  if (offset > 0) {
    for (let j = index + 1; j < heights.length && bottom > middle(j); j += 1) target = j;
  } else {
    for (let j = index - 1; j >= 0 && top < middle(j); j -= 1) target = j;
  }
  return target;
}

/** How far row j moves aside to open the gap. */
function shiftOf(j: number, lift: Lift): number {
  const { index, target, heights } = lift;
  if (j === index) return 0;
  if (j < index && j >= target) return heights[index];
  if (j > index && j <= target) return -heights[index];
  return 0;
}

/** The offset that puts the lifted row exactly into its gap. */
function gapOffset(lift: Lift): number {
  const { index, target, heights } = lift;
  if (target > index) return heights.slice(index + 1, target + 1).reduce((a, b) => a + b, 0);
  return -heights.slice(target, index).reduce((a, b) => a + b, 0);
}

export function ReorderableList({ children, onReorder }: ReorderableListProps) {
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement[];
  const list = useRef<HTMLUListElement>(null);
  const rowElements = useRef(new Map<Key, HTMLLIElement>());
  const press = useRef<Press | null>(null);
  const liftRef = useRef<Lift | null>(null);
  const settleTimer = useRef<number | undefined>(undefined);
  const [lift, setLift] = useState<Lift | null>(null);
  const reorder = useRef(onReorder);
  useEffect(() => {
    reorder.current = onReorder;
  });

  const update = (next: Lift | null) => {
    liftRef.current = next;
    setLift(next);
  };

  // Once a row is lifted, finger moves drag it instead of scrolling the page under it.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const holdScroll = (event: TouchEvent) => {
      if (liftRef.current) event.preventDefault();
    };
    element.addEventListener('touchmove', holdScroll, { passive: false });
    return () => element.removeEventListener('touchmove', holdScroll);
  }, []);

  useEffect(
    () => () => {
      if (press.current) window.clearTimeout(press.current.timer);
      window.clearTimeout(settleTimer.current);
    },
    [],
  );

  const heights = () =>
    rows.map((row) =>
      row.key === null ? 0 : (rowElements.current.get(row.key)?.offsetHeight ?? 0),
    );

  const cancelPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (index: number) => (event: ReactPointerEvent<HTMLLIElement>) => {
    if (press.current || liftRef.current || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    const element = event.currentTarget;
    const pointerId = event.pointerId;
    const timer = window.setTimeout(() => {
      if (typeof element.setPointerCapture === 'function') {
        try {
          element.setPointerCapture(pointerId);
        } catch {
          // The pointer went away in the meantime; the lift ends with the next pointer event.
        }
      }
      update({ index, offset: 0, target: index, heights: heights(), settling: false });
    }, LONG_PRESS_MS);
    press.current = { pointerId, index, startX: event.clientX, startY: event.clientY, timer };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLLIElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const held = liftRef.current;
    if (!held) {
      // Moving before the long press completes is a scroll or a swipe, not a reorder.
      const moved = Math.hypot(event.clientX - current.startX, event.clientY - current.startY);
      if (moved > TOUCH_SLOP) cancelPress();
      return;
    }
    if (held.settling) return;
    const offset = event.clientY - current.startY;
    update({
      ...held,
      offset,
      target: landingIndex(held.index, offset, held.heights),
    });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLLIElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    cancelPress();
    const held = liftRef.current;
    if (!held || held.settling) return;
    update({ ...held, offset: gapOffset(held), settling: true });
    settleTimer.current = window.setTimeout(() => {
      const { index, target } = held;
      update(null);
      reorder.current(index, target > index ? target + 1 : target);
    }, SETTLE_MS);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLLIElement>) => {
    if (!event.altKey || liftRef.current) return;
    if (event.key === 'ArrowUp' && index > 0) {
      event.preventDefault();
      reorder.current(index, index - 1);
    } else if (event.key === 'ArrowDown' && index < rows.length - 1) {
      event.preventDefault();
      reorder.current(index, index + 2);
    }
  };

  return (
    <Box component="ul" ref={list} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row, j) => {
        const lifted = lift?.index === j;
        const offset = lift ? (lifted ? lift.offset : shiftOf(j, lift)) : 0;
        const animate = lift !== null && (!lifted || lift.settling);
        return (
          <Box
            component="li"
            key={row.key}
            ref={(element: HTMLLIElement | null) => {
              if (row.key === null) return;
              if (element) rowElements.current.set(row.key, element);
              else rowElements.current.delete(row.key);
            }}
            tabIndex={0}
            onPointerDown={onPointerDown(j)}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onKeyDown={onKeyDown(j)}
            onContextMenu={(event) => event.preventDefault()}
            sx={{
              position: 'relative',
              zIndex: lifted ? 1 : 0,
              transform: `translateY(${offset}px)`,
              transition: animate ? `transform ${SETTLE_MS}ms ease-out` : 'none',
              bgcolor: lifted ? 'background.paper' : undefined,
              boxShadow: lifted ? 6 : 0,
              touchAction: lift ? 'none' : 'pan-y',
              userSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            {row}
          </Box>
        );
      })}
    </Box>
  );
}
