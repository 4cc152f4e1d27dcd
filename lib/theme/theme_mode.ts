// The theme mode and its stored ordinal: system 0, light 1, dark 2.
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export function themeModeOrdinal(mode: ThemeMode): number {
  return themeModes.indexOf(mode);
}

/** The mode stored as this ordinal, or undefined for any other value. */
export function themeModeFromOrdinal(ordinal: number): ThemeMode | undefined {
  return Number.isInteger(ordinal) ? themeModes[ordinal] : undefined;
}

export function themeModeText(mode: ThemeMode): string {
  return `ThemeMode.${mode}`;
}

/** A small stable string hash, so records can offer a hash that agrees with their equality. */
export function hashOf(...parts: string[]): number {
  let hash = 17;
  for (const part of parts) {
    for (let i = 0; i < part.length; i += 1) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 37) | 0;
  }
  return hash;
}
