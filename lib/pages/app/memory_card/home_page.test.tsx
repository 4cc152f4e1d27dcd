import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../../../platform/log';
import { Navigator, useNavigator } from '../../../platform/navigator';
import { MemoryGamePage, level } from './home_page';

// No pause between key presses and clicks: the screens under test run no timers of their own here.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup({ delay: null, pointerEventsCheck: 0 });
});

// Only the game's one-second clock is faked; everything else runs on real time.
beforeEach(async () => {
  // Routes left open by the previous test step the shared history back when they unmount.
  await new Promise((resolve) => setTimeout(resolve, 30));
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

const tick = (count: number) => {
  for (let i = 0; i < count; i += 1) act(() => vi.advanceTimersByTime(1000));
};

const cards = () => screen.getAllByRole('button', { name: /^Card \d+,/ });
const faceUp = () => screen.queryAllByRole('button', { name: /showing/ });

/**
 * The cards by what they hold: "2a" and "2b" are the two cards with the number 2. The number is in
 * each card's hidden back face, which is how a test can know the deal without turning cards.
 */
function deal(): (name: string) => HTMLElement {
  const byValue = new Map<string, HTMLElement[]>();
  for (const card of cards()) {
    const value = card.textContent ?? '';
    byValue.set(value, [...(byValue.get(value) ?? []), card]);
  }
  return (name) => byValue.get(name.slice(0, -1))![name.endsWith('a') ? 0 : 1];
}

function renderGame(cardCount = 8) {
  render(
    <Navigator>
      <MemoryGamePage cardCount={cardCount} />
    </Navigator>,
  );
}

/** Turns up every pair of the game on top, in order. */
async function matchAll() {
  const card = deal();
  const pairs = new Set(cards().map((c) => c.textContent));
  for (const value of pairs) {
    await user.click(card(`${value}a`));
    await user.click(card(`${value}b`));
  }
}

describe('MemoryGamePage', () => {
  it('deals 8 cards face down, each of 0 to 3 twice, and counts the seconds', () => {
    renderGame();
    expect(
      cards()
        .map((card) => card.textContent)
        .sort(),
    ).toEqual(['0', '0', '1', '1', '2', '2', '3', '3']);
    expect(faceUp()).toEqual([]);
    expect(screen.getByText('Time 0')).toBeInTheDocument();
    tick(2);
    expect(screen.getByText('Time 2')).toBeInTheDocument();
  });

  it.each([
    { rule: 'the same card twice turns it back', taps: ['1a', '1a'], up: [], matched: [] },
    {
      rule: 'a different number turns the first back',
      taps: ['1a', '2a'],
      up: ['2a'],
      matched: [],
    },
    {
      rule: 'the card left up waits for its partner',
      taps: ['1a', '2a', '2b'],
      up: ['2a', '2b'],
      matched: ['2a', '2b'],
    },
    {
      rule: 'nothing is pending after a card is turned back',
      taps: ['1a', '1a', '3a', '3b'],
      up: ['3a', '3b'],
      matched: ['3a', '3b'],
    },
    {
      rule: 'a matched card ignores taps',
      taps: ['0a', '0b', '0a', '1a'],
      up: ['0a', '0b', '1a'],
      matched: ['0a', '0b'],
    },
  ])('$rule: $taps', async ({ taps, up, matched }) => {
    renderGame();
    const card = deal();
    for (const name of taps) await user.click(card(name));
    expect(new Set(faceUp())).toEqual(new Set(up.map(card)));
    expect(new Set(cards().filter((c) => c.hasAttribute('disabled')))).toEqual(
      new Set(matched.map(card)),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // This one plays 28 pairs in all, which takes a while on a busy machine.
  it('stops the time on the last pair and shows "WON!!!", which NEXT replaces by 16 and then 32 cards', async () => {
    renderGame();
    tick(3);
    await matchAll();
    const dialog = screen.getByRole('dialog', { name: 'WON!!!' });
    expect(within(dialog).getByRole('heading', { name: 'WON!!!' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Time 3');
    expect(recentLogLines().slice(-2)).toEqual(['WON!', '3']);
    expect(vi.getTimerCount()).toBe(0);

    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog', { name: 'WON!!!' })).toBeInTheDocument();

    expect(level).toBe(8);
    await user.click(within(dialog).getByRole('button', { name: 'NEXT' }));
    expect(level).toBe(16);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cards()).toHaveLength(16);
    expect(screen.getByText('Time 0')).toBeInTheDocument();

    await matchAll();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(level).toBe(32);
    expect(cards()).toHaveLength(32);
  }, 20_000);

  it('stops the time when left with the back action before winning', async () => {
    let open!: () => void;
    function Launcher() {
      const navigator = useNavigator();
      open = () => void navigator.push(<MemoryGamePage cardCount={8} />);
      return null;
    }
    render(
      <Navigator>
        <Launcher />
      </Navigator>,
    );
    act(() => open());
    expect(vi.getTimerCount()).toBe(1);
    window.history.back();
    await waitFor(() => expect(screen.queryAllByRole('button')).toEqual([]));
    expect(vi.getTimerCount()).toBe(0);
  });
});
