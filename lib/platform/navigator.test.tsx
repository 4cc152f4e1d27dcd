/* eslint-disable testing-library/no-node-access -- whether a route is inert is what these tests check */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEdgeSwipe } from './edge_swipe';
import { historyDepth } from './history';
import { Navigator, useBackGuard, useNavigator, useRoute, type NavigatorApi } from './navigator';
import { installPageGesture } from './page_gesture';
import { useSnackBar } from './snack_bar';

// As the app does before it renders.
installPageGesture(useEdgeSwipe);

/**
 * Grab sets this on each of its renders, so a test can drive the stack from outside the React
 * tree. It refers to the navigator rendered last and is usable only after renderNavigator().
 */
let nav: NavigatorApi;

function Grab() {
  nav = useNavigator();
  return null;
}

/**
 * The count lives in the component's own state, so it tells a kept screen from a remounted one:
 * after one tap the label reads "home 1", and a remount would bring it back to "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Closing goes through the route's own API rather than nav.pop(), so it removes the route this
 * button sits in, and the value becomes the result of that route's push().
 */
function Closer({ value }: { value: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      close with {value}
    </button>
  );
}

/**
 * Tests pass a function that reads a local variable, so changing the variable changes the guard's
 * next answer without a new render.
 */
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

/**
 * history.back() only schedules the step. The pause inside act leaves time for the popstate event,
 * the awaited guards and the resulting state update; where that may not be enough, a test adds
 * waitFor.
 */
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
    // The callback stores the promise and returns nothing. Returned from act, it would be taken
    // for async work to wait for, and it settles only when the route closes. The void before other
    // pushes does the same job.
    act(() => {
      result = nav.push<string>(<Closer value="picked" />, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'close with picked' }));
    await expect(result!).resolves.toBe('picked');

    let dismissed: Promise<unknown>;
    act(() => {
      dismissed = nav.push(<p>sheet body</p>, { kind: 'sheet' });
    });
    // The barrier calls the close handler with no argument, which is why the promise resolves with
    // undefined.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await expect(dismissed!).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('keeps the page below mounted with its state, inert and hidden, until it is on top again', async () => {
    renderNavigator();
    await userEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void nav.push(<Counter label="second" />));
    // Role queries skip what is hidden from assistive technology, while text queries do not. The
    // covered button is therefore missing here and still found by its text on the next line.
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
    // A dialog does not count as a page, so with no page pushed the lowest painted index stays -1
    // and the root layer gets visibility 'inherit', which computes to visible.
    expect(home.closest('.zimbly-route')).toHaveStyle({ visibility: 'visible' });
    expect(home.closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog body');
  });

  it('keeps a route whose barrier is not dismissible, even on Escape', async () => {
    renderNavigator();
    act(() => void nav.push(<p>stays</p>, { kind: 'dialog', barrierDismissible: false }));
    // The barrier and the Escape handlers each check barrierDismissible for themselves, so both
    // ways out are tried. The navigator's own Escape handling acts only when the top route is a
    // page.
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
    // The surface behind the dialog role has tabIndex -1, so it can hold the focus itself. Without
    // that focus the key press below would not start inside the dialog.
    expect(screen.getByRole('dialog')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expect(result!).resolves.toBeUndefined();
    expect(screen.queryByText('press escape')).toBeNull();
  });

  it('asks back guards in maybePop, but not in pop', async () => {
    renderNavigator();
    let allow = false;
    act(() => void nav.push(<Guarded allow={() => allow} />));
    // maybePop() awaits the guards before it removes anything, so the call runs in an async act
    // that also covers the state update after the wait.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(screen.getByText('guarded page')).toBeInTheDocument();
    allow = true;
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(screen.queryByText('guarded page')).toBeNull();
    act(() => void nav.push(<Guarded allow={() => false} />));
    // pop() goes straight to the removal and never reads the guards, so even a guard that always
    // refuses cannot keep this page.
    act(() => nav.pop());
    expect(screen.queryByText('guarded page')).toBeNull();
  });

  it('pops the top route on the browser back action, through its guards', async () => {
    renderNavigator();
    // The tests share one browser history, so depths are compared with this starting value and not
    // with fixed numbers.
    const depth = historyDepth();
    act(() => void nav.push(<p>first page</p>));
    let allow = false;
    act(() => void nav.push(<Guarded allow={() => allow} />));
    expect(historyDepth()).toBe(depth + 2);

    await back();
    expect(screen.getByText('guarded page')).toBeInTheDocument();
    // The browser has already stepped back by the time the guard refuses, so an unchanged depth
    // shows that the page which stayed still has its entry.
    expect(historyDepth()).toBe(depth + 2);

    allow = true;
    await back();
    await waitFor(() => expect(screen.queryByText('guarded page')).toBeNull());
    expect(screen.getByText('first page')).toBeVisible();
    expect(historyDepth()).toBe(depth + 1);

    act(() => nav.pop());
    // A pop from code gives its entry back through the browser history, which moves later than the
    // call, hence the wait.
    await waitFor(() => expect(historyDepth()).toBe(depth));
  });

  it('replaces the top route, resolving the old one as dismissed', async () => {
    renderNavigator();
    let first: Promise<unknown>;
    act(() => {
      first = nav.push(<p>old page</p>);
    });
    // The new route takes the old one's place in the stack and in the history, and the old promise
    // is then resolved with undefined so that its caller does not wait forever.
    act(() => void nav.pushReplacement(<p>new page</p>));
    await expect(first!).resolves.toBeUndefined();
    expect(screen.queryByText('old page')).toBeNull();
    expect(screen.getByText('new page')).toBeInTheDocument();
  });

  it('gives a nested navigator its own stack, and the back action pops its route first', async () => {
    // Filled in when GrabInner renders. It reads the nearest navigator, so it gets the nested one,
    // while nav stays the outer one.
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
    // The outer stack holds the page with the nested navigator and the inner stack holds this
    // route. Its entry is the newest, so the first back action removes it and the second removes
    // the outer page.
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
    // React logs an error that a boundary catches. The log is silenced just for the push that
    // throws, so errors in the rest of the test still show.
    console.error = () => undefined;
    act(() => void nav.push(<Broken />));
    console.error = original;
    expect(screen.getByRole('alert')).toHaveTextContent('demo exploded');
    // The boundary sits inside the failing route's own layer, so its button closes that route
    // alone and the home counter keeps its 1.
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

describe('Navigator transitions', () => {
  // The platform's animations, faked at their boundary: each one ends when the test says so.
  let running: Array<() => void> = [];
  beforeEach(() => {
    running = [];
    // The property must be configurable, or the delete in afterEach would throw and the fake would
    // stay on the prototype for later tests.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value() {
        let end: () => void = () => undefined;
        // The promise runs its executor at once, so end is already the real resolver when it is
        // added to the list below.
        const finished = new Promise<void>((resolve) => {
          end = resolve;
        });
        running.push(end);
        return { finished } as unknown as Animation;
      },
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
  const finishAnimations = () =>
    act(async () => {
      // Resolving a promise a second time does nothing, so the list need not be emptied. The await
      // after the loop lets the code waiting on finished run before act returns.
      for (const end of running) end();
      await Promise.resolve();
    });

  // jsdom does not hit-test, so the taps are sent as if the box still took them.
  const tapper = () => userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

  it.each([
    ['a page is pushed', () => act(() => void nav.push(<Counter label="page" />)), 'page'],
    [
      'a page is popped',
      () => {
        act(() => void nav.push(<p>detail</p>));
        // Drops the animation of the push, so the length check in the test body can be met only by
        // one that the pop started.
        running = [];
        act(() => nav.pop());
      },
      'home',
    ],
    [
      'a dialog is popped',
      () => {
        act(() => void nav.push(<p>status</p>, { kind: 'dialog' }));
        running = [];
        act(() => nav.pop());
      },
      'home',
    ],
  ])('ignores taps while %s, until its transition is over', async (_, change, label) => {
    renderNavigator();
    const user = tapper();
    change();
    expect(running.length).toBeGreaterThan(0);
    const button = screen.getByRole('button', { name: `${label} 0` });
    expect(button.closest('.zimbly-route')).toHaveStyle({ pointerEvents: 'none' });
    // The pointer check is off, so the click is sent despite pointer-events: none. The unchanged
    // count shows that the lock stops the event itself and does not rely on the style alone.
    await user.click(button);
    expect(button).toHaveTextContent(`${label} 0`);

    await finishAnimations();
    await user.click(button);
    expect(button).toHaveTextContent(`${label} 1`);
  });

  it('keeps a dialog that has just come from a tap on its barrier, but not from its content', async () => {
    renderNavigator();
    const user = tapper();
    let result: Promise<unknown>;
    act(() => {
      result = nav.push(<Counter label="in dialog" />, { kind: 'dialog' });
    });
    // For a modal route only the barrier is handed to the input lock. This tap is dropped, so the
    // second half of the tap that opened the dialog cannot close it, while its content answers at
    // once.
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'in dialog 0' }));
    expect(screen.getByRole('button', { name: 'in dialog 1' })).toBeInTheDocument();

    await finishAnimations();
    await user.click(screen.getByTestId('route-barrier'));
    await expect(result!).resolves.toBeUndefined();
  });

  it('lets keys through during the lock, and ends it after a few hundred ms at most', async () => {
    renderNavigator();
    const user = tapper();
    act(() => void nav.push(<Counter label="page" />));
    const button = screen.getByRole('button', { name: 'page 0' });
    // The pushed page has no title, so the focus went to its layer. The button needs it for Enter
    // to press it.
    button.focus();
    await user.keyboard('{Enter}');
    expect(button).toHaveTextContent('page 1');
    await user.click(button);
    expect(button).toHaveTextContent('page 1');

    // The animation never reports its end: the lock goes anyway.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    await user.click(button);
    expect(button).toHaveTextContent('page 2');
  });
});

describe('Navigator edge swipe', () => {
  function Page() {
    return <p>top page</p>;
  }
  // Text queries also find hidden layers, so this works for the covered page as well as for the
  // top one.
  const layerOf = (text: string) => screen.getByText(text).closest('.zimbly-route') as HTMLElement;

  // Presses and moves but does not lift, so a test can look at the page in mid-drag and then call
  // release() itself. A stepMs above 0 slows the finger down.
  async function drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    target: Element,
    stepMs = 0,
  ) {
    const pointer = { pointerId: 1, isPrimary: true, button: 0 };
    fireEvent.pointerDown(target, { ...pointer, clientX: from.x, clientY: from.y });
    for (let step = 1; step <= 4; step += 1) {
      if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs));
      // Four equal steps: from x 5 to 605 the moves arrive at 155, 305, 455 and 605.
      fireEvent.pointerMove(target, {
        ...pointer,
        clientX: from.x + ((to.x - from.x) * step) / 4,
        clientY: from.y + ((to.y - from.y) * step) / 4,
      });
    }
  }
  const release = (target: Element, x: number) =>
    fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, button: 0, clientX: x });

  it('moves the page with the finger, shows the page below, and pops it past the threshold', async () => {
    renderNavigator();
    let result: Promise<unknown>;
    act(() => {
      result = nav.push(<Page />);
    });
    const target = screen.getByText('top page');
    await drag({ x: 5, y: 300 }, { x: 605, y: 310 }, target);
    // The page follows the distance travelled, not the finger's position: 605 - 5 = 600.
    expect(layerOf('top page').style.transform).toBe('translateX(600px)');
    // The drag marks the top page as dragged, which lowers the lowest painted index from 0 to -1
    // and so uncovers the root screen.
    expect(layerOf('home 0')).toHaveStyle({ visibility: 'visible' });
    release(target, 605);
    await expect(result!).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('top page')).toBeNull());
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });

  it.each([
    ['a short, slow drag from the edge', { x: 5, y: 300 }, { x: 80, y: 300 }],
    ['a drag that starts mid-screen', { x: 200, y: 300 }, { x: 900, y: 300 }],
    ['a vertical drag from the edge', { x: 5, y: 100 }, { x: 30, y: 700 }],
  ])('leaves the page where it is after %s', async (_, from, to) => {
    renderNavigator();
    act(() => void nav.push(<Page />));
    const target = screen.getByText('top page');
    await drag(from, to, target, 40);
    // The finger rests before it lifts: no fling.
    await new Promise((resolve) => setTimeout(resolve, 120));
    release(target, to.x);
    await waitFor(() => expect(layerOf('top page').style.transform).toBe(''));
    // The page must still be there after this pause, so a pop that came late would be caught too.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.getByText('top page')).toBeInTheDocument();
    expect(layerOf('home 0')).toHaveStyle({ visibility: 'hidden' });
  });

  it('asks the back guards, and snaps back when one refuses', async () => {
    renderNavigator();
    let allow = false;
    act(() => void nav.push(<Guarded allow={() => allow} />));
    const target = screen.getByText('guarded page');
    await drag({ x: 5, y: 300 }, { x: 700, y: 300 }, target);
    // Lifting past the threshold asks the guards first. The route is removed only when they agree;
    // otherwise the transform is cleared and the page stays.
    release(target, 700);
    await waitFor(() => expect(layerOf('guarded page').style.transform).toBe(''));
    expect(screen.getByText('guarded page')).toBeInTheDocument();

    allow = true;
    await drag({ x: 5, y: 300 }, { x: 700, y: 300 }, target);
    release(target, 700);
    await waitFor(() => expect(screen.queryByText('guarded page')).toBeNull());
  });

  it('does not take drags on the root screen or under a dialog', async () => {
    renderNavigator();
    const home = screen.getByRole('button', { name: 'home 0' });
    // The root layer is given no swipe handlers, so its gesture is disabled. The page further down
    // has them but is not current while the dialog is on top.
    await drag({ x: 5, y: 300 }, { x: 700, y: 300 }, home);
    expect(layerOf('home 0').style.transform).toBe('');

    act(() => void nav.push(<Page />));
    act(() => void nav.push(<p>dialog body</p>, { kind: 'dialog' }));
    await drag({ x: 5, y: 300 }, { x: 700, y: 300 }, screen.getByText('top page'));
    expect(layerOf('top page').style.transform).toBe('');
  });
});

describe('Navigator focus', () => {
  // The button gives the page a second candidate for the focus, so the tests can tell a focused
  // title from a focused first control.
  function Titled({ title }: { title: string }) {
    return (
      <>
        <h1>{title}</h1>
        <button type="button">inside</button>
      </>
    );
  }
  function Opener({ label, open }: { label: string; open: () => void }) {
    return (
      <button type="button" onClick={open}>
        {label}
      </button>
    );
  }

  it.each([
    ['a page', { kind: 'page' as const }],
    ['a dialog', { kind: 'dialog' as const }],
  ])('gives the focus back to the control that opened %s when it closes', async (_, options) => {
    renderNavigator();
    act(
      () =>
        void nav.push(
          <Opener label="open" open={() => void nav.push(<Titled title="Detail" />, options)} />,
        ),
    );
    // The element is kept, because a role query would not find it once its page is covered. The
    // page stays mounted, so it is still the same node after the pop.
    const opener = screen.getByRole('button', { name: 'open' });
    await userEvent.click(opener);
    expect(opener).not.toHaveFocus();
    act(() => nav.pop());
    expect(opener).toHaveFocus();
  });

  it("moves the focus to a pushed page's title, or to the page itself when it has none", () => {
    renderNavigator();
    act(() => void nav.push(<Titled title="Edit Note" />));
    expect(screen.getByRole('heading', { name: 'Edit Note' })).toHaveFocus();
    act(() => void nav.push(<p>untitled</p>));
    // With no heading to take it, the focus lands on the route's layer.
    expect(screen.getByText('untitled').closest('.zimbly-route')).toHaveFocus();
  });

  it('hands the focus on to the title of the uncovered page when the opener is gone', async () => {
    function Vanishing() {
      const [shown, setShown] = useState(true);
      return shown ? (
        <Opener
          label="open once"
          open={() => {
            // The state change is not rendered until the handler ends, so push() still records
            // this button as the opener. It is gone when the route closes, and the focus falls
            // through to the heading.
            setShown(false);
            void nav.push(<p>over</p>);
          }}
        />
      ) : (
        <h2>Below</h2>
      );
    }
    renderNavigator();
    act(() => void nav.push(<Vanishing />));
    await userEvent.click(screen.getByRole('button', { name: 'open once' }));
    act(() => nav.pop());
    expect(screen.getByRole('heading', { name: 'Below' })).toHaveFocus();
  });
});

/**
 * Waits until the shared history has been quiet for a while: the back actions of the routes the
 * earlier tests left arrive one task each, late on a busy machine, and one arriving after this
 * test has set its entry up would move it to another entry.
 */
const historySettled = () =>
  new Promise<void>((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', again);
      resolve();
    };
    let timer = setTimeout(done, 150);
    // Each popstate restarts the full wait: one arriving after 100 ms moves the end from 150 ms to
    // 250 ms.
    const again = () => {
      clearTimeout(timer);
      timer = setTimeout(done, 150);
    };
    window.addEventListener('popstate', again);
  });

describe('Navigator history', () => {
  it('pops on the first back action even when the page entry is left from an earlier run', async () => {
    await historySettled();
    // Written before the navigator renders and pushes, so the push starts from an entry that
    // already carries a depth, as after a reload, which keeps the entry's state.
    window.history.replaceState({ zimblyDepth: 3 }, '');
    renderNavigator();
    act(() => void nav.push(<p>first page</p>));
    await back();
    // The browser's back action arrives in a task of its own, late on a busy machine.
    await waitFor(() => expect(screen.queryByText('first page')).toBeNull(), { timeout: 5000 });
  });
});
