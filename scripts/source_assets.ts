// Vite plugin: every demo screen's own source file is also an asset of the app, so the Code tab shows
// exactly the text that runs. The build copies each file under lib/pages/ to bundle/<path> and writes
// its highlighted form beside it as bundle/<path>.html; the dev server answers the same two paths.
// The project files the lessons import (the page frame, the colours, the platform layer, ...) are
// copied and highlighted the same way, and bundle/lesson_files.json lists, for every lesson, what it
// imports, which packages at which versions, and the photos and fonts it uses; bundle/search_index.json
// is the full-text index of the lessons' own texts that the index pages search.
// Highlighting happens here, once, with a theme made of CSS variables: the phone runs no highlighter
// and switching between the nine themes only swaps variable values.
import { existsSync, readFileSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import MiniSearch from 'minisearch';
import { createCssVariablesTheme, createHighlighter, type Highlighter } from 'shiki';
import { SEARCH_INDEX_PATH, searchIndexFile } from '../lib/services/source_index.ts';
import {
  BUILD_TOOLS,
  ENTRY_PACKAGES,
  FRAME_FILES,
  MANIFEST_PATH,
  SHELL_FILES,
  withPeers,
  type LessonFiles,
  type LessonManifest,
} from '../lib/widgets/lesson_project.ts';
import { ImportWalker, photoCredits } from './lesson_imports.ts';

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

/** The highlighter's language for a file: lessons are tsx, the rest is named by its extension. */
function languageOf(file: string): string {
  if (file.endsWith('.css')) return 'css';
  if (file.endsWith('.ts')) return 'typescript';
  return 'tsx';
}

// A token in the text's own colour needs no element: it takes the colour from its line, as the
// phone's highlighting of an edit writes it. Four in ten of the highlighter's tokens are such, and
// every element is one more for the viewer to style, lay out and paint (a theme pick restyles each
// on screen).
const PLAIN_TOKEN = /<span style="color:var\(--shiki-foreground\)">([^<]*)<\/span>/g;

export async function highlight(source: string, file = 'source.tsx'): Promise<string> {
  highlighter ??= createHighlighter({
    themes: [cssVariables],
    langs: ['tsx', 'typescript', 'css'],
  });
  const html = (await highlighter).codeToHtml(source, {
    lang: languageOf(file),
    theme: 'css-variables',
  });
  return html.replace(PLAIN_TOKEN, '$1');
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

/**
 * The full-text index of every lesson's own source text (the screens the Code tab opens with), by
 * path without extension, so that the index pages find a lesson by what its code does.
 */
export async function searchIndex(root: string): Promise<string> {
  const documents = await Promise.all(
    (await listSources(root)).map(async (file) => ({
      id: file.slice(0, -'.tsx'.length),
      text: await readFile(path.join(root, file), 'utf8'),
    })),
  );
  return JSON.stringify(searchIndexFile(MiniSearch, documents));
}

/** The version a package is pinned to: ours, or for a package ours brings along, the installed one. */
function pinnedVersion(root: string, pkg: string, ours: Record<string, string>): string {
  if (ours[pkg]) return ours[pkg];
  const installed = path.join(root, 'node_modules', pkg, 'package.json');
  if (existsSync(installed)) {
    return (JSON.parse(readFileSync(installed, 'utf8')) as { version: string }).version;
  }
  throw new Error(`A lesson imports ${pkg}, which is neither in package.json nor installed.`);
}

/** What every lesson uses, walked afresh from the files on disk. */
export async function lessonManifest(root: string): Promise<LessonManifest> {
  const walker = new ImportWalker(root);
  const lessons: Record<string, LessonFiles> = {};
  for (const file of await listSources(root)) lessons[file] = walker.closure([file]);
  const shell = walker.closure(SHELL_FILES);
  const frame = walker.closure(FRAME_FILES);
  const closures = [...Object.values(lessons), shell, frame];
  const uses: LessonManifest['uses'] = {};
  for (const file of new Set(closures.flatMap((closure) => closure.files))) {
    const { photos, fonts } = walker.usesOf(file);
    if (photos.length > 0 || fonts.length > 0) uses[file] = { photos, fonts };
  }
  const ownPackage = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
    engines?: { node?: string };
  };
  const ours = { ...ownPackage.devDependencies, ...ownPackage.dependencies };
  const packages = [
    ...withPeers([...closures.flatMap((c) => c.packages), ...ENTRY_PACKAGES]),
    ...BUILD_TOOLS,
  ];
  const versions = Object.fromEntries(packages.map((pkg) => [pkg, pinnedVersion(root, pkg, ours)]));
  const credits = photoCredits(readFileSync(path.join(root, 'CREDITS.md'), 'utf8'));
  return { lessons, shell, frame, credits, node: ownPackage.engines?.node, uses, versions };
}

/** Every project file some lesson's project holds. */
function projectFilesOf(manifest: LessonManifest): Set<string> {
  return new Set(
    [...Object.values(manifest.lessons), manifest.shell, manifest.frame].flatMap(
      (closure) => closure.files,
    ),
  );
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
        if (url === `/${ASSET_ROOT}/${SEARCH_INDEX_PATH}`) {
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.end(await searchIndex(root));
          return;
        }
        if (!url.startsWith(`/${ASSET_ROOT}/lib/`) && url !== `/${ASSET_ROOT}/${MANIFEST_PATH}`) {
          return next();
        }
        try {
          const manifest = await lessonManifest(root);
          if (url === `/${ASSET_ROOT}/${MANIFEST_PATH}`) {
            res.setHeader('Content-Type', 'application/json; charset=utf-8');
            res.end(JSON.stringify(manifest));
            return;
          }
          const wantsHtml = url.endsWith('.html');
          const relative = url.slice(
            `/${ASSET_ROOT}/`.length,
            wantsHtml ? -'.html'.length : undefined,
          );
          // Only the files some lesson's project holds are served: a crafted path reads nothing else.
          if (!projectFilesOf(manifest).has(relative)) return next();
          const text = await readFile(path.resolve(root, relative), 'utf8');
          res.setHeader(
            'Content-Type',
            wantsHtml ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8',
          );
          res.end(wantsHtml ? await highlight(text, relative) : text);
        } catch {
          res.statusCode = 404;
          res.end();
        }
      });
    },
    async generateBundle() {
      const manifest = await lessonManifest(root);
      for (const file of [...projectFilesOf(manifest)].sort()) {
        const text = await readFile(path.join(root, file), 'utf8');
        const fileName = `${ASSET_ROOT}/${file}`;
        this.emitFile({ type: 'asset', fileName, source: text });
        this.emitFile({
          type: 'asset',
          fileName: `${fileName}.html`,
          source: await highlight(text, file),
        });
      }
      this.emitFile({
        type: 'asset',
        fileName: `${ASSET_ROOT}/${MANIFEST_PATH}`,
        source: JSON.stringify(manifest),
      });
      this.emitFile({
        type: 'asset',
        fileName: `${ASSET_ROOT}/${SEARCH_INDEX_PATH}`,
        source: await searchIndex(root),
      });
    },
  };
}
