// index.html names the app-bar colours of its theme-color tags by placeholder, and the build (and the
// dev server) writes in the app's own colours, so the page's first paint follows the theme's one
// definition of them.
import type { Plugin } from 'vite';
import { APP_BAR_COLORS } from '../lib/app_colors.ts';

/** The page with each scheme's app-bar colour in its `__APP_BAR_<SCHEME>__` placeholders. */
export function fillAppBarColors(html: string): string {
  return html
    .replaceAll('__APP_BAR_LIGHT__', APP_BAR_COLORS.light)
    .replaceAll('__APP_BAR_DARK__', APP_BAR_COLORS.dark);
}

export function appBarColors(): Plugin {
  return {
    name: 'zimbly-app-bar-colors',
    transformIndexHtml: { order: 'pre', handler: fillAppBarColors },
  };
}
