// A one-finger (or mouse) drag along one axis, built on pointer events so it works the same with touch
// and with a mouse. The drag only starts once the pointer has moved a little along its axis, so taps
// still reach buttons and, with `touch-action` set to the other axis, the browser keeps scrolling
// that way. At the end it reports the release velocity, which decides flings.
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export type DragAxis = 'x' | 'y';

/** Movement (px) before a press becomes a drag; about the platform's touch slop. */
export const TOUCH_SLOP = 8;

/** Only the last moments of a drag count towards its release velocity. */
const VELOCITY_WINDOW_MS = 100;

export interface DragCallbacks {
  axis: DragAxis;
  /** Movement along the axis since the last call, in px (positive: right or down). */
  onUpdate(delta: number): void;
  /** The drag ended; velocity along the axis in px per second. */
  onEnd(velocity: number): void;
  onStart?(): void;
}

interface Sample {
  t: number;
  v: number;
}

interface Tracking {
  pointerId: number;
  startX: number;
  startY: number;
  last: number;
  dragging: boolean;
  samples: Sample[];
}

export interface DragHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

function capture(element: Element, pointerId: number): void {
  // Keeps the moves coming when the finger leaves the element; absent in some test environments.
  if (typeof element.setPointerCapture === 'function') element.setPointerCapture(pointerId);
}

export function releaseVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const first = samples[0];
  const last = samples[samples.length - 1];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.v - first.v) / dt) * 1000 : 0;
}

export function useDragGesture(callbacks: DragCallbacks): DragHandlers {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const tracking = useRef<Tracking | null>(null);

  const along = (event: ReactPointerEvent) =>
    latest.current.axis === 'x' ? event.clientX : event.clientY;

  const finish = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean) => {
    const state = tracking.current;
    if (!state || state.pointerId !== event.pointerId) return;
    tracking.current = null;
    if (!state.dragging) return;
    const recent = state.samples.filter((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    latest.current.onEnd(cancelled ? 0 : releaseVelocity(recent));
  };

  return {
    onPointerDown(event) {
      if (tracking.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const v = along(event);
      tracking.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        last: v,
        dragging: false,
        samples: [{ t: event.timeStamp, v }],
      };
    },
    onPointerMove(event) {
      const state = tracking.current;
      if (!state || state.pointerId !== event.pointerId) return;
      const v = along(event);
      if (!state.dragging) {
        const dx = Math.abs(event.clientX - state.startX);
        const dy = Math.abs(event.clientY - state.startY);
        const [main, cross] = latest.current.axis === 'x' ? [dx, dy] : [dy, dx];
        if (cross > TOUCH_SLOP && cross >= main) {
          // A move along the other axis belongs to someone else (usually the page's scrolling).
          tracking.current = null;
          return;
        }
        if (main <= TOUCH_SLOP) return;
        state.dragging = true;
        state.last = v;
        capture(event.currentTarget, event.pointerId);
        latest.current.onStart?.();
      }
      const delta = v - state.last;
      state.last = v;
      state.samples.push({ t: event.timeStamp, v });
      if (state.samples.length > 20) state.samples.shift();
      if (delta !== 0) latest.current.onUpdate(delta);
    },
    onPointerUp(event) {
      finish(event, false);
    },
    onPointerCancel(event) {
      finish(event, true);
    },
  };
}
