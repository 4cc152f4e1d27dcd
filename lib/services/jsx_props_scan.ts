// The literals of a text that the editor offers a finger: every CSS colour string (a swatch that
// opens the picker) and the number literal under a drag (scrubbed sideways), found in the same
// syntax tree the editor builds.
import { isCssColor, scrubStep } from './jsx_props_literals.ts';
import { parser, unquote, type Range } from './jsx_props.ts';

/** Every string literal in the text that is a CSS colour, by the range of its content (no quotes). */
export function colorLiterals(text: string): (Range & { value: string })[] {
  const found: (Range & { value: string })[] = [];
  const cursor = parser.parse(text).cursor();
  do {
    if (cursor.name !== 'String' && cursor.name !== 'JSXAttributeValue') continue;
    const source = text.slice(cursor.from, cursor.to);
    if (!/^(['"]).*\1$/s.test(source)) continue;
    const value = unquote(source);
    if (isCssColor(value)) found.push({ from: cursor.from + 1, to: cursor.to - 1, value });
  } while (cursor.next());
  return found;
}

/**
 * The number literal at a position, with its minus sign when it has one (`-1` scrubs as one
 * number), and the step a notch moves it by; undefined off a number or on one that does not
 * scrub (`0xff`).
 */
export function numberLiteralAt(
  text: string,
  at: number,
): (Range & { text: string; step: number }) | undefined {
  const tree = parser.parse(text);
  let node = tree.resolveInner(at, 1);
  // On the minus sign of `-10`: the number it belongs to.
  if (node.name === 'ArithOp' && node.parent?.name === 'UnaryExpression') {
    node = node.parent.lastChild ?? node;
  }
  if (node.name !== 'Number') node = tree.resolveInner(at, -1);
  if (node.name !== 'Number') return undefined;
  let from = node.from;
  const parent = node.parent;
  if (parent?.name === 'UnaryExpression' && text[parent.from] === '-' && parent.to === node.to) {
    from = parent.from;
  }
  const literal = text.slice(from, node.to).replace(/\s+/g, '');
  const step = scrubStep(literal);
  return step === undefined ? undefined : { from, to: node.to, text: literal, step };
}
