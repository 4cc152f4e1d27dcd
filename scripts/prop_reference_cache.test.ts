/*
 * Checks the cache of reference files by its key and by what stays on disk, in temporary folders
 * made for each test. The first test changes one input at a time and compares the keys; the second
 * writes under two keys in turn and looks at what can still be read. No declarations are read
 * here.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cachedFiles, cacheKey, keepFiles } from './prop_reference_cache.ts';

const wanted = (used: string[]) => [
  { module: '@mui/material', imported: 'Slider', used: new Set(used) },
];

describe('keeping the reference', () => {
  it('keys by the imports, the props they set, the installed packages and the reader', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'reference-'));
    // readerFiles lists both folders, and the listing throws when one is missing.
    for (const folder of ['scripts', 'lib/services'])
      mkdirSync(path.join(root, folder), { recursive: true });
    writeFileSync(path.join(root, 'package-lock.json'), '{"v":1}');
    const key = cacheKey(root, wanted(['step', 'min']));
    expect(cacheKey(root, wanted(['min', 'step']))).toBe(key);
    expect(cacheKey(root, wanted(['step']))).not.toBe(key);
    writeFileSync(path.join(root, 'package-lock.json'), '{"v":2}');
    // The new baseline, so the last comparison differs by the added source alone.
    const second = cacheKey(root, wanted(['step', 'min']));
    expect(second).not.toBe(key);
    writeFileSync(path.join(root, 'scripts/prop_reference_kind.ts'), '// how kinds are read');
    expect(cacheKey(root, wanted(['step', 'min']))).not.toBe(second);
  });

  it('reads back what it kept under a key, nothing under another, and keeps only the newest', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'reference-'));
    const files = new Map([['reference/index.json', '{"modules":{}}']]);
    expect(cachedFiles(root, 'a')).toBeUndefined();
    keepFiles(root, 'a', files);
    expect(cachedFiles(root, 'a')).toEqual(files);
    // keepFiles empties the folder before it writes.
    keepFiles(root, 'b', files);
    expect(cachedFiles(root, 'a')).toBeUndefined();
    expect(readdirSync(path.join(root, 'node_modules/.cache/zimbly-prop-reference'))).toEqual([
      'b.json',
    ]);
  });
});
