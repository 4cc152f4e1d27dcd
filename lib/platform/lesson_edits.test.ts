/*
 * Runs the edit store against the test document's localStorage, checking the text, its time and
 * the set-aside record, which sit under separate keys. Some tests write those keys directly to
 * create states the exported functions would not produce, then read them back through the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearLessonEdit,
  earlierLessonEdit,
  lessonEditKey,
  lessonEditTime,
  loadLessonEdit,
  replaceLessonEdit,
  restoreEarlierEdit,
  saveLessonEdit,
  setAsideLessonEdit,
  watchLessonEdits,
} from './lesson_edits';

const FILE = 'lib/pages/index/text_i.tsx';

// clearLessonEdit drops only the text and its time; clearing the storage also removes the
// set-aside record.
afterEach(() => {
  clearLessonEdit(FILE);
  localStorage.clear();
});

describe('lesson edits', () => {
  it('keeps the text as it is and the time beside it, and tells who listens', () => {
    const heard = vi.fn();
    const stop = watchLessonEdits(heard);
    saveLessonEdit(FILE, 'mine', 1234);
    expect(localStorage.getItem(lessonEditKey(FILE))).toBe('mine');
    expect(lessonEditTime(FILE)).toBe(1234);
    clearLessonEdit(FILE);
    expect([loadLessonEdit(FILE), lessonEditTime(FILE)]).toEqual([undefined, undefined]);
    // One call for the save and one for the clear, though each writes two keys.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });

  it.each([
    ['no time', null],
    ['a time that is no number', 'soon'],
    ['a negative time', '-5'],
  ])('reads an edit with %s as one of unknown time', (_, stored) => {
    localStorage.setItem(lessonEditKey(FILE), 'old');
    if (stored !== null) localStorage.setItem(`zimbly.lessonEditTime.${FILE}`, stored);
    // A missing time and 'soon' both become NaN, and -5 fails the check for a time above zero.
    expect([loadLessonEdit(FILE), lessonEditTime(FILE)]).toEqual(['old', undefined]);
  });

  it('a shared edit sets the own one aside, and each swap keeps the other', () => {
    saveLessonEdit(FILE, 'mine', 1000);
    replaceLessonEdit(FILE, 'shared');
    expect(loadLessonEdit(FILE)).toBe('shared');
    expect(earlierLessonEdit(FILE)).toEqual({ text: 'mine', changedAt: 1000, from: 'own' });
    restoreEarlierEdit(FILE);
    expect([loadLessonEdit(FILE), lessonEditTime(FILE)]).toEqual(['mine', 1000]);
    // The shared text was saved with the current time, so changedAt is left out of the match.
    expect(earlierLessonEdit(FILE)).toMatchObject({ text: 'shared', from: 'shared' });
  });

  it('keeps a shared edit aside when the learner keeps theirs, and survives a broken record', () => {
    saveLessonEdit(FILE, 'mine');
    setAsideLessonEdit(FILE, { text: 'shared', from: 'shared' });
    expect(loadLessonEdit(FILE)).toBe('mine');
    expect(earlierLessonEdit(FILE)?.from).toBe('shared');
    localStorage.setItem(`zimbly.lessonEditEarlier.${FILE}`, '{not json');
    expect(earlierLessonEdit(FILE)).toBeUndefined();
    // The unreadable record counts as none, so this returns before writing anything.
    restoreEarlierEdit(FILE);
    expect(loadLessonEdit(FILE)).toBe('mine');
  });
});
