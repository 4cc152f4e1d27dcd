// What start-up needs beside React, as one chunk that lib/main.tsx loads at once and evaluates in a
// task of its own: the root App, the theme it is rendered with, and the two services started with it.
import { keepScroll, onEarlyTap } from './platform/early_input';
import { startFragment, startLesson } from './platform/lesson_address';
import { entryWaitsToReopen } from './platform/reopen_after_reload';
import type { CatalogEntry } from './services/catalog_entry';
import { entryAt, slugOf } from './services/entry_address';
import { entryReadySoon, prefetchEntry } from './widgets/switch_code_view';

export { App } from './app';
export { AppTheme } from './app_theme';
export { initializeAds } from './platform/ads';
export { lockPortrait } from './platform/orientation';
export { openFirst } from './widgets/start_lesson';
export { prefetchCodeViewWhenIdle } from './widgets/switch_code_view';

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
    // The kept taps are made again in order, so the first row is the one that would open.
    if (!entry) earlyOther = true;
    else earlyRow ??= entry;
  });
}

/** The first index row tapped before the take-over, and whether anything else was tapped. */
let earlyRow: CatalogEntry | undefined;
let earlyOther = false;

/**
 * The entry of an index row tapped before the take-over, when the app can open it in its first
 * paint (lib/widgets/start_lesson.tsx): only rows were tapped (any other tap is made again on the
 * page taken over), and the entry's code has arrived within a short wait. Where the sections were
 * scrolled is noted, for the home screen made afresh under the entry.
 */
export async function earlyRowToOpen(root: Element): Promise<CatalogEntry | undefined> {
  if (!earlyRow || earlyOther) return undefined;
  const entry = await openableSoon(earlyRow);
  if (entry) keepScroll(root);
  return entry;
}

/** The entry, once its code has arrived within the wait a tapped row gets; else undefined. */
const openableSoon = async (entry: CatalogEntry) =>
  (await entryReadySoon(entry)) ? entry : undefined;

/**
 * An address that names an entry (a shared link) starts fetching its screen and the code view now,
 * rather than once the app has started and opens it. Resolves with the entry when the app can open
 * it in its first paint (lib/widgets/start_lesson.tsx): a plain link, no shared edit and no entry
 * waiting to be reopened, whose code has arrived within a short wait.
 */
export function prefetchStartLesson(): Promise<CatalogEntry | undefined> {
  const lesson = startLesson();
  const entry = lesson ? entryAt(lesson) : undefined;
  if (!entry) return Promise.resolve(undefined);
  prefetchEntry(entry);
  if (startFragment() || entryWaitsToReopen()) return Promise.resolve(undefined);
  return openableSoon(entry);
}
