/*
 * Checks that a write localStorage refuses is held in memory, read back from there and announced,
 * first on the store's own functions and then through preferences, saved lists and lesson edits.
 * Spies stand in for the refusing browser and must be set before the write under test. Held values
 * and announced keys live at module level, and the tests count announcements, so each relies on
 * its keys not being announced already.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSavedList, writeSavedList } from './saved_lists';
import { clearLessonEdit, loadLessonEdit, saveLessonEdit } from './lesson_edits';
import { getPreferences } from './preferences';
import { failureOf, onStorageFailure, readValue, writeValue } from './preferences_store';

/**
 * Only setItem throws here, so reads and removals still reach real storage.
 */
const refuse = (name: string) =>
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('refused', name);
  });

/**
 * Here the getter itself throws, so reads and removals fail along with writes.
 */
const blockStorage = () =>
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('Site data is blocked', 'SecurityError');
  });

afterEach(() => vi.restoreAllMocks());

describe('the preference store', () => {
  // The second row passes by name alone, as a DOMException built with that name has code 0; the
  // last is no DOMException, which counts as blocked.
  it.each([
    [new DOMException('x', 'QuotaExceededError'), 'full'],
    [new DOMException('x', 'NS_ERROR_DOM_QUOTA_REACHED'), 'full'],
    [new DOMException('x', 'SecurityError'), 'blocked'],
    [new TypeError('no storage here'), 'blocked'],
  ])('tells %s apart as %s', (error, failure) => {
    expect(failureOf(error)).toBe(failure);
  });

  it.each([
    ['full', () => refuse('QuotaExceededError'), 'stored'],
    ['blocked', blockStorage, 'blocked'],
  ])('holds a refused value for the page and says %s once per key', (failure, fail, removal) => {
    // Must precede fail(), which would make this call throw. In the full case the old value stays
    // readable in storage, so reading back newer shows that held values win.
    localStorage.setItem('zimbly.a', 'old');
    const heard: string[] = [];
    const stop = onStorageFailure((what) => heard.push(what));
    fail();
    expect(writeValue('zimbly.a', 'new')).toBe(failure);
    expect(writeValue('zimbly.a', 'newer')).toBe(failure);
    expect(writeValue('zimbly.b', 'other')).toBe(failure);
    expect(readValue('zimbly.a')).toBe('newer');
    // Full storage still takes a removal; blocked storage takes nothing.
    expect(writeValue('zimbly.a', null)).toBe(removal);
    // Full storage really removed the entry; blocked storage holds null for the key, which
    // readValue returns without touching storage.
    expect(readValue('zimbly.a')).toBeNull();
    // The first write to each of the two keys announces; the second write to zimbly.a and its
    // removal add nothing.
    expect(heard).toEqual([failure, failure]);
    stop();
  });

  it('stores again once the browser accepts, and says so again on a later failure', () => {
    const heard: string[] = [];
    const stop = onStorageFailure((what) => heard.push(what));
    const full = refuse('QuotaExceededError');
    writeValue('zimbly.a', 'held');
    full.mockRestore();
    // A successful write clears the key's held value and its announced mark, so the next refusal
    // is heard again.
    expect(writeValue('zimbly.a', 'stored')).toBe('stored');
    expect(localStorage.getItem('zimbly.a')).toBe('stored');
    refuse('QuotaExceededError');
    writeValue('zimbly.a', 'held again');
    expect(heard).toEqual(['full', 'full']);
    stop();
  });

  it('passes failures from before anyone listened to the first listener', () => {
    refuse('QuotaExceededError');
    writeValue('zimbly.early', '1');
    const heard: string[] = [];
    const stop = onStorageFailure((what) => heard.push(what));
    // The queued failure is delivered during the subscribing call itself, so nothing is awaited.
    expect(heard).toEqual(['full']);
    stop();
  });
});

describe('the stores built on it hold a refused write for the page', () => {
  it('preferences: an integer setting', async () => {
    refuse('QuotaExceededError');
    const preferences = await getPreferences();
    await expect(preferences.setInt('codeWrap', 1)).resolves.toBe(false);
    expect(preferences.getInt('codeWrap')).toBe(1);
    expect(localStorage.getItem('zimbly.codeWrap')).toBeNull();
  });

  it('saved lists: the favourites', () => {
    blockStorage();
    writeSavedList('favourites', ['slider']);
    // The getter still throws, so this list cannot have come from localStorage.
    expect(readSavedList('favourites')).toEqual(['slider']);
  });

  it('lesson edits: the text, and its reset', () => {
    refuse('QuotaExceededError');
    // Reports true although storage refused, where setInt resolves false.
    expect(saveLessonEdit('lib/a.tsx', 'edited')).toBe(true);
    expect(loadLessonEdit('lib/a.tsx')).toBe('edited');
    clearLessonEdit('lib/a.tsx');
    expect(loadLessonEdit('lib/a.tsx')).toBeUndefined();
  });
});
