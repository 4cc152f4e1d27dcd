// Saved lists: short lists of texts (the favourite and recently opened lessons), kept in
// localStorage beside the preferences, under the same "zimbly." prefix, as JSON arrays. Reading
// gives an empty list for a value that is missing or not a list of texts (written by hand, or by
// some other version). A list the browser will not store is held until the page is closed, and the
// app's message area says so (lib/platform/preferences_store.ts).
import { readValue, writeValue } from './preferences_store';

const PREFIX = 'zimbly.';

export function readSavedList(key: string): string[] {
  const raw = readValue(PREFIX + key);
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

export function writeSavedList(key: string, values: readonly string[]): void {
  writeValue(PREFIX + key, JSON.stringify(values));
}
