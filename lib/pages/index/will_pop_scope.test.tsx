/*
 * Pushes the page onto a real Navigator above a small home page, then leaves it in three ways:
 * browser back, maybePop and pop. The first two ask the guards, the last does not. The snack bar
 * text shows that the page's guard ran, and the page's own text shows whether it stayed.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, useBackGuard, useNavigator, type NavigatorApi } from '../../platform/navigator';
import { IWillPopScope } from './will_pop_scope';

/**
 * Set when Home renders, so it is usable only after renderOnPage.
 */
let navigator: NavigatorApi;

function Home() {
  navigator = useNavigator();
  return <p>list below</p>;
}

// Stands in for a second guard on the same page that refuses, so the page and its message stay.
function Refusing() {
  useBackGuard(() => false);
  return null;
}

function renderOnPage(page: ReactNode) {
  render(
    <Navigator>
      <Home />
    </Navigator>,
  );
  // The void makes the callback return undefined whatever push returns, so act runs synchronously
  // and the page can be checked on the next line.
  act(() => void navigator.push(page));
  expect(screen.getByRole('heading', { name: 'WillPopScope' })).toBeInTheDocument();
  expect(screen.getByText('I will pop')).toBeInTheDocument();
}

const browserBack = () =>
  act(async () => {
    window.history.back();
    // history.back() only queues the move and returns at once; the wait inside act lets its event
    // and the resulting updates finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

// The tests share one window.history, so a move left over from the previous test gets time to
// settle first.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('IWillPopScope', () => {
  it('lets the browser back action close the page, and the message stays on screen', async () => {
    renderOnPage(<IWillPopScope />);
    await browserBack();
    await waitFor(() => expect(screen.queryByText('I will pop')).not.toBeInTheDocument());
    expect(screen.getByText('list below')).toBeVisible();
    expect(await screen.findByRole('status')).toHaveTextContent('OnWillPop called!');
  });

  it('shows "OnWillPop called!" when asked, and the page stays if another guard refuses', async () => {
    renderOnPage(
      <>
        <IWillPopScope />
        <Refusing />
      </>,
    );
    await browserBack();
    expect(await screen.findByRole('status')).toHaveTextContent('OnWillPop called!');
    expect(screen.getByText('I will pop')).toBeInTheDocument();
  });

  it('is not asked by a control that leaves without asking', async () => {
    renderOnPage(
      <>
        <IWillPopScope />
        <Refusing />
      </>,
    );
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // One refusal is enough to keep the page, although the page's own guard allowed leaving.
    expect(popped).toBe(false);
    expect(screen.getByRole('status')).toHaveTextContent('OnWillPop called!');

    // The code view's back arrow pops straight away: no guard is asked, the page goes.
    act(() => navigator.pop());
    expect(screen.queryByText('I will pop')).not.toBeInTheDocument();
  });
});
