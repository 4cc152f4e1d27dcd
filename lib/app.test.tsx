import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { COLOR_SCHEME_ATTRIBUTE } from './platform/color_scheme';

// Counts the renders of the home screen, the root of every section.
const renders = vi.hoisted(() => ({ home: 0 }));
vi.mock('./pages/home_page', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pages/home_page')>();
  function CountedHomePage() {
    renders.home += 1;
    return <real.HomePage />;
  }
  return { ...real, HomePage: CountedHomePage };
});

const shownScheme = () => document.documentElement.getAttribute(COLOR_SCHEME_ATTRIBUTE);

/** Waits until nothing in the element has changed for a while: the sections fill in after start. */
async function settled(element: Element) {
  let last = Date.now();
  const observer = new MutationObserver(() => (last = Date.now()));
  observer.observe(element, { subtree: true, childList: true, attributes: true });
  while (Date.now() - last < 300) await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
}

describe('App', () => {
  it('switches the scheme by the attribute alone: the sections are not rendered or changed again', async () => {
    const user = userEvent.setup();
    const { container } = render(<App />);
    // The stored mode (none: system) is read back, and the screen has come up, before the press.
    await settled(container);
    const toggle = screen.getByRole('button', { name: 'Switch to dark theme' });
    const rendersBefore = renders.home;
    const changed = new Set<Node>();
    const observer = new MutationObserver((records) => {
      for (const record of records) changed.add(record.target);
    });
    // The examples section on screen and the app bar; the index sections fill themselves in idle
    // time, so their own later changes would say nothing about the toggle.
    // eslint-disable-next-line testing-library/no-container, testing-library/no-node-access -- a section has no role of its own
    const examples = container.querySelector('[data-section="0"]');
    for (const part of [examples, screen.getByRole('banner')]) {
      if (!part) throw new Error('the home screen is not shown');
      observer.observe(part, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }

    await user.click(toggle);
    await waitFor(() => expect(shownScheme()).toBe('dark'));
    expect(screen.getByRole('button', { name: 'Switch to light theme' })).toBe(toggle);
    expect(localStorage.getItem('zimbly.themeMode')).toBe('2');
    observer.disconnect();

    expect(renders.home).toBe(rendersBefore);
    // Only the toggle itself changed (its name and icon; the ripple of the press lives inside it).
    expect([...changed].filter((node) => !toggle.contains(node))).toEqual([]);
  });
});
