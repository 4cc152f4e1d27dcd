/* eslint-disable testing-library/no-node-access -- which style elements the page holds is what these tests check */
// The theme's CSS variables come once: from the pre-rendered page where it carries them, else from
// the theme's provider. Whether the page carries them is read as the app's module is evaluated, so
// each case loads the app afresh on a page set up beforehand.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THEME_VARIABLES_ATTRIBUTE } from './platform/color_scheme';

const DEFINES = '--mui-palette-primary-main:';

/** The style elements that define the theme's variables, the page's own left out. */
const writtenByTheApp = () =>
  [...document.querySelectorAll('style')].filter(
    (element) =>
      !element.hasAttribute(THEME_VARIABLES_ATTRIBUTE) && element.textContent.includes(DEFINES),
  );

afterEach(() => {
  // Only the page's own element: the style engine, loaded once for all cases, keeps its own.
  document.querySelector(`style[${THEME_VARIABLES_ATTRIBUTE}]`)?.remove();
});

describe('the theme variables', () => {
  it.each([
    { page: 'the page carries them', inPage: true, writes: false },
    { page: 'the page has none (the dev server, a test)', inPage: false, writes: true },
  ])('when $page, the app writes them: $writes', async ({ inPage, writes }) => {
    vi.resetModules();
    if (inPage) {
      const style = document.createElement('style');
      style.setAttribute(THEME_VARIABLES_ATTRIBUTE, '');
      style.textContent = `:root{${DEFINES}#009688}`;
      document.head.append(style);
    }
    const before = writtenByTheApp().length;
    const { App } = await import('./app');
    render(<App />);
    await screen.findByRole('heading', { name: 'Zimbly' });
    expect(writtenByTheApp().length > before).toBe(writes);
  });
});
