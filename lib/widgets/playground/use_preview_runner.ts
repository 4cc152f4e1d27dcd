// Running the editor's text in the preview: the compiler (its own chunk, fetched beside the
// editor's, so the editor takes typing without waiting for it) turns the lesson and the project files
// it imports into modules, and the frames (preview_deck.ts) run them. The first version runs at once,
// later ones once typing has paused. The frames live in whatever element the preview pane gives
// them; a new element (the window widened, and the preview moved beside the editor) gets new frames
// running the current text.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShownColorScheme } from '../../platform/color_scheme';
import type { LessonManifest } from '../lesson_project';
import type { CompileError } from './compile';
import { PreviewDeck, type RunProblem } from './preview_deck';
import { PreviewLog } from './preview_log';

type Compiler = typeof import('./preview_modules');
const loadCompiler = () => import('./preview_modules');

/** How long typing must pause before the preview follows. */
export const PREVIEW_DEBOUNCE_MS = 300;

interface RunnerOptions {
  /** The element the frames go into; null while there is none. */
  host: HTMLElement | null;
  lessonFile: string;
  screen: string | undefined;
  manifest: LessonManifest;
  textsOf: (paths: readonly string[]) => Promise<Map<string, string>>;
  text: string;
}

export function usePreviewRunner({
  host,
  lessonFile,
  screen,
  manifest,
  textsOf,
  text,
}: RunnerOptions) {
  const [compileError, setCompileError] = useState<CompileError>();
  const [problem, setProblem] = useState<RunProblem>();
  const [supportProblem, setSupportProblem] = useState<string>();
  const [compiler, setCompiler] = useState<Compiler>();
  const [compilerProblem, setCompilerProblem] = useState(false);
  // The frames parse the whole runtime; the first starts once the editor is on screen.
  const [frameOn, setFrameOn] = useState(false);
  // What the preview writes to its console, newest run only (preview_console.tsx shows it).
  const [log] = useState(() => new PreviewLog());
  const scheme = useShownColorScheme();
  const schemeNow = useRef(scheme);
  schemeNow.current = scheme;
  const deck = useRef<PreviewDeck>(null);
  const lastRequest = useRef<Parameters<PreviewDeck['run']>[0]>(null);
  const support = useRef<Record<string, string>>(null);
  const textNow = useRef(text);
  textNow.current = text;

  useEffect(() => {
    let alive = true;
    loadCompiler().then(
      (loaded) => alive && setCompiler(loaded),
      () => alive && setCompilerProblem(true),
    );
    const timer = window.setTimeout(() => setFrameOn(true), 50);
    return () => {
      alive = false;
      window.clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!frameOn || !host) return;
    const frames = new PreviewDeck(host, setProblem, () => schemeNow.current, log);
    deck.current = frames;
    // The version the last frames ran (or one waiting for frames) runs in these.
    if (lastRequest.current) frames.run(lastRequest.current);
    return () => {
      frames.destroy();
      deck.current = null;
    };
  }, [frameOn, host, log]);

  const run = useCallback(
    (source: string) => {
      if (!compiler || !support.current) return;
      const compiled = compiler.compileLesson(lessonFile, source);
      if (!compiled.ok) {
        setCompileError(compiled.error);
        return;
      }
      setCompileError(undefined);
      const modules = { ...support.current, [lessonFile]: compiled.code };
      const request = {
        modules,
        entry: compiler.PREVIEW_ENTRY,
        env: { ...import.meta.env },
        assets: compiler.previewAssets(manifest, lessonFile, modules, source),
      };
      lastRequest.current = request;
      deck.current?.run(request);
    },
    [compiler, lessonFile, manifest],
  );

  useEffect(() => {
    if (!compiler) return;
    let cancelled = false;
    textsOf(compiler.supportFiles(manifest, lessonFile)).then(
      (texts) => {
        if (cancelled) return;
        try {
          support.current = compiler.compileSupport(texts, lessonFile, screen);
          setSupportProblem(undefined);
        } catch (error) {
          setSupportProblem(error instanceof Error ? error.message : String(error));
        }
        run(textNow.current);
      },
      () => {
        if (!cancelled) setSupportProblem('The files this lesson imports could not be read.');
      },
    );
    return () => {
      cancelled = true;
    };
  }, [compiler, manifest, lessonFile, screen, textsOf, run]);

  const firstRun = useRef(true);
  useEffect(() => {
    if (!compiler) return;
    const delay = firstRun.current ? 0 : PREVIEW_DEBOUNCE_MS;
    firstRun.current = false;
    const timer = window.setTimeout(() => run(text), delay);
    return () => window.clearTimeout(timer);
  }, [compiler, text, run]);

  useEffect(() => {
    deck.current?.showScheme(scheme);
  }, [scheme]);

  return {
    compileError,
    problem,
    log,
    /** A problem with the lesson's own files or the compiler, over any of the run's. */
    setupProblem: compilerProblem
      ? 'The compiler could not be loaded. Check the connection and open the editor again.'
      : supportProblem,
    /** A fresh frame: nothing the edited version started lives on. */
    reset: () => deck.current?.reset(),
  };
}
