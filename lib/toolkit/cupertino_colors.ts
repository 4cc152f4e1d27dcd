// iOS system colours that the iOS-style controls share, each as a light and a dark variant
// (0xAARRGGBB). The app's theme carries them as colour tokens of both its schemes (`cupertino` in the
// palette), so a control painted with them follows a change of scheme without rendering again;
// under a theme without the tokens the pick is made from the theme's mode.
import type { Theme } from '@mui/material';
import { argb } from './colors';

export interface DynamicColor {
  light: number;
  dark: number;
}

export const CupertinoColors = {
  systemBlue: { light: 0xff007aff, dark: 0xff0a84ff },
  destructiveRed: { light: 0xffff3b30, dark: 0xffff453a },
  /** The fill of a slider's empty track. */
  systemFill: { light: 0x33787880, dark: 0x5c787880 },
  /** The dimming behind iOS dialogs and pop-ups, lighter than the Material one. */
  modalBarrier: { light: 0x33000000, dark: 0x7a000000 },
  /** Frosted panels of dialogs and action sheets, drawn over a blur. */
  dialogBackground: { light: 0xccf2f2f2, dark: 0xbf1e1e1e },
  actionSheetBackground: { light: 0xc7f9f9f9, dark: 0xc7252525 },
  actionSheetCancelBackground: { light: 0xffffffff, dark: 0xff2c2c2c },
  separator: { light: 0x5c3c3c43, dark: 0x99545458 },
  label: { light: 0xff000000, dark: 0xffffffff },
  secondaryLabel: { light: 0xff8f8f8f, dark: 0xff8f8f8f },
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
  const entries = Object.entries(CupertinoColors).map(([name, color]) => [
    name,
    argb(color[scheme]),
  ]);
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
  return argb(theme.palette.mode === 'dark' ? color.dark : color.light);
}

/** The system font stack iOS components are drawn in. */
export const CUPERTINO_FONT =
  '-apple-system, BlinkMacSystemFont, "SF Pro Text", "Helvetica Neue", Roboto, Arial, sans-serif';
