// A control's change as an edit of the lesson's text: one prop of one element set, added or
// removed exactly where it stands, written the way the text around it is written (its quotes, its
// one-prop-a-line or all-on-one-line layout), so the learner's version reads like the lesson.
import type { JsxElement, JsxProp } from './jsx_props';

/** One replacement in the text, in the form the editor dispatches. */
export interface TextChange {
  from: number;
  to: number;
  insert: string;
}

/** A value to set: a literal, or an expression written as it is (`{() => {}}` minus the braces). */
export type PropValue =
  | { kind: 'string'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'expression'; text: string };

/** The text with a change made. */
export const applyChange = (text: string, change: TextChange) =>
  text.slice(0, change.from) + change.insert + text.slice(change.to);

/** The quote the text's JSX strings use most; JSX's own habit, the double quote, on a tie. */
function preferredQuote(text: string, element: JsxElement): '"' | "'" {
  const own = element.props.find((prop) => /^['"]/.test(prop.value?.text ?? ''));
  if (own) return own.value!.text[0] as '"' | "'";
  const single = text.match(/=\s*'[^'\n]*'/g)?.length ?? 0;
  const double = text.match(/=\s*"[^"\n]*"/g)?.length ?? 0;
  return single > double ? "'" : '"';
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a number a prop can hold: ${value}`);
  // Enough digits for any value a control sets, without binary noise (0.1 + 0.2).
  return String(Number(value.toPrecision(12)));
}

/** The attribute's text after its name: `="x"`, `={1}`, or nothing for a shorthand true. */
function valueText(value: PropValue, quote: '"' | "'", previous?: string): string {
  switch (value.kind) {
    case 'boolean':
      return value.value ? '' : '={false}';
    case 'number':
      return `={${numberText(value.value)}}`;
    case 'expression':
      return `={${value.text}}`;
    case 'string': {
      // A string already written in braces (`{'x'}`) stays in braces.
      const braced = previous?.startsWith('{');
      const wanted = /^\{\s*(['"])/.exec(previous ?? '')?.[1] ?? quote;
      const other = wanted === '"' ? "'" : '"';
      // A JSX attribute string has no escapes: a quote it holds needs the other quote, or braces.
      if (!braced && !/[\n\\]/.test(value.value)) {
        if (!value.value.includes(wanted)) return `=${wanted}${value.value}${wanted}`;
        if (!value.value.includes(other)) return `=${other}${value.value}${other}`;
      }
      const escaped = value.value
        .replace(/\\/g, '\\\\')
        .replace(/\n/g, '\\n')
        .replace(new RegExp(wanted, 'g'), `\\${wanted}`);
      return `={${wanted}${escaped}${wanted}}`;
    }
  }
}

/** Where a line starts, and its indentation. */
function lineOf(text: string, at: number) {
  const start = text.lastIndexOf('\n', at - 1) + 1;
  return { start, indent: /^[ \t]*/.exec(text.slice(start))?.[0] ?? '' };
}

/** A prop given a new value, in place. */
function setExisting(prop: JsxProp, value: PropValue, quote: '"' | "'"): TextChange {
  return {
    from: prop.nameRange.to,
    to: prop.to,
    insert: valueText(value, quote, prop.value?.text),
  };
}

/** A prop added after the element's last prop (or its name), on its own line when props are. */
function added(text: string, element: JsxElement, name: string, value: PropValue): TextChange {
  const quote = preferredQuote(text, element);
  const attribute = `${name}${valueText(value, quote)}`;
  const items = [...element.props, ...element.spreads].sort((a, b) => a.from - b.from);
  const last = items.at(-1);
  const after = last ? last.to : element.nameRange.to;
  // Props one a line: the new one takes a line of its own with the same indentation.
  const firstLine = lineOf(text, (items[0] ?? element.nameRange).from);
  const oneALine = items.length > 0 && firstLine.start > element.tag.from;
  if (oneALine) {
    const { indent } = lineOf(text, last!.from);
    return { from: after, to: after, insert: `\n${indent}${attribute}` };
  }
  return { from: after, to: after, insert: ` ${attribute}` };
}

/** A prop taken out with the space before it, so neither a gap nor an empty line is left. */
function removed(text: string, element: JsxElement, prop: JsxProp): TextChange {
  const items = [...element.props, ...element.spreads].sort((a, b) => a.from - b.from);
  const before = items.filter((item) => item.to <= prop.from).at(-1);
  const from = before ? before.to : element.nameRange.to;
  // Only whitespace may go with it: a comment between the two stays.
  const gap = text.slice(from, prop.from);
  const start = /^\s*$/.test(gap) ? from : prop.from;
  return { from: start, to: prop.to, insert: '' };
}

/**
 * The edit that gives an element's prop a value (added when the element lacks it) or, with no
 * value, takes it away. Undefined when that changes nothing (removing a prop it lacks, setting the value it has).
 */
export function propChange(
  text: string,
  element: JsxElement,
  name: string,
  value: PropValue | undefined,
): TextChange | undefined {
  const prop = element.props.findLast((candidate) => candidate.name === name);
  if (value === undefined) return prop ? removed(text, element, prop) : undefined;
  const change = prop
    ? setExisting(prop, value, preferredQuote(text, element))
    : added(text, element, name, value);
  return text.slice(change.from, change.to) === change.insert ? undefined : change;
}
