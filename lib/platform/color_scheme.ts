// The colour scheme the page is painted in: an attribute on <html> that the theme's CSS variables
// are keyed on. public/boot.js sets it from the stored theme mode before the first paint (it
// repeats the attribute's name, as it cannot import); once the app runs it keeps the attribute in
// step with the theme mode, so a toggle changes this one attribute and nothing is rendered again.
// The few screens that need the scheme in script (one that builds a theme of its own from the app's
// colours) subscribe to it here, and only they render again when it changes.
import { useSyncExternalStore } from 'react';

export const COLOR_SCHEME_ATTRIBUTE = 'data-zimbly-theme';

export type ColorSchemeName = 'light' | 'dark';

/**
 * Marks the pre-rendered page's element of the theme's CSS variables, both schemes' (scripts/
 * prerender_home.ts). Where the page has it, the theme's provider writes none of its own (lib/
 * app.tsx): some 20 KB of rules that the style engine would otherwise build, serialise and hash in
 * the app's first render (at a link, the entry's), only to find them on the page already.
 */
export const THEME_VARIABLES_ATTRIBUTE = 'data-zimbly-theme-variables';

/** Whether the page already carries the theme's CSS variables (read once, before the app renders). */
export const themeVariablesInPage = (): boolean =>
  typeof document !== 'undefined' &&
  document.querySelector(`style[${THEME_VARIABLES_ATTRIBUTE}]`) !== null;

const listeners = new Set<() => void>();

/** The scheme on screen: the attribute's, light while there is none (the theme's default). */
export function shownColorScheme(): ColorSchemeName {
  return document.documentElement.getAttribute(COLOR_SCHEME_ATTRIBUTE) === 'dark'
    ? 'dark'
    : 'light';
}

/** Paints the page in this scheme from the next frame on. */
export function showColorScheme(scheme: ColorSchemeName): void {
  if (document.documentElement.getAttribute(COLOR_SCHEME_ATTRIBUTE) === scheme) return;
  document.documentElement.setAttribute(COLOR_SCHEME_ATTRIBUTE, scheme);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The scheme on screen, rendering the caller again when it changes. */
export function useShownColorScheme(): ColorSchemeName {
  // Hydration starts from the theme's default, as the build rendered it; the attribute's scheme follows.
  return useSyncExternalStore(subscribe, shownColorScheme, () => 'light');
}
