// An endless loop in a learner's code must not hang the preview (nor, where the browser runs the
// frame in the app's own process, the app). After the TypeScript and JSX transforms the code is plain
// JavaScript; a small scanner walks it (skipping strings, template texts, comments and regular
// expressions) and makes every loop call LOOP_GUARD once per turn: `while (c)` and `for (a; c; b)`
// in their condition, so a body without braces is covered too, and `for (x of y)` / `for (x in y)`
// at the top of a braced body. The guard throws once one task has been looping for too long.

export const LOOP_GUARD = '__zimblyLoop';

type Token = { kind: 'word' | 'punct' | 'other'; text: string; start: number; end: number };

const REGEX_AFTER_WORDS = new Set([
  'return',
  'typeof',
  'instanceof',
  'in',
  'of',
  'new',
  'delete',
  'void',
  'throw',
  'case',
  'do',
  'else',
  'yield',
  'await',
]);

function scan(code: string): Token[] {
  const tokens: Token[] = [];
  // Template literals nest: each open `${` remembers the brace depth it closes at.
  const templateDepths: number[] = [];
  let depth = 0;
  let i = 0;
  const readTemplate = (from: number): number => {
    let j = from;
    while (j < code.length) {
      const c = code[j];
      if (c === '\\') j += 2;
      else if (c === '`') return j + 1;
      else if (c === '$' && code[j + 1] === '{') {
        templateDepths.push(depth);
        depth += 1;
        return j + 2;
      } else j += 1;
    }
    return j;
  };
  while (i < code.length) {
    const c = code[i];
    const start = i;
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '/' && code[i + 1] === '/') {
      while (i < code.length && code[i] !== '\n') i += 1;
    } else if (c === '/' && code[i + 1] === '*') {
      const close = code.indexOf('*/', i + 2);
      i = close < 0 ? code.length : close + 2;
    } else if (c === '"' || c === "'") {
      i += 1;
      while (i < code.length && code[i] !== c && code[i] !== '\n') i += code[i] === '\\' ? 2 : 1;
      i += 1;
      tokens.push({ kind: 'other', text: 'string', start, end: i });
    } else if (c === '`') {
      i = readTemplate(i + 1);
      tokens.push({ kind: 'other', text: 'template', start, end: i });
    } else if (c === '/' && regexAllowed(tokens.at(-1))) {
      let inClass = false;
      i += 1;
      while (i < code.length && code[i] !== '\n') {
        if (code[i] === '\\') i += 1;
        else if (code[i] === '[') inClass = true;
        else if (code[i] === ']') inClass = false;
        else if (code[i] === '/' && !inClass) break;
        i += 1;
      }
      i += 1;
      while (i < code.length && /\w/.test(code[i])) i += 1;
      tokens.push({ kind: 'other', text: 'regex', start, end: i });
    } else if (/[\w$]/.test(c)) {
      while (i < code.length && /[\w$]/.test(code[i])) i += 1;
      tokens.push({ kind: 'word', text: code.slice(start, i), start, end: i });
    } else {
      i += 1;
      if (c === '{') depth += 1;
      if (c === '}') {
        depth -= 1;
        if (templateDepths.at(-1) === depth) {
          templateDepths.pop();
          i = readTemplate(i);
          tokens.push({ kind: 'other', text: 'template', start, end: i });
          continue;
        }
      }
      tokens.push({ kind: 'punct', text: c, start, end: i });
    }
  }
  return tokens;
}

function regexAllowed(previous: Token | undefined): boolean {
  if (!previous) return true;
  if (previous.kind === 'word') return REGEX_AFTER_WORDS.has(previous.text);
  if (previous.kind === 'other') return false;
  return !/[)\]}]/.test(previous.text);
}

/** The index of the token that closes the bracket opened at `open`. */
function closing(tokens: Token[], open: number): number {
  let depth = 0;
  for (let k = open; k < tokens.length; k += 1) {
    const text = tokens[k].kind === 'punct' ? tokens[k].text : '';
    if (text === '(' || text === '[' || text === '{') depth += 1;
    if (text === ')' || text === ']' || text === '}') depth -= 1;
    if (depth === 0) return k;
  }
  return tokens.length - 1;
}

/** The code with a guard call in every loop. */
export function guardLoops(code: string): string {
  const tokens = scan(code);
  const inserts: { at: number; text: string }[] = [];
  const call = `${LOOP_GUARD}()`;
  for (let k = 0; k < tokens.length; k += 1) {
    const token = tokens[k];
    const isMember = tokens[k - 1]?.text === '.';
    if (token.kind !== 'word' || isMember) continue;
    if (token.text !== 'while' && token.text !== 'for') continue;
    let open = k + 1;
    if (tokens[open]?.text === 'await') open += 1;
    if (tokens[open]?.text !== '(') continue;
    const close = closing(tokens, open);
    if (token.text === 'while') {
      inserts.push({ at: tokens[open].end, text: `${call} && (` });
      inserts.push({ at: tokens[close].start, text: ')' });
      continue;
    }
    // The semicolons of this for's own head, not of a function inside it.
    const semicolons: number[] = [];
    for (let m = open + 1, depth = 0; m < close; m += 1) {
      const text = tokens[m].kind === 'punct' ? tokens[m].text : '';
      if (text === '(' || text === '[' || text === '{') depth += 1;
      if (text === ')' || text === ']' || text === '}') depth -= 1;
      if (text === ';' && depth === 0) semicolons.push(m);
    }
    if (semicolons.length === 2) {
      const [first, second] = semicolons;
      const empty = second === first + 1;
      inserts.push({ at: tokens[first].end, text: empty ? ` ${call}` : ` ${call} && (` });
      if (!empty) inserts.push({ at: tokens[second].start, text: ')' });
    } else if (tokens[close + 1]?.text === '{') {
      inserts.push({ at: tokens[close + 1].end, text: ` ${call};` });
    }
  }
  let out = code;
  for (const { at, text } of inserts.sort((a, b) => b.at - a.at)) {
    out = out.slice(0, at) + text + out.slice(at);
  }
  return out;
}
