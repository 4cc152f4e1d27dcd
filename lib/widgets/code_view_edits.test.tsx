/*
 * Renders the code view for one lesson and checks that a learner's stored edit replaces the
 * shipped source in what is shown, copied and downloaded, while the original stays within reach.
 * Asset loading, the clipboard and file saving are mocked, but the edit store is the real one.
 * Each test therefore fills the store first, opens the Code tab through the shared helper, and
 * then reads the page or the arguments the mocks received.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as assets from '../platform/assets';
import * as clipboard from '../platform/clipboard';
import * as download from '../platform/file_download';
import { clearLessonEdit, lessonEditKey, saveLessonEdit } from '../platform/lesson_edits';
import { renderInApp } from '../test/app_harness';
import { CodeView } from './code_view';
import type { LessonManifest } from './lesson_project';

vi.mock('../platform/assets', () => ({ loadString: vi.fn(), assetUrl: (path: string) => path }));
vi.mock('../platform/clipboard', () => ({ setClipboardText: vi.fn() }));
vi.mock('../platform/file_download', () => ({ loadAssetBytes: vi.fn(), saveFile: vi.fn() }));

const LESSON = 'lib/pages/index/range_slider.tsx';
const SOURCE = 'export function IRangeSlider() {\n  return null;\n}\n';
const EDIT = "export function IRangeSlider() {\n  return 'mine';\n}\n";
/**
 * The lesson lists only its own file, so a copy of all files holds a single section.
 */
const MANIFEST: LessonManifest = {
  lessons: { [LESSON]: { files: [LESSON], packages: ['react'], photos: [], fonts: [] } },
  shell: { files: [], packages: [], photos: [], fonts: [] },
  frame: { files: [], packages: ['react-dom'], photos: [], fonts: [] },
  credits: {},
  uses: {},
  versions: {
    react: '19.3.1',
    'react-dom': '19.3.1',
    vite: '8.4.4',
    '@vitejs/plugin-react': '6.3.1',
    typescript: '5.9.3',
    '@types/react': '19.3.4',
    '@types/react-dom': '19.3.0',
  },
};

const setClipboardText = vi.mocked(clipboard.setClipboardText);
const saveFile = vi.mocked(download.saveFile);

beforeEach(() => {
  vi.mocked(assets.loadString).mockImplementation(async (path) => {
    if (path === 'lesson_files.json') return JSON.stringify(MANIFEST);
    // The built highlighting contains just the word "built", which neither SOURCE nor EDIT has, so
    // a test can tell from the text which of them is on display.
    if (path.endsWith('.html'))
      return '<pre class="shiki"><code><span class="line">built</span></code></pre>';
    return SOURCE;
  });
  // Resetting drops the recorded calls as well as the behaviour, so the resolved result has to be
  // set again; the download test also counts on call numbers starting at 0.
  setClipboardText.mockReset();
  setClipboardText.mockResolvedValue();
  saveFile.mockReset();
});
// The store outlives a test, so an edit left behind would show up in the "no edit" row.
afterEach(() => clearLessonEdit(LESSON));

async function openCodeTab() {
  renderInApp(
    <CodeView title="Range Slider" code="lib/pages/index/range_slider" child={<p>demo</p>} />,
  );
  await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
  return screen.findByTestId('source-text');
}

describe('CodeView with an edit of the lesson', () => {
  it('shows the edit highlighted, says since when, and marks the Widget tab as the original', async () => {
    const at = new Date();
    // Fixes the clock at 09:05 local time on today's date; the pattern below accepts "9:05",
    // "09:05" or another separator.
    at.setHours(9, 5);
    saveLessonEdit(LESSON, EDIT, at.getTime());
    const text = await openCodeTab();
    await waitFor(() => expect(text).toHaveTextContent("return 'mine';"));
    // The quoted literal is the whole text of an element only once the highlighter has made it a
    // token of its own, so finding it proves more than the plain text check above.
    expect(await within(text).findByText("'mine'")).toHaveAttribute(
      'style',
      expect.stringContaining('--shiki-token-string'),
    );
    expect(screen.getByTestId('edit-status')).toHaveTextContent(/Edited at 0?9.05/);
    await userEvent.click(screen.getByRole('tab', { name: 'Widget' }));
    expect(screen.getByRole('note')).toHaveTextContent('Showing the original');
    expect(screen.getByText('demo')).toBeInTheDocument();
  });

  it.each([
    [
      'an edit kept before times were',
      () => localStorage.setItem(lessonEditKey(LESSON), EDIT),
      'Edited',
    ],
    ['no edit', () => undefined, null],
    ['an edit back at the original', () => saveLessonEdit(LESSON, SOURCE), null],
  ])('with %s', async (_, store, status) => {
    store();
    const text = await openCodeTab();
    await waitFor(() => expect(text).toHaveTextContent(status ? 'mine' : 'built'));
    // Anchored so that nothing may stand between "Edited" and the dot: a time there would fail the
    // match.
    if (status) expect(screen.getByTestId('edit-status')).toHaveTextContent(/^Edited · yours/);
    else expect(screen.queryByTestId('edit-status')).toBeNull();
  });

  it('copies the edit, and the original once when asked', async () => {
    saveLessonEdit(LESSON, EDIT);
    await openCodeTab();
    await userEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    await waitFor(() => expect(setClipboardText).toHaveBeenLastCalledWith(EDIT));
    expect(await screen.findByText('Copied to Clipboard, with your edit')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copy the original' }));
    await waitFor(() => expect(setClipboardText).toHaveBeenLastCalledWith(SOURCE));

    // Asking for the original held for that one copy: the next copy carries the edit again, under
    // a comment line naming its path.
    await userEvent.click(screen.getByRole('button', { name: 'Copy all' }));
    await waitFor(() => expect(setClipboardText).toHaveBeenLastCalledWith(`// ${LESSON}\n${EDIT}`));
  });

  it('downloads the project with the edit, and the original when asked', async () => {
    saveLessonEdit(LESSON, EDIT);
    await openCodeTab();
    // Unpacks the bytes given as the second argument of the numbered save, where the lesson sits
    // under the project's folder at its own path.
    const lessonIn = (call: number) =>
      strFromU8(unzipSync(saveFile.mock.calls[call][1])[`range-slider/${LESSON}`]);
    await userEvent.click(screen.getByRole('button', { name: 'Download project' }));
    // The message is awaited before the first save is read, because the download runs
    // asynchronously.
    expect(
      await screen.findByText('Downloaded range-slider.zip, with your edit'),
    ).toBeInTheDocument();
    expect(lessonIn(0)).toBe(EDIT);
    await userEvent.click(screen.getByRole('button', { name: 'Download the original' }));
    await waitFor(() => expect(saveFile).toHaveBeenCalledTimes(2));
    expect(lessonIn(1)).toBe(SOURCE);
  });
});
