/*
 * Plays the page's boot script by hand, through the two window properties it shares with the app:
 * onEarlyTap replays the kept taps and installs a hook for later ones, and takeOverEarlyInput
 * removes that hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onEarlyTap, takeOverEarlyInput } from './early_input';

type EarlyWindow = Window & {
  zimblyEarlyTaps?: Element[];
  zimblyEarlyTap?: (control: Element) => void;
};
const early = window as EarlyWindow;

afterEach(() => {
  // takeOverEarlyInput leaves this mark on the shared document; were it to stay, onEarlyTap would
  // return at once in a later test.
  document.documentElement.removeAttribute('data-zimbly-live');
  delete early.zimblyEarlyTaps;
  delete early.zimblyEarlyTap;
});

describe('taps before the app has taken over the page', () => {
  it('are told as kept so far and as they come, until the take-over', () => {
    const [first, second, late] = ['a', 'b', 'c'].map((name) => {
      const button = document.createElement('button');
      button.textContent = name;
      return button;
    });
    early.zimblyEarlyTaps = [first];
    const listener = vi.fn();
    onEarlyTap(listener);
    // As public/boot.js does for each further tap.
    early.zimblyEarlyTaps.push(second);
    early.zimblyEarlyTap?.(second);
    // This deletes the hook, so the optional call for `late` reaches nothing. The buttons were
    // never attached to the page, so the deferred clicks skip them.
    takeOverEarlyInput(3);
    early.zimblyEarlyTap?.(late);
    expect(listener.mock.calls.map(([control]) => control.textContent)).toEqual(['a', 'b']);
  });

  it('are not asked for once the app runs', () => {
    document.documentElement.setAttribute('data-zimbly-live', '');
    early.zimblyEarlyTaps = [document.createElement('button')];
    const listener = vi.fn();
    onEarlyTap(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(early.zimblyEarlyTap).toBeUndefined();
  });
});
