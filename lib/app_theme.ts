// The two visual themes of the app, as one theme with two colour schemes written out as CSS
// variables: the attribute COLOR_SCHEME_ATTRIBUTE on <html> picks the scheme shown, so switching
// between light and dark repaints without rendering anything again. The primary swatch drives what a
// user sees as "the app colour" (app bars, the index number circles). Colours that must follow the
// toggle are read through `theme.vars` (or `theme.applyStyles('dark', ...)`), never from
// `theme.palette` in script, which holds only the theme's default scheme.
import { createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/material/themeCssVarsAugmentation';
import { COLOR_SCHEME_ATTRIBUTE, type ColorSchemeName } from './platform/color_scheme';
import { argb } from './toolkit/colors';
import { cupertinoPalette } from './toolkit/cupertino_colors';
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

function palette(mode: ColorSchemeName, primary: Swatch, scheme: ColorScheme) {
  return {
    mode,
    primary: swatchPalette(primary),
    secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
    error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
    background: { default: argb(scheme.background), paper: argb(scheme.surface) },
    ...(mode === 'dark' ? { text: { primary: argb(scheme.onSurface) } } : {}),
    cupertino: cupertinoPalette(mode),
  };
}

const schemes: Record<ColorSchemeName, ColorScheme> = { light: lightScheme, dark: darkScheme };

// Both themes hold both schemes; they differ only in the default one, which is what the page shows
// before the attribute is set and what `palette` and `scheme` hold for code that reads them.
function build(defaultColorScheme: ColorSchemeName): Theme {
  return createTheme({
    cssVariables: {
      colorSchemeSelector: COLOR_SCHEME_ATTRIBUTE,
      // The page keeps the browser's own light form controls and scroll bars in either scheme.
      disableCssColorScheme: true,
    },
    colorSchemes: {
      light: { palette: palette('light', teal, lightScheme) },
      dark: { palette: palette('dark', amber, darkScheme) },
    },
    defaultColorScheme,
    scheme: schemes[defaultColorScheme],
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
      // The dark scheme's own button colours, given through the variables the buttons paint with,
      // so that a screen's own colours (sx) still win over them as they do over the defaults.
      MuiButton: {
        styleOverrides: {
          text: ({ theme, ownerState }) =>
            theme.applyStyles(
              'dark',
              ownerState.color === 'inherit'
                ? { color: argb(purpleAccent[200]) }
                : { '--variant-textColor': argb(purpleAccent[200]) },
            ),
          contained: ({ theme }) => {
            const colours = {
              '--variant-containedBg': argb(teal[500]),
              '--variant-containedColor': argb(0xffffffff),
            };
            return theme.applyStyles('dark', { ...colours, '&:hover': colours });
          },
        },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

export const AppTheme = {
  /**
   * What the app is rendered with: both schemes, the attribute on <html> choosing between them. It
   * is the light theme, whose scheme the page shows while the attribute is absent.
   */
  get theme(): Theme {
    return AppTheme.lightTheme;
  },
  get lightTheme(): Theme {
    return (light ??= build('light'));
  },
  /** The same two schemes with dark as the default: its `palette` holds the dark colours. */
  get darkTheme(): Theme {
    return (dark ??= build('dark'));
  },
};
