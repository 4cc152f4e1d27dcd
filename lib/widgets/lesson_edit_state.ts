// The learner's edit of a lesson as the code view sees it: the text, when it last changed, and an
// edit of their own that they set aside to open a shared one. Read from the store on every change
// the editor (or a shared address) makes, so the viewer, the actions and the Widget tab's note
// follow the editor without being told.
import { useSyncExternalStore } from 'react';
import {
  earlierLessonEdit,
  lessonEditTime,
  loadLessonEdit,
  watchLessonEdits,
  type LessonEdit,
  type SetAsideEdit,
} from '../platform/lesson_edits';

export interface LessonEditState {
  /** The edit, unless there is none or it is the original text again. */
  edit?: LessonEdit;
  /** An edit set aside for the one in use (the learner's own, or one shared with them). */
  earlier?: SetAsideEdit;
}

let version = 0;
watchLessonEdits(() => {
  version += 1;
});
const subscribe = (onChange: () => void) => watchLessonEdits(onChange);
const snapshot = () => version;

/** The lesson's edit, compared with its original when that is known. */
export function readLessonEdit(lessonFile: string, original?: string): LessonEditState {
  const text = loadLessonEdit(lessonFile);
  const earlier = earlierLessonEdit(lessonFile);
  const edit =
    text === undefined || text === original
      ? undefined
      : { text, changedAt: lessonEditTime(lessonFile) };
  return { edit, earlier };
}

export function useLessonEdit(lessonFile: string, original?: string): LessonEditState {
  // The version changes with every edit anywhere; reading the store again is cheap.
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return readLessonEdit(lessonFile, original);
}

/** When an edit last changed, in words: the time today, else the day and time. */
export function editedWhen(changedAt: number | undefined, now = Date.now()): string {
  if (changedAt === undefined) return 'Edited';
  const at = new Date(changedAt);
  const today = new Date(now).toDateString() === at.toDateString();
  const time = at.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  if (today) return `Edited at ${time}`;
  const day = at.toLocaleDateString(undefined, { day: 'numeric', month: 'short' });
  return `Edited ${day}, ${time}`;
}
