import type { Browser } from '@playwright/test';

/** Median milliseconds from following a link with an edit to its preview's first render. */
export function measureSharedEdit(
  browser: Browser,
  url: string,
  runs: number,
): Promise<{ sharedEditMs: number }>;
