/*
 * Checks how modules are sorted into named chunks, using small hand-written module graphs instead
 * of a real build. `graph` turns a record of code and import lists into the lookup that the code
 * under test queries. The `ImportClosure` cases ask which modules a set of roots reaches, with a
 * package index followed only for the names taken from it. The `assignGroups` cases then check who
 * gets a module that several roots reach. `library` is shared: cases spread it into their own
 * graph and leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { assignGroups, ImportClosure, type GraphModule, type ModuleGraph } from './chunk_groups';

/**
 * A module graph as the bundler shows it: each module's code and the modules its imports resolved
 * to, in the order of its declarations. A module under lib/ (the package) is free of side effects.
 */
function graph(modules: Record<string, { code: string; imports?: string[] }>): ModuleGraph {
  // The id's prefix alone sets the side-effect flag: 'lib/tabs.js' gets false, while
  // 'app/start.js' and 'react/index.js' get true. Moving a fixture module to another folder can
  // therefore change which of its re-exports count as reached.
  const info = new Map<string, GraphModule>(
    Object.entries(modules).map(([id, module]) => [
      id,
      {
        code: module.code,
        importedIds: module.imports ?? [],
        moduleSideEffects: id.startsWith('lib/') ? false : true,
      },
    ]),
  );
  // An id outside the record gives null, not undefined.
  return { getModuleInfo: (id) => info.get(id) ?? null };
}

// A small component library behind one index, the way the UI library is laid out.
const library = {
  'lib/index.js': {
    code: [
      "import * as colors from './colors.js';",
      'export { colors };',
      "export { default as Tooltip } from './tooltip/index.js';",
      "export * from './tooltip/index.js';",
      "export { default as Tabs } from './tabs.js';",
      "export * from './styles.js';",
    ].join('\n'),
    imports: ['lib/colors.js', 'lib/tooltip/index.js', 'lib/tabs.js', 'lib/styles.js'],
  },
  'lib/colors.js': { code: 'export const teal = 1; export const pink = 2;' },
  'lib/tooltip/index.js': {
    code: "export { default } from './tooltip.js'; export * from './tooltip_classes.js';",
    imports: ['lib/tooltip/tooltip.js', 'lib/tooltip/tooltip_classes.js'],
  },
  'lib/tooltip/tooltip.js': {
    code: "import { popper } from '../popper.js'; export default function Tooltip() {}",
    imports: ['lib/popper.js'],
  },
  'lib/tooltip/tooltip_classes.js': { code: 'export const tooltipClasses = {};' },
  'lib/popper.js': { code: 'export const popper = 1;' },
  'lib/tabs.js': { code: 'export default function Tabs() {}' },
  'lib/styles.js': {
    code: "export { styled } from './styled.js'; export function useTheme() {}",
    imports: ['lib/styled.js'],
  },
  'lib/styled.js': { code: 'export function styled() {}' },
};

describe('ImportClosure', () => {
  // Traced for `Tooltip`: the index re-exports the default of 'lib/tooltip/index.js', which
  // re-exports the default of 'lib/tooltip/tooltip.js', and that module imports 'lib/popper.js'.
  // The tabs, colours and styles stay out because no name leads to them.
  it.each([
    ['a name re-exported by the index', "import { Tabs } from 'lib';", ['lib/tabs.js']],
    [
      'a name behind two re-exports, with what it imports',
      "import { Tooltip } from 'lib';",
      ['lib/tooltip/tooltip.js', 'lib/popper.js'],
    ],
    [
      'a name found through export *',
      "import { tooltipClasses } from 'lib';",
      ['lib/tooltip/tooltip_classes.js'],
    ],
    [
      'a name found through export * and a re-export there',
      "import { styled } from 'lib';",
      ['lib/styles.js', 'lib/styled.js'],
    ],
    [
      'an imported namespace the index re-exports',
      "import { colors } from 'lib';",
      ['lib/colors.js'],
    ],
  ])('follows a barrel only as far as the names taken: %s', (_case, code, reached) => {
    // The code says 'lib' while `imports` says 'lib/index.js'; only the position in the list ties
    // the two together, so declarations and ids must keep the same order.
    const closure = new ImportClosure(
      graph({ ...library, 'app/main.js': { code, imports: ['lib/index.js'] } }),
    ).of(['app/main.js']);
    // The closure also contains its own root, so 'app/main.js' is filtered out before comparing.
    const fromLibrary = [...closure].filter((id) => id.startsWith('lib/') && id !== 'lib/index.js');
    // The index's own entries are never taken along, only the modules the names lead to.
    expect(fromLibrary.filter((id) => !id.endsWith('/index.js')).sort()).toEqual(reached.sort());
  });

  // A namespace object exposes every export, so there are no names by which to narrow the index.
  it('takes everything a whole namespace import reaches', () => {
    const closure = new ImportClosure(
      graph({
        ...library,
        'app/main.js': { code: "import * as L from 'lib';", imports: ['lib/index.js'] },
      }),
    ).of(['app/main.js']);
    for (const id of Object.keys(library)) expect(closure).toContain(id);
  });

  // Only `a` is asked for, but 'app/start.js' is marked as having side effects, so b and c are
  // expected as well. 'app/later.js' is in the graph with no importer and must stay out.
  it('evaluates all that a module with side effects re-exports, names asked or not', () => {
    const closure = new ImportClosure(
      graph({
        'app/main.js': { code: "import { a } from './start.js';", imports: ['app/start.js'] },
        'app/start.js': {
          code: "export { a } from './a.js'; export { b } from './b.js'; export * from './c.js';",
          imports: ['app/a.js', 'app/b.js', 'app/c.js'],
        },
        'app/a.js': { code: 'export const a = 1;' },
        'app/b.js': { code: 'export const b = 1;' },
        'app/c.js': { code: 'export const c = 1;' },
        'app/later.js': { code: 'export const later = 1;' },
      }),
    ).of(['app/main.js']);
    expect([...closure].sort()).toEqual(
      ['app/a.js', 'app/b.js', 'app/c.js', 'app/main.js', 'app/start.js'].sort(),
    );
  });

  // No importer in this graph says which of the root's exports it uses, so `Tabs` and `Tooltip`
  // both count, and 'lib/popper.js' follows through the tooltip. The colours and styles, which the
  // root does not name, stay out.
  it('takes every name a root re-exports from an index: a dynamic import hands over them all', () => {
    const closure = new ImportClosure(
      graph({
        ...library,
        'app/shell.js': {
          code: "export { Tabs, Tooltip } from 'lib';",
          imports: ['lib/index.js'],
        },
      }),
    ).of(['app/shell.js']);
    expect([...closure].filter((id) => !id.endsWith('/index.js')).sort()).toEqual(
      ['app/shell.js', 'lib/popper.js', 'lib/tabs.js', 'lib/tooltip/tooltip.js'].sort(),
    );
  });

  // 'app/main.js' has one import declaration but two resolved ids. The first pairs with 'lib' and
  // is narrowed to `Tabs`; 'react/index.js' is left over, so it comes in whole, along with the
  // module it requires.
  it('takes wholly the imports it cannot pair with a declaration (plugin helpers, require)', () => {
    const closure = new ImportClosure(
      graph({
        'app/main.js': {
          code: "import { Tabs } from 'lib'; const react = require('react');",
          imports: ['lib/index.js', 'react/index.js'],
        },
        'react/index.js': {
          code: "module.exports = require('./cjs.js');",
          imports: ['react/cjs.js'],
        },
        'react/cjs.js': { code: 'exports.x = 1;' },
        'app/broken.js': { code: 'this is not javascript {', imports: ['app/dep.js'] },
        'app/dep.js': { code: 'export const dep = 1;' },
        ...library,
      }),
    );
    expect(closure.of(['app/main.js'])).toEqual(
      new Set(['app/main.js', 'lib/index.js', 'lib/tabs.js', 'react/index.js', 'react/cjs.js']),
    );
    // Code that cannot be parsed offers no declarations to pair, so its listed imports are all
    // taken and nothing throws. The same closure object answers both calls, and the first answer
    // must not leak into this one.
    expect(closure.of(['app/broken.js'])).toEqual(new Set(['app/broken.js', 'app/dep.js']));
  });

  // The fixture leaves 'app/later.js' out of `imports`, just as Rollup reports dynamic imports
  // separately from `importedIds`.
  it('does not follow dynamic imports', () => {
    const closure = new ImportClosure(
      graph({
        'app/main.js': { code: "const later = () => import('./later.js');" },
        'app/later.js': { code: 'export const later = 1;' },
      }),
    ).of(['app/main.js']);
    expect(closure).toEqual(new Set(['app/main.js']));
  });
});

describe('assignGroups', () => {
  // The entry, start-up and the code view share the library's styles (the entry keeps them); start-up
  // and the code view share a frame (start-up's chunk holds it); the code view alone has
  // the tooltip; a demo screen shares the tooltip with it and has tabs of its own.
  const app = graph({
    ...library,
    'app/main.js': {
      code: "import { styled } from 'lib'; const start = () => import('./start.js');",
      imports: ['lib/index.js'],
    },
    'app/start.js': {
      code: "import { useTheme, styled } from 'lib'; import { frame } from './frame.js';",
      imports: ['lib/index.js', 'app/frame.js'],
    },
    'app/frame.js': { code: 'export const frame = 1;' },
    'app/code_view.js': {
      code: "import { Tooltip, styled } from 'lib'; import { frame } from './frame.js';",
      imports: ['lib/index.js', 'app/frame.js'],
    },
    'app/demo.js': {
      code: "import { Tooltip, Tabs } from 'lib';",
      imports: ['lib/index.js'],
    },
  });
  // The order of this list is the priority. Both groups reach 'app/frame.js', and 'start' gets it
  // by coming first; swapping the two would move it to 'code'.
  const assigned = assignGroups(
    app,
    ['app/main.js'],
    [
      { name: 'start', members: ['app/start.js'] },
      { name: 'code', members: ['app/code_view.js'] },
    ],
  );

  // The entry's `styled` import already reaches 'lib/styles.js' and 'lib/styled.js', so neither
  // appears here although both groups use them. The comparison is exact, so an extra assignment
  // fails as well.
  it('puts each module in the first group that reaches it, and none the entry reaches', () => {
    expect(Object.fromEntries(assigned)).toEqual({
      'app/start.js': 'start',
      'app/frame.js': 'start',
      'app/code_view.js': 'code',
      'lib/tooltip/tooltip.js': 'code',
      'lib/popper.js': 'code',
    });
  });

  // 'app/demo.js' belongs to no group's members, and it alone takes `Tabs`. Being unassigned means
  // having no key in the map at all. The tooltip it also uses is still assigned, because the
  // 'code' group reaches it.
  it('leaves what no group reaches (a demo of its own) to the bundler', () => {
    expect(assigned.has('app/demo.js')).toBe(false);
    expect(assigned.has('lib/tabs.js')).toBe(false);
  });
});
