// The app-wide theme toggle of the app bars: a moon while the mode is dark, a sun otherwise.
// Until the stored mode has been read back (the pre-rendered home screen, and the moment after it
// hydrates) the button carries both icons and the page shows the one for the mode public/
// boot.js found stored, so a stored dark mode never shows a sun first.
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import { IconButton } from '@mui/material';
import { useBlocHasEmitted, useBlocState } from '../platform/bloc';
import { useShared } from '../platform/provider';
import { ThemeEvent } from '../theme/theme_event';
import { ThemeBlocToken } from '../theme/theme_bloc';

/** Set on <html> by public/boot.js: the theme mode stored when the page started. */
const STARTING_MODE = 'data-zimbly-mode';

const untilLoaded = {
  [`html:not([${STARTING_MODE}="dark"]) & [data-testid="dark-mode-icon"]`]: { display: 'none' },
  [`html[${STARTING_MODE}="dark"] & [data-testid="light-mode-icon"]`]: { display: 'none' },
};

export function ThemeToggle() {
  const bloc = useShared(ThemeBlocToken);
  const dark = useBlocState(bloc).themeMode === 'dark';
  const loaded = useBlocHasEmitted(bloc);
  const moon = <DarkModeIcon data-testid="dark-mode-icon" />;
  const sun = <LightModeIcon data-testid="light-mode-icon" />;
  return (
    <IconButton
      color="inherit"
      aria-label={dark ? 'Switch to light theme' : 'Switch to dark theme'}
      onClick={() => bloc.add(ThemeEvent.toggleTheme())}
      sx={loaded ? undefined : untilLoaded}
    >
      {loaded ? (
        dark ? (
          moon
        ) : (
          sun
        )
      ) : (
        <>
          {moon}
          {sun}
        </>
      )}
    </IconButton>
  );
}
