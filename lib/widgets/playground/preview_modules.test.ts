/*
 * Checks which files previewAssets names for a run and how the compiled asset layer looks up
 * addresses inside the frame. The table compares the names gathered from the manifest, the edited
 * text and the compiled modules. The last test compiles the asset layer with compileSupport and
 * evaluates the result against a fake frame object.
 */
import { PREVIEW_URLS } from 'virtual:zimbly-preview-urls';
import type { LessonManifest } from '../lesson_project';
import { ASSETS_FILE, compileSupport, previewAssets } from './preview_modules';

const FONT = '@fontsource/orbitron/files/orbitron-latin-400-normal.woff2?url';
const WASM = 'zxing-wasm/reader/zxing_reader.wasm?url';

/**
 * Has no `shell`, which previewAssets never reads; supportFiles would throw on it.
 */
const lesson = (photos: string[]) =>
  ({
    lessons: { 'lib/pages/a.tsx': { files: [], packages: [], photos, fonts: [] } },
  }) as unknown as LessonManifest;

describe('the files a preview reaches by address', () => {
  it('names the build address of every file its code imports by address', () => {
    expect(Object.keys(PREVIEW_URLS)).toEqual(expect.arrayContaining([FONT, WASM]));
  });

  // In the third row both require calls match the `?url` pattern, whichever quotes they use, but
  // the second specifier has no entry in PREVIEW_URLS and is dropped.
  it.each([
    ['the lesson photos', ['assets/1.jpg'], '', {}, ['assets/1.jpg']],
    ['a photo the edit names', [], "src={assetUrl('assets/3.jpg')}", {}, ['assets/3.jpg']],
    [
      'the by-address imports of any module, and no unknown one',
      [],
      '',
      { 'x.ts': `const f = require("${FONT}"); const g = require('nothing.woff2?url');` },
      [FONT],
    ],
  ])('takes %s', (_, photos, text, modules, names) => {
    const assets = previewAssets(lesson(photos), 'lib/pages/a.tsx', modules, text);
    expect(Object.keys(assets).sort()).toEqual(names);
    for (const name of names) {
      expect(assets[name]).toBe(
        name.startsWith('assets/') ? `/bundle/${name}` : PREVIEW_URLS[name],
      );
    }
  });

  it("answers the asset layer's addresses with the frame's copies, and the rest as before", () => {
    const modules = compileSupport(
      new Map([
        [ASSETS_FILE, 'export function assetUrl(path: string) { return `/bundle/${path}`; }'],
      ]),
      'lib/pages/a.tsx',
      'A',
    );
    const exports: { assetUrl?: (path: string) => string } = {};
    const frame = {
      __zimblyAssetUrl: (path: string) => (path === 'assets/1.jpg' ? 'blob:one' : undefined),
    };
    // The `self` parameter shadows the global, so the block appended to the asset layer finds the
    // fake frame's lookup.
    new Function('require', 'module', 'exports', 'self', modules[ASSETS_FILE])(
      () => ({}),
      { exports },
      exports,
      frame,
    );
    expect(exports.assetUrl?.('assets/1.jpg')).toBe('blob:one');
    // The lookup gives undefined here, so `??` falls back to the module's own assetUrl.
    expect(exports.assetUrl?.('assets/2.jpg')).toBe('/bundle/assets/2.jpg');
  });
});
