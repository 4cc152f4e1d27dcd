// The reference read from the real installed declarations, for a small lesson that uses the kinds
// of export and prop the lessons use.
import { beforeAll, describe, expect, it } from 'vitest';
import type { PropDoc, Reference } from '../lib/services/prop_reference_types.ts';
import { buildReference, referenceFiles, type BuiltReference } from './prop_reference.ts';

/**
 * Held as text that is parsed, never run, so its lines serve the checks below: `red` is a value
 * that gets no reference, AddIcon stands for the icon modules, and onMouseEnter is a DOM attribute
 * listed because the Slider sets it.
 */
const lesson = `
import { useState } from 'react';
import { Box, Button, InputBase, Slider, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import AddIcon from '@mui/icons-material/Add';

export function ILesson() {
  const [on] = useState(false);
  return (
    <Box component="img" src="assets/1.jpg">
      <Slider step={0.01} onMouseEnter={() => {}} />
      <Button variant="outlined" />
      <Typography color="text.secondary" />
      <TextField variant="filled" />
      <InputBase />
      <AddIcon />
      {String(on) + alpha(red[500], 0.5)}
    </Box>
  );
}
`;

let built: BuiltReference;
/**
 * The id is the declaration's name, not the lesson's local one: AddIcon is found as SvgIcon. The
 * cast hides a missing id, which then shows as a TypeError in `prop`.
 */
const reference = (id: string) => built.references.get(id) as Reference;
const prop = (id: string, name: string) =>
  reference(id).props.find((candidate) => candidate.name === name) as PropDoc;

// Built once for all the tests, which only read it. buildReference does not use the kept files, so
// the declarations are read anew on each run, hence the minute allowed. The working directory must
// be the project root, where the packages are installed.
beforeAll(() => {
  built = buildReference(process.cwd(), [lesson]);
}, 60_000);

describe('the reference of a component', () => {
  it('gives each prop its description, written type, kind, default', () => {
    // toMatchObject compares just the fields listed. A default is text, so 1 is the string '1',
    // and a null beside number still counts as the kind number.
    expect(prop('Slider', 'step')).toMatchObject({
      type: 'number | null',
      kind: 'number',
      default: '1',
      description: expect.stringMatching(/^The granularity with which the slider can step/),
    });
    expect(prop('Slider', 'disabled')).toMatchObject({ kind: 'boolean', default: 'false' });
    expect(prop('Button', 'children')).toMatchObject({ kind: 'node' });
    expect(prop('Slider', 'onChange')).toMatchObject({ kind: 'function' });
    expect(prop('Slider', 'sx')).toMatchObject({ kind: 'object', type: 'SxProps<Theme>' });
  });

  it('reads string unions in the order they are written, through type parameters too', () => {
    // Members are bare values, while the default keeps the quotes it is written with.
    expect(prop('Button', 'variant')).toMatchObject({
      kind: 'union',
      members: ['text', 'outlined', 'contained'],
      default: "'text'",
    });
    // The false is the boolean, not a string, and it holds its written place between the two
    // names.
    expect(prop('Slider', 'track')).toMatchObject({
      kind: 'union',
      members: ['normal', false, 'inverted'],
    });
    expect(prop('TextField', 'variant')).toMatchObject({ kind: 'union' });
    // arrayContaining checks neither the order nor for extra members, so this asks only that all
    // three are there.
    expect(prop('TextField', 'variant').members).toEqual(
      expect.arrayContaining(['outlined', 'filled', 'standard']),
    );
    // The array beside the number makes this 'other', where `number | null` above is still
    // 'number'.
    expect(prop('Slider', 'value')).toMatchObject({ type: 'number | number[]', kind: 'other' });
  });

  it('takes a palette-name colour for a colour, and says when any CSS colour will do', () => {
    expect(prop('Slider', 'color')).toMatchObject({
      kind: 'color',
      members: ['primary', 'secondary', 'error', 'info', 'success', 'warning'],
    });
    expect(prop('Slider', 'color').css).toBeUndefined();
    // Typography takes the theme's colour names; a CSS colour there would style nothing.
    expect(prop('Typography', 'color')).toMatchObject({ kind: 'color' });
    expect(prop('Typography', 'color').css).toBeUndefined();
    expect(prop('SvgIcon', 'htmlColor')).toMatchObject({ kind: 'color', css: true });
  });

  it('writes plain text: links as their words, code spans kept', () => {
    const color = prop('Slider', 'color').description;
    expect(color).toContain('palette customization guide');
    expect(color).not.toMatch(/\]\(|https?:/);
    expect(prop('Slider', 'disabled').description).toBe('If `true`, the component is disabled.');
    expect(prop('Slider', 'step').description).toContain('\n\nWhen step is `null`');
  });

  it('marks deprecated props with their advice', () => {
    // A deprecated tag without words gives true, which toMatch would reject, so this also requires
    // that the advice was kept.
    expect(prop('InputBase', 'disableInjectingGlobalStyles').deprecated).toMatch(
      /will be removed in a future major release/,
    );
  });

  it("keeps the library's props and those lessons set, and leaves the DOM's other attributes out", () => {
    const names = reference('Slider').props.map((doc) => doc.name);
    expect(names).toEqual(expect.arrayContaining(['className', 'style', 'sx', 'children']));
    expect(prop('Slider', 'onMouseEnter')).toMatchObject({
      kind: 'function',
      from: 'DOMAttributes',
    });
    // The lesson sets onMouseEnter on the Slider but not this one; being set is what brings a DOM
    // attribute in.
    expect(names).not.toContain('onMouseLeave');
    expect(names).not.toContain('aria-hidden');
    // `component` comes from the generic call, `src` from the element it renders.
    expect(prop('Box', 'component')).toBeDefined();
    expect(prop('Box', 'src')).toMatchObject({ kind: 'string', from: 'AllHTMLAttributes' });
  });

  it('links the API page, the guides and the component it inherits from', () => {
    expect(reference('Button')).toMatchObject({
      kind: 'component',
      module: '@mui/material',
      url: 'https://mui.com/material-ui/api/button/',
      inherits: { title: 'ButtonBase', url: 'https://mui.com/material-ui/api/button-base/' },
      summary: 'The Button component of Material UI. It also takes the props of ButtonBase.',
    });
    expect(reference('Button').demos).toContainEqual({
      title: 'Button',
      url: 'https://mui.com/material-ui/react-button/',
    });
  });
});

describe('the reference of the other imports', () => {
  it("documents an icon by the icon component, as the library's own module", () => {
    expect(built.index.modules['@mui/icons-material/Add']).toEqual({ default: 'SvgIcon' });
    expect(reference('SvgIcon')).toMatchObject({
      module: '@mui/material/SvgIcon',
      url: 'https://mui.com/material-ui/api/svg-icon/',
    });
  });

  it('documents hooks and helpers by their signatures and parameters', () => {
    expect(reference('useState')).toMatchObject({
      kind: 'hook',
      url: 'https://react.dev/reference/react/useState',
      summary: 'Returns a stateful value, and a function to update it.',
    });
    expect(reference('useState').signatures?.[0]).toBe(
      'useState<S>(initialState: S | (() => S)): [S, Dispatch<SetStateAction<S>>]',
    );
    // A function's parameters stand in props, so the same helper finds them.
    expect(prop('useState', 'initialState')).toMatchObject({ kind: 'other', required: true });
    expect(reference('alpha')).toMatchObject({ kind: 'function', module: '@mui/material/styles' });
    expect(prop('alpha', 'value')).toMatchObject({ kind: 'number', required: true });
  });

  it('lists what it cannot document, and writes an index that names only files it writes', () => {
    // `red` is imported as a value, so it is wanted like the rest, but it ends up here instead of
    // in the index.
    expect(built.missing).toContainEqual({
      module: '@mui/material/colors',
      imported: 'red',
      reason: 'red is neither a component nor a function',
    });
    const files = referenceFiles(built);
    // Goes from index to files: an id without its file would send whoever follows the index to a
    // path that does not exist.
    for (const ids of Object.values(built.index.modules)) {
      for (const id of Object.values(ids)) expect(files.has(`reference/${id}.json`)).toBe(true);
    }
  });
});
