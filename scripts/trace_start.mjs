// `node scripts/trace_start.mjs [dir] [--link] [--tap]`: records a performance trace of a cold start of
// the production build (a fresh profile, 4× CPU throttling, a phone's viewport) and prints the main
// thread's long tasks with what ran in them: the sampled script time per original source file
// (through the build's source maps when it has them: `npx vite build --sourcemap --outDir
// /tmp/zimbly-trace`, then `node scripts/trace_start.mjs /tmp/zimbly-trace`) and the
// renderer's own work (style, layout, parsing, compiling). `--link` opens `?lesson=slider`; `--tap`
// taps "Widget index" at about the first paint, as the bench does. TRACE_PORT moves the server
// (default 4399); TRACE_OUT keeps the raw trace and TRACE_IN reads one back instead of recording.
// The traced page is a Playwright page: its injected scripts show as tasks of their own, and its
// DevTools Runtime domain is on, which makes every Error the page creates cost a parse of the code
// it was made in. The sampling profiler recorded here has that code's source positions at hand, so
// React's evaluation (which creates five) is as short in these traces as on a phone; in a Playwright
// page without the profiler it is eight times longer (scripts/bench/fresh_page.mjs).
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';
import { chromiumPath } from './chromium.mjs';

const args = process.argv.slice(2);
/**
 * The first argument that is not a flag names the build, relative to the working directory.
 */
const dir = path.resolve(args.find((arg) => !arg.startsWith('--')) ?? 'dist');
const LINK = args.includes('--link');
const TAP = args.includes('--tap');
const PORT = Number(process.env.TRACE_PORT ?? 4399);
const THROTTLE = 4;
/**
 * The analysis lives on what these categories bring: without the cpu_profiler one there are no
 * Profile and ProfileChunk events, and so no script times.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
  'input',
  'latencyInfo',
  'benchmark',
  'renderer.scheduler',
].join(',');

/**
 * Serves the build, drives the browser through one start and returns the parsed trace with the
 * origin, which analyse needs to find the navigation and to shorten script URLs.
 */
async function record() {
  // The build directory is itself the root, hence the output directory "."; the project's Vite
  // config is not loaded.
  const server = await preview({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    build: { outDir: '.' },
    preview: { port: PORT, strictPort: true, host: '127.0.0.1' },
  });
  const url = `http://127.0.0.1:${PORT}/${LINK ? '?lesson=slider' : ''}`;
  const profile = await mkdtemp(path.join(os.tmpdir(), 'zimbly-trace-'));
  // Service workers are blocked so that none can answer requests in place of the server. The
  // viewport is in CSS pixels: 412 by 915 at 2.625 is about 1082 by 2402 device pixels.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    serviceWorkers: 'block',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    // Throttling and tracing are switched on before the page is opened, so the navigation event
    // that analyse takes as time zero is in the trace.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES.split(',') },
      transferMode: 'ReturnAsStream',
    });
    // Returns once the navigation is committed, not when the page has loaded, so that the taps
    // below can fall within the start.
    await page.goto(url, { waitUntil: 'commit' });
    if (TAP) {
      // As the bench does: at about the first paint, then every 100 ms until the section shows.
      await new Promise((resolve) => setTimeout(resolve, 250));
      // Gives up after 50 tries, at least 5 seconds of pauses, and goes on without an error. A
      // section that exists but is still inert does not count as shown.
      for (let tries = 0; tries < 50; tries += 1) {
        await page.touchscreen.tap(206, 833).catch(() => undefined);
        await new Promise((resolve) => setTimeout(resolve, 100));
        const shown = await page.evaluate(() => {
          const section = document.querySelector('[data-section="1"]');
          return !!section && !section.inert;
        });
        if (shown) break;
      }
    }
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-zimbly-live'), {
      timeout: 60_000,
    });
    // Work that follows the live mark is traced too, for longer when a lesson was opened by link.
    await page.waitForTimeout(LINK ? 4000 : 2000);
    // The listener is in place before tracing is ended, because the completion event carries the
    // stream handle and must not be missed.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await done;
    let text = '';
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    return { trace: JSON.parse(text), origin: `http://127.0.0.1:${PORT}/` };
  } finally {
    // The browser is closed before its profile directory is deleted, since it uses those files
    // until then.
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await server.close();
  }
}

/**
 * Keys the maps by path below the origin, as analyse looks them up: "index.js.map" is stored as
 * "assets/index.js". A script that cannot be read counts as empty and so gets no line shift.
 */
async function sourceMaps() {
  const maps = new Map();
  const assets = path.join(dir, 'assets');
  for (const file of await readdir(assets)) {
    if (!file.endsWith('.js.map')) continue;
    const raw = JSON.parse(await readFile(path.join(assets, file), 'utf8'));
    const script = await readFile(path.join(assets, file.slice(0, -4)), 'utf8').catch(() => '');
    // The compile hint written in front of a chunk after the map was made shifts it one line.
    const shift = script.startsWith('//# allFunctionsCalledOnLoad') ? 1 : 0;
    maps.set(`assets/${file.slice(0, -4)}`, { shift, map: await new SourceMapConsumer(raw) });
  }
  return maps;
}

/**
 * Shortens a source path to its package or project folder:
 * "../../node_modules/react-dom/cjs/client.js" becomes "react-dom/client.js" and
 * "../../lib/pages/a.tsx" becomes "lib/pages/a.tsx". The last node_modules is the one that counts,
 * so a nested package goes by its own name. The lib/ prefix is what the inclusive list at the end
 * selects by.
 */
function shortSource(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? rest.slice(0, 2) : rest.slice(0, 1);
    return `${name.join('/')}/${rest
      .slice(name.length)
      .filter((part) => !/^(dist|esm|cjs|build)$/.test(part))
      .join('/')}`;
  }
  return source.replace(/^.*?\/(lib|public|scripts)\//, '$1/');
}

async function analyse({ trace, origin }) {
  const events = trace.traceEvents ?? trace;
  // With no readable maps the report still works, naming built files instead of sources.
  const maps = await sourceMaps().catch(() => new Map());
  const threads = new Map();
  for (const event of events) {
    if (event.name === 'thread_name') threads.set(`${event.pid}:${event.tid}`, event.args.name);
  }
  // The last main-frame navigation to the origin sets both the thread that is reported on and time
  // zero. A trace read back therefore needs the same port it was recorded with.
  const navigation = events.findLast(
    (event) =>
      event.name === 'navigationStart' &&
      event.args?.data?.isLoadingMainFrame &&
      (event.args?.data?.documentLoaderURL ?? '').startsWith(origin),
  );
  const main = `${navigation.pid}:${navigation.tid}`;
  const t0 = navigation.ts;
  const onMain = events.filter((event) => `${event.pid}:${event.tid}` === main);
  // Trace times are in microseconds; the report shows whole milliseconds since the navigation.
  const at = (ts) => ((ts - t0) / 1000).toFixed(0);

  // Samples of the main thread's profile, each with its stack's leaf.
  const nodes = new Map();
  const samples = [];
  // Start times are gathered first, so the chunks can be matched by profile id whatever thread
  // they were written from.
  const profiles = new Map();
  for (const event of events) {
    if (event.name === 'Profile' && `${event.pid}:${event.tid}` === main)
      profiles.set(event.id, { time: event.args.data.startTime });
  }
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || !profiles.has(event.id)) continue;
    const profile = profiles.get(event.id);
    const data = event.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i += 1) {
      // A delta counts from the sample before it, so the running time is carried from chunk to
      // chunk: a start of 1000 with deltas 200 and 150 gives samples at 1200 and 1350.
      profile.time += deltas[i];
      samples.push({ ts: profile.time, node: ids[i] });
    }
  }
  for (const node of nodes.values()) {
    if (node.parent !== undefined && nodes.has(node.parent)) nodes.get(node.parent).hasChild = true;
  }
  // A node may list its children or name its parent; both forms end up in one map from child to
  // parent, which the stack walk below follows.
  const parentOf = new Map();
  for (const node of nodes.values())
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  for (const node of nodes.values())
    if (node.parent !== undefined) parentOf.set(node.id, node.parent);

  const where = (node) => {
    const frame = node.callFrame;
    if (!frame.url) return `(${frame.functionName || 'native'})`;
    const file = frame.url.startsWith(origin) ? frame.url.slice(origin.length) : frame.url;
    const map = maps.get(file);
    if (map) {
      const pos = map.map.originalPositionFor({
        line: Math.max(1, frame.lineNumber + 1 - map.shift),
        column: frame.columnNumber,
      });
      if (pos.source) return `${shortSource(pos.source)}`;
    }
    return file;
  };
  // Uses the same lookup as where, but adds the original line and prefers the name in the map to
  // the one in the built code.
  const fnName = (node) => {
    const frame = node.callFrame;
    const url = frame.url ?? '';
    const file = url.startsWith(origin) ? url.slice(origin.length) : url;
    const map = maps.get(file);
    if (map && url) {
      const pos = map.map.originalPositionFor({
        line: Math.max(1, frame.lineNumber + 1 - map.shift),
        column: frame.columnNumber,
      });
      if (pos.source)
        return `${pos.name ?? frame.functionName}@${shortSource(pos.source)}:${pos.line}`;
    }
    return `${frame.functionName || '(anon)'}@${file}`;
  };

  // Durations are in microseconds, so the detailed report covers tasks over 30 ms; the summary
  // line further down starts at 8 ms.
  const tasks = onMain
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && event.dur > 30_000)
    .sort((a, b) => a.ts - b.ts);
  const marks = onMain.filter((event) =>
    ['firstContentfulPaint', 'firstPaint', 'loadEventStart', 'domContentLoadedEventStart'].includes(
      event.name,
    ),
  );
  for (const mark of marks) console.log(`${mark.name} at ${at(mark.ts)} ms`);
  // Events with other names are left out of the per-task totals.
  const inside = [
    'ParseHTML',
    'EvaluateScript',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'FunctionCall',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'ParseAuthorStyleSheet',
    'V8.GC_SCAVENGER',
    'MinorGC',
    'MajorGC',
    'V8.GCCompactor',
    'V8.GCFinalizeMC',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'HitTest',
    'v8.parseOnBackground',
    'V8.CompileCode',
    'v8.produceModuleCache',
    'V8.GCScavenger',
    'ScheduleStyleRecalculation',
    'RunMicrotasks',
  ];
  const all = onMain.filter(
    (event) => event.ph === 'X' && event.name === 'RunTask' && event.dur > 8_000,
  );
  console.log(
    'tasks over 8 ms: ' +
      all
        .map((task) => {
          const inner = onMain
            .filter(
              (e) =>
                e.ph === 'X' &&
                e.ts >= task.ts &&
                e.ts < task.ts + task.dur &&
                e.name === 'EventDispatch',
            )
            .map((e) => e.args?.data?.type);
          // A task that began at 412 ms, ran 35 ms and dispatched clicks prints as
          // "412+35[click]", with repeated event types named once.
          return `${at(task.ts)}+${(task.dur / 1000).toFixed(0)}${inner.length ? '[' + [...new Set(inner)].join(',') + ']' : ''}`;
        })
        .join('  '),
  );
  const inputs = onMain.filter(
    (e) =>
      e.name === 'EventDispatch' &&
      ['touchstart', 'click', 'pointerdown'].includes(e.args?.data?.type),
  );
  console.log(
    'input dispatched at: ' + inputs.map((e) => `${e.args.data.type}@${at(e.ts)}`).join(' '),
  );
  for (const task of tasks) {
    const end = task.ts + task.dur;
    console.log(`\n== task at ${at(task.ts)} ms, ${(task.dur / 1000).toFixed(0)} ms`);
    const kinds = new Map();
    for (const event of onMain) {
      // An event belongs to the task in which it starts. Nested events both count in full: a 20 ms
      // call inside a 25 ms script evaluation adds 20 and 25.
      if (event.ph !== 'X' || event.ts < task.ts || event.ts >= end || event === task) continue;
      if (!inside.includes(event.name)) continue;
      const detail =
        event.name === 'EventDispatch'
          ? `${event.name}:${event.args?.data?.type}`
          : event.name === 'FunctionCall'
            ? `${event.name}:${(event.args?.data?.url ?? '').split('/').pop()}`
            : event.name;
      kinds.set(detail, (kinds.get(detail) ?? 0) + event.dur);
    }
    const top = [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 10);
    console.log(
      '  events (nested times overlap): ' +
        top.map(([k, v]) => `${k} ${(v / 1000).toFixed(0)}`).join(', '),
    );
    const bySource = new Map();
    const byFn = new Map();
    const inclusive = new Map();
    let count = 0;
    let previous = null;
    for (const sample of samples) {
      if (sample.ts < task.ts || sample.ts >= end) continue;
      // A sample is charged the time since the previous one in the same task, and the first gets
      // none: samples at 100, 300 and 350 add 0, 200 and 50 microseconds.
      const dt = previous === null ? 0 : sample.ts - previous;
      previous = sample.ts;
      count += 1;
      const node = nodes.get(sample.node);
      if (!node) continue;
      const source = where(node);
      bySource.set(source, (bySource.get(source) ?? 0) + dt);
      const name = fnName(node);
      byFn.set(name, (byFn.get(name) ?? 0) + dt);
      // Walks from the sampled function up to the root and charges a source once per sample, so
      // recursion or a callback returning to the same file does not count its time twice.
      const seen = new Set();
      for (let id = sample.node; id !== undefined; id = parentOf.get(id)) {
        const n = nodes.get(id);
        if (!n || !n.callFrame.url) continue;
        const key = where(n);
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
      }
    }
    const fmt = (map, n) =>
      [...map]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`);
    console.log(`  self by source (${count} samples): ` + fmt(bySource, 14).join(', '));
    console.log('  self by function: ' + fmt(byFn, 14).join(', '));
    // Without source maps the names are those of built files, none of which begin with lib/, and
    // this list stays empty.
    console.log(
      '  inclusive by source (lib): ' +
        fmt(new Map([...inclusive].filter(([k]) => k.startsWith('lib/'))), 12).join(', '),
    );
  }
}

const recorded = process.env.TRACE_IN
  ? {
      trace: JSON.parse(await readFile(process.env.TRACE_IN, 'utf8')),
      origin: `http://127.0.0.1:${PORT}/`,
    }
  : await record();
// Only the trace is saved, not its origin, which is why reading one back rebuilds the origin from
// the port.
if (process.env.TRACE_OUT && !process.env.TRACE_IN)
  await writeFile(process.env.TRACE_OUT, JSON.stringify(recorded.trace));
await analyse(recorded);
