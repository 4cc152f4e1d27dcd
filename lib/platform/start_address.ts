// What the address the app started at names, read without anything else of the app: the entry
// (lib/main.tsx) reads it before any of the app's code has arrived.

/** The query parameter that names a catalog entry (lib/platform/lesson_address.ts). */
export const LESSON_PARAMETER = 'lesson';

/** The entry the address the app started at names, if it names one ("" for an empty name). */
export function startLesson(): string | undefined {
  return new URLSearchParams(window.location.search).get(LESSON_PARAMETER) ?? undefined;
}
