// Vite plugin: the production index.html carries the home screen already rendered (the markup inside
// #root and one style element with the rules it uses), so a phone paints the app before any script
// has run; lib/main.tsx then hydrates that markup instead of building it again. The home screen is
// rendered here by the app's own code (lib/prerender.tsx), loaded through a short-lived Vite server
// so that it is transformed exactly as the browser's bundle is. The colours are CSS variables keyed
// on an attribute of <html> that public/boot.js sets before the first paint, so one markup
// serves the light and the dark scheme.
import path from 'node:path';
import { createServer, type Plugin } from 'vite';
import { THEME_VARIABLES_ATTRIBUTE } from '../lib/platform/color_scheme.ts';
import { LATE_ROWS_ATTRIBUTE } from '../lib/platform/early_input.ts';
import type { PrerenderedHome } from '../lib/prerender';

const ROOT_ELEMENT = '<div id="root"></div>';

export function escapeStyleText(css: string): string {
  // The rules come from our own code, but a string in them must never end the element early.
  return css.replace(/<\/style/gi, '<\\/style');
}

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g;

/**
 * The entry's stylesheets written into the page: a few hundred bytes that would otherwise hold the
 * first paint back for a request of their own. The files stay in the build for anything else. A
 * disabled link to each stays too: it is never fetched, but it tells the bundler's loader, which
 * looks for a stylesheet link before it fetches a lazy chunk's CSS, that the rules are in already.
 */
export function inlineStylesheets(
  html: string,
  cssText: (href: string) => string | undefined,
): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const css = cssText(href);
    if (css === undefined) return link;
    return `<style>${escapeStyleText(css)}</style><link rel="stylesheet" href="${href}" disabled>`;
  });
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src=/g;

/**
 * The entry runs as soon as it has arrived rather than just before DOMContentLoaded: a deferred
 * module is evaluated in the same task as that event's style and layout of the pre-rendered page,
 * and the two together held a first tap back for longer than either alone. lib/main.tsx waits for
 * the parsed page before it touches it.
 */
export function entryRunsOnArrival(html: string): string {
  const tagged = html.replace(ENTRY_SCRIPT, '<script type="module" async crossorigin src=');
  if (tagged === html) throw new Error('index.html has no entry script to run on arrival.');
  return tagged;
}

const LATE_TEMPLATE_ATTRIBUTE = `${LATE_ROWS_ATTRIBUTE}-rows`;

/**
 * Puts each marked list's rows back from its template, in order. It runs as the parser reaches it,
 * right after the templates, so the rows are in place long before the app hydrates the page (it
 * waits for the page to be parsed, lib/main.tsx). The policy admits this text by its hash.
 */
export const LATE_ROWS_SCRIPT = `(function () {
  var lists = document.querySelectorAll('#root [${LATE_ROWS_ATTRIBUTE}]');
  var rows = document.querySelectorAll('template[${LATE_TEMPLATE_ATTRIBUTE}]');
  for (var i = 0; i < rows.length && i < lists.length; i++) {
    lists[i].appendChild(rows[i].content);
    rows[i].remove();
  }
})();`;

const LATE_LIST = new RegExp(`<div\\b[^>]*\\s${LATE_ROWS_ATTRIBUTE}=""[^>]*>`, 'g');
const DIV_TAG = /<(\/?)div\b/g;

/**
 * The home screen's markup with the marked lists emptied, and what the page carries after the root
 * instead: each list's rows in a template, in order, and the script that puts them back
 * (PARSED_AFTER_THE_BAR, lib/platform/early_input.ts). The markup is React's, in which `<` only
 * ever opens a tag, so a list ends at the `</div>` that balances its own.
 */
export function rowsAfterTheBar(html: string): { html: string; after: string } {
  let emptied = '';
  let from = 0;
  const templates: string[] = [];
  for (const list of html.matchAll(LATE_LIST)) {
    const start = list.index + list[0].length;
    if (start <= from) throw new Error('A late list lies inside another.');
    let depth = 1;
    let end = -1;
    DIV_TAG.lastIndex = start;
    for (let tag = DIV_TAG.exec(html); tag; tag = DIV_TAG.exec(html)) {
      depth += tag[1] ? -1 : 1;
      if (depth === 0) {
        end = tag.index;
        break;
      }
    }
    if (end < 0) throw new Error('A late list has no end.');
    emptied += html.slice(from, start);
    templates.push(`<template ${LATE_TEMPLATE_ATTRIBUTE}>${html.slice(start, end)}</template>`);
    from = end;
  }
  if (templates.length === 0) return { html, after: '' };
  emptied += html.slice(from);
  return { html: emptied, after: `${templates.join('')}<script>${LATE_ROWS_SCRIPT}</script>` };
}

/** index.html with the pre-rendered home screen in it. */
export function injectHome(html: string, home: PrerenderedHome): string {
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT} to fill.`);
  // `data-s` marks them as already where they belong: without it the style cache, as it starts,
  // takes every server-rendered style element out and appends it to <head> again, which restyles
  // and lays out the whole page inside the start-up task.
  const element = (kind: string, names: string[], css: string, mark = '') =>
    `<style data-emotion="${kind} ${names.join(' ')}" data-s=""${mark}>${escapeStyleText(css)}</style>`;
  const styles = [
    ...home.globals.map((global) =>
      element(
        `${home.key}-global`,
        global.names,
        global.css,
        global.themeVariables ? ` ${THEME_VARIABLES_ATTRIBUTE}=""` : '',
      ),
    ),
    element(home.key, home.scoped.names, home.scoped.css),
  ].join('\n    ');
  return html.replace('</head>', `    ${styles}\n  </head>`).replace(ROOT_ELEMENT, () => {
    const { html: markup, after } = rowsAfterTheBar(home.html);
    return `<div id="root">${markup}</div>${after}`;
  });
}

export function prerenderHomePlugin(): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let base = '/';
  return {
    name: 'zimbly-prerender-home',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const server = await createServer({
          root,
          mode,
          configFile: false,
          appType: 'custom',
          logLevel: 'error',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule(
            path.posix.join('/', 'lib/prerender.tsx'),
          )) as typeof import('../lib/prerender');
          const withCss = inlineStylesheets(html, (href) => {
            const asset = context.bundle?.[href.slice(base.length)];
            return asset?.type === 'asset' && typeof asset.source === 'string'
              ? asset.source
              : undefined;
          });
          return entryRunsOnArrival(injectHome(withCss, module.prerenderHome()));
        } finally {
          await server.close();
        }
      },
    },
  };
}
