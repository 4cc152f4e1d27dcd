// What a tap in the code points at: a package element, and the prop under the finger when there is
// one. The read view is highlighted markup whose text is the lesson's text plus line numbers, so a
// tap's DOM position maps back to a text offset by counting the text before it.
import { elementAt, packageElements, type JsxElement } from '../../services/jsx_props';

export interface ReferenceTarget {
  element: JsxElement;
  /** The prop tapped, or picked from the list; absent for the element's name. */
  prop?: string;
}

/** The element (and prop) at a text offset, or undefined off every package element. */
export function referenceTargetAt(text: string, offset: number): ReferenceTarget | undefined {
  const found = elementAt(packageElements(text), offset);
  if (!found) return undefined;
  return found.prop
    ? { element: found.element, prop: found.prop.name }
    : { element: found.element };
}

/**
 * The same element in a new version of the text: a control's change rewrites only the element's
 * own tag, so the element keeps its place among the text's elements; after any other edit, the
 * element of the same name nearest to where it was.
 */
export function sameElement(text: string, element: JsxElement): JsxElement | undefined {
  const elements = packageElements(text);
  const at = elements.find(
    (candidate) => candidate.name === element.name && candidate.tag.from === element.tag.from,
  );
  if (at) return at;
  const named = elements.filter((candidate) => candidate.name === element.name);
  const distance = (candidate: JsxElement) => Math.abs(candidate.tag.from - element.tag.from);
  return named.sort((a, b) => distance(a) - distance(b))[0];
}

/** Text the markup adds to the lesson's (the line numbers), hidden from speech and selection. */
const addedText = (node: Node) =>
  node.nodeType === 1 &&
  ((node as Element).classList.contains('line-number') ||
    (node as Element).getAttribute('aria-hidden') === 'true');

/**
 * The lesson-text offset of a DOM position (a node and an offset in it, as a caret position from a
 * tap gives) inside the highlighted markup under `root`; undefined when the position lies outside.
 */
export function textOffsetIn(root: Node, node: Node, offset: number): number | undefined {
  let count = 0;
  let found: number | undefined;
  const visit = (current: Node): boolean => {
    if (current === node && current.nodeType !== 3) {
      // A position between children: the text of the children before it.
      for (let i = 0; i < offset && i < current.childNodes.length; i++) {
        count += lengthOf(current.childNodes[i]);
      }
      found = count;
      return true;
    }
    if (addedText(current)) return false;
    if (current.nodeType === 3) {
      if (current === node) {
        found = count + Math.min(offset, current.textContent?.length ?? 0);
        return true;
      }
      count += current.textContent?.length ?? 0;
      return false;
    }
    for (const child of current.childNodes) if (visit(child)) return true;
    return false;
  };
  visit(root);
  return found;
}

function lengthOf(node: Node): number {
  if (addedText(node)) return 0;
  if (node.nodeType === 3) return node.textContent?.length ?? 0;
  let length = 0;
  for (const child of node.childNodes) length += lengthOf(child);
  return length;
}
