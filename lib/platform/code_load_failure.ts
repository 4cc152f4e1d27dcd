// Whether an error means that a chunk of the app's code could not be fetched: kept apart from the
// update recovery (app_update.ts), which loads after start-up, because a route's error boundary
// needs the answer at once, whatever else has loaded.

// The messages with which browsers (Chromium, Firefox, Safari) and the bundler's preloader reject
// a dynamic import whose file cannot be fetched.
const CODE_LOAD_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether an error (or its cause) says that a chunk of the app's code could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 5; depth += 1) {
    if (current instanceof Error && CODE_LOAD_FAILURE.test(current.message)) return true;
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}
