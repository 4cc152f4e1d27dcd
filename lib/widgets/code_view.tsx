// Opening a catalog entry, and the page that shows a demonstration beside its source text: on a
// phone in two tabs, on a wide window (a tablet held sideways, a desktop) side by side. In tabs only
// the tab on display is mounted: leaving the Widget tab discards the demo's state, leaving the Code
// tab resets the viewer's zoom. The loaded files, the file shown and the picked highlighting theme
// belong to the page and survive tab changes. The Code tab shows the lesson's own file and every
// project file it imports; Copy copies the lesson's own file, Copy all every file, and the download
// is the lesson as a runnable project of its own.
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Tab,
  Tabs,
  Toolbar,
  Tooltip,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { setClipboardText } from '../platform/clipboard';
import { loadAssetBytes, saveFile } from '../platform/file_download';
import { useNavigator } from '../platform/navigator';
import { useSnackBar } from '../platform/snack_bar';
import { syntaxTheme } from '../pages/home_page';
import { ip, iw } from '../services/data';
import { uiMap, widgetMap } from '../services/main_data';
import { MainLandmark } from '../toolkit/main_landmark';
import { EntryActions } from './entry_actions';
import { FileChooser, joinFiles, useLessonFiles, useLineWrap } from './lesson_files';
import { projectFileList, projectFileName, projectFiles, zipProject } from './lesson_project';
import { SourceViewer } from './source_viewer';
import type { SyntaxThemeName } from './syntax_themes';
import { ThemeMenuButton } from './theme_menu';
import { ThemeToggle } from './theme_toggle';
import { WIDE_WINDOW } from './wide_layout';

// The editor, the compiler and the preview's runtime load only once a lesson is first edited. The
// editor's chunk is awaited before the view switches to it, rather than suspending: a suspended
// view would be revealed only at React's next fallback interval, a visible wait after the tap.
type Playground = typeof import('./playground/playground').LessonPlayground;
let playground: Playground | undefined;
const loadPlayground = async (): Promise<Playground> =>
  (playground ??= (await import('./playground/playground')).LessonPlayground);

interface CodeViewProps {
  title: string;
  /** Asset path of the source text, without extension. */
  code: string;
  child: ReactNode;
}

/** From this window width on, the demo and its code are shown side by side. */

/**
 * The component a lesson's file exports as its screen: the catalog's, or for a file the catalog does
 * not list, the first component the file exports.
 */
function screenComponentOf(code: string, text: string): string | undefined {
  const entry = [...iw(), ...ip(), ...widgetMap(), ...uiMap()].find((item) => item.code === code);
  return entry?.screen.className ?? /export function ([A-Z]\w*)/.exec(text)?.[1];
}

// A demo's headings come under the page's own title (the h1 in the app bar), whatever size they are
// drawn at, so the page's outline has no skipped levels.
const demoHeading = 'h2';
const underPageTitle = (outer: Theme): Theme => ({
  ...outer,
  components: {
    ...outer.components,
    MuiTypography: {
      ...outer.components?.MuiTypography,
      defaultProps: {
        ...outer.components?.MuiTypography?.defaultProps,
        variantMapping: {
          h1: demoHeading,
          h2: demoHeading,
          h3: demoHeading,
          h4: demoHeading,
          h5: demoHeading,
          h6: demoHeading,
          subtitle1: demoHeading,
          subtitle2: demoHeading,
        },
      },
    },
  },
});

export function CodeView({ title, code, child }: CodeViewProps) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const sideBySide = useMediaQuery(WIDE_WINDOW, { noSsr: true });
  const [tab, setTab] = useState(0);
  const [themePicked, setThemePicked] = useState(false);
  const [pickedTheme, setPickedTheme] = useState<SyntaxThemeName>();
  const lesson = useLessonFiles(code);
  const { lessonFile, manifest, files, states } = lesson;
  const [chosen, setChosen] = useState<string>();
  const shown = chosen && files.includes(chosen) ? chosen : lessonFile;
  const shownState = states.get(shown);
  const [wrap, setWrap] = useLineWrap();
  const [building, setBuilding] = useState(false);
  const [editing, setEditing] = useState(false);
  const [openingEditor, setOpeningEditor] = useState(false);
  // Leaving the editor gives the focus back to the button that opened it.
  const editButton = useRef<HTMLButtonElement>(null);
  const wasEditing = useRef(false);
  useEffect(() => {
    if (wasEditing.current && !editing) editButton.current?.focus();
    wasEditing.current = editing;
  }, [editing]);

  const copy = async (text: string) => {
    try {
      await setClipboardText(text);
    } catch {
      return;
    }
    snackBar.show('Copied to Clipboard');
  };

  const _copyCode = () => {
    const own = states.get(lessonFile);
    if (own?.status === 'ready') void copy(own.text);
  };

  const _copyAll = async () => {
    let text: string;
    try {
      const texts = await lesson.textsOf(files);
      text = joinFiles(files.map((path) => ({ path, text: texts.get(path) ?? '' })));
    } catch {
      snackBar.show('Not every file could be read. Try again.');
      return;
    }
    await copy(text);
  };

  const _downloadProject = async () => {
    if (building) return;
    setBuilding(true);
    const name = projectFileName(title);
    try {
      const loaded = await lesson.ensureManifest();
      const entry = loaded.lessons[lessonFile];
      if (!entry) throw new Error(`${lessonFile} is not a lesson.`);
      const [texts, photos] = await Promise.all([
        lesson.textsOf(projectFileList(loaded, lessonFile)),
        Promise.all(
          entry.photos.map(async (photo) => [photo, await loadAssetBytes(photo)] as const),
        ),
      ]);
      const className = screenComponentOf(code, texts.get(lessonFile) ?? '');
      if (!className) throw new Error(`${lessonFile} exports no screen.`);
      const project = projectFiles({
        title,
        lessonFile,
        className,
        manifest: loaded,
        texts,
        photos: new Map(photos),
      });
      saveFile(name, await zipProject(name.replace(/\.zip$/, ''), project), 'application/zip');
      snackBar.show(`Downloaded ${name}`);
    } catch {
      snackBar.show(`${name} could not be put together. Try again.`);
    } finally {
      setBuilding(false);
    }
  };

  const theme = themePicked && pickedTheme ? pickedTheme : syntaxTheme;
  const codePane = useRef<HTMLDivElement>(null);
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
        startTransition(() => {
          setPickedTheme(picked);
          setThemePicked(true);
        });
      }}
    />
  );
  const copyButton = (
    <IconButton color="inherit" aria-label="Copy code" onClick={_copyCode}>
      <ContentCopyIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );

  const ownState = states.get(lessonFile);
  const editable = ownState?.status === 'ready' && manifest !== undefined;
  const _edit = async () => {
    if (openingEditor) return;
    setOpeningEditor(true);
    try {
      await loadPlayground();
      setChosen(lessonFile);
      setEditing(true);
    } catch {
      snackBar.show('The editor could not be loaded. Try again.');
    } finally {
      setOpeningEditor(false);
    }
  };
  const LessonPlayground = playground;
  const codePanel =
    editing && editable && LessonPlayground ? (
      <Box ref={codePane} sx={{ height: '100%' }}>
        <LessonPlayground
          lessonFile={lessonFile}
          screen={screenComponentOf(code, ownState.text)}
          original={ownState.text}
          manifest={manifest}
          textsOf={lesson.textsOf}
          theme={theme}
          onDone={() => setEditing(false)}
        />
      </Box>
    ) : (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <FileChooser
          files={files}
          selected={shown}
          onSelect={(path) => {
            setChosen(path);
            if (states.get(path)?.status !== 'ready') lesson.load(path).catch(() => undefined);
          }}
          manifest={manifest}
          wrap={wrap}
          onWrapChange={setWrap}
          actions={
            <>
              <Tooltip title="Edit">
                <span>
                  <IconButton
                    ref={editButton}
                    aria-label="Edit"
                    disabled={!editable || openingEditor}
                    // The editor's code starts loading as the finger goes down.
                    onPointerDown={() => void loadPlayground().catch(() => undefined)}
                    onClick={() => void _edit()}
                  >
                    {openingEditor ? (
                      <CircularProgress size={20} aria-label="Loading the editor" />
                    ) : (
                      <EditIcon />
                    )}
                  </IconButton>
                </span>
              </Tooltip>
              <Tooltip title="Copy all">
                <IconButton aria-label="Copy all" onClick={() => void _copyAll()}>
                  <LibraryBooksIcon />
                </IconButton>
              </Tooltip>
              <Tooltip title="Download project">
                <span>
                  <IconButton
                    aria-label="Download project"
                    onClick={() => void _downloadProject()}
                    disabled={building}
                  >
                    {building ? (
                      <CircularProgress size={20} aria-label="Putting the project together" />
                    ) : (
                      <DownloadIcon />
                    )}
                  </IconButton>
                </span>
              </Tooltip>
            </>
          }
        />
        <Box ref={codePane} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {shownState?.status === 'failed' ? (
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
          ) : shownState?.status !== 'ready' ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress thickness={4} aria-label="Loading source" />
            </Box>
          ) : (
            <SourceViewer
              key={shown}
              text={shownState.text}
              html={shownState.html}
              theme={theme}
              fontSize={12}
              wrap={wrap}
            />
          )}
        </Box>
      </Box>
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
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, ml: 1, fontSize: 18, fontWeight: 700 }}>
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
              <Tab label="Widget" sx={{ fontWeight: 700, opacity: 1 }} />
              <Tab label="Code" sx={{ fontWeight: 700, opacity: 1, pr: 6 }} />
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
            <Box
              role="region"
              aria-label="Widget"
              sx={{ minHeight: 0, position: 'relative', borderRight: 1, borderColor: 'divider' }}
            >
              {demo}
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
