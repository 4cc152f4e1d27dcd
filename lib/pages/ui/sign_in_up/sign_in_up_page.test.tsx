/*
 * Walks through the welcome and register screens inside the app harness, with the real navigator
 * moving between them. Each test first opens the welcome screen from a small opener page, so there
 * is something to go back to. The screens are told apart by their headings, and controls are found
 * by role, label or text as a user would perceive them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Button } from '@mui/material';
import { useNavigator } from '../../../platform/navigator';
import { renderInApp } from '../../../test/app_harness';
import { SingInUpPage } from './sign_in_up_page';

/**
 * A starting page below the welcome screen. Without it the welcome screen would have nothing to
 * pop to and would leave out its back arrow.
 */
function Opener() {
  const navigator = useNavigator();
  return <Button onClick={() => void navigator.push(<SingInUpPage />)}>Open</Button>;
}

/**
 * Returns the user-event session so that the test goes on with the same simulated user.
 */
async function openWelcome() {
  const user = userEvent.setup();
  renderInApp(<Opener />);
  await user.click(screen.getByRole('button', { name: 'Open' }));
  return user;
}

describe('SingInUpPage and Register', () => {
  it('goes to the register screen and back with "or login"', async () => {
    const user = await openWelcome();
    expect(screen.getByRole('heading', { name: 'Welcome back!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'LOGIN AS QUORVIK X' }));
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
    // Role queries skip elements hidden from assistive technology, so this checks that the covered
    // screen is out of reach, whether it was removed or only hidden.
    expect(screen.queryByRole('heading', { name: 'Welcome back!' })).not.toBeInTheDocument();
    // The register screen never offers the back arrow, and its button does nothing.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'REGISTER' }));
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'or login' }));
    expect(screen.getByRole('heading', { name: 'Welcome back!' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Create Account' })).not.toBeInTheDocument();
  });

  it('leaves the welcome screen by its back arrow; "Create Account" there does nothing', async () => {
    const user = await openWelcome();
    // Found by text because on the welcome screen these words are plain text, while on the
    // register screen they are the heading.
    await user.click(screen.getByText('Create Account'));
    expect(screen.getByRole('heading', { name: 'Welcome back!' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Seeing the opener again shows that exactly the welcome screen was left.
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Welcome back!' })).not.toBeInTheDocument();
  });

  it('shows the hint of the password field in plain text and hides what is typed', async () => {
    const user = await openWelcome();
    await user.click(screen.getByRole('button', { name: 'LOGIN AS QUORVIK X' }));
    const email = screen.getByLabelText('EMAIL');
    const password = screen.getByLabelText('PASSWORD');
    expect(email).toHaveAttribute('type', 'text');
    expect(password).toHaveAttribute('type', 'password');
    // Compares the hint with that of the e-mail field, so its wording can change without touching
    // this test. The password type masks typed characters but not the hint.
    expect(password).toHaveAttribute('placeholder', email.getAttribute('placeholder'));
    await user.type(password, 'secret');
    // Reads the value held by the input, which is the real text even though dots are displayed.
    expect(password).toHaveValue('secret');
  });
});
