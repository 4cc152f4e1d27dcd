/*
 * Presses the button twice and reads each box's height and flex-grow from its computed style after
 * every change.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { IFlexible } from './flexible';

const boxes = () =>
  ['Red box', 'Green box', 'Blue box'].map((name) => {
    // The height is the declared 100px, not a measured one, so it reads the same in both fits;
    // flex-grow is what tells them apart.
    const style = getComputedStyle(screen.getByRole('img', { name }));
    return `${style.height} grow ${style.flexGrow}`;
  });

it('turns the fit from loose to tight and back, naming it on the button that stays the same', async () => {
  const user = userEvent.setup();
  render(<IFlexible />);
  const button = screen.getByRole('button', { name: 'FlexFit.loose Change' });
  // Loose: each box keeps its 100.
  expect(boxes()).toEqual(['100px grow 0', '100px grow 0', '100px grow 0']);

  await user.click(button);
  expect(button).toHaveTextContent('FlexFit.tight Change');
  // Tight: each box grows over its share.
  expect(boxes()).toEqual(['100px grow 1', '100px grow 1', '100px grow 1']);

  await user.click(button);
  // toBe compares the DOM node itself: the label may change, but the button must not be mounted
  // anew.
  expect(screen.getByRole('button', { name: 'FlexFit.loose Change' })).toBe(button);
  expect(boxes()).toEqual(['100px grow 0', '100px grow 0', '100px grow 0']);
});
