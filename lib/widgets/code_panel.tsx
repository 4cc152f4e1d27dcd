// The Code tab's content: the file chooser with its actions above the viewer of the chosen file (or
// what is happening to it: loading, or failed with a retry), or, while the lesson is edited, the
// editor with its live preview. While the lesson has an edit the viewer shows the edited text,
// highlighted on the phone (edit_highlight.ts), and a line above it says since when it is edited.
// A tap on a component or a prop of the lesson's own file opens its reference (code_reference.tsx).
import { useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useCodeReference } from './code_reference';
import { screenComponentOf } from './demo_theme';
import { FileChooser } from './file_chooser';
import type { LessonFiles } from './lesson_actions';
import type { LessonEditor } from './lesson_editor';
import type { LessonEditState } from './lesson_edit_state';
import { EditStatus } from './edit_status';
import { SourceViewer } from './source_viewer';
import type { SyntaxThemeName } from './syntax_themes';

interface CodePanelProps {
  code: string;
  lesson: LessonFiles;
  editor: LessonEditor;
  /** The file on display. */
  shown: string;
  onSelect: (path: string) => void;
  theme: SyntaxThemeName;
  wrap: boolean;
  onWrapChange: (wrap: boolean) => void;
  /** The buttons beside the shown file. */
  actions: ReactNode;
  /** The box around the viewers, whose theme attribute a theme pick sets at once. */
  pane: RefObject<HTMLDivElement | null>;
  /** The learner's edit of the lesson's own file. */
  edit: LessonEditState;
}

type Highlighter = typeof import('./edit_highlight').highlightEdit;
let highlighter: Highlighter | undefined;

/** The edit's highlighted markup, once the highlighter's chunk is here; the plain text till then. */
function useEditMarkup(text: string | undefined): string | undefined {
  const [loaded, setLoaded] = useState<Highlighter | undefined>(() => highlighter);
  useEffect(() => {
    if (text === undefined || loaded) return;
    let live = true;
    import('./edit_highlight').then(
      (module) => {
        highlighter = module.highlightEdit;
        if (live) setLoaded(() => module.highlightEdit);
      },
      // Without the chunk (offline before it was ever cached) the plain text is shown.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [text, loaded]);
  return useMemo(() => (text !== undefined && loaded ? loaded(text) : undefined), [text, loaded]);
}

export function CodePanel(props: CodePanelProps) {
  const { code, lesson, editor, shown, onSelect, theme, wrap, onWrapChange, actions, pane, edit } =
    props;
  const { lessonFile, manifest, files, states } = lesson;
  const own = states.get(lessonFile);
  const editedText = shown === lessonFile ? edit.edit?.text : undefined;
  const editMarkup = useEditMarkup(editedText);
  const state = states.get(shown);
  const { Playground } = editor;
  const editing = !!(Playground && own?.status === 'ready' && manifest);
  // The editor holds the lesson's own file, whichever file the viewer showed before.
  const ownShown = editing || shown === lessonFile;
  const ready = (file: typeof own) => (file?.status === 'ready' ? file.text : undefined);
  const reference = useCodeReference({
    lessonFile,
    text: ownShown ? (edit.edit?.text ?? ready(own)) : ready(state),
    editable: ownShown,
    editor,
  });
  if (Playground && own?.status === 'ready' && manifest) {
    return (
      <Box ref={pane} sx={{ height: '100%' }}>
        <Playground
          onEditorView={reference.onEditorView}
          onTapReference={reference.editorTap}
          onExplain={reference.explainAtCaret}
          autoFocus={!reference.sheetOpen}
          lessonFile={lessonFile}
          screen={screenComponentOf(code, own.text)}
          original={own.text}
          manifest={manifest}
          textsOf={lesson.textsOf}
          theme={theme}
          onDone={editor.done}
          previewTarget={editor.previewSlot}
        />
        {reference.sheet}
      </Box>
    );
  }
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FileChooser
        files={files}
        selected={shown}
        onSelect={onSelect}
        manifest={manifest}
        wrap={wrap}
        onWrapChange={onWrapChange}
        actions={actions}
        status={
          <EditStatus lessonFile={lessonFile} edit={edit} onOpen={() => void editor.open()} />
        }
      />
      <Box
        ref={pane}
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
        onPointerDown={reference.prefetch}
        onClick={reference.readViewTap}
        onKeyDown={reference.readViewKey}
      >
        {state?.status === 'failed' ? (
          <Box
            role="alert"
            sx={{
              height: '100%',
              display: 'grid',
              placeContent: 'center',
              gap: 2,
              textAlign: 'center',
              p: 3,
            }}
          >
            <Typography>The source text could not be loaded.</Typography>
            <Button variant="outlined" onClick={() => lesson.load(shown).catch(() => undefined)}>
              Retry
            </Button>
          </Box>
        ) : state?.status !== 'ready' ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress thickness={4} aria-label="Loading source" />
          </Box>
        ) : (
          <SourceViewer
            key={editedText === undefined ? shown : `${shown} edited`}
            text={editedText ?? state.text}
            html={editedText === undefined ? state.html : editMarkup}
            theme={theme}
            fontSize={12}
            wrap={wrap}
          />
        )}
      </Box>
      {reference.sheet}
    </Box>
  );
}
