import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as assets from '../platform/assets';
import * as clipboard from '../platform/clipboard';
import { renderInApp } from '../test/app_harness';
import { CodeView } from './code_view';

vi.mock('../platform/assets', () => ({ loadString: vi.fn(), assetUrl: (path: string) => path }));
vi.mock('../platform/clipboard', () => ({ setClipboardText: vi.fn() }));

const SOURCE = 'export function IDemo() {\n  return null;\n}\n';
const loadString = vi.mocked(assets.loadString);
const setClipboardText = vi.mocked(clipboard.setClipboardText);

function Demo() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      pressed {count}
    </button>
  );
}

function openView() {
  renderInApp(
    <CodeView title="Range Slider" code="lib/pages/index/range_slider" child={<Demo />} />,
  );
}

const viewer = () => screen.findByTestId('source-text');

const styleRuleCount = () =>
  [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

beforeEach(() => {
  loadString.mockReset();
  loadString.mockImplementation(async (path) =>
    path.endsWith('.html')
      ? '<pre class="shiki"><code><span class="line">highlighted</span></code></pre>'
      : SOURCE,
  );
  setClipboardText.mockReset();
  setClipboardText.mockResolvedValue();
});

describe('CodeView', () => {
  it('loads the source once, by the entry path, and shows it highlighted on the Code tab', async () => {
    openView();
    expect(screen.getByRole('heading', { name: 'Range Slider' })).toBeInTheDocument();
    await waitFor(() =>
      expect(loadString).toHaveBeenCalledWith('lib/pages/index/range_slider.tsx'),
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(await viewer()).toHaveTextContent('highlighted');
    await userEvent.click(screen.getByRole('tab', { name: 'Widget' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    // The lesson's file and its highlighted form, and the manifest of what lessons import: once each.
    expect(loadString.mock.calls.map(([path]) => path).sort()).toEqual([
      'lesson_files.json',
      'lib/pages/index/range_slider.tsx',
      'lib/pages/index/range_slider.tsx.html',
    ]);
  });

  it('discards the demo when the Widget tab is left, so it starts afresh', async () => {
    openView();
    await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Widget' }));
    expect(screen.getByRole('button', { name: 'pressed 0' })).toBeInTheDocument();
  });

  it('shows the copy button only on the Code tab and copies exactly the loaded text', async () => {
    openView();
    expect(screen.queryByRole('button', { name: 'Copy code' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    await viewer();
    await userEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(setClipboardText).toHaveBeenCalledWith(SOURCE);
    expect(await screen.findByText('Copied to Clipboard')).toBeInTheDocument();
  });

  it('says nothing when the clipboard refuses', async () => {
    setClipboardText.mockRejectedValue(new Error('denied'));
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    await viewer();
    await userEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    await waitFor(() => expect(setClipboardText).toHaveBeenCalled());
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('keeps a picked theme across tab changes', async () => {
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(await viewer()).toBeInTheDocument();
    expect(screen.getByTestId('source-text')).toHaveAttribute('data-theme', 'ayuDark');
    await userEvent.click(screen.getByRole('button', { name: 'Highlighting theme' }));
    const menu = screen.getByRole('menu', { name: 'Highlighting theme' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual([
      'ayuDark',
      'ayuLight',
      'dracula',
      'gravityDark',
      'gravityLight',
      'monokaiSublime',
      'obsidian',
      'oceanSunset',
      'standard',
    ]);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'dracula' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Widget' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(await viewer()).toHaveAttribute('data-theme', 'dracula');
  });

  it('repaints a picked theme by its attribute, keeping the highlighted text as it is', async () => {
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    const text = await viewer();
    // The very elements of the text are what must survive; they have no role of their own.
    // eslint-disable-next-line testing-library/no-node-access
    const line = text.querySelector('.line');
    // A first pick brings in the menu's own styles; the second must add none.
    await userEvent.click(screen.getByRole('button', { name: 'Highlighting theme' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'ayuLight' }));
    const rules = styleRuleCount();
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(text, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Highlighting theme' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'dracula' }));
    expect(text).toHaveAttribute('data-theme', 'dracula');
    observer.disconnect();
    expect(styleRuleCount()).toBe(rules);
    expect(screen.getByTestId('source-text')).toBe(text);
    // eslint-disable-next-line testing-library/no-node-access
    expect(text.querySelector('.line')).toBe(line);
    expect(changes.map((change) => [change.target, change.attributeName])).toEqual([
      [text, 'data-theme'],
    ]);
  });

  it('offers a retry when the source cannot be read, and the rest keeps working', async () => {
    loadString.mockRejectedValueOnce(new Error('offline'));
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The source text could not be loaded.');
    await userEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await viewer()).toHaveTextContent('highlighted');
  });

  it('shows the plain text with line numbers when the highlighted form is missing', async () => {
    loadString.mockImplementation(async (path) => {
      if (path.endsWith('.html')) throw new Error('missing');
      return '<b>not markup</b>\nsecond';
    });
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    const text = await viewer();
    await waitFor(() => expect(text).toHaveTextContent('<b>not markup</b>'));
    expect(text).toHaveTextContent('second');
  });
});
