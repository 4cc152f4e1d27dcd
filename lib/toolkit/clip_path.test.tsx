/*
 * Checks that ClipPath recomputes its outline from reported sizes. A stub ResizeObserver captures
 * the component's callback on construction, so the test can play the browser and report sizes by
 * hand after rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipPath } from './clip_path';

describe('ClipPath', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks the clipper again whenever the box changes size', () => {
    let resized: ((entries: unknown[]) => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: unknown[]) => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const clipper = vi.fn(
      ({ width, height }: { width: number; height: number }) =>
        `M 0 0 L ${width} 0 L ${width} ${height} Z`,
    );
    render(
      <ClipPath clipper={clipper}>
        <span>clipped</span>
      </ClipPath>,
    );
    // The clip is a style of the box itself, which carries no role or text of its own.
    // eslint-disable-next-line testing-library/no-node-access
    const box = screen.getByText('clipped').parentElement!;
    // The entry holds just borderBoxSize, the one field the component reads; act() applies the
    // resulting state update before the style is read.
    const resize = (inlineSize: number, blockSize: number) =>
      act(() => resized?.([{ borderBoxSize: [{ inlineSize, blockSize }] }]));

    resize(70, 70);
    expect(box.style.clipPath).toBe("path('M 0 0 L 70 0 L 70 70 Z')");
    // A fractional width must reach the path unrounded.
    resize(120.5, 48);
    expect(box.style.clipPath).toBe("path('M 0 0 L 120.5 0 L 120.5 48 Z')");
  });
});
