// iOS system colours that the iOS-style dialog and action sheet share, each as a light and a dark
// variant (0xAARRGGBB), and the pick between them for the current theme.
import type { Theme } from '@mui/material';
import { argb } from './colors';

export interface DynamicColor {
  light: number;
  dark: number;
}

export const CupertinoColors = {
  systemBlue: { light: 0xff007aff, dark: 0xff0a84ff },
  destructiveRed: { light: 0xffff3b30, dark: 0xffff453a },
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

export function resolveColor(color: DynamicColor, theme: Theme): string {
  return argb(theme.palette.mode === 'dark' ? color.dark : color.light);
}

/** The system font stack iOS components are drawn in. */
export const CUPERTINO_FONT =
  '-apple-system, BlinkMacSystemFont, "SF Pro Text", "Helvetica Neue", Roboto, Arial, sans-serif';
