// The browser's first render must match the build's markup exactly, or React throws the markup away
// (or, worse, leaves mismatched attributes in place). Rendered here as the build renders it, then
// hydrated as a phone hydrates it.
import { act, within } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { App } from './app';
import { prerenderHome } from './prerender';

let container: HTMLElement | undefined;
let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  document.documentElement.removeAttribute('data-zimbly-live');
});

it.each([
  ['without a stored mode', undefined],
  ['with a stored dark mode', '2'],
])('hydrates the pre-rendered home screen %s without a mismatch', async (_, stored) => {
  if (stored) localStorage.setItem('zimbly.themeMode', stored);
  const { html } = prerenderHome();
  container = document.createElement('div');
  container.innerHTML = html;
  document.body.append(container);
  const shown = within(container);
  const heading = shown.getByRole('heading', { name: 'Zimbly' });
  const logged: string[] = [];
  const console = vi.spyOn(globalThis.console, 'error').mockImplementation((...args) => {
    logged.push(args.map(String).join(' '));
  });
  const recoverable: unknown[] = [];
  await act(async () => {
    root = hydrateRoot(container as HTMLElement, <App />, {
      onRecoverableError: (error) => recoverable.push(error),
    });
  });
  console.mockRestore();
  expect(recoverable).toEqual([]);
  expect(logged.filter((text) => /hydrat|match/i.test(text))).toEqual([]);
  // The very elements of the markup were adopted, not rebuilt.
  expect(shown.getByRole('heading', { name: 'Zimbly' })).toBe(heading);
  expect(document.documentElement.hasAttribute('data-zimbly-live')).toBe(true);
  // Once the stored mode is read back the toggle shows its one icon.
  await vi.waitFor(() => expect(shown.getAllByTestId(/-mode-icon$/)).toHaveLength(1));
  expect(shown.getByTestId(`${stored ? 'dark' : 'light'}-mode-icon`)).toBeInTheDocument();
});
