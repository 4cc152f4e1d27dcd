// A lesson's downloaded project runs on its own: downloaded from the Code tab (once while offline),
// unpacked, built by Vite from its own root and config against this repository's packages, served,
// and opened in a fresh browser page, where the lesson must show what it shows in the app.
import { createServer, type Server } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { unzipSync } from 'fflate';
import { build } from 'vite';
import type { Browser, Page } from '@playwright/test';
import {
  expect,
  openApp,
  openCatalogEntry,
  showTab,
  test,
  untilServiceWorkerControls,
} from './fixtures';

/**
 * Resolved against the working directory, so the tests have to be started from the repository's
 * root, as do the later reads of package.json and CREDITS.md.
 */
const REPO_MODULES = path.resolve('node_modules');

/**
 * A download unpacked into a temporary folder of its own. Whoever receives it must remove dir:
 * openProject does so when it ends, and a test that doesn't open the project does it itself.
 */
interface Project {
  dir: string;
  /** Every path in the zip, below the project's folder. */
  files: string[];
}

/**
 * Switches the page to the Code tab and leaves it there, so anything wanted from the Widget tab
 * has to be read first. The zip must hold a single top folder named after it; files lists the
 * paths without that folder.
 */
async function downloadProject(page: Page, zipName: string): Promise<Project> {
  await showTab(page, 'Code');
  // Waiting starts before the click, as a download that begins at once would otherwise go
  // unnoticed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download project' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(zipName);
  await expect(page.getByText(`Downloaded ${zipName}`)).toBeVisible();
  const zip = unzipSync(new Uint8Array(await readFile((await download.path()) as string)));
  const folder = zipName.replace(/\.zip$/, '');
  const dir = await mkdtemp(path.join(tmpdir(), `zimbly-${folder}-`));
  const files: string[] = [];
  for (const [name, bytes] of Object.entries(zip)) {
    // Also guards the slice below, which cuts off the folder and its slash by length alone:
    // text/src/main.tsx becomes src/main.tsx.
    expect(name.startsWith(`${folder}/`), `${name} is inside the project's folder`).toBe(true);
    const relative = name.slice(folder.length + 1);
    files.push(relative);
    await mkdir(path.dirname(path.join(dir, relative)), { recursive: true });
    await writeFile(path.join(dir, relative), bytes);
  }
  // Takes the place of npm install: the project's imports resolve to the repository's packages
  // through this link, so nothing has to be fetched for the build.
  await symlink(REPO_MODULES, path.join(dir, 'node_modules'), 'dir');
  return { dir, files };
}

/**
 * Runs a production build with the project's own config and returns the folder to serve. Output
 * and cache stay inside dir, so removing dir removes them too.
 */
async function buildProject(dir: string): Promise<string> {
  const outDir = path.join(dir, 'dist');
  await build({
    root: dir,
    configFile: path.join(dir, 'vite.config.ts'),
    // The config is run in place, so nothing is written into the shared node_modules.
    configLoader: 'runner',
    cacheDir: path.join(dir, '.vite'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A static server for the built project: files as they are, every other path the page. */
async function serve(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    // Drops the query and undoes percent-encoding before the path meets the disk:
    // /assets/a%20b.js?v=1 looks for assets/a b.js below root.
    const url = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const file = path.join(root, path.normalize(url).replace(/^(\.\.[/\\])+/, ''));
    // A folder counts as no file, so / gets index.html just as an unknown path does. A missing
    // asset is therefore answered with the page as text/html, not with a 404.
    void stat(file)
      .then((info) => (info.isFile() ? file : path.join(root, 'index.html')))
      .catch(() => path.join(root, 'index.html'))
      .then(async (found) => {
        const body = await readFile(found);
        response.setHeader(
          'Content-Type',
          TYPES[path.extname(found)] ?? 'application/octet-stream',
        );
        response.end(body);
      });
  });
  // Port 0 lets the system pick a free one, so servers of parallel tests don't collide. The port
  // is known only once listening has begun, hence the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * Builds and serves the project, and opens it in a page of its own (online, whatever the app's
 * context is); fails on any page error or console error there.
 */
async function openProject(
  browser: Browser,
  project: Project,
  check: (page: Page) => Promise<void>,
): Promise<void> {
  const { url, server } = await serve(await buildProject(project.dir));
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are in place before goto, so errors during the first load count. The list is
  // compared after check, which lets errors from its clicks and keys count as well.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  try {
    await page.goto(url);
    await check(page);
    expect(errors).toEqual([]);
  } finally {
    // The page goes first, since server.close() only stops new connections and lets active ones
    // finish.
    await context.close();
    server.close();
    // Runs after a failed check too, so the folder can't be used once this call is over. The
    // node_modules link is removed as a link; the packages behind it stay.
    await rm(project.dir, { recursive: true, force: true });
  }
}

/** What the demo shows in the app's Widget tab, as text. */
async function demoText(page: Page): Promise<string> {
  await showTab(page, 'Widget');
  return (await page.getByRole('tabpanel', { name: 'Widget' }).innerText()).trim();
}

test.describe('a lesson downloaded as a project', () => {
  test.describe.configure({ timeout: 120_000 });

  test('holds what it needs and nothing else, and the page frame lesson builds and renders', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Text');
    const shown = await demoText(page);
    // An empty text would make the later comparison pass on any page, since every text contains
    // it.
    expect(shown.length).toBeGreaterThan(0);
    const project = await downloadProject(page, 'text.zip');
    // The lesson and the page frame it imports, at their paths in the app, beside the project's own
    // files; no photo, as the lesson shows none.
    expect(project.files).toEqual(
      expect.arrayContaining([
        'package.json',
        'index.html',
        'vite.config.ts',
        'src/main.tsx',
        'lib/pages/index/text_i.tsx',
        'lib/toolkit/scaffold.tsx',
      ]),
    );
    expect(project.files.some((file) => file.startsWith('public/bundle/'))).toBe(false);
    const pkg = JSON.parse(await readFile(path.join(project.dir, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
      scripts: Record<string, string>;
      engines: Record<string, string>;
    };
    const ours = JSON.parse(await readFile('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    // Versions must equal the repository's strings to the letter; a package the repository doesn't
    // list under dependencies compares with undefined and fails.
    for (const [name, version] of Object.entries(pkg.dependencies)) {
      expect(version, name).toBe(ours.dependencies[name]);
    }
    expect(Object.keys(pkg.dependencies)).toEqual(
      expect.arrayContaining(['react', 'react-dom', '@mui/material', '@emotion/react']),
    );
    expect(Object.keys(pkg.dependencies)).not.toContain('@sqlite.org/sqlite-wasm');
    expect(Object.keys(pkg.devDependencies)).toEqual(
      expect.arrayContaining(['vite', '@vitejs/plugin-react', 'typescript']),
    );
    // What a project of one's own needs around the code: every script and the Node version in the
    // README, the same Node versions in package.json, what git should leave out, and a favicon.
    const readme = await readFile(path.join(project.dir, 'README.md'), 'utf8');
    for (const script of ['dev', 'build', 'preview', 'typecheck']) {
      expect(readme).toContain(`npm run ${script}`);
      expect(pkg.scripts).toHaveProperty(script);
    }
    const node = (
      JSON.parse(await readFile('package.json', 'utf8')) as { engines: { node: string } }
    ).engines.node;
    expect(pkg.engines).toEqual({ node });
    expect(readme).toContain(`Node.js ${node}`);
    // With the m flag, ^ and $ stand for a line's ends: node_modules/ must have a line of its own.
    expect(await readFile(path.join(project.dir, '.gitignore'), 'utf8')).toMatch(
      /^node_modules\/$/m,
    );
    await openProject(browser, project, async (built) => {
      await expect(built.locator('body')).toContainText(shown);
      const icon = await built.locator('link[rel="icon"]').getAttribute('href');
      const served = await built.request.get(new URL(icon ?? '', built.url()).href);
      // The type is what tells: serve answers a missing icon with index.html, which arrives as
      // text/html.
      expect(served.headers()['content-type']).toBe('image/svg+xml');
    });
  });

  test("carries only what its lesson reaches: TextButton's project is the lesson and the theme", async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'TextButton');
    const project = await downloadProject(page, 'textbutton.zip');
    // Both lists are sorted and compared whole, so one file too many fails like one too few,
    // whatever the zip's order.
    const code = project.files.filter((file) => file.startsWith('lib/')).sort();
    expect(code).toEqual(
      [
        'lib/pages/index/text_button.tsx',
        'lib/app_theme.ts',
        'lib/app_colors.ts',
        'lib/focus_ring.ts',
        'lib/platform/color_scheme.ts',
        'lib/main.css',
        'lib/toolkit/cupertino_colors.ts',
      ].sort(),
    );
    await openProject(browser, project, async (built) => {
      await expect(built.getByRole('button').first()).toBeVisible();
    });
  });

  test('the two "Stack" lessons download as two projects, each named after its address', async ({
    page,
  }) => {
    await openApp(page);
    const names: string[] = [];
    for (const [section, zip] of [
      ['Widget index', 'stack.zip'],
      ['Widgets', 'stack-showcase.zip'],
    ] as const) {
      await openCatalogEntry(page, section, 'Stack');
      const project = await downloadProject(page, zip);
      const pkg = JSON.parse(await readFile(path.join(project.dir, 'package.json'), 'utf8')) as {
        name: string;
      };
      names.push(pkg.name);
      // This project is never built or opened, so openProject isn't there to remove it.
      await rm(project.dir, { recursive: true, force: true });
      await page.getByRole('button', { name: 'Back' }).click();
    }
    expect(names).toEqual(['stack', 'stack-showcase']);
  });

  test('"Will Pop Scope" runs over a start page: back asks its guard and leaves it', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Will Pop Scope');
    const project = await downloadProject(page, 'will-pop-scope.zip');
    await openProject(browser, project, async (built) => {
      await expect(built.getByText('I will pop')).toBeVisible();
      // A single step back has to do both: bring up the guard's message and take the lesson off
      // the screen.
      await built.goBack();
      await expect(
        built.getByRole('status').filter({ hasText: 'OnWillPop called!' }),
      ).toBeVisible();
      await expect(built.getByText('I will pop')).toHaveCount(0);
      // Still the project's page, from which the lesson opens again.
      await built.getByRole('button', { name: 'Open Will Pop Scope' }).click();
      await expect(built.getByText('I will pop')).toBeVisible();
    });
  });

  test('the iOS-style slider runs and answers the keyboard', async ({ page, browser }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Cupertino Slider');
    const project = await downloadProject(page, 'cupertino-slider.zip');
    expect(project.files).toContain('lib/toolkit/cupertino_slider.tsx');
    await openProject(browser, project, async (built) => {
      const slider = built.getByRole('slider');
      await expect(slider).toBeVisible();
      const before = await slider.getAttribute('aria-valuenow');
      await slider.focus();
      // End asks for the greatest value, so the check needs a slider that doesn't start there.
      await built.keyboard.press('End');
      await expect(slider).not.toHaveAttribute('aria-valuenow', before ?? '');
    });
  });

  test('the dialog lesson opens its dialog on the navigator around it', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    await openCatalogEntry(page, 'Widget index', 'Alert Dialog');
    // Read while the app still shows the Widget tab. The demo's whole text is its button's label,
    // so the same string later finds that button by name.
    const shown = await demoText(page);
    const project = await downloadProject(page, 'alert-dialog.zip');
    await openProject(browser, project, async (built) => {
      await expect(built.locator('body')).toContainText(shown);
      await built.getByRole('button', { name: shown }).click();
      await expect(built.getByRole('dialog')).toBeVisible();
    });
  });

  test.describe('offline', () => {
    // The offline reload below has to be answered by a service worker, so this group needs them
    // enabled.
    test.use({ serviceWorkers: 'allow' });

    test('after one visit, the photo lesson downloads offline and shows its photo', async ({
      page,
      context,
      browser,
    }) => {
      await openApp(page);
      await untilServiceWorkerControls(page);
      await context.setOffline(true);
      await page.reload();
      await openCatalogEntry(page, 'Widget index', 'Image');
      await showTab(page, 'Widget');
      const alt = await page
        .getByRole('tabpanel', { name: 'Widget' })
        .getByRole('img')
        .getAttribute('alt');
      const project = await downloadProject(page, 'image.zip');
      const photos = project.files.filter((file) => file.startsWith('public/bundle/assets/'));
      expect(photos.length).toBeGreaterThan(0);
      // Each photo with its credit line, as the app's credits give it.
      const credits = await readFile(path.join(project.dir, 'CREDITS.md'), 'utf8');
      const ours = await readFile('CREDITS.md', 'utf8');
      for (const photo of photos) {
        // The app's credits name the asset without the prefix, the project's with it: assets/a.jpg
        // in one, public/bundle/assets/a.jpg in the other.
        const asset = photo.slice('public/bundle/'.length);
        // Takes the third column of the table row that names the asset: splitting | a | b | c |
        // gives an empty piece first, so index 3 is c.
        const author = ours
          .split('\n')
          .find((line) => line.includes(`\`${asset}\``))
          ?.split('|')[3];
        expect(credits).toContain(`\`${photo}\``);
        expect(credits).toContain(author?.trim() ?? 'an author');
      }
      await openProject(browser, project, async (built) => {
        const photo = built.getByRole('img', { name: alt ?? '' });
        await expect(photo).toBeVisible();
        // An image element can be visible with nothing loaded; its natural width stays 0 until the
        // picture is there.
        await expect
          .poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBeGreaterThan(0);
      });
    });
  });

  test('an edited lesson downloads with its edit, which builds and shows; the original is a tap away', async ({
    page,
    browser,
  }) => {
    // The same path serves as the address below bundle/, the end of the storage key and the file's
    // place in the project and the zip, so it has to fit all of them.
    const lesson = 'lib/pages/index/text_i.tsx';
    await openApp(page);
    // Runs in the app's page, so the edit lands in that origin's storage; the page is opened again
    // afterwards to pick it up. replace changes the first match alone, and the full text is
    // returned for comparing with the unpacked file.
    const edited = await page.evaluate(async (file) => {
      const original = await (await fetch(`bundle/${file}`)).text();
      const text = original.replace('Lorem ipsum', 'Taken away ipsum');
      localStorage.setItem(`zimbly.lessonEdit.${file}`, text);
      return text;
    }, lesson);
    await page.goto('./?lesson=text');
    const project = await downloadProject(page, 'text.zip');
    await expect(page.getByText('Downloaded text.zip, with your edit')).toBeVisible();
    expect(await readFile(path.join(project.dir, lesson), 'utf8')).toBe(edited);

    // The original, offered once beside the message.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download the original' }).click();
    // Kept in memory rather than unpacked, so the project's folder still holds the edited lesson
    // for the build below. Its names keep the top folder, hence text/ in the key.
    const zip = unzipSync(
      new Uint8Array(await readFile((await (await downloading).path()) as string)),
    );
    expect(new TextDecoder().decode(zip[`text/${lesson}`])).toContain('Lorem ipsum');

    await openProject(browser, project, async (built) => {
      await expect(built.getByText('Taken away ipsum dolor sit amet')).toBeVisible();
    });
  });
});
