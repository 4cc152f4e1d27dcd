// iOS system colours that the iOS-style controls share, each as a light and a dark variant. The
// app's theme carries them as colour tokens of both its schemes (`cupertino` in the palette), so a
// control painted with them follows a change of scheme without rendering again; under a theme
// without the tokens the pick is made from the theme's mode.
import type { Theme } from '@mui/material';

export interface DynamicColor {
  light: string;
  dark: string;
}

export const CupertinoColors = {
  systemBlue: { light: '#007aff', dark: '#0a84ff' },
  /** The fill of a slider's empty track. */
  systemFill: { light: 'rgba(120, 120, 128, 0.2)', dark: 'rgba(120, 120, 128, 0.361)' },
  /** The dimming behind iOS dialogs and pop-ups, lighter than the Material one. */
  modalBarrier: { light: 'rgba(0, 0, 0, 0.2)', dark: 'rgba(0, 0, 0, 0.478)' },
  /** Frosted panels of dialogs and action sheets, drawn over a blur. */
  dialogBackground: { light: 'rgba(242, 242, 242, 0.8)', dark: 'rgba(30, 30, 30, 0.749)' },
  actionSheetBackground: { light: 'rgba(249, 249, 249, 0.78)', dark: 'rgba(37, 37, 37, 0.78)' },
  actionSheetCancelBackground: { light: '#ffffff', dark: '#2c2c2c' },
  separator: { light: 'rgba(60, 60, 67, 0.361)', dark: 'rgba(84, 84, 88, 0.6)' },
  label: { light: '#000000', dark: '#ffffff' },
  secondaryLabel: { light: '#8f8f8f', dark: '#8f8f8f' },
} satisfies Record<string, DynamicColor>;

export type CupertinoColorName = keyof typeof CupertinoColors;

export type CupertinoPalette = Record<CupertinoColorName, string>;

declare module '@mui/material/styles' {
  interface Palette {
    cupertino: CupertinoPalette;
  }
  interface PaletteOptions {
    cupertino?: CupertinoPalette;
  }
}

/** The tokens of one scheme, for a theme's palette. */
export function cupertinoPalette(scheme: 'light' | 'dark'): CupertinoPalette {
  const entries = Object.entries(CupertinoColors).map(([name, color]) => [name, color[scheme]]);
  return Object.fromEntries(entries) as CupertinoPalette;
}

/**
 * The colour as a CSS value: the theme's variable where it has one (it holds the scheme shown, and
 * also serves inline styles and shorthands such as borders), else the variant of the theme's mode.
 */
export function resolveColor(name: CupertinoColorName, theme: Theme): string {
  const token = theme.vars?.palette.cupertino?.[name];
  if (token) return token;
  const color = CupertinoColors[name];
  return theme.palette.mode === 'dark' ? color.dark : color.light;
}

/** The system font stack iOS components are drawn in. */
export const CUPERTINO_FONT =
  '-apple-system, BlinkMacSystemFont, "SF Pro Text", "Helvetica Neue", Roboto, Arial, sans-serif';
