// The journeys' own measuring helper: a reading taken while something moves would make a journey
// pass or fail by the machine's speed, so the helper must wait for every finite animation, including
// one that another starts as it ends, and must not wait for one that never ends.
import { expect, settledBoxes, test } from './fixtures';

test('settledBoxes reads the boxes once every finite animation has finished', async ({ page }) => {
  await page.setContent(`
    <div id="mover" style="position: absolute; top: 0; left: 0; width: 40px; height: 40px"></div>
    <div id="spinner" style="position: absolute; top: 0; left: 100px; width: 10px; height: 10px"></div>
  `);
  await page.evaluate(() => {
    const mover = document.getElementById('mover')!;
    const spinner = document.getElementById('spinner')!;
    spinner.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 200, iterations: Infinity });
    const first = mover.animate(
      [{ transform: 'translateY(0)' }, { transform: 'translateY(100px)' }],
      { duration: 400, fill: 'forwards' },
    );
    // A second move that starts only as the first one ends.
    first.onfinish = () =>
      requestAnimationFrame(() =>
        mover.animate([{ transform: 'translateY(100px)' }, { transform: 'translateY(250px)' }], {
          duration: 400,
          fill: 'forwards',
        }),
      );
  });
  const [mover, spinner] = await settledBoxes(page, [
    page.locator('#mover'),
    page.locator('#spinner'),
  ]);
  expect(mover.y).toBe(250);
  expect(spinner).toMatchObject({ x: 100, width: 10 });
});
