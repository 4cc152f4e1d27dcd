// A catalog entry's own address, "?lesson=range-slider": the address a shared link or a bookmark
// names, and the one the browser shows while the entry is open. A query rather than a path, so a
// plain static host serves the app there without rewrites; a query rather than a fragment, so an
// address edited by hand starts the app afresh. The address is the source of truth: a page started
// at it (a link, a bookmark, a reload) shows the entry it names.
import { pushAtAddress, resumeStartEntry } from './history';
import { LESSON_PARAMETER } from './start_address';

export { startLesson } from './start_address';

/** The app's own address with an entry's name in it, absolute, as a shared link needs it. */
export function lessonAddress(lesson: string): string {
  const url = new URL(import.meta.env.BASE_URL, window.location.origin);
  url.searchParams.set(LESSON_PARAMETER, lesson);
  return url.href;
}

/** Runs `push`, whose route then stands at the entry's own address in the browser. */
export function pushWithLesson<T>(lesson: string, push: () => T): T {
  return pushAtAddress(lessonAddress(lesson), push);
}

/**
 * Takes the entry's name out of the page's own history entry, so that going back from the entry
 * opened at start-up lands on the home screen's plain address (and a reload there stays home).
 */
export function clearStartLesson(): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(LESSON_PARAMETER)) return;
  url.searchParams.delete(LESSON_PARAMETER);
  window.history.replaceState(window.history.state, '', url.href);
}

/**
 * Readies the history for opening the entry the start address names, before it is pushed. Opened
 * afresh, the page's own entry becomes the home screen's and the entry gets one above it; reloaded
 * inside the entry (or inside a page opened over it), the entry takes back the one it stood on, so
 * back leads home either way and never to a second copy of the entry.
 */
export function prepareStartLesson(): void {
  if (!resumeStartEntry()) clearStartLesson();
}

/** The fragment the app started at ("#edit=…" when a shared link carries an edit), or "". */
export function startFragment(): string {
  return window.location.hash;
}

/**
 * Takes the fragment out of the page's own history entry once it has been read, so a reload or a
 * way back to this entry does not offer the same shared edit again.
 */
export function clearStartFragment(): void {
  if (!window.location.hash) return;
  const url = new URL(window.location.href);
  url.hash = '';
  window.history.replaceState(window.history.state, '', url.href);
}

/**
 * A shared link with an edit, followed in a tab where the app already runs at that lesson's
 * address, changes only the fragment: the page is not loaded again. Loading it again starts the
 * app at the address, as following the link in a new tab would.
 */
export function restartOnSharedFragment(prefix: string): () => void {
  const restart = () => {
    if (window.location.hash.startsWith(prefix)) window.location.reload();
  };
  window.addEventListener('hashchange', restart);
  return () => window.removeEventListener('hashchange', restart);
}
