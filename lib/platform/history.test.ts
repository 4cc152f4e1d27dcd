import { describe, expect, it, vi } from 'vitest';
import { historyDepth, historyPushed, historyRemoved, resumeStartEntry } from './history';
import {
  clearStartLesson,
  lessonAddress,
  prepareStartLesson,
  pushWithLesson,
  startLesson,
} from './lesson_address';

const owner = { backRequested: async () => true };
// The browser steps back asynchronously, one step at a time, and the app's history waits for each
// before its next: this waits until the browser stands on the app's newest entry again.
const browserDepth = () =>
  Number((window.history.state as { zimblyDepth?: number } | null)?.zimblyDepth ?? 0);
const settled = () => vi.waitFor(() => expect(browserDepth()).toBe(historyDepth()));

describe("an entry's address in the browser", () => {
  it('puts the address on the route pushed with it alone; routes above keep it', async () => {
    window.history.replaceState(null, '', '/');
    pushWithLesson('range-slider', () => historyPushed('entry', owner));
    expect(window.location.search).toBe('?lesson=range-slider');
    historyPushed('inner', owner);
    expect(window.location.search).toBe('?lesson=range-slider');
    historyPushed('later', owner);
    historyRemoved('later');
    historyRemoved('inner');
    historyRemoved('entry');
    await settled();
  });

  it('reads the start address, and takes the name out of the page entry leaving the rest', () => {
    window.history.replaceState({ zimblyDepth: 0 }, '', '/?lesson=hero&utm=x#top');
    expect(startLesson()).toBe('hero');
    clearStartLesson();
    expect(startLesson()).toBeUndefined();
    expect(window.location.search).toBe('?utm=x');
    expect(window.location.hash).toBe('#top');
    expect(window.history.state).toEqual({ zimblyDepth: 0 });
  });

  it('makes an absolute address under the app root', () => {
    expect(lessonAddress('range-slider')).toBe(`${window.location.origin}/?lesson=range-slider`);
  });
});

describe('a page started at an entry', () => {
  // Opened afresh, the page's own entry becomes home's and the entry gets a new one; reloaded inside
  // the entry, it takes back the one it stood on (a second one would make back land on a copy).
  it.each([
    ['opened afresh', null, 1],
    ['reloaded inside the entry', { zimblyDepth: 1 }, 0],
  ])('%s: back leads home', async (_, state, added) => {
    // The page's own entry, last in the session history.
    window.history.pushState(state, '', '/?lesson=hero');
    const before = window.history.length;
    prepareStartLesson();
    pushWithLesson('hero', () => historyPushed('entry', owner));
    expect(window.location.search).toBe('?lesson=hero');
    expect(window.history.state).toEqual({ zimblyDepth: 1 });
    expect(historyDepth()).toBe(1);
    expect(window.history.length - before).toBe(added);
    window.history.back();
    await vi.waitFor(() => expect(historyDepth()).toBe(0));
    expect(window.location.search).toBe('');
  });

  it('resumes nothing on the bottom entry or once routes are open', async () => {
    window.history.replaceState({ zimblyDepth: 0 }, '', '/');
    expect(resumeStartEntry()).toBe(false);
    window.history.replaceState({ zimblyDepth: 1 }, '', '/?lesson=hero');
    historyPushed('open', owner);
    expect(resumeStartEntry()).toBe(false);
    historyRemoved('open');
    await settled();
  });
});
