/*
 * Drives the rendered reference sheet as a learner would and checks the lesson text that comes
 * out. A stubbed asset loader serves the fixture's JSON, and a small harness holds the text,
 * applies each change the sheet sends and hands the new text back. A test taps a token, waits for
 * the reference, acts on a control found by its role and name, then reads the changed line from
 * the module variable `current`. That variable is shared by the tests, so a tap resets it before
 * rendering.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../app_theme';
import { loadString } from '../../platform/assets';
import { applyChange } from '../../services/jsx_props_rewrite';
import { clearReferenceCache } from '../../services/prop_reference';
import { index, lesson, references } from './reference_fixture';
import { ReferenceSheet } from './reference_sheet';

// Vitest hoists this call above the imports, so the modules that import `loadString` get the stub
// from the start.
vi.mock('../../platform/assets', () => ({ loadString: vi.fn() }));
/**
 * Gives the same stub its mock type; it creates nothing new.
 */
const load = vi.mocked(loadString);

// The reset also drops an implementation left by an earlier test, such as the one that fails on
// purpose, so the normal loader has to be installed again each time.
beforeEach(() => {
  clearReferenceCache();
  load.mockReset();
  load.mockImplementation(async (path) => {
    // Answered before the pattern below, which would also match this path and take `index` for a
    // component's name.
    if (path === 'reference/index.json') return JSON.stringify(index);
    // `reference/Slider.json` gives `Slider`; a path of another shape gives undefined and falls
    // through to the error.
    const name = /^reference\/(\w+)\.json$/.exec(path)?.[1];
    if (name && references[name]) return JSON.stringify(references[name]);
    // Thrown in an async function, so the caller sees a rejected promise, as with a load that
    // fails.
    throw new Error(`Unable to load asset: ${path}`);
  });
});

/** The lesson's text as the sheet's changes leave it, the way the playground keeps it. */
let current = lesson;

/**
 * The button is kept in state, not in a ref: once it mounts, the harness renders again and the
 * sheet receives the element instead of null. `at` stays the same number while the text changes,
 * so the sheet has to follow its element rather than resolve the offset again.
 */
function Harness({ at, returnFocus }: { at: number; returnFocus?: () => void }) {
  const [text, setText] = useState(lesson);
  const [open, setOpen] = useState(true);
  const [token, setToken] = useState<HTMLButtonElement | null>(null);
  current = text;
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <button ref={setToken} onClick={() => setOpen(true)}>
        tapped token
      </button>
      <ReferenceSheet
        open={open}
        onClose={() => setOpen(false)}
        text={text}
        target={at}
        onChange={(change) => setText((before) => applyChange(before, change))}
        returnFocus={returnFocus ?? token}
      />
    </ThemeProvider>
  );
}

/** Opens the sheet at the first occurrence of `token` (one character into it). */
function tap(token: string, returnFocus?: () => void) {
  // One character in puts the tap on the name for a token such as `<Slider`, past the bracket. A
  // token the lesson lacks throws, since an offset of -1 would otherwise become a tap at 0.
  current = lesson;
  const at = lesson.indexOf(token);
  if (at < 0) throw new Error(`No ${token} in the lesson`);
  render(<Harness at={at + 1} returnFocus={returnFocus} />);
}

/**
 * Passes as soon as no loading text is shown, which a failed or missing reference satisfies too;
 * the queries that follow prove that the content came.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByText(/^Loading the reference/)).not.toBeInTheDocument());

/** The line of the current text that holds `tag`. */
const lineOf = (tag: string) =>
  current
    .split('\n')
    .find((line) => line.includes(tag))
    ?.trim();

describe('a control changes the prop in the text', () => {
  // A row holds its title, the token to tap, the tag whose line is read, the action and the whole
  // line expected. Comparing the whole line also proves that the neighbouring props were left as
  // they were.
  it.each<[string, string, string, () => Promise<void>, string]>([
    [
      'a switch',
      'disabled={false}',
      '<Switch',
      () => userEvent.click(screen.getByRole('switch', { name: 'disabled' })),
      '<Switch checked disabled />',
    ],
    [
      'chips of a union',
      'variant=',
      '<Button',
      () => userEvent.click(screen.getByRole('button', { name: 'contained' })),
      '<Button variant="contained" href="/a">Go</Button>',
    ],
    [
      'a slider, by its step',
      'step=',
      '<Slider',
      async () => {
        // Focus comes first because the keys go to the focused element. Each press adds 0.01, so
        // two take the value from 0.01 to 0.03.
        screen.getByRole('slider', { name: 'step' }).focus();
        await userEvent.keyboard('{ArrowRight}{ArrowRight}');
      },
      '<Slider aria-label="Value" min={0} max={100} step={0.03} shiftStep={SHIFT} color="secondary" />',
    ],
    [
      'a number field',
      'step=',
      '<Slider',
      async () => {
        // Without the clear, the typed characters would join the old value. The text is read only
        // after the last key, so what the empty or half-typed field writes is not pinned down.
        const field = screen.getByRole('spinbutton', { name: 'step' });
        await userEvent.clear(field);
        await userEvent.type(field, '2.5');
      },
      '<Slider aria-label="Value" min={0} max={100} step={2.5} shiftStep={SHIFT} color="secondary" />',
    ],
    [
      'a palette chip',
      'color="secondary"',
      '<Slider',
      () => userEvent.click(screen.getByRole('button', { name: 'error' })),
      '<Slider aria-label="Value" min={0} max={100} step={0.01} shiftStep={SHIFT} color="error" />',
    ],
    [
      'a CSS colour typed',
      'color="#ff0000"',
      '<Typography',
      async () => {
        const field = screen.getByRole('textbox', { name: 'color' });
        await userEvent.clear(field);
        await userEvent.type(field, 'teal');
      },
      '<Typography color="teal">Hi</Typography>',
    ],
    [
      'a text field',
      'href=',
      '<Button',
      () => userEvent.type(screen.getByRole('textbox', { name: 'href' }), 'bc'),
      '<Button variant="outlined" href="/abc">Go</Button>',
    ],
  ])('%s', async (_kind, token, tag, act, result) => {
    tap(token);
    await loaded();
    await act();
    expect(lineOf(tag)).toBe(result);
  });

  // The exact colour is left open: the lookahead in the pattern only demands six lower-case hex
  // digits other than the starting `ff0000`.
  it('a colour picker, by keyboard, writes hex', async () => {
    tap('color="#ff0000"');
    await loaded();
    const group = screen.getByRole('group', { name: 'color, any colour' });
    // The picker reads the key's code alone, which userEvent leaves out.
    fireEvent.keyDown(within(group).getByRole('slider', { name: 'Color' }), { keyCode: 40 });
    expect(lineOf('<Typography')).toMatch(
      /^<Typography color="#(?!ff0000)[0-9a-f]{6}">Hi<\/Typography>$/,
    );
  });

  // `SHIFT` is a name, not a literal, so a control has no value to start from. The absence of the
  // slider is checked only after the expression has appeared; earlier it would pass merely because
  // the reference was still loading.
  it('shows an expression as written and offers the control only to replace it', async () => {
    tap('shiftStep');
    expect(await screen.findByText('shiftStep={SHIFT}')).toBeInTheDocument();
    expect(screen.queryByRole('slider', { name: 'shiftStep' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Replace value' }));
    const field = screen.getByRole('spinbutton', { name: 'shiftStep' });
    await userEvent.clear(field);
    await userEvent.type(field, '5');
    // The spaces on both sides show that the replacement kept its separation from the props next
    // to it.
    expect(lineOf('<Slider')).toContain(' shiftStep={5} ');
  });

  it('shows the documentation: description as text, type, default and deprecation', async () => {
    tap('step=');
    expect(await screen.findByText(/The granularity with which/)).toBeInTheDocument();
    // The description has `null` in backticks, so finding it in a `code` element shows that the
    // marks became formatting.
    expect(screen.getByText('null', { selector: 'code' })).toBeInTheDocument();
    expect(screen.getByText('number | null')).toBeInTheDocument();
    expect(screen.getByText('1', { selector: 'code' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'All props of Slider' }));
    // The anchor picks the row that opens the prop, not a button whose name begins with "Add".
    await userEvent.click(screen.getByRole('button', { name: /^valueLabelDisplay/ }));
    expect(screen.getByText('Deprecated')).toBeInTheDocument();
    expect(screen.getByText('Use the slots instead.')).toBeInTheDocument();
  });
});

describe('adding and removing props', () => {
  it('adds a prop from the list and opens it; removing it offers "Add" again', async () => {
    tap('<Slider');
    await userEvent.click(await screen.findByRole('button', { name: 'Add disabled' }));
    // A new prop goes after the last one, and true is written as the bare name, which the switch
    // then reads back as checked.
    expect(lineOf('<Slider')).toMatch(/color="secondary" disabled \/>$/);
    expect(screen.getByRole('heading', { name: 'disabled' })).toHaveFocus();
    expect(screen.getByRole('switch', { name: 'disabled' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(lineOf('<Slider')).toMatch(/color="secondary" \/>$/);
    // The focus must land on the button now offered, or a keyboard user would lose their place
    // when "Remove" goes.
    expect(screen.getByRole('button', { name: 'Add' })).toHaveFocus();
  });

  it('removes a set prop from the list, and its row moves to the others', async () => {
    tap('<Slider');
    const set = await screen.findByRole('list', { name: 'Set in this lesson' });
    await userEvent.click(within(set).getByRole('button', { name: 'Remove color' }));
    expect(lineOf('<Slider')).toBe(
      '<Slider aria-label="Value" min={0} max={100} step={0.01} shiftStep={SHIFT} />',
    );
    const others = screen.getByRole('list', { name: 'Other props' });
    // Removing from the list keeps the list open; the sheet finds the row by its `data-prop` and
    // focuses the "Add" inside it.
    expect(within(others).getByRole('button', { name: 'Add color' })).toHaveFocus();
  });
});

describe('the prop list', () => {
  it('lists the props the lesson sets with their values, and narrows by name or description', async () => {
    tap('<Slider');
    const set = await screen.findByRole('list', { name: 'Set in this lesson' });
    expect(within(set).getByText('step={0.01}')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Slider API page' })).toHaveAttribute(
      'href',
      'https://mui.com/material-ui/api/slider/',
    );
    // "granul" occurs in no prop name, only in the description of `step`, so this proves that
    // descriptions are searched. The other list disappears when nothing in it matches.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search props' }), 'granul');
    expect(screen.queryByRole('list', { name: 'Other props' })).not.toBeInTheDocument();
    expect(
      within(set)
        .getAllByRole('listitem')
        .map((item) => item.dataset.prop),
    ).toEqual(['step']);
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Search props' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search props' }), 'disab');
    const others = screen.getByRole('list', { name: 'Other props' });
    expect(
      within(others)
        .getAllByRole('listitem')
        .map((item) => item.dataset.prop),
    ).toEqual(['disabled']);
    // Typed without clearing, so the query grows from "disab" to "disabzz".
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search props' }), 'zz');
    expect(screen.getByText('No prop matches “disabzz”')).toBeInTheDocument();
  });
});

describe('what the reference cannot answer', () => {
  // Two different gaps: `Thing` comes from a module the index does not list, while `aria-label`
  // sits on a component whose reference loads but has no such prop.
  it.each([
    ['a component without declarations', '<Thing', 'No reference for Thing'],
    ['a prop the reference lacks', 'aria-label', 'No reference for aria-label on Slider'],
  ])('%s says so', async (_case, token, message) => {
    tap(token);
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('shows its progress, says when loading fails, and loads again on "Retry"', async () => {
    let fail = true;
    // Taken before the override below; read inside it, the lookup would return the failing loader
    // itself.
    const real = load.getMockImplementation()!;
    load.mockImplementation(async (path) => {
      if (fail) throw new Error('offline');
      return real(path);
    });
    tap('<Button');
    // Checked without waiting, as the rejected load has not yet reached the sheet at this point.
    expect(screen.getByRole('status')).toHaveTextContent('Loading the reference for Button…');
    expect(
      await screen.findByText('The reference for Button could not be loaded.'),
    ).toBeInTheDocument();
    // The loader reads this variable at each call, so flipping it is enough for the retry to
    // succeed.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Remove variant' })).toBeInTheDocument();
  });
});

describe('focus', () => {
  it('moves into the sheet on opening and goes back to the tapped token on Escape', async () => {
    const returnFocus = vi.fn();
    tap('<Switch', returnFocus);
    const sheet = await screen.findByRole('dialog', { name: 'Switch' });
    await waitFor(() => expect(sheet).toHaveFocus());
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Exactly one call: the sheet returns the focus on the change from open to closed, not on each
    // render while closed.
    expect(returnFocus).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to the tapped element, and opens on the tapped prop again', async () => {
    tap('step=');
    await loaded();
    // Leaves the prop's detail before closing, so reopening on `step` shows that the sheet
    // resolved the tap afresh instead of keeping its last view.
    await userEvent.click(screen.getByRole('button', { name: 'All props of Slider' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The dialog stays in the document until its closing transition ends, so the check has to
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const token = screen.getByRole('button', { name: 'tapped token' });
    expect(token).toHaveFocus();
    await userEvent.click(token);
    expect(await screen.findByRole('heading', { name: 'step' })).toBeInTheDocument();
  });
});
