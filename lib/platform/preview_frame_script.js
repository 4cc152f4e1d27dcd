// The script of the playground's preview frame, written inline into the frame's document by
// lib/platform/preview_frame.ts (the app's policy admits it by its hash). The frame is sandboxed
// without an origin of its own and is made afresh for every run: the app hands it the runtime
// (React, MUI, the icons) and then one lesson, compiled, as one module factory per file; the frame
// makes them into blob: scripts of its own, runs them against the runtime's module table and renders
// the lesson's screen. Nothing is reported to the console: every failure goes to the app as a
// message of the protocol lib/platform/preview_protocol.ts reads, which shows it to the learner.
'use strict';

(() => {
  const LOOP_LIMIT_MS = 1000;
  const MESSAGE_CHARS = 1000;
  const post = (message) => parent.postMessage(message, '*');

  // The preview's navigator keeps its routes in history entries, as the app's does. A frame's
  // entries are the tab's, so the app's back action would step through them: the preview gets a
  // history of its own, kept here.
  const entries = [{ state: null }];
  let at = 0;
  const memoryHistory = {
    pushState(state) {
      entries.length = at + 1;
      entries.push({ state: structuredClone(state) });
      at += 1;
    },
    replaceState(state) {
      entries[at] = { state: structuredClone(state) };
    },
    go(delta) {
      const to = at + Math.trunc(Number(delta) || 0);
      if (to === at || to < 0 || to >= entries.length) return;
      at = to;
      setTimeout(() => dispatchEvent(new PopStateEvent('popstate', { state: entries[at].state })));
    },
    back() {
      memoryHistory.go(-1);
    },
    forward() {
      memoryHistory.go(1);
    },
  };
  for (const target of [History.prototype, history]) {
    for (const [name, value] of Object.entries(memoryHistory)) {
      Object.defineProperty(target, name, { value, writable: false, configurable: false });
    }
    Object.defineProperty(target, 'state', { get: () => entries[at].state, configurable: false });
    Object.defineProperty(target, 'length', { get: () => entries.length, configurable: false });
  }

  // The frame's policy lets no worker start, but a worker the policy stops fails without a word:
  // the constructors say it.
  for (const name of ['Worker', 'SharedWorker']) {
    Object.defineProperty(self, name, {
      value: function NoWorker() {
        throw new Error('The preview runs no workers.');
      },
      writable: false,
      configurable: false,
    });
  }

  class LoopStopped extends Error {
    constructor() {
      super('A loop ran for more than a second and was stopped.');
      this.name = 'LoopStopped';
    }
  }

  class MissingModule extends Error {
    constructor(specifier) {
      super(`The playground cannot import "${specifier}".`);
      this.name = 'MissingModule';
    }
  }

  const kindOf = (error) =>
    error instanceof LoopStopped ? 'loop' : error instanceof MissingModule ? 'import' : 'runtime';
  const textOf = (error) => {
    let text;
    try {
      text = error instanceof Error ? error.message || error.name : `Thrown: ${String(error)}`;
    } catch {
      text = 'Something was thrown that cannot be shown.';
    }
    return text.length > MESSAGE_CHARS ? `${text.slice(0, MESSAGE_CHARS - 1)}…` : text;
  };

  // A loop may run for a second within one task; the count keeps the clock out of tight loops.
  let loopCount = 0;
  let loopStart = -1;
  self.__zimblyLoop = () => {
    loopCount += 1;
    if ((loopCount & 1023) !== 0) return true;
    const now = performance.now();
    if (loopStart < 0) {
      loopStart = now;
      setTimeout(() => {
        loopStart = -1;
      }, 0);
    } else if (now - loopStart > LOOP_LIMIT_MS) {
      throw new LoopStopped();
    }
    return true;
  };

  for (const level of ['error', 'warn']) {
    console[level] = () => undefined;
  }

  // An error thrown on every frame or tick is one problem: the same text is told once a second,
  // and no more than five problems a second.
  let runId = 0;
  let lastText = '';
  let lastAt = -Infinity;
  let windowStart = -Infinity;
  let inWindow = 0;
  function reportLater(error) {
    const message = { type: 'error', id: runId, kind: kindOf(error), message: textOf(error) };
    const now = performance.now();
    if (now - windowStart > 1000) {
      windowStart = now;
      inWindow = 0;
    }
    if ((message.message === lastText && now - lastAt < 1000) || inWindow >= 5) return;
    inWindow += 1;
    lastText = message.message;
    lastAt = now;
    post(message);
  }
  addEventListener('error', (event) => {
    event.preventDefault();
    reportLater(event.error ?? new Error(event.message));
  });
  addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportLater(event.reason);
  });

  const dirname = (path) => path.slice(0, path.lastIndexOf('/') + 1);
  function normalize(path) {
    const parts = [];
    for (const part of path.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.' && part !== '') parts.push(part);
    }
    return parts.join('/');
  }

  /** The module system over the run's factories. */
  function moduleSystem(factories, importMeta) {
    const cache = new Map();
    const load = (path) => {
      if (cache.has(path)) return cache.get(path).exports;
      const module = { exports: {} };
      cache.set(path, module);
      factories[path](requireFrom(path), module, module.exports, importMeta);
      if (path.endsWith('.css')) {
        const style = document.createElement('style');
        style.textContent = module.exports;
        document.head.append(style);
        module.exports = {};
      }
      return module.exports;
    };
    const requireFrom = (from) => (specifier) => {
      if (specifier.startsWith('.')) {
        const base = normalize(dirname(from) + specifier);
        const found = [
          base,
          `${base}.tsx`,
          `${base}.ts`,
          `${base}/index.tsx`,
          `${base}/index.ts`,
        ].find((candidate) => Object.hasOwn(factories, candidate));
        if (found) return load(found);
        throw new MissingModule(specifier);
      }
      const provided = self.__zimblyModules?.[specifier];
      if (provided) return provided;
      // A file imported by its address is the frame's own copy of the bytes the app handed over.
      const file = specifier.endsWith('?url') ? fileUrls.get(specifier) : undefined;
      if (file) return { __esModule: true, default: file };
      throw new MissingModule(specifier);
    };
    return load;
  }

  let entryExports;
  function render(exports, scheme) {
    const React = self.__zimblyModules['react'];
    const { createRoot } = self.__zimblyModules['react-dom/client'];
    exports.showColorScheme?.(scheme);
    let committed = false;
    const fail = (error) => {
      if (committed) {
        reportLater(error);
        return;
      }
      committed = true;
      post({ type: 'failed', id: runId, kind: kindOf(error), message: textOf(error) });
    };
    const root = createRoot(document.getElementById('root'), {
      onCaughtError: () => undefined,
      onUncaughtError: (error) => fail(error),
      onRecoverableError: () => undefined,
    });
    class Boundary extends React.Component {
      constructor(props) {
        super(props);
        this.state = { failed: false };
      }
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error) {
        fail(error);
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    function Committed({ children }) {
      React.useLayoutEffect(() => {
        if (committed) return;
        committed = true;
        entryExports = exports;
        post({ type: 'rendered', id: runId });
      }, []);
      return children;
    }
    root.render(
      React.createElement(
        Boundary,
        null,
        React.createElement(
          Committed,
          null,
          React.createElement(exports.Preview, { onError: fail }),
        ),
      ),
    );
  }

  function loadScript(source, then) {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      URL.revokeObjectURL(url);
      script.remove();
      then();
    };
    document.head.append(script);
  }

  // The run's files by the name they are asked for: a `?url` specifier, or a photo's asset path.
  const fileUrls = new Map();
  self.__zimblyAssetUrl = (path) => fileUrls.get(path);
  const MEDIA_TYPE = /^[a-z]+\/[a-z0-9.+-]+$/;
  function takeFiles(assets) {
    if (typeof assets !== 'object' || assets === null) return;
    for (const [name, file] of Object.entries(assets)) {
      if (
        typeof file !== 'object' ||
        file === null ||
        !(file.bytes instanceof ArrayBuffer) ||
        typeof file.type !== 'string' ||
        !MEDIA_TYPE.test(file.type)
      ) {
        continue;
      }
      fileUrls.set(name, URL.createObjectURL(new Blob([file.bytes], { type: file.type })));
    }
  }

  let batch;
  self.__zimblyBatch = (factories) => {
    batch ??= factories;
  };

  function run({ id, modules, entry, scheme, env, assets }) {
    runId = id;
    takeFiles(assets);
    const source = ['self.__zimblyBatch({'];
    for (const [path, code] of Object.entries(modules)) {
      source.push(
        `${JSON.stringify(path)}: function (require, module, exports, __zimblyImportMeta) {\n${code}\n},`,
      );
    }
    source.push('});');
    loadScript(source.join('\n'), () => {
      const factories = batch;
      if (!factories) {
        post({
          type: 'failed',
          id,
          kind: 'runtime',
          message: 'The compiled code could not be read.',
        });
        return;
      }
      let exports;
      try {
        exports = moduleSystem(factories, { url: location.href, env })(entry);
        if (typeof exports.Preview !== 'function') throw new Error('The lesson exports no screen.');
      } catch (error) {
        post({ type: 'failed', id, kind: kindOf(error), message: textOf(error) });
        return;
      }
      render(exports, scheme);
    });
  }

  const isString = (value) => typeof value === 'string';
  const isStringTable = (value) =>
    typeof value === 'object' && value !== null && Object.values(value).every(isString);
  // Code runs only in a page without an origin of its own.
  const isolated = self.origin === 'null';
  let phase = 'runtime'; // then 'run', then 'running'
  addEventListener('message', (event) => {
    const message = event.data;
    if (event.source !== parent || !isolated || typeof message !== 'object' || message === null) {
      return;
    }
    if (message.type === 'runtime' && phase === 'runtime' && isString(message.source)) {
      phase = 'run';
      loadScript(message.source, () => post({ type: 'ready' }));
    } else if (
      message.type === 'run' &&
      phase === 'run' &&
      Number.isInteger(message.id) &&
      isStringTable(message.modules) &&
      isString(message.entry) &&
      Object.hasOwn(message.modules, message.entry)
    ) {
      phase = 'running';
      run(message);
    } else if (message.type === 'scheme' && isString(message.scheme)) {
      entryExports?.showColorScheme?.(message.scheme);
    } else if (message.type === 'ping' && Number.isInteger(message.n)) {
      post({ type: 'pong', n: message.n });
    }
  });
  addEventListener('load', () => {
    if (!isolated) {
      post({
        type: 'broken',
        message: 'The preview is not isolated from the app, so it does not run.',
      });
      return;
    }
    post({ type: 'runtime?' });
  });
})();
