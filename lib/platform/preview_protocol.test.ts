/*
 * Checks that readFrameMessage turns whatever the frame posts into either undefined or a fresh
 * object with just the protocol's fields. One table feeds it values that fit no shape, the other
 * pairs an input with the exact object expected back. The cases share no state, so rows can be
 * added or reordered freely.
 */
import { MESSAGE_CHARS, readFrameMessage } from './preview_protocol';

describe('readFrameMessage', () => {
  // One character over the cap, 1001 for a limit of 1000, so the rows that use it are refused for
  // their length alone.
  const long = 'x'.repeat(MESSAGE_CHARS + 1);
  // Keep a new row valid in all but one respect, or it may pass for another reason. The inherited
  // type sits on the prototype, where Object.hasOwn does not look, so it reads as undefined and
  // reaches the default case.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a text', 'rendered'],
    ['an array', [{ type: 'ready' }]],
    ['no type', { id: 1 }],
    ['an unknown type', { type: 'run', id: 1 }],
    ['a type that is no text', { type: { toString: () => 'ready' } }],
    ['an object for the message', { type: 'error', id: 1, kind: 'runtime', message: { a: 1 } }],
    ['an element-like object', { type: 'failed', id: 1, message: { $$typeof: 1, type: 'b' } }],
    ['an empty message', { type: 'failed', id: 1, message: '' }],
    ['a message too long', { type: 'error', id: 1, message: long }],
    ['a text id', { type: 'rendered', id: '1' }],
    ['a negative id', { type: 'rendered', id: -1 }],
    ['a fractional id', { type: 'rendered', id: 1.5 }],
    ['an endless id', { type: 'rendered', id: Infinity }],
    ['a pong without a count', { type: 'pong' }],
    ['a broken without a text', { type: 'broken', message: 7 }],
    ['an inherited type', Object.create({ type: 'ready' })],
    ['a console line of no level we tell', { type: 'console', id: 1, level: 'trace', text: 'x' }],
    ['a console line without a text', { type: 'console', id: 1, level: 'log', text: 3 }],
    ['a console line too long', { type: 'console', id: 1, level: 'warn', text: long }],
    ['a console line of no run', { type: 'console', level: 'log', text: 'x' }],
  ])('ignores %s', (_, data) => {
    expect(readFrameMessage(data)).toBeUndefined();
  });

  it.each([
    [{ type: 'runtime?', extra: 'x'.repeat(10) }, { type: 'runtime?' }],
    [{ type: 'ready', source: 'anything' }, { type: 'ready' }],
    [
      { type: 'pong', n: 3 },
      { type: 'pong', n: 3 },
    ],
    [
      { type: 'rendered', id: 2, html: '<b>' },
      { type: 'rendered', id: 2 },
    ],
    [
      { type: 'failed', id: 2, kind: 'loop', message: 'stopped' },
      { type: 'failed', id: 2, kind: 'loop', message: 'stopped' },
    ],
    // A kind it does not know is a plain error, not a kind the screen has words for.
    [
      { type: 'error', id: 2, kind: 'flood', message: '<img src=x onerror=alert(1)>' },
      { type: 'error', id: 2, kind: 'runtime', message: '<img src=x onerror=alert(1)>' },
    ],
    [
      { type: 'error', id: 2, kind: 'runtime', message: 'm', file: 'lib/a.tsx', line: 7, x: 1 },
      { type: 'error', id: 2, kind: 'runtime', message: 'm', file: 'lib/a.tsx', line: 7 },
    ],
    // A place that is no file of ours, or no line, is left out; the problem is still told.
    [
      { type: 'failed', id: 2, kind: 'runtime', message: 'm', file: '<b>x</b>', line: 7 },
      { type: 'failed', id: 2, kind: 'runtime', message: 'm' },
    ],
    [
      { type: 'failed', id: 2, kind: 'runtime', message: 'm', file: 'lib/a.tsx', line: 0 },
      { type: 'failed', id: 2, kind: 'runtime', message: 'm' },
    ],
    [
      { type: 'console', id: 3, level: 'warn', text: 'Each child needs a key.', args: [1] },
      { type: 'console', id: 3, level: 'warn', text: 'Each child needs a key.' },
    ],
    [
      { type: 'broken', message: 'Not isolated.' },
      { type: 'broken', message: 'Not isolated.' },
    ],
  ])('reads %j as only what the protocol has', (data, expected) => {
    // toEqual fails on a surplus key with a defined value, so `html`, `args` or `x` slipping
    // through would break its row.
    expect(readFrameMessage(data)).toEqual(expected);
  });
});
