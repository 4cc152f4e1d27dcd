// Preferences: a small asynchronous key-value store for integers, kept in localStorage under a
// "zimbly." prefix so our keys never collide with anything else on the origin. Obtaining the store
// fails (rejects) when storage is unavailable, for example when the browser blocks site data;
// callers decide what that means for them.
const PREFIX = 'zimbly.';

export interface Preferences {
  /** The integer stored under key, or undefined when absent or not an integer. */
  getInt(key: string): number | undefined;
  /** Stores value under key; resolves true when written. Rejects when the write throws. */
  setInt(key: string, value: number): Promise<boolean>;
}

class LocalPreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  getInt(key: string): number | undefined {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    this.storage.setItem(PREFIX + key, String(Math.trunc(value)));
    return true;
  }
}

export async function getPreferences(): Promise<Preferences> {
  // Reading window.localStorage itself throws a SecurityError when site data is blocked.
  const storage = window.localStorage;
  return new LocalPreferences(storage);
}

/** The raw storage key behind a preference, for tests and tools that inspect storage. */
export function storageKey(key: string): string {
  return PREFIX + key;
}
