// The message channel of the video service's embedded player. The embed page, loaded with
// `enablejsapi=1` and our origin, answers a "listening" message with its events (ready, state,
// position and length, errors) and takes commands by message. This is the very channel the
// service's own script interface uses, so the app drives the player without running any of the
// service's code in its own page: the service's script runs only in its frame, under its origin.

/** The state the player reports while it plays. */
export const PLAYING = 1;

/** How long the player has to answer once its frame has loaded; past this it counts as unreachable. */
const ANSWER_WITHIN_MS = 4_000;
const LISTENING_EVERY_MS = 250;

export interface PlayerListener {
  ready(): void;
  state(state: number): void;
  position(time: number, duration: number): void;
  failed(): void;
}

export interface PlayerChannel {
  /** To be called from the frame's load event (React's, so that none is missed). */
  frameLoaded(): void;
  command(func: 'playVideo' | 'pauseVideo' | 'seekTo', args?: readonly unknown[]): void;
  close(): void;
}

interface PlayerMessage {
  event?: unknown;
  info?: unknown;
}

function parse(data: unknown): PlayerMessage | undefined {
  try {
    const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    return typeof value === 'object' && value !== null ? (value as PlayerMessage) : undefined;
  } catch {
    return undefined;
  }
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Connects to the player in `frame`, whose page comes from `origin`; messages from elsewhere are ignored. */
export function connectPlayer(
  frame: HTMLIFrameElement,
  origin: string,
  listener: PlayerListener,
): PlayerChannel {
  const id = Math.floor(Math.random() * 1e9);
  let heard = false;
  let closed = false;
  let listening: ReturnType<typeof setInterval> | undefined;
  let unanswered: ReturnType<typeof setTimeout> | undefined;
  let time = 0;
  let duration = 0;

  const post = (message: Record<string, unknown>) =>
    frame.contentWindow?.postMessage(JSON.stringify({ ...message, id, channel: 'widget' }), origin);

  const onMessage = (event: MessageEvent) => {
    if (closed || event.source !== frame.contentWindow || event.origin !== origin) return;
    const message = parse(event.data);
    if (!message) return;
    if (!heard) {
      heard = true;
      clearInterval(listening);
      clearTimeout(unanswered);
    }
    const info = message.info;
    if (message.event === 'onReady') {
      listener.ready();
      for (const name of ['onStateChange', 'onError']) {
        post({ event: 'command', func: 'addEventListener', args: [name] });
      }
    } else if (message.event === 'onStateChange' && finite(info) !== undefined) {
      listener.state(info as number);
    } else if (message.event === 'onError') {
      listener.failed();
    } else if (
      (message.event === 'infoDelivery' || message.event === 'initialDelivery') &&
      typeof info === 'object' &&
      info !== null
    ) {
      const fields = info as Record<string, unknown>;
      const state = finite(fields.playerState);
      if (state !== undefined) listener.state(state);
      time = finite(fields.currentTime) ?? time;
      duration = finite(fields.duration) ?? duration;
      if ('currentTime' in fields || 'duration' in fields) listener.position(time, duration);
    }
  };

  // The page in the frame listens only once it has loaded; until it answers, say we listen.
  const frameLoaded = () => {
    if (heard || closed) return;
    clearInterval(listening);
    clearTimeout(unanswered);
    post({ event: 'listening' });
    listening = setInterval(() => post({ event: 'listening' }), LISTENING_EVERY_MS);
    unanswered = setTimeout(() => {
      clearInterval(listening);
      if (!heard && !closed) listener.failed();
    }, ANSWER_WITHIN_MS);
  };

  window.addEventListener('message', onMessage);
  return {
    frameLoaded,
    command(func, args = []) {
      post({ event: 'command', func, args: [...args] });
    },
    close() {
      closed = true;
      clearInterval(listening);
      clearTimeout(unanswered);
      window.removeEventListener('message', onMessage);
    },
  };
}
