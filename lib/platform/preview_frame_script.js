// The script of the playground's preview frame, written inline into the frame's document by
// lib/platform/preview_frame.ts (the app's policy admits it by its hash). The frame is sandboxed
// without an origin of its own and is made afresh for every run: the app hands it the runtime
// (React, MUI, the icons) and then one lesson, compiled, as one module factory per file; the frame
// makes them into blob: scripts of its own, runs them against the runtime's module table and renders
// the lesson's screen. Every failure goes to the app as a message of the protocol
// lib/platform/preview_protocol.ts reads, with the lesson's file and line where the stack names
// them, and so does what the lesson writes to the console, both capped in size and in number.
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
  const capped = (text) =>
    text.length > MESSAGE_CHARS ? `${text.slice(0, MESSAGE_CHARS - 1)}…` : text || ' ';
  const textOf = (error) => {
    let text;
    try {
      text = error instanceof Error ? error.message || error.name : `Thrown: ${String(error)}`;
    } catch {
      text = 'Something was thrown that cannot be shown.';
    }
    return capped(text);
  };

  // Where each compiled file starts in the script of the run (the compiler keeps every line where
  // it was, so a line of the script is a line of the file), and the script's address.
  let batchUrl = '';
  const fileLines = [];
  /** The lesson's file and line an error was thrown at, when its stack names our script. */
  function whereOf(error) {
    let stack;
    try {
      stack = error instanceof Error ? String(error.stack ?? '') : '';
    } catch {
      return {};
    }
    const at = batchUrl ? stack.indexOf(`${batchUrl}:`) : -1;
    if (at < 0) return {};
    const line = Number(/^:(\d+):/.exec(stack.slice(at + batchUrl.length))?.[1]);
    const file = fileLines.find((entry) => line >= entry.from && line < entry.from + entry.count);
    return file ? { file: file.path, line: line - file.from + 1 } : {};
  }
  const problemOf = (type, error) => ({
    type,
    id: runId,
    kind: kindOf(error),
    message: textOf(error),
    ...whereOf(error),
  });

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

  // What the lesson (and React, in its development build) writes to the console goes to the app's
  // console panel: ten messages a second at most, and a word for the rest.
  const CONSOLE_PER_SECOND = 10;
  let consoleStart = -Infinity;
  let consoleSent = 0;
  let consoleLeft = 0;
  const shown = (value) => {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
    try {
      const json = JSON.stringify(value);
      return json === undefined ? String(value) : json;
    } catch {
      return Object.prototype.toString.call(value);
    }
  };
  function formatted(args) {
    const rest = [...args];
    let text = '';
    if (typeof rest[0] === 'string') {
      text = rest.shift().replace(/%[sdifoOc%]/g, (token) => {
        if (token === '%%') return '%';
        if (rest.length === 0) return token;
        const value = rest.shift();
        if (token === '%c') return '';
        if (token === '%d' || token === '%i') return String(Math.trunc(Number(value)));
        if (token === '%f') return String(Number(value));
        return shown(value);
      });
    }
    return [text, ...rest.map(shown)].filter((part) => part !== '').join(' ');
  }
  const LEVELS = { log: 'log', info: 'log', debug: 'log', warn: 'warn', error: 'error' };
  for (const [name, level] of Object.entries(LEVELS)) {
    console[name] = (...args) => {
      const now = performance.now();
      if (now - consoleStart > 1000) {
        if (consoleLeft > 0) {
          post({
            type: 'console',
            id: runId,
            level: 'warn',
            text: `${consoleLeft} more messages were left out.`,
          });
        }
        consoleStart = now;
        consoleSent = 0;
        consoleLeft = 0;
      }
      if (consoleSent >= CONSOLE_PER_SECOND) {
        consoleLeft += 1;
        return;
      }
      consoleSent += 1;
      let text;
      try {
        text = formatted(args);
      } catch {
        text = 'A message that cannot be shown.';
      }
      post({ type: 'console', id: runId, level, text: capped(text) });
    };
  }

  // An error thrown on every frame or tick is one problem: the same text is told once a second,
  // and no more than five problems a second.
  let runId = 0;
  let lastText = '';
  let lastAt = -Infinity;
  let windowStart = -Infinity;
  let inWindow = 0;
  function reportLater(error) {
    problemsSinceUpdate += 1;
    const message = problemOf('error', error);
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
    // An edit applied in place: the file runs again, and Fast Refresh swaps its components.
    load.replace = (path, factory) => {
      factories[path] = factory;
      cache.delete(path);
      load(path);
    };
    return load;
  }

  // Fast Refresh's runtime (in the preview's runtime), reached by the code the compiler adds to
  // the lesson; anything that is no component is passed over.
  const isComponent = (type) =>
    typeof type === 'function' || (typeof type === 'object' && type !== null && '$$typeof' in type);
  self.__zimblyRefresh = {
    register(type, id) {
      if (isComponent(type)) self.__zimblyRefreshRuntime?.register(type, String(id));
    },
    sign(type, key, hooks) {
      if (isComponent(type)) {
        self.__zimblyRefreshRuntime?.setSignature(type, String(key), false, hooks);
      }
    },
  };

  let system;
  let rerender;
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
      post(problemOf('failed', error));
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
    const tree = () =>
      React.createElement(
        Boundary,
        null,
        React.createElement(
          Committed,
          null,
          React.createElement(exports.Preview, { onError: fail }),
        ),
      );
    rerender = () => root.render(tree());
    root.render(tree());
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
    return url;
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

  // A batch is taken once, and only with the word this script made for it, which the lesson's code
  // never sees: code that calls this itself hands nothing over.
  let batch;
  let batchWord = '';
  self.__zimblyBatch = (word, factories) => {
    if (batchWord && word === batchWord) batch = factories;
    batchWord = '';
  };
  /** Loads the modules as one script, each line of each module kept, and hands over their factories. */
  function loadBatch(modules, then) {
    batch = undefined;
    batchWord = `${Math.random()}${performance.now()}`;
    fileLines.length = 0;
    const source = [`self.__zimblyBatch(${JSON.stringify(batchWord)}, {`];
    let line = 2;
    for (const [path, code] of Object.entries(modules)) {
      const count = code.split('\n').length;
      fileLines.push({ path, from: line + 1, count });
      line += count + 2;
      source.push(
        `${JSON.stringify(path)}: function (require, module, exports, __zimblyImportMeta) {\n${code}\n},`,
      );
    }
    source.push('});');
    batchUrl = loadScript(source.join('\n'), () => {
      const factories = batch;
      batch = undefined;
      then(factories);
    });
  }
  const unreadable = (id) => ({
    type: 'failed',
    id,
    kind: 'runtime',
    message: 'The compiled code could not be read.',
  });

  function run({ id, modules, entry, scheme, env, assets }) {
    runId = id;
    takeFiles(assets);
    loadBatch(modules, (factories) => {
      if (!factories) {
        post(unreadable(id));
        return;
      }
      let exports;
      try {
        system = moduleSystem(factories, { url: location.href, env });
        exports = system(entry);
        if (typeof exports.Preview !== 'function') throw new Error('The lesson exports no screen.');
      } catch (error) {
        post(problemOf('failed', error));
        return;
      }
      render(exports, scheme);
    });
  }

  // An edit of a running lesson: its changed files run again in this frame, and Fast Refresh keeps
  // the state of every component whose hooks are unchanged (and remounts the others). An error
  // while they re-render is reported like any other, and the frame says 'rendered' only without one.
  let problemsSinceUpdate = 0;
  function update({ id, modules }) {
    runId = id;
    loadBatch(modules, (factories) => {
      if (!factories) {
        post(unreadable(id));
        return;
      }
      problemsSinceUpdate = 0;
      try {
        for (const [path, factory] of Object.entries(factories)) system.replace(path, factory);
        // A component renamed or newly exported is no family Fast Refresh knows: the tree renders
        // again too, which keeps the state of all that stayed. Both go into one synchronous render,
        // or the lesson's components would run twice for one edit and write everything twice.
        self.__zimblyModules['react-dom'].flushSync(() => {
          rerender?.();
          self.__zimblyRefreshRuntime.performReactRefresh();
        });
      } catch (error) {
        post(problemOf('failed', error));
        return;
      }
      requestAnimationFrame(() => {
        if (problemsSinceUpdate === 0 && runId === id) post({ type: 'rendered', id });
      });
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
    } else if (
      message.type === 'update' &&
      phase === 'running' &&
      entryExports &&
      Number.isInteger(message.id) &&
      isStringTable(message.modules)
    ) {
      update(message);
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
