/*
 * Opens a sheet as a route through a button, drags it with touch events at set times, and tells by
 * the dialog's presence whether the release closed it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from '@mui/material';
import { Navigator, useNavigator } from '../platform/navigator';
import { DragDownSheet } from './drag_down_sheet';

function Opener() {
  const navigator = useNavigator();
  return (
    <Button
      onClick={() =>
        navigator.push(<DragDownSheet>Tryciamouth</DragDownSheet>, {
          kind: 'sheet',
          label: 'Tryciamouth',
        })
      }
    >
      Open
    </Button>
  );
}

function showPage() {
  const user = userEvent.setup();
  render(
    <Navigator>
      <Opener />
    </Navigator>,
  );
  return user;
}

describe('DragDownSheet', () => {
  // The first move of 10 px only passes the 8 px slop, so the sheet follows from there: 20 px in
  // the first case and 110 px in the second, against a threshold of 48 px, since jsdom gives a
  // height of 0. The flick also shifts the sheet by 20 px, but 30 px in 20 ms is 1500 px/s, over
  // the 700 that closes it.
  it.each([
    ['a short slow drag leaves it open', [10, 30], 1000, true],
    ['a long slow drag closes it', [10, 60, 120], 1000, false],
    ['a short fast flick closes it', [10, 30], 10, false],
  ])('dragging the sheet down: %s', async (_, moves, msPerMove, staysOpen) => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const body = screen.getByText('Tryciamouth');
    // Event time stamps follow the clock, and they set the release speed.
    vi.useFakeTimers({ toFake: ['Date'] });
    const pointer = { pointerId: 1, pointerType: 'touch', clientX: 100 };
    let now = Date.now();
    fireEvent.pointerDown(body, { ...pointer, clientY: 500 });
    for (const y of moves) {
      vi.setSystemTime((now += msPerMove));
      fireEvent.pointerMove(body, { ...pointer, clientY: 500 + y });
    }
    fireEvent.pointerUp(body, { ...pointer, clientY: 500 + moves[moves.length - 1] });
    vi.useRealTimers();
    expect(screen.queryByRole('dialog', { name: 'Tryciamouth' }) !== null).toBe(staysOpen);
  });
});
