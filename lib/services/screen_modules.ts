// Every screen module of the catalog, each loaded on demand as its own chunk. The table (and the
// bundler's list of what each chunk needs beside it) is a chunk of its own too, fetched when an
// entry is first pressed rather than with the start of every run.

type ScreenModule = Record<string, unknown>;

/** Screen modules by their path below the project root ("/lib/pages/...tsx"). */
export const screenModules = import.meta.glob<ScreenModule>([
  '/lib/pages/{index,widget,packages,ui,app}/**/*.tsx',
  '!**/*.test.tsx',
]);

/** Whether a screen module exists for this path (without extension). */
export function hasScreenModule(module: string): boolean {
  return `/${module}.tsx` in screenModules;
}
