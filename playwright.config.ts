import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Several builds can be tested side by side: E2E_PORT and E2E_OUT_DIR pick the port and the build.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist';

// Journeys run against the production build in a phone-sized, touch-enabled Chromium: Debian's
// Chromium (or CHROMIUM_PATH), never a downloaded browser.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Four at a time: the offline journeys install the whole offline cache, and the take-away journeys
  // build projects with Vite, so more at once starve each other on a CI machine.
  workers: process.env.CI ? 4 : undefined,
  // No retries: a journey that needs one is a fault to mend (it measures too early, or races).
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --outDir ${OUT_DIR} --bypassLock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
