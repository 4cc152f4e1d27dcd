// The app-wide theme toggle of the app bars: a moon while the mode is dark, a sun otherwise.
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import { IconButton } from '@mui/material';
import { useBlocState } from '../platform/bloc';
import { useShared } from '../platform/provider';
import { ThemeEvent } from '../theme/theme_event';
import { ThemeBlocToken } from '../theme/theme_bloc';

export function ThemeToggle() {
  const bloc = useShared(ThemeBlocToken);
  const dark = useBlocState(bloc).themeMode === 'dark';
  return (
    <IconButton
      color="inherit"
      aria-label={dark ? 'Switch to light theme' : 'Switch to dark theme'}
      onClick={() => bloc.add(ThemeEvent.toggleTheme())}
    >
      {dark ? (
        <DarkModeIcon data-testid="dark-mode-icon" />
      ) : (
        <LightModeIcon data-testid="light-mode-icon" />
      )}
    </IconButton>
  );
}
