// The Code tab's content: the file chooser with its actions above the viewer of the chosen file (or
// what is happening to it: loading, or failed with a retry), or, while the lesson is edited, the
// editor with its live preview.
import type { ReactNode, RefObject } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { screenComponentOf } from './demo_theme';
import { FileChooser } from './file_chooser';
import type { LessonFiles } from './lesson_actions';
import type { LessonEditor } from './lesson_editor';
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
}

export function CodePanel(props: CodePanelProps) {
  const { code, lesson, editor, shown, onSelect, theme, wrap, onWrapChange, actions, pane } = props;
  const { lessonFile, manifest, files, states } = lesson;
  const own = states.get(lessonFile);
  const { Playground } = editor;
  if (Playground && own?.status === 'ready' && manifest) {
    return (
      <Box ref={pane} sx={{ height: '100%' }}>
        <Playground
          lessonFile={lessonFile}
          screen={screenComponentOf(code, own.text)}
          original={own.text}
          manifest={manifest}
          textsOf={lesson.textsOf}
          theme={theme}
          onDone={editor.done}
          previewTarget={editor.previewSlot}
        />
      </Box>
    );
  }
  const state = states.get(shown);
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
      />
      <Box ref={pane} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
            key={shown}
            text={state.text}
            html={state.html}
            theme={theme}
            fontSize={12}
            wrap={wrap}
          />
        )}
      </Box>
    </Box>
  );
}
