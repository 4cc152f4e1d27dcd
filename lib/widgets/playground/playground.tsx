// The Code tab's playground: the lesson's text in an editor, and above it the lesson as that text
// runs, compiled in the browser and rendered in a sandboxed frame (preview_deck.ts) a moment after
// typing stops. The frame has no origin of its own: the code in it can reach none of the app's
// storage and cannot navigate the app. A syntax error is shown with its line, which the editor
// marks; an error while rendering is shown over the preview, the last good version of which stays
// underneath. The edited text is kept per lesson until Reset brings the original back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import type { EditorView } from '@codemirror/view';
import { useShownColorScheme } from '../../platform/color_scheme';
import { useKeyboardInset } from '../../platform/keyboard_inset';
import { clearLessonEdit, loadLessonEdit, saveLessonEdit } from '../../platform/lesson_edits';
import type { LessonManifest } from '../lesson_project';
import { syntaxThemeStyles, type SyntaxThemeName } from '../syntax_themes';
import type { CompileError } from './compile';
import { createEditor, insertAtCursor, markErrorLine, replaceText } from './editor';
import { PreviewDeck, type RunProblem } from './preview_deck';
import { PreviewConsole } from './preview_console';
import { PreviewLog } from './preview_log';

// The compiler is its own chunk, fetched beside the editor's: the editor takes typing without
// waiting for it.
type Compiler = typeof import('./preview_modules');
const loadCompiler = () => import('./preview_modules');

/** How long typing must pause before the preview follows. */
export const PREVIEW_DEBOUNCE_MS = 300;

/** The characters phone keyboards hide behind a second or third layer. */
const KEYS: { label: string; insert: string; name?: string }[] = [
  { label: 'Tab', insert: '  ', name: 'Tab' },
  { label: '{', insert: '{' },
  { label: '}', insert: '}' },
  { label: '(', insert: '(' },
  { label: ')', insert: ')' },
  { label: '<', insert: '<' },
  { label: '>', insert: '>' },
  { label: '/', insert: '/' },
  { label: '=', insert: '=' },
  { label: ';', insert: ';' },
  { label: "'", insert: "'" },
  { label: '"', insert: '"' },
];

interface PlaygroundProps {
  lessonFile: string;
  /** The component the lesson exports as its screen. */
  screen: string | undefined;
  original: string;
  manifest: LessonManifest;
  textsOf: (paths: readonly string[]) => Promise<Map<string, string>>;
  theme: SyntaxThemeName;
  onDone: () => void;
}

export function LessonPlayground({
  lessonFile,
  screen,
  original,
  manifest,
  textsOf,
  theme,
  onDone,
}: PlaygroundProps) {
  const [text, setText] = useState(() => loadLessonEdit(lessonFile) ?? original);
  const [compileError, setCompileError] = useState<CompileError>();
  const [problem, setProblem] = useState<RunProblem>();
  const [supportProblem, setSupportProblem] = useState<string>();
  const [stored, setStored] = useState(true);
  const scheme = useShownColorScheme();
  const keyboardInset = useKeyboardInset();
  const editorHost = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView>(null);
  const previewHost = useRef<HTMLDivElement>(null);
  const deck = useRef<PreviewDeck>(null);
  const queuedRun = useRef<Parameters<PreviewDeck['run']>[0]>(null);
  const support = useRef<Record<string, string>>(null);
  const schemeNow = useRef(scheme);
  schemeNow.current = scheme;
  const [compiler, setCompiler] = useState<Compiler>();
  const [compilerProblem, setCompilerProblem] = useState(false);
  // The frames parse the whole runtime; the first starts once the editor is on screen.
  const [frameOn, setFrameOn] = useState(false);
  const [log] = useState(() => new PreviewLog());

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
    const host = previewHost.current;
    if (!frameOn || !host) return;
    const frames = new PreviewDeck(host, setProblem, () => schemeNow.current, log);
    deck.current = frames;
    if (queuedRun.current) frames.run(queuedRun.current);
    queuedRun.current = null;
    return () => {
      frames.destroy();
      deck.current = null;
    };
  }, [frameOn, log]);

  // The editor is made once; the text it reports flows back into state.
  useEffect(() => {
    const host = editorHost.current;
    if (!host) return;
    const editor = createEditor(
      host,
      text,
      (changed) => {
        setText(changed);
        setStored(saveLessonEdit(lessonFile, changed));
      },
      `Edit ${lessonFile}`,
    );
    view.current = editor;
    editor.focus();
    return () => {
      editor.destroy();
      view.current = null;
    };
    // The editor owns the text from here on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lessonFile]);

  const run = useCallback(
    (source: string) => {
      if (!compiler || !support.current) return;
      const compiled = compiler.compileLesson(lessonFile, source);
      if (view.current)
        markErrorLine(view.current, compiled.ok ? null : (compiled.error.line ?? null));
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
      if (deck.current) deck.current.run(request);
      else queuedRun.current = request;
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
        run(view.current?.state.doc.toString() ?? text);
      },
      () => {
        if (!cancelled) setSupportProblem('The files this lesson imports could not be read.');
      },
    );
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compiler, manifest, lessonFile, screen, textsOf]);

  // The first version runs at once; later ones once typing has paused.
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

  // A runtime error thrown in the lesson's own file marks its line, as a syntax error does.
  const problemLine = problem?.file === lessonFile ? problem.line : undefined;
  useEffect(() => {
    if (view.current && !compileError) markErrorLine(view.current, problemLine ?? null);
  }, [problemLine, compileError]);

  const reset = () => {
    // A fresh frame: nothing the edited version started lives on.
    deck.current?.reset();
    clearLessonEdit(lessonFile);
    if (view.current) replaceText(view.current, original);
    // Replacing the text stored it again as an edit; the original is no edit.
    clearLessonEdit(lessonFile);
    setStored(true);
  };

  const edited = text !== original;
  const problemText: string | undefined =
    problem?.kind === 'loop'
      ? 'A loop ran for more than a second, so it was stopped. Check its condition.'
      : problem && problemLine !== undefined
        ? `Line ${problemLine}: ${problem.message}`
        : problem?.message;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        boxSizing: 'border-box',
        // The character bar stays just above the phone's keyboard.
        pb: `${keyboardInset}px`,
      }}
    >
      <Stack
        direction="row"
        spacing={1}
        sx={{
          alignItems: 'center',
          px: 1,
          py: 0.5,
          borderBottom: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
        }}
      >
        <Typography sx={{ flex: 1, minWidth: 0, fontFamily: 'monospace', fontSize: 13 }} noWrap>
          {lessonFile.split('/').at(-1)}
          {edited ? ' (edited)' : ''}
        </Typography>
        <Button size="small" onClick={reset} disabled={!edited}>
          Reset
        </Button>
        <Button
          size="small"
          variant="contained"
          disableElevation
          onClick={onDone}
          // Teal 700 under the white label (5.3:1) in both themes, and a ring in the page's text
          // colour around it when the keyboard is on it.
          sx={{
            bgcolor: '#00796b',
            color: '#ffffff',
            '&:hover': { bgcolor: '#00695c' },
            '&.Mui-focusVisible': {
              outline: '2px solid',
              outlineColor: 'text.primary',
              outlineOffset: 2,
            },
          }}
        >
          Done
        </Button>
      </Stack>
      <Box
        role="region"
        aria-label="Preview"
        sx={{
          position: 'relative',
          height: '38%',
          minHeight: 160,
          borderBottom: 1,
          borderColor: 'divider',
          bgcolor: 'background.default',
        }}
      >
        <Box ref={previewHost} sx={{ position: 'absolute', inset: 0 }} />
        {(problemText || supportProblem || compilerProblem) && (
          <Alert
            severity={problem?.kind === 'loop' ? 'warning' : 'error'}
            variant="filled"
            sx={{ position: 'absolute', left: 8, right: 8, bottom: 8, boxShadow: 3 }}
          >
            {compilerProblem
              ? 'The compiler could not be loaded. Check the connection and open the editor again.'
              : (supportProblem ?? problemText)}
          </Alert>
        )}
      </Box>
      <PreviewConsole log={log} />
      {compileError && (
        <Alert severity="error" aria-label="Syntax error" sx={{ borderRadius: 0, py: 0 }}>
          {compileError.line !== undefined
            ? `Line ${compileError.line}, column ${compileError.column}: ${compileError.message}`
            : compileError.message}
        </Alert>
      )}
      {!stored && (
        <Typography
          role="status"
          sx={{
            px: 1.5,
            py: 0.5,
            fontSize: 13,
            bgcolor: 'warning.light',
            color: 'warning.contrastText',
          }}
        >
          This browser keeps no site data, so the edit lasts only while the page is open.
        </Typography>
      )}
      <Box
        ref={editorHost}
        data-theme={theme}
        data-testid="lesson-editor"
        sx={{ ...syntaxThemeStyles, flex: 1, minHeight: 0, overflow: 'hidden' }}
      />
      <Box
        role="toolbar"
        aria-label="Characters"
        sx={{
          display: 'flex',
          overflowX: 'auto',
          gap: '3px',
          p: 0.5,
          borderTop: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
          scrollbarWidth: 'none',
        }}
      >
        {KEYS.map((key) => (
          <ButtonBase
            key={key.label}
            aria-label={key.name ?? `Insert ${key.label}`}
            // Pressing a key must not take the focus from the editor, or the phone's keyboard closes.
            onPointerDown={(event) => event.preventDefault()}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => view.current && insertAtCursor(view.current, key.insert)}
            sx={{
              flex: key.name ? '1.6 0 auto' : '1 0 auto',
              minWidth: key.name ? 44 : 28,
              height: 44,
              borderRadius: 1,
              bgcolor: 'action.selected',
              fontFamily: 'monospace',
              fontSize: 18,
            }}
          >
            {key.label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
