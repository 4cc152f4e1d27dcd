/**
 * Types the screen and touch settings that benches hand to Playwright's `newContext`.
 */
export declare const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
};
