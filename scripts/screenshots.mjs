// `npm run shots`: photographs the main screens at phone size (412 × 915, touch, 2.625 dpr) into
// shots/ (not committed), from the production build, so a change can be looked at before it lands.
// Usage: npm run build && npm run shots [-- scene ...]; scenes: home-light home-dark widget-index
// package-index code-<theme> entry:<widget index title> package:<title> home:<heading>/<title>
import { mkdir } from 'node:fs/promises';
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.SHOTS_PORT ?? 4199);
const OUT = process.env.SHOTS_DIR ?? 'shots';
const THEMES = [
  'ayuDark',
  'ayuLight',
  'dracula',
  'gravityDark',
  'gravityLight',
  'monokaiSublime',
  'obsidian',
  'oceanSunset',
  'standard',
];
/**
 * Scenes named on the command line replace the default list rather than add to it. With none
 * given, the four fixed screens and one `code-` scene for each of the nine themes make 13 shots;
 * `entry:`, `package:` and `home:` scenes are taken only when asked for.
 */
const scenes = process.argv.slice(2).length
  ? process.argv.slice(2)
  : ['home-light', 'home-dark', 'widget-index', 'package-index', ...THEMES.map((t) => `code-${t}`)];

/**
 * `--strictPort` matters because `base` below is built from `PORT`: without it, vite would move to
 * another port when this one is taken, and the script would look in the wrong place.
 */
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--outDir',
    process.env.SHOTS_BUILD ?? 'dist',
  ],
  { stdio: 'ignore' },
);
const base = `http://127.0.0.1:${PORT}/`;
// A refused connection waits 100 ms before the next try, so the server gets roughly ten seconds to
// start listening.
for (let i = 0; i < 100; i += 1) {
  try {
    if ((await globalThis.fetch(base)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
await mkdir(OUT, { recursive: true });
try {
  for (const scene of scenes) {
    // A fresh context for each scene keeps stored state, such as a highlighting theme picked by
    // the scene before, out of the next shot.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      colorScheme: scene === 'home-dark' ? 'dark' : 'light',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(base);
    await page.getByRole('heading', { name: 'Zimbly' }).waitFor();
    const nav = page.getByRole('navigation', { name: 'Sections' });
    if (scene === 'widget-index') await nav.getByRole('button', { name: 'Widget index' }).click();
    if (scene === 'package-index') await nav.getByRole('button', { name: 'Package index' }).click();
    if (scene.startsWith('code-')) {
      await nav.getByRole('button', { name: 'Widget index' }).click();
      await page.getByPlaceholder('Search widget').fill('Range Slider');
      await page.getByRole('button', { name: 'Range Slider', exact: true }).click();
      await page.getByRole('tab', { name: 'Code' }).click();
      const theme = scene.slice('code-'.length);
      // `code-dracula` gives `dracula`, which is picked from the menu by that exact name. For
      // `ayuDark` the menu is left alone, so that shot relies on it being the theme the app starts
      // with.
      if (theme !== 'ayuDark') {
        await page.getByRole('button', { name: 'Highlighting theme' }).click();
        await page.getByRole('menuitem', { name: theme, exact: true }).click();
      }
      await page.getByTestId('source-text').waitFor();
    }
    if (scene.startsWith('home:')) {
      // `home:Heading/Title` is cut at the slash, so neither part may contain one.
      const [heading, title] = scene.slice('home:'.length).split('/');
      await page.getByRole('button', { name: heading, exact: true }).click();
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    if (scene.startsWith('package:')) {
      const title = scene.slice('package:'.length);
      await nav.getByRole('button', { name: 'Package index' }).click();
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    if (scene.startsWith('entry:')) {
      const title = scene.slice('entry:'.length);
      await nav.getByRole('button', { name: 'Widget index' }).click();
      await page.getByPlaceholder('Search widget').fill(title);
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    await page.waitForTimeout(400);
    // Each run of other characters becomes one underscore: `entry:Range Slider` is saved as
    // `entry_Range_Slider.png`. Scenes that differ only in such characters share a file, and the
    // later shot replaces the earlier.
    const file = `${OUT}/${scene.replace(/[^a-zA-Z0-9-]+/g, '_')}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
  process.exit(0);
}
