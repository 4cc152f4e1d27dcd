/*
 * Drives connectPlayer with hand-made message events and a fake clock, without a real player. Each
 * test connects a channel to a fresh iframe; the listener turns its calls into strings in `heard`,
 * so one array comparison checks both what was reported and in which order. Outgoing traffic is
 * read from a spy on the frame window's postMessage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectPlayer, type PlayerListener } from './video_channel';

const HOST = 'https://player.example';

let frame: HTMLIFrameElement;
let heard: string[];
let listener: PlayerListener;

beforeEach(() => {
  vi.useFakeTimers();
  frame = document.createElement('iframe');
  // An iframe has a contentWindow only while it is in a document, and the channel compares each
  // message's source with that window.
  document.body.append(frame);
  heard = [];
  listener = {
    ready: () => heard.push('ready'),
    state: (state) => heard.push(`state ${state}`),
    position: (time, duration) => heard.push(`at ${time} of ${duration}`),
    failed: () => heard.push('failed'),
  };
});

afterEach(() => {
  vi.useRealTimers();
  frame.remove();
});

/**
 * Dispatching is synchronous, so `heard` is up to date when this returns; the defaults pass the
 * channel's source and origin checks.
 */
function fromPlayer(data: unknown, source: unknown = frame.contentWindow, origin = HOST) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('the video player channel', () => {
  it('hears the player in its frame and passes on what it reports', () => {
    const channel = connectPlayer(frame, HOST, listener);
    fromPlayer(JSON.stringify({ event: 'onReady' }));
    fromPlayer(JSON.stringify({ event: 'infoDelivery', info: { playerState: 1, duration: 90 } }));
    fromPlayer(JSON.stringify({ event: 'infoDelivery', info: { currentTime: 12.5 } }));
    fromPlayer(JSON.stringify({ event: 'onStateChange', info: 2 }));
    // One delivery reports state before position, and a field it lacks keeps its last value: time
    // starts at 0, and the 90 carries over to the 12.5 message.
    expect(heard).toEqual(['ready', 'state 1', 'at 0 of 90', 'at 12.5 of 90', 'state 2']);
    channel.close();
  });

  it.each([
    [
      'another origin',
      JSON.stringify({ event: 'onError' }),
      undefined,
      'https://elsewhere.example',
    ],
    ['another window', JSON.stringify({ event: 'onError' }), window, HOST],
    ['text that is not the protocol', '{"event":', undefined, HOST],
    ['a value that is no record', JSON.stringify(7), undefined, HOST],
    [
      'a state that is no number',
      JSON.stringify({ event: 'onStateChange', info: 'x' }),
      undefined,
      HOST,
    ],
  ])('ignores a message from %s', (_case, data, source, origin) => {
    const channel = connectPlayer(frame, HOST, listener);
    // The case table is built before beforeEach creates a frame, so undefined there means the
    // current frame's window.
    fromPlayer(data, source ?? frame.contentWindow, origin);
    expect(heard).toEqual([]);
    channel.close();
  });

  it('says the player failed when it has not answered a while after its frame loaded', () => {
    const channel = connectPlayer(frame, HOST, listener);
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    channel.frameLoaded();
    vi.advanceTimersByTime(1_000);
    // One post goes out at once and then one every 250 ms, so five by now.
    expect(posted.mock.calls.length).toBeGreaterThan(1);
    expect(posted.mock.calls[0]).toEqual([expect.stringContaining('"listening"'), HOST]);
    expect(heard).toEqual([]);
    // This brings the clock to 6,000 ms, past the 4,000 ms limit for an answer.
    vi.advanceTimersByTime(5_000);
    expect(heard).toEqual(['failed']);
    channel.close();
  });

  it('stops saying it listens once the player answers, and then never calls it failed', () => {
    const channel = connectPlayer(frame, HOST, listener);
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    channel.frameLoaded();
    fromPlayer(JSON.stringify({ event: 'initialDelivery', info: {} }));
    const count = posted.mock.calls.length;
    vi.advanceTimersByTime(10_000);
    expect(posted.mock.calls.length).toBe(count);
    expect(heard).toEqual([]);
    channel.command('seekTo', [30, true]);
    // A partial match, because the channel adds a random id to each message.
    expect(JSON.parse(posted.mock.calls.at(-1)?.[0] as string)).toMatchObject({
      event: 'command',
      func: 'seekTo',
      args: [30, true],
    });
    channel.close();
  });
});
