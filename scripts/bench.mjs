// `npm run bench`: speed and size of the production build, each figure the median of 5 runs (the
// start-up rows 11), beside a bare page of the same stack (React + one MUI app bar) built in the
// same run and started between the app's starts, so the ratios hold on any machine. Chromium runs at 4× CPU throttling with a fresh profile for every start-up run. The note
// list is measured against itself: opening it over 5,000 stored notes beside opening it over 50.
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { codeViewFiles } from './bench/code_view_files.mjs';
import { measureFirstTaps } from './bench/first_taps.mjs';
import { withFreshPage } from './bench/fresh_page.mjs';
import { initialSize } from './bench/initial_size.mjs';
import { measurePlayground } from './bench/playground.mjs';
import { measureReference, referenceAtStartup } from './bench/reference.mjs';
import { measureSearch, searchIndexGzipBytes } from './bench/search.mjs';
import { measureSharedEdit } from './bench/shared_edit.mjs';
import { seedNotes } from './bench/seed_notes.mjs';
import { measureThemeChanges } from './bench/theme.mjs';
import { indexRow } from './bench/index_row.mjs';
import { PHONE } from './bench/phone.mjs';

const RUNS = 5;
// The start-up rows vary far more from start to start than the others (a shared link's ran from
// 750 to 1,660 ms within one run), so they take the median of more starts.
const START_RUNS = 11;
// `npm run bench -- notes` measures the note list only; the ports move with BENCH_PORT so that two
// checkouts can bench side by side.
const ONLY_NOTES = process.argv.slice(2).includes('notes');
// `npm run bench -- start` stops after the start-up and theme rows, for quick turns on start-up work.
const ONLY_START = process.argv.slice(2).includes('start');
// `npm run bench -- playground` runs the playground and index search rows alone.
const ONLY_PLAYGROUND = process.argv.slice(2).includes('playground');
// `npm run bench -- reference` runs the component reference's rows alone, with the entry chunk.
const ONLY_REFERENCE = process.argv.slice(2).includes('reference');
const PORT = Number(process.env.BENCH_PORT ?? 4301);
const MANY_NOTES = 5000;
const FEW_NOTES = 50;
const THROTTLE = 4;
const OUT = 'dist-bench';
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function buildBoth() {
  await build({ logLevel: 'warn', build: { outDir: `${OUT}/app`, emptyOutDir: true } });
  await build({
    configFile: false,
    root: 'scripts/bench',
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: path.resolve(`${OUT}/bare`),
      emptyOutDir: true,
      rolldownOptions: { input: 'scripts/bench/bare.html' },
    },
  });
}

async function serve(dir, port) {
  const server = await preview({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    build: { outDir: '.' },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

const launchArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const phone = PHONE;

async function coldStart(url, readySelector) {
  const setup = { chromiumPath: chromiumPath(), launchArgs, phone, throttle: THROTTLE };
  return withFreshPage(setup, async (page) => {
    await page.addInitScript(() => {
      window.__paint = { fcp: 0, lcp: 0 };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name === 'first-contentful-paint') window.__paint.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__paint.lcp = entry.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitFor(readySelector);
    await page.waitForTimeout(500);
    // LCP is final once the user interacts; read it then.
    return await page.evaluate(() => window.__paint);
  });
}

/**
 * Milliseconds from a tap to the first frame painted with `selector` present. The page watches
 * every frame itself, so the figure does not include the test driver's polling.
 */
async function tapToPaint(page, tap, selector) {
  await page.evaluate((wanted) => {
    window.__tapAt = 0;
    window.__paintedAt = 0;
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), {
      once: true,
      capture: true,
    });
    const watch = () => {
      if (window.__tapAt && document.querySelector(wanted)) {
        // The frame after the one that drew it: its callback runs once that paint is done.
        requestAnimationFrame(() => (window.__paintedAt = performance.now()));
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, selector);
  await tap();
  await page.waitForFunction(() => window.__paintedAt > 0);
  return page.evaluate(() => window.__paintedAt - window.__tapAt);
}

/** The largest source text of the two searchable indexes, and the title of its entry. */
async function largestSource(dir) {
  const data = await readFile('lib/services/data.tsx', 'utf8');
  let best = { file: '', size: 0, title: '', section: '', placeholder: '' };
  for (const [group, section, placeholder, entry] of [
    ['index', 'Widget index', 'Search widget', 'indexEntry'],
    ['packages', 'Package index', 'Search packages', 'packageEntry'],
  ]) {
    const root = path.join(dir, 'bundle/lib/pages', group);
    for (const file of await readdir(root)) {
      if (!file.endsWith('.tsx')) continue;
      const { size } = await stat(path.join(root, file));
      const stem = file.replace(/\.tsx$/, '');
      const title = data.match(new RegExp(`${entry}\\(\\s*['"]([^'"]+)['"],\\s*'${stem}'`))?.[1];
      if (title && size > best.size) best = { file, size, title, section, placeholder };
    }
  }
  return best;
}

async function interactions(url, largest) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  const results = {
    open: [],
    code: [],
    longTasksIndex: [],
    longTasksGrid: [],
    heapFirst: 0,
    heapAll: 0,
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('heading', { name: 'Zimbly' }).waitFor();
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: largest.section })
        .click();
      await page.getByPlaceholder(largest.placeholder).fill(largest.title);
      const entry = indexRow(page, largest.title);
      results.open.push(await tapToPaint(page, () => entry.click(), '[role="tabpanel"] > *'));
      results.code.push(
        await tapToPaint(
          page,
          () => page.getByRole('tab', { name: 'Code' }).click(),
          '[data-testid="source-text"] .line',
        ),
      );
      await context.close();
    }
    results.longTasksIndex = await longTasksWhileScrolling(browser, url, async (page) => {
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: 'Widget index' })
        .click();
      return page.locator('[data-section="1"] .zimbly-index-row').first();
    });
    results.longTasksGrid = await longTasksWhileScrolling(browser, url, async (page) => {
      await page
        .getByRole('navigation', { name: 'Sections' })
        .getByRole('button', { name: 'Widget index' })
        .click();
      await page.getByPlaceholder('Search widget').fill('Grid View');
      await indexRow(page, 'Grid View').click();
      await page.waitForTimeout(500);
      return page.locator('[role="tabpanel"]');
    });
    Object.assign(results, { heap: await heapAfterAllEntries(browser, url) });
  } finally {
    await browser.close();
  }
  return results;
}

/**
 * Tap on "Note Keeper" to the first note rows painted, with `count` notes stored, median over runs.
 * Each run starts from an empty profile: the notes screen is opened once to create the database, the
 * notes are written through its database worker, and the screen is closed and opened again.
 */
async function notesOpening(browser, url, count) {
  const times = [];
  const notes = Array.from({ length: count }, (_, index) => ({
    title: `Note ${index + 1}`,
    priority: index % 2 === 0 ? 1 : 2,
  }));
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('heading', { name: 'Zimbly' }).waitFor();
    await page.getByRole('button', { name: 'Examples', exact: true }).click();
    const entry = page.getByRole('button', { name: 'Note Keeper', exact: true });
    await entry.click();
    await seedNotes(page, notes);
    await page.getByRole('button', { name: 'Back' }).click();
    await entry.waitFor();
    times.push(await tapToPaint(page, () => entry.click(), 'li button[aria-label="Delete"]'));
    await context.close();
  }
  return times;
}

async function notesRows(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const many = median(await notesOpening(browser, url, MANY_NOTES));
    const few = median(await notesOpening(browser, url, FEW_NOTES));
    return [
      [
        `tap "Note Keeper" to rows painted, ${MANY_NOTES} notes vs ${FEW_NOTES}`,
        ms(many),
        ms(few),
        (many / few).toFixed(2),
        '< 1000 ms',
      ],
    ];
  } finally {
    await browser.close();
  }
}

/**
 * JS heap after opening and closing every entry in turn, twice: the second pass against the first.
 * Garbage is collected before each reading.
 */
async function heapAfterAllEntries(browser, url) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.goto(url);
  await page.getByRole('heading', { name: 'Zimbly' }).waitFor();
  const nav = page.getByRole('navigation', { name: 'Sections' });
  const lists = [];
  for (const [section, placeholder, index] of [
    ['Widget index', 'Search widget', 1],
    ['Package index', 'Search packages', 2],
  ]) {
    await nav.getByRole('button', { name: section }).click();
    // The rows are laid out just after the first frame.
    await page.locator(`[data-section="${index}"] .zimbly-index-row`).first().waitFor();
    const titles = await page
      .locator(`[data-section="${index}"] .zimbly-index-row`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    lists.push(...titles.map((title) => ({ section, placeholder, title })));
  }
  await nav.getByRole('button', { name: 'Home' }).click();
  for (const heading of ['UI', 'Widgets', 'Examples']) {
    await page.getByRole('button', { name: heading, exact: true }).click();
    const titles = await page
      .locator('[aria-expanded="true"] + ul [role="button"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    lists.push(...titles.map((title) => ({ section: 'Home', title })));
    await page.getByRole('button', { name: heading, exact: true }).click();
  }
  // Two passes: what the first pass leaves (caches, fetched chunks) is there to stay; growth in the
  // second pass is what each opening leaks.
  const passes = [];
  for (let pass = 0; pass < 2; pass += 1) {
    for (const entry of lists) {
      await nav.getByRole('button', { name: entry.section }).click();
      if (entry.placeholder) await page.getByPlaceholder(entry.placeholder).fill(entry.title);
      else {
        for (const heading of ['UI', 'Widgets', 'Examples']) {
          const button = page.getByRole('button', { name: heading, exact: true });
          if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
        }
      }
      await (
        entry.placeholder
          ? indexRow(page, entry.title)
          : page.getByRole('button', { name: entry.title, exact: true })
      ).click();
      await page.waitForTimeout(300);
      for (let back = 0; back < 4 && !(await nav.isVisible()); back += 1) {
        await page.evaluate(() => history.back());
        await nav.waitFor({ timeout: 2000 }).catch(() => undefined);
      }
    }
    passes.push(await heap());
  }
  await context.close();
  return { first: passes[0], all: passes[1], entries: lists.length };
}

/** Long tasks (over 50 ms) while a finger scrolls the target for 5 s, median over runs. */
async function longTasksWhileScrolling(browser, url, prepare) {
  const counts = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('heading', { name: 'Zimbly' }).waitFor();
    const target = await prepare(page);
    const box = await target.boundingBox();
    await page.evaluate(() => {
      window.__long = 0;
      new PerformanceObserver((list) => (window.__long += list.getEntries().length)).observe({
        type: 'longtask',
      });
    });
    // The wheel scrolls whatever lies under the pointer: put it over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
    const end = Date.now() + 5000;
    while (Date.now() < end) await page.mouse.wheel(0, 400).then(() => page.waitForTimeout(16));
    counts.push(await page.evaluate(() => window.__long));
    await context.close();
  }
  return counts;
}

function printRows(rows) {
  console.log(
    `\nZimbly benchmark, median of ${RUNS}, start-up rows of ${START_RUNS} (app | baseline | ratio | target)\n`,
  );
  for (const [name, value, base, ratio, target = ''] of rows) {
    console.log(
      `${name.padEnd(66)} ${value.padStart(10)} ${base.padStart(10)} ${ratio.padStart(6)}  ${target}`,
    );
  }
}

async function playgroundAndSearchRows(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const { editorReadyMs, previewMs } = await measurePlayground(browser, url, RUNS);
    const search = await measureSearch(browser, url, RUNS);
    const { sharedEditMs } = await measureSharedEdit(browser, url, RUNS);
    return [
      [
        'playground: tap "Edit" to an editable editor (1×, cache warm)',
        ms(editorReadyMs),
        '',
        '',
        '<= 300 ms',
      ],
      ['playground: typing stops to preview updated (1×)', ms(previewMs), '', '', '<= 150 ms'],
      [
        'shared link with an edit: navigation to the edited preview rendered (1×, warm)',
        ms(sharedEditMs),
        '',
        '',
        'reported',
      ],
      [
        `index search: keystroke to painted with "Also matches" (slowest ${ms(search.slowestKeystrokeMs)})`,
        ms(search.keystrokeMs),
        '',
        '',
        `longest frame ${ms(search.longestFrameMs)}, <= 16 ms`,
      ],
      [
        'source search index (gzip, loaded on first search)',
        kb(searchIndexGzipBytes(`${OUT}/app`)),
        '',
        '',
        'lazy',
      ],
    ];
  } finally {
    await browser.close();
  }
}

/** The reference's rows; `entryChunk` adds the entry chunk's size, for a run without the start rows. */
async function referenceRows(url, { entryChunk }) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const times = await measureReference(browser, url, RUNS);
    const startup = await referenceAtStartup(`${OUT}/app`);
    if (startup.files.length)
      console.log(`Reference code at start-up: ${startup.files.join(', ')}`);
    if (process.env.BENCH_VERBOSE) {
      for (const [name, values] of Object.entries(times.samples))
        console.log(`reference ${name}: ${values.map(ms).join(', ')}`);
    }
    return [
      [
        'reference: prop tapped to its sheet painted, first tap (1×)',
        ms(times.firstTapMs),
        '',
        '',
        '<= 300 ms',
      ],
      [
        'reference: prop tapped to its sheet painted, already fetched (1×)',
        ms(times.fetchedTapMs),
        '',
        '',
        '<= 100 ms',
      ],
      [
        'reference: control moved to preview updated, less the pause (1×)',
        ms(times.controlMs),
        '',
        '',
        `<= 150 ms (${ms(times.controlTotalMs)} with the 300 ms pause)`,
      ],
      ...(entryChunk
        ? [['entry chunk (gzip)', kb(startup.entryBytes), '', '', '<= 125.0 KB']]
        : []),
      [
        'start-up files holding reference code (entry, imports, preloads)',
        String(startup.files.length),
        '',
        '',
        '0',
      ],
    ];
  } finally {
    await browser.close();
  }
}

async function codeViewFilesRow(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const counts = [];
    for (let run = 0; run < 3; run += 1) counts.push(await codeViewFiles(browser, url));
    const { count, files } = counts.sort((a, b) => a.count - b.count)[1];
    if (process.env.BENCH_VERBOSE) console.log(files.join('\n'));
    // The code it loads, beside the lesson's own texts (its source, highlighted markup and file list)
    // and anything else the browser asks for then (the page's icon).
    const code = files.filter((file) => /\.(js|css)$/.test(file)).length;
    return [
      'files fetched by a first opening of a code view ("Slider"): code | all',
      `${code} | ${count}`,
      '',
      '',
      '<= 4',
    ];
  } finally {
    await browser.close();
  }
}

async function themeRows(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  try {
    const { toggleMs, pickMs } = await measureThemeChanges(browser, url, RUNS);
    return [
      ['theme toggle, tap to repainted (4× CPU)', ms(toggleMs), '', '', '<= 100 ms'],
      ['highlighting theme pick, tap to repainted (4× CPU)', ms(pickMs), '', '', '<= 50 ms'],
    ];
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!chromiumPath()) throw new Error('No Chromium: set CHROMIUM_PATH or put chromium on PATH.');
  if (ONLY_NOTES || ONLY_PLAYGROUND || ONLY_REFERENCE) {
    await build({ logLevel: 'warn', build: { outDir: `${OUT}/app`, emptyOutDir: true } });
    const app = await serve(`${OUT}/app`, PORT);
    try {
      printRows(
        await (ONLY_NOTES
          ? notesRows(app.url)
          : ONLY_REFERENCE
            ? referenceRows(app.url, { entryChunk: true })
            : playgroundAndSearchRows(app.url)),
      );
    } finally {
      await app.close();
    }
    return;
  }
  await buildBoth();
  const app = await serve(`${OUT}/app`, PORT);
  const bare = await serve(`${OUT}/bare`, PORT + 1);
  try {
    const appSize = await initialSize(`${OUT}/app`, 'index.html');
    const bareSize = await initialSize(`${OUT}/bare`, 'bare.html');
    const appStarts = [];
    const bareStarts = [];
    for (let run = 0; run < START_RUNS; run += 1) {
      // Interleaved, so both pages meet the same machine load.
      appStarts.push(await coldStart(app.url, 'h1'));
      bareStarts.push(await coldStart(`${bare.url}bare.html`, 'h1'));
    }
    const fcp = median(appStarts.map((s) => s.fcp));
    // The taps' and the link's baseline is the bare page started between their rounds, for the
    // same reason: measured minutes apart, the two met a machine of another speed.
    const bareBetweenTaps = [];
    const firstTaps = await measureFirstTaps(
      app.url,
      START_RUNS,
      { chromiumPath: chromiumPath(), launchArgs, phone, tapAtMs: fcp },
      async () => bareBetweenTaps.push(await coldStart(`${bare.url}bare.html`, 'h1')),
    );
    const largest = await largestSource(`${OUT}/app`);
    const more = ONLY_START ? undefined : await interactions(app.url, largest);
    const lcp = median(appStarts.map((s) => s.lcp));
    const bareFcp = median(bareStarts.map((s) => s.fcp));
    const bareLcp = median(bareStarts.map((s) => s.lcp));
    const bareTapFcp = median(bareBetweenTaps.map((s) => s.fcp));
    const tap = median(firstTaps.taps.map((start) => start.sectionAt));
    const slider = median(firstTaps.sliders.map((start) => start.sliderAt));
    const link = median(firstTaps.links.map((start) => start.sliderAt));
    const longTasks = median(firstTaps.taps.map((start) => start.longTaskCount));
    const longTasksOver100 = median(firstTaps.taps.map((start) => start.longTasksOver100));
    const longest = median(firstTaps.taps.map((start) => start.longestTask));
    const codeFiles = await codeViewFilesRow(app.url);
    const rows = [
      ['home FCP (4× CPU)', ms(fcp), ms(bareFcp), (fcp / bareFcp).toFixed(2), '<= 0.60'],
      ['home LCP (4× CPU)', ms(lcp), ms(bareLcp), (lcp / bareLcp).toFixed(2), '<= 0.60'],
      [
        'first tap on "Widget index" answered, from navigation (vs bare FCP)',
        ms(tap),
        ms(bareTapFcp),
        (tap / bareTapFcp).toFixed(2),
        '<= 1.00',
      ],
      [
        'shared link "?lesson=slider" to the demo\'s slider painted (vs bare FCP)',
        ms(link),
        ms(bareTapFcp),
        (link / bareTapFcp).toFixed(2),
        '<= 2.50',
      ],
      [
        'cold start, tapped: Widget index, then "Slider", to the demo painted',
        ms(slider),
        ms(bareTapFcp),
        (slider / bareTapFcp).toFixed(2),
        '<= 3.50',
      ],
      [
        `long tasks > 50 ms, first paint to first tap (${longTasksOver100} over 100 ms, longest ${ms(longest)})`,
        String(longTasks),
        '',
        '',
        '<= 1, none over 100 ms',
      ],
      [
        'entry chunk (gzip)',
        kb(appSize.entry),
        kb(bareSize.entry),
        (appSize.entry / bareSize.entry).toFixed(2),
        '<= 125.0 KB',
      ],
      [
        'initial JS, entry and its static imports (gzip)',
        kb(appSize.js),
        kb(bareSize.js),
        (appSize.js / bareSize.js).toFixed(2),
      ],
      codeFiles,
      [
        'initial CSS (gzip, files)',
        kb(appSize.css),
        kb(bareSize.css),
        bareSize.css ? (appSize.css / bareSize.css).toFixed(2) : '-',
      ],
      [
        'index.html (gzip, pre-rendered home and its styles)',
        kb(appSize.html),
        kb(bareSize.html),
        '',
      ],
      ...(await themeRows(app.url)),
    ];
    if (more)
      rows.push(
        [
          `tap to demo painted ("${largest.title}", 1× CPU)`,
          ms(median(more.open)),
          '',
          '',
          '<= 100 ms',
        ],
        [
          `tap "Code" to highlighted text (${largest.file}, ${kb(largest.size)})`,
          ms(median(more.code)),
          '',
          '',
        ],
        [
          'long tasks scrolling the widget index 5 s',
          String(median(more.longTasksIndex)),
          '',
          '',
          '0',
        ],
        ['long tasks scrolling "Grid View" 5 s', String(median(more.longTasksGrid)), '', '', '0'],
        [
          `JS heap after a second pass through all ${more.heap.entries} entries vs the first`,
          kb(more.heap.all),
          kb(more.heap.first),
          (more.heap.all / more.heap.first).toFixed(2),
          '<= 1.00',
        ],
        ...(await notesRows(app.url)),
        ...(await playgroundAndSearchRows(app.url)),
        ...(await referenceRows(app.url, { entryChunk: false })),
      );
    printRows(rows);
  } finally {
    await app.close();
    await bare.close();
  }
}

await main();
