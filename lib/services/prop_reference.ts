// The component reference on the phone: the index on the first tap, then each component's file on
// the first tap on it, from the asset bundle (precached, so offline too), each fetched once. What
// the reference cannot document (an import without declarations, a spread's props) answers with a
// plain "No reference for …" rather than with nothing.
import { loadString } from '../platform/assets';
import type { JsxElement, JsxProp } from './jsx_props';
import {
  REFERENCE_INDEX_PATH,
  iconOf,
  referencePath,
  type PropDoc,
  type Reference,
  type ReferenceIndex,
} from './prop_reference_types';

export type ReferenceLookup =
  | { status: 'found'; reference: Reference }
  | { status: 'missing'; message: string }
  /** The reference exists but could not be read (no network before the first visit). */
  | { status: 'failed'; message: string };

export type PropLookup =
  | { status: 'found'; reference: Reference; prop: PropDoc }
  | { status: 'missing' | 'failed'; message: string };

export const noReference = (what: string) => `No reference for ${what}`;

let index: Promise<ReferenceIndex> | undefined;
const files = new Map<string, Promise<Reference>>();

/** Reads a file once; a failed read is forgotten, so the next tap tries again. */
function cached<T>(
  get: () => Promise<T> | undefined,
  set: (value?: Promise<T>) => void,
  path: string,
) {
  let pending = get();
  if (!pending) {
    pending = loadString(path).then((text) => JSON.parse(text) as T);
    pending.catch(() => set(undefined));
    set(pending);
  }
  return pending;
}

const loadIndex = () =>
  cached(
    () => index,
    (value) => (index = value),
    REFERENCE_INDEX_PATH,
  );

const loadFile = (id: string) =>
  cached(
    () => files.get(id),
    (value) => (value ? files.set(id, value) : files.delete(id)),
    referencePath(id),
  );

/** Starts reading the index, so that a tap's lookup finds it on its way (a press calls it). */
export const prefetchReferenceIndex = () => void loadIndex().catch(() => undefined);

/** An icon shares the icon component's props; its name, summary and page are its own. */
function asIcon(reference: Reference, module: string, icon: string): Reference {
  return {
    ...reference,
    name: `${icon}Icon`,
    module,
    summary: `The “${icon}” icon of Material Icons, drawn by ${reference.name}, whose props it takes.`,
    url: `https://mui.com/material-ui/material-icons/?selected=${icon}`,
  };
}

/**
 * The reference of an export of a module, `name` being how the code calls it (for the message).
 * A namespace's member (`Icons.Add`) is looked up as the module's export.
 */
export async function referenceFor(
  binding: { module: string; imported: string },
  name: string = binding.imported,
): Promise<ReferenceLookup> {
  let id: string | undefined;
  try {
    id = (await loadIndex()).modules[binding.module]?.[binding.imported];
    if (!id) return { status: 'missing', message: noReference(name) };
    const reference = await loadFile(id);
    const icon = iconOf(binding);
    return {
      status: 'found',
      reference: icon ? asIcon(reference, binding.module, icon) : reference,
    };
  } catch {
    return { status: 'failed', message: `The reference for ${name} could not be loaded.` };
  }
}

export const referenceOfElement = (element: JsxElement) =>
  referenceFor(element.binding, element.name);

/** A prop of a component, by name (a tap on a prop the lesson sets, or one picked from the list). */
export async function propReferenceFor(element: JsxElement, name: string): Promise<PropLookup> {
  const found = await referenceOfElement(element);
  if (found.status !== 'found') return found;
  const prop = found.reference.props.find((candidate) => candidate.name === name);
  if (!prop) return { status: 'missing', message: noReference(`${name} on ${element.name}`) };
  return { status: 'found', reference: found.reference, prop };
}

/** A spread passes props that are known only when the code runs. */
export const spreadMessage = (spread: { text: string }) => noReference(spread.text);

/** The props the lesson sets beside those it does not, as the sheet lists them. */
export function setAndUnset(reference: Reference, element: JsxElement) {
  const set = element.props.map((prop) => ({
    prop,
    doc: reference.props.find((doc) => doc.name === prop.name),
  }));
  const named = new Set(element.props.map((prop: JsxProp) => prop.name));
  return { set, unset: reference.props.filter((doc) => !named.has(doc.name)) };
}

/** Forgets what was read (tests start afresh). */
export function clearReferenceCache() {
  index = undefined;
  files.clear();
}
