// Following a shared link that carries an edit, at 1× CPU after a first visit has warmed the cache:
// from the navigation's start to the preview frame's report that the edited lesson has rendered.
// The link is made as the app makes it (lib/services/shared_edit.ts): the lesson's text with one
// word changed, deflated, in base64url, in the fragment. Each run starts without the edit stored,
// so the figure includes reading the fragment, opening the lesson, the editor and the preview.
import { deflateSync } from 'fflate';
import { PHONE } from './phone.mjs';

const LESSON = 'lib/pages/index/text_i.tsx';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function linkWithEdit(url, text) {
  const data = Buffer.from(deflateSync(new TextEncoder().encode(text), { level: 9 }));
  const link = new URL(url);
  link.searchParams.set('lesson', 'text');
  link.hash = `edit=1.${data.toString('base64url')}`;
  return link.href;
}

export async function measureSharedEdit(browser, url, runs) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const original = await (
      await context.request.get(new URL(`bundle/${LESSON}`, url).href)
    ).text();
    const edited = original.replace('Lorem ipsum', 'Shared ipsum');
    if (edited === original) throw new Error(`${LESSON} no longer says "Lorem ipsum".`);
    const link = linkWithEdit(url, edited);
    await context.addInitScript(() => {
      window.__sharedBench = [];
      window.addEventListener('message', (event) => {
        if (event.data?.type === 'rendered') window.__sharedBench.push(performance.now());
      });
    });
    // The first visit fills the cache.
    const warm = await context.newPage();
    await warm.goto(link);
    await warm.waitForFunction(() => window.__sharedBench.length > 0, null, { timeout: 30_000 });
    await warm.close();
    const times = [];
    for (let run = 0; run < runs; run++) {
      const page = await context.newPage();
      await page.goto(new URL(url).href);
      await page.evaluate(() => localStorage.clear());
      await page.goto('about:blank');
      await page.goto(link);
      await page.waitForFunction(() => window.__sharedBench.length > 0, null, { timeout: 30_000 });
      const frame = page.frameLocator('iframe[title="Lesson preview"]');
      await frame.getByText('Shared ipsum').first().waitFor();
      times.push(await page.evaluate(() => window.__sharedBench[0]));
      await page.close();
    }
    return { sharedEditMs: median(times) };
  } finally {
    await context.close();
  }
}
