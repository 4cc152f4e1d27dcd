// The lessons the user starred and the ones opened last, by entry address (lib/services/
// entry_address.ts), shared by both index pages and the code view. They are read from storage only
// after the home screen has been hydrated (`loadEntryMarks`): the pre-rendered page shows no marks,
// so its first render must not either. Storage that fails keeps the marks for this run only; an
// address whose lesson a later version dropped is left out quietly.
import { useSyncExternalStore } from 'react';
import { readSavedList, writeSavedList } from '../platform/saved_lists';
import { knownAddress } from './entry_address';

/** How many recently opened entries are kept. */
export const RECENT_LIMIT = 10;

const FAVOURITES_KEY = 'favourites';
const RECENTS_KEY = 'recents';

export interface EntryMarks {
  favourites: ReadonlySet<string>;
  /** Most recent first. */
  recents: readonly string[];
}

const EMPTY: EntryMarks = { favourites: new Set(), recents: [] };

let marks: EntryMarks = EMPTY;
let loaded = false;
const listeners = new Set<() => void>();

function emit(next: EntryMarks): void {
  marks = next;
  for (const listener of listeners) listener();
}

function read(key: string): string[] {
  try {
    return readSavedList(key).filter(knownAddress);
  } catch {
    return [];
  }
}

function save(key: string, values: readonly string[]): void {
  try {
    writeSavedList(key, values);
  } catch {
    // Blocked or full storage: the marks still work until the app closes.
  }
}

/** Reads the stored marks once; later calls do nothing. Marks made before it are kept. */
export function loadEntryMarks(): void {
  if (loaded) return;
  loaded = true;
  const favourites = new Set([...read(FAVOURITES_KEY), ...marks.favourites]);
  const recents = [...marks.recents, ...read(RECENTS_KEY)]
    .filter((address, index, all) => all.indexOf(address) === index)
    .slice(0, RECENT_LIMIT);
  // Nothing stored and nothing marked yet: the snapshot stays the same object, so no index renders
  // again just after start-up for marks it already shows.
  if (favourites.size === 0 && recents.length === 0 && marks === EMPTY) return;
  emit({ favourites, recents });
}

export function toggleFavourite(address: string): boolean {
  loadEntryMarks();
  const favourites = new Set(marks.favourites);
  const starred = !favourites.has(address);
  if (starred) favourites.add(address);
  else favourites.delete(address);
  emit({ ...marks, favourites });
  save(FAVOURITES_KEY, [...favourites]);
  return starred;
}

export function recordOpened(address: string): void {
  loadEntryMarks();
  const recents = [address, ...marks.recents.filter((item) => item !== address)].slice(
    0,
    RECENT_LIMIT,
  );
  emit({ ...marks, recents });
  save(RECENTS_KEY, recents);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current marks; empty during hydration and until `loadEntryMarks` has run. */
export function useEntryMarks(): EntryMarks {
  return useSyncExternalStore(
    subscribe,
    () => marks,
    () => EMPTY,
  );
}

/** Forgets everything in memory, so a test starts as a fresh run does. */
export function resetEntryMarksForTest(): void {
  loaded = false;
  marks = EMPTY;
}
