import type { Browser } from '@playwright/test';

export interface PlaygroundTimes {
  /** Median milliseconds from a tap on Edit to the first frame of an editor that takes typing. */
  editorReadyMs: number;
  /** Median milliseconds from a keystroke to the preview's new version, less the typing pause. */
  previewMs: number;
}

export function measurePlayground(
  browser: Browser,
  url: string,
  runs: number,
): Promise<PlaygroundTimes>;
