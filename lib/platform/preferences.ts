// Preferences: a small asynchronous key-value store, kept in localStorage under a "zimbly." prefix
// so our keys never collide with anything else on the origin. A value the browser will not store
// (storage full, or site data blocked) is still kept until the page is closed, and the app's
// message area says so (lib/platform/preferences_store.ts); the store itself never fails.
import { readValue, writeValue } from './preferences_store';

const PREFIX = 'zimbly.';

export interface Preferences {
  /** The integer stored under key, or undefined when absent or not an integer. */
  getInt(key: string): number | undefined;
  /** The text stored under key, as it is, or undefined when absent. */
  getText(key: string): string | undefined;
  /** Stores value under key; resolves true when stored, false when kept for this page only. */
  setInt(key: string, value: number): Promise<boolean>;
}

class LocalPreferences implements Preferences {
  getInt(key: string): number | undefined {
    const raw = this.getText(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  }

  getText(key: string): string | undefined {
    return readValue(PREFIX + key) ?? undefined;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return writeValue(PREFIX + key, String(Math.trunc(value))) === 'stored';
  }
}

const preferences = new LocalPreferences();

export async function getPreferences(): Promise<Preferences> {
  return preferences;
}

/** The raw storage key behind a preference, for tests and tools that inspect storage. */
export function storageKey(key: string): string {
  return PREFIX + key;
}
