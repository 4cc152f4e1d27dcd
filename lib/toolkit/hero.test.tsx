/*
 * Pushes a detail page from a list page and goes back, where both pages show a picture under the
 * same hero tag. A fake `startViewTransition` notes which pictures carry a transition name before
 * and after each page change, and the tests compare those notes with the expected flight. One test
 * leaves the fake out, so the same navigation has to work without it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../platform/navigator';
import { Hero, useHeroPush } from './hero';

function DetailPage() {
  return (
    <Hero tag="1212">
      <img alt="large" src="large.jpg" />
    </Hero>
  );
}

function ListPage() {
  const push = useHeroPush();
  return (
    <button type="button" onClick={() => void push(<DetailPage />)}>
      <Hero tag="1212">
        <img alt="small" src="small.jpg" />
      </Hero>
    </button>
  );
}

/**
 * History steps finish asynchronously, so the wait stays inside `act` to let the navigator's
 * update be flushed before the test goes on.
 */
const back = () =>
  act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

// Every element that carries a transition name, as "name on alt-text".
function named(): string[] {
  // Hidden pictures are included so that a name left behind on a covered page would show up too.
  return screen
    .queryAllByRole('img', { hidden: true })
    .filter((img) => img.style.viewTransitionName)
    .map((img) => `${img.style.viewTransitionName} on ${img.getAttribute('alt')}`);
}

interface Snapshots {
  before: string[];
  after: string[];
}

/**
 * Stands in for the browser's view transitions: records which elements carry a name when the old
 * state is captured (before the update) and when the new one is (after it).
 */
function fakeViewTransitions(): Snapshots[] {
  const transitions: Snapshots[] = [];
  document.startViewTransition = ((update: () => Promise<void> | void) => {
    // The old state is read at once, while the page is still unchanged.
    const snapshots: Snapshots = { before: named(), after: [] };
    transitions.push(snapshots);
    // The update runs in a microtask, after this function has returned, as in a browser, where it
    // is also called asynchronously. `after` is filled only once the update's own promise has
    // resolved, so it shows the new page.
    const updateCallbackDone = Promise.resolve()
      .then(update)
      .then(() => {
        snapshots.after = named();
      });
    // There is no animation to wait for, so all three promises settle with the update.
    return {
      updateCallbackDone,
      ready: updateCallbackDone,
      finished: updateCallbackDone,
      skipTransition() {},
    };
  }) as unknown as Document['startViewTransition'];
  return transitions;
}

// Routes left open by a previous test step the shared history back when they unmount.
beforeEach(() => new Promise((resolve) => setTimeout(resolve, 50)));
// jsdom has no view transitions of its own, so deleting the fake brings back a browser without
// them for the next test.
afterEach(() => {
  delete (document as Partial<Document>).startViewTransition;
});

describe('Hero', () => {
  it('flies the picture to the pushed page and back, one named element at a time', async () => {
    const transitions = fakeViewTransitions();
    const user = userEvent.setup();
    render(
      <Navigator>
        <ListPage />
      </Navigator>,
    );

    await user.click(screen.getByRole('button', { name: 'small' }));
    expect(await screen.findByRole('img', { name: 'large' })).toBeInTheDocument();
    // The whole list is compared, so a second transition would fail here, as would two pictures
    // sharing a name, which a browser refuses to animate.
    expect(transitions).toEqual([
      { before: ['hero-1212 on small'], after: ['hero-1212 on large'] },
    ]);
    // Names are for the flight only.
    expect(named()).toEqual([]);

    await back();
    expect(screen.queryByRole('img', { name: 'large' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'small' })).toBeInTheDocument();
    expect(transitions[1]).toEqual({
      before: ['hero-1212 on large'],
      after: ['hero-1212 on small'],
    });
    expect(named()).toEqual([]);
  });

  it('pushes and pops without a flight where the browser has no view transitions', async () => {
    const user = userEvent.setup();
    render(
      <Navigator>
        <ListPage />
      </Navigator>,
    );
    await user.click(screen.getByRole('button', { name: 'small' }));
    expect(screen.getByRole('img', { name: 'large' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'small' })).not.toBeInTheDocument();

    await back();
    expect(screen.queryByRole('img', { name: 'large' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'small' })).toBeInTheDocument();
  });

  it('a second tap while the first flight sets off pushes one page only', async () => {
    fakeViewTransitions();
    render(
      <Navigator>
        <ListPage />
      </Navigator>,
    );
    const button = screen.getByRole('button', { name: 'small' });
    // Both clicks happen in one `act`, so the second arrives before the pushed page is there to
    // replace the button.
    act(() => {
      button.click();
      button.click();
    });
    expect(await screen.findAllByRole('img', { name: 'large' })).toHaveLength(1);
    // One step back has to reach the list; a second pushed page would still be on top of it.
    await back();
    expect(screen.getByRole('img', { name: 'small' })).toBeInTheDocument();
  });
});
