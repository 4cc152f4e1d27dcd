// A page in a fresh browser profile, driven over a bare DevTools pipe that never turns on the
// Runtime domain: what a first start on a phone meets, with no tool of ours inside the page.
//
// Why not a Playwright page: Playwright turns on the Runtime domain of every page it drives, and
// with it on, V8 records a detailed stack trace for every Error the page creates. Recording one
// needs the source positions of each function on the stack, which V8 gets by parsing that function
// again. React creates five errors as its module is evaluated (the exceptions it throws to suspend),
// from inside its module's factory, so the whole factory (and the module around it) is parsed a
// second time: at 4x CPU React's evaluation took about 90 ms with Runtime on and about 11 ms with it
// off, and a bare React page painted about 120 ms later. A phone without a debugger attached does
// none of this.
//
// The page offers what the start-up figures use: `addInitScript`, `goto` (to `commit` or `load`),
// `evaluate`, `waitFor` (a selector, polled), `waitForTimeout` and `touchscreen.tap`. Service worker
// registration is refused, as the bench's Playwright pages have it. The browser is launched with
// the switches Playwright gives it, so that its figures compare with those of the rows that still
// run under Playwright (among them: no background throttling of timers or renderers, no holding of
// the first paint, input allowed before the first paint is committed).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--remote-debugging-pipe',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,' +
    'HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,' +
    'SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,' +
    'AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,' +
    'PreconnectToSearch',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--disable-sync',
];

// The page's own refusal, as Playwright's `serviceWorkers: 'block'` gives it.
const BLOCK_SERVICE_WORKERS = `if (navigator.serviceWorker) navigator.serviceWorker.register = () =>
  Promise.reject(new DOMException('Service workers are blocked for the bench.', 'SecurityError'));`;

/** A DevTools connection over the browser's pipe (fds 3 and 4, messages ended by a NUL). */
function connect(browser) {
  const pending = new Map();
  const listeners = new Map();
  let lastId = 0;
  let buffer = '';
  browser.stdio[4].on('data', (chunk) => {
    buffer += chunk.toString();
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined) {
        const waiter = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(`${waiter.method}: ${message.error.message}`));
        else waiter?.resolve(message.result);
      } else {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params);
      }
    }
  });
  return {
    send(method, params = {}, sessionId) {
      const id = ++lastId;
      browser.stdio[3].write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((resolve, reject) => pending.set(id, { resolve, reject, method }));
    },
    once(method) {
      return new Promise((resolve) => {
        const all = listeners.get(method) ?? [];
        const listener = (params) => {
          all.splice(all.indexOf(listener), 1);
          resolve(params);
        };
        all.push(listener);
        listeners.set(method, all);
      });
    },
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function withFreshPage({ chromiumPath, launchArgs, phone, throttle }, run) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'zimbly-bench-'));
  const browser = spawn(
    chromiumPath,
    [...new Set([...SWITCHES, ...launchArgs]), `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  const cdp = connect(browser);
  try {
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => cdp.send(method, params, sessionId);
    await send('Page.enable');
    await send('Emulation.setDeviceMetricsOverride', {
      width: phone.viewport.width,
      height: phone.viewport.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: phone.isMobile,
    });
    if (phone.hasTouch) await send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await send('Page.addScriptToEvaluateOnNewDocument', { source: BLOCK_SERVICE_WORKERS });
    await send('Emulation.setCPUThrottlingRate', { rate: throttle });

    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`,
        returnByValue: true,
        awaitPromise: true,
      });
      if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
      return result.value;
    };
    const page = {
      addInitScript: (fn) =>
        send('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})();` }),
      async goto(url, { waitUntil = 'load' } = {}) {
        // `commit`: the new document has replaced the old one, which is when Playwright's `commit`
        // resolves too, and what a tap timed from it is timed from.
        const committed = cdp.once('Page.frameNavigated');
        const loaded = cdp.once('Page.loadEventFired');
        const { errorText } = await send('Page.navigate', { url });
        if (errorText) throw new Error(`${url}: ${errorText}`);
        await (waitUntil === 'load' ? loaded : committed);
      },
      evaluate,
      async waitFor(selector, timeout = 30_000) {
        const end = Date.now() + timeout;
        while (!(await evaluate((s) => !!document.querySelector(s), selector))) {
          if (Date.now() > end) throw new Error(`${selector} never appeared.`);
          await sleep(50);
        }
      },
      waitForTimeout: sleep,
      touchscreen: {
        async tap(x, y) {
          await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
          await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        },
      },
    };
    return await run(page);
  } finally {
    // Closed as the browser closes itself, so that its other processes are done with the profile
    // before it is removed; killed only if it does not.
    const closing = setTimeout(() => browser.kill(), 5_000);
    cdp.send('Browser.close').catch(() => browser.kill());
    await exited;
    clearTimeout(closing);
    await rm(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
  }
}
