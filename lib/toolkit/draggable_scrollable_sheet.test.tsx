/* eslint-disable testing-library/no-node-access -- the scrolled box is the sheet's inner element */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableScrollableSheet } from './draggable_scrollable_sheet';
import { pointerDown, pointerMove, pointerUp } from './pointer_test_helpers';

// The box the sheet sits in is 800 high and its content 1000: the content outgrows even the full sheet.
const BOX = 800;
const CONTENT = 1000;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and reports 0 for both heights, and the sheet ignores movement while its
  // box has no height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(BOX);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(CONTENT);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderSheet() {
  render(
    <DraggableScrollableSheet>
      <p>content</p>
    </DraggableScrollableSheet>,
  );
  const sheet = screen.getByRole('region', { name: 'Sheet' });
  const scroller = screen.getByText('content').parentElement as HTMLElement;
  return {
    sheet,
    // The height normally comes from a style sheet, not an inline style, hence the computed value;
    // "50%" gives 0.5.
    size: () => Number.parseFloat(sheet.style.height || getComputedStyle(sheet).height) / 100,
    scrolled: () => scroller.scrollTop,
  };
}

/** A slow drag (no fling) by `dy` px after the few pixels that start it: negative is up. */
function drag(element: HTMLElement, dy: number) {
  // The 10 px that get past the slop go against the drag and are not counted, since the drag
  // measures from where it started: for -200 the pointer goes from 600 to 610, then up to 410.
  const start = 600 - 10 * Math.sign(dy);
  act(() => {
    pointerDown(element, [100, 600]);
    pointerMove(element, [100, 600], [100, start], { steps: 1, durationMs: 20 });
    pointerMove(element, [100, start], [100, start + dy], { steps: 20, durationMs: 1000 });
    // Resting longer than the 100 ms velocity window leaves no samples in it; otherwise 200 px in
    // a second would be released as a fling.
    vi.advanceTimersByTime(200);
    pointerUp(element, [100, start + dy]);
  });
}

describe('DraggableScrollableSheet', () => {
  it('grows to its largest size before its content scrolls, and scrolls back before it shrinks', () => {
    const { sheet, size, scrolled } = renderSheet();
    expect(size()).toBeCloseTo(0.5);

    drag(sheet, -200);
    expect(size()).toBeCloseTo(0.75);
    expect(scrolled()).toBe(0);

    // 200 px take the sheet from 0.75 to 1; the other 100 scroll the content.
    drag(sheet, -300);
    expect(size()).toBeCloseTo(1);
    expect(scrolled()).toBeCloseTo(100);

    drag(sheet, 300);
    expect(scrolled()).toBe(0);
    expect(size()).toBeCloseTo(0.75);

    // From 0.75 the sheet can shrink by only 400 px; the rest is dropped.
    drag(sheet, 1000);
    expect(size()).toBeCloseTo(0.25);
  });

  it('moves the same way with the keyboard and the wheel', () => {
    const { sheet, size, scrolled } = renderSheet();
    fireEvent.keyDown(sheet, { key: 'ArrowDown' });
    expect(size()).toBeCloseTo(0.55);
    // 360 px grow the sheet from 0.55 to 1; of the 240 left, the content can take 200 (1000 -
    // 800).
    fireEvent.wheel(sheet, { deltaY: 600 });
    expect(size()).toBeCloseTo(1);
    expect(scrolled()).toBeCloseTo(200);
    fireEvent.keyDown(sheet, { key: 'ArrowUp' });
    expect(scrolled()).toBeCloseTo(160);
  });

  it('carries a fling on after the finger lets go', () => {
    const { sheet, size } = renderSheet();
    act(() => {
      pointerDown(sheet, [100, 600]);
      pointerMove(sheet, [100, 600], [100, 560], { steps: 4, durationMs: 40 });
      pointerUp(sheet, [100, 560]);
    });
    // Letting go only schedules the first frame, so this is the size before the fling has moved
    // anything.
    const released = size();
    act(() => vi.advanceTimersByTime(1000));
    expect(size()).toBeGreaterThan(released);
  });
});
