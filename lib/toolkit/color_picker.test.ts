/*
 * Checks conversion between ARGB numbers and HSV with alpha in both directions, and the text that
 * describes a colour.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsva, describeColor, hsvaToArgb } from './color_picker';

describe('colour conversions', () => {
  it.each([0xff4caf50, 0xff000000, 0xffffffff, 0x80ff0000, 0x00123456, 0xff7c4dff, 0xfff44336])(
    'brings 0x%s back unchanged through HSV',
    (color) => {
      // Compared as hex so a failure shows the channels; 0x00123456 must keep its colour though
      // fully transparent.
      expect(hsvaToArgb(argbToHsva(color)).toString(16)).toBe(color.toString(16));
    },
  );

  it.each([
    [{ h: 0, s: 100, v: 100, a: 1 }, 0xffff0000],
    [{ h: 120, s: 100, v: 100, a: 1 }, 0xff00ff00],
    [{ h: 240, s: 100, v: 50, a: 0.5 }, 0x80000080],
    [{ h: 360, s: 0, v: 100, a: 1 }, 0xffffffff],
  ])('turns %o into the right ARGB value', (hsva, color) => {
    expect(hsvaToArgb(hsva)).toBe(color);
  });

  it('describes a colour as web hex and opacity', () => {
    expect(describeColor(0x804caf50)).toBe('#4CAF50 · 50 %');
  });
});
