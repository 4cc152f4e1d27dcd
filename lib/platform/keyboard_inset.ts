// How much of the page's bottom the on-screen keyboard covers. Mobile browsers open the keyboard
// over the page rather than shrinking it (the visual viewport shrinks, the layout does not), so a
// bar meant to sit above the keyboard lifts itself by this much.
import { useSyncExternalStore } from 'react';

function inset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
  };
}

/** Pixels of the layout viewport's bottom hidden behind the keyboard; 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}
