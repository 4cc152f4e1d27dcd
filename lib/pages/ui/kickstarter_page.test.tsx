/*
 * Covers the sign-up form twice over: the validation rules called directly, then the rendered page
 * driven by typing and clicking. The rules compare two static password texts, which outlive a
 * test, so both are cleared before each one. Page tests read messages through the accessible
 * description of a field and find the running registration by its progress bar. One test swaps in
 * fake timers to measure the one-second wait exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../../platform/log';
import { InputValidator, KickstarterPage } from './kickstarter_page';

// Without this reset, passwords typed in one test would still be stored when the next one starts.
beforeEach(() => {
  InputValidator.passwordText = undefined;
  InputValidator.confirmPasswordText = undefined;
});

describe('InputValidator', () => {
  it.each([
    ['emptyCheck', '', undefined, undefined, "Full name can't be empty"],
    ['emptyCheck', 'Ada', undefined, undefined, undefined],
    ['email', '', undefined, undefined, "Email can't be empty"],
    // The form of an address is not examined.
    ['email', 'abc', undefined, undefined, undefined],
    ['password', '', 'a', 'a', "Password can't be empty"],
    ['password', 'secret', 'secret', 'secret', undefined],
    ['password', 'secret', 'secret', 'other', 'Password not matched'],
    ['password', 'secret', 'secret', undefined, 'Password not matched'],
    // The stored texts are compared, not the field's own text.
    ['password', 'anything', 'x', 'x', undefined],
  ] as const)('%s(%j) with stored %j / %j gives %j', (rule, value, stored, confirm, expected) => {
    // Writes the statics directly, standing in for what the page does while the user types.
    InputValidator.passwordText = stored;
    InputValidator.confirmPasswordText = confirm;
    expect(InputValidator[rule](value)).toBe(expected);
  });
});

describe('KickstarterPage', () => {
  // Runs even when an assertion fails midway, so fake timers cannot leak into a later test, where
  // user-event would wait on a clock that stands still.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A string must match the whole label, so 'Password' finds neither 'Re-enter password' nor the
  // 'Hide passwords' buttons.
  const field = (hint: string) => screen.getByLabelText(hint, { selector: 'input' });
  // While loading, the button is named by its spinner, 'Creating account', which this pattern does
  // not match. Finding the button therefore also shows that loading is over.
  const createAccount = () => screen.getByRole('button', { name: /create account/i });

  it('shows every empty-field message under its field and no spinner', async () => {
    const user = userEvent.setup();
    render(<KickstarterPage />);
    await user.click(createAccount());

    expect(field('Full Name')).toHaveAccessibleDescription("Full name can't be empty");
    expect(field('Email')).toHaveAccessibleDescription("Email can't be empty");
    expect(field('Re-enter email')).toHaveAccessibleDescription("Email can't be empty");
    // Both stored passwords are undefined here and so equal, yet the message is about emptiness
    // because that check comes first.
    expect(field('Password')).toHaveAccessibleDescription("Password can't be empty");
    expect(field('Re-enter password')).toHaveAccessibleDescription("Password can't be empty");
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('flags different passwords under both, then registers for one second once they match', async () => {
    const user = userEvent.setup();
    render(<KickstarterPage />);
    await user.type(field('Full Name'), 'Ada');
    await user.type(field('Email'), 'abc');
    // Differs from the first address on purpose: each e-mail field is only checked for being
    // empty.
    await user.type(field('Re-enter email'), 'xyz');
    await user.type(field('Password'), 'secret');
    await user.type(field('Re-enter password'), 'secreT');
    await user.click(createAccount());

    expect(field('Password')).toHaveAccessibleDescription('Password not matched');
    expect(field('Re-enter password')).toHaveAccessibleDescription('Password not matched');
    expect(field('Email')).not.toHaveAccessibleDescription();
    // Automatic validation is off: the message stays until the next press.
    await user.type(field('Re-enter password'), '{Backspace}t');
    expect(field('Password')).toHaveAccessibleDescription('Password not matched');
    expect(InputValidator.confirmPasswordText).toBe('secret');

    // Remembers how many lines exist, so that the check at the end looks only at what this press
    // adds.
    const logged = recentLogLines().length;
    // Must come before the press, because the one-second timeout has to be created on the fake
    // clock. fireEvent is used for the press since user-event waits on timers between its steps.
    vi.useFakeTimers();
    fireEvent.click(createAccount());
    expect(field('Password')).not.toHaveAccessibleDescription();
    expect(screen.getByRole('progressbar', { name: 'Creating account' })).toBeInTheDocument();
    // 999 ms leave the timeout pending and the next single millisecond completes the 1000. act
    // lets React apply the state change before the assertion.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(createAccount()).toHaveTextContent('Create account');
    // The newsletter box was not ticked.
    expect(recentLogLines().slice(logged)).toEqual([]);
  });

  it('logs "saved" for a valid form with the newsletter ticked', async () => {
    const user = userEvent.setup();
    render(<KickstarterPage />);
    for (const hint of ['Full Name', 'Email', 'Re-enter email', 'Password', 'Re-enter password']) {
      // One text for all five fields is enough: none is empty and the two passwords match.
      await user.type(field(hint), 'same');
    }
    const box = screen.getByRole('checkbox', { name: /weekly newsletter/ });
    // Clicks the label text instead of the box, which also proves that the two are linked.
    await user.click(screen.getByText(/Receive our weekly newsletter/));
    expect(box).toBeChecked();

    const logged = recentLogLines().length;
    await user.click(createAccount());
    // This test runs on real time, so the check relies on the click returning well within the
    // second that the spinner lasts.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(recentLogLines().slice(logged)).toEqual(['saved']);
  });

  it('shows passwords until the eye is pressed, then hides both', async () => {
    const user = userEvent.setup();
    render(<KickstarterPage />);
    expect(field('Password')).toHaveAttribute('type', 'text');
    expect(field('Re-enter password')).toHaveAttribute('type', 'text');
    expect(field('Email')).toHaveAttribute('type', 'text');

    const eyes = screen.getAllByRole('button', { name: 'Hide passwords' });
    expect(eyes).toHaveLength(2);
    // Presses the second eye and later the first, showing that both switch one shared setting.
    await user.click(eyes[1]);
    expect(field('Password')).toHaveAttribute('type', 'password');
    expect(field('Re-enter password')).toHaveAttribute('type', 'password');
    for (const eye of eyes) expect(eye).toHaveAttribute('aria-pressed', 'true');

    await user.click(eyes[0]);
    expect(field('Password')).toHaveAttribute('type', 'text');
  });
});
