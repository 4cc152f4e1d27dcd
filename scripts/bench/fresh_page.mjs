// A page in a fresh browser profile (nothing cached, no service worker), its CPU slowed `throttle`
// times: what a first start on a phone meets. The profile is removed afterwards.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';

export async function withFreshPage({ chromiumPath, launchArgs, phone, throttle }, run) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'zimbly-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    args: launchArgs,
    serviceWorkers: 'block',
    ...phone,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return await run(page);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
