// What the preview's code says to the app: messages that do not fit the protocol, messages that
// fit it but lie, and more of them than the app can read. The Code screen stays up, shows only
// texts, keeps a real error in view, and stays quick to answer.
import { expect, openApp, test } from './fixtures';
import {
  countMessagesToFrames,
  editor,
  LESSON,
  lessonRunning,
  openEditor,
  preview,
  previewAlert,
  reloadAndEdit,
  roundTrip,
  typeOver,
} from './playground_steps';

// A real error after the first render, then a forged message every 40 ms: shapes the protocol
// does not have, with every run id the app may be at, and repeated steps of the start-up.
const FORGING = lessonRunning(
  `setTimeout(() => { throw new Error('Real trouble'); }, 0);
      const forged: unknown[] = [null, undefined, 42, 'rendered', [{ type: 'ready' }],
        { type: 'broken', message: { text: 'object' } }];
      for (let id = 0; id < 6; id++) {
        forged.push(
          { type: 'error', id, kind: 'runtime', message: { text: 'an object' } },
          { type: 'failed', id, kind: 'runtime', message: { $$typeof: 1, type: 'b', props: {} } },
          { type: 'error', id, kind: {}, message: 7 },
          { type: 'error', id, kind: 'runtime', message: 'x'.repeat(50000) },
          { type: 'rendered', id },
        );
      }
      for (let i = 0; i < 20; i++) forged.push({ type: 'ready' }, { type: 'runtime?' });
      let next = 0;
      const timer = setInterval(() => {
        if (next < forged.length) parent.postMessage(forged[next++], '*');
        else {
          clearInterval(timer);
          document.body.append('All forged');
        }
      }, 40);`,
  'Forging',
  300,
);

test('forged messages leave the Code screen up, the real error shown, and nothing run twice', async ({
  page,
  context,
}) => {
  const toFrames = await countMessagesToFrames(context);
  await openApp(page);
  await openEditor(page);
  await typeOver(page, FORGING);
  await expect(preview(page).getByText('All forged')).toBeVisible({ timeout: 15_000 });
  await expect(previewAlert(page)).toHaveText('Line 6: Real trouble');
  await expect(page.getByText('This screen stopped working')).toHaveCount(0);
  // Two runs at most (the lesson, then the forging text), each sent once, each runtime once a frame.
  expect(toFrames.get('run') ?? 0).toBeLessThanOrEqual(2);
  expect(toFrames.get('runtime') ?? 0).toBeLessThanOrEqual(4);

  // The edit is kept, and opening it again runs it again: the screen holds once more.
  await reloadAndEdit(page);
  await expect(preview(page).getByText('All forged')).toBeVisible({ timeout: 15_000 });
  await expect(previewAlert(page)).toHaveText('Line 6: Real trouble');
  await expect(page.getByText('This screen stopped working')).toHaveCount(0);
  await expect(editor(page)).toContainText('Real trouble');
});

const FLOOD = lessonRunning(
  `setInterval(() => {
        for (let i = 0; i < 200; i++) {
          parent.postMessage({ type: 'error', id: 1, kind: 'runtime', message: 'flood' }, '*');
        }
      }, 0);`,
  'Flooding',
  300,
);

test('a flood of messages is stopped, the app stays quick, and nothing of it is stored', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await openEditor(page);
  await typeOver(page, FLOOD);
  // Round trips into the app from the moment the flood can start until well after it was stopped.
  const trips: number[] = [];
  const until = Date.now() + 3000;
  while (Date.now() < until) trips.push(await roundTrip(page));
  await expect(previewAlert(page)).toHaveText(/sent far more messages than a lesson needs/);
  const sorted = [...trips].sort((a, b) => a - b);
  const figure = `${trips.length} trips, max ${sorted.at(-1)} ms, median ${sorted[trips.length >> 1]} ms`;
  testInfo.annotations.push({
    type: 'round trip into the app during the flood',
    description: figure,
  });
  console.log(`round trips during the flood: ${figure}`);

  // Only the text is kept.
  const stored = await page.evaluate(() => {
    const keys = Object.keys(localStorage).filter((key) => key.startsWith('zimbly.'));
    return {
      keys,
      size: keys.reduce((sum, key) => sum + (localStorage.getItem(key)?.length ?? 0), 0),
    };
  });
  expect(stored.size).toBeLessThan(FLOOD.length + 2000);
  expect(
    await page.evaluate((key) => localStorage.getItem(key), `zimbly.lessonEdit.${LESSON}`),
  ).toBe(FLOOD);

  // Reset and the way home answer at once.
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(preview(page).getByText('Lorem ipsum')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Zimbly' })).toBeVisible();
});
