// The home screen as the build pre-renders it into index.html: its markup and the styles that markup
// uses, so the first paint needs no script. The browser then hydrates the same tree (lib/main.tsx),
// which must render exactly this on its first pass: nothing read during that render may differ
// between the build and a phone (no stored value, clock or random number; the theme mode is read
// back only after hydration, and the scheme is an attribute the head script sets).
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { App } from './app';
import { AppTheme } from './app_theme';

export interface PrerenderedStyles {
  /** The style names the CSS holds, so the browser's style cache inserts none of them again. */
  names: string[];
  css: string;
  /** The theme's CSS variables (THEME_VARIABLES_ATTRIBUTE, lib/platform/color_scheme.ts). */
  themeVariables?: true;
}

export interface PrerenderedHome {
  /** The markup inside the root element. */
  html: string;
  /** The style cache's key, which the browser's cache must share. */
  key: string;
  /** Global rules (the baseline, the colour scheme variables), one element each, in render order. */
  globals: PrerenderedStyles[];
  /** Every class rule the markup uses, in one element. */
  scoped: PrerenderedStyles;
}

// Where a rule set defines it, the rule set is the theme's CSS variables.
const THEME_VARIABLE = `--${AppTheme.theme.cssVarPrefix ?? 'mui'}-palette-primary-main:`;

export function prerenderHome(): PrerenderedHome {
  // The library's default cache key, so the browser's default cache adopts these rules.
  const cache = createCache({ key: 'css' });
  // Collect rules in the cache instead of writing style elements into the markup.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <App />
    </CacheProvider>,
  );
  const globals: PrerenderedStyles[] = [];
  const scoped: PrerenderedStyles = { names: [], css: '' };
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    // Class rules are registered under their class name and count only when the markup uses
    // them; keyframes go with them. Everything else is a global rule set, which the browser
    // adopts one element at a time.
    const className = `${cache.key}-${name}`;
    if (cache.registered[className] !== undefined || rules.startsWith('@keyframes')) {
      if (!html.includes(className) && !rules.startsWith('@keyframes')) continue;
      scoped.names.push(name);
      scoped.css += rules;
    } else {
      const themeVariables = rules.includes(THEME_VARIABLE);
      globals.push({
        names: name.split(' '),
        css: rules,
        ...(themeVariables && { themeVariables }),
      });
    }
  }
  return { html, key: cache.key, globals, scoped };
}
