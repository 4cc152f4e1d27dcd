// The theme mode and its stored ordinal: system 0, light 1, dark 2.
export const themeModes = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof themeModes)[number];

export function themeModeOrdinal(mode: ThemeMode): number {
  return themeModes.indexOf(mode);
}

/**
 * The mode a stored text names, read exactly as public/boot.js reads it before the first paint, so
 * the page never paints one scheme and then the other: the mode whose ordinal equals `Number(text)`
 * when that is exactly 0, 1 or 2 (so " 2" and "2.0" are dark), and system for anything else.
 */
export function themeModeFromStored(text: string | null | undefined): ThemeMode {
  const ordinal = Number(text ?? '');
  return (Number.isInteger(ordinal) && themeModes[ordinal]) || 'system';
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
