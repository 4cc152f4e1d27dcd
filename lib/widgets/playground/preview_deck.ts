// The playground's preview frames. Every run goes into a frame of its own, so that nothing an old
// run started (timers, animation loops, listeners) outlives it: the frame on screen holds the last
// version that rendered, a new version renders in a hidden frame behind it and takes its place (the
// old frame is removed), or fails and is removed while the last good version stays in view. A spare
// frame with the runtime started waits for the next run, so a run never waits for the runtime.
import {
  PreviewChannel,
  type DropReason,
  type RunProblem,
  type RunRequest,
} from '../../platform/preview_channel';

export type { RunProblem };

export const DROPPED: Record<DropReason, string> = {
  flood: 'The preview sent far more messages than a lesson needs, so it was stopped.',
  stuck: 'The preview stopped answering, so it was stopped.',
  left: 'The preview tried to leave its page, so it was stopped.',
  broken: 'The preview could not start.',
};
const AGAIN = ' Change the code to run it again.';

/** How long after a run the spare frame is made, so that it does not slow the run down. */
const SPARE_DELAY_MS = 200;
/** Frames share a process; one that stopped answering takes a moment to be gone with it. */
const AFTER_STUCK_MS = 2500;

export class PreviewDeck {
  private shown: PreviewChannel | undefined;
  private trying: PreviewChannel | undefined;
  private spare: PreviewChannel | undefined;
  private spareTimer: number | undefined;
  private lastId = 0;
  private over = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly report: (problem: RunProblem | undefined) => void,
    private readonly scheme: () => string,
  ) {
    this.spare = this.make();
  }

  run(request: Omit<RunRequest, 'id' | 'scheme'>): void {
    if (this.over) return;
    this.trying?.destroy();
    const channel = this.spare ?? this.make();
    this.spare = undefined;
    this.trying = channel;
    this.lastId += 1;
    channel.run({ ...request, id: this.lastId, scheme: this.scheme() });
  }

  /** Ends every frame, and with them all the work of the runs before. */
  reset(): void {
    this.clear();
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
        if (channel !== this.trying) return;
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
        if (channel === this.shown) this.report(problem);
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
