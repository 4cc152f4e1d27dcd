// The part of the page the user can see, and whether the on-screen keyboard is up. Phones open the
// keyboard over the page: the visual viewport shrinks (and may scroll) while the layout stays, or,
// where the browser resizes the page for it, both shrink. Either way the tallest visual viewport
// seen at the current width is the room without a keyboard; one at most three quarters of that
// means a keyboard covers the rest. A change of width (the phone turned) starts the count again.
import { useSyncExternalStore } from 'react';

export interface VisualViewport {
  /** Height of what can be seen, in CSS pixels. */
  height: number;
  /** How far the visible part is scrolled down the layout viewport. */
  offsetTop: number;
  keyboardUp: boolean;
}

/** The share of the tallest height below which the shrink is taken for a keyboard. */
const KEYBOARD_SHARE = 0.75;

const closed: VisualViewport = { height: 0, offsetTop: 0, keyboardUp: false };
let tallest = 0;
let tallestAt = -1;
let last: VisualViewport = closed;

function read(): VisualViewport {
  const viewport = window.visualViewport;
  const width = viewport?.width ?? window.innerWidth;
  const height = Math.round(viewport?.height ?? window.innerHeight);
  const offsetTop = Math.round(viewport?.offsetTop ?? 0);
  if (Math.round(width) !== tallestAt) {
    tallestAt = Math.round(width);
    tallest = 0;
  }
  tallest = Math.max(tallest, height);
  const keyboardUp = height <= tallest * KEYBOARD_SHARE;
  // The same reading keeps its object, so React sees no change.
  if (last.height !== height || last.offsetTop !== offsetTop || last.keyboardUp !== keyboardUp) {
    last = { height, offsetTop, keyboardUp };
  }
  return last;
}

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', listener);
  viewport?.addEventListener('scroll', listener);
  window.addEventListener('resize', listener);
  return () => {
    viewport?.removeEventListener('resize', listener);
    viewport?.removeEventListener('scroll', listener);
    window.removeEventListener('resize', listener);
  };
}

/** The visible part of the page, followed as the keyboard opens and closes. */
export function useVisualViewport(): VisualViewport {
  return useSyncExternalStore(subscribe, read, () => closed);
}
