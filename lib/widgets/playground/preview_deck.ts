// The playground's preview frames. Every run goes into a frame of its own, so that nothing an old
// run started (timers, animation loops, listeners) outlives it: the frame on screen holds the last
// version that rendered, a new version renders in a hidden frame behind it and takes its place (the
// old frame is removed), or fails and is removed while the last good version stays in view. A spare
// frame with the runtime started waits for the next run, so a run never waits for the runtime.
// The console panel shows what the newest run writes: the log starts afresh with every run.
// An edit of the lesson's own file while its preview is up and well is applied in that frame
// instead (Fast Refresh keeps the state of components whose hooks are unchanged); Reset, a run
// after an error, and a change of any other file start a fresh frame as before.
import {
  PreviewChannel,
  type DropReason,
  type RunProblem,
  type RunRequest,
} from '../../platform/preview_channel';
import type { PreviewLog } from './preview_log';

export type { RunProblem };

export const DROPPED: Record<DropReason, string> = {
  flood: 'The preview sent far more messages than a lesson needs, so it was stopped.',
  stuck: 'The preview stopped answering, so it was stopped.',
  left: 'The preview tried to leave its page, so it was stopped.',
  broken: 'The preview could not start.',
};
const AGAIN = ' Change the code to run it again.';

/**
 * How long after a run the spare frame is made, so that it does not slow the run down: an edit
 * is mostly applied in place now, so the spare is for the next fresh start and need not hurry.
 */
const SPARE_DELAY_MS = 1000;
/** Frames share a process; one that stopped answering takes a moment to be gone with it. */
const AFTER_STUCK_MS = 2500;

export class PreviewDeck {
  private shown: PreviewChannel | undefined;
  private trying: PreviewChannel | undefined;
  private spare: PreviewChannel | undefined;
  private spareTimer: number | undefined;
  private lastId = 0;
  /** Whether the frame on screen met an error since it rendered: it takes no edit in place. */
  private shownBroken = false;
  private over = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly report: (problem: RunProblem | undefined) => void,
    private readonly scheme: () => string,
    private readonly log?: PreviewLog,
  ) {
    this.spare = this.make();
  }

  run(request: Omit<RunRequest, 'id' | 'scheme'>): void {
    if (this.over) return;
    if (this.refresh(request)) return;
    this.trying?.destroy();
    const channel = this.spare ?? this.make();
    this.spare = undefined;
    this.trying = channel;
    this.lastId += 1;
    this.log?.clear();
    channel.run({ ...request, id: this.lastId, scheme: this.scheme() });
  }

  /** Applies the edit in the frame on screen when only modules it already runs changed. */
  private refresh(request: Omit<RunRequest, 'id' | 'scheme'>): boolean {
    const running = this.shown?.modules;
    if (!this.shown || !running || this.trying || this.shownBroken) return false;
    const paths = Object.keys(request.modules);
    if (paths.length !== Object.keys(running).length) return false;
    const changed: Record<string, string> = {};
    for (const path of paths) {
      if (!Object.hasOwn(running, path)) return false;
      if (running[path] !== request.modules[path]) changed[path] = request.modules[path];
    }
    const names = Object.keys(changed);
    // Only the lesson's own file is edited; its support files change with a new lesson only.
    if (names.length > 1 || (names.length === 1 && names[0] === request.entry)) return false;
    if (names.length === 0) {
      // Back to the text on screen: a problem of a version tried since is no longer there.
      this.report(undefined);
      return true;
    }
    this.lastId += 1;
    this.log?.clear();
    return this.shown.update(this.lastId, changed);
  }

  /** Ends every frame, and with them all the work of the runs before. */
  reset(): void {
    this.clear();
    this.log?.clear();
    this.report(undefined);
    this.spare = this.make();
  }

  showScheme(scheme: string): void {
    for (const channel of [this.shown, this.trying, this.spare]) channel?.scheme(scheme);
  }

  destroy(): void {
    this.over = true;
    this.clear();
  }

  private clear(): void {
    window.clearTimeout(this.spareTimer);
    for (const channel of [this.shown, this.trying, this.spare]) channel?.destroy();
    this.shown = this.trying = this.spare = undefined;
  }

  private spareLater(delay = SPARE_DELAY_MS): void {
    window.clearTimeout(this.spareTimer);
    this.spareTimer = window.setTimeout(() => {
      if (!this.over && !this.spare) this.spare = this.make();
    }, delay);
  }

  private make(): PreviewChannel {
    const channel: PreviewChannel = new PreviewChannel(this.host, {
      rendered: () => {
        if (channel === this.shown) {
          // An edit applied in place.
          this.report(undefined);
          return;
        }
        if (channel !== this.trying) return;
        this.shownBroken = false;
        this.trying = undefined;
        this.shown?.destroy();
        this.shown = channel;
        channel.show();
        this.report(undefined);
        this.spareLater();
      },
      failed: (problem) => {
        if (channel !== this.trying) return;
        this.trying = undefined;
        channel.destroy();
        this.report(problem);
        this.spareLater();
      },
      error: (problem) => {
        if (channel !== this.shown) return;
        this.shownBroken = true;
        this.report(problem);
      },
      console: (level, text) => {
        // The newest run's lines; the frame it replaces may still write until it is gone.
        if (channel === (this.trying ?? this.shown)) this.log?.add(level, text);
      },
      dropped: (reason, message) => {
        const text = reason === 'broken' ? (message ?? DROPPED.broken) : DROPPED[reason] + AGAIN;
        this.report({ kind: reason, message: text });
        if (reason === 'stuck') {
          // A frame that does not answer may hold the process the others share: all go.
          this.clear();
          this.spareLater(AFTER_STUCK_MS);
          return;
        }
        if (channel === this.shown) this.shown = undefined;
        if (channel === this.trying) this.trying = undefined;
        if (channel === this.spare) this.spare = undefined;
        this.spareLater();
      },
    });
    return channel;
  }
}
