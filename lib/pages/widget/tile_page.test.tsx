/*
 * Drives the tile page as a user would and reads the results from roles, ARIA states and the
 * selected class. The helpers gather the highlight of three tiles and the open state of four
 * panels into arrays, so one comparison also shows that the neighbours did not change. Long
 * presses run on fake timers, while ordinary clicks run on real ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../platform/navigator';
import { LONG_PRESS_MS } from '../../toolkit/long_press';
import { TilePage } from './tile_page';

/**
 * The page asks for a navigator and pushes its about dialog onto it, so it has to be rendered
 * inside one.
 */
function showPage() {
  const user = userEvent.setup();
  render(
    <Navigator>
      <TilePage />
    </Navigator>,
  );
  return user;
}

// The three tiles that share the one `selected` flag: the first is a button, the other two label
// their checkbox and switch.
const highlighted = () => [
  screen.getByRole('button', { name: /Ilse Varnholt/ }).classList.contains('Mui-selected'),
  ...[/Internal Markets Officer/, /Investor Quality Specialist/].map((name) =>
    // The tile is the label around the control's text.
    // eslint-disable-next-line testing-library/no-node-access
    screen.getByText(name).closest('label')?.classList.contains('Mui-selected'),
  ),
];

/**
 * The four panels share the title "Ville", so they are told apart by position; the states are the
 * strings 'true' and 'false', not booleans.
 */
const panelStates = () =>
  screen.getAllByRole('button', { name: 'Ville' }).map((panel) => panel.ariaExpanded);

/**
 * The clock must be faked before the pointer goes down, or the press would be timed by a real
 * timer that the advance cannot reach. Real timers come back at the end because the user-event
 * clicks that follow in the same test wait on them.
 */
function longPress(target: Element) {
  vi.useFakeTimers();
  fireEvent.pointerDown(target, { button: 0 });
  act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
  fireEvent.pointerUp(target);
  vi.useRealTimers();
}

describe('TilePage', () => {
  it('opens with the three tiles highlighted, box clear, switch off, first panel open', () => {
    showPage();
    expect(highlighted()).toEqual([true, true, true]);
    expect(screen.getByRole('checkbox', { name: 'Internal Markets Officer' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Investor Quality Specialist' })).not.toBeChecked();
    expect(panelStates()).toEqual(['true', 'false', 'false', 'false']);
  });

  it('clears and restores the three highlights with a long press on the first tile', async () => {
    const user = showPage();
    const tile = screen.getByRole('button', { name: /Ilse Varnholt/ });

    // One flag drives all three tiles, so a press on the first is expected to change the other two
    // as well.
    longPress(tile);
    expect(highlighted()).toEqual([false, false, false]);

    // A short tap is not a long press.
    await user.click(tile);
    expect(highlighted()).toEqual([false, false, false]);

    longPress(tile);
    expect(highlighted()).toEqual([true, true, true]);
  });

  it('toggles the checkbox and the switch from their tiles, each on its own', async () => {
    const user = showPage();
    const box = screen.getByRole('checkbox', { name: 'Internal Markets Officer' });
    const toggle = screen.getByRole('switch', { name: 'Investor Quality Specialist' });

    // The subtitle lies inside the label element, so clicking plain text has to reach the
    // checkbox.
    await user.click(screen.getByText('Suite 056'));
    expect(box).toBeChecked();
    expect(toggle).not.toBeChecked();

    await user.click(toggle);
    expect(toggle).toBeChecked();
    await user.click(box);
    expect(box).not.toBeChecked();
    expect(toggle).toBeChecked();
    expect(highlighted()).toEqual([true, true, true]);
  });

  it('opens and closes the expansion panels independently', async () => {
    const user = showPage();
    // These elements are fetched once and reused, which works because the panels keep their keys
    // and so their DOM nodes across renders.
    const panels = screen.getAllByRole('button', { name: 'Ville' });
    await user.click(panels[1]);
    expect(panelStates()).toEqual(['true', 'true', 'false', 'false']);
    await user.click(panels[0]);
    await user.click(panels[3]);
    // From [true, true, false, false], the clicks closed panel 0 and opened panel 3; panel 1
    // stayed open throughout.
    expect(panelStates()).toEqual(['false', 'true', 'false', 'true']);
  });

  it('shows the about dialog with the name, version and three rows, and closes it', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Principal Configuration Officer' }));
    // The dialog's accessible name is the label given when the route is pushed, not its visible
    // heading.
    const dialog = screen.getByRole('dialog', { name: 'About Quorvik' });
    for (const text of [
      'Quorvik',
      '1.0.0',
      'Legal',
      'temporibus-est-eveniet',
      'odio-assumenda-quidem',
      'ab-commodi-doloremque',
    ]) {
      expect(within(dialog).getByText(text)).toBeInTheDocument();
    }
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('changes nothing when "More" is chosen from the tile menu', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'More' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Choosing the entry only closes the menu, and using the menu button must not count as a long
    // press on the tile beside it.
    expect(highlighted()).toEqual([true, true, true]);
  });
});
