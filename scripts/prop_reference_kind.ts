// What kind of control suits a prop, read from its type as the compiler resolves it (an
// `OverridableStringUnion<'small' | 'medium', ...>` is the union of its two literals).
import ts from 'typescript';
import type { Literal, PropKind } from '../lib/services/prop_reference_types.ts';

/** The UI library's palette names: a `color` prop made of these is a colour, not a word list. */
const PALETTE = new Set([
  'primary',
  'secondary',
  'error',
  'info',
  'success',
  'warning',
  'inherit',
  'default',
  'standard',
  'action',
  'disabled',
  'textPrimary',
  'textSecondary',
  'textDisabled',
]);

export interface KindOf {
  kind: PropKind;
  members?: Literal[];
  css?: boolean;
}

const isColorName = (name: string) => /(^c|C)olor$/.test(name) || name === 'bgcolor';

/** `string & {}`, the idiom for "any string, but suggest the literals". */
function isAnyString(type: ts.Type): boolean {
  if (type.flags & ts.TypeFlags.String) return true;
  return type.isIntersection() && type.types.some((part) => part.flags & ts.TypeFlags.String);
}

function members(type: ts.Type, checker: ts.TypeChecker): ts.Type[] {
  const all = (type.isUnion() ? type.types : [type]).flatMap((member) => {
    // A type parameter (`Variant extends TextFieldVariants`) takes what its constraint allows.
    if (!(member.flags & ts.TypeFlags.TypeParameter)) return [member];
    // One without a constraint (`S` of useState) could be anything.
    const bare = checker.getBaseConstraintOfType(member);
    return bare && bare !== member ? members(bare, checker) : [member];
  });
  return all.filter(
    (member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.Void)),
  );
}

function literalOf(type: ts.Type, checker: ts.TypeChecker): Literal | undefined {
  if (type.isStringLiteral() || type.isNumberLiteral()) return type.value;
  if (type.flags & ts.TypeFlags.BooleanLiteral) return checker.typeToString(type) === 'true';
  return undefined;
}

/**
 * The prop's kind. `written` is its type as the declaration writes it, which names what the
 * resolved type no longer does (`React.ReactNode` resolves to a long union).
 */
export function kindOf(
  name: string,
  type: ts.Type,
  written: string,
  checker: ts.TypeChecker,
): KindOf {
  const parts = members(type, checker);
  if (parts.length === 0) return { kind: 'other' };
  if (/^(React\.)?React(Node|Element)\b/.test(written) || type.aliasSymbol?.name === 'ReactNode') {
    return { kind: 'node' };
  }
  const literals = parts.map((part) => literalOf(part, checker));
  const strings = literals.filter((literal): literal is string => typeof literal === 'string');
  const anyString = parts.some(isAnyString);
  const onlyStrings = parts.every(
    (part, at) => typeof literals[at] === 'string' || isAnyString(part),
  );

  if (isColorName(name) && onlyStrings) {
    const palette = strings.filter((literal) => PALETTE.has(literal));
    if (anyString && strings.length === 0) return { kind: 'color', css: true };
    // Palette names beside `string & {}` leave room for the theme's own colour names, not for CSS
    // colours: Typography's `color="#f00"` styles nothing, so no picker is offered for it.
    if (palette.length > 0 && palette.length === strings.length) {
      return { kind: 'color', members: palette };
    }
  }
  if (parts.every((part) => part.flags & ts.TypeFlags.BooleanLike)) return { kind: 'boolean' };
  if (parts.every((part) => part.flags & ts.TypeFlags.NumberLike)) {
    return literals.every((literal) => literal !== undefined)
      ? { kind: 'union', members: literals as Literal[] }
      : { kind: 'number' };
  }
  if (onlyStrings) {
    if (!anyString) return { kind: 'union', members: strings };
    return strings.length > 0 ? { kind: 'string', members: strings } : { kind: 'string' };
  }
  if (literals.every((literal) => literal !== undefined) && strings.length > 0) {
    return { kind: 'union', members: literals as Literal[] };
  }
  if (parts.every((part) => part.getCallSignatures().length > 0)) return { kind: 'function' };
  if (parts.every((part) => part.flags & ts.TypeFlags.Object || part.isIntersection())) {
    return { kind: 'object' };
  }
  return { kind: 'other' };
}
