// Vite plugin: the runtime of the code view's playground, the packages an edited lesson may import
// (React, the UI library, its colours and styles, and the icons the lessons use), as one classic
// script at playground/runtime.js. The preview frame is an opaque origin, so it can load neither
// module scripts (they are fetched with CORS, and our server answers no origin "null") nor the app's
// shared chunks; a self-contained script that fills a module table is what it can run. The table is
// built from the imports of the app's own files, so a lesson's own packages are always in it.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { build, type Plugin } from 'vite';

export const RUNTIME_FILE = 'playground/runtime.js';
const VIRTUAL_ID = '\0zimbly-playground-runtime';
// Fast Refresh's runtime must hook into React before react-dom starts, so it is a module of its
// own, imported (and so run) first.
const REFRESH_ID = '\0zimbly-playground-refresh';
const REFRESH_SOURCE = `import * as refresh from 'react-refresh/runtime';
refresh.injectIntoGlobalHook(self);
self.__zimblyRefreshRuntime = refresh;
`;

/** Packages whose imports the runtime provides; anything else is reported to the learner. */
const PROVIDED =
  /^(react|react-dom|react-colorful|barcode-detector|@mui\/material|@mui\/icons-material|@emotion\/react|@emotion\/styled)(\/|$)/;
/** Entry points that only servers and tests use. */
const NOT_PROVIDED = /^react-dom\/server|\?/;
/** A file imported by its address (`…woff2?url`): the app hands the frame its bytes instead. */
const BY_URL = /\?url$/;
/** The app's module of the addresses the `?url` imports of its files get, for the preview. */
export const PREVIEW_URLS_ID = 'virtual:zimbly-preview-urls';

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The package specifiers the app's files import, and the names taken from each barrel import. */
export function importsOf(texts: readonly string[]): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const pattern = /import\s+(type\s+)?([\s\S]*?)\s+from\s+'([^'.][^']*)'/g;
  // A module loaded on first use (`import('barcode-detector/ponyfill')`) is provided all the same.
  const dynamic = /\bimport\(\s*'([^'.][^']*)'\s*\)/g;
  for (const text of texts) {
    for (const [, specifier] of text.matchAll(dynamic)) {
      if (PROVIDED.test(specifier) && !NOT_PROVIDED.test(specifier) && !found.has(specifier)) {
        found.set(specifier, new Set());
      }
    }
    for (const [, typeOnly, clause, specifier] of text.matchAll(pattern)) {
      if (typeOnly || !PROVIDED.test(specifier) || NOT_PROVIDED.test(specifier)) continue;
      const names = found.get(specifier) ?? new Set<string>();
      found.set(specifier, names);
      const named = /\{([^}]*)\}/.exec(clause)?.[1];
      for (const part of named?.split(',') ?? []) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (name && !part.trim().startsWith('type ')) names.add(name);
      }
    }
  }
  return found;
}

/** The runtime's entry: every provided module, as the compiled code's require() will ask for it. */
export function runtimeEntry(imports: Map<string, Set<string>>): string {
  const specifiers = [...imports.keys()].sort();
  // The icon barrel holds thousands of icons; only the ones named are taken from it.
  const lines = specifiers
    .filter((specifier) => specifier !== '@mui/icons-material')
    .map((specifier, index) => `import * as m${index} from ${JSON.stringify(specifier)};`);
  const table = specifiers
    .filter((specifier) => specifier !== '@mui/icons-material')
    .map((specifier, index) => `  ${JSON.stringify(specifier)}: esm(m${index}),`);
  const barrel = [...(imports.get('@mui/icons-material') ?? [])].sort();
  barrel.forEach((name, index) => {
    lines.push(`import i${index} from ${JSON.stringify(`@mui/icons-material/${name}`)};`);
  });
  if (barrel.length > 0) {
    table.push(
      `  "@mui/icons-material": { __esModule: true, ${barrel.map((name, index) => `${name}: i${index}`).join(', ')} },`,
    );
  }
  return `import ${JSON.stringify(REFRESH_ID)};
${lines.join('\n')}
const esm = (namespace) => ({ __esModule: true, ...namespace });
self.__zimblyModules = {
${table.join('\n')}
};
`;
}

/** The `?url` specifiers the app's files import, sorted. */
export function urlImportsOf(texts: readonly string[]): string[] {
  const found = new Set<string>();
  for (const text of texts) {
    for (const [, specifier] of text.matchAll(/\bfrom\s+'([^'.][^']*)'/g)) {
      if (BY_URL.test(specifier)) found.add(specifier);
    }
  }
  return [...found].sort();
}

/**
 * The module behind PREVIEW_URLS_ID: each `?url` specifier with the address the app's build gives
 * its file, which the service worker keeps like every other file of the build.
 */
export function previewUrlsModule(specifiers: readonly string[]): string {
  const lines = specifiers.map(
    (specifier, index) => `import u${index} from ${JSON.stringify(specifier)};`,
  );
  const table = specifiers.map((specifier, index) => `  ${JSON.stringify(specifier)}: u${index},`);
  return `${lines.join('\n')}
export const PREVIEW_URLS = {
${table.join('\n')}
};
`;
}

async function appTexts(root: string): Promise<string[]> {
  const files = await sourceFiles(path.join(root, 'lib'));
  return Promise.all(files.map((file) => readFile(file, 'utf8')));
}

async function buildRuntime(root: string): Promise<string> {
  const imports = importsOf(await appTexts(root));
  // What the compiled JSX and the preview frame itself always need.
  for (const specifier of ['react', 'react/jsx-runtime', 'react-dom/client']) {
    if (!imports.has(specifier)) imports.set(specifier, new Set());
  }
  const entry = runtimeEntry(imports);
  const output = await build({
    configFile: false,
    root,
    // The packages' own notices ("use client" directives and the like) are the app build's to report.
    logLevel: 'error',
    // React's development build, in the preview only: its full error messages and its warnings (keys,
    // the rules of hooks, unknown props) are what a learner reads; the app itself stays production.
    define: { 'process.env.NODE_ENV': JSON.stringify('development') },
    plugins: [
      {
        name: 'zimbly-playground-runtime-entry',
        resolveId: (id) => (id === VIRTUAL_ID || id === REFRESH_ID ? id : undefined),
        load: (id) => (id === VIRTUAL_ID ? entry : id === REFRESH_ID ? REFRESH_SOURCE : undefined),
      },
    ],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      copyPublicDir: false,
      rollupOptions: {
        input: VIRTUAL_ID,
        output: { format: 'iife', entryFileNames: 'runtime.js' },
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('The playground runtime was not built.');
}

export function playgroundRuntime(): Plugin {
  let root = process.cwd();
  let built: Promise<string> | undefined;
  const runtime = () => (built ??= buildRuntime(root));
  const resolvedUrls = `\0${PREVIEW_URLS_ID}`;
  return {
    name: 'zimbly-playground-runtime',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === PREVIEW_URLS_ID ? resolvedUrls : undefined),
    async load(id) {
      if (id !== resolvedUrls) return undefined;
      return previewUrlsModule(urlImportsOf(await appTexts(root)));
    },
    async generateBundle() {
      if (this.environment?.config.consumer === 'server') return;
      this.emitFile({ type: 'asset', fileName: RUNTIME_FILE, source: await runtime() });
    },
    configureServer(server) {
      server.middlewares.use(`/${RUNTIME_FILE}`, (_request, response, next) => {
        runtime().then(
          (code) => {
            response.setHeader('Content-Type', 'text/javascript');
            response.end(code);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
