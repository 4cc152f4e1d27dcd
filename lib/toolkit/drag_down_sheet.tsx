// The body of a modal bottom sheet that the user can drag down to close, as on a phone. The UI
// library's drawers are portals, while our sheets are routes on the navigation stack, so the drag
// lives here: the sheet follows the finger downwards and, when let go far enough down or flung
// down, closes its route; otherwise it slides back into place.
import { useRef, useState, type ReactNode } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useRoute } from '../platform/navigator';
import { useDragGesture } from './drag_gesture';

/** A downward fling faster than this (px/s) closes the sheet however little it moved. */
const FLING_VELOCITY = 700;

/** A release closes the sheet past half its height, but never under this many pixels of drag. */
const MIN_CLOSE_DISTANCE = 48;

interface DragDownSheetProps {
  children: ReactNode;
  sx?: SxProps<Theme>;
}

export function DragDownSheet({ children, sx }: DragDownSheetProps) {
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const [shown, setShown] = useState({ offset: 0, dragging: false });

  const moveTo = (next: number, dragging: boolean) => {
    offset.current = next;
    setShown({ offset: next, dragging });
  };

  const drag = useDragGesture({
    axis: 'y',
    onUpdate: (delta) => moveTo(Math.max(0, offset.current + delta), true),
    onEnd: (velocity) => {
      const height = box.current?.offsetHeight ?? 0;
      if (velocity > FLING_VELOCITY || offset.current > Math.max(MIN_CLOSE_DISTANCE, height / 2)) {
        route.close();
      } else {
        moveTo(0, false);
      }
    },
  });

  return (
    <Box
      ref={box}
      {...drag}
      sx={[
        {
          touchAction: 'none',
          transform: `translateY(${shown.offset}px)`,
          transition: shown.dragging ? 'none' : 'transform 200ms ease-out',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
