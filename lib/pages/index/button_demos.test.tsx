/*
 * Checks the button demos and the text field demo as a user would meet them, under the light
 * theme. The buttons share one table-driven test: each must look alive under a press and yet leave
 * the page text, the set of buttons and the log as they were. The text field must keep what is
 * typed, corrected and replaced.
 */
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../app_theme';
import { recentLogLines } from '../../platform/log';
import { IElevetedButton } from './eleveted_button';
import { IFlatButton } from './flat_button';
import { IFloatingActionButton } from './floating_action_button_i';
import { IOutlineButton } from './outline_button';
import { IRaisedButton } from './raised_button';
import { ITextButton } from './text_button';
import { ITextField } from './text_field';

/**
 * Hands back the render result because the button test compares the container's text before and
 * after the presses.
 */
function show(Demo: ComponentType) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <Demo />
    </ThemeProvider>,
  );
}

describe('buttons that do nothing', () => {
  it.each([
    ['TextButton', 'Login', ITextButton],
    ['ElevetedButton', 'Login', IElevetedButton],
    ['Flat Button', 'SAVE', IFlatButton],
    ['Outline Button', 'Save', IOutlineButton],
    ['Raised Button', 'Save', IRaisedButton],
    ['Floating Action Button', 'Favorite', IFloatingActionButton],
  ])('%s: "%s" is enabled, ripples under a press and changes nothing', async (_, name, Demo) => {
    const user = userEvent.setup();
    const { container } = show(Demo);
    const button = screen.getByRole('button', { name });
    expect(button).toBeEnabled();
    const text = container.textContent;
    // The count is taken before the press and compared afterwards, so lines already in the log do
    // not matter.
    const logged = recentLogLines().length;

    // The ">" keeps the mouse button down, so the ripple can be looked for while the press lasts;
    // the release follows as a step of its own.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    // The ripple is the touch feedback; a disabled or inert button would show none.
    // eslint-disable-next-line testing-library/no-node-access -- the ripple has no role or text
    expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    await user.click(button);

    expect(container.textContent).toBe(text);
    // Still the same single button: the presses opened nothing that brings another one, such as a
    // dialog with its own actions.
    expect(screen.getAllByRole('button')).toEqual([button]);
    expect(recentLogLines()).toHaveLength(logged);
  });
});

describe('TextField', () => {
  it('is an empty filled field with the hint that keeps what the user types and edits', async () => {
    const user = userEvent.setup();
    show(ITextField);
    const field = screen.getByPlaceholderText('Enter something...');
    expect(field).toHaveValue('');
    expect(field).not.toHaveAttribute('readonly');
    await user.type(field, 'Hello wordl');
    // Two backspaces cut "Hello wordl" to "Hello wor", and "ld" then completes "Hello world".
    await user.type(field, '{Backspace}{Backspace}ld');
    expect(field).toHaveValue('Hello world');
    // Selecting all and typing over it replaces the text, as with a cut followed by typing.
    await user.tripleClick(field);
    await user.keyboard('Bye');
    expect(field).toHaveValue('Bye');
  });
});
