// A learner's edits of a lesson's text, kept per lesson file in localStorage (under the app's
// "zimbly." prefix) until they reset it, so an edit outlives leaving the page, a reload and a
// restart. Storage that is blocked or full loses no typing: the editor keeps the text, and only the
// copy that would outlive the page is missing.
const PREFIX = 'zimbly.lessonEdit.';

/** The storage key of a lesson's edited text. */
export function lessonEditKey(lessonFile: string): string {
  return PREFIX + lessonFile;
}

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/** The edited text of a lesson, or undefined when it has none. */
export function loadLessonEdit(lessonFile: string): string | undefined {
  try {
    return storage()?.getItem(lessonEditKey(lessonFile)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the edited text; false when it could not be stored. */
export function saveLessonEdit(lessonFile: string, text: string): boolean {
  try {
    const store = storage();
    store?.setItem(lessonEditKey(lessonFile), text);
    return store !== undefined;
  } catch {
    return false;
  }
}

export function clearLessonEdit(lessonFile: string): void {
  try {
    storage()?.removeItem(lessonEditKey(lessonFile));
  } catch {
    // Nothing was stored, so nothing outlives the reset.
  }
}
