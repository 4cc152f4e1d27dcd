/*
 * Compiles a small lesson, appends the refresh code and runs the result against a recording frame,
 * so the assertions rest on what the added calls do rather than on their text. One helper does
 * this for each test, and the tests compare its recorded ids, signatures and line lists. No
 * component is ever rendered.
 */
import { compileModule } from './compile';
import { REFRESH, withRefresh } from './refresh';

/** Runs a lesson's compiled code and returns what it registered and signed. */
function registrations(text: string) {
  const compiled = compileModule('lib/a.tsx', text);
  if (!compiled.ok) throw new Error(compiled.error.message);
  const code = withRefresh('lib/a.tsx', compiled.code);
  const registered: string[] = [];
  const signed = new Map<string, { key: string; hooks: string[] }>();
  const frame = {
    __zimblyLoop: () => true,
    [REFRESH]: {
      register: (_type: unknown, id: string) => registered.push(id),
      // Calling `hooks` here turns the hook functions into names that can be compared. LIMIT is a
      // number without a `name`, so its entry lands under the key undefined.
      sign: (type: { name: string }, key: string, hooks: () => { name: string }[]) =>
        signed.set(type.name, { key, hooks: hooks().map((hook) => hook.name) }),
    },
  };
  const react = { useState: (v: unknown) => [v], useEffect: () => undefined, useMemo: () => 1 };
  const module = { exports: {} };
  // The parameter named `self` shadows the global, so the appended code finds the recorder on
  // `frame`.
  new Function('require', 'module', 'exports', 'self', '__zimblyLoop', code)(
    () => ({ ...react, jsx: () => null, jsxs: () => null }),
    module,
    module.exports,
    frame,
    frame.__zimblyLoop,
  );
  return { registered, signed, lines: [compiled.code.split('\n').length, code.split('\n')] };
}

const LESSON = `import { useEffect, useState } from 'react';

function useToggle(start: boolean) {
  const [on, setOn] = useState(start);
  return [on, () => setOn(!on)] as const;
}

export function Switcher() {
  const [on, flip] = useToggle(false);
  useEffect(() => undefined, [on]);
  return <button onClick={flip}>{on ? 'On' : 'Off'}</button>;
}

export const Label = ({ text }: { text: string }) => <span>{text}</span>;
const LIMIT = 3;
export const helper = () => LIMIT;
`;

describe('withRefresh', () => {
  it('registers every top-level component, signs it with its hooks, and names its custom hooks', () => {
    const { registered, signed } = registrations(LESSON);
    // A capitalised constant that is no component is registered too; the frame's runtime passes over it.
    expect(registered.sort()).toEqual(['lib/a.tsx LIMIT', 'lib/a.tsx Label', 'lib/a.tsx Switcher']);
    // `useEffect` counts in the key but not in `hooks`, since only top-level hooks of the same
    // file are named there. The `false` passed to `useToggle` is left out, as arguments are kept
    // just for useState, useReducer and useRef.
    expect(signed.get('Switcher')).toEqual({ key: 'useToggle|useEffect', hooks: ['useToggle'] });
    // The key holds the argument's source text, `start`, not its value at run time.
    expect(signed.get('useToggle')).toEqual({ key: 'useState(start)', hooks: [] });
    expect(signed.get('Label')).toEqual({ key: '', hooks: [] });
  });

  it.each([
    ['another initial state', LESSON.replace('useState(start)', 'useState(!start)')],
    [
      'one hook more',
      LESSON.replace(
        'useEffect(() => undefined, [on]);',
        'useEffect(() => undefined, [on]);\n  useMemo(() => 1, []);',
      ),
    ],
  ])('signs a component differently after %s', (_, edited) => {
    const before = registrations(LESSON).signed;
    const after = registrations(
      edited.replace('import { useEffect, useState }', 'import { useEffect, useMemo, useState }'),
    ).signed;
    // The whole map is compared because the first edit changes only useToggle's key, to
    // `useState(!start)`, while Switcher's stays `useToggle|useEffect`. The second edit appends
    // `|useMemo` to Switcher's.
    expect(JSON.stringify([...after])).not.toBe(JSON.stringify([...before]));
  });

  it('keeps the same signature when only the markup changes, and every line where it was', () => {
    const before = registrations(LESSON);
    const after = registrations(LESSON.replace("'On' : 'Off'", "'Lit' : 'Dark'"));
    expect([...after.signed]).toEqual([...before.signed]);
    const [count, lines] = after.lines as [number, string[]];
    const compiled = compileModule('lib/a.tsx', LESSON.replace("'On' : 'Off'", "'Lit' : 'Dark'"));
    expect(compiled.ok && lines.slice(0, count).join('\n')).toBe(compiled.ok && compiled.code);
  });
});
