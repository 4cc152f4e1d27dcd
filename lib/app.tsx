// The application root: the two shared objects, each made on its first lookup, and the shell below
// them, which follows the theme mode of ThemeBloc (the device's setting while the mode is system).
// The browser bar takes the colour of the app bar of the theme shown.
import { useEffect } from 'react';
import { useMediaQuery } from '@mui/material';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import { AnimBox, AnimBoxToken } from './pages/app/dec_to_bin/anim_box';
import { HomePage } from './pages/home_page';
import { useBlocState } from './platform/bloc';
import { setBrowserBarColor } from './platform/browser_bar';
import { Navigator } from './platform/navigator';
import { Provide, useShared } from './platform/provider';
import { ThemeBloc, ThemeBlocToken } from './theme/theme_bloc';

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

function Shell() {
  const bloc = useShared(ThemeBlocToken);
  const state = useBlocState(bloc);
  const themeMode = state.when({ initial: (mode) => mode });
  const deviceDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const dark = themeMode === 'dark' || (themeMode === 'system' && deviceDark);
  const theme = dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  // Until the stored mode has been read back the head script's colour stands: the starting state is
  // only the device's guess, and following it would flash the wrong colour when a mode is stored.
  const loaded = bloc.hasEmitted;
  useEffect(() => {
    if (loaded) setBrowserBarColor(theme.palette.primary.main);
  }, [theme, loaded]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Navigator style={{ height: '100dvh' }}>
        <HomePage />
      </Navigator>
    </ThemeProvider>
  );
}
