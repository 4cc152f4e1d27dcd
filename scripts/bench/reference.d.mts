import type { Browser } from '@playwright/test';

export interface ReferenceTimes {
  /** Median milliseconds from a page's first tap on a prop to its sheet painted. */
  firstTapMs: number;
  /** Median milliseconds from a later tap on the prop, its reference read, to its sheet painted. */
  fetchedTapMs: number;
  /** Median milliseconds from a control's change to the preview's new version, less the pause. */
  controlMs: number;
  /** The same, the pause included. */
  controlTotalMs: number;
  /** Every run's figure, in the order taken. */
  samples: { firstTap: number[]; fetchedTap: number[]; control: number[] };
}

export function measureReference(
  browser: Browser,
  url: string,
  runs: number,
): Promise<ReferenceTimes>;

/** The entry chunk's gzip bytes, and the start-up files that hold any of the reference's code. */
export function referenceAtStartup(dir: string): Promise<{ entryBytes: number; files: string[] }>;
