// The files of a lesson as the Code tab shows them: the lesson's own file, then every project file it
// imports (listed at build time in the lesson manifest), each read and highlighted on first view and
// kept for as long as the page is open. The chooser above the viewer picks one; the line-wrap switch
// is remembered across openings and restarts. The chooser itself is in file_chooser.tsx.
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadString } from '../platform/assets';
import { getPreferences } from '../platform/preferences';
import { SOURCE_EXTENSION } from '../services/catalog_entry';
import { MANIFEST_PATH, type LessonManifest } from './lesson_project';

export interface LoadedFile {
  text: string;
  /** The build's highlighted form, when it could be read. */
  html?: string;
}

export type FileState =
  { status: 'loading' } | { status: 'failed' } | ({ status: 'ready' } & LoadedFile);

async function loadFile(path: string): Promise<LoadedFile> {
  const [text, html] = await Promise.allSettled([loadString(path), loadString(`${path}.html`)]);
  if (text.status === 'rejected') throw text.reason;
  // Only our build's highlighted markup is used; anything else falls back to the plain text.
  const highlighted = html.status === 'fulfilled' && html.value.startsWith('<pre class="shiki');
  return { text: text.value, html: highlighted ? html.value : undefined };
}

function isManifest(value: unknown): value is LessonManifest {
  const manifest = value as Partial<LessonManifest> | null;
  return (
    typeof manifest?.lessons === 'object' &&
    typeof manifest.shell === 'object' &&
    Array.isArray(manifest.shell?.files) &&
    typeof manifest.versions === 'object' &&
    typeof manifest.uses === 'object'
  );
}

/** Reads the build's lesson manifest; rejects when it is missing or not one. */
export async function loadManifest(): Promise<LessonManifest> {
  const parsed: unknown = JSON.parse(await loadString(MANIFEST_PATH));
  if (!isManifest(parsed)) throw new Error('The lesson manifest is not readable.');
  return parsed;
}

/**
 * The names files go by in the chooser: the file's own name, with as many of its folders in front as
 * tell it from another file of the same name (a lesson and the toolkit component it demonstrates).
 */
export function fileLabels(paths: readonly string[]): string[] {
  const segments = paths.map((path) => path.split('/'));
  const depth = paths.map(() => 1);
  const label = (index: number) => segments[index].slice(-depth[index]).join('/');
  for (let changed = true; changed;) {
    changed = false;
    const labels = paths.map((_, index) => label(index));
    labels.forEach((name, index) => {
      const clash = labels.some((other, at) => at !== index && other === name);
      if (clash && depth[index] < segments[index].length) {
        depth[index] += 1;
        changed = true;
      }
    });
  }
  return paths.map((_, index) => label(index));
}

/** What heads a file in a "Copy all": its path, as a comment of the file's own language. */
export function fileHeading(path: string): string {
  return path.endsWith('.css') ? `/* ${path} */` : `// ${path}`;
}

/** Every file, each headed by its path, one blank line between files. */
export function joinFiles(files: readonly { path: string; text: string }[]): string {
  return files
    .map(({ path, text }) => `${fileHeading(path)}\n${text.replace(/\n*$/, '\n')}`)
    .join('\n');
}

export function useLessonFiles(code: string) {
  const lessonFile = `${code}${SOURCE_EXTENSION}`;
  const [manifest, setManifest] = useState<LessonManifest>();
  const [states, setStates] = useState<ReadonlyMap<string, FileState>>(() => new Map());
  const pending = useRef(new Map<string, Promise<LoadedFile>>());
  const manifestLoad = useRef<Promise<LessonManifest>>(undefined);

  const setState = (path: string, state: FileState) =>
    setStates((current) => new Map(current).set(path, state));

  /** Reads a file once; a failed read is tried again by the next call. */
  const load = useCallback((path: string): Promise<LoadedFile> => {
    let loading = pending.current.get(path);
    if (!loading) {
      setState(path, { status: 'loading' });
      loading = loadFile(path).then(
        (file) => {
          setState(path, { status: 'ready', ...file });
          return file;
        },
        (error: unknown) => {
          pending.current.delete(path);
          setState(path, { status: 'failed' });
          throw error;
        },
      );
      pending.current.set(path, loading);
    }
    return loading;
  }, []);

  /** The manifest, read once; without it the lesson's own file is all there is to show. */
  const ensureManifest = useCallback((): Promise<LessonManifest> => {
    manifestLoad.current ??= loadManifest().then(
      (loaded) => {
        setManifest(loaded);
        return loaded;
      },
      (error: unknown) => {
        manifestLoad.current = undefined;
        throw error;
      },
    );
    return manifestLoad.current;
  }, []);

  useEffect(() => {
    // After the page's first frame, so the demo appears before any loading starts.
    const frame = requestAnimationFrame(() => {
      load(lessonFile).catch(() => undefined);
      ensureManifest().catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [lessonFile, load, ensureManifest]);

  const listed = manifest?.lessons[lessonFile]?.files;
  const files = listed && listed[0] === lessonFile ? listed : [lessonFile];

  /** The texts of these files, read where they are not yet; rejects when one cannot be read. */
  const textsOf = useCallback(
    async (paths: readonly string[]): Promise<Map<string, string>> =>
      new Map(
        await Promise.all(paths.map(async (path) => [path, (await load(path)).text] as const)),
      ),
    [load],
  );

  return { lessonFile, manifest, files, states, load, ensureManifest, textsOf };
}

const WRAP_KEY = 'codeWrap';

/** Whether long lines wrap in the viewer: off until the user turns it on, then remembered. */
export function useLineWrap(): [boolean, (wrap: boolean) => void] {
  const [wrap, setWrap] = useState(false);
  useEffect(() => {
    let live = true;
    getPreferences()
      .then((preferences) => {
        if (live) setWrap(preferences.getInt(WRAP_KEY) === 1);
      })
      // Without storage the switch still works for this opening.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const change = useCallback((next: boolean) => {
    setWrap(next);
    getPreferences()
      .then((preferences) => preferences.setInt(WRAP_KEY, next ? 1 : 0))
      .catch(() => undefined);
  }, []);
  return [wrap, change];
}

/** The photos and fonts a file uses, in words, or nothing when it uses none. */
export function usesText(manifest: LessonManifest | undefined, path: string): string | undefined {
  const uses = manifest?.uses[path];
  if (!uses) return undefined;
  const parts = [
    ...uses.photos.map((photo) => `photo ${photo}`),
    ...uses.fonts.map((font) => `font ${font.split('/').slice(0, 2).join('/')}`),
  ];
  return parts.length > 0 ? `Uses ${parts.join(', ')}` : undefined;
}
