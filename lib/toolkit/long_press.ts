// A long-press detector, which the UI library does not have: a press held for LONG_PRESS_MS without
// moving away fires the callback once. Touch browsers raise a context menu on a long press as well;
// it is suppressed so that one press does one thing, and a context menu asked for without a press
// (right click, the keyboard's menu key) counts as a long press, so the action is not touch-only.
import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a press must be held: the usual platform long-press delay. */
export const LONG_PRESS_MS = 500;

/** Movement beyond this many pixels makes the press a drag or a scroll instead. */
const SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/** Spread the returned handlers onto the element that should react to a long press. */
export function useLongPress(onLongPress: () => void, delayMs = LONG_PRESS_MS): LongPressHandlers {
  const callback = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | null>(null);
  // Whether the current press has already fired, so its trailing context menu does not fire again.
  const fired = useRef(false);

  useEffect(() => {
    callback.current = onLongPress;
  });

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = null;
  };

  useEffect(() => cancel, []);

  return {
    onPointerDown(event) {
      fired.current = false;
      if (event.button !== 0) return;
      cancel();
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        callback.current();
      }, delayMs);
    },
    onPointerMove(event) {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu(event) {
      event.preventDefault();
      const pressing = timer.current !== undefined;
      if (!pressing && fired.current) {
        fired.current = false;
        return;
      }
      cancel();
      callback.current();
    },
  };
}
