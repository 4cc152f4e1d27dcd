// The Code tab's playground: the lesson's text in an editor, and with it the lesson as that text
// runs, compiled in the browser and rendered in a sandboxed frame a moment after typing stops. The
// frame has no origin of its own: the code in it can reach none of the app's storage and cannot
// navigate the app. A syntax error is shown with its line, which the editor marks; an error while
// rendering is shown over the preview, the last good version of which stays underneath. The edited
// text is kept per lesson until Reset brings the original back (and a message offers the edit back).
// The pieces, one concern each: use_editor_view.ts (the editor), character_bar.tsx (undo, redo and
// the characters), preview_pane.tsx (where the frames are shown), use_preview_runner.ts (compiling
// and running), preview_deck.ts (the frames), lib/platform/preview_* (the frame's protocol),
// literal_controls.ts and colour_popover.tsx (numbers scrubbed, colours picked).
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { EditorView } from '@codemirror/view';
import { Alert, Box, Typography } from '@mui/material';
import { useKeyboardInset } from '../../platform/keyboard_inset';
import { clearLessonEdit, loadLessonEdit, saveLessonEdit } from '../../platform/lesson_edits';
import { useSnackBar } from '../../platform/snack_bar';
import { useVisualViewport } from '../../platform/visual_viewport';
import { useLineWrap } from '../lesson_files';
import type { LessonManifest } from '../lesson_project';
import { syntaxThemeStyles, type SyntaxThemeName } from '../syntax_themes';
import { CharacterBar } from './character_bar';
import { insertAtCursor, listenForColourPicks, replaceText, stepHistory } from './editor';
import type { ColourPick } from './literal_controls';
import { PlaygroundHeader } from './playground_header';
import { PreviewConsole } from './preview_console';
import { PreviewPane } from './preview_pane';
import { useEditorView, useMarkedLine } from './use_editor_view';
import { usePreviewRunner } from './use_preview_runner';

// The picker loads with its first swatch tapped, not with the editor.
const ColourPopover = lazy(async () => ({
  default: (await import('./colour_popover')).ColourPopover,
}));

interface PlaygroundProps {
  lessonFile: string;
  /** The component the lesson exports as its screen. */
  screen: string | undefined;
  original: string;
  manifest: LessonManifest;
  textsOf: (paths: readonly string[]) => Promise<Map<string, string>>;
  theme: SyntaxThemeName;
  onDone: () => void;
  /** On a wide window, the pane beside the editor, where the preview goes instead of the demo. */
  previewTarget?: HTMLElement | null;
  /** Hears the editor made (and gone), for changes the page makes in it. */
  onEditorView?: (view: EditorView | null) => void;
  /** A tap at a text position, for the page to open what is there. */
  onTapReference?: (at: number) => void;
  /** The bar's "Explain": what is at the caret. */
  onExplain?: () => void;
  /** Whether the editor takes the focus when it opens (not while a sheet over it has it). */
  autoFocus?: boolean;
}

export function LessonPlayground(props: PlaygroundProps) {
  const { lessonFile, original, theme, onDone, previewTarget = null } = props;
  const { onEditorView, onTapReference, onExplain, autoFocus = true } = props;
  const snackBar = useSnackBar();
  const keyboardInset = useKeyboardInset();
  const { keyboardUp } = useVisualViewport();
  const [wrap] = useLineWrap();
  const editorHost = useRef<HTMLDivElement>(null);
  const [initial] = useState(() => loadLessonEdit(lessonFile) ?? original);
  const [framesHost, setFramesHost] = useState<HTMLDivElement | null>(null);
  const editor = useEditorView({
    host: editorHost,
    lessonFile,
    initial,
    wrap,
    autoFocus,
    onView: onEditorView,
    onTap: onTapReference,
  });
  const runner = usePreviewRunner({ ...props, host: framesHost, text: editor.text });
  // A runtime error thrown in the lesson's own file marks its line, as a syntax error does.
  const problemLine = runner.problem?.file === lessonFile ? runner.problem.line : undefined;
  useMarkedLine(editor.view, runner.compileError?.line ?? problemLine ?? null);
  const [colourPick, setColourPick] = useState<ColourPick | null>(null);
  useEffect(() => {
    // The editor is made (per lesson) by the effect above this one.
    const view = editor.view.current;
    if (!view) return;
    listenForColourPicks(view, setColourPick);
    return () => listenForColourPicks(view, null);
  }, [editor.view, lessonFile]);

  const reset = () => {
    const view = editor.view.current;
    const edit = view?.state.doc.toString() ?? editor.text;
    runner.reset();
    clearLessonEdit(lessonFile);
    if (view) replaceText(view, original);
    // Replacing the text stored it again as an edit; the original is no edit.
    clearLessonEdit(lessonFile);
    editor.setStored(true);
    snackBar.show('The original text is back.', {
      // Long enough to read and reach for.
      durationMs: 8000,
      action: {
        label: 'Undo',
        onPressed: () => {
          const now = editor.view.current;
          if (!now) {
            saveLessonEdit(lessonFile, edit);
            return;
          }
          replaceText(now, edit);
          now.focus();
        },
      },
    });
  };

  const { compileError } = runner;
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
      <PlaygroundHeader
        lessonFile={lessonFile}
        edited={editor.text !== original}
        onReset={reset}
        onDone={onDone}
      />
      <PreviewPane
        frames={setFramesHost}
        problem={runner.problem}
        problemLine={problemLine}
        setupProblem={runner.setupProblem}
        keyboardUp={keyboardUp}
        target={previewTarget}
      />
      <PreviewConsole log={runner.log} />
      {compileError && (
        <Alert severity="error" aria-label="Syntax error" sx={{ borderRadius: 0, py: 0 }}>
          {compileError.line !== undefined
            ? `Line ${compileError.line}, column ${compileError.column}: ${compileError.message}`
            : compileError.message}
        </Alert>
      )}
      {!editor.stored && (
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
      <CharacterBar
        onInsert={(text) => editor.view.current && insertAtCursor(editor.view.current, text)}
        onUndo={() => editor.view.current && stepHistory(editor.view.current, 'undo')}
        onRedo={() => editor.view.current && stepHistory(editor.view.current, 'redo')}
        canUndo={editor.steps.undo > 0}
        canRedo={editor.steps.redo > 0}
        onExplain={onExplain}
      />
      {colourPick && editor.view.current && (
        <Suspense fallback={null}>
          <ColourPopover
            key={`${colourPick.from}:${colourPick.value}`}
            view={editor.view.current}
            pick={colourPick}
            onClosed={() => setColourPick(null)}
          />
        </Suspense>
      )}
    </Box>
  );
}
