// An address that names a catalog entry ("?lesson=range-slider": a shared link, a bookmark) opens
// that entry over the home screen once the app has started, so its back arrow and the browser's
// back action lead home. A reload inside an entry opens it again: the address is what the learner
// was looking at. The address is read only after hydration: the pre-rendered page is the same for
// every address. An address that names no entry leaves the home screen with a short message. A
// reload the app makes itself, to fetch code an opening entry missed, opens that entry. An address
// whose fragment carries an edit ("#edit=…", a shared experiment) opens the entry with that edit in
// its editor (shared_edit_offer.tsx); an edit that cannot be read is said so, and the lesson opens
// as written.
//
// A plain link to an entry, or an index row tapped before the app ran, whose code has arrived by the
// time the app starts takes a shorter way (lib/main.tsx): the app is rendered afresh rather than
// taking over the pre-rendered home screen, the entry's page is in its very first paint, and the
// home screen is made under it just after (home_page.tsx). Taking the home screen over first, only
// to cover it, cost the learner its whole hydration before the lesson appeared.
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  clearStartFragment,
  clearStartLesson,
  prepareStartLesson,
  restartOnSharedFragment,
  startFragment,
  startLesson,
} from '../platform/lesson_address';
import { useNavigator, type NavigatorApi } from '../platform/navigator';
import { takeEntryToReopen } from '../platform/reopen_after_reload';
import { useAppSnackBar } from '../platform/snack_bar';
import { SOURCE_EXTENSION, type CatalogEntry } from '../services/catalog_entry';
import { entryAt } from '../services/entry_address';
import { offerSharedEdit } from './shared_edit_offer';
import { openEntryNow, switchCodeView } from './switch_code_view';

/** Longest piece of an unknown address the message repeats; the rest is cut. */
const SHOWN_NAME_LIMIT = 40;

const EDIT_FRAGMENT = '#edit=';

const UNREADABLE = 'The edit in this link could not be read, so the lesson opens as written.';

/** Reads the shared edit and hands it to the lesson's code view; says what went wrong, if anything. */
async function takeSharedEdit(entry: CatalogEntry, fragment: string): Promise<string | undefined> {
  try {
    const { readSharedEdit } = await import('../services/shared_edit');
    const shared = readSharedEdit(fragment);
    if (shared.status !== 'ok') return UNREADABLE;
    if (!entry.code) return 'This lesson has no code to edit, so it opens as it is.';
    offerSharedEdit(`${entry.code}${SOURCE_EXTENSION}`, shared.text);
    return undefined;
  } catch {
    return UNREADABLE;
  }
}

/** The code view opens once the edit is read, so that it finds the edit when it starts. */
async function openWithSharedEdit(
  navigator: NavigatorApi,
  entry: CatalogEntry,
  fragment: string,
  say: (problem: string) => void,
) {
  const problem = await takeSharedEdit(entry, fragment);
  await switchCodeView(navigator, entry);
  if (problem) say(problem);
}

/** The entry the app opens in its first paint, set before its first render; see the top. */
let openedFirst: CatalogEntry | undefined;
let firstFromAddress = false;

/**
 * Called before the app's first render when `entry`'s code is all there and the start address is a
 * plain link to it (`fromAddress`), or its row was the one tapped before the app ran: the app then
 * opens it in that render and makes the home screen after.
 */
export function openFirst(entry: CatalogEntry, fromAddress: boolean): void {
  openedFirst = entry;
  firstFromAddress = fromAddress;
}

/** Whether the app is opening its start entry in its first paint, the home screen to follow. */
export function homeAfterStartEntry(): boolean {
  return openedFirst !== undefined;
}

/**
 * Opens the entry the start names, once: the one given to openFirst in the first paint, else the
 * one the start address names (or a recovering reload asks for) after that paint.
 */
export function StartLesson() {
  const navigator = useNavigator();
  const snackBar = useAppSnackBar();
  const opened = useRef(false);
  useEffect(() => restartOnSharedFragment(EDIT_FRAGMENT), []);
  useLayoutEffect(() => {
    const entry = openedFirst;
    if (!entry) return;
    openedFirst = undefined;
    opened.current = true;
    if (firstFromAddress) prepareStartLesson();
    if (!openEntryNow(navigator, entry)) void switchCodeView(navigator, entry);
    // Once per run: the effect has no inputs that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (opened.current) return;
    const lesson = startLesson();
    // The app reloaded itself because the code of an entry being opened was missing: open that one.
    const reopen = takeEntryToReopen();
    const reopened = reopen === undefined ? undefined : entryAt(reopen);
    if (reopened) {
      if (reopen === lesson) prepareStartLesson();
      else clearStartLesson();
      void switchCodeView(navigator, reopened);
      return;
    }
    if (lesson === undefined) return;
    const entry = entryAt(lesson);
    const fragment = startFragment();
    clearStartFragment();
    if (entry) {
      prepareStartLesson();
      if (!fragment.startsWith(EDIT_FRAGMENT)) {
        void switchCodeView(navigator, entry);
        return;
      }
      void openWithSharedEdit(navigator, entry, fragment, (problem) =>
        snackBar.show(problem, { durationMs: 8000 }),
      );
      return;
    }
    clearStartLesson();
    const shown =
      lesson.length > SHOWN_NAME_LIMIT ? `${lesson.slice(0, SHOWN_NAME_LIMIT)}…` : lesson;
    snackBar.show(shown ? `No lesson called “${shown}” here` : 'That link names no lesson');
    // Once per run: the effect has no inputs that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
