// Vite plugin: the reference of every component and hook the lessons import from a package, read
// from the installed type declarations (scripts/prop_reference_extract.ts) and written as one
// JSON file each under bundle/reference/, with bundle/reference/index.json saying which file
// documents which import. The code view fetches a file when a learner first taps its component;
// the service worker precaches them all with the other JSON assets. The dev server answers the
// same paths. The result is kept by what it depends on (scripts/prop_reference_cache.ts).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type ts from 'typescript';
import type { Plugin } from 'vite';
import { packageElements, packageImports } from '../lib/services/jsx_props.ts';
import {
  iconOf,
  REFERENCE_DIR,
  REFERENCE_INDEX_PATH,
  referencePath,
  type Reference,
  type ReferenceIndex,
} from '../lib/services/prop_reference_types.ts';
import { cachedFiles, cacheKey, keepFiles } from './prop_reference_cache.ts';
import { ReferenceReader, type Wanted } from './prop_reference_extract.ts';
import { lessonManifest } from './source_assets.ts';

const ASSET_ROOT = 'bundle';

export interface BuiltReference {
  index: ReferenceIndex;
  references: Map<string, Reference>;
  /** What some lesson imports from a package and the reference cannot document, and why. */
  missing: { module: string; imported: string; reason: string }[];
}

/** Every code file some lesson shows, with its text. */
export async function lessonTexts(root: string): Promise<Map<string, string>> {
  const manifest = await lessonManifest(root);
  const files = new Set(Object.values(manifest.lessons).flatMap((lesson) => lesson.files));
  const texts = new Map<string, string>();
  for (const file of [...files].sort()) {
    if (/\.tsx?$/.test(file)) texts.set(file, await readFile(path.join(root, file), 'utf8'));
  }
  return texts;
}

const keyOf = (module: string, imported: string) => `${module}\u0000${imported}`;

/** The imports to document: every value named from a package, with the props lessons set on it. */
export function wantedOf(texts: Iterable<string>): Wanted[] {
  const wanted = new Map<string, Wanted>();
  const want = (module: string, imported: string) => {
    const key = keyOf(module, imported);
    if (!wanted.has(key)) wanted.set(key, { module, imported, used: new Set() });
    return wanted.get(key)!;
  };
  for (const text of texts) {
    for (const binding of packageImports(text)) {
      // A namespace is documented by the members the text uses as elements, below.
      if (binding.imported !== '*' && !binding.module.includes('?')) {
        want(binding.module, binding.imported);
      }
    }
    for (const element of packageElements(text)) {
      const entry = want(element.binding.module, element.binding.imported);
      for (const prop of element.props) entry.used.add(prop.name);
    }
  }
  return [...wanted.values()].sort((a, b) =>
    keyOf(a.module, a.imported).localeCompare(keyOf(b.module, b.imported)),
  );
}

/** The reference of what these lesson texts import. */
export const buildReference = (root: string, texts: Iterable<string>) =>
  referenceOf(root, wantedOf(texts));

function referenceOf(root: string, wanted: Wanted[]): BuiltReference {
  const reader = new ReferenceReader(root, [...new Set(wanted.map((item) => item.module))]);
  const built: BuiltReference = { index: { modules: {} }, references: new Map(), missing: [] };
  // Two imports of one declaration (useTheme from the library and from its styles) share a file,
  // which documents the props any lesson sets on either.
  // An icon's module only re-exports the icon component: the component's own import, when a
  // lesson has one, comes first and names the module the reference gives.
  const targets = wanted
    .map((item) => ({ item, target: reader.target(item) }))
    .sort((a, b) => Number(!!iconOf(a.item)) - Number(!!iconOf(b.item)));
  const used = new Map<ts.Symbol, Set<string>>();
  for (const { item, target } of targets) {
    if ('reason' in target) continue;
    const props = used.get(target.symbol) ?? new Set<string>();
    for (const prop of item.used) props.add(prop);
    used.set(target.symbol, props);
  }
  const ids = new Map<ts.Symbol, string>();
  for (const { item, target } of targets) {
    const failed = (reason: string) =>
      built.missing.push({ module: item.module, imported: item.imported, reason });
    if ('reason' in target) {
      failed(target.reason);
      continue;
    }
    let id = ids.get(target.symbol);
    if (!id) {
      const resolved = reader.resolve({ ...item, used: used.get(target.symbol)! });
      if (!resolved.found) {
        failed(resolved.reason);
        continue;
      }
      const taken = new Set(ids.values());
      id = resolved.reference.name;
      for (let n = 2; taken.has(id); n++) id = `${resolved.reference.name}_${n}`;
      ids.set(target.symbol, id);
      if (iconOf(item)) resolved.reference.module = `@mui/material/${resolved.reference.name}`;
      built.references.set(id, resolved.reference);
    }
    (built.index.modules[item.module] ??= {})[item.imported] = id;
  }
  return built;
}

/** The files to write, by their path below the asset root. */
export function referenceFiles(built: BuiltReference): Map<string, string> {
  const files = new Map<string, string>();
  for (const [id, reference] of built.references) {
    files.set(referencePath(id), JSON.stringify(reference));
  }
  files.set(REFERENCE_INDEX_PATH, JSON.stringify(built.index));
  return files;
}

export function propReference(): Plugin {
  let root = process.cwd();
  let files: Promise<Map<string, string>> | undefined;
  const build = async () => {
    const wanted = wantedOf((await lessonTexts(root)).values());
    const key = cacheKey(root, wanted);
    const kept = cachedFiles(root, key);
    if (kept) return kept;
    const built = referenceFiles(referenceOf(root, wanted));
    keepFiles(root, key, built);
    return built;
  };
  return {
    name: 'zimbly-prop-reference',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      // Read again after a code change: a lesson may import or set something new (and when it
      // does not, the read is a cache hit).
      server.watcher.on('change', (file) => {
        if (/\.tsx?$/.test(file)) files = undefined;
      });
      server.middlewares.use(async (req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]);
        const prefix = `/${ASSET_ROOT}/${REFERENCE_DIR}/`;
        if (!url.startsWith(prefix)) return next();
        try {
          files ??= build();
          const text = (await files).get(url.slice(`/${ASSET_ROOT}/`.length));
          if (text === undefined) return next();
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.end(text);
        } catch (error) {
          // Tried again on the next request (a package may be being installed).
          files = undefined;
          res.statusCode = 500;
          res.end(String(error));
        }
      });
    },
    async generateBundle() {
      for (const [file, source] of await build()) {
        this.emitFile({ type: 'asset', fileName: `${ASSET_ROOT}/${file}`, source });
      }
    },
  };
}
