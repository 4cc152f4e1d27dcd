// What the playground's preview frame may say to the app. The frame runs whatever a learner typed,
// so a message from it is untrusted data: it is read field by field into a fresh value of one of
// these shapes, and anything else (null, a number, an object where a text belongs, a text too long
// to be one of ours) is no message at all. Only texts ever reach the screen.

/** The kinds of problem a run reports; anything else reads as 'runtime'. */
export type ProblemKind = 'runtime' | 'loop' | 'import';

/** The console levels the panel tells apart; info and debug come as 'log'. */
export type ConsoleLevel = 'log' | 'warn' | 'error';

/** A problem of a run, and where in the lesson's files it was thrown when the stack said so. */
export interface ProblemReport {
  id: number;
  kind: ProblemKind;
  message: string;
  /** The compiled file the error was thrown in ("lib/pages/index/text_i.tsx"). */
  file?: string;
  /** 1-based, in that file. */
  line?: number;
}

export type FrameMessage =
  | { type: 'runtime?' }
  | { type: 'ready' }
  | { type: 'pong'; n: number }
  | { type: 'rendered'; id: number }
  | ({ type: 'failed' | 'error' } & ProblemReport)
  | { type: 'console'; id: number; level: ConsoleLevel; text: string }
  | { type: 'broken'; message: string };

/** The longest message text the frame sends (it cuts longer ones to this). */
export const MESSAGE_CHARS = 1000;

const KINDS: readonly string[] = ['runtime', 'loop', 'import'];
const LEVELS: readonly string[] = ['log', 'warn', 'error'];
/** A file of the run: a relative path of plain characters. */
const FILE = /^[\w./-]{1,200}$/;

function field(data: object, name: string): unknown {
  return Object.hasOwn(data, name) ? (data as Record<string, unknown>)[name] : undefined;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= MESSAGE_CHARS;

/** The message `data` is, or undefined when it fits none of the protocol's shapes. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const type = field(data, 'type');
  switch (type) {
    case 'runtime?':
    case 'ready':
      return { type };
    case 'pong': {
      const n = field(data, 'n');
      return isCount(n) ? { type, n } : undefined;
    }
    case 'rendered': {
      const id = field(data, 'id');
      return isCount(id) ? { type, id } : undefined;
    }
    case 'failed':
    case 'error': {
      const id = field(data, 'id');
      const kind = field(data, 'kind');
      const message = field(data, 'message');
      if (!isCount(id) || !isText(message)) return undefined;
      const report: FrameMessage = {
        type,
        id,
        kind: typeof kind === 'string' && KINDS.includes(kind) ? (kind as ProblemKind) : 'runtime',
        message,
      };
      // Where it was thrown is a hint: a malformed one is left out, the problem still told.
      const file = field(data, 'file');
      const line = field(data, 'line');
      if (typeof file === 'string' && FILE.test(file) && isCount(line) && line >= 1) {
        report.file = file;
        report.line = line;
      }
      return report;
    }
    case 'console': {
      const id = field(data, 'id');
      const level = field(data, 'level');
      const text = field(data, 'text');
      if (!isCount(id) || !isText(text) || typeof level !== 'string' || !LEVELS.includes(level)) {
        return undefined;
      }
      return { type, id, level: level as ConsoleLevel, text };
    }
    case 'broken': {
      const message = field(data, 'message');
      return isText(message) ? { type, message } : undefined;
    }
    default:
      return undefined;
  }
}
