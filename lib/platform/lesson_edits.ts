// A learner's edits of a lesson's text, kept per lesson file in localStorage (under the app's
// "zimbly." prefix) until they reset it, so an edit outlives leaving the page, a reload and a
// restart. Storage that is blocked or full loses no typing: the edit is held until the page is
// closed (reopening the editor finds it) and the app's message area says why it will not outlive
// the page (lib/platform/preferences_store.ts).
import { readValue, writeValue } from './preferences_store';

const PREFIX = 'zimbly.lessonEdit.';

/** The storage key of a lesson's edited text. */
export function lessonEditKey(lessonFile: string): string {
  return PREFIX + lessonFile;
}

/** The edited text of a lesson, or undefined when it has none. */
export function loadLessonEdit(lessonFile: string): string | undefined {
  return readValue(lessonEditKey(lessonFile)) ?? undefined;
}

/**
 * Keeps the edited text. True once it is kept for this page at least: a text the browser would not
 * store has been announced in the app's message area already, so the editor need not say it again.
 */
export function saveLessonEdit(lessonFile: string, text: string): boolean {
  writeValue(lessonEditKey(lessonFile), text);
  return true;
}

export function clearLessonEdit(lessonFile: string): void {
  writeValue(lessonEditKey(lessonFile), null);
}
