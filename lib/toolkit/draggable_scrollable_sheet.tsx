// A sheet at the bottom of its box whose scrolling content and height move as one, which the UI
// library does not have. Dragging the content up first grows the sheet to its largest size, then
// scrolls the content; dragging down first scrolls the content back to its top, then shrinks the
// sheet to its smallest size. A fling carries on with the same rule, and the wheel and the arrow
// and page keys (once it has focus) do the same. Sizes are shares of the box's height.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useDragGesture } from './drag_gesture';

interface DraggableScrollableSheetProps {
  children: ReactNode;
  initialChildSize?: number;
  /** The platform's defaults: a quarter of the box at least, the whole box at most. */
  minChildSize?: number;
  maxChildSize?: number;
  /** Accessible name of the sheet. */
  label?: string;
  /** Styles of the sheet itself (its surface). */
  sx?: SxProps<Theme>;
}

// A fling slows down by this factor every second and stops below the last speed (px/s).
const FLING_FRICTION = 0.015;
const FLING_STOP_VELOCITY = 30;
/** One arrow-key press moves the content this far (px). */
const KEY_STEP = 40;

export function DraggableScrollableSheet({
  children,
  initialChildSize = 0.5,
  minChildSize = 0.25,
  maxChildSize = 1,
  label = 'Sheet',
  sx,
}: DraggableScrollableSheetProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const sizeRef = useRef(initialChildSize);
  const [size, setSize] = useState(initialChildSize);
  const fling = useRef<number | undefined>(undefined);

  /**
   * Moves the content up by `distance` px (down when negative), growing or shrinking the sheet
   * first as the rule says; returns how much of it was used.
   */
  const moveContent = (distance: number): number => {
    const height = box.current?.clientHeight ?? 0;
    const scroller = content.current;
    if (height === 0 || !scroller) return 0;
    let next = sizeRef.current;
    let rest = distance;
    if (rest > 0) {
      const grow = Math.min(rest, (maxChildSize - next) * height);
      next += grow / height;
      rest -= grow;
      const maxScroll = Math.max(0, scroller.scrollHeight - next * height);
      const scroll = Math.min(rest, maxScroll - scroller.scrollTop);
      scroller.scrollTop += Math.max(0, scroll);
      rest -= Math.max(0, scroll);
    } else if (rest < 0) {
      const back = Math.min(-rest, scroller.scrollTop);
      scroller.scrollTop -= back;
      rest += back;
      const shrink = Math.min(-rest, (next - minChildSize) * height);
      next -= shrink / height;
      rest += shrink;
    }
    if (next !== sizeRef.current) {
      sizeRef.current = next;
      setSize(next);
    }
    return distance - rest;
  };

  const stopFling = () => {
    if (fling.current !== undefined) cancelAnimationFrame(fling.current);
    fling.current = undefined;
  };

  const startFling = (velocity: number) => {
    stopFling();
    let speed = velocity;
    let last = performance.now();
    const step = (now: number) => {
      const dt = Math.min(0.05, (now - last) / 1000);
      last = now;
      const wanted = speed * dt;
      const used = moveContent(wanted);
      speed *= Math.pow(FLING_FRICTION, dt);
      if (Math.abs(speed) < FLING_STOP_VELOCITY || (wanted !== 0 && used === 0)) {
        fling.current = undefined;
        return;
      }
      fling.current = requestAnimationFrame(step);
    };
    fling.current = requestAnimationFrame(step);
  };

  const drag = useDragGesture({
    axis: 'y',
    onStart: stopFling,
    // A finger moving down pulls the content down.
    onUpdate: (delta) => moveContent(-delta),
    onEnd: (velocity) => {
      if (Math.abs(velocity) > FLING_STOP_VELOCITY) startFling(-velocity);
    },
  });

  // The wheel moves the content too; the listener is not passive so the page under it stays put.
  const onWheel = useRef<(event: WheelEvent) => void>(() => {});
  useEffect(() => {
    onWheel.current = (event) => {
      event.preventDefault();
      stopFling();
      moveContent(event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY);
    };
  });
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const listener = (event: WheelEvent) => onWheel.current(event);
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, []);

  useEffect(() => stopFling, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const page = (box.current?.clientHeight ?? 0) * sizeRef.current * 0.8;
    const moves: Record<string, number> = {
      ArrowDown: KEY_STEP,
      ArrowUp: -KEY_STEP,
      PageDown: page,
      PageUp: -page,
    };
    const distance = moves[event.key];
    if (distance === undefined) return;
    event.preventDefault();
    moveContent(distance);
  };

  return (
    <Box ref={box} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        role="region"
        aria-label={label}
        tabIndex={0}
        {...drag}
        onKeyDown={onKeyDown}
        // Pictures would otherwise start the browser's own drag and end ours.
        onDragStart={(event) => event.preventDefault()}
        sx={[
          {
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${size * 100}%`,
            overflow: 'hidden',
            touchAction: 'none',
            userSelect: 'none',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <Box ref={content} sx={{ height: '100%', overflow: 'hidden' }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
