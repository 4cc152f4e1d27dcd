// What start-up needs beside React, as one chunk that lib/main.tsx loads at once and evaluates in a
// task of its own: the root App, the theme it is rendered with, and the two services started with it.
import { onEarlyTap } from './platform/early_input';
import { startLesson } from './platform/lesson_address';
import { entryAt, slugOf } from './services/entry_address';
import { prefetchEntry } from './widgets/switch_code_view';

export { App } from './app';
export { AppTheme } from './app_theme';
export { initializeAds } from './platform/ads';
export { lockPortrait } from './platform/orientation';

/** The update recovery and the service worker's registration, loaded once the app runs. */
export const loadAppUpdate = () => import('./platform/app_update');

/**
 * An index row tapped before the app has taken over the page starts fetching its screen and the
 * code view at once, while the page is still being taken over; the tap itself opens it after.
 */
export function prefetchEarlyRows(): void {
  onEarlyTap((control) => {
    // The row's group is named after its entry alone (the button's name carries its number too).
    const title = control.closest('.zimbly-index-open')?.parentElement?.getAttribute('aria-label');
    const entry = title ? entryAt(slugOf(title)) : undefined;
    if (entry) prefetchEntry(entry);
  });
}

/**
 * An address that names an entry (a shared link) starts fetching its screen and the code view now,
 * while the home screen is being taken over, rather than once the app has started and opens it.
 */
export function prefetchStartLesson(): void {
  const lesson = startLesson();
  const entry = lesson ? entryAt(lesson) : undefined;
  if (entry) prefetchEntry(entry);
}
