// Turning a lesson's text into code the preview frame can run: sucrase strips the types, turns JSX
// into calls of React's automatic runtime and the imports into require() calls, which the frame
// answers from its runtime's module table and the lesson's project files. `import.meta` has no
// meaning in the frame's classic scripts, so it is handed in from outside; every loop gets a guard.
import { transform } from 'sucrase';
import { guardLoops } from './loop_guard';

export const IMPORT_META = '__zimblyImportMeta';

export interface CompileError {
  message: string;
  /** 1-based, when the compiler said where. */
  line?: number;
  /** 1-based, as the compiler counts. */
  column?: number;
}

export type Compiled = { ok: true; code: string } | { ok: false; error: CompileError };

export function compileModule(path: string, text: string): Compiled {
  if (path.endsWith('.css')) return { ok: true, code: `module.exports = ${JSON.stringify(text)};` };
  try {
    const code = transform(text, {
      transforms: path.endsWith('.tsx')
        ? ['typescript', 'jsx', 'imports']
        : ['typescript', 'imports'],
      jsxRuntime: 'automatic',
      production: true,
      filePath: path,
    }).code;
    return { ok: true, code: guardLoops(code.replace(/\bimport\.meta\b/g, IMPORT_META)) };
  } catch (error) {
    return { ok: false, error: compileErrorOf(error) };
  }
}

/** The compiler's message without the file name it puts in front, and where it points. */
export function compileErrorOf(error: unknown): CompileError {
  const raw = error instanceof Error ? error.message : String(error);
  const located = /^(?:Error transforming [^:]*: )?(.*?)\s*\((\d+):(\d+)\)\s*$/s.exec(raw);
  if (!located) return { message: raw.replace(/^Error transforming [^:]*: /, '') };
  return { message: located[1], line: Number(located[2]), column: Number(located[3]) };
}
