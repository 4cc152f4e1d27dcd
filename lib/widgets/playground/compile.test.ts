/*
 * Checks compileModule from its result alone: one case runs the compiled code with a require of
 * its own, another matches the rewritten text, and the last feeds it broken sources and reads the
 * error. Results are narrowed on `ok` before code or error is read.
 */
import { compileModule } from './compile';

describe('compileModule', () => {
  it('turns TypeScript and JSX into code that requires what it imports', () => {
    const compiled = compileModule(
      'lib/pages/index/a.tsx',
      "import { Box } from '@mui/material';\nimport { B } from './b';\nexport function A(props: { n: number }) { return <Box>{props.n}<B /></Box>; }\n",
    );
    if (!compiled.ok) throw new Error(compiled.error.message);
    const required: string[] = [];
    const module = { exports: {} as Record<string, unknown> };
    const fake = (name: string) => {
      required.push(name);
      // An element with several children compiles to jsxs and others to jsx, so both names are
      // answered.
      const jsx = (type: unknown, props: unknown) => ({ type, props });
      return { jsx, jsxs: jsx, Box: 'Box', B: 'B' };
    };
    new Function('require', 'module', 'exports', compiled.code)(fake, module, module.exports);
    // The source never names react/jsx-runtime; the automatic JSX runtime adds that import.
    expect(required.sort()).toEqual(['./b', '@mui/material', 'react/jsx-runtime']);
    expect((module.exports.A as (p: { n: number }) => { type: unknown })({ n: 1 }).type).toBe(
      'Box',
    );
  });

  it('hands import.meta in from outside and guards loops', () => {
    const compiled = compileModule(
      'a.ts',
      'export const base = import.meta.env.BASE_URL;\nwhile (true) {}\n',
    );
    expect(compiled.ok && compiled.code).toMatch(/__zimblyImportMeta\.env\.BASE_URL/);
    // Only matched, never run. The guard comes first in the condition, so it is called before each
    // pass.
    expect(compiled.ok && compiled.code).toMatch(/while \(__zimblyLoop\(\) && \(true\)\)/);
  });

  it.each([
    ['const a = 1;\nconst b = (;\n', 2, 'Unexpected token'],
    ['export function A() {\n  return <div>{x</div>;\n}\n', 2, 'Unexpected token'],
    ['export const a = 1;\n\n\nexport const = 2;\n', 4, 'Unexpected token'],
  ])('reports where a syntax error is (%#)', (text, line, message) => {
    const compiled = compileModule('lib/pages/index/a.tsx', text);
    expect(compiled.ok).toBe(false);
    if (compiled.ok) return;
    expect(compiled.error.line).toBe(line);
    // Columns are 1-based, so 0 would be wrong.
    expect(compiled.error.column).toBeGreaterThan(0);
    expect(compiled.error.message).toContain(message);
    expect(compiled.error.message).not.toContain('a.tsx');
  });
});
