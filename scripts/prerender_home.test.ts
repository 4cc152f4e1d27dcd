// @vitest-environment node
// The build's pre-rendered home screen, rendered here as the build renders it: no document, no
// storage, so whatever it reads must be what a phone's first render reads too.
import { describe, expect, it } from 'vitest';
import { prerenderHome } from '../lib/prerender';
import {
  entryRunsOnArrival,
  escapeStyleText,
  injectHome,
  inlineStylesheets,
  LATE_ROWS_SCRIPT,
  rowsAfterTheBar,
} from './prerender_home';
import { JSDOM } from 'jsdom';
import { APP_BAR_COLORS } from '../lib/app_colors';
import { ip, iw } from '../lib/services/data';

describe('the pre-rendered home screen', () => {
  // Rendered once while the tests are collected and shared by the tests of this group, none of
  // which changes it.
  const home = prerenderHome();

  it('holds the app bar, the three sections with every index row, and the bottom bar', () => {
    expect(home.html).toContain('>Zimbly</h1>');
    for (const label of ['Home', 'Widget index', 'Package index']) {
      expect(home.html).toContain(`aria-label="${label}"`);
    }
    // The count must equal both data lists together, so a row that is dropped or rendered twice
    // fails here.
    expect(home.html.match(/class="zimbly-index-row"/g)).toHaveLength(iw().length + ip().length);
    // The first section is shown, the others hidden and inert.
    expect(home.html).toMatch(/data-section="0"(?![^>]*inert)/);
    // Either attribute order is accepted, since the order inside a tag means nothing to the
    // browser.
    expect(home.html).toMatch(/inert=""[^>]*data-section="1"|data-section="1"[^>]*inert=""/);
  });

  it('carries every class rule the markup uses and the two colour schemes as variables', () => {
    // The capture leaves out the `css-` prefix because `scoped.names` holds the bare names; the
    // set folds repeated uses of a class into one.
    const used = new Set([...home.html.matchAll(/\bcss-([\w-]+)/g)].map((match) => match[1]));
    // Without this floor, a pattern that matched nothing would leave the loop below empty and the
    // test would pass unnoticed.
    expect(used.size).toBeGreaterThan(10);
    for (const name of used) expect(home.scoped.names).toContain(name);
    const globals = home.globals.map((global) => global.css).join('');
    expect(globals).toContain('[data-zimbly-theme="dark"]');
    expect(globals).toContain(`--mui-palette-primary-main:${APP_BAR_COLORS.light}`);
    expect(globals).toContain(`--mui-palette-primary-main:${APP_BAR_COLORS.dark}`);
    // Exactly the element of the variables is marked, so the app writes none of its own.
    const marked = home.globals.filter((global) => global.themeVariables);
    expect(marked).toHaveLength(1);
    // The count alone would accept a mark on the wrong element; the dark scheme's selector shows
    // it sits on the one with the variables.
    expect(marked[0].css).toContain('[data-zimbly-theme="dark"]');
  });

  it('renders the same markup every time (nothing read from the clock or chance)', () => {
    // Class names are part of the markup, so a style whose generated name varied between renders
    // would fail here too.
    expect(prerenderHome().html).toBe(home.html);
  });
});

describe('writing it into index.html', () => {
  const page =
    '<html><head><link rel="stylesheet" crossorigin href="/assets/index-1.css"></head><body><div id="root"></div></body></html>';

  it('fills the root and puts the rules in head, globals first, each named for the style cache', () => {
    // Two globals and one scoped block should give three style elements. The key `css` becomes
    // `css-global` for the globals and stays `css` for the class rules.
    const html = injectHome(page, {
      html: '<p>home</p>',
      key: 'css',
      globals: [
        { names: ['g1'], css: 'body{margin:0}' },
        { names: ['g2'], css: ':root{--v:1}', themeVariables: true },
      ],
      scoped: { names: ['a', 'b'], css: '.css-a{}.css-b{}' },
    });
    // This markup has no marked list, so it goes into the root unchanged and nothing follows the
    // root.
    expect(html).toContain('<div id="root"><p>home</p></div>');
    expect(html).toContain('<style data-emotion="css-global g1" data-s="">');
    expect(html).toContain(
      '<style data-emotion="css-global g2" data-s="" data-zimbly-theme-variables="">',
    );
    // Where two rules have equal specificity the later one wins, so the class rules must come
    // after the globals to override them.
    expect(html.indexOf('data-emotion="css-global g1"')).toBeLessThan(
      html.indexOf('data-emotion="css a b"'),
    );
    expect(html.indexOf('data-emotion')).toBeLessThan(html.indexOf('</head>'));
    // Marked as placed, so the style cache adopts them where they are instead of moving them.
    expect(html.match(/<style data-emotion="[^"]*" data-s=""/g)).toHaveLength(3);
  });

  it('refuses a page without an empty root, rather than shipping one without the home screen', () => {
    // The root is looked for as exact text, so a root with another id, an extra attribute or
    // content already inside is refused as well.
    expect(() =>
      injectHome('<div id="app"></div>', {
        html: '',
        key: 'css',
        globals: [],
        scoped: { names: [], css: '' },
      }),
    ).toThrow(/no <div id="root"><\/div>/);
  });

  it('writes the entry stylesheet into the page and leaves unknown ones linked', () => {
    // The callback stands in for the lookup in the build's bundle. The link is rebuilt from its
    // address alone, which is why `crossorigin` is gone from the expected text.
    expect(
      inlineStylesheets(page, (href) => (href === '/assets/index-1.css' ? 'a{b:c}' : undefined)),
    ).toContain('<style>a{b:c}</style><link rel="stylesheet" href="/assets/index-1.css" disabled>');
    // `undefined` alone means unknown and keeps the original link; an empty string would count as
    // a stylesheet and be written in.
    expect(inlineStylesheets(page, () => undefined)).toContain('<link rel="stylesheet"');
  });

  it('runs the entry on arrival, and refuses a page whose entry it cannot find', () => {
    const entry = '<script type="module" crossorigin src="/assets/index-1.js"></script>';
    expect(entryRunsOnArrival(`<head>${entry}</head>`)).toContain(
      '<script type="module" async crossorigin src="/assets/index-1.js">',
    );
    // A classic script does not match the entry's pattern, so the replacement changes nothing, and
    // unchanged text is how the function notices that the entry is absent.
    expect(() => entryRunsOnArrival('<head><script src="/boot.js"></script></head>')).toThrow(
      /no entry script/,
    );
  });

  it('never lets a rule end its style element early', () => {
    // The closing tag becomes `<\/style`, which the HTML parser does not take as an end tag, while
    // in a CSS string `\/` still reads as `/`.
    expect(escapeStyleText('a{content:"</style><script>"}')).not.toContain('</style');
  });
});

describe('the index rows, carried after the bottom bar', () => {
  const home = prerenderHome();
  const { html, after } = rowsAfterTheBar(home.html);

  it('leaves the bar ahead of every row, and puts the same markup back as the page is parsed', () => {
    expect(html).toContain('aria-label="Sections"');
    expect(html).not.toContain('class="zimbly-index-row"');
    // One template for each of the two index lists. Together with the check above, the row count
    // shows that the rows were moved, neither lost nor copied.
    expect(after.match(/<template data-zimbly-late-rows>/g)).toHaveLength(2);
    expect(after.match(/class="zimbly-index-row"/g)).toHaveLength(iw().length + ip().length);
    // Parsed as the browser parses the page, scripts and all: what the app then hydrates is
    // exactly what it rendered.
    const page = new JSDOM(`<body><div id="root">${html}</div>${after}</body>`, {
      runScripts: 'dangerously',
    });
    const { document } = page.window;
    // The script removes each template once its rows are back, so one left over would mean it
    // found fewer lists than templates.
    expect(document.querySelectorAll('template')).toHaveLength(0);
    // The original markup goes through the same parser, so both sides are serialised alike and a
    // difference means a difference in the tree, not in spelling.
    const rendered = new JSDOM(`<body><div id="root">${home.html}</div></body>`).window.document;
    expect(document.getElementById('root')?.innerHTML).toBe(
      rendered.getElementById('root')?.innerHTML,
    );
    page.window.close();
  });

  // An unmarked page carries nothing extra, but an empty list still gets a template: the script
  // pairs lists and templates by position, so a skipped one would shift the rows of later lists.
  it.each([
    ['no marked list', '<div><p>a</p></div>', /^$/],
    [
      'an empty one',
      '<div data-zimbly-late=""></div><nav></nav>',
      /^<template data-zimbly-late-rows><\/template><script>/,
    ],
  ])('keeps the markup whole with %s', (_, markup, carried) => {
    const { html: kept, after: moved } = rowsAfterTheBar(markup);
    expect(moved).toMatch(carried);
    expect(kept).toBe(markup);
  });

  it('refuses a list it cannot end, or one inside another, rather than moving the wrong rows', () => {
    // The list starts at depth 1, the inner tag raises it to 2 and the single closing tag brings
    // it back to 1, so the scan runs out before reaching 0.
    expect(() => rowsAfterTheBar('<div data-zimbly-late=""><div>row</div>')).toThrow(/no end/);
    // The outer list's content ends at offset 56, but the inner list's content starts at 50,
    // before that end, which is how nesting is detected.
    expect(() =>
      rowsAfterTheBar('<div data-zimbly-late=""><div data-zimbly-late=""></div></div>'),
    ).toThrow(/inside another/);
  });

  it('never lets the rows end their template, nor the script its element', () => {
    // One closing tag for each template; a third would have come from the rows and would cut their
    // template short.
    expect(after.match(/<\/template/gi)).toHaveLength(2);
    // The script is written inline, where the parser ends it at the first `</script`, even inside
    // a string or a comment.
    expect(LATE_ROWS_SCRIPT).not.toMatch(/<\/script/i);
  });
});
