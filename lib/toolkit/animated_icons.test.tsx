/*
 * Renders animated icons against a faked frame clock and compares the markup drawn at different
 * points of the morph. One helper plays an icon from start to end and returns both drawings, which
 * the paired cases hold against those of the reverse icon. The last case samples a single morph
 * along its way.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedIcon, AnimatedIcons, type AnimatedIconData } from './animated_icons';
import { AnimationController } from './animation_controller';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

/** The icon's drawing at the controller's start and at its end. */
function drawingsOf(icon: AnimatedIconData) {
  const progress = new AnimationController(1000);
  const { unmount } = render(<AnimatedIcon icon={icon} progress={progress} />);
  // Takes only what is inside the labelled box, so the differing labels of an icon and its reverse
  // don't enter the comparison.
  const shown = () => screen.getByRole('img', { name: icon.label }).innerHTML;
  const atStart = shown();
  act(() => {
    progress.forward();
    vi.advanceTimersByTime(1100);
  });
  const atEnd = shown();
  unmount();
  return { atStart, atEnd };
}

describe('AnimatedIcons', () => {
  it.each([
    [AnimatedIcons.addEvent, AnimatedIcons.eventAdd],
    [AnimatedIcons.ellipsisSearch, AnimatedIcons.searchEllipsis],
    [AnimatedIcons.homeMenu, AnimatedIcons.menuHome],
    [AnimatedIcons.listView, AnimatedIcons.viewList],
    [AnimatedIcons.menuArrow, AnimatedIcons.arrowMenu],
    [AnimatedIcons.menuClose, AnimatedIcons.closeMenu],
    [AnimatedIcons.pausePlay, AnimatedIcons.playPause],
  ])('$label morphs into another symbol, and its reverse icon morphs back', (icon, reverse) => {
    const forward = drawingsOf(icon);
    const backward = drawingsOf(reverse);
    expect(forward.atEnd).not.toBe(forward.atStart);
    // Exact equality holds because a reversed icon draws at 1 - t: its start is the other's
    // drawing at 1.
    expect(backward.atStart).toBe(forward.atEnd);
    expect(backward.atEnd).toBe(forward.atStart);
  });

  it('redraws part-way while the controller runs', () => {
    const progress = new AnimationController(1000);
    render(<AnimatedIcon icon={AnimatedIcons.menuClose} progress={progress} />);
    const shown = () => screen.getByRole('img', { name: 'menu to close' }).innerHTML;
    const seen = new Set([shown()]);
    for (let frame = 0; frame < 5; frame += 1) {
      act(() => {
        if (frame === 0) progress.forward();
        vi.advanceTimersByTime(200);
      });
      seen.add(shown());
    }
    // The starting drawing plus five steps of 200, up to 1000, all different.
    expect(seen.size).toBe(6);
  });
});
