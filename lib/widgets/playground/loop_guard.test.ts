import { guardLoops, LOOP_GUARD } from './loop_guard';

/** Runs guarded code with a guard that gives up after a number of turns. */
function runGuarded(code: string, turns = 1000): { stopped: boolean; result: unknown } {
  let left = turns;
  const guard = () => {
    left -= 1;
    if (left < 0) throw new Error('stopped');
    return true;
  };
  try {
    const result: unknown = new Function(LOOP_GUARD, guardLoops(code))(guard);
    return { stopped: false, result };
  } catch (error) {
    if (error instanceof Error && error.message === 'stopped')
      return { stopped: true, result: undefined };
    throw error;
  }
}

describe('guardLoops', () => {
  it.each([
    ['while (true) {}'],
    ['while (true) x++;'],
    ['for (;;) {}'],
    ['for (;;) ;'],
    ['for (let i = 0; ; i++) {}'],
    ['for (let i = 0; i >= 0; i++) x++;'],
    ['do {} while (true);'],
    ['do x++; while (true)'],
    ['function* f() { for (;;) yield 1; } for (const v of f()) { x += v; }'],
    ['label: while (true) { continue label; }'],
    ['const f = () => { while (true) {} }; f();'],
    ['for (let i = 0; i < 3; i++) { while (`${i}` !== "x") {} }'],
    // A regular expression right after `)`: a scanner that takes it for a division reads the
    // quote inside it as the start of a string, and the loop after it as text.
    ["if (1) /'/.test('x'); while (true) {}"],
    ['if (x === 0) /"/g.exec(`"`); for (;;) {}'],
  ])('stops %s', (code) => {
    // Checked before running, so that a missed loop fails here instead of hanging the run.
    expect(guardLoops(code)).toContain(`${LOOP_GUARD}()`);
    expect(runGuarded(`let x = 0; ${code}`).stopped).toBe(true);
  });

  it.each([
    ['let s = 0; for (let i = 0; i < 5; i++) s += i; return s;', 10],
    ['let s = 0; for (const v of [1, 2, 3]) { s += v; } return s;', 6],
    ['let s = 0; for (const k in { a: 1, b: 2 }) s += k.length; return s;', 2],
    ['let n = 3; while (n > 0) n--; return n;', 0],
    ['let n = 0; do { n++; } while (n < 4); return n;', 4],
    ['return "while (true) {}";', 'while (true) {}'],
    ["return 'for (;;) {}' + `for(;;){}`;", 'for (;;) {}for(;;){}'],
    ['return `${"a"}while (x) ${`for (;;)`}`;', 'awhile (x) for (;;)'],
    ['// while (true) {}\n/* for (;;) {} */ return 1;', 1],
    ['const r = /while \\(/; return r.test("while (");', true],
    ['const o = { for: 1, while: 2 }; return o.for + o.while;', 3],
    ['let n = 0; for (const f = () => { return 1; }; n < 2; n++) {} return n;', 2],
  ])('leaves the meaning of %s', (code, result) => {
    expect(runGuarded(code)).toEqual({ stopped: false, result });
  });
});
