/*
 * Exercises the code page as a user would, through roles, labels and test ids, with its asset,
 * clipboard and download modules replaced by mocks. Loading starts with rendering, so each test
 * sets what the mocks answer first, then opens the page, clicks, and reads back the page or the
 * recorded calls. The mocks are shared by all tests and are reset before each one. The first group
 * answers even the manifest path with plain source text; the second serves a manifest listing four
 * files, which the file chooser, Copy all and the project download depend on.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { strFromU8, unzipSync } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as assets from '../platform/assets';
import * as clipboard from '../platform/clipboard';
import * as download from '../platform/file_download';
import { renderInApp } from '../test/app_harness';
import { CodeView } from './code_view';
import type { LessonManifest } from './lesson_project';

// Vitest moves these calls above the imports, so the page and this file receive the same mock
// functions. A factory replaces its module whole: an export the page starts to use must be added
// here too.
vi.mock('../platform/assets', () => ({ loadString: vi.fn(), assetUrl: (path: string) => path }));
vi.mock('../platform/clipboard', () => ({ setClipboardText: vi.fn() }));
vi.mock('../platform/file_download', () => ({ loadAssetBytes: vi.fn(), saveFile: vi.fn() }));

/**
 * The closing newline matters, as the copy and download tests compare this text exactly. It
 * exports IDemo, while the download test expects IRangeSlider in the project's entry, so that name
 * cannot be taken from this text.
 */
const SOURCE = 'export function IDemo() {\n  return null;\n}\n';
/**
 * vi.mocked changes only the type; these are the very functions the page calls.
 */
const loadString = vi.mocked(assets.loadString);
const setClipboardText = vi.mocked(clipboard.setClipboardText);
const loadAssetBytes = vi.mocked(download.loadAssetBytes);
const saveFile = vi.mocked(download.saveFile);

/**
 * The count lives in the component's own state, so the label tells whether it was mounted anew:
 * after a press, "pressed 0" can come only from a fresh mount.
 */
function Demo() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      pressed {count}
    </button>
  );
}

/**
 * The path goes in without its extension; the tests expect the page to ask for it with .tsx added.
 */
function openView() {
  renderInApp(
    <CodeView title="Range Slider" code="lib/pages/index/range_slider" child={<Demo />} />,
  );
}

/**
 * Looks the element up afresh at each call, since a tab change mounts a new one. It resolves once
 * the element is there, whatever text it holds by then.
 */
const viewer = () => screen.findByTestId('source-text');

/**
 * Emotion adds rules when a style is first used, so a count that grows between two moments means
 * new styles were generated. Rules nested in a media query count as one with it.
 */
const styleRuleCount = () =>
  [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

beforeEach(() => {
  // A reset also drops recorded calls and any queued one-time answers, so a rejection left unused
  // by one test cannot reach the next.
  loadString.mockReset();
  // The highlighted form is asked for under the source's path plus .html; any other path gets the
  // plain source.
  loadString.mockImplementation(async (path) =>
    path.endsWith('.html')
      ? '<pre class="shiki"><code><span class="line">highlighted</span></code></pre>'
      : SOURCE,
  );
  setClipboardText.mockReset();
  setClipboardText.mockResolvedValue();
  loadAssetBytes.mockReset();
  saveFile.mockReset();
});

describe('CodeView', () => {
  it('loads the source once, by the entry path, and shows it highlighted on the Code tab', async () => {
    openView();
    expect(screen.getByRole('heading', { name: 'Range Slider' })).toBeInTheDocument();
    // Awaited while the Widget tab is still on display, so the load must start with the page and
    // not with the Code tab.
    await waitFor(() =>
      expect(loadString).toHaveBeenCalledWith('lib/pages/index/range_slider.tsx'),
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(await viewer()).toHaveTextContent('highlighted');
    // Going away and back mounts the Code tab a second time; a load tied to that mount would show
    // up as repeated paths below. The paths are sorted because the order of requests is not what
    // is being checked.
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
    // Waits for the viewer so that there is loaded text to copy. The clipboard must receive the
    // raw source, not the highlighted markup on display.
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
    // The missing message means something only after the write has been tried, so the call is
    // awaited first.
    await waitFor(() => expect(setClipboardText).toHaveBeenCalled());
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('keeps a picked theme across tab changes', async () => {
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(await viewer()).toBeInTheDocument();
    // The theme in force while nothing has been picked.
    expect(screen.getByTestId('source-text')).toHaveAttribute('data-theme', 'ayuDark');
    await userEvent.click(screen.getByRole('button', { name: 'Highlighting theme' }));
    const menu = screen.getByRole('menu', { name: 'Highlighting theme' });
    // Fixes both the set and the order of the menu, so a new theme has to be added to this list as
    // well.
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
    // Picking sets the attribute directly on the mounted viewer, and that element goes away here.
    // The new one can show dracula only if the page's state took the pick too.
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
    // Counted after the first pick, so the menu's own styles are already included.
    const rules = styleRuleCount();
    const changes: MutationRecord[] = [];
    // Starts after the first pick, so it records only what the second one changes inside the
    // viewer.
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
    // Records arrive in a microtask and disconnect drops those still waiting; the awaited clicks
    // above have already let the callback run.
    observer.disconnect();
    expect(styleRuleCount()).toBe(rules);
    // Compares identity: a viewer mounted again with equal content would fail here.
    expect(screen.getByTestId('source-text')).toBe(text);
    // eslint-disable-next-line testing-library/no-node-access
    expect(text.querySelector('.line')).toBe(line);
    // Exactly one record is allowed for the whole subtree. A change of text or children would add
    // another, and so would setting the attribute again, even to the same value.
    expect(changes.map((change) => [change.target, change.attributeName])).toEqual([
      [text, 'data-theme'],
    ]);
  });

  it('offers a retry when the source cannot be read, and the rest keeps working', async () => {
    // Only the first loadString call fails, whichever path it asks for; later ones, the retry
    // included, fall back to the default answer. The test thus relies on the source being
    // requested first, since a missing highlighted form or manifest leads to no alert.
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
      // If this were inserted as markup, the b tags would vanish from the text content; finding
      // them there proves that the text was escaped.
      return '<b>not markup</b>\nsecond';
    });
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    const text = await viewer();
    // The viewer may be present before its text is, hence the second wait. The match is on a
    // substring, so line numbers around it do no harm.
    await waitFor(() => expect(text).toHaveTextContent('<b>not markup</b>'));
    expect(text).toHaveTextContent('second');
  });
});

const LESSON = 'lib/pages/index/range_slider.tsx';
// A lesson that imports a toolkit file of the same name, a file that imports a colour table, and a
// page frame that shows a photo; the runnable project's entry needs two files more.
const MANIFEST: LessonManifest = {
  lessons: {
    [LESSON]: {
      files: [
        LESSON,
        'lib/toolkit/range_slider.tsx',
        'lib/toolkit/colors.ts',
        'lib/toolkit/scaffold.tsx',
      ],
      packages: ['react', '@mui/material'],
      photos: ['assets/9.jpg'],
      fonts: [],
    },
  },
  shell: {
    files: ['lib/app_theme.ts', 'lib/platform/navigator.tsx', 'lib/main.css'],
    packages: ['@mui/material', 'react-dom'],
    photos: [],
    fonts: [],
  },
  frame: {
    files: ['lib/app_theme.ts', 'lib/main.css'],
    packages: ['@mui/material', 'react-dom'],
    photos: [],
    fonts: [],
  },
  credits: { 'assets/9.jpg': 'A coffee cup, by Rachel Michetti. CC0.' },
  uses: { 'lib/toolkit/scaffold.tsx': { photos: ['assets/9.jpg'], fonts: [] } },
  versions: {
    react: '19.3.1',
    'react-dom': '19.3.1',
    '@mui/material': '9.6.0',
    '@emotion/react': '11.14.0',
    '@emotion/styled': '11.14.1',
    vite: '8.4.4',
    '@vitejs/plugin-react': '6.3.1',
    typescript: '5.9.3',
    '@types/react': '19.3.4',
    '@types/react-dom': '19.3.0',
  },
};
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Each file's text names its own path, so two files swapped in a copy or an archive would be
 * noticed.
 */
const textOf = (path: string) => `// the text of ${path}\n`;

/**
 * Answers the manifest first, then any file by its path. The .html ending is stripped before the
 * comparison, so a failing lib/toolkit/colors.ts also fails as lib/toolkit/colors.ts.html, and it
 * fails on every call, not just once.
 */
function serveLesson(failing?: string) {
  loadString.mockImplementation(async (path) => {
    if (path === 'lesson_files.json') return JSON.stringify(MANIFEST);
    const file = path.replace(/\.html$/, '');
    if (file === failing) throw new Error('offline');
    if (path.endsWith('.html')) {
      return `<pre class="shiki"><code><span class="line">highlighted ${file}</span></code></pre>`;
    }
    return file === LESSON ? SOURCE : textOf(file);
  });
  loadAssetBytes.mockResolvedValue(PHOTO);
}

async function openCodeTab() {
  openView();
  await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
  // This button comes from the manifest, so finding it means the manifest has been read and the
  // chooser is complete. A test without a manifest cannot use this helper, as it would wait in
  // vain.
  await screen.findByRole('button', { name: 'colors.ts' });
}

describe('CodeView with the files a lesson imports', () => {
  // Runs after the outer hook and so replaces its default answers. The arrow keeps the test
  // context, which Vitest passes to hooks, from arriving as the failing path.
  beforeEach(() => serveLesson());

  it('offers every file, the lesson first and shown, and shows a chosen one with its path', async () => {
    await openCodeTab();
    const files = screen.getByRole('group', { name: 'Lesson files' });
    // Two files of the same name are told apart by their folders.
    expect(
      within(files)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['index/range_slider.tsx', 'toolkit/range_slider.tsx', 'colors.ts', 'scaffold.tsx']);
    expect(within(files).getByRole('button', { name: 'index/range_slider.tsx' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(await viewer()).toHaveTextContent(`highlighted ${LESSON}`);

    await userEvent.click(within(files).getByRole('button', { name: 'scaffold.tsx' }));
    expect(await viewer()).toHaveTextContent('highlighted lib/toolkit/scaffold.tsx');
    expect(screen.getByTestId('shown-file-path')).toHaveTextContent('lib/toolkit/scaffold.tsx');
    // This line comes from the manifest's uses entry for scaffold.tsx, the file now shown.
    expect(screen.getByText('Uses photo assets/9.jpg')).toBeInTheDocument();
    expect(within(files).getByRole('button', { name: 'scaffold.tsx' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Copy still copies the lesson's own file, whichever file is shown.
    await userEvent.click(screen.getByRole('button', { name: 'Copy code' }));
    expect(setClipboardText).toHaveBeenLastCalledWith(SOURCE);
  });

  it('copies all files, each headed by its path', async () => {
    await openCodeTab();
    await userEvent.click(screen.getByRole('button', { name: 'Copy all' }));
    // The other files may still have to be read after the click, so the write comes later and is
    // awaited.
    await waitFor(() => expect(setClipboardText).toHaveBeenCalled());
    // The files follow the manifest's order. Each text already ends in a newline and the join adds
    // one more, so an empty line stands before the next path.
    expect(setClipboardText).toHaveBeenCalledWith(
      [
        `// ${LESSON}\n${SOURCE}`,
        `// lib/toolkit/range_slider.tsx\n${textOf('lib/toolkit/range_slider.tsx')}`,
        `// lib/toolkit/colors.ts\n${textOf('lib/toolkit/colors.ts')}`,
        `// lib/toolkit/scaffold.tsx\n${textOf('lib/toolkit/scaffold.tsx')}`,
      ].join('\n'),
    );
    expect(await screen.findByText('Copied to Clipboard')).toBeInTheDocument();
  });

  it('says so and copies nothing when a file cannot be read for Copy all', async () => {
    // Must come before the page opens. The chip for colors.ts still appears, because the file
    // names come from the manifest and not from the files.
    serveLesson('lib/toolkit/colors.ts');
    await openCodeTab();
    await userEvent.click(screen.getByRole('button', { name: 'Copy all' }));
    expect(await screen.findByText('Not every file could be read. Try again.')).toBeInTheDocument();
    // Copy all is all or nothing: the three readable files are not copied without the fourth.
    expect(setClipboardText).not.toHaveBeenCalled();
    // The file that failed offers a retry where it is shown.
    await userEvent.click(screen.getByRole('button', { name: 'colors.ts' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The source text could not be loaded.',
    );
  });

  it('downloads the lesson as a project: its files, the entry around it and its photo', async () => {
    await openCodeTab();
    await userEvent.click(screen.getByRole('button', { name: 'Download project' }));
    expect(await screen.findByText('Downloaded range-slider.zip')).toBeInTheDocument();
    expect(saveFile).toHaveBeenCalledTimes(1);
    const [name, bytes, type] = saveFile.mock.calls[0];
    expect([name, type]).toEqual(['range-slider.zip', 'application/zip']);
    // Unpacks the archive in memory, so names and contents are checked as a user would find them,
    // under one range-slider folder.
    const zip = unzipSync(bytes);
    const text = (file: string) => strFromU8(zip[`range-slider/${file}`]);
    // Lists the lesson's files, the manifest's frame files, the photo and the generated project
    // files, with nothing further allowed. lib/platform/navigator.tsx appears only under shell, so
    // its absence shows that this project is built on the frame.
    expect(Object.keys(zip).sort()).toEqual(
      [
        '.gitignore',
        'CREDITS.md',
        'README.md',
        'index.html',
        'lib/app_theme.ts',
        'lib/main.css',
        LESSON,
        'lib/toolkit/colors.ts',
        'lib/toolkit/range_slider.tsx',
        'lib/toolkit/scaffold.tsx',
        'package.json',
        'public/bundle/assets/9.jpg',
        'public/favicon.svg',
        'src/main.tsx',
        'tsconfig.json',
        'vite.config.ts',
      ]
        .map((file) => `range-slider/${file}`)
        .sort(),
    );
    expect(text(LESSON)).toBe(SOURCE);
    // The photo keeps its manifest path below public/bundle, so assets/9.jpg becomes
    // public/bundle/assets/9.jpg, and its bytes must come through unchanged.
    expect(zip['range-slider/public/bundle/assets/9.jpg']).toEqual(PHOTO);
    expect(text('CREDITS.md')).toContain(
      '`public/bundle/assets/9.jpg`: A coffee cup, by Rachel Michetti.',
    );
    // The catalog's screen of this lesson, inside the app's theme.
    expect(text('src/main.tsx')).toContain(
      "import { IRangeSlider } from '../lib/pages/index/range_slider';",
    );
    expect(text('src/main.tsx')).toContain('<IRangeSlider />');
    const pkg = JSON.parse(text('package.json')) as Record<string, Record<string, string>>;
    expect(pkg.dependencies).toEqual({
      '@emotion/react': '11.14.0',
      '@emotion/styled': '11.14.1',
      '@mui/material': '9.6.0',
      react: '19.3.1',
      'react-dom': '19.3.1',
    });
    expect(Object.keys(pkg.devDependencies)).toEqual(
      expect.arrayContaining(['vite', '@vitejs/plugin-react', 'typescript']),
    );
  });

  it('says so when the project cannot be put together, and a second try works', async () => {
    // Only the first photo read fails; the second try gets the bytes that serveLesson set up.
    loadAssetBytes.mockRejectedValueOnce(new Error('offline'));
    await openCodeTab();
    await userEvent.click(screen.getByRole('button', { name: 'Download project' }));
    expect(
      await screen.findByText('range-slider.zip could not be put together. Try again.'),
    ).toBeInTheDocument();
    expect(saveFile).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Download project' }));
    // One save after two tries: the failed one must not have handed over a partial archive.
    await waitFor(() => expect(saveFile).toHaveBeenCalledTimes(1));
  });

  it('shows the lesson alone when the manifest cannot be read', async () => {
    loadString.mockImplementation(async (path) => {
      if (path === 'lesson_files.json') throw new Error('missing');
      return path.endsWith('.html') ? '<pre class="shiki"><code>x</code></pre>' : SOURCE;
    });
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    await viewer();
    const files = screen.getByRole('group', { name: 'Lesson files' });
    expect(within(files).getAllByRole('button')).toHaveLength(1);
  });

  it('remembers the line-wrap switch across openings', async () => {
    // Rendered directly rather than through openView, because this test needs unmount.
    const { unmount } = renderInApp(
      <CodeView title="Range Slider" code="lib/pages/index/range_slider" child={<Demo />} />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    const wrap = await screen.findByRole('switch', { name: 'Wrap lines' });
    // Expects the switch to start off, so no earlier choice may be stored under its key when this
    // test begins.
    expect(wrap).not.toBeChecked();
    await userEvent.click(wrap);
    expect(wrap).toBeChecked();
    expect(localStorage.getItem('zimbly.codeWrap')).toBe('1');
    // With the first page gone, its state is gone too, and the second can know the choice only
    // from localStorage.
    unmount();
    openView();
    await userEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(await screen.findByRole('switch', { name: 'Wrap lines' })).toBeChecked();
  });

  it('shows the demo and its code side by side on a wide window, without tabs', async () => {
    // Only this exact query matches, so a changed width limit must be changed here as well. The
    // listeners do nothing, as the window keeps its size throughout the test.
    const matchMedia = vi.fn((query: string) => ({
      matches: query === '(min-width: 900px)',
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      onchange: null,
      dispatchEvent: () => false,
    }));
    // Set before rendering, because the page reads the query during its first render. The missing
    // tabs are then checked at once, without waiting for a later layout.
    vi.stubGlobal('matchMedia', matchMedia);
    try {
      openView();
      expect(screen.queryByRole('tab')).toBeNull();
      const demo = screen.getByRole('region', { name: 'Widget' });
      expect(within(demo).getByRole('button', { name: 'pressed 0' })).toBeInTheDocument();
      const code = screen.getByRole('region', { name: 'Code' });
      expect(await within(code).findByTestId('source-text')).toHaveTextContent(
        `highlighted ${LESSON}`,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Copy code' }));
      expect(setClipboardText).toHaveBeenCalledWith(SOURCE);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would also get the wide layout
      // and find no tabs.
      vi.unstubAllGlobals();
    }
  });
});
