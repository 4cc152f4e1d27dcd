// Vite plugin: every demo screen's own source file is also an asset of the app, so the Code tab shows
// exactly the text that runs. The build copies each file under lib/pages/ to bundle/<path> and writes
// its highlighted form beside it as bundle/<path>.html; the dev server answers the same two paths.
// Highlighting happens here, once, with a theme made of CSS variables: the phone runs no highlighter
// and switching between the nine themes only swaps variable values.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { createCssVariablesTheme, createHighlighter, type Highlighter } from 'shiki';

const SOURCE_ROOT = 'lib/pages';
// The catalog's demo screens live in these folders; the shell's own screens are not shown as code.
const SOURCE_GROUPS = ['index', 'widget', 'packages', 'ui'];
const ASSET_ROOT = 'bundle';

const cssVariables = createCssVariablesTheme({
  name: 'css-variables',
  variablePrefix: '--shiki-',
  fontStyle: true,
});

let highlighter: Promise<Highlighter> | undefined;

export async function highlight(source: string): Promise<string> {
  highlighter ??= createHighlighter({ themes: [cssVariables], langs: ['tsx'] });
  return (await highlighter).codeToHtml(source, { lang: 'tsx', theme: 'css-variables' });
}

/** Source files shown by the Code tab: screens only, never their tests. */
export function isSourceText(file: string): boolean {
  const relative = file.split(path.sep).join('/').split(`${SOURCE_ROOT}/`).pop() ?? '';
  return (
    SOURCE_GROUPS.includes(relative.split('/')[0]) &&
    file.endsWith('.tsx') &&
    !file.endsWith('.test.tsx')
  );
}

async function listSources(root: string): Promise<string[]> {
  const entries = await readdir(path.join(root, SOURCE_ROOT), {
    recursive: true,
    withFileTypes: true,
  });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .filter(isSourceText)
    .sort();
}

export function sourceAssets(): Plugin {
  let root = process.cwd();
  return {
    name: 'zimbly-source-assets',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]);
        const prefix = `/${ASSET_ROOT}/${SOURCE_ROOT}/`;
        if (!url.startsWith(prefix)) return next();
        const wantsHtml = url.endsWith('.html');
        const relative = url.slice(
          `/${ASSET_ROOT}/`.length,
          wantsHtml ? -'.html'.length : undefined,
        );
        const file = path.resolve(root, relative);
        // Only files inside lib/pages are served: a crafted path must not read anything else.
        if (!file.startsWith(path.resolve(root, SOURCE_ROOT) + path.sep) || !isSourceText(file)) {
          return next();
        }
        try {
          const text = await readFile(file, 'utf8');
          res.setHeader(
            'Content-Type',
            wantsHtml ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8',
          );
          res.end(wantsHtml ? await highlight(text) : text);
        } catch {
          res.statusCode = 404;
          res.end();
        }
      });
    },
    async generateBundle() {
      for (const file of await listSources(root)) {
        const text = await readFile(path.join(root, file), 'utf8');
        const fileName = `${ASSET_ROOT}/${file}`;
        this.emitFile({ type: 'asset', fileName, source: text });
        this.emitFile({
          type: 'asset',
          fileName: `${fileName}.html`,
          source: await highlight(text),
        });
      }
    },
  };
}
