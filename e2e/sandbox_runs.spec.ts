// Runs that end: what a run of the preview started stops with it, a loop no guard sees is caught by
// the watchdog, a loop stopped in a timer or a click says so, and the preview's history is its own.
import type { Frame } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import {
  lessonRunning,
  openEditor,
  preview,
  previewAlert,
  rendererCores,
  typeOver,
} from './playground_steps';

const LOOP_STOPPED = /A loop ran for more than a second, so it was stopped/;

test('Reset ends all the work of the run before it', async ({ page, browser }, testInfo) => {
  await openApp(page);
  await openEditor(page);
  // Busy in every tick and every animation frame, each stretch short of the loop guard's second.
  await typeOver(
    page,
    lessonRunning(
      `const busy = () => { const end = performance.now() + 30; while (performance.now() < end) {} };
      setInterval(busy, 0);
      const frame = () => { busy(); requestAnimationFrame(frame); };
      requestAnimationFrame(frame);`,
      'Busy',
    ),
  );
  await expect(preview(page).getByText('Busy')).toBeVisible();
  // The frame that runs the busy lesson (a spare one may wait beside it).
  let running: Frame | undefined;
  for (const frame of page.mainFrame().childFrames()) {
    if ((await frame.getByText('Busy').count()) > 0) running = frame;
  }
  const busy = await rendererCores(browser);
  await page.getByRole('button', { name: 'Reset' }).click();
  await page.waitForTimeout(1000);
  const after = await rendererCores(browser);
  const figure = `${busy.toFixed(2)} cores while busy, ${after.toFixed(2)} one second after Reset`;
  testInfo.annotations.push({ type: 'CPU', description: figure });
  console.log(`CPU: ${figure}`);
  // The old run's document is gone, and with it every timer and frame loop it started: that holds
  // however loaded the machine is. The cores are a figure to report, not to assert: what is left
  // after Reset is the fresh frame starting, and how long that takes depends on the machine.
  expect(running).toBeDefined();
  expect(running?.isDetached()).toBe(true);
  await expect(preview(page).getByText('Lorem ipsum')).toBeVisible();
});

test('the preview may start no workers', async ({ page, browser }) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(
    page,
    lessonRunning(
      `for (let i = 0; i < 4; i++) {
        new Worker(URL.createObjectURL(new Blob(['for (;;) {}'], { type: 'text/javascript' })));
      }`,
      'Starting workers',
    ),
  );
  await expect(previewAlert(page)).toHaveText('Line 7: The preview runs no workers.');
  await page.waitForTimeout(1000);
  expect(await rendererCores(browser)).toBeLessThan(0.25);
});

test('a microtask loop after the first render is caught by the watchdog', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(
    page,
    lessonRunning('const spin = () => Promise.resolve().then(spin); spin();', 'Spinning'),
  );
  await expect(previewAlert(page)).toHaveText(/The preview stopped answering, so it was stopped/, {
    timeout: 15_000,
  });
  // The app answers, and the next version runs in a frame of its own.
  await typeOver(page, lessonRunning('', 'Calm again'));
  await expect(preview(page).getByText('Calm again')).toBeVisible({ timeout: 10_000 });
  await expect(previewAlert(page)).toBeHidden();
});

test('a loop stopped in a timer or a click handler is reported as a loop', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(page, lessonRunning('while (true) {}', 'Timer'));
  await expect(previewAlert(page)).toHaveText(LOOP_STOPPED);
  await typeOver(
    page,
    `export function IText() {
  return <button onClick={() => { for (;;) {} }}>Spin</button>;
}
`,
  );
  await expect(previewAlert(page)).toBeHidden();
  await preview(page).getByRole('button', { name: 'Spin' }).click();
  await expect(previewAlert(page)).toHaveText(LOOP_STOPPED);
});

test("the preview's history is its own: the app's back action still goes back", async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(
    page,
    lessonRunning(
      `history.pushState({ a: 1 }, '', '#one');
      history.pushState({ a: 2 }, '', '#two');
      document.body.append('Pushed ' + history.length);`,
      'Pushing',
    ),
  );
  await expect(preview(page).getByText('Pushed 3')).toBeVisible();
  // The tab's own history has no entry of the preview's: the phone's back action and the app's
  // back arrow each close one route of the app.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
  await expect(page.getByTestId('source-text')).toBeHidden();
  await openEditor(page);
  await expect(preview(page).getByText('Pushed 3')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Home' })
    .click();
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3);
});
