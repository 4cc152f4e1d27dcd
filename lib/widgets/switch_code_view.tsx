// Opening a catalog entry from a list. The code view and each entry's screen are chunks of their
// own, fetched on first use. They are fetched before the page is pushed (for a short while at most),
// so the page appears complete instead of flashing a loading state first.
import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import { pushWithLesson } from '../platform/lesson_address';
import { openingEntry } from '../platform/reopen_after_reload';
import type { NavigatorApi } from '../platform/navigator';
import { screenModules, type CatalogEntry } from '../services/catalog_entry';
import { addressOf } from '../services/entry_address';
import { recordOpened } from '../services/entry_marks';

let codeViewModule: typeof import('./code_view') | undefined;
const loadCodeView = () => import('./code_view').then((module) => (codeViewModule = module));
const LazyCodeView = lazy(() => loadCodeView().then((module) => ({ default: module.CodeView })));

/**
 * Starts fetching what opening this entry needs, as a finger touches its row: the code view and the
 * entry's screen are then on their way (often there) by the time the click arrives.
 */
export function prefetchEntry(entry: CatalogEntry): void {
  void entryReady(entry);
}

/**
 * Fetches what opening any entry needs first, the code view and the table of screens, once the app
 * has nothing else to do: a first tap on a row then waits only for its own screen, not for a round
 * trip to the table before it. Both are in every opening's way, and the service worker keeps every
 * file of the app for offline use anyway, so nothing is fetched that would not be.
 */
export function prefetchCodeViewWhenIdle(): void {
  const fetchBoth = () => {
    // A failure here is met again, and answered, by the opening that needs the file.
    loadCodeView().catch(() => undefined);
    screenModules().catch(() => undefined);
  };
  // Not every browser has idle callbacks (Safari); there a quiet second after start-up stands in.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchBoth, { timeout: 3000 });
  else setTimeout(fetchBoth, 1000);
}

/** Fetches what opening this entry needs; true once all of it is there, false if any fetch failed. */
function entryReady(entry: CatalogEntry): Promise<boolean> {
  return Promise.all([entry.code ? loadCodeView() : undefined, entry.preload()]).then(
    () => true,
    () => false,
  );
}

/** Past this, the page opens anyway and shows its own loading state. */
const PRELOAD_WAIT_MS = 600;

/** Whether all that opening this entry needs has arrived within a short wait (false after it). */
export function entryReadySoon(entry: CatalogEntry): Promise<boolean> {
  return Promise.race([
    entryReady(entry),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), PRELOAD_WAIT_MS)),
  ]);
}

let opening = false;

/**
 * Opens an entry: inside the code view when it has a source text, else its screen alone. Either way
 * the page stands at the entry's own address, and the entry goes to the top of the recent ones.
 */
export async function switchCodeView(navigator: NavigatorApi, entry: CatalogEntry): Promise<void> {
  // A second tap while the first is still fetching would open the entry twice.
  if (opening) return;
  opening = true;
  // Should its code be missing, the app reloads and then opens this entry.
  openingEntry(addressOf(entry));
  try {
    await entryReadySoon(entry);
  } finally {
    opening = false;
  }
  pushEntry(navigator, entry);
}

/**
 * Opens an entry whose code is all there already (entryReady has said so) in this very call, so
 * that a render under way shows it in the same paint; false, and nothing opened, when it is not.
 */
export function openEntryNow(navigator: NavigatorApi, entry: CatalogEntry): boolean {
  if (entry.code && !codeViewModule) return false;
  openingEntry(addressOf(entry));
  pushEntry(navigator, entry);
  return true;
}

function pushEntry(navigator: NavigatorApi, entry: CatalogEntry): void {
  const address = addressOf(entry);
  recordOpened(address);
  if (!entry.code) {
    void pushWithLesson(address, () => navigator.push(entry.home));
    return;
  }
  const CodeView = codeViewModule?.CodeView;
  const page = CodeView ? (
    <CodeView title={entry.name} code={entry.code} child={entry.home} />
  ) : (
    <Suspense fallback={<Box sx={{ height: '100%', bgcolor: 'background.default' }} />}>
      <LazyCodeView title={entry.name} code={entry.code} child={entry.home} />
    </Suspense>
  );
  void pushWithLesson(address, () => navigator.push(page));
}
