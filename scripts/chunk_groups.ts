// How the production build packs start-up and the code view into chunks.
//
// Left to itself the bundler makes one chunk for every set of lazy importers a module has. The code
// view shares its controls (tooltip, tabs, switch, menu, icons, ...) with a hundred lazy demo
// screens, each sharing a different few, so a first opening of an entry fetched the code view in some
// twenty small pieces. Here the code view and what it imports become one chunk.
//
// Two things make that harder than naming the code view's modules:
// - Any chunk group at all turns off the bundler's folding of shared modules into the chunk that
//   is sure to be loaded already. Without it, what the start chunk (lib/app_start.ts) shares with
//   the demos is split out into some forty small chunks that start-up then fetches. So start-up's
//   own modules are a group too, packed as the one start chunk they were folded into before.
// - The modules come in through barrels (`import { Tooltip } from '@mui/material'`). Followed
//   import by import, the library's index reaches every component it has, so start-up would seem
//   to need the whole library and the code view nothing of it. The closures below follow a barrel
//   only as far as the names actually taken from it (the way the bundler links them).
//
// Each group is the closure of its members less the closure of what loads before it, so the chunks
// form a chain with no cycles and with no help from the bundler's "include dependencies
// recursively" (which follows every import, barrels included, and so would drag React and the UI
// library's core out of the entry): every static import of a grouped module is grouped with it or
// belongs to an earlier link, and no earlier link imports a later one, since each closure is closed
// under static imports. Dynamic imports are not followed: the playground's editor, the edit
// highlighter, the zip library and every demo screen stay chunks of their own, loaded on first use.
// A demo that uses one of the code view's controls imports it from the code view's chunk.
import path from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

/** What the closures need from the bundler's view of a module. */
export interface GraphModule {
  /** Statically imported modules, in the order of the import declarations, then any others. */
  readonly importedIds: readonly string[];
  /** The module's code as the bundler reads it (after the plugins' transforms). */
  readonly code: string | null;
  /** `false` where the package declares the module free of side effects. */
  readonly moduleSideEffects: unknown;
}

export interface ModuleGraph {
  getModuleInfo(id: string): GraphModule | null;
}

/** A name taken from a module, every name it has, or only its evaluation (`import 'x'`). */
type Request = string | typeof ALL | typeof EVALUATE;
const ALL = Symbol('every export');
const EVALUATE = Symbol('evaluated only');

interface Parsed {
  /** Modules this one's own code takes names from, with those names. */
  imports: { id: string; names: Request[] }[];
  /** `export { a as b } from 'x'`: exported name to its source and name there. */
  reexports: Map<string, { id: string; name: Request }>;
  /** `export * from 'x'`. */
  stars: string[];
  /** Names the module declares itself. */
  own: Set<string>;
  /**
   * A module of imports and exports alone (a package's index): it has no code of its own, so
   * its imports matter only through what it re-exports, and it needs no chunk.
   */
  barrel: boolean;
}

const nameOf = (node: { name?: string; value?: unknown }) => String(node.name ?? node.value);

/**
 * Reads a module's import and export declarations and pairs each source with the module it
 * resolved to. The bundler lists a module's static imports in the order of their declarations
 * (each source once), followed by the ones plugins or `require` calls add; those others, and any
 * module this cannot read, count as wholly imported.
 */
function parseModule(info: GraphModule, id: string): Parsed {
  const parsed: Parsed = {
    imports: [],
    reexports: new Map(),
    stars: [],
    own: new Set(),
    barrel: false,
  };
  const wholly = () => {
    parsed.imports = info.importedIds.map((target) => ({ id: target, names: [ALL] }));
    return parsed;
  };
  if (info.code === null) return wholly();
  let body;
  try {
    body = parseAst(info.code, { lang: 'js' }, id).body;
  } catch {
    return wholly();
  }
  const sources: string[] = [];
  const target = (source: string) => {
    if (!sources.includes(source)) sources.push(source);
    return info.importedIds[sources.indexOf(source)];
  };
  const imports = new Map<string, Request[]>();
  // What each imported binding stands for, for `import * as colors from ...; export { colors }`.
  const bindings = new Map<string, { id: string; name: Request }>();
  const take = (id: string | undefined, name: Request, local?: string) => {
    if (id === undefined) return;
    imports.set(id, [...(imports.get(id) ?? []), name]);
    if (local !== undefined) bindings.set(local, { id, name });
  };
  let barrel = true;
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      const id = target(node.source.value);
      if (node.specifiers.length === 0) take(id, EVALUATE);
      for (const specifier of node.specifiers) {
        const local = specifier.local.name;
        if (specifier.type === 'ImportSpecifier') take(id, nameOf(specifier.imported), local);
        else if (specifier.type === 'ImportDefaultSpecifier') take(id, 'default', local);
        else take(id, ALL, local);
      }
    } else if (node.type === 'ExportAllDeclaration') {
      const id = target(node.source.value);
      if (id === undefined) continue;
      if (node.exported) parsed.reexports.set(nameOf(node.exported), { id, name: ALL });
      else parsed.stars.push(id);
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.source) {
        const id = target(node.source.value);
        if (id === undefined) continue;
        for (const specifier of node.specifiers)
          parsed.reexports.set(nameOf(specifier.exported), { id, name: nameOf(specifier.local) });
      } else {
        for (const specifier of node.specifiers) {
          const bound = bindings.get(nameOf(specifier.local));
          if (bound) parsed.reexports.set(nameOf(specifier.exported), bound);
          else parsed.own.add(nameOf(specifier.exported));
        }
        const declaration = node.declaration;
        if (declaration) barrel = false;
        if (
          (declaration?.type === 'FunctionDeclaration' ||
            declaration?.type === 'ClassDeclaration') &&
          declaration.id
        )
          parsed.own.add(declaration.id.name);
        if (declaration?.type === 'VariableDeclaration')
          for (const declarator of declaration.declarations)
            if (declarator.id.type === 'Identifier') parsed.own.add(declarator.id.name);
      }
    } else if (node.type === 'ExportDefaultDeclaration') {
      parsed.own.add('default');
      barrel = false;
    } else {
      barrel = false;
    }
  }
  // More declared sources than resolved imports: the pairing cannot be trusted.
  if (sources.length > info.importedIds.length) return wholly();
  // A barrel free of side effects is reached only through its re-exports (see `of` below).
  parsed.barrel = barrel && info.moduleSideEffects === false;
  if (!parsed.barrel) for (const [id, names] of imports) parsed.imports.push({ id, names });
  for (const extra of info.importedIds.slice(sources.length))
    parsed.imports.push({ id: extra, names: [ALL] });
  return parsed;
}

/** Reads the graph once per module, and answers which modules a set of roots really needs. */
export class ImportClosure {
  private readonly parsed = new Map<string, Parsed | null>();
  constructor(private readonly graph: ModuleGraph) {}

  private read(id: string): Parsed | null {
    if (!this.parsed.has(id)) {
      const info = this.graph.getModuleInfo(id);
      this.parsed.set(id, info ? parseModule(info, id) : null);
    }
    return this.parsed.get(id) ?? null;
  }

  private pure(id: string): boolean {
    return this.graph.getModuleInfo(id)?.moduleSideEffects === false;
  }

  /** Whether the module is a package's index of re-exports, which needs no chunk. */
  isBarrel(id: string): boolean {
    return this.read(id)?.barrel ?? false;
  }

  /** Whether `name` is exported by `id`, itself or through its `export *`. */
  private provides(id: string, name: string, seen = new Set<string>()): boolean {
    const parsed = this.read(id);
    if (!parsed || seen.has(id)) return false;
    seen.add(id);
    if (parsed.own.has(name) || parsed.reexports.has(name)) return true;
    return name !== 'default' && parsed.stars.some((star) => this.provides(star, name, seen));
  }

  /**
   * Every module that evaluating the roots evaluates through static imports, the roots included.
   * A module free of side effects is followed through its re-exports only for the names taken
   * from it; a module with side effects evaluates everything it re-exports from.
   */
  of(roots: readonly string[]): Set<string> {
    const included = new Set<string>();
    const asked = new Map<string, Set<Request>>();
    // A root is loaded whole: the entry, or a module a dynamic import hands over as a namespace.
    const pending: [string, Request][] = roots.map((root) => [root, ALL]);
    const ask = (id: string, request: Request) => {
      const before = asked.get(id) ?? new Set<Request>();
      if (before.has(request) || before.has(ALL)) return;
      before.add(request);
      asked.set(id, before);
      pending.push([id, request]);
    };
    for (let next = pending.pop(); next; next = pending.pop()) {
      const [id, request] = next;
      const parsed = this.read(id);
      if (!parsed) continue;
      if (!included.has(id)) {
        included.add(id);
        for (const taken of parsed.imports) for (const name of taken.names) ask(taken.id, name);
      }
      const every = request === ALL || !this.pure(id);
      if (every) {
        const whole = request === ALL ? ALL : EVALUATE;
        for (const reexport of parsed.reexports.values())
          ask(reexport.id, whole === ALL ? reexport.name : EVALUATE);
        for (const star of parsed.stars) ask(star, whole);
      }
      if (typeof request !== 'string') continue;
      const reexport = parsed.reexports.get(request);
      if (reexport) ask(reexport.id, reexport.name);
      else if (!parsed.own.has(request) && request !== 'default')
        for (const star of parsed.stars) if (this.provides(star, request)) ask(star, request);
    }
    return included;
  }
}

export interface ChunkGroup {
  /** The chunk's name. */
  name: string;
  /** Modules (below the project root) whose closure makes the group. */
  members: readonly string[];
}

/**
 * Which group each module goes to: a module belongs to the first group whose closure reaches it,
 * and to none when the entry's closure reaches it (the entry keeps its own). `entry` is the
 * module the page loads; `groups` are in the order they load.
 */
export function assignGroups(
  graph: ModuleGraph,
  entry: readonly string[],
  groups: readonly { name: string; members: readonly string[] }[],
): Map<string, string> {
  const closure = new ImportClosure(graph);
  const placed = new Set(closure.of(entry));
  const assigned = new Map<string, string>();
  for (const group of groups) {
    for (const id of closure.of(group.members)) {
      if (placed.has(id) || closure.isBarrel(id)) continue;
      placed.add(id);
      assigned.set(id, group.name);
    }
  }
  return assigned;
}

interface ChunkGroupsOptions {
  /** The project root the module paths are relative to. */
  root: string;
  /** The module the page loads first; its closure stays in the entry chunk. */
  entry: readonly string[];
  /** The groups, each one chunk, in the order they load. */
  groups: readonly ChunkGroup[];
}

/**
 * A build plugin that packs each group into one chunk. The assignment is worked out from the
 * module graph once per build, when the bundler first asks which chunk a module goes to.
 */
export function chunkGroups({ root, entry, groups }: ChunkGroupsOptions): Plugin {
  const absolute = (paths: readonly string[]) => paths.map((file) => path.resolve(root, file));
  let assigned: Map<string, string> | undefined;
  const [start] = absolute(entry);
  const groupOf = (id: string, graph: ModuleGraph) => {
    // Another bundle made during the build (a worker's) has a graph of its own, without the entry.
    if (start !== undefined && !graph.getModuleInfo(start)) return null;
    assigned ??= assignGroups(
      graph,
      absolute(entry),
      groups.map((group) => ({ name: group.name, members: absolute(group.members) })),
    );
    return assigned.get(id) ?? null;
  };
  return {
    name: 'zimbly-chunk-groups',
    apply: 'build',
    buildStart() {
      assigned = undefined;
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: groups.map((group) => ({
                name: (id: string, context: ModuleGraph) =>
                  groupOf(id, context) === group.name ? group.name : null,
                debugName: group.name,
                // Each group is closed under static imports already (see the header), and
                // following every import would pull in what loads before it.
                includeDependenciesRecursively: false,
              })),
            },
          },
        },
      },
    }),
  };
}
