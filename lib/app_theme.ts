// The two visual themes of the app, as one theme with two colour schemes written out as CSS
// variables: the attribute COLOR_SCHEME_ATTRIBUTE on <html> picks the scheme shown, so switching
// between light and dark repaints without rendering anything again. The primary swatch drives what a
// user sees as "the app colour" (app bars, the index number circles). Colours that must follow the
// toggle are read through `theme.vars` (or `theme.applyStyles('dark', ...)`), never from
// `theme.palette` in script, which holds only the theme's default scheme.
import { createTheme, type Overlays, type Theme } from '@mui/material/styles';
import type {} from '@mui/material/themeCssVarsAugmentation';
import { COLOR_SCHEME_ATTRIBUTE, type ColorSchemeName } from './platform/color_scheme';
import { purple, teal } from '@mui/material/colors';
import { APP_SWATCHES } from './app_colors';
import { cupertinoPalette } from './toolkit/cupertino_colors';
import { BARE_INPUT_FOCUSED, focusRing } from './focus_ring';

/** A Material colour swatch: its shades as CSS colours. */
type Swatch = Record<300 | 500 | 700, string>;

/** The Material colour roles of a scheme, as CSS colours. */
export interface ColorScheme {
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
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
  primary: '#6200ee',
  primaryVariant: '#3700b3',
  secondary: '#009688',
  secondaryVariant: '#009688',
  surface: '#ffffff',
  background: '#ffffff',
  error: '#b00020',
  onPrimary: '#ffffff',
  onSecondary: '#000000',
  onSurface: '#000000',
  onBackground: '#000000',
  onError: '#ffffff',
};

const darkScheme: ColorScheme = {
  primary: '#bb86fc',
  primaryVariant: '#3700b3',
  secondary: '#009688',
  secondaryVariant: '#009688',
  surface: '#121212',
  background: '#121212',
  error: '#cf6679',
  onPrimary: '#000000',
  onSecondary: '#000000',
  onSurface: '#ffffff',
  onBackground: '#ffffff',
  onError: '#000000',
};

function swatchPalette(s: Swatch) {
  return { main: s[500], light: s[300], dark: s[700] };
}

function palette(mode: ColorSchemeName, primary: Swatch, scheme: ColorScheme) {
  return {
    mode,
    primary: swatchPalette(primary),
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: { default: scheme.background, paper: scheme.surface },
    ...(mode === 'dark' ? { text: { primary: scheme.onSurface } } : {}),
    cupertino: cupertinoPalette(mode),
  };
}

/** The dark surface with the white tint of the library's first elevation overlay (5 %). */
const darkBackground = { default: darkScheme.background, paper: '#1e1e1e' };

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
      light: { palette: palette('light', APP_SWATCHES.light, lightScheme) },
      // The dark scheme's raised surfaces are one flat colour (the tint the library's first
      // elevation overlay gives the surface) rather than the overlays themselves: a gradient laid
      // over the surface leaves no one colour to read the text on it against.
      dark: {
        palette: { ...palette('dark', APP_SWATCHES.dark, darkScheme), background: darkBackground },
        overlays: Array<string>(25).fill('none') as Overlays,
      },
    },
    defaultColorScheme,
    scheme: schemes[defaultColorScheme],
    tabLabelColor: '#ffffff',
    // Labels are shown exactly as written: the library upper-cases buttons, tabs and toggle buttons
    // by default, and where a screen wants capitals its text says so.
    typography: { button: { textTransform: 'none' } },
    components: {
      // The app bar is the flat app colour in both schemes: the dark scheme's elevation overlay (a
      // light gradient laid over the colour) would tint it, and leaves no one colour to read it by.
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true },
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      // The keyboard's focus is a ring, not the library's faint state layer: see focus_ring.ts.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      MuiInputBase: { styleOverrides: { root: { [BARE_INPUT_FOCUSED]: focusRing } } },
      MuiTab: {
        styleOverrides: {
          root: {
            color: 'rgba(255, 255, 255, 0.7)',
            '&.Mui-selected': { color: '#ffffff' },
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
                ? { color: purple.A200 }
                : { '--variant-textColor': purple.A200 },
            ),
          contained: ({ theme }) => {
            const colours = {
              '--variant-containedBg': teal[500],
              '--variant-containedColor': '#ffffff',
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
