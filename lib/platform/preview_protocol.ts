// What the playground's preview frame may say to the app. The frame runs whatever a learner typed,
// so a message from it is untrusted data: it is read field by field into a fresh value of one of
// these shapes, and anything else (null, a number, an object where a text belongs, a text too long
// to be one of ours) is no message at all. Only texts ever reach the screen.

/** The kinds of problem a run reports; anything else reads as 'runtime'. */
export type ProblemKind = 'runtime' | 'loop' | 'import';

export type FrameMessage =
  | { type: 'runtime?' }
  | { type: 'ready' }
  | { type: 'pong'; n: number }
  | { type: 'rendered'; id: number }
  | { type: 'failed' | 'error'; id: number; kind: ProblemKind; message: string }
  | { type: 'broken'; message: string };

/** The longest message text the frame sends (it cuts longer ones to this). */
export const MESSAGE_CHARS = 1000;

const KINDS: readonly string[] = ['runtime', 'loop', 'import'];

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
      return {
        type,
        id,
        kind: typeof kind === 'string' && KINDS.includes(kind) ? (kind as ProblemKind) : 'runtime',
        message,
      };
    }
    case 'broken': {
      const message = field(data, 'message');
      return isText(message) ? { type, message } : undefined;
    }
    default:
      return undefined;
  }
}
