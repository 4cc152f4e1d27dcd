// Drag and drop with data, which the UI library does not have: a Draggable carries a value; while it
// is dragged (finger or mouse) a feedback element follows the pointer and the original stays in place.
// A DragTarget is asked whether it will take the value as soon as the dragged item comes over it
// (not only at the drop), is told when the item leaves, and receives the value when it is dropped on
// it after saying yes. Pointer events, not HTML5 drag and drop, so that touch screens work too.
import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Box } from '@mui/material';
import { TOUCH_SLOP } from './drag_gesture';

interface TargetEntry {
  element: () => HTMLElement | null;
  willAccept(data: unknown): boolean;
  accept(data: unknown): void;
  leave(data: unknown): void;
}

// Targets on screen, in mounting order; the one mounted last wins where targets overlap.
const targets = new Set<TargetEntry>();

function targetAt(x: number, y: number): TargetEntry | undefined {
  let found: TargetEntry | undefined;
  for (const target of targets) {
    const rect = target.element()?.getBoundingClientRect();
    if (rect && x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom) {
      found = target;
    }
  }
  return found;
}

interface DragTargetProps<T> {
  children: ReactNode;
  /** Asked when a dragged item comes over the target: answer whether the drop would be taken. */
  onWillAccept?: (data: T) => boolean;
  /** The item was dropped here after onWillAccept said yes. */
  onAccept?: (data: T) => void;
  onLeave?: (data: T) => void;
}

export function DragTarget<T>({ children, onWillAccept, onAccept, onLeave }: DragTargetProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onWillAccept, onAccept, onLeave });
  useEffect(() => {
    handlers.current = { onWillAccept, onAccept, onLeave };
  });
  useEffect(() => {
    const entry: TargetEntry = {
      element: () => element.current,
      willAccept: (data) => handlers.current.onWillAccept?.(data as T) ?? false,
      accept: (data) => handlers.current.onAccept?.(data as T),
      leave: (data) => handlers.current.onLeave?.(data as T),
    };
    targets.add(entry);
    return () => {
      targets.delete(entry);
    };
  }, []);
  return <div ref={element}>{children}</div>;
}

interface DraggableProps<T> {
  data: T;
  children: ReactNode;
  /** Follows the pointer while dragging. */
  feedback: ReactNode;
  /** Shown in the child's place while it is dragged; the child itself by default. */
  childWhenDragging?: ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where in the child the pointer went down, so the feedback keeps that grip. */
  grabX: number;
  grabY: number;
  active: boolean;
  over?: TargetEntry;
  accepted: boolean;
}

export function Draggable<T>({ data, children, feedback, childWhenDragging }: DraggableProps<T>) {
  const drag = useRef<Drag | null>(null);
  const [position, setPosition] = useState<{ x: number; y: number } | null>(null);

  // The item left the target it was over (or the drag ended without a drop there).
  const leave = (state: Drag) => {
    if (state.over) state.over.leave(data);
    state.over = undefined;
    state.accepted = false;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const rect = event.currentTarget.getBoundingClientRect();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - rect.left,
      grabY: event.clientY - rect.top,
      active: false,
      accepted: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    if (!state.active) {
      const moved = Math.hypot(event.clientX - state.startX, event.clientY - state.startY);
      if (moved <= TOUCH_SLOP) return;
      state.active = true;
      if (typeof event.currentTarget.setPointerCapture === 'function') {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    }
    setPosition({ x: event.clientX - state.grabX, y: event.clientY - state.grabY });
    const over = targetAt(event.clientX, event.clientY);
    if (over !== state.over) {
      leave(state);
      state.over = over;
      state.accepted = over ? over.willAccept(data) : false;
    }
  };

  const end = (event: ReactPointerEvent<HTMLDivElement>, dropped: boolean) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.active) return;
    setPosition(null);
    if (dropped && state.over && state.accepted) state.over.accept(data);
    else leave(state);
  };

  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => end(event, true)}
      onPointerCancel={(event) => end(event, false)}
      sx={{ touchAction: 'none', userSelect: 'none', cursor: position ? 'grabbing' : 'grab' }}
    >
      {position && childWhenDragging !== undefined ? childWhenDragging : children}
      {position &&
        createPortal(
          <Box
            aria-hidden
            sx={{
              position: 'fixed',
              left: position.x,
              top: position.y,
              pointerEvents: 'none',
              zIndex: 2000,
            }}
          >
            {feedback}
          </Box>,
          document.body,
        )}
    </Box>
  );
}
