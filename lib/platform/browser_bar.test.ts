import { readFileSync } from 'node:fs';
import { AppTheme } from '../app_theme';
import { setBrowserBarColor } from './browser_bar';

// The head of index.html paints the browser bar before any of the app's code runs, so its colours
// must be the app bars' colours of the two themes.
describe('the browser bar colour', () => {
  const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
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
    document.head.innerHTML = tags.map((tag) => tag.outerHTML).join('');
    setBrowserBarColor('#ffc107');
    const contents = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    expect(contents.map((tag) => tag.getAttribute('content'))).toEqual(['#ffc107', '#ffc107']);
    document.head.innerHTML = '';
  });
});
