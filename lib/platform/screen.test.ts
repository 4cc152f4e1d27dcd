/*
 * Checks that nextFrame waits for one animation frame on a visible page and for none on a hidden
 * one. The faked requestAnimationFrame only collects callbacks, so no frame comes until the test
 * runs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame } from './screen';

describe('nextFrame', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['visible', 1],
    ['hidden', 0],
  ] as const)('on a %s page waits for %i frame(s) before resolving', async (state, frames) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    const pending: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      pending.push(callback);
      return pending.length;
    });
    let resolved = false;
    const waiting = nextFrame().then(() => (resolved = true));
    // Real time for the hidden page's message task to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A shown page is held until its frame has come; a hidden one paints none and goes on.
    expect(resolved).toBe(frames === 0);
    expect(pending).toHaveLength(frames);
    for (const callback of pending) callback(0);
    await waiting;
    expect(resolved).toBe(true);
  });
});
