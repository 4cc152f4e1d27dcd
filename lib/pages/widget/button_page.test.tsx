/*
 * Drives the button gallery as a user would and reads the results from roles and ARIA attributes.
 * Small helpers open the page, read the three toggles and pick from a drop-down, and they query
 * the screen anew on each call, so they can be used before and after a change. The last tests also
 * go to the second screen and back, to show that the page's state survives the trip.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../platform/navigator';
import { ButtonPage } from './button_page';

/**
 * The Navigator is needed because the page gets its navigator from `useNavigator`, and "MORE
 * BUTTONS" pushes a screen onto it. The returned user must drive the rest of the test.
 */
function showPage() {
  const user = userEvent.setup();
  render(
    <Navigator>
      <ButtonPage />
    </Navigator>,
  );
  return user;
}

/**
 * Gives the `aria-pressed` strings in the fixed order Snowflake, Translate, Satellite, so
 * `['true', 'false', 'false']` means that just the first one is on.
 */
const toggleStates = () =>
  ['Snowflake', 'Translate', 'Satellite'].map((name) =>
    screen.getByRole('button', { name }).getAttribute('aria-pressed'),
  );

const dropdown = (name: string) => screen.getByRole('combobox', { name });

/**
 * The options exist only while the list is open, so the click on the drop-down must come first.
 * They are looked up on the whole screen, because Material UI renders the open list outside the
 * drop-down's own element.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, name: string, option: string) {
  await user.click(dropdown(name));
  await user.click(screen.getByRole('option', { name: option }));
}

describe('ButtonPage', () => {
  it('shows the twelve captioned cards', () => {
    showPage();
    for (const caption of [
      'Material Button',
      'Raw Material Button',
      'Flat Button',
      'Outline Button',
      'Raised Button',
      'Icon Button',
      'Toggle Buttons',
      'PopupMenu Buttons',
      'Dropdown Buttons',
      'Without Underline Dropdown Buttons',
      'Floating Action Button',
      'Floating Action Button Extended',
    ]) {
      // A string given to `getByText` must match the whole text, so "Dropdown Buttons" does not
      // also find the caption "Without Underline Dropdown Buttons".
      expect(screen.getByText(caption)).toBeInTheDocument();
    }
    // The five are the Material, Raw Material, Flat, Outline and Raised cards; the remaining
    // buttons have other names.
    expect(screen.getAllByRole('button', { name: 'BUTTON' })).toHaveLength(5);
    for (const button of screen.getAllByRole('button', { name: 'BUTTON' })) {
      expect(button).toBeEnabled();
    }
  });

  it('toggles each of the three buttons on its own', async () => {
    const user = showPage();
    expect(toggleStates()).toEqual(['true', 'false', 'false']);
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    expect(toggleStates()).toEqual(['true', 'true', 'false']);
    // Snowflake starts on, so this click covers switching off, while Translate must keep the state
    // it got from the click before.
    await user.click(screen.getByRole('button', { name: 'Snowflake' }));
    expect(toggleStates()).toEqual(['false', 'true', 'false']);
  });

  it('keeps the two drop-downs independent', async () => {
    const user = showPage();
    expect(dropdown('Dropdown Buttons')).toHaveTextContent('Test 1');
    expect(dropdown('Without Underline Dropdown Buttons')).toHaveTextContent('Test 1');

    await choose(user, 'Dropdown Buttons', 'Test 3');
    expect(dropdown('Dropdown Buttons')).toHaveTextContent('Test 3');
    expect(dropdown('Without Underline Dropdown Buttons')).toHaveTextContent('Test 1');

    // The second choice differs from the first, so a value shared by the two drop-downs would show
    // up in the next check.
    await choose(user, 'Without Underline Dropdown Buttons', 'Test 5');
    expect(dropdown('Dropdown Buttons')).toHaveTextContent('Test 3');
    expect(dropdown('Without Underline Dropdown Buttons')).toHaveTextContent('Test 5');
  });

  it('closes the popup menu on "Three" and changes nothing', async () => {
    const user = showPage();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['One', 'Two', 'Three', 'Four']);
    await user.click(within(menu).getByRole('menuitem', { name: 'Three' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Toggles and drop-down still have their opening values, so picking a menu item touched no
    // other state.
    expect(toggleStates()).toEqual(['true', 'false', 'false']);
    expect(dropdown('Dropdown Buttons')).toHaveTextContent('Test 1');
  });

  it.each(['Back', 'Close'])(
    'opens the second screen, whose %s button returns with the state kept',
    async (button) => {
      const user = showPage();
      // Moves two controls off their opening values first; otherwise a page rebuilt from scratch
      // on return would pass as well.
      await user.click(screen.getByRole('button', { name: 'Satellite' }));
      await choose(user, 'Dropdown Buttons', 'Test 2');

      await user.click(screen.getByRole('button', { name: 'MORE BUTTONS' }));
      // Both cards of the second screen carry this caption, so finding two proves that it is open.
      expect(screen.getAllByText('Back Button')).toHaveLength(2);
      expect(screen.queryByRole('button', { name: 'Satellite' })).not.toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: button }));
      expect(screen.queryByText('Back Button')).not.toBeInTheDocument();
      // Snowflake was on from the start and Satellite was switched on before leaving, so first and
      // third are pressed.
      expect(toggleStates()).toEqual(['true', 'false', 'true']);
      expect(dropdown('Dropdown Buttons')).toHaveTextContent('Test 2');
      expect(dropdown('Without Underline Dropdown Buttons')).toHaveTextContent('Test 1');
    },
  );
});
