// The edge swipe back: a drag that starts at the left edge of a page pulls the page to the right, the
// page following the finger, and lets it go past a distance or with a fling. It is the way back on
// screens without a back control, above all in an installed app on a phone that has no back button.
// Drags that start anywhere else belong to the page (pagers, sliders, drawers, swipe-to-dismiss), and a
// drag that turns out to be vertical is left to scroll.
import { useEffect, useRef, type RefObject } from 'react';

/** How close to the left edge a drag must start, as on the phones that have this gesture. */
const EDGE_PX = 20;
/** Movement under this is still a tap (kept below the browser's own pan slop, so we decide first). */
const SLOP_PX = 8;
/** Let go past this share of the page's width and the page goes. */
const COMPLETE_FRACTION = 0.35;
/** ... or flung to the right at least this fast (px per ms, over the last VELOCITY_WINDOW_MS). */
const FLING_SPEED = 0.5;
const VELOCITY_WINDOW_MS = 100;
/** The page slides out, or back, over this long. */
const SETTLE_MS = 180;

export interface EdgeSwipeOptions {
  /** Only the top page of a navigator with something to pop takes the gesture. */
  enabled: boolean;
  /** Asked when the drag starts and ends: the page below is shown while the top one moves. */
  onDrag(active: boolean): void;
  /** Asked on a release that would pop: resolves whether the route may go (its back guards). */
  mayGo(): Promise<boolean>;
  /** Pops the route, once the page has slid out. */
  go(): void;
}

// A drag in a nested navigator's page is seen first by that page, then by the pages around it.
const claimed = new WeakSet<Event>();

type Phase = 'idle' | 'tracking' | 'dragging' | 'settling';

export function useEdgeSwipe(ref: RefObject<HTMLElement | null>, options: EdgeSwipeOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { enabled } = options;

  useEffect(() => {
    const node = ref.current;
    if (!enabled || !node) return;
    let phase: Phase = 'idle';
    let pointerId = -1;
    let startX = 0;
    let startY = 0;
    let dx = 0;
    let samples: Array<{ x: number; t: number }> = [];
    let suppressClick = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const place = (offset: string, animated: boolean) => {
      node.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      node.style.transform = offset;
    };
    const reset = () => {
      node.style.transition = '';
      node.style.transform = '';
      node.style.boxShadow = '';
      node.style.background = '';
      phase = 'idle';
    };
    const after = (then: () => void) => {
      timer = setTimeout(then, SETTLE_MS);
    };

    const sample = (x: number) => {
      const now = performance.now();
      samples.push({ x, t: now });
      while (samples.length > 2 && now - samples[0].t > VELOCITY_WINDOW_MS) samples.shift();
    };
    const speed = () => {
      const last = samples[samples.length - 1];
      const first = samples[0];
      const elapsed = last.t - first.t;
      return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
    };

    const settle = async () => {
      phase = 'settling';
      const width = node.getBoundingClientRect().width || window.innerWidth;
      const going = dx > width * COMPLETE_FRACTION || (dx > 0 && speed() > FLING_SPEED);
      if (going && (await latest.current.mayGo())) {
        place('translateX(100%)', true);
        after(() => {
          latest.current.go();
          latest.current.onDrag(false);
          reset();
        });
        return;
      }
      place('translateX(0px)', true);
      after(() => {
        latest.current.onDrag(false);
        reset();
      });
    };

    const onPointerDown = (event: PointerEvent) => {
      if (phase !== 'idle' || !event.isPrimary || event.button !== 0 || claimed.has(event)) return;
      const left = node.getBoundingClientRect().left;
      if (event.clientX - left > EDGE_PX) return;
      claimed.add(event);
      phase = 'tracking';
      pointerId = event.pointerId;
      startX = event.clientX;
      startY = event.clientY;
      dx = 0;
      samples = [{ x: event.clientX, t: performance.now() }];
    };

    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId || (phase !== 'tracking' && phase !== 'dragging')) return;
      dx = event.clientX - startX;
      const dy = event.clientY - startY;
      if (phase === 'tracking') {
        if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
          phase = 'idle';
          return;
        }
        if (dx <= SLOP_PX || dx <= Math.abs(dy)) return;
        phase = 'dragging';
        try {
          node.setPointerCapture(pointerId);
        } catch {
          // The pointer is already gone; its up event ends the drag all the same.
        }
        // The page below shows through wherever this page leaves its background open.
        node.style.background = 'var(--mui-palette-background-default, #fff)';
        node.style.boxShadow = '-4px 0 16px rgba(0, 0, 0, 0.25)';
        latest.current.onDrag(true);
      }
      // From here on the drag is ours: the page's own handlers never see it.
      event.stopPropagation();
      sample(event.clientX);
      place(`translateX(${Math.max(0, dx)}px)`, false);
    };

    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      if (phase === 'tracking') phase = 'idle';
      if (phase !== 'dragging') return;
      event.stopPropagation();
      // A finger that rested before it lifted flings nothing.
      sample(event.clientX);
      if (event.type === 'pointercancel') dx = 0;
      // A mouse drag ends with a click on whatever is under the pointer: it is no tap.
      suppressClick = true;
      setTimeout(() => (suppressClick = false), 0);
      void settle();
    };

    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // Only a cancelled touch move keeps the browser from panning (and cancelling the pointer).
    const onTouchMove = (event: TouchEvent) => {
      if (phase === 'dragging') {
        if (event.cancelable) event.preventDefault();
        return;
      }
      if (phase !== 'tracking' || event.touches.length !== 1) return;
      const touch = event.touches[0];
      const horizontal =
        Math.abs(touch.clientX - startX) >= Math.abs(touch.clientY - startY) &&
        touch.clientX >= startX;
      if (horizontal && event.cancelable) event.preventDefault();
    };

    // Bubbling, so the innermost page claims the drag first.
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove, true);
    node.addEventListener('pointerup', onPointerUp, true);
    node.addEventListener('pointercancel', onPointerUp, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    return () => {
      clearTimeout(timer);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove, true);
      node.removeEventListener('pointerup', onPointerUp, true);
      node.removeEventListener('pointercancel', onPointerUp, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('touchmove', onTouchMove, { capture: true });
      if (phase !== 'idle') latest.current.onDrag(false);
      reset();
    };
  }, [enabled, ref]);
}
