import type { Browser } from '@playwright/test';

export interface SearchTimes {
  /** Median milliseconds from a key going down in the search box to the paint of its results. */
  keystrokeMs: number;
  /** Median over the runs of each run's slowest keystroke. */
  slowestKeystrokeMs: number;
  /** Median over the runs of each run's longest frame between a key and that paint. */
  longestFrameMs: number;
}

export function measureSearch(browser: Browser, url: string, runs: number): Promise<SearchTimes>;

export function searchIndexGzipBytes(outDir?: string): number;
