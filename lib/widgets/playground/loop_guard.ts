// An endless loop in a learner's code must not hang the preview. After the TypeScript and JSX
// transforms the code is plain JavaScript; sucrase's own tokenizer, the one the compiler parses with,
// reads it (so a `/` is a regular expression or a division exactly as the language says, a `while`
// in a string or a property name is no loop), and every loop is made to call LOOP_GUARD once per
// turn: `while (c)` and `for (a; c; b)` in their condition, so a body without braces is covered too,
// and `for (x of y)` / `for (x in y)` at the top of a braced body. The guard throws once one task has
// been looping for too long.
import { parse } from 'sucrase/dist/esm/parser/index.js';
import { TokenType } from 'sucrase/dist/esm/parser/tokenizer/types.js';

export const LOOP_GUARD = '__zimblyLoop';

interface Token {
  type: TokenType;
  start: number;
  end: number;
}

const OPENERS = new Set([
  TokenType.parenL,
  TokenType.bracketL,
  TokenType.braceL,
  TokenType.dollarBraceL,
]);
const CLOSERS = new Set([TokenType.parenR, TokenType.bracketR, TokenType.braceR]);

/** The index of the token that closes the bracket opened at `open`. */
function closing(tokens: readonly Token[], open: number): number {
  let depth = 0;
  for (let k = open; k < tokens.length; k += 1) {
    if (OPENERS.has(tokens[k].type)) depth += 1;
    if (CLOSERS.has(tokens[k].type)) depth -= 1;
    if (depth === 0) return k;
  }
  return tokens.length - 1;
}

/** The code with a guard call in every loop; throws when the code does not parse. */
export function guardLoops(code: string): string {
  const { tokens } = parse(code, false, false, false) as { tokens: Token[] };
  const inserts: { at: number; text: string }[] = [];
  const call = `${LOOP_GUARD}()`;
  for (let k = 0; k < tokens.length; k += 1) {
    const token = tokens[k];
    if (token.type !== TokenType._while && token.type !== TokenType._for) continue;
    let open = k + 1;
    const next = tokens[open];
    if (next && code.slice(next.start, next.end) === 'await') open += 1;
    if (tokens[open]?.type !== TokenType.parenL) continue;
    const close = closing(tokens, open);
    if (token.type === TokenType._while) {
      inserts.push({ at: tokens[open].end, text: `${call} && (` });
      inserts.push({ at: tokens[close].start, text: ')' });
      continue;
    }
    // The semicolons of this for's own head, not of a function inside it.
    const semicolons: number[] = [];
    for (let m = open + 1, depth = 0; m < close; m += 1) {
      if (OPENERS.has(tokens[m].type)) depth += 1;
      if (CLOSERS.has(tokens[m].type)) depth -= 1;
      if (tokens[m].type === TokenType.semi && depth === 0) semicolons.push(m);
    }
    if (semicolons.length === 2) {
      const [first, second] = semicolons;
      const empty = second === first + 1;
      inserts.push({ at: tokens[first].end, text: empty ? ` ${call}` : ` ${call} && (` });
      if (!empty) inserts.push({ at: tokens[second].start, text: ')' });
    } else if (tokens[close + 1]?.type === TokenType.braceL) {
      inserts.push({ at: tokens[close + 1].end, text: ` ${call};` });
    }
  }
  let out = code;
  for (const { at, text } of inserts.sort((a, b) => b.at - a.at)) {
    out = out.slice(0, at) + text + out.slice(at);
  }
  return out;
}
