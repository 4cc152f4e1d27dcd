// Opening a catalog entry, and the two-tab page that shows a demonstration beside its own source text.
// Only the tab on display is mounted: leaving the Widget tab discards the demo's state, leaving the
// Code tab resets the viewer's zoom. The loaded text and the picked highlighting theme belong to the
// page and survive tab changes.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { loadString } from '../platform/assets';
import { setClipboardText } from '../platform/clipboard';
import { useNavigator } from '../platform/navigator';
import { useSnackBar } from '../platform/snack_bar';
import { syntaxTheme } from '../pages/home_page';
import { SOURCE_EXTENSION } from '../services/catalog_entry';
import { MainLandmark } from '../toolkit/scaffold';
import { SourceViewer } from './source_viewer';
import type { SyntaxThemeName } from './syntax_themes';
import { ThemeMenuButton } from './theme_menu';
import { ThemeToggle } from './theme_toggle';

interface CodeViewProps {
  title: string;
  /** Asset path of the source text, without extension. */
  code: string;
  child: ReactNode;
}

type LoadFailure = { message: string };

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
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(false);
  const [sourceText, setSourceText] = useState('');
  const [sourceHtml, setSourceHtml] = useState<string>();
  const [failure, setFailure] = useState<LoadFailure>();
  const [themePicked, setThemePicked] = useState(false);
  const [pickedTheme, setPickedTheme] = useState<SyntaxThemeName>();

  const loadCode = useCallback(async () => {
    setLoading(true);
    setFailure(undefined);
    const path = `${code}${SOURCE_EXTENSION}`;
    const [text, html] = await Promise.allSettled([loadString(path), loadString(`${path}.html`)]);
    if (text.status === 'rejected') {
      // A missing source must not leave the page spinning for ever: say so, and offer to try again.
      setFailure({ message: 'The source text could not be loaded.' });
      return;
    }
    setSourceText(text.value);
    // Only our build's highlighted markup is used; anything else falls back to the plain text.
    const highlighted = html.status === 'fulfilled' && html.value.startsWith('<pre class="shiki');
    setSourceHtml(highlighted ? html.value : undefined);
    setLoading(false);
  }, [code]);

  useEffect(() => {
    // After the page's first frame, so the demo appears before any loading starts.
    const frame = requestAnimationFrame(() => void loadCode());
    return () => cancelAnimationFrame(frame);
  }, [loadCode]);

  const _copyCode = async () => {
    try {
      await setClipboardText(sourceText);
    } catch {
      return;
    }
    snackBar.show('Copied to Clipboard');
  };

  const theme = themePicked && pickedTheme ? pickedTheme : syntaxTheme;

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
          {tab === 1 ? (
            <IconButton color="inherit" aria-label="Copy code" onClick={() => void _copyCode()}>
              <ContentCopyIcon sx={{ fontSize: 24 }} />
            </IconButton>
          ) : (
            <Box sx={{ width: 0, height: 0 }} />
          )}
        </Toolbar>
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
            <ThemeMenuButton
              current={theme}
              onPicked={(picked) => {
                setPickedTheme(picked);
                setThemePicked(true);
              }}
            />
          </Box>
        </Box>
      </AppBar>
      <MainLandmark sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          role="tabpanel"
          aria-label={tab === 0 ? 'Widget' : 'Code'}
          sx={{ flex: 1, minHeight: 0, position: 'relative' }}
        >
          {tab === 0 ? (
            <ThemeProvider theme={underPageTitle}>{child}</ThemeProvider>
          ) : failure ? (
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
              <Typography>{failure.message}</Typography>
              <Button variant="outlined" onClick={() => void loadCode()}>
                Retry
              </Button>
            </Box>
          ) : loading ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress thickness={4} aria-label="Loading source" />
            </Box>
          ) : (
            <SourceViewer text={sourceText} html={sourceHtml} theme={theme} fontSize={12} />
          )}
        </Box>
      </MainLandmark>
    </Box>
  );
}
