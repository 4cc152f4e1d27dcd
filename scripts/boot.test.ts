// public/boot.js reads the stored theme mode as the theme state does: the mode whose ordinal equals
// the stored text as a number, when that is exactly 0, 1 or 2; anything else is the system's.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The path is relative to the working directory, so the tests have to start from the project root.
 */
const boot = readFileSync('public/boot.js', 'utf8');

/**
 * Passing null leaves the key absent, which is a different case from storing a text. The result
 * pairs the mode attribute with the scheme attribute, both read right after the script has run.
 */
function run(stored: string | null) {
  localStorage.clear();
  if (stored !== null) localStorage.setItem('zimbly.themeMode', stored);
  // Evaluating the text runs the script again on each call; an imported module would be cached
  // after its first run.
  new Function(boot)();
  const root = document.documentElement;
  return [root.getAttribute('data-zimbly-mode'), root.getAttribute('data-zimbly-theme')];
}

afterEach(() => localStorage.clear());

describe('the head script', () => {
  // Numeric conversion decides, not spelling: ' 2' and '2.0' both convert to 2, and '1e0' to 1.
  // '2.5' is a number but no ordinal, so it falls back.
  it.each([
    [null, 'system', 'light'],
    ['0', 'system', 'light'],
    ['1', 'light', 'light'],
    ['2', 'dark', 'dark'],
    [' 2', 'dark', 'dark'],
    ['2.0', 'dark', 'dark'],
    ['1e0', 'light', 'light'],
    ['2.5', 'system', 'light'],
    ['3', 'system', 'light'],
    ['-1', 'system', 'light'],
    ['dark', 'system', 'light'],
    ['', 'system', 'light'],
  ])('reads a stored %j as the %s mode', (stored, mode, scheme) => {
    expect(run(stored)).toEqual([mode, scheme]);
  });
});

describe('the head script at an entry address', () => {
  const preloads = () =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
  // The last case below relies on this: a meta tag left in the head would still name files to
  // fetch.
  afterEach(() => {
    document.head.innerHTML = '';
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['/?lesson=slider', ['/assets/code_view-a.js', '/assets/screen_modules-b.js']],
    ['/?x=1&lesson=range-slider#edit=1', ['/assets/code_view-a.js', '/assets/screen_modules-b.js']],
    ['/', []],
    ['/?lessons=slider', []],
  ])('at %s fetches %j', (address, expected) => {
    document.head.innerHTML =
      '<meta name="zimbly-entry-code" content="/assets/code_view-a.js /assets/screen_modules-b.js">';
    // The address has to be in place before the script runs.
    window.history.replaceState(null, '', address);
    new Function(boot)();
    expect(preloads()).toEqual(expected);
  });

  it('fetches nothing where the build named no files', () => {
    window.history.replaceState(null, '', '/?lesson=slider');
    new Function(boot)();
    expect(preloads()).toEqual([]);
  });
});
