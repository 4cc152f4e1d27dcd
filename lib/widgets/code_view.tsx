// Opening a catalog entry, and the page that shows a demonstration beside its source text: on a
// phone in two tabs, on a wide window (a tablet held sideways, a desktop) side by side. In tabs only
// the tab on display is mounted: leaving the Widget tab discards the demo's state, leaving the Code
// tab resets the viewer's zoom. The loaded files, the file shown, the editor and the picked
// highlighting theme belong to the page and survive tab changes. The pieces: code_panel.tsx (the
// viewer), entry_bar.tsx (the app bar and the tabs), lesson_actions.tsx (copy, copy all, download),
// file_chooser.tsx (the file list), lesson_editor.ts (switching to the editor).
import { startTransition, useRef, useState, type ReactNode } from 'react';
import { Box, useMediaQuery } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { ModalArea } from '../platform/modal_area';
import { syntaxTheme } from './syntax_themes';
import { MainLandmark } from '../toolkit/main_landmark';
import { CodePanel } from './code_panel';
import { underPageTitle } from './demo_theme';
import { EntryBar } from './entry_bar';
import { CopyCodeButton, LessonActionsBar, useLessonActions } from './lesson_actions';
import { useLessonEditor } from './lesson_editor';
import { useLessonEdit } from './lesson_edit_state';
import { OriginalNote } from './edit_status';
import { useSharedEditOffer } from './shared_edit_offer';
import { useLessonFiles, useLineWrap } from './lesson_files';
import type { SyntaxThemeName } from './syntax_themes';
import { ThemeMenuButton } from './theme_menu';
import { WIDE_WINDOW } from './wide_layout';

interface CodeViewProps {
  title: string;
  /** Asset path of the source text, without extension. */
  code: string;
  child: ReactNode;
}

export function CodeView({ title, code, child }: CodeViewProps) {
  const sideBySide = useMediaQuery(WIDE_WINDOW, { noSsr: true });
  const [tab, setTab] = useState(0);
  const [pickedTheme, setPickedTheme] = useState<SyntaxThemeName>();
  const lesson = useLessonFiles(code);
  const [chosen, setChosen] = useState<string>();
  const shown = chosen && lesson.files.includes(chosen) ? chosen : lesson.lessonFile;
  const [wrap, setWrap] = useLineWrap();
  const own = lesson.states.get(lesson.lessonFile);
  // Compared with the original once that is read; until then any stored edit counts.
  const edit = useLessonEdit(lesson.lessonFile, own?.status === 'ready' ? own.text : undefined);
  const actions = useLessonActions(title, code, lesson, edit.edit?.text);
  const editor = useLessonEditor(lesson, () => setChosen(lesson.lessonFile));
  const sharedEditChoice = useSharedEditOffer(lesson.lessonFile, editor, () => setTab(1));

  const theme = pickedTheme ?? syntaxTheme;
  const codePane = useRef<HTMLDivElement>(null);
  const demoPane = useRef<HTMLDivElement>(null);
  const themeButton = (
    <ThemeMenuButton
      current={theme}
      onPicked={(picked) => {
        // The text takes the new colours in the very next frame: only the attribute they are keyed
        // on changes now, and the page's own state (the menu's mark, the viewer's props, which
        // then agree with the attribute) follows without holding that frame back.
        for (const viewer of codePane.current?.querySelectorAll('[data-theme]') ?? []) {
          viewer.setAttribute('data-theme', picked);
        }
        startTransition(() => setPickedTheme(picked));
      }}
    />
  );
  const copyButton = <CopyCodeButton actions={actions} />;

  const codePanel = (
    <CodePanel
      code={code}
      lesson={lesson}
      editor={editor}
      shown={shown}
      onSelect={(path) => {
        setChosen(path);
        if (lesson.states.get(path)?.status !== 'ready') lesson.load(path).catch(() => undefined);
      }}
      theme={theme}
      wrap={wrap}
      onWrapChange={setWrap}
      actions={<LessonActionsBar actions={actions} editor={editor} />}
      pane={codePane}
      edit={edit}
    />
  );
  const original = <ThemeProvider theme={underPageTitle}>{child}</ThemeProvider>;
  // The demo is always the original: an edit runs only in the editor's sealed frame.
  const demo = edit.edit ? (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OriginalNote />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{original}</Box>
    </Box>
  ) : (
    original
  );

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <EntryBar
        title={title}
        code={code}
        sideBySide={sideBySide}
        tab={tab}
        onTab={setTab}
        themeButton={themeButton}
        copyButton={copyButton}
      />
      <MainLandmark sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {sideBySide ? (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1.25fr)',
            }}
          >
            {/* The demo's dialogs and sheets open over its own pane, not across the code. */}
            <Box
              ref={demoPane}
              role="region"
              aria-label="Widget"
              sx={{ minHeight: 0, position: 'relative', borderRight: 1, borderColor: 'divider' }}
            >
              {editor.Playground ? (
                // While the lesson is edited, its live preview rather than the original demo.
                <Box ref={editor.setPreviewSlot} sx={{ position: 'absolute', inset: 0 }} />
              ) : (
                <ModalArea target={demoPane}>{demo}</ModalArea>
              )}
            </Box>
            <Box role="region" aria-label="Code" sx={{ minHeight: 0, position: 'relative' }}>
              {codePanel}
            </Box>
          </Box>
        ) : (
          <Box
            role="tabpanel"
            aria-label={tab === 0 ? 'Widget' : 'Code'}
            sx={{ flex: 1, minHeight: 0, position: 'relative' }}
          >
            {tab === 0 ? demo : codePanel}
          </Box>
        )}
      </MainLandmark>
      {sharedEditChoice}
    </Box>
  );
}
