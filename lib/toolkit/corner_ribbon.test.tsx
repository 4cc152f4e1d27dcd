/*
 * Renders the ribbon under a real MUI theme and reads the computed styles of its band. A table
 * pairs locations and writing directions with the physical corner and angle expected, so mirroring
 * under rtl is checked beside the plain layout. A separate case checks the layer that clips the
 * band.
 */
import { render, screen } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { CornerRibbon, type RibbonLocation } from './corner_ribbon';

/**
 * CornerRibbon takes its direction from the theme, not from the dir attribute, so the theme has to
 * carry it. The positioned parent is the box that the absolute layer covers.
 */
function ribbonIn(location: RibbonLocation, direction: 'ltr' | 'rtl') {
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <div dir={direction} style={{ position: 'relative', width: 300, height: 200 }}>
        <CornerRibbon message="hello" location={location} />
      </div>
    </ThemeProvider>,
  );
  return screen.getByRole('note');
}

describe('CornerRibbon', () => {
  it.each([
    ['topEnd', 'ltr', 'top', 'right', 45],
    ['bottomEnd', 'ltr', 'bottom', 'right', -45],
    ['topStart', 'ltr', 'top', 'left', -45],
    ['bottomStart', 'ltr', 'bottom', 'left', 45],
    ['topEnd', 'rtl', 'top', 'left', -45],
    ['bottomEnd', 'rtl', 'bottom', 'left', 45],
    ['topStart', 'rtl', 'top', 'right', 45],
  ] as const)(
    '%s in %s sits at the %s %s corner, turned %i degrees',
    (location, dir, edge, side, angle) => {
      const band = ribbonIn(location, dir);
      expect(band).toHaveTextContent('hello');
      const style = getComputedStyle(band);
      // Before rotation the band's middle is 30 in from both edges: 30 - 20 / 2 = 20 along its
      // thickness and 30 - 120 / 2 = -30 along its length.
      expect(style.getPropertyValue(edge)).toBe('20px');
      expect(style.getPropertyValue(side)).toBe('-30px');
      // The opposite edges stay free, or the band would be stretched across the box.
      expect(style.getPropertyValue(edge === 'top' ? 'bottom' : 'top')).toMatch(/^(auto|)$/);
      expect(style.getPropertyValue(side === 'left' ? 'right' : 'left')).toMatch(/^(auto|)$/);
      expect(style.transform).toBe(`rotate(${angle}deg)`);
    },
  );

  it('clips the band to the box it covers', () => {
    const band = ribbonIn('topEnd', 'ltr');
    // The clipping layer is presentational: nothing names it, so it is reached from the band.
    // eslint-disable-next-line testing-library/no-node-access
    const layer = band.parentElement!;
    expect(layer).toHaveStyle({ position: 'absolute', inset: '0', overflow: 'hidden' });
  });
});
