/*
 * Exercises the starred and recently opened marks through the React hook and through what ends up
 * in local storage. The marks live in module state that outlasts a single test, so each case
 * starts from cleared storage and a reset module. Loading happens once per run, either explicitly
 * or through the first toggle or opening, and a change updates the shared snapshot before it is
 * written out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  loadEntryMarks,
  recordOpened,
  RECENT_LIMIT,
  resetEntryMarksForTest,
  toggleFavourite,
  useEntryMarks,
} from './entry_marks';

/**
 * A key that was never written parses as null, which keeps it distinct from a stored empty list.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`zimbly.${key}`) ?? 'null');

beforeEach(() => {
  localStorage.clear();
  // Clearing storage is not enough: the loaded flag would stay set, and the next test would keep
  // the old marks without reading its own.
  resetEntryMarksForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('favourites and recents', () => {
  it('shows nothing before loading (the hydration pass), then what was stored', () => {
    localStorage.setItem('zimbly.favourites', JSON.stringify(['slider']));
    const { result } = renderHook(useEntryMarks);
    expect([...result.current.favourites]).toEqual([]);
    act(loadEntryMarks);
    expect([...result.current.favourites]).toEqual(['slider']);
  });

  it('announces no new marks when nothing is stored, so nothing renders again for them', () => {
    let passes = 0;
    const { result } = renderHook(() => {
      passes += 1;
      return useEntryMarks();
    });
    const before = result.current;
    const passesBefore = passes;
    act(loadEntryMarks);
    // Identity matters here, not equal content: useSyncExternalStore renders again when the
    // snapshot is a different object, even if that one is empty too.
    expect(result.current).toBe(before);
    expect(passes).toBe(passesBefore);
  });

  it('drops lessons a later version removed, and values that are not addresses', () => {
    localStorage.setItem('zimbly.favourites', JSON.stringify(['hero', 'gone-lesson', 3, null]));
    // The two keys are read separately, so text that is not valid JSON under one leaves the list
    // under the other intact.
    localStorage.setItem('zimbly.recents', '{broken');
    loadEntryMarks();
    const { result } = renderHook(useEntryMarks);
    expect([...result.current.favourites]).toEqual(['hero']);
    expect(result.current.recents).toEqual([]);
  });

  it('keeps the last opened first, once each, and no more than the limit', () => {
    const opened = ['slider', 'hero', 'card', 'stack', 'radio', 'switch', 'table', 'text'];
    // Eleven distinct addresses in twelve calls. By "banner" the first "slider" has been pushed
    // out of the ten places; opening it again puts it in front and pushes out "hero".
    for (const address of [...opened, 'image', 'drawer', 'banner', 'slider']) recordOpened(address);
    const { result } = renderHook(useEntryMarks);
    expect(result.current.recents).toHaveLength(RECENT_LIMIT);
    expect(result.current.recents.slice(0, 3)).toEqual(['slider', 'banner', 'drawer']);
    expect(result.current.recents.filter((address) => address === 'slider')).toHaveLength(1);
    expect(stored('recents')).toEqual(result.current.recents);
  });

  it('toggles a star and stores it', () => {
    expect(toggleFavourite('hero')).toBe(true);
    expect(stored('favourites')).toEqual(['hero']);
    expect(toggleFavourite('hero')).toBe(false);
    expect(stored('favourites')).toEqual([]);
  });

  it('keeps working for the run when storage fails, reading and writing', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { result } = renderHook(useEntryMarks);
    act(loadEntryMarks);
    // The void drops the boolean that the toggle returns, so act receives a callback without a
    // result.
    act(() => void toggleFavourite('slider'));
    act(() => recordOpened('hero'));
    expect([...result.current.favourites]).toEqual(['slider']);
    expect(result.current.recents).toEqual(['hero']);
  });

  it('keeps a mark made before the stored ones were read', () => {
    localStorage.setItem('zimbly.favourites', JSON.stringify(['card']));
    localStorage.setItem('zimbly.recents', JSON.stringify(['card']));
    // A tap before loading: toggling reads the stored marks first, so nothing is overwritten.
    toggleFavourite('hero');
    // Without the read inside the toggle, saving would have written only "hero" over the stored
    // "card".
    const { result } = renderHook(useEntryMarks);
    expect([...result.current.favourites].sort()).toEqual(['card', 'hero']);
    expect(stored('favourites').sort()).toEqual(['card', 'hero']);
  });
});
