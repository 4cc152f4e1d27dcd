// public/boot.js fetches what opening an entry needs as soon as an index row is tapped before the
// app has run. A file of its own: every run of the script adds its listeners to the document.
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

const boot = readFileSync('public/boot.js', 'utf8');

it('fetches the code view once an index row is tapped before the app runs, and not for other taps', () => {
  document.head.innerHTML =
    '<meta name="zimbly-entry-code" content="/assets/code_view-a.js /assets/screen_modules-b.js">';
  document.body.innerHTML =
    '<button id="other">Favourites</button>' +
    '<div class="zimbly-index-row"><button class="zimbly-index-open"><span>Slider</span></button></div>';
  new Function(boot)();
  const preloads = () =>
    [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
  document.getElementById('other')!.click();
  expect(preloads()).toEqual([]);
  document.querySelector<HTMLElement>('.zimbly-index-open span')!.click();
  document.querySelector<HTMLElement>('.zimbly-index-open')!.click();
  expect(preloads()).toEqual(['/assets/code_view-a.js', '/assets/screen_modules-b.js']);
  // The tapped row is kept for the app to tap again.
  expect((window as Window & { zimblyEarlyTaps?: Element[] }).zimblyEarlyTaps).toHaveLength(3);
});
