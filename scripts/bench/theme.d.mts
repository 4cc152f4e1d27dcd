import type { Browser } from '@playwright/test';

export interface ThemeChangeTimes {
  /** Median milliseconds from a tap on the theme toggle to the first frame in the new scheme. */
  toggleMs: number;
  /** Median milliseconds from a tap on a highlighting theme to the first frame painted in it. */
  pickMs: number;
}

export interface ThemeBenchEntry {
  section: string;
  placeholder: string;
  title: string;
}

export function measureThemeChanges(
  browser: Browser,
  url: string,
  runs: number,
  entry?: ThemeBenchEntry,
): Promise<ThemeChangeTimes>;
