// One preview frame of the playground and the app's side of its message channel. The frame is
// sandboxed with scripts only (never with its own origin; see preview_frame.ts), holds one run, and
// is thrown away with all the work the run started. What it says is read through the protocol
// (preview_protocol.ts) and through the frame's own progress: each step is taken once, in order, so a
// repeated `ready` makes no second run and a late `rendered` clears no error. A frame that says more
// than any run needs, stops answering, or leaves its page is dropped, and the owner says why.
import { loadPreviewAssets } from './preview_assets';
import { previewDocument, loadPreviewRuntime } from './preview_frame';
import {
  readFrameMessage,
  type ConsoleLevel,
  type FrameMessage,
  type ProblemKind,
} from './preview_protocol';

export type { ConsoleLevel };

export type DropReason = 'flood' | 'stuck' | 'left' | 'broken';

export interface RunProblem {
  kind: ProblemKind | DropReason;
  message: string;
  /** Where in the run's files it was thrown, when the frame could tell. */
  file?: string;
  line?: number;
}

export interface RunRequest {
  id: number;
  modules: Record<string, string>;
  entry: string;
  scheme: string;
  env: Record<string, unknown>;
  /** The files the run reaches by address: app addresses by the name the frame asks for. */
  assets?: Record<string, string>;
}

export interface ChannelEvents {
  rendered(): void;
  /** The run ended before its first render. */
  failed(problem: RunProblem): void;
  /** The rendered run met an error. */
  error(problem: RunProblem): void;
  dropped(reason: DropReason, message?: string): void;
  /** The run wrote to its console. */
  console(level: ConsoleLevel, text: string): void;
}

/** More messages than this within a second is no run of ours: the frame is dropped. */
export const MESSAGES_PER_SECOND = 40;
/** How long the runtime may take to start, and a run to render or fail. */
const BOOT_MS = 15_000;
const RUN_MS = 4000;
/** The frame is asked every second whether it answers; a question three seconds old drops it. */
const PING_MS = 1000;
const ANSWER_MS = 3000;

type Phase = 'booting' | 'loading' | 'ready' | 'running' | 'rendered' | 'updating' | 'over';

const problemOf = ({ kind, message, file, line }: RunProblem): RunProblem =>
  file === undefined ? { kind, message } : { kind, message, file, line };

export class PreviewChannel {
  private readonly frame: HTMLIFrameElement;
  private phase: Phase = 'booting';
  private request: RunRequest | undefined;
  private loads = 0;
  private windowStart = -Infinity;
  private inWindow = 0;
  private watchdog: number | undefined;
  private pinger: number | undefined;
  private pings = 0;
  private unansweredSince: number | undefined;

  constructor(
    host: HTMLElement,
    private readonly events: ChannelEvents,
  ) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.title = 'Lesson preview (starting)';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText =
      'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;visibility:hidden';
    frame.addEventListener('load', this.onLoad);
    frame.srcdoc = previewDocument(window.location.origin);
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
    this.arm(BOOT_MS);
    host.append(frame);
  }

  /** Runs the lesson once the runtime is up; a frame takes one run. */
  run(request: RunRequest): void {
    if (this.request) return;
    this.request = request;
    if (this.phase === 'ready') this.start();
  }

  /**
   * Applies an edit in place, once the run has rendered: the changed files run again in this frame
   * (React's Fast Refresh keeps what state it can), and the frame reports as for a run.
   * False when the frame is not ready for one.
   */
  update(id: number, modules: Record<string, string>): boolean {
    if (this.phase !== 'rendered' || !this.request) return false;
    this.request = { ...this.request, id, modules: { ...this.request.modules, ...modules } };
    this.phase = 'updating';
    this.post({ type: 'update', id, modules });
    this.arm(RUN_MS);
    return true;
  }

  /** The modules the frame runs now. */
  get modules(): Readonly<Record<string, string>> | undefined {
    return this.request?.modules;
  }

  scheme(scheme: string): void {
    this.post({ type: 'scheme', scheme });
  }

  /** Puts the frame on screen, in front of the ones before it. */
  show(): void {
    this.frame.style.visibility = '';
    this.frame.removeAttribute('aria-hidden');
    this.frame.title = 'Lesson preview';
  }

  destroy(): void {
    this.phase = 'over';
    window.clearTimeout(this.watchdog);
    window.clearInterval(this.pinger);
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    // Removing the frame ends its document, and with it every timer, loop and listener of the run.
    this.frame.remove();
  }

  private post(message: Record<string, unknown>): void {
    this.frame.contentWindow?.postMessage(message, '*');
  }

  private drop(reason: DropReason, message?: string): void {
    if (this.phase === 'over') return;
    this.destroy();
    this.events.dropped(reason, message);
  }

  private arm(ms: number): void {
    window.clearTimeout(this.watchdog);
    this.watchdog = window.setTimeout(() => this.drop('stuck'), ms);
  }

  private start(): void {
    const request = this.request;
    if (!request) return;
    this.phase = 'running';
    this.arm(RUN_MS);
    const { assets = {}, ...run } = request;
    // The files are read once per page and are at hand from the second run on.
    loadPreviewAssets(assets).then((files) => {
      if (this.phase === 'running') this.post({ type: 'run', ...run, assets: files });
    });
  }

  private readonly onLoad = () => {
    this.loads += 1;
    // The first load is the document written here; any other is the frame going somewhere else.
    if (this.loads > 1) this.drop('left');
  };

  private readonly onMessage = (event: MessageEvent) => {
    // The source first: a message of another frame, or of this one after it was dropped, is not
    // even read (reading it would copy whatever it carries).
    if (this.phase === 'over' || event.source !== this.frame.contentWindow) return;
    if (event.origin !== 'null') return;
    const now = performance.now();
    if (now - this.windowStart > 1000) {
      this.windowStart = now;
      this.inWindow = 0;
    }
    this.inWindow += 1;
    if (this.inWindow > MESSAGES_PER_SECOND) {
      this.drop('flood');
      return;
    }
    const message = readFrameMessage(event.data);
    if (message) this.take(message);
  };

  private take(message: FrameMessage): void {
    switch (message.type) {
      case 'runtime?':
        if (this.phase !== 'booting') return;
        this.phase = 'loading';
        loadPreviewRuntime().then(
          (source) => {
            if (this.phase === 'loading') this.post({ type: 'runtime', source });
          },
          () => this.drop('broken', 'The preview runtime could not be loaded.'),
        );
        return;
      case 'ready':
        if (this.phase !== 'loading') return;
        this.phase = 'ready';
        window.clearTimeout(this.watchdog);
        this.pinger = window.setInterval(this.ping, PING_MS);
        this.start();
        return;
      case 'pong':
        if (this.unansweredSince !== undefined && message.n === this.pings) {
          this.unansweredSince = undefined;
        }
        return;
      case 'broken':
        if (this.phase === 'booting') this.drop('broken', message.message);
        return;
      case 'rendered':
        if (this.phase !== 'running' && this.phase !== 'updating') return;
        if (message.id !== this.request?.id) return;
        this.phase = 'rendered';
        window.clearTimeout(this.watchdog);
        this.events.rendered();
        return;
      case 'failed':
        if (message.id !== this.request?.id) return;
        if (this.phase === 'updating') {
          // The edit did not run; the screen before it is still up.
          this.phase = 'rendered';
          window.clearTimeout(this.watchdog);
          this.events.error(problemOf(message));
          return;
        }
        if (this.phase !== 'running') return;
        this.phase = 'over';
        this.events.failed(problemOf(message));
        return;
      case 'error':
        if (this.phase !== 'rendered' && this.phase !== 'updating') return;
        if (message.id !== this.request?.id) return;
        if (this.phase === 'updating') {
          this.phase = 'rendered';
          window.clearTimeout(this.watchdog);
        }
        this.events.error(problemOf(message));
        return;
      case 'console':
        if (this.phase !== 'running' && this.phase !== 'rendered' && this.phase !== 'updating') {
          return;
        }
        if (message.id !== this.request?.id) return;
        this.events.console(message.level, message.text);
        return;
    }
  }

  private readonly ping = () => {
    const now = performance.now();
    if (this.unansweredSince !== undefined) {
      if (now - this.unansweredSince > ANSWER_MS) this.drop('stuck');
      return;
    }
    this.pings += 1;
    this.unansweredSince = now;
    this.post({ type: 'ping', n: this.pings });
  };
}
