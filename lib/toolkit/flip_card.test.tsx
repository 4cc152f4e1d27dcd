/*
 * Renders a card with text on both faces and turns it by clicks and through its handle. The
 * accessible name tells which face shows, as the hidden face does not count towards it, while a
 * mock `onFlip` records its calls and what the handle reported at that moment.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlipCard, type FlipCardHandle } from './flip_card';

// No pause between key presses and clicks: the screens under test run no timers of their own here.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ delay: null });
});

function renderCard(flipOnTouch: boolean) {
  const handle = createRef<FlipCardHandle>();
  const faceAtTurnStart: boolean[] = [];
  // `handle.current` is looked up on each call, since every render of the card replaces the handle
  // object.
  const onFlip = vi.fn(() => faceAtTurnStart.push(handle.current!.isFront));
  render(
    <FlipCard
      ref={handle}
      flipOnTouch={flipOnTouch}
      onFlip={onFlip}
      front={<span>front face</span>}
      back={<span>back face</span>}
    />,
  );
  return { handle, onFlip, faceAtTurnStart, card: screen.getByRole('button') };
}

describe('FlipCard', () => {
  it('turns over on a tap, names itself by the face it shows, and reports each turn first', async () => {
    const { card, onFlip, faceAtTurnStart } = renderCard(true);
    expect(card).toHaveAccessibleName('front face');
    await user.click(card);
    expect(card).toHaveAccessibleName('back face');
    await user.click(card);
    expect(card).toHaveAccessibleName('front face');
    expect(onFlip).toHaveBeenCalledTimes(2);
    // The callback runs before the face changes.
    expect(faceAtTurnStart).toEqual([true, false]);
  });

  it('ignores taps without flip-on-touch, but still turns through its handle', async () => {
    const { card, handle, onFlip } = renderCard(false);
    // Without flip-on-touch the button is disabled, so the click does not reach its handler.
    await user.click(card);
    expect(card).toHaveAccessibleName('front face');
    expect(onFlip).not.toHaveBeenCalled();

    // `act` flushes the render, which also gives the handle its new `isFront`; without it the next
    // lines could still see the old face.
    act(() => handle.current!.toggleCard());
    expect(card).toHaveAccessibleName('back face');
    expect(handle.current!.isFront).toBe(false);
    expect(onFlip).toHaveBeenCalledTimes(1);
  });
});
