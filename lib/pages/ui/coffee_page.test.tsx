/*
 * Checks the two clip outlines of the coffee page without a browser. Each path string goes through
 * trace, which turns it into a polygon and a list of segment ends. The ends are compared with
 * exact corner points, and the polygon is probed by inside at points taken from range, a quarter
 * to one unit to either side of an expected edge. Both shapes run at two sizes, so fixed offsets
 * and proportional parts are both exercised.
 */
import { describe, expect, it } from 'vitest';
import type { Size } from '../../toolkit/clip_path';
import { MyClip, MyClip2 } from './coffee_page';

type Point = [number, number];

// Follows SVG path data of M, L, Q and Z commands, sampling each curve finely, and returns the
// outline as a polygon together with the end points of every segment.
function trace(path: string): { outline: Point[]; ends: Point[] } {
  // Splitting on spaces and commas makes every command letter and number its own token, so a
  // letter must stand apart from its numbers, as in 'L 70 0'.
  const tokens = path.trim().split(/[\s,]+/);
  const outline: Point[] = [];
  const ends: Point[] = [];
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M' || command === 'L') {
      const point: Point = [next(), next()];
      outline.push(point);
      ends.push(point);
    } else if (command === 'Q') {
      // A curve starts at the last point pushed, so a Q needs an earlier M or L.
      const [x0, y0] = outline[outline.length - 1];
      const [cx, cy, x1, y1] = [next(), next(), next(), next()];
      // Starts at 1 because the start point is already in the outline. Step 400 gives t = 1 and u
      // = 0, which lands exactly on the end point.
      for (let step = 1; step <= 400; step++) {
        const t = step / 400;
        const u = 1 - t;
        outline.push([
          u * u * x0 + 2 * u * t * cx + t * t * x1,
          u * u * y0 + 2 * u * t * cy + t * t * y1,
        ]);
      }
      ends.push([x1, y1]);
    } else if (command !== 'Z') {
      throw new Error(`unexpected path command ${command}`);
    }
  }
  return { outline, ends };
}

// Even-odd ray casting: whether the point lies inside the closed outline.
function inside([x, y]: Point, outline: Point[]): boolean {
  let result = false;
  // The pair starts with the last and the first point, so the outline is closed here and trace can
  // ignore Z.
  for (let a = 0, b = outline.length - 1; a < outline.length; b = a++) {
    const [xa, ya] = outline[a];
    const [xb, yb] = outline[b];
    // An edge counts only if its ends lie on different sides of y, which also rules out horizontal
    // edges and a division by zero.
    if (ya > y !== yb > y && x < ((xb - xa) * (y - ya)) / (yb - ya) + xa) result = !result;
  }
  return result;
}

/**
 * Includes the upper bound when the step divides the span: range(0.5, 69.5, 0.5) gives 139 values.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, k) => from + k * step);

describe('MyClip2, the price tag', () => {
  it('passes through (5, 35) on a 70 × 70 tag and ends its curve at (10, 0)', () => {
    const { ends } = trace(MyClip2({ width: 70, height: 70 }));
    expect(ends).toEqual([
      [0, 0],
      [70, 0],
      [70, 70],
      [0, 70],
      [5, 35],
      [10, 0],
    ]);
  });

  it.each<Size>([
    { width: 70, height: 70 },
    { width: 120, height: 48 },
  ])('keeps the right, top and bottom edges straight on $width × $height', (size) => {
    const { outline } = trace(MyClip2(size));
    const { width: w, height: h } = size;
    for (const y of range(0.5, h - 0.5, 0.5)) expect(inside([w - 0.25, y], outline)).toBe(true);
    for (const x of range(10.5, w - 0.5, 0.5)) {
      expect(inside([x, 0.25], outline)).toBe(true);
      expect(inside([x, h - 0.25], outline)).toBe(true);
    }
    // Only a sliver at the left is cut away, never more than 10 wide.
    for (const y of range(0.5, h - 0.5, 0.5)) expect(inside([10.25, y], outline)).toBe(true);
    // The curve crosses half height at x = 5, so 4 is cut away and 6 remains.
    expect(inside([4, h / 2], outline)).toBe(false);
    expect(inside([6, h / 2], outline)).toBe(true);
  });
});

describe('MyClip, the coffee header', () => {
  it.each<Size>([
    { width: 412, height: 200 },
    { width: 300, height: 200 },
  ])('leaves the top and the right edge down to y = 150 untouched on $width × $height', (size) => {
    const { outline, ends } = trace(MyClip(size));
    const { width: w, height: h } = size;
    expect(ends.slice(0, 3)).toEqual([
      [0, 0],
      [w, 0],
      [w, 150],
    ]);
    for (const y of range(0.25, 149.75, 0.5)) expect(inside([w - 0.25, y], outline)).toBe(true);
    for (const x of range(0.25, w - 0.25, 0.5)) expect(inside([x, 0.25], outline)).toBe(true);
    expect(inside([w - 0.25, 151], outline)).toBe(false);
    // Through the middle 20 above the bottom, reaching the bottom at the left corner.
    expect(inside([w / 2, h - 21], outline)).toBe(true);
    expect(inside([w / 2, h - 19], outline)).toBe(false);
    expect(inside([1, h - 1], outline)).toBe(true);
    expect(inside([w - 1, h - 1], outline)).toBe(false);
  });
});
