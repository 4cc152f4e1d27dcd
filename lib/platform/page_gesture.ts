// The gesture a navigator's top page answers to besides its back controls. The app installs its
// edge swipe (edge_swipe.ts) before it first renders; a navigator used on its own (a lesson taken
// away as a project of its own) has none, and so carries no gesture code along.
import type { RefObject } from 'react';

export interface PageGestureOptions {
  /** Only the top page of a navigator with something to pop takes the gesture. */
  enabled: boolean;
  /** Told when the gesture starts and ends: the page below is shown while the top one moves. */
  onDrag(active: boolean): void;
  /** Asked before the page goes: resolves whether the route may go (its back guards). */
  mayGo(): Promise<boolean>;
  /** Pops the route. */
  go(): void;
}

/** A hook: called on every render of a page, with the page's element. */
export type PageGesture = (
  page: RefObject<HTMLElement | null>,
  options: PageGestureOptions,
) => void;

let installed: PageGesture = () => undefined;

/**
 * Installs the gesture. Only before the first navigator renders: a page's hooks must be the same on
 * every render.
 */
export function installPageGesture(gesture: PageGesture): void {
  installed = gesture;
}

export function usePageGesture(
  page: RefObject<HTMLElement | null>,
  options: PageGestureOptions,
): void {
  installed(page, options);
}
