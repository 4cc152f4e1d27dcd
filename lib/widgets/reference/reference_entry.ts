// What the Code tab loads on its first tap in the code: the sheet, and the means to tell what a
// tap points at. One chunk, apart from the code view's own, so reading code costs none of it.
import { elementAt, packageElements } from '../../services/jsx_props';
import { applyChange } from '../../services/jsx_props_rewrite';
import { referenceTargetAt, textOffsetIn } from './reference_target';

export { ReferenceSheet } from './reference_sheet';
export { takeInChanges } from './take_in';
export { prefetchReferenceIndex } from '../../services/prop_reference';
export { applyChange, referenceTargetAt, textOffsetIn };

/**
 * Whether a tap in the editor at `at` asks for the reference: on an element's name or a prop's
 * name. A tap on a value places the caret there, for typing over it (or scrubbing a number).
 */
export function editorTapAsks(text: string, at: number): boolean {
  const found = elementAt(packageElements(text), at);
  if (!found) return false;
  const within = (range: { from: number; to: number } | undefined) =>
    !!range && range.from <= at && at <= range.to;
  const { element, prop } = found;
  if (prop) return within(prop.nameRange);
  return within(element.nameRange) || within(element.closeNameRange);
}
