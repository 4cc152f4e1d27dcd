// The two visual themes of the app. Each is built once, on first use, and never changes. The primary
// swatch drives what a user sees as "the app colour" (app bars, the index number circles); the
// colour scheme of each theme is kept beside it for the components that read it.
import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from './toolkit/colors';
import { amber, purpleAccent, teal, type Swatch } from './toolkit/swatches';

export interface ColorScheme {
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  surface: number;
  background: number;
  error: number;
  onPrimary: number;
  onSecondary: number;
  onSurface: number;
  onBackground: number;
  onError: number;
}

declare module '@mui/material/styles' {
  interface Theme {
    scheme: ColorScheme;
    tabLabelColor: string;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
    tabLabelColor?: string;
  }
}

const lightScheme: ColorScheme = {
  primary: 0xff6200ee,
  primaryVariant: 0xff3700b3,
  secondary: 0xff009688,
  secondaryVariant: 0xff009688,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

const darkScheme: ColorScheme = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff009688,
  secondaryVariant: 0xff009688,
  surface: 0xff121212,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
};

function swatchPalette(s: Swatch) {
  return { main: argb(s[500]), light: argb(s[300]), dark: argb(s[700]) };
}

function build(mode: 'light' | 'dark', primary: Swatch, scheme: ColorScheme): Theme {
  const dark = mode === 'dark';
  return createTheme({
    palette: {
      mode,
      primary: swatchPalette(primary),
      secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      background: { default: argb(scheme.background), paper: argb(scheme.surface) },
      ...(dark ? { text: { primary: argb(scheme.onSurface) } } : {}),
    },
    scheme,
    tabLabelColor: argb(0xffffffff),
    // Labels are shown exactly as written: the library upper-cases buttons, tabs and toggle buttons
    // by default, and where a screen wants capitals its text says so.
    typography: { button: { textTransform: 'none' } },
    components: {
      MuiAppBar: { defaultProps: { enableColorOnDark: true } },
      MuiTab: {
        styleOverrides: {
          root: {
            color: 'rgba(255, 255, 255, 0.7)',
            '&.Mui-selected': { color: argb(0xffffffff) },
          },
        },
      },
      ...(dark
        ? {
            MuiButton: {
              styleOverrides: {
                text: { color: argb(purpleAccent[200]) },
                contained: { backgroundColor: argb(teal[500]), color: argb(0xffffffff) },
              },
            },
          }
        : {}),
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

export const AppTheme = {
  get lightTheme(): Theme {
    return (light ??= build('light', teal, lightScheme));
  },
  get darkTheme(): Theme {
    return (dark ??= build('dark', amber, darkScheme));
  },
};
