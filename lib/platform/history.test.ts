import { describe, expect, it } from 'vitest';
import {
  clearStartLesson,
  historyPushed,
  historyRemoved,
  lessonAddress,
  pushWithLesson,
  startLesson,
} from './history';

const owner = { backRequested: async () => true };

describe("an entry's address in the browser", () => {
  it('puts the address on the route pushed with it alone; routes above keep it', () => {
    window.history.replaceState(null, '', '/');
    pushWithLesson('range-slider', () => historyPushed('entry', owner));
    expect(window.location.search).toBe('?lesson=range-slider');
    historyPushed('inner', owner);
    expect(window.location.search).toBe('?lesson=range-slider');
    historyPushed('later', owner);
    historyRemoved('later');
    historyRemoved('inner');
    historyRemoved('entry');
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
