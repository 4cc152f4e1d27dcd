// Diagnostic log: the plain text lines that screens write for developers ("FAB Clicked",
// "banner created ..."). They go to the console's log level, never to the screen. Failures that a
// screen deliberately lets go uncaught go through reportUncaught, which rethrows them outside the
// current call so the browser records them as uncaught errors.
const lines: string[] = [];
const MAX_KEPT_LINES = 500;

export function debugLog(text: string): void {
  lines.push(text);
  if (lines.length > MAX_KEPT_LINES) lines.shift();
  console.log(text);
}

/** The last lines written, oldest first; tests read what a screen logged through this. */
export function recentLogLines(): readonly string[] {
  return lines;
}

/** Sends an error to the log of uncaught errors without disturbing the caller's flow. */
export function reportUncaught(error: unknown): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  queueMicrotask(() => {
    throw reported;
  });
}
