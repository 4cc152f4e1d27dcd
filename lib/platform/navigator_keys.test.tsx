/* eslint-disable testing-library/no-node-access -- what lies in the navigator's box is what the first test checks */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, useNavigator, type NavigatorApi } from './navigator';
import { useAppSnackBar } from './snack_bar';

/**
 * Grab sets this on each render, so tests can push and pop from outside the tree. Render first:
 * until then it is unset or still belongs to the previous test's navigator.
 */
let nav: NavigatorApi;

function Grab() {
  nav = useNavigator();
  return null;
}

/**
 * The message lasts only 50 ms, so its removal falls well within the one second that waitFor
 * allows by default.
 */
function Home() {
  const snackBar = useAppSnackBar();
  return (
    <button type="button" onClick={() => snackBar.show('Saved', { durationMs: 50 })}>
      home
    </button>
  );
}

function renderNavigator() {
  return render(
    <Navigator>
      <Grab />
      <Home />
    </Navigator>,
  );
}

function Form() {
  return (
    <>
      <button type="button">first</button>
      <input aria-label="field" />
      <button type="button">last</button>
    </>
  );
}

// Routes left open by the previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('Navigator keys and layers', () => {
  it('lays nothing over the screens while no app-wide message shows', async () => {
    const { container } = renderNavigator();
    const box = container.firstElementChild as HTMLElement;
    // Reads the box afresh on each call; an array taken once would miss the message layer coming
    // and going.
    const layers = () => [...box.children].map((child) => child.className);
    expect(layers()).toEqual(['zimbly-route']);
    await userEvent.click(screen.getByRole('button', { name: 'home' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Saved');
    expect(layers()).toHaveLength(2);
    await waitFor(() => expect(layers()).toEqual(['zimbly-route']));
  });

  it('keeps Tab and Shift+Tab inside the top dialog', async () => {
    renderNavigator();
    // The void discards what push returns, so act sees a synchronous callback and needs no await.
    act(() => void nav.push(<Form />, { kind: 'dialog', label: 'Form' }));
    const first = screen.getByRole('button', { name: 'first' });
    const last = screen.getByRole('button', { name: 'last' });
    // The form has three stops: one Tab reaches first, two more pass the field and reach last, a
    // fourth wraps to first, and Shift+Tab wraps back to last.
    await userEvent.tab();
    expect(first).toHaveFocus();
    await userEvent.tab();
    await userEvent.tab();
    expect(last).toHaveFocus();
    await userEvent.tab();
    expect(first).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(last).toHaveFocus();
  });

  it('closes a dialog on Escape even when the focus has fallen to the document', async () => {
    renderNavigator();
    act(() => void nav.push(<Form />, { kind: 'dialog', label: 'Form' }));
    // With nothing focused the key event is dispatched on the body, so a listener on the dialog
    // element alone would not hear it.
    act(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(document.body).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['goes back from a page', 'first', false],
    ['leaves the key to a text field', 'field', true],
  ])('Escape %s', async (_, focused, stays) => {
    renderNavigator();
    act(() => void nav.push(<Form />));
    const control = screen.getByRole(focused === 'field' ? 'textbox' : 'button', {
      name: focused,
    });
    act(() => control.focus());
    await userEvent.keyboard('{Escape}');
    // Only the form has a button named last, so finding it tells whether the page is still open.
    expect(screen.queryByRole('button', { name: 'last' }) !== null).toBe(stays);
    expect(nav.canPop()).toBe(stays);
    // In the field case the page is still open, so the test pops it here instead of leaving that
    // to the unmount.
    if (stays) act(() => nav.pop());
  });

  it('does not leave the root screen on Escape', async () => {
    renderNavigator();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('button', { name: 'home' })).toBeInTheDocument();
  });
});
