/*
 * Renders the page under a provider that holds a real model, then reads the boxes back as text and
 * computed colour. A draw becomes predictable because Math.random is replaced just before the
 * button is clicked, so a test names the number it wants. Passing the same model to a second
 * render imitates leaving the page and opening it again.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../platform/provider';
import { AnimBox, AnimBoxToken } from './anim_box';
import { DecToBinPage } from './homepage';

// No pause between key presses and clicks: the screens under test run no timers of their own here.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ delay: null });
});

// Gives Math.random back its real behaviour, so a number fixed by one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const BLUE = 'rgb(33, 150, 243)';
const GREEN = 'rgb(76, 175, 80)';
const GREY = 'rgba(158, 158, 158, 0.4)';

/** The app root owns the one model; a page opened again under it finds the same boxes. */
function renderRoot(model = new AnimBox()) {
  const view = render(
    <Provide token={AnimBoxToken} create={() => model}>
      <DecToBinPage />
    </Provide>,
  );
  return { model, ...view };
}

const boxes = () =>
  within(screen.getByRole('list', { name: 'Binary digits' }))
    .getAllByRole('listitem')
    .map((box) => [box.textContent, getComputedStyle(box).backgroundColor]);

async function draw(n: number) {
  // The page takes floor(random * 16), so the added half aims at the middle of n's slot, away from
  // its edges: 5 gives 0.34375, times 16 is 5.5, which floors to 5.
  vi.spyOn(Math, 'random').mockReturnValue((n + 0.5) / 16);
  await user.click(screen.getByRole('button', { name: 'Draw a number' }));
}

describe('DecToBinPage', () => {
  it.each([
    {
      n: 0,
      shown: [
        ['', GREY],
        ['', GREY],
        ['', GREY],
        ['', GREY],
      ],
    },
    {
      n: 5,
      shown: [
        ['', GREY],
        ['1', GREEN],
        ['0', BLUE],
        ['1', GREEN],
      ],
    },
    {
      n: 8,
      shown: [
        ['1', GREEN],
        ['0', BLUE],
        ['0', BLUE],
        ['0', BLUE],
      ],
    },
    {
      n: 15,
      shown: [
        ['1', GREEN],
        ['1', GREEN],
        ['1', GREEN],
        ['1', GREEN],
      ],
    },
  ])('shows $n and its binary digits together after a draw', async ({ n, shown }) => {
    renderRoot();
    // Another number goes first so that the boxes must really change. The page starts at 0 with
    // blank boxes, so drawing 0 straight away would prove nothing; 9 (1001) fills both end boxes
    // beforehand.
    await draw(n === 0 ? 9 : 0);
    await draw(n);
    expect(screen.getByRole('heading', { name: String(n) })).toBeInTheDocument();
    expect(boxes()).toEqual(shown);
  });

  it('starts at 0 with four blank boxes, and animates only the colour over one second', () => {
    renderRoot();
    expect(screen.getByRole('heading', { name: '0' })).toBeInTheDocument();
    const [first] = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(getComputedStyle(first).transition).toBe('background-color 1s');
    expect(boxes().every(([, colour]) => colour === GREY)).toBe(true);
  });

  it('keeps the boxes of a repeated draw, and shows 0 under them when opened again', async () => {
    const { model, unmount } = renderRoot();
    await draw(5);
    const once = boxes();
    await draw(5);
    expect(boxes()).toEqual(once);
    unmount();
    // The number is the page's own state and restarts at 0, while the boxes live in the model and
    // still hold 5 as blank, 1, 0, 1.
    renderRoot(model);
    expect(screen.getByRole('heading', { name: '0' })).toBeInTheDocument();
    expect(boxes().map(([digit]) => digit)).toEqual(['', '1', '0', '1']);
  });
});
