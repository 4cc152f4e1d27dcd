// Opening a catalog entry, and the page that shows a demonstration beside its source text: on a
// phone in two tabs, on a wide window (a tablet held sideways, a desktop) side by side. In tabs only
// the tab on display is mounted: leaving the Widget tab discards the demo's state, leaving the Code
// tab resets the viewer's zoom. The loaded files, the file shown, the editor and the picked
// highlighting theme belong to the page and survive tab changes. The pieces: code_panel.tsx (the
// viewer), lesson_actions.tsx (copy, copy all, download), file_chooser.tsx (the file list),
// lesson_editor.ts (switching to the editor).
import { startTransition, useRef, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  IconButton,
  Tab,
  Tabs,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useNavigator } from '../platform/navigator';
import { ModalArea } from '../platform/modal_area';
import { syntaxTheme } from '../pages/home_page';
import { MainLandmark } from '../toolkit/scaffold';
import { CodePanel } from './code_panel';
import { underPageTitle } from './demo_theme';
import { EntryActions } from './entry_actions';
import { CopyCodeButton, LessonActionsBar, useLessonActions } from './lesson_actions';
import { useLessonEditor } from './lesson_editor';
import { useLessonFiles, useLineWrap } from './lesson_files';
import type { SyntaxThemeName } from './syntax_themes';
import { ThemeMenuButton } from './theme_menu';
import { ThemeToggle } from './theme_toggle';
import { WIDE_WINDOW } from './wide_layout';

interface CodeViewProps {
  title: string;
  /** Asset path of the source text, without extension. */
  code: string;
  child: ReactNode;
}

// Zoomed in, a phone is a narrow window (200 % of 412 px is 206 px): the app bar's buttons then go
// onto a second row under the title rather than off the edge, and the title keeps room to be read.
const toolbarWraps = { flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 0 } as const;

export function CodeView({ title, code, child }: CodeViewProps) {
  const navigator = useNavigator();
  const sideBySide = useMediaQuery(WIDE_WINDOW, { noSsr: true });
  const [tab, setTab] = useState(0);
  const [pickedTheme, setPickedTheme] = useState<SyntaxThemeName>();
  const lesson = useLessonFiles(code);
  const [chosen, setChosen] = useState<string>();
  const shown = chosen && lesson.files.includes(chosen) ? chosen : lesson.lessonFile;
  const [wrap, setWrap] = useLineWrap();
  const actions = useLessonActions(title, code, lesson);
  const editor = useLessonEditor(lesson, () => setChosen(lesson.lessonFile));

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
    />
  );
  const demo = <ThemeProvider theme={underPageTitle}>{child}</ThemeProvider>;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar sx={toolbarWraps}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: '1 1 6em', ml: 1, fontSize: 18, fontWeight: 700 }}
          >
            {title}
          </Typography>
          <ThemeToggle />
          <EntryActions title={title} code={code} />
          {sideBySide ? (
            <>
              {themeButton}
              {copyButton}
            </>
          ) : tab === 1 ? (
            copyButton
          ) : (
            <Box sx={{ width: 0, height: 0 }} />
          )}
        </Toolbar>
        {!sideBySide && (
          <Box sx={{ position: 'relative' }}>
            <Tabs
              value={tab}
              onChange={(_, index: number) => setTab(index)}
              variant="fullWidth"
              textColor="inherit"
              slotProps={{ indicator: { sx: { bgcolor: 'common.white' } } }}
            >
              {/* The theme's label colours already dim the unselected tab; no extra fading on top. */}
              <Tab label="Widget" sx={{ fontWeight: 700, opacity: 1, minWidth: 0 }} />
              <Tab label="Code" sx={{ fontWeight: 700, opacity: 1, minWidth: 0, pr: 6 }} />
            </Tabs>
            <Box sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}>
              {themeButton}
            </Box>
          </Box>
        )}
      </AppBar>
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
              <ModalArea target={demoPane}>{demo}</ModalArea>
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
    </Box>
  );
}
