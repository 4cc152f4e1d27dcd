import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorPicker, describeColor, fromHex, toHex } from './color_picker';

// The picker's sliders read the legacy key codes, which user-event does not set.
const press = (name: string, keyCode: number, times = 1) => {
  const slider = screen.getByRole('slider', { name });
  for (let i = 0; i < times; i += 1) fireEvent.keyDown(slider, { keyCode });
};
const [LEFT, UP, DOWN] = [37, 38, 40];

describe('describeColor', () => {
  it.each([
    ['#4caf50', '#4CAF50 · 100 %'],
    ['#4caf5080', '#4CAF50 · 50 %'],
    ['#000', '#000000 · 100 %'],
    ['#fff8', '#FFFFFF · 53 %'],
  ])('describes %s as "%s"', (color, text) => {
    expect(describeColor(color)).toBe(text);
  });
});

describe('CSS colours to and from the picker', () => {
  it.each([
    ['#4caf50', '#4caf50', '#4caf50'],
    ['rgba(76, 175, 80, 0.902)', '#4caf50e6', 'rgba(76, 175, 80, 0.902)'],
    // An opacity between two bytes comes back as the nearest byte.
    ['rgba(0, 0, 0, 0.5)', '#00000080', 'rgba(0, 0, 0, 0.502)'],
    ['rgb(255, 87, 34)', '#ff5722', '#ff5722'],
  ])('brings %s to the picker as %s, and that back as %s', (css, hex, back) => {
    expect(toHex(css)).toBe(hex);
    expect(fromHex(hex)).toBe(back);
  });
});

describe('ColorPicker', () => {
  it('keeps the exact colour when only the opacity moves', () => {
    const changed = vi.fn();
    render(<ColorPicker color="#4caf50" onColorChanged={changed} />);
    press('Alpha', LEFT, 2);
    expect(changed).toHaveBeenLastCalledWith('rgba(76, 175, 80, 0.902)');
    expect(screen.getByText('#4CAF50 · 90 %')).toBeInTheDocument();
  });

  it('keeps the hue through black', () => {
    const changed = vi.fn();
    render(<ColorPicker color="#ff0000" onColorChanged={changed} />);
    // Brightness down to nothing, then up a little: a dark red, not a grey.
    press('Color', DOWN, 20);
    expect(changed).toHaveBeenLastCalledWith('#000000');
    press('Color', UP, 2);
    expect(changed).toHaveBeenLastCalledWith('#1a0000');
  });
});
