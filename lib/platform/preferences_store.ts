// The one place the app's settings touch localStorage. A write the browser refuses (storage full, or
// site data blocked) is not lost: the value is held in memory and read back from there until the
// page is closed, and the failure is announced once per key to whoever listens (the app's message
// area, lib/platform/preferences_messages.tsx), so a setting never looks kept when it is not.

/** Why a write did not reach storage. */
export type StorageFailure = 'full' | 'blocked';

export type WriteOutcome = 'stored' | StorageFailure;

/** Values the browser would not store, by key; null stands for a removal. */
const held = new Map<string, string | null>();
/** Keys whose failure has been announced since they were last stored. */
const announced = new Set<string>();
const listeners = new Set<(failure: StorageFailure) => void>();
/** Failures that came before anyone listened (a toggle tapped as the app starts). */
let unheard: StorageFailure[] = [];

function storage(): Storage {
  // Reading window.localStorage itself throws a SecurityError when site data is blocked.
  return window.localStorage;
}

/** Full storage throws QuotaExceededError (code 22; Firefox's older name has code 1014). */
export function failureOf(error: unknown): StorageFailure {
  if (!(error instanceof DOMException)) return 'blocked';
  const full =
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    error.code === 22 ||
    error.code === 1014;
  return full ? 'full' : 'blocked';
}

/** The value under the full key: the one held for this page when storing it failed. */
export function readValue(key: string): string | null {
  if (held.has(key)) return held.get(key) ?? null;
  try {
    return storage().getItem(key);
  } catch {
    return null;
  }
}

/** Stores (or, for null, removes) the value; when the browser refuses, holds it for this page. */
export function writeValue(key: string, value: string | null): WriteOutcome {
  try {
    const store = storage();
    if (value === null) store.removeItem(key);
    else store.setItem(key, value);
    held.delete(key);
    announced.delete(key);
    return 'stored';
  } catch (error) {
    const failure = failureOf(error);
    held.set(key, value);
    if (!announced.has(key)) {
      announced.add(key);
      announce(failure);
    }
    return failure;
  }
}

function announce(failure: StorageFailure): void {
  if (listeners.size === 0) unheard.push(failure);
  for (const listener of listeners) listener(failure);
}

/** Hears every failed write from now on, and those that no one heard yet. */
export function onStorageFailure(listener: (failure: StorageFailure) => void): () => void {
  listeners.add(listener);
  const missed = unheard;
  unheard = [];
  for (const failure of missed) listener(failure);
  return () => listeners.delete(listener);
}

/** Forgets what was held and announced, as a new page would. */
export function resetPreferenceStoreForTest(): void {
  held.clear();
  announced.clear();
  listeners.clear();
  unheard = [];
}
