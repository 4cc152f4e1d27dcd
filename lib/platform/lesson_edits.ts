// A learner's edits of a lesson's text, kept per lesson file in localStorage (under the app's
// "zimbly." prefix) until they reset it, so an edit outlives leaving the page, a reload and a
// restart. Storage that is blocked or full loses no typing: the edit is held until the page is
// closed (reopening the editor finds it) and the app's message area says why it will not outlive
// the page (lib/platform/preferences_store.ts). The text is stored as it is, and the time it last
// changed under a key of its own beside it, so an edit kept before times were stored still reads
// (as an edit of unknown time). An edit the learner set aside to open one shared with them is kept
// under a third key until they bring it back or reset.
import { readValue, writeValue } from './preferences_store';

const PREFIX = 'zimbly.lessonEdit.';
const TIME_PREFIX = 'zimbly.lessonEditTime.';
const EARLIER_PREFIX = 'zimbly.lessonEditEarlier.';

export interface LessonEdit {
  text: string;
  /** When it last changed (milliseconds since the epoch), unknown for an edit kept before. */
  changedAt?: number;
}

/** An edit set aside: the learner's own, or one shared with them that they chose not to open. */
export interface SetAsideEdit extends LessonEdit {
  from: 'own' | 'shared';
}

const listeners = new Set<(lessonFile: string) => void>();

/** Hears every change to any lesson's edit, in this page. */
export function watchLessonEdits(listener: (lessonFile: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(lessonFile: string): void {
  for (const listener of listeners) listener(lessonFile);
}

/** The storage key of a lesson's edited text. */
export function lessonEditKey(lessonFile: string): string {
  return PREFIX + lessonFile;
}

/** The edited text of a lesson, or undefined when it has none. */
export function loadLessonEdit(lessonFile: string): string | undefined {
  return readValue(lessonEditKey(lessonFile)) ?? undefined;
}

/** When the lesson's edit last changed, when that is known. */
export function lessonEditTime(lessonFile: string): number | undefined {
  const time = Number(readValue(TIME_PREFIX + lessonFile) ?? NaN);
  return Number.isFinite(time) && time > 0 ? time : undefined;
}

/**
 * Keeps the edited text. True once it is kept for this page at least: a text the browser would not
 * store has been announced in the app's message area already, so the editor need not say it again.
 */
export function saveLessonEdit(lessonFile: string, text: string, at = Date.now()): boolean {
  writeValue(lessonEditKey(lessonFile), text);
  writeValue(TIME_PREFIX + lessonFile, String(at));
  changed(lessonFile);
  return true;
}

export function clearLessonEdit(lessonFile: string): void {
  writeValue(lessonEditKey(lessonFile), null);
  writeValue(TIME_PREFIX + lessonFile, null);
  changed(lessonFile);
}

/** The edit set aside for the one in use, if there is one. */
export function earlierLessonEdit(lessonFile: string): SetAsideEdit | undefined {
  const stored = readValue(EARLIER_PREFIX + lessonFile);
  if (stored === null) return undefined;
  try {
    const parsed = JSON.parse(stored) as Partial<SetAsideEdit> | null;
    if (typeof parsed?.text !== 'string') return undefined;
    return {
      text: parsed.text,
      changedAt: typeof parsed.changedAt === 'number' ? parsed.changedAt : undefined,
      from: parsed.from === 'shared' ? 'shared' : 'own',
    };
  } catch {
    return undefined;
  }
}

/** Keeps an edit aside, beside the one in use, until it is brought back or the lesson reset. */
export function setAsideLessonEdit(lessonFile: string, edit: SetAsideEdit): void {
  writeValue(EARLIER_PREFIX + lessonFile, JSON.stringify(edit));
  changed(lessonFile);
}

/** Puts the lesson's own edit aside (kept until brought back) and keeps a shared `text` instead. */
export function replaceLessonEdit(lessonFile: string, text: string): void {
  const own = loadLessonEdit(lessonFile);
  if (own !== undefined && own !== text) {
    setAsideLessonEdit(lessonFile, {
      text: own,
      changedAt: lessonEditTime(lessonFile),
      from: 'own',
    });
  }
  saveLessonEdit(lessonFile, text);
}

/** Brings the set-aside edit back into use; the one it replaces is set aside in its place. */
export function restoreEarlierEdit(lessonFile: string): void {
  const earlier = earlierLessonEdit(lessonFile);
  if (!earlier) return;
  const current = loadLessonEdit(lessonFile);
  if (current === undefined) writeValue(EARLIER_PREFIX + lessonFile, null);
  else
    setAsideLessonEdit(lessonFile, {
      text: current,
      changedAt: lessonEditTime(lessonFile),
      from: earlier.from === 'shared' ? 'own' : 'shared',
    });
  saveLessonEdit(lessonFile, earlier.text, earlier.changedAt ?? Date.now());
}
