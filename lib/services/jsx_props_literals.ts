// Literals a finger can change: a number dragged sideways in steps that fit it, and a CSS colour
// that a swatch and a picker can stand for.

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** The decimals a number literal is written with, or undefined when it is not a plain decimal. */
function decimalsOf(literal: string): number | undefined {
  const match = DECIMAL.exec(literal.trim());
  if (!match || (match[2] === '' && !match[3])) return undefined;
  return match[3]?.length ?? 0;
}

/**
 * The step one notch of a drag moves a number literal by: its last written decimal (`0.01` moves by
 * 0.01, `1.5` by 0.1), and for a whole number a tenth of its order of magnitude, at least 1 (`8`
 * by 1, `300` by 10, `2000` by 100). Undefined for what is not a plain decimal (`0xff`, `1e3`).
 */
export function scrubStep(literal: string): number | undefined {
  const decimals = decimalsOf(literal);
  if (decimals === undefined) return undefined;
  if (decimals > 0) return 10 ** -decimals;
  const magnitude = Math.abs(Number(literal));
  if (magnitude < 100) return 1;
  return 10 ** (Math.floor(Math.log10(magnitude)) - 1);
}

/**
 * The literal moved by a number of notches, written with as many decimals as it had, so that
 * `0.1` moved by one notch is `0.2` and not `0.30000000000000004`. Bounds, when given, hold.
 */
export function scrubbed(
  literal: string,
  notches: number,
  bounds: { min?: number; max?: number } = {},
): string | undefined {
  const step = scrubStep(literal);
  const decimals = decimalsOf(literal);
  if (step === undefined || decimals === undefined) return undefined;
  let value = Number(literal) + Math.round(notches) * step;
  if (bounds.min !== undefined) value = Math.max(bounds.min, value);
  if (bounds.max !== undefined) value = Math.min(bounds.max, value);
  const text = value.toFixed(decimals);
  // "-0" and "-0.00" say nothing "0" does not.
  return Number(text) === 0 ? text.replace(/^-/, '') : text;
}

/** The named colours of CSS Color Level 4, plus the two keywords that are colours too. */
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet ' +
    'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan ' +
    'darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta ' +
    'darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue ' +
    'darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey ' +
    'dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
    'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray ' +
    'lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon ' +
    'mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen ' +
    'paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple ' +
    'rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna ' +
    'silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle ' +
    'tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent currentcolor'
  ).split(' '),
);

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// A colour function with numbers, percentages, angles, `none` and separators inside; a variable or
// a nested function is not a literal a picker can stand for.
const FUNCTION = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+\d.%\s,/a-z]*\)$/i;
const FUNCTION_WORDS = /\b(?!(?:deg|rad|grad|turn|none|e)\b)[a-z]+\b/gi;

/** Whether a string is a CSS colour on its own (`#1976d2`, `rgb(0 0 0 / 50%)`, `teal`). */
export function isCssColor(value: string): boolean {
  const text = value.trim();
  if (HEX.test(text)) return true;
  if (NAMED.has(text.toLowerCase())) return true;
  if (!FUNCTION.test(text)) return false;
  const inside = text.slice(text.indexOf('(') + 1, -1);
  return !inside.match(FUNCTION_WORDS) && /\d/.test(inside);
}
