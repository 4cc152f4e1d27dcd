// The shape of the component reference: what the build writes from the installed type declarations
// (scripts/prop_reference.ts) and the code view reads when a learner taps a component or a prop.
// One file per component or hook under REFERENCE_DIR, and a small index that says which file
// documents which export of which module.

/** Where the reference lives below the asset root. */
export const REFERENCE_DIR = 'reference';
export const REFERENCE_INDEX_PATH = `${REFERENCE_DIR}/index.json`;

/** The asset path of one reference file. */
export const referencePath = (id: string) => `${REFERENCE_DIR}/${id}.json`;

/**
 * What control suits a prop. `union` is a closed set of literals (`variant`), `color` a colour
 * (palette names, CSS colours or both), `node` anything React renders.
 */
export type PropKind =
  'boolean' | 'number' | 'string' | 'union' | 'color' | 'node' | 'function' | 'object' | 'other';

export type Literal = string | number | boolean;

export interface PropDoc {
  name: string;
  /** Plain text: paragraphs apart by a blank line, code in backticks, links reduced to their text. */
  description: string;
  /** The type as the declaration writes it. */
  type: string;
  kind: PropKind;
  /** The literals a `union` takes; for a `color`, the palette names it takes; for a `string`, its suggested values. */
  members?: Literal[];
  /** A `color` that also takes any CSS colour. */
  css?: boolean;
  /** The `@default` tag as written (`false`, `'primary'`). */
  default?: string;
  /** Deprecated: the tag's advice when it gives one, otherwise true. */
  deprecated?: string | true;
  required?: boolean;
  /** The declaration it comes from when that is not the component's own (`ButtonBaseOwnProps`). */
  from?: string;
}

export type ReferenceKind = 'component' | 'hook' | 'function';

export interface Link {
  title: string;
  url: string;
}

export interface Reference {
  name: string;
  /** The module the lessons import it from. */
  module: string;
  kind: ReferenceKind;
  summary: string;
  /** The library's online API page. */
  url: string;
  /** The library's guides that show it (the UI library lists them). */
  demos?: Link[];
  /** The component whose props it takes on too (`ButtonBase` for `Button`). */
  inherits?: Link;
  /** A hook's or function's signature, one per overload. */
  signatures?: string[];
  /** A component's props, or a hook's parameters, by name. */
  props: PropDoc[];
}

export interface ReferenceIndex {
  /** By module specifier, then export name (`default` for a default export): the reference file's id. */
  modules: Record<string, Record<string, string>>;
}

/**
 * The icon an import of the icon package draws: "@mui/icons-material/Add"'s default export, or the
 * package's own `Add` export, draws "Add".
 */
export function iconOf(binding: { module: string; imported: string }): string | undefined {
  if (binding.module === '@mui/icons-material' && /^[A-Z]\w*$/.test(binding.imported)) {
    return binding.imported;
  }
  const match = /^@mui\/icons-material\/([A-Za-z0-9]+)$/.exec(binding.module);
  return match && binding.imported === 'default' ? match[1] : undefined;
}
