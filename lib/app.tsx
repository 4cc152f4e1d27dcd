// The application root: the two shared objects, each made on its first lookup, and the shell below
// them. The shell is rendered once: the theme holds both colour schemes as CSS variables, and the
// theme mode of ThemeBloc (the device's setting while the mode is system) only picks the scheme
// through an attribute on <html>, so a toggle repaints the app without rendering any screen again.
// The browser bar takes the colour of the app bar of the scheme shown.
import { useLayoutEffect } from 'react';
import { useMediaQuery } from '@mui/material';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import { AnimBox, AnimBoxToken } from './pages/app/dec_to_bin/anim_box';
import { HomePage } from './pages/home_page';
import { useBlocHasEmitted, useBlocState } from './platform/bloc';
import { setBrowserBarColor } from './platform/browser_bar';
import { showColorScheme, themeVariablesInPage } from './platform/color_scheme';
import { useEdgeSwipe } from './platform/edge_swipe';
import { Navigator } from './platform/navigator';
import { PreferenceFailureMessages } from './platform/preferences_messages';
import { installPageGesture } from './platform/page_gesture';
import { Provide, useShared } from './platform/provider';
import { ThemeBloc, ThemeBlocToken } from './theme/theme_bloc';

// The top page of every navigator can be swiped away from the left edge.
installPageGesture(useEdgeSwipe);

export function App() {
  return (
    <Provide token={AnimBoxToken} create={() => new AnimBox()} dispose={(box) => box.dispose()}>
      <Provide
        token={ThemeBlocToken}
        create={() => new ThemeBloc()}
        dispose={(bloc) => bloc.close()}
      >
        <Shell />
      </Provide>
    </Provide>
  );
}

// ThemeBloc alone stores the mode (storageManager null), and the attribute on <html> is written by
// FollowThemeMode alone (colorSchemeNode null): the library would otherwise set it from its own
// starting guess and flash the wrong scheme before the stored mode is read back. The provider's own
// mode is pinned to the theme's default scheme and known from the first render (noSsr): left to
// itself it renders the whole app a second time just after hydration, when its client flag flips,
// only to reach a scheme the attribute has already chosen.
// The pre-rendered page carries the theme's CSS variables, so the provider writes none of its own
// there (read once: the page's element stays for as long as the page does).
const variablesInPage = themeVariablesInPage();

function Shell() {
  return (
    <ThemeProvider
      theme={AppTheme.theme}
      storageManager={null}
      colorSchemeNode={null}
      defaultMode={AppTheme.theme.defaultColorScheme === 'dark' ? 'dark' : 'light'}
      noSsr
      disableStyleSheetGeneration={variablesInPage}
    >
      <FollowThemeMode />
      <CssBaseline />
      <Navigator style={{ height: '100dvh' }}>
        <PreferenceFailureMessages />
        <HomePage />
      </Navigator>
    </ThemeProvider>
  );
}

/** Shows the scheme of the current theme mode; it renders nothing, so its updates are cheap. */
function FollowThemeMode() {
  const bloc = useShared(ThemeBlocToken);
  const themeMode = useBlocState(bloc).when({ initial: (mode) => mode });
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const scheme = themeMode === 'dark' || (themeMode === 'system' && deviceDark) ? 'dark' : 'light';
  // Until the stored mode has been read back the head script's scheme and colour stand: the starting
  // state is only the device's guess, and following it would flash the wrong scheme when a mode is
  // stored. Before the next paint, so that the toggle's new icon and the new colours come together.
  const loaded = useBlocHasEmitted(bloc);
  useLayoutEffect(() => {
    if (!loaded) return;
    showColorScheme(scheme);
    const appBar = AppTheme.theme.colorSchemes[scheme]?.palette.primary.main;
    if (appBar) setBrowserBarColor(appBar);
  }, [scheme, loaded]);
  return null;
}
