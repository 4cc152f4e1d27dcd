// @vitest-environment node
// Every lesson of the catalog, walked by the TypeScript compiler's own module resolution rather than
// by the build's quick reading of the text: each project file a lesson imports, directly or not, must
// be offered by the manifest and have its highlighted form among the build's assets, and the
// downloadable project must hold every file and package its code imports.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { strFromU8, unzipSync } from 'fflate';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ip, iw } from '../lib/services/data';
import { map, uiMap, widgetMap } from '../lib/services/main_data';
import {
  projectFileList,
  projectFiles,
  projectPhotoPath,
  zipProject,
  type LessonManifest,
} from '../lib/widgets/lesson_project';
import { importSpecifiers, packageName } from './lesson_imports';
import { lessonManifest, sourceAssets } from './source_assets';

// The highlighter runs in Node, as in the build; the shared setup's clearing of browser storage
// after each test then needs a storage to clear.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * Doubles as the base for the compiler's absolute paths and as the folder that bare
 * `readFileSync(file)` calls resolve against, so the tests must be started from the project root.
 */
const root = process.cwd();
/**
 * `code` holds the lesson's path without its extension, which is why the tables below append
 * `.tsx`. Entries without `code` have no source to check.
 */
const lessons = [...iw(), ...ip(), ...map(), ...uiMap(), ...widgetMap()].filter(
  (entry) => entry.code !== undefined,
);

/**
 * These options only steer `ts.resolveModuleName`; no program is built and nothing is
 * type-checked. Bundler resolution accepts specifiers without an extension, as the lessons write
 * them.
 */
const compilerOptions: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  allowImportingTsExtensions: true,
};

/** The project files a file imports, as the compiler resolves them (stylesheets taken as they are). */
function compilerImports(file: string, text: string): string[] {
  const found: string[] = [];
  for (const { fileName: spec } of ts.preProcessFile(text, true, true).importedFiles) {
    // Packages are left out here; the project test below checks them against the generated
    // `package.json`.
    if (!spec.startsWith('.')) continue;
    // A query such as `?worker` is an instruction to the bundler and no part of the file name, so
    // the compiler could not resolve the specifier with it.
    const bare = spec.split('?')[0];
    // The compiler does not resolve a stylesheet to the file itself, so its path is joined by
    // hand: `./c.css` imported in `lib/a/b.tsx` becomes `lib/a/c.css`.
    if (bare.endsWith('.css')) {
      found.push(path.posix.join(path.posix.dirname(file), bare));
      continue;
    }
    const resolved = ts.resolveModuleName(bare, path.join(root, file), compilerOptions, ts.sys)
      .resolvedModule?.resolvedFileName;
    // Fails the calling test at the import that broke, instead of silently leaving a file out of
    // the closure.
    expect(resolved, `${spec} in ${file} resolves`).toBeDefined();
    // The resolver answers with an absolute path in the platform's form; the manifest uses paths
    // below the root with forward slashes, so both must be brought to one form to compare.
    found.push(
      path
        .relative(root, resolved as string)
        .split(path.sep)
        .join('/'),
    );
  }
  return found;
}

/**
 * Walks from `start`, itself included, until no new file turns up. `seen` keeps import cycles from
 * looping forever. Files come off the end of the queue, so the order means nothing and callers
 * compare sets or membership only.
 */
function compilerClosure(start: string): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    // Stylesheets and other non-code files join the closure but are not read for further imports.
    if (/\.tsx?$/.test(file)) queue.push(...compilerImports(file, readFileSync(file, 'utf8')));
  }
  return seen;
}

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built, so only test bodies may
 * read it.
 */
let manifest: LessonManifest;
const emitted = new Map<string, string>();

beforeAll(async () => {
  manifest = await lessonManifest(root);
  // The build's own asset step, run as the bundler runs it.
  const plugin = sourceAssets();
  // Called outside the bundler with a `this` that offers `emitFile` alone. If the step comes to
  // use another context method, the object below must provide it too.
  const generate = plugin.generateBundle as (this: unknown) => Promise<void>;
  await generate.call({
    emitFile: ({ fileName, source }: { fileName: string; source: string }) => {
      emitted.set(fileName, source);
    },
  });
}, 60_000);

describe('every lesson', () => {
  it('is in the catalog with its source', () => {
    // With an empty catalog the `it.each` tables would yield no cases and the suite would pass
    // without checking a lesson; this floor prevents that.
    expect(lessons.length).toBeGreaterThan(50);
  });

  it.each(lessons.map((entry) => [entry.name, `${entry.code}.tsx`]))(
    '%s: each project file it imports is offered, with its text and highlighted form',
    (_, lessonFile) => {
      const offered = manifest.lessons[lessonFile];
      expect(offered, `${lessonFile} has an entry in the manifest`).toBeDefined();
      expect(offered.files[0]).toBe(lessonFile);
      // Checks one direction only: a file offered beyond the compiler's closure passes here. The
      // exact comparison comes in the app-only test below.
      for (const file of compilerClosure(lessonFile)) {
        expect(offered.files, `${lessonFile} offers ${file}`).toContain(file);
        expect(emitted.get(`bundle/${file}`)).toBe(readFileSync(file, 'utf8'));
        expect(emitted.get(`bundle/${file}.html`)).toMatch(/^<pre class="shiki/);
      }
    },
  );

  it.each(lessons.map((entry) => [entry.name, `${entry.code}.tsx`, entry.screen.className]))(
    '%s: its project holds every file and package its code imports, each package pinned',
    (name, lessonFile, className) => {
      // The placeholder only sets up the keys; the next line replaces each value with the file's
      // text. Setting an existing key while iterating a map adds no entry, so the loop ends.
      const texts = new Map(projectFileList(manifest, lessonFile).map((f) => [f, 'x']));
      for (const file of texts.keys()) texts.set(file, readFileSync(file, 'utf8'));
      // One byte per photo is enough, as this test looks only at which paths the project holds.
      const photos = new Map(
        manifest.lessons[lessonFile].photos.map((p) => [p, new Uint8Array(1)]),
      );
      const files = projectFiles({
        title: name,
        address: name.toLowerCase(),
        lessonFile,
        className,
        manifest,
        texts,
        photos,
      });
      const pkg = JSON.parse(files.get('package.json') as string) as {
        dependencies: Record<string, string>;
        devDependencies: Record<string, string>;
      };
      const installed = { ...pkg.dependencies, ...pkg.devDependencies };
      for (const [file, content] of files) {
        if (!/\.tsx?$/.test(file)) continue;
        // Read from the project's own contents, not from disk, because generated files such as
        // `src/main.tsx` are checked as well.
        for (const spec of importSpecifiers(content as string)) {
          if (spec.startsWith('.')) {
            // Resolved inside the project's file map: `../lib/x` in `src/main.tsx` becomes
            // `lib/x`, then is tried as written, with `.ts` and with `.tsx`. A folder's index is
            // not tried, so an import of a folder would fail here.
            const target = path.posix.normalize(
              path.posix.join(path.posix.dirname(file), spec.split('?')[0]),
            );
            const candidates = [target, `${target}.ts`, `${target}.tsx`];
            expect(
              candidates.some((candidate) => files.has(candidate)),
              `${file} imports ${spec}, which the project holds`,
            ).toBe(true);
          } else {
            // A subpath import counts as its package, since `package.json` lists whole packages,
            // and either dependency list will do.
            expect(installed, `${file} imports ${spec}`).toHaveProperty(packageName(spec));
          }
        }
      }
      for (const photo of manifest.lessons[lessonFile].photos) {
        expect(files.has(projectPhotoPath(photo))).toBe(true);
      }
      // The entry renders the screen the catalog shows.
      expect(files.get('src/main.tsx')).toContain(`<${className} />`);
    },
  );
});

describe("what a project carries of the app's own code", () => {
  // The app's update handling, its edge-swipe gesture, its entry addresses and its start-up: none of
  // it is any lesson's business.
  const APP_ONLY = [
    'lib/platform/app_update.ts',
    'lib/platform/edge_swipe.ts',
    'lib/platform/lesson_address.ts',
    'lib/platform/early_input.ts',
    'lib/main.tsx',
    'lib/app.tsx',
  ];

  it.each(lessons.map((entry) => [entry.name, `${entry.code}.tsx`]))(
    '%s: only what the lesson reaches, and none of the app-only code',
    (_, lessonFile) => {
      const listed = projectFileList(manifest, lessonFile);
      // Equality in both directions: a missing file fails, and so does one that neither the lesson
      // nor the shared frame accounts for.
      expect(new Set(listed)).toEqual(
        new Set([...compilerClosure(lessonFile), ...manifest.frame.files]),
      );
      expect(listed.filter((file) => APP_ONLY.includes(file))).toEqual([]);
      for (const file of listed) {
        expect(readFileSync(file, 'utf8'), file).not.toMatch(/new version of Zimbly/);
      }
    },
  );

  it('gives a lesson that uses no route nothing of the navigator; one that does, a start page', () => {
    const plain = projectFileList(manifest, 'lib/pages/index/text_button.tsx');
    // Compared as a list, so order counts: the lesson first, then the frame's files, with no
    // project file of its own in between.
    expect(plain).toEqual(['lib/pages/index/text_button.tsx', ...manifest.frame.files]);
    // Photos are left empty because only the generated entry is looked at.
    const entryOf = (lessonFile: string, className: string) => {
      const texts = new Map(
        projectFileList(manifest, lessonFile).map((f) => [f, readFileSync(f, 'utf8')]),
      );
      const files = projectFiles({
        title: 'T',
        address: 't',
        lessonFile,
        className,
        manifest,
        texts,
        photos: new Map(),
      });
      return files.get('src/main.tsx') as string;
    };
    expect(entryOf('lib/pages/index/text_button.tsx', 'ITextButton')).not.toMatch(/navigator/i);
    const guarded = entryOf('lib/pages/index/will_pop_scope.tsx', 'IWillPopScope');
    expect(guarded).toContain('<Navigator');
    expect(guarded).toContain('navigator.push(<IWillPopScope />)');
  });
});

describe('the downloaded zip', () => {
  it('unpacks into one folder named after the lesson, texts and photos intact', async () => {
    const lessonFile = 'lib/pages/index/image.tsx';
    const texts = new Map(
      projectFileList(manifest, lessonFile).map((f) => [f, readFileSync(f, 'utf8')]),
    );
    // Includes bytes that are not valid UTF-8, so a photo passed through a text conversion on its
    // way into the zip would come back changed.
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const files = projectFiles({
      title: 'Image',
      address: 'image',
      lessonFile,
      className: 'IImage',
      manifest,
      texts,
      photos: new Map(manifest.lessons[lessonFile].photos.map((p) => [p, photo])),
    });
    const unpacked = unzipSync(await zipProject('image', files));
    // Sorted because the order of zip entries does not matter; the full comparison also rules out
    // stray entries outside the `image/` folder.
    expect(Object.keys(unpacked).sort()).toEqual([...files.keys()].map((f) => `image/${f}`).sort());
    expect(strFromU8(unpacked[`image/${lessonFile}`])).toBe(texts.get(lessonFile));
    const shown = manifest.lessons[lessonFile].photos;
    // Without this, a lesson that lost its photos would let the loop below pass with nothing
    // compared.
    expect(shown.length).toBeGreaterThan(0);
    for (const p of shown) expect(unpacked[`image/${projectPhotoPath(p)}`]).toEqual(photo);
  });
});
