/*
 * Runs the animated demos through presses of their buttons and reads the resulting computed
 * styles. Five demos share one table, where a row names the button, the element to watch, the
 * style property and the values expected in turn. Cross Fade gets a further test for what is
 * hidden, and Align is tested apart because it moves in two properties at once. No test waits for
 * an animation to play.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IAnimatedAlign } from './animated_align';
import { IAnimatedContainer } from './animated_container_i';
import { IAnimatedCrossFade } from './animated_cross_fade';
import { IAnimatedOpacity } from './animated_opacity';
import { IAnimatedPadding } from './animated_padding';
import { IAnimatedPositioned } from './animated_positioned';

/**
 * Written in the rgb() form that computed styles use, since the values are compared as plain
 * strings.
 */
const red = 'rgb(244, 67, 54)';
const blue = 'rgb(33, 150, 243)';

/**
 * A function rather than an element, because the table is built before anything is rendered;
 * calling it also looks the element up anew after a press.
 */
type Target = () => HTMLElement;
const photo: Target = () => screen.getByRole('img', { name: 'Photo' });
// By label, so that a layer hidden from assistive technology is found too.
const byName =
  (name: string): Target =>
  () =>
    screen.getByLabelText(name);

// Each demo's look before any press and after each of three presses: the state that the
// transition heads for is what the element's style says at once.
describe.each<[string, ComponentType, string, Target, string, string[]]>([
  [
    'Animated Container',
    IAnimatedContainer,
    'Change color',
    byName('Coloured box'),
    'backgroundColor',
    [red, blue, red, blue],
  ],
  [
    'Animated Opacity',
    IAnimatedOpacity,
    'Change Opacity',
    byName('Red box'),
    'opacity',
    ['0', '1', '0', '1'],
  ],
  [
    'Animated Padding',
    IAnimatedPadding,
    'Change Padding',
    photo,
    'padding',
    ['0px', '16px', '0px', '16px'],
  ],
  [
    'Animated Positioned',
    IAnimatedPositioned,
    'Change Position',
    photo,
    'top',
    ['100px', '0px', '100px', '0px'],
  ],
  [
    'Animated Cross Fade',
    IAnimatedCrossFade,
    'Change Cross Fade',
    byName('Blue box'),
    'opacity',
    ['0', '1', '0', '1'],
  ],
])('%s', (_, Demo, label, target, property, sequence) => {
  it(`presses of "${label}" give ${sequence.join(', ')}`, async () => {
    const user = userEvent.setup();
    render(<Demo />);
    // The unpressed look comes first, so three presses give four values to match against the
    // sequence.
    const seen = [getComputedStyle(target()).getPropertyValue(kebab(property))];
    for (let press = 0; press < 3; press += 1) {
      // Looked up again in each round, because a press replaces the button and the earlier element
      // is then detached.
      await user.click(screen.getByRole('button', { name: label }));
      seen.push(getComputedStyle(target()).getPropertyValue(kebab(property)));
    }
    expect(seen).toEqual(sequence);
  });

  it('animates the change over one second, linearly, from the value on screen', () => {
    render(<Demo />);
    // Compared as a whole string, so for the padding demo it must read exactly "padding 1s
    // linear"; a second animated property would fail it.
    expect(getComputedStyle(target()).transition).toBe(`${kebab(property)} 1s linear`);
  });

  it('builds its button afresh on every rebuild', async () => {
    const user = userEvent.setup();
    render(<Demo />);
    const before = screen.getByRole('button', { name: label });
    await user.click(before);
    const after = screen.getByRole('button', { name: label });
    expect(after).not.toBe(before);
    expect(before).not.toBeInTheDocument();
  });
});

/**
 * Turns a style key into the CSS name that getPropertyValue expects: backgroundColor becomes
 * background-color, while opacity has no capitals and stays as it is.
 */
function kebab(property: string) {
  return property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

describe('Animated Cross Fade', () => {
  it('fades the red box out while the blue one fades in, and hides the faded one', async () => {
    const user = userEvent.setup();
    render(<IAnimatedCrossFade />);
    // Queries by role skip hidden elements and queries by label do not. The pair of role checks
    // therefore shows which box is exposed, and the label check at the end shows that the faded
    // box is still mounted.
    expect(screen.getByRole('img', { name: 'Red box' })).toHaveStyle({ opacity: '1' });
    expect(screen.queryByRole('img', { name: 'Blue box' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change Cross Fade' }));
    expect(screen.getByRole('img', { name: 'Blue box' })).toHaveStyle({ opacity: '1' });
    expect(screen.queryByRole('img', { name: 'Red box' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('Red box')).toHaveStyle({ opacity: '0' });
  });
});

describe('Animated Align', () => {
  const place = () => {
    const style = getComputedStyle(screen.getByRole('img', { name: 'Red square' }));
    return [style.left, style.top];
  };
  // The offset for a share of the free room, which is the frame less 20 pixels. Share 0 is the
  // left or top edge; share 1 stops 20 pixels short of the far edge, where a 20-pixel square sits
  // flush.
  const corner = (share: number) => `calc(${share} * (100% - 20px))`;

  it('moves the square from the top left corner to the bottom right one and back', async () => {
    const user = userEvent.setup();
    render(<IAnimatedAlign />);
    const seen = [place()];
    for (let press = 0; press < 2; press += 1) {
      await user.click(screen.getByRole('button', { name: 'Change alignment' }));
      seen.push(place());
    }
    expect(seen).toEqual([
      [corner(0), corner(0)],
      [corner(1), corner(1)],
      [corner(0), corner(0)],
    ]);
    // Both offsets need the same duration and curve for the square to travel in a straight line.
    expect(getComputedStyle(screen.getByRole('img', { name: 'Red square' })).transition).toBe(
      'left 1s linear,top 1s linear',
    );
  });
});
