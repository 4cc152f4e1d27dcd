/* eslint-disable testing-library/no-node-access -- whether a route is inert is what these tests check */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { historyDepth } from './history';
import { Navigator, useBackGuard, useNavigator, useRoute, type NavigatorApi } from './navigator';
import { useSnackBar } from './snack_bar';

let nav: NavigatorApi;

function Grab() {
  nav = useNavigator();
  return null;
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function Closer({ value }: { value: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      close with {value}
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  useBackGuard(allow);
  return <p>guarded page</p>;
}

function renderNavigator() {
  return render(
    <Navigator>
      <Grab />
      <Counter label="home" />
    </Navigator>,
  );
}

const back = async () => {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
};

// Routes left open by the previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('Navigator', () => {
  it('resolves push with the value the route pops with, and dismissal with undefined', async () => {
    renderNavigator();
    let result: Promise<string | undefined>;
    act(() => {
      result = nav.push<string>(<Closer value="picked" />, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'close with picked' }));
    await expect(result!).resolves.toBe('picked');

    let dismissed: Promise<unknown>;
    act(() => {
      dismissed = nav.push(<p>sheet body</p>, { kind: 'sheet' });
    });
    await userEvent.click(screen.getByTestId('route-barrier'));
    await expect(dismissed!).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('keeps the page below mounted with its state, inert and hidden, until it is on top again', async () => {
    renderNavigator();
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void nav.push(<Counter label="second" />));
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull();
    const below = screen.getByText('home 1');
    expect(below.closest('[inert]')).not.toBeNull();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('draws a dialog over the page under it, which stays painted but takes no input', () => {
    renderNavigator();
    act(() => void nav.push(<p>dialog body</p>, { kind: 'dialog', barrierDismissible: false }));
    const home = screen.getByText('home 0');
    expect(home.closest('.zimbly-route')).toHaveStyle({ visibility: 'visible' });
    expect(home.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog body');
  });

  it('keeps a route whose barrier is not dismissible, even on Escape', async () => {
    renderNavigator();
    act(() => void nav.push(<p>stays</p>, { kind: 'dialog', barrierDismissible: false }));
    await userEvent.click(screen.getByTestId('route-barrier'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('stays')).toBeInTheDocument();
  });

  it('moves the focus into a dialog, where Escape dismisses it', async () => {
    renderNavigator();
    let result: Promise<unknown>;
    act(() => {
      result = nav.push(<p>press escape</p>, { kind: 'dialog' });
    });
    expect(screen.getByRole('dialog')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect(result!).resolves.toBeUndefined();
    expect(screen.queryByText('press escape')).toBeNull();
  });

  it('asks back guards in maybePop, but not in pop', async () => {
    renderNavigator();
    let allow = false;
    act(() => void nav.push(<Guarded allow={() => allow} />));
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(screen.getByText('guarded page')).toBeInTheDocument();
    allow = true;
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(screen.queryByText('guarded page')).toBeNull();
    act(() => void nav.push(<Guarded allow={() => false} />));
    act(() => nav.pop());
    expect(screen.queryByText('guarded page')).toBeNull();
  });

  it('pops the top route on the browser back action, through its guards', async () => {
    renderNavigator();
    const depth = historyDepth();
    act(() => void nav.push(<p>first page</p>));
    let allow = false;
    act(() => void nav.push(<Guarded allow={() => allow} />));
    expect(historyDepth()).toBe(depth + 2);

    await back();
    expect(screen.getByText('guarded page')).toBeInTheDocument();
    expect(historyDepth()).toBe(depth + 2);

    allow = true;
    await back();
    await waitFor(() => expect(screen.queryByText('guarded page')).toBeNull());
    expect(screen.getByText('first page')).toBeVisible();
    expect(historyDepth()).toBe(depth + 1);

    act(() => nav.pop());
    await waitFor(() => expect(historyDepth()).toBe(depth));
  });

  it('replaces the top route, resolving the old one as dismissed', async () => {
    renderNavigator();
    let first: Promise<unknown>;
    act(() => {
      first = nav.push(<p>old page</p>);
    });
    act(() => void nav.pushReplacement(<p>new page</p>));
    await expect(first!).resolves.toBeUndefined();
    expect(screen.queryByText('old page')).toBeNull();
    expect(screen.getByText('new page')).toBeInTheDocument();
  });

  it('gives a nested navigator its own stack, and the back action pops its route first', async () => {
    let inner!: NavigatorApi;
    function GrabInner() {
      inner = useNavigator();
      return <p>nested root</p>;
    }
    renderNavigator();
    act(
      () =>
        void nav.push(
          <Navigator>
            <GrabInner />
          </Navigator>,
        ),
    );
    act(() => void inner.push(<p>nested page</p>));
    await back();
    await waitFor(() => expect(screen.queryByText('nested page')).toBeNull());
    expect(screen.getByText('nested root')).toBeVisible();
    await back();
    await waitFor(() => expect(screen.queryByText('nested root')).toBeNull());
  });

  it('shows a failing screen as a message with a way back, and keeps the rest of the stack', async () => {
    function Broken(): never {
      throw new Error('demo exploded');
    }
    renderNavigator();
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    const original = console.error;
    console.error = () => undefined;
    act(() => void nav.push(<Broken />));
    console.error = original;
    expect(screen.getByRole('alert')).toHaveTextContent('demo exploded');
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('shows snack bars one at a time in the page that asked', async () => {
    function Asker() {
      const snackBar = useSnackBar();
      return (
        <button type="button" onClick={() => snackBar.show('Saved', { durationMs: 50 })}>
          ask
        </button>
      );
    }
    renderNavigator();
    act(() => void nav.push(<Asker />));
    await userEvent.click(screen.getByRole('button', { name: 'ask' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Saved');
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });
});
