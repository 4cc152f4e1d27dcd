/*
 * Follows one entry across a reload: openingEntry notes it in module state, keepEntryForReload
 * moves it to session storage, and takeEntryToReopen reads and removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepEntryForReload, openingEntry, takeEntryToReopen } from './reopen_after_reload';

const standAt = (search: string) => window.history.replaceState(null, '', `/${search}`);

afterEach(() => {
  vi.useRealTimers();
  standAt('');
  sessionStorage.clear();
});

describe('the entry opened again after a recovering reload', () => {
  it.each([
    ['the entry a tap has just asked for', 0, '', 'slider'],
    ['that entry, over the address the page stands at', 0, '?lesson=hero', 'slider'],
    ['the address the page stands at, once the tap is long past', 20_000, '?lesson=hero', 'hero'],
    ['nothing, at home long after the tap', 20_000, '', undefined],
  ])('is %s', (_case, later, search, expected) => {
    vi.useFakeTimers();
    openingEntry('slider');
    // The fake clock drives Date.now too: 20,000 ms is past the 15,000 ms a tap counts for, so the
    // address decides.
    vi.advanceTimersByTime(later);
    standAt(search);
    keepEntryForReload();
    expect(takeEntryToReopen()).toBe(expected);
    // Once only: a later start is an ordinary one.
    expect(takeEntryToReopen()).toBeUndefined();
  });

  it('keeps the first entry when a second reload follows before it was opened', () => {
    openingEntry('slider');
    keepEntryForReload();
    openingEntry('hero');
    // The key is already set, so this call leaves slider in place.
    keepEntryForReload();
    expect(takeEntryToReopen()).toBe('slider');
  });
});
