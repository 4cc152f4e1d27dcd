// What keeps a preview's state across an edit: React's Fast Refresh runtime (in the preview's
// runtime) swaps a component's code under its mounted instances when the component was registered
// under the same name and its hooks signature is unchanged; a changed signature remounts it. The
// compiler the app uses (sucrase) adds no registrations, so this adds them to the compiled code:
// every top-level function or constant whose name starts with a capital letter is registered
// under "<file> <name>", and signed with the hooks its body calls, in order (a state hook with its
// initial value, as a change of that is a change of state). Top-level custom hooks (`useX`) are
// signed the same way and named to the components that call them. Sucrase's own tokenizer reads
// the code, as the loop guard does.
import { parse } from 'sucrase/dist/esm/parser/index.js';
import { TokenType } from 'sucrase/dist/esm/parser/tokenizer/types.js';

/** The frame's refresh hooks; absent, the added code does nothing. */
export const REFRESH = '__zimblyRefresh';

interface Token {
  type: TokenType;
  start: number;
  end: number;
}

interface Declared {
  name: string;
  /** Token indexes of the body, for reading the hooks it calls. */
  from: number;
  to: number;
}

const OPENERS = new Set([
  TokenType.parenL,
  TokenType.bracketL,
  TokenType.braceL,
  TokenType.dollarBraceL,
]);
const CLOSERS = new Set([TokenType.parenR, TokenType.bracketR, TokenType.braceR]);
const COMPONENT = /^[A-Z]/;
const HOOK = /^use[A-Z0-9]?/;
const WITH_VALUE = new Set(['useState', 'useReducer', 'useRef']);

function closing(tokens: readonly Token[], open: number): number {
  let depth = 0;
  for (let k = open; k < tokens.length; k += 1) {
    if (OPENERS.has(tokens[k].type)) depth += 1;
    if (CLOSERS.has(tokens[k].type)) depth -= 1;
    if (depth === 0) return k;
  }
  return tokens.length - 1;
}

/** The end of a top-level statement starting at `k`: its first `;` or closed brace at depth 0. */
function statementEnd(tokens: readonly Token[], k: number): number {
  for (let m = k, depth = 0; m < tokens.length; m += 1) {
    if (OPENERS.has(tokens[m].type)) depth += 1;
    if (CLOSERS.has(tokens[m].type)) depth -= 1;
    if (depth === 0 && tokens[m].type === TokenType.semi) return m;
    if (depth < 0) return m - 1;
  }
  return tokens.length - 1;
}

/** The top-level functions and constants of the code, with their bodies. */
function declarations(code: string, tokens: readonly Token[]): Declared[] {
  const found: Declared[] = [];
  const text = (k: number) => code.slice(tokens[k].start, tokens[k].end);
  for (let k = 0, depth = 0; k < tokens.length; k += 1) {
    const type = tokens[k].type;
    if (depth === 0 && type === TokenType._function && tokens[k + 1]?.type === TokenType.name) {
      const open = tokens.findIndex((t, m) => m > k && t.type === TokenType.parenL);
      const bodyOpen = closing(tokens, open) + 1;
      if (tokens[bodyOpen]?.type === TokenType.braceL) {
        const to = closing(tokens, bodyOpen);
        found.push({ name: text(k + 1), from: bodyOpen, to });
        k = to;
        continue;
      }
    }
    if (
      depth === 0 &&
      (type === TokenType._const || type === TokenType._let || type === TokenType._var) &&
      tokens[k + 1]?.type === TokenType.name &&
      tokens[k + 2]?.type === TokenType.eq
    ) {
      const to = statementEnd(tokens, k + 3);
      found.push({ name: text(k + 1), from: k + 3, to });
      k = to;
      continue;
    }
    if (OPENERS.has(type)) depth += 1;
    if (CLOSERS.has(type)) depth -= 1;
  }
  return found;
}

/** The hooks a body calls, in order, as a signature, and the names of the ones it calls by name. */
function hooksOf(code: string, tokens: readonly Token[], { from, to }: Declared) {
  const calls: string[] = [];
  const named: string[] = [];
  for (let k = from; k <= to; k += 1) {
    if (tokens[k].type !== TokenType.name) continue;
    const name = code.slice(tokens[k].start, tokens[k].end);
    if (!HOOK.test(name)) continue;
    // `useX(`, or sucrase's `_react.useX.call(void 0, ...)`.
    let open = k + 1;
    if (
      tokens[open]?.type === TokenType.dot &&
      code.slice(tokens[open + 1]?.start, tokens[open + 1]?.end) === 'call'
    ) {
      open += 2;
    }
    if (tokens[open]?.type !== TokenType.parenL) continue;
    const close = closing(tokens, open);
    const value = WITH_VALUE.has(name)
      ? `(${code
          .slice(tokens[open].end, tokens[close].start)
          .replace(/^void 0,\s*/, '')
          .trim()})`
      : '';
    calls.push(`${name}${value}`);
    if (tokens[k - 1]?.type !== TokenType.dot) named.push(name);
  }
  return { signature: calls.join('|'), named };
}

/** The code with every top-level component registered and signed for Fast Refresh. */
export function withRefresh(file: string, code: string): string {
  const { tokens } = parse(code, false, false, false) as { tokens: Token[] };
  const declared = declarations(code, tokens).filter(
    (entry) => COMPONENT.test(entry.name) || HOOK.test(entry.name),
  );
  if (declared.length === 0) return code;
  const hooks = new Set(declared.filter((entry) => HOOK.test(entry.name)).map((e) => e.name));
  const lines = declared.map((entry) => {
    const { signature, named } = hooksOf(code, tokens, entry);
    const custom = named.filter((name) => hooks.has(name) && name !== entry.name);
    const sign = `R.sign(${entry.name}, ${JSON.stringify(signature)}, () => [${custom.join(', ')}]);`;
    const register = COMPONENT.test(entry.name)
      ? ` R.register(${entry.name}, ${JSON.stringify(`${file} ${entry.name}`)});`
      : '';
    return `  ${sign}${register}`;
  });
  // One line at the end, so that every line of the code stays where it was.
  return `${code}\n;(() => { const R = self.${REFRESH}; if (!R) return;\n${lines.join('\n')}\n})();`;
}
