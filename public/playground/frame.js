// The preview frame of the code view's playground. The app opens this page sandboxed without an
// origin of its own (it can reach no storage of the app's, nor navigate it) and posts it the lesson,
// compiled, as one module factory per file; the page makes them into a blob: script of its own,
// runs them against the module table of runtime.js and renders the lesson's screen. A new version
// is rendered beside the one on screen and takes its place only once it has rendered, so a version
// that throws leaves the last good preview in view. Nothing is ever reported to the console: every
// failure goes to the app as a message, which shows it to the learner.
'use strict';

(() => {
  const LOOP_LIMIT_MS = 1000;
  const post = (message) => parent.postMessage(message, '*');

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
  const messageOf = (error) =>
    error instanceof Error ? error.message || error.name : `Thrown: ${String(error)}`;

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
  let current = 0;
  const reportLater = (error) =>
    post({ type: 'error', id: current, kind: kindOf(error), message: messageOf(error) });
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

  /** A module system over one batch of factories, fresh for every run. */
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
        ].find((candidate) => candidate in factories);
        if (found) return load(found);
        throw new MissingModule(specifier);
      }
      const provided = self.__zimblyModules?.[specifier];
      if (provided) return provided;
      throw new MissingModule(specifier);
    };
    return load;
  }

  let shown; // { root, container }
  let entryExports;
  function render(id, exports, scheme) {
    const React = self.__zimblyModules['react'];
    const { createRoot } = self.__zimblyModules['react-dom/client'];
    exports.showColorScheme?.(scheme);
    const container = document.createElement('div');
    container.style.cssText = 'position:fixed;inset:0;visibility:hidden';
    document.body.append(container);
    let committed = false;
    const fail = (error) => {
      if (committed) {
        reportLater(error);
        return;
      }
      committed = true;
      setTimeout(() => {
        root.unmount();
        container.remove();
      }, 0);
      post({ type: 'failed', id, kind: kindOf(error), message: messageOf(error) });
    };
    const root = createRoot(container, {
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
        container.style.visibility = '';
        const previous = shown;
        shown = { root, container };
        entryExports = exports;
        if (previous) {
          setTimeout(() => {
            previous.root.unmount();
            previous.container.remove();
          }, 0);
        }
        post({ type: 'rendered', id });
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

  const batches = new Map();
  self.__zimblyBatch = (id, factories) => batches.set(id, factories);

  function run({ id, modules, entry, scheme, env }) {
    current = id;
    const source = [`self.__zimblyBatch(${JSON.stringify(id)}, {`];
    for (const [path, code] of Object.entries(modules)) {
      source.push(
        `${JSON.stringify(path)}: function (require, module, exports, __zimblyImportMeta) {\n${code}\n},`,
      );
    }
    source.push('});');
    const url = URL.createObjectURL(new Blob([source.join('\n')], { type: 'text/javascript' }));
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      URL.revokeObjectURL(url);
      script.remove();
      const factories = batches.get(id);
      batches.delete(id);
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
        post({ type: 'failed', id, kind: kindOf(error), message: messageOf(error) });
        return;
      }
      render(id, exports, scheme);
    };
    document.head.append(script);
  }

  function loadRuntime(source) {
    const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      URL.revokeObjectURL(url);
      announce();
    };
    document.head.append(script);
  }

  addEventListener('message', (event) => {
    if (event.source !== parent || typeof event.data !== 'object' || event.data === null) return;
    const message = event.data;
    if (!isolated) return;
    if (message.type === 'runtime') {
      if (!self.__zimblyModules) loadRuntime(message.source);
    } else if (message.type === 'run') {
      run(message);
    } else if (message.type === 'scheme') {
      entryExports?.showColorScheme?.(message.scheme);
    }
  });
  // Code is run only in a page without an origin of its own, whoever serves it.
  const isolated = self.origin === 'null';
  const announce = () => post(self.__zimblyModules ? { type: 'ready' } : { type: 'runtime?' });
  addEventListener('load', () => {
    if (!isolated) {
      post({
        type: 'broken',
        message: 'The preview is not isolated from the app, so it does not run.',
      });
      return;
    }
    announce();
  });
})();
