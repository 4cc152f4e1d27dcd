/*
 * Covers three demos whose look changes in a single step when a button is pressed: picture
 * opacity, a blur over a picture, and a red layer with a changing blend mode. The tests press the
 * button and read the computed style straight away, without waiting. The blend mode tests also pin
 * Math.random, so that a draw leads to a known mode.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IBackdropFilter } from './backdrop_filter';
import { IColorFiltered } from './color_filtered';
import { IOpacity } from './opacity';

// Gives Math.random back its real behaviour, so a pinned draw does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('Opacity', () => {
  it('switches the picture between 0.2 and 1.0 at once', async () => {
    const user = userEvent.setup();
    render(<IOpacity />);
    // Found once and kept, unlike the button: a press rebuilds the button but leaves the picture
    // element in place.
    const photo = screen.getByRole('img', { name: 'Photo' });
    const seen = [getComputedStyle(photo).opacity];
    for (let press = 0; press < 3; press += 1) {
      await user.click(screen.getByRole('button', { name: 'Change Opacity' }));
      seen.push(getComputedStyle(photo).opacity);
    }
    // The demo's 1.0 reads back as "1", because computed styles are strings without trailing
    // zeros.
    expect(seen).toEqual(['0.2', '1', '0.2', '1']);
    expect(getComputedStyle(photo).transition).toBe('');
  });
});

describe('Backdrop Filter', () => {
  it('starts blurred with sigma 3, and each press turns the blur off or on at once', async () => {
    const user = userEvent.setup();
    render(<IBackdropFilter />);
    // The filter layer has no role of its own: it is the layer over the picture.
    // eslint-disable-next-line testing-library/no-node-access
    const filter = () => screen.getByRole('img', { name: 'Photo' }).nextElementSibling as Element;
    const seen = [getComputedStyle(filter()).backdropFilter];
    for (let press = 0; press < 2; press += 1) {
      await user.click(screen.getByRole('button', { name: 'Switch Blur' }));
      seen.push(getComputedStyle(filter()).backdropFilter);
    }
    // Off is a blur of zero pixels rather than a missing filter, so the layer must still be there
    // after the press.
    expect(seen).toEqual(['blur(3px)', 'blur(0px)', 'blur(3px)']);
    expect(getComputedStyle(filter()).transition).toBe('');
  });
});

describe('Color Filtered', () => {
  it('starts by blending red in with the color mode', () => {
    render(<IColorFiltered />);
    expect(screen.getByRole('img', { name: 'Photo blended with red (color)' })).toBeInTheDocument();
  });

  // The draws fit five equal slices of the range from 0 to 1: 0.4 times 5 is 2, the third mode.
  // The last row guards the upper end, where 0.9999 times 5 is 4.9995 and must still give the
  // fifth mode.
  it.each([
    [0, 'darken'],
    [0.2, 'difference'],
    [0.4, 'exclusion'],
    [0.6, 'multiply'],
    [0.8, 'screen'],
    [0.9999, 'screen'],
  ])('a draw of %f gives %s, shown at once', async (draw, mode) => {
    const user = userEvent.setup();
    render(<IColorFiltered />);
    // Pinned after the first render, so the starting mode is unaffected and the press is what uses
    // the draw.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await user.click(screen.getByRole('button', { name: 'RANDOM BLEND MODE' }));
    const picture = screen.getByRole('img', { name: `Photo blended with red (${mode})` });
    // The red layer over the picture does the blending.
    // eslint-disable-next-line testing-library/no-node-access
    const redLayer = picture.lastElementChild as Element;
    // Both style checks are needed: the label alone would pass even if the layer kept its old mode
    // or lost its red.
    expect(getComputedStyle(redLayer).mixBlendMode).toBe(mode);
    expect(getComputedStyle(redLayer).backgroundColor).toBe('rgb(244, 67, 54)');
  });

  it('builds its button afresh on every rebuild', async () => {
    const user = userEvent.setup();
    render(<IColorFiltered />);
    const before = screen.getByRole('button', { name: 'RANDOM BLEND MODE' });
    // Math.random is left real here, unlike in the table of draws above.
    await user.click(before);
    expect(before).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RANDOM BLEND MODE' })).not.toBe(before);
  });
});
