// An address that names a catalog entry ("?lesson=range-slider": a shared link, a bookmark) opens
// that entry over the home screen once the app has started, so its back arrow and the browser's
// back action lead home. A reload of the tab is a restart, which always begins at the home screen,
// as the app has always done; the entry's name is dropped from the address then. A reload the app
// makes itself, to fetch code an opening entry missed, opens that entry again. The address is
// read only after hydration: the pre-rendered page is the same for every address. An address that
// names no entry leaves the home screen with a short message.
import { useEffect } from 'react';
import { clearStartLesson, startedByReload, startLesson } from '../platform/history';
import { useNavigator } from '../platform/navigator';
import { takeEntryToReopen } from '../platform/reopen_after_reload';
import { useAppSnackBar } from '../platform/snack_bar';
import { entryAt } from '../services/entry_address';
import { switchCodeView } from './switch_code_view';

/** Longest piece of an unknown address the message repeats; the rest is cut. */
const SHOWN_NAME_LIMIT = 40;

export function StartLesson() {
  const navigator = useNavigator();
  const snackBar = useAppSnackBar();
  useEffect(() => {
    const lesson = startLesson();
    if (lesson !== undefined) clearStartLesson();
    // The app reloaded itself because the code of an entry being opened was missing: open it now.
    const reopen = takeEntryToReopen();
    const reopened = reopen === undefined ? undefined : entryAt(reopen);
    if (reopened) {
      void switchCodeView(navigator, reopened);
      return;
    }
    if (lesson === undefined || startedByReload()) return;
    const entry = entryAt(lesson);
    if (entry) {
      void switchCodeView(navigator, entry);
      return;
    }
    const shown =
      lesson.length > SHOWN_NAME_LIMIT ? `${lesson.slice(0, SHOWN_NAME_LIMIT)}…` : lesson;
    snackBar.show(shown ? `No lesson called “${shown}” here` : 'That link names no lesson');
    // Once per run: the effect has no inputs that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
