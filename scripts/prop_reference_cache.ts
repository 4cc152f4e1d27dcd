// Reading the declarations takes seconds; what it yields depends only on what the lessons import
// and set, on the installed packages and on the reader itself. The files are kept under
// node_modules/.cache by a hash of those three, so a build whose lessons import nothing new
// reads them back instead.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Wanted } from './prop_reference_extract.ts';

const CACHE_DIR = 'node_modules/.cache/zimbly-prop-reference';

/** The reader's own sources: a change to how the reference is read is a change of key. */
function readerFiles(root: string): string[] {
  const inFolder = (folder: string, prefix: RegExp) =>
    readdirSync(path.join(root, folder))
      .filter((file) => prefix.test(file) && file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .sort()
      .map((file) => `${folder}/${file}`);
  return [
    ...inFolder('scripts', /^prop_reference/),
    ...inFolder('lib/services', /^(jsx_props|prop_reference_types)/),
  ];
}

export function cacheKey(root: string, wanted: Wanted[]): string {
  const hash = createHash('sha256');
  for (const file of ['package-lock.json', ...readerFiles(root)]) {
    const at = path.join(root, file);
    hash.update(file).update(existsSync(at) ? readFileSync(at) : '');
  }
  hash.update(
    JSON.stringify(wanted.map((item) => [item.module, item.imported, [...item.used].sort()])),
  );
  return hash.digest('hex').slice(0, 32);
}

/** The files kept under this key, or undefined when there are none (or they cannot be read). */
export function cachedFiles(root: string, key: string): Map<string, string> | undefined {
  try {
    const text = readFileSync(path.join(root, CACHE_DIR, `${key}.json`), 'utf8');
    return new Map(Object.entries(JSON.parse(text) as Record<string, string>));
  } catch {
    return undefined;
  }
}

/** Keeps the files under this key, and only them: older keys are of no further use. */
export function keepFiles(root: string, key: string, files: Map<string, string>): void {
  const dir = path.join(root, CACHE_DIR);
  try {
    mkdirSync(dir, { recursive: true });
    for (const old of readdirSync(dir)) rmSync(path.join(dir, old), { force: true });
    writeFileSync(path.join(dir, `${key}.json`), JSON.stringify(Object.fromEntries(files)));
  } catch {
    // A read-only install only loses the shortcut.
  }
}
