// What the preview on screen wrote to its console, for the playground's console panel. A run's
// frame may write much more than anyone reads: the log keeps the latest lines only, each already
// capped by the frame, and starts afresh with every run.
import type { ConsoleLevel } from '../../platform/preview_channel';

export interface LogLine {
  /** Counts up over the log's life, so a line keeps its key while older ones fall out. */
  n: number;
  level: ConsoleLevel;
  text: string;
}

/** The most lines the panel keeps; older ones go. */
export const LOG_LINES = 100;

export class PreviewLog {
  private lines: readonly LogLine[] = [];
  private next = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly LogLine[] => this.lines;

  add(level: ConsoleLevel, text: string): void {
    this.next += 1;
    const lines = [...this.lines, { n: this.next, level, text }];
    this.lines = lines.length > LOG_LINES ? lines.slice(lines.length - LOG_LINES) : lines;
    this.changed();
  }

  clear(): void {
    if (this.lines.length === 0) return;
    this.lines = [];
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
