// What a prop's control shows and writes: which control suits the prop's kind, whether the value
// the lesson writes is one that control can show (otherwise it offers only to replace it), the
// value a prop is added with, and the range and step of a number's slider.
import type { JsxElement, JsxProp, LiteralValue } from '../../services/jsx_props';
import { scrubStep } from '../../services/jsx_props_literals';
import type { PropValue } from '../../services/jsx_props_rewrite';
import type { Literal, PropDoc } from '../../services/prop_reference_types';

export type ControlKind = 'switch' | 'chips' | 'number' | 'color' | 'text';

/** The control a prop's kind gets; none for functions, objects and the rest. */
export function controlOf(doc: PropDoc): ControlKind | undefined {
  // Children are written between the tags, not as an attribute.
  if (doc.name === 'children') return undefined;
  switch (doc.kind) {
    case 'boolean':
      return 'switch';
    case 'union':
      return doc.members?.length ? 'chips' : undefined;
    case 'number':
      return 'number';
    case 'color':
      return 'color';
    // A string is something React renders too, and the lessons' labels and titles are strings.
    case 'string':
    case 'node':
      return 'text';
    default:
      return undefined;
  }
}

const literalMember = (members: Literal[] | undefined, literal: LiteralValue) =>
  members?.some((member) => member === literal.value) ?? false;

/** Whether the control can show the value the lesson writes (a shorthand `disabled` is `true`). */
export function fitsControl(control: ControlKind, doc: PropDoc, prop: JsxProp): boolean {
  const literal = prop.literal;
  if (!literal) return false;
  switch (control) {
    case 'switch':
      return literal.kind === 'boolean';
    case 'number':
      return literal.kind === 'number';
    case 'chips':
      return literalMember(doc.members, literal);
    case 'color':
      return literalMember(doc.members, literal) || (!!doc.css && literal.kind === 'color');
    case 'text':
      return literal.kind === 'string' || literal.kind === 'color';
  }
}

/** A member as the value to write. */
export function memberValue(member: Literal): PropValue {
  if (typeof member === 'boolean') return { kind: 'boolean', value: member };
  if (typeof member === 'number') return { kind: 'number', value: member };
  return { kind: 'string', value: member };
}

/** The `@default` as a literal, when it is one (`false`, `'primary'`, `1`). */
export function defaultLiteral(doc: PropDoc): Literal | undefined {
  const text = doc.default?.trim();
  if (text === undefined) return undefined;
  if (text === 'true' || text === 'false') return text === 'true';
  if (/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return Number(text);
  const quoted = /^(['"])(.*)\1$/.exec(text);
  return quoted ? quoted[2] : undefined;
}

/**
 * What "Add" writes: a value that differs from the default where one is known, so that adding a
 * prop shows at once what it does (a boolean that defaults to false is added as true).
 */
export function addedValue(doc: PropDoc, control: ControlKind): PropValue {
  const fallback = defaultLiteral(doc);
  switch (control) {
    case 'switch':
      return { kind: 'boolean', value: fallback !== true };
    case 'number':
      return { kind: 'number', value: typeof fallback === 'number' ? fallback : 0 };
    case 'chips':
    case 'color': {
      const members = doc.members ?? [];
      const other = members.find((member) => member !== fallback) ?? members[0];
      if (other !== undefined) return memberValue(other);
      return { kind: 'string', value: '#1976d2' };
    }
    case 'text':
      return { kind: 'string', value: typeof fallback === 'string' ? fallback : '' };
  }
}

/** The decimals a step is written with (0.01 has two). */
export function decimalsOf(step: number): number {
  const text = String(step);
  return text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
}

export interface NumberRange {
  min: number;
  max: number;
  step: number;
}

/** A number literal another prop of the element writes. */
function numberProp(element: JsxElement, name: string): number | undefined {
  const literal = element.props.findLast((prop) => prop.name === name)?.literal;
  return literal?.kind === 'number' ? literal.value : undefined;
}

// A step's own range is the span of the values it steps through, not the values themselves.
const STEPS = new Set(['step', 'shiftStep']);
const BOUNDS = new Set(['min', 'max']);

/**
 * The slider's range for a number prop: the element's own `min` and `max` when it writes both
 * (for a step, the span between them), otherwise the value's order of magnitude (0.01 on 0 to
 * 0.1, 16 on 0 to 100); its step is the scrub step of the value as written.
 */
export function numberRange(
  element: JsxElement,
  name: string,
  value: number,
  written?: string,
): NumberRange {
  const low = numberProp(element, 'min');
  const high = numberProp(element, 'max');
  let min: number;
  let max: number;
  if (!BOUNDS.has(name) && low !== undefined && high !== undefined && low < high) {
    [min, max] = STEPS.has(name) ? [0, high - low] : [low, high];
  } else {
    const magnitude = Math.abs(value);
    max = magnitude === 0 ? 10 : 10 ** (Math.floor(Math.log10(magnitude)) + 1);
    min = value < 0 ? -max : 0;
  }
  // A value outside the range still shows where it is.
  min = Math.min(min, value);
  max = Math.max(max, value);
  const step = scrubStep(written ?? String(value)) ?? (max - min) / 100;
  // A step of nothing never moves (the library's slider would hang on it): a step starts at one notch.
  if (STEPS.has(name) && min <= 0) min = Math.min(step, max);
  return { min, max, step };
}
