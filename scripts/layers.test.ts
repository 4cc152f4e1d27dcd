// @vitest-environment node
// The app is built in layers: the screens (lib/pages/) sit on the code view and the other widgets,
// which sit on the toolkit, the catalog's data and the platform layer. An import that runs up a layer
// makes the lower one load a screen (and everything that screen loads) wherever it is used.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importSpecifiers, resolveRelative } from './lesson_imports';

const root = process.cwd();
const BELOW_SCREENS = ['lib/widgets', 'lib/toolkit', 'lib/platform', 'lib/services', 'lib/theme'];

function codeFiles(folder: string): string[] {
  return readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) =>
      path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    );
}

describe('the layers below the screens', () => {
  it.each(BELOW_SCREENS)('%s imports no screen', (folder) => {
    const upward: string[] = [];
    for (const file of codeFiles(folder)) {
      for (const spec of importSpecifiers(readFileSync(file, 'utf8'))) {
        if (!spec.startsWith('.')) continue;
        const target = resolveRelative(root, file, spec);
        if (target?.startsWith('lib/pages/')) upward.push(`${file} → ${target}`);
      }
    }
    expect(upward).toEqual([]);
  });
});
