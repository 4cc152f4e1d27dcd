// Saved lists: short lists of texts (the favourite and recently opened lessons), kept in
// localStorage beside the preferences, under the same "zimbly." prefix, as JSON arrays. Reading
// gives an empty list for a value that is missing or not a list of texts (written by hand, or by
// some other version); both reading and writing throw when storage is unavailable, and callers
// decide what that means for them.
const PREFIX = 'zimbly.';

export function readSavedList(key: string): string[] {
  const raw = window.localStorage.getItem(PREFIX + key);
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
  window.localStorage.setItem(PREFIX + key, JSON.stringify(values));
}
