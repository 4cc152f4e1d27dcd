// An address that names a catalog entry ("?lesson=range-slider": a shared link, a bookmark) opens
// that entry over the home screen once the app has started, so its back arrow and the browser's
// back action lead home. A reload inside an entry opens it again: the address is what the learner
// was looking at. The address is read only after hydration: the pre-rendered page is the same for
// every address. An address that names no entry leaves the home screen with a short message. A
// reload the app makes itself, to fetch code an opening entry missed, opens that entry.
import { useEffect } from 'react';
import { clearStartLesson, prepareStartLesson, startLesson } from '../platform/lesson_address';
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
    if (entry) {
      prepareStartLesson();
      void switchCodeView(navigator, entry);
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
