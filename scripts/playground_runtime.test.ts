/*
 * Checks the source text the playground plugin generates, without running a Vite build. Small
 * snippets standing for app files go through the import scanners, and what those find goes on to
 * the generators of the runtime entry and the address module. The output is compared as strings,
 * so its quoting, spacing and numbering are part of what is pinned.
 */
import { importsOf, previewUrlsModule, runtimeEntry, urlImportsOf } from './playground_runtime';

describe('the playground runtime', () => {
  it('provides the UI packages the files import, and from the icon barrel only the names taken', () => {
    const imports = importsOf([
      "import { Box, type SxProps } from '@mui/material';\nimport AddIcon from '@mui/icons-material/Add';",
      "import { Home, Menu as MenuIcon } from '@mui/icons-material';\nimport type { Theme } from '@mui/material/styles';",
      "import { zip } from 'fflate';\nimport { renderToString } from 'react-dom/server';\nimport { x } from './local';",
      "import url from '@fontsource/orbitron/files/o.woff2?url';\nimport { useState } from 'react';",
    ]);
    expect([...imports.keys()].sort()).toEqual([
      '@mui/icons-material',
      '@mui/icons-material/Add',
      '@mui/material',
      'react',
    ]);
    // `Menu as MenuIcon` counts as `Menu`, the exported name, because the entry builds the icon's
    // own path from it.
    expect([...imports.get('@mui/icons-material')!].sort()).toEqual(['Home', 'Menu']);
    const entry = runtimeEntry(imports);
    expect(entry).toContain('import i0 from "@mui/icons-material/Home";');
    expect(entry).toContain('"@mui/icons-material": { __esModule: true, Home: i0, Menu: i1 }');
    expect(entry).not.toContain('from "@mui/icons-material";');
    // The match stops before the module number, which depends on how many specifiers sort ahead of
    // `react`: here two do, giving `m2`.
    expect(entry).toContain('"react": esm(');
  });
});

describe('what the runtime provides beyond the UI packages', () => {
  it('takes packages loaded on first use, and leaves files by address to the app', () => {
    const texts = [
      "import { HexAlphaColorPicker } from 'react-colorful';",
      "engine ??= import('barcode-detector/ponyfill');\nconst later = import('./local');",
      "import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';",
      "import face from '@fontsource/orbitron/files/o.woff2?url';\nimport { zip } from 'fflate';",
    ];
    expect([...importsOf(texts).keys()].sort()).toEqual([
      'barcode-detector/ponyfill',
      'react-colorful',
    ]);
    const urls = urlImportsOf(texts);
    expect(urls).toEqual([
      '@fontsource/orbitron/files/o.woff2?url',
      'zxing-wasm/reader/zxing_reader.wasm?url',
    ]);
    const module = previewUrlsModule(urls);
    expect(module).toContain('import u1 from "zxing-wasm/reader/zxing_reader.wasm?url";');
    expect(module).toContain('  "zxing-wasm/reader/zxing_reader.wasm?url": u1,');
  });
});
