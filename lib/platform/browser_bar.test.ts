/*
 * Holds the theme-color tags of index.html to the themes' app bar colours, then lets
 * setBrowserBarColor repaint them. Both tests share one set of tags, parsed once into a document
 * of its own.
 */
import { readFileSync } from 'node:fs';
import { AppTheme } from '../app_theme';
import { setBrowserBarColor } from './browser_bar';
import { APP_BAR_COLORS } from '../app_colors';
import { fillAppBarColors } from '../../scripts/app_bar_colors';

// The head of index.html paints the browser bar before any of the app's code runs, so its colours
// must be the app bars' colours of the two themes.
describe('the browser bar colour', () => {
  const html = fillAppBarColors(readFileSync('index.html', 'utf8'));
  const page = new DOMParser().parseFromString(html, 'text/html');
  const tags = [...page.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];

  it.each([
    ['light', () => AppTheme.lightTheme.palette.primary.main],
    ['dark', () => AppTheme.darkTheme.palette.primary.main],
  ])('of a %s device before the app starts is that theme’s app bar colour', (scheme, color) => {
    const tag = tags.find(
      (candidate) => candidate.getAttribute('media') === `(prefers-color-scheme: ${scheme})`,
    );
    expect(tag?.getAttribute('content')).toBe(color());
  });

  it('is set on every theme-color tag, so no device scheme keeps another', () => {
    // setBrowserBarColor searches the global document, so the parsed tags are copied into its head
    // first.
    document.head.innerHTML = tags.map((tag) => tag.outerHTML).join('');
    setBrowserBarColor(APP_BAR_COLORS.dark);
    const contents = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    // The exact list also checks the number of tags: with none copied, setBrowserBarColor would
    // add a single one and the list would hold one colour, not two.
    expect(contents.map((tag) => tag.getAttribute('content'))).toEqual([
      APP_BAR_COLORS.dark,
      APP_BAR_COLORS.dark,
    ]);
    document.head.innerHTML = '';
  });
});
