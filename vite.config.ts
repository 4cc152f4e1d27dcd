/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { playgroundRuntime } from './scripts/playground_runtime.ts';
import { LATE_ROWS_SCRIPT, prerenderHomePlugin } from './scripts/prerender_home.ts';
import { propReference } from './scripts/prop_reference.ts';
import { sourceAssets } from './scripts/source_assets.ts';
import { appBarColors } from './scripts/app_bar_colors.ts';
import { chunkGroups } from './scripts/chunk_groups.ts';
import { APP_BAR_COLORS, LIGHT_PAGE_COLOR } from './lib/app_colors.ts';

// Theme colours of the installed app, from the app's own colours: the light theme's app bar and
// page. The manifest holds one colour; in the browser the theme-color tags of index.html (and
// public/boot.js) follow the theme mode; index.html names them by placeholder (appBarColors).
const THEME_COLOR = APP_BAR_COLORS.light;
const BACKGROUND_COLOR = LIGHT_PAGE_COLOR;

// The barcode reader's wasm engine, as the build names it (lib/platform/barcode_scanner.tsx).
const BARCODE_ENGINE_GLOB = 'assets/zxing_reader-*.wasm';
const BARCODE_ENGINE_URL = /\/assets\/zxing_reader-[\w-]+\.wasm$/;

/** How the policy below names an inline script it admits: by the SHA-256 of its text. */
const hashSource = (text: string | Buffer): string =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// The playground's preview is a document the app writes into a sandboxed frame (lib/platform/
// preview_frame.ts). Such a document inherits the app's policy, so this policy admits its one inline
// script by hash, and the blob: scripts it makes of the runtime and the compiled lesson. A blob: address
// serves only the origin that made it, and the frame has none, so the app's page gains nothing it
// could be made to load. The same holds for the frame's copies of the fonts and wasm files a lesson
// imports, hence `blob:` fonts and connections.
const PREVIEW_SCRIPT_HASH = hashSource(readFileSync('lib/platform/preview_frame_script.js'));

// public/boot.js must run in <head> before the first paint. Fetched as a file of its own it held
// the parser, and with it the first paint, for a round trip to the server (about 30 ms at 4x CPU
// even from this machine); the build writes it into the page instead, and the policy below admits
// exactly that text by its hash. The dev server, which sets no policy, still loads the file.
const BOOT_SCRIPT = readFileSync('public/boot.js', 'utf8');
const BOOT_SCRIPT_HASH = hashSource(BOOT_SCRIPT);
// The script that puts the index rows back, which the pre-rendered page carries after the root.
const LATE_ROWS_SCRIPT_HASH = hashSource(LATE_ROWS_SCRIPT);
const BOOT_SCRIPT_TAG = '<script src="/boot.js"></script>';
function inlineBootScript(): Plugin {
  return {
    name: 'zimbly-inline-boot-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(BOOT_SCRIPT_TAG)) throw new Error('index.html has no boot script tag.');
        // Written into a script element, the text must not be able to end it.
        if (/<\/script/i.test(BOOT_SCRIPT)) throw new Error('public/boot.js holds "</script".');
        return html.replace(BOOT_SCRIPT_TAG, () => `<script>${BOOT_SCRIPT}</script>`);
      },
    },
  };
}

// What the production build may load. Scripts come only from our own origin (WebAssembly may be
// compiled for SQLite and the barcode reader; the video player is driven by messages to its frame, so
// none of the video service's script runs here), plus the head script and the preview's scripts
// above and the index rows' script (scripts/prerender_home.ts), each admitted by its hash; frames only from
// the video service and our own origin; styles may be inline because the component library injects
// them at run time. No eval and no inline event handlers.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' blob: ${BOOT_SCRIPT_HASH} ${LATE_ROWS_SCRIPT_HASH} ${PREVIEW_SCRIPT_HASH}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https://i.ytimg.com",
  "font-src 'self' data: blob:",
  "connect-src 'self' blob:",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "frame-src 'self' https://www.youtube-nocookie.com https://www.youtube.com",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function contentSecurityPolicy(): Plugin {
  return {
    name: 'zimbly-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// No page of the app's origin may run inside a frame, not even the app's own preview (whose
// documents have no origin, so 'self' would not name them anyway). The service worker adds the same
// header to the pages it serves (public/playground/sw_frame.js); lib/platform/frame_guard.ts stops
// start-up where a host sends neither.
const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

// The chunks that hold lib/start_theme.ts, lib/start_shell.ts and lib/app_start.ts, which
// lib/main.tsx evaluates in tasks of their own. They are chunk groups' (scripts/chunk_groups.ts), so they have no facade
// module of their own: they are found by the modules they hold.
const START_MODULES = ['/lib/start_theme.ts', '/lib/start_shell.ts', '/lib/app_start.ts'];

/** A chunk of the bundle, as the plugins below read it. */
interface BuiltChunk {
  fileName: string;
  moduleIds: readonly string[];
}

/** Whether the chunk holds one of these modules (paths from the project root). */
const holdsOneOf = (chunk: Pick<BuiltChunk, 'moduleIds'>, modules: readonly string[]): boolean =>
  chunk.moduleIds.some((id) => modules.some((module) => id.endsWith(module)));

/** A plugin that adds tags to the built page, made from the bundle's chunks and its base address. */
function tagsFromChunks(
  name: string,
  tags: (chunks: BuiltChunk[], base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        tags(
          Object.values(context.bundle ?? {}).flatMap((output) =>
            output.type === 'chunk' ? [output] : [],
          ),
          base,
        ),
    },
  };
}

// The chunks lib/main.tsx loads first are fetched beside the entry, not after it.
const preloadStartChunk = () =>
  tagsFromChunks('zimbly-preload-start-chunk', (chunks, base) => {
    const order = (chunk: BuiltChunk) =>
      START_MODULES.findIndex((start) => holdsOneOf(chunk, [start]));
    return chunks
      .filter((chunk) => holdsOneOf(chunk, START_MODULES))
      .sort((a, b) => order(a) - order(b))
      .map((chunk) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
        injectTo: 'head',
      }));
  });

// What opening an entry first needs beside start-up's own chunks: the code view and the table of
// screens. public/boot.js fetches them at once when the page starts at an entry's address (a
// shared link) or an index row is tapped before the app has run, reading their files from this
// meta tag, which comes before it in <head>.
const CODE_VIEW_MODULE = '/lib/widgets/code_view.tsx';
const ENTRY_CODE_MODULES = [CODE_VIEW_MODULE, '/lib/services/screen_modules.ts'];
const entryCodeFiles = () =>
  tagsFromChunks('zimbly-entry-code-files', (chunks, base) => {
    const files = chunks
      .filter((chunk) => holdsOneOf(chunk, ENTRY_CODE_MODULES))
      .map((chunk) => `${base}${chunk.fileName}`);
    if (files.length !== ENTRY_CODE_MODULES.length) {
      throw new Error(`Expected one chunk for each of ${ENTRY_CODE_MODULES.join(', ')}.`);
    }
    return [
      {
        tag: 'meta',
        attrs: { name: 'zimbly-entry-code', content: files.join(' ') },
        injectTo: 'head-prepend',
      },
    ];
  });

// V8's explicit compile hint: the functions of the start-up chunks (the entry and the chunks of
// START_MODULES) are nearly all called at start, so V8 compiles them as it streams the file in,
// off the main thread, rather than one by one on first call during the start-up tasks. The code
// view's chunk too: the first render of an entry (a shared link's first paint, a first tap on a
// row) calls most of it, and compiling its functions one by one took about a tenth of that render.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
function compileHints(): Plugin {
  return {
    name: 'zimbly-compile-hints',
    apply: 'build',
    // Once the bundler's own last edits (its preload list at the top of a chunk) are written.
    async writeBundle(options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        if (!output.isEntry && !holdsOneOf(output, [...START_MODULES, CODE_VIEW_MODULE])) continue;
        const file = path.join(options.dir ?? 'dist', output.fileName);
        await writeFile(file, COMPILE_HINT + (await readFile(file, 'utf8')));
      }
    },
  };
}

export default defineConfig({
  // Asset addresses are absolute, so that every address below the app's root (a deep link, a stale
  // bookmark, the service worker's navigation fallback) loads the same scripts as the root does: with
  // relative addresses, /a/b/c/d would look for its code under /a/b/c/assets/. Hosting in a subfolder
  // of a static host is a build setting: `npx vite build --base /zimbly/`.
  base: '/',
  plugins: [
    react(),
    appBarColors(),
    sourceAssets(),
    contentSecurityPolicy(),
    inlineBootScript(),
    preloadStartChunk(),
    entryCodeFiles(),
    compileHints(),
    // Start-up's chunk and the code view's, each one file rather than dozens (see the file). The
    // code view's takes the page frame too, which nearly every demo screen sits in.
    chunkGroups({
      root: import.meta.dirname,
      entry: ['lib/main.tsx'],
      groups: [
        { name: 'app_theme', members: ['lib/start_theme.ts'] },
        { name: 'app_shell', members: ['lib/start_shell.ts'] },
        { name: 'app_start', members: ['lib/app_start.ts'] },
        { name: 'app_update', members: ['lib/platform/app_update.ts'] },
        {
          name: 'code_view',
          members: [
            'lib/widgets/code_view.tsx',
            'lib/toolkit/scaffold.tsx',
            // A few bytes that many screens share: their own chunk would be one more request.
            'node_modules/@mui/utils/visuallyHidden/visuallyHidden.mjs',
          ],
        },
      ],
    }),
    prerenderHomePlugin(),
    playgroundRuntime(),
    propReference(),
    VitePWA({
      // lib/platform/app_update.ts registers the worker from the app's own (deferred) module code, so
      // no blocking script goes into <head>; it also handles what an update means for an open tab.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg', 'bundle/assets/*'],
      manifest: {
        name: 'Zimbly',
        short_name: 'Zimbly',
        description: 'Live component demos beside their own source text, highlighted and copyable.',
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: THEME_COLOR,
        background_color: BACKGROUND_COLOR,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // A new version waits until no tab runs the old one (the next start): taking over an open tab
        // would delete the chunks of screens it has not opened yet. A tab whose code is gone anyway
        // asks the waiting version to take over and reloads (lib/platform/app_update.ts). Claiming
        // clients only matters on the first install, when no tab has an older version.
        clientsClaim: true,
        skipWaiting: false,
        // The source texts include the .ts files lessons import, and bundle/lesson_files.json lists
        // them, so a lesson's files and its downloadable project are there offline.
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,jpg,woff2,ts,tsx,json,webmanifest}'],
        // The barcode reader's engine (almost a megabyte) is not part of a first visit: the scanner
        // fetches it on its first scan, and the worker keeps that copy for every later one, offline
        // too. The SQLite engine stays precached: the note keeper works offline from the start.
        globIgnores: ['**/node_modules/**/*', 'sw.js', 'workbox-*.js', BARCODE_ENGINE_GLOB],
        runtimeCaching: [
          {
            urlPattern: BARCODE_ENGINE_URL,
            handler: 'CacheFirst',
            options: {
              cacheName: 'zimbly-barcode-engine',
              // One version's engine at a time: a new build names a new file.
              expiration: { maxEntries: 1 },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
        // The SQLite engine is a single wasm file of about a megabyte.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // Every page the worker serves refuses to run inside a frame (see the file).
        importScripts: ['playground/sw_frame.js'],
      },
    }),
  ],
  define: { __PREVIEW_SCRIPT_HASH__: JSON.stringify(PREVIEW_SCRIPT_HASH) },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { headers: FRAMING_HEADERS },
  preview: { port: 4173, strictPort: true, headers: FRAMING_HEADERS },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['lib/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    // Component tests drive whole screens (and real SQLite); a loaded CI machine needs the headroom.
    testTimeout: 20_000,
    // On CI a test that fails once is run again, as the end-to-end runner does; a real fault fails twice.
    retry: process.env.CI ? 1 : 0,
  },
});
