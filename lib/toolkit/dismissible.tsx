// Swipe to dismiss, which the UI library does not have: the child follows a horizontal drag in either
// direction over a background that shows only while it is moved aside. Released past a share of its
// width (or flung), it slides out and its row collapses to nothing; otherwise it slides back. The
// element keeps its collapsed place until it is mounted again; whoever owns the list decides
// whether to drop it in onDismissed.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useDragGesture } from './drag_gesture';

export type DismissDirection = 'startToEnd' | 'endToStart';

interface DismissibleProps {
  children: ReactNode;
  /** Drawn behind the child while it is moved aside. */
  background?: ReactNode;
  onDismissed?: (direction: DismissDirection) => void;
  /** Share of the width past which a release dismisses. */
  dismissThreshold?: number;
}

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'collapsing' | 'gone';

// The platform's timings: the slide out or back, then the collapse of the emptied row.
export const MOVEMENT_MS = 200;
export const RESIZE_MS = 300;
/** Releases faster than this (px/s) towards the side the child moved to dismiss it at once. */
const MIN_FLING_VELOCITY = 700;

export function Dismissible({
  children,
  background,
  onDismissed,
  dismissThreshold = 0.4,
}: DismissibleProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [height, setHeight] = useState<number | undefined>(undefined);
  const offsetRef = useRef(0);
  const timers = useRef<number[]>([]);
  const dismissedRef = useRef(onDismissed);
  useEffect(() => {
    dismissedRef.current = onDismissed;
  });
  useEffect(() => () => timers.current.forEach((id) => window.clearTimeout(id)), []);

  const later = (ms: number, action: () => void) => {
    timers.current.push(window.setTimeout(action, ms));
  };

  const moveTo = (value: number) => {
    offsetRef.current = value;
    setOffset(value);
  };

  const dismiss = (width: number) => {
    const direction: DismissDirection = offsetRef.current > 0 ? 'startToEnd' : 'endToStart';
    setPhase('leaving');
    moveTo(offsetRef.current > 0 ? width : -width);
    later(MOVEMENT_MS, () => {
      setHeight(box.current?.offsetHeight ?? 0);
      setPhase('collapsing');
      // The height is set first and shrunk a frame later, so the change is animated.
      later(16, () => setHeight(0));
      later(RESIZE_MS + 16, () => {
        setPhase('gone');
        dismissedRef.current?.(direction);
      });
    });
  };

  const drag = useDragGesture({
    axis: 'x',
    onStart: () => setPhase('dragging'),
    onUpdate: (delta) => moveTo(offsetRef.current + delta),
    onEnd: (velocity) => {
      const width = box.current?.offsetWidth ?? 0;
      const current = offsetRef.current;
      const flung =
        Math.abs(velocity) > MIN_FLING_VELOCITY && Math.sign(velocity) === Math.sign(current);
      if (current !== 0 && (flung || Math.abs(current) > width * dismissThreshold)) {
        dismiss(width);
      } else {
        setPhase('settling');
        moveTo(0);
        later(MOVEMENT_MS, () => setPhase('idle'));
      }
    },
  });

  const moving = phase !== 'idle' && phase !== 'dragging';
  const busy = phase === 'leaving' || phase === 'collapsing' || phase === 'gone';
  return (
    <Box
      ref={box}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'pan-y',
        height,
        transition: phase === 'collapsing' ? `height ${RESIZE_MS}ms ease-in-out` : undefined,
      }}
    >
      {offset !== 0 && phase !== 'gone' && background && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>{background}</Box>
      )}
      {phase !== 'gone' && (
        <Box
          {...(busy ? {} : drag)}
          sx={{
            position: 'relative',
            transform: `translateX(${offset}px)`,
            transition: moving ? `transform ${MOVEMENT_MS}ms ease-out` : 'none',
            userSelect: phase === 'dragging' ? 'none' : undefined,
          }}
        >
          {children}
        </Box>
      )}
    </Box>
  );
}
