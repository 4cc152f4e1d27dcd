// The app's own colours, in the one place the theme, the installed app's manifest, the page's
// theme-color tags and the tests all read them from: the primary swatch of each scheme (its 500
// shade is the app bar) and the page colour of the light scheme.
import { amber, teal } from '@mui/material/colors';
import type { ColorSchemeName } from './platform/color_scheme';

export const APP_SWATCHES = { light: teal, dark: amber } as const;

/** The app bar of each scheme: its primary swatch's 500 shade. */
export const APP_BAR_COLORS: Record<ColorSchemeName, string> = {
  light: APP_SWATCHES.light[500],
  dark: APP_SWATCHES.dark[500],
};

export const LIGHT_PAGE_COLOR = '#ffffff';

/** A #rrggbb colour as the browser reports computed colours, "rgb(r, g, b)". */
export function rgbOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
