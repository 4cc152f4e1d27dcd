// A small reference and lesson for the sheet's tests: the kinds of prop each control serves.
import type { PropDoc, Reference, ReferenceIndex } from '../../services/prop_reference_types';

/**
 * The extra fields are spread last, so they win over the generated ones: `step` passes its own
 * description and loses "The step of the component."
 */
const doc = (name: string, kind: PropDoc['kind'], type: string, extra: Partial<PropDoc> = {}) => ({
  name,
  kind,
  type,
  description: `The ${name} of the component.`,
  ...extra,
});

/**
 * Serves both `color` props as `members`. It is wider than the type text of the Slider's `color`,
 * so a test that picks the `error` chip relies on this list.
 */
const palette = ['primary', 'secondary', 'error', 'info', 'success', 'warning'];

/**
 * The page address ends in the lower-cased name, `slider/` for Slider, and a sheet test compares
 * the whole link.
 */
const component = (name: string, props: PropDoc[]): Reference => ({
  name,
  module: '@mui/material',
  kind: 'component',
  summary: `The ${name} component of Material UI.`,
  url: `https://mui.com/material-ui/api/${name.toLowerCase()}/`,
  props,
});

/**
 * Each key has to equal the component's name, because the tests' loader looks a reference up by
 * the name in the requested path. `Thing` and `aria-label` have no entry here, which the tests of
 * missing references need.
 */
export const references: Record<string, Reference> = {
  Slider: component('Slider', [
    doc('color', 'color', "'primary' | 'secondary'", { members: palette, default: "'primary'" }),
    doc('disabled', 'boolean', 'boolean', { default: 'false' }),
    doc('max', 'number', 'number', { default: '100' }),
    doc('min', 'number', 'number', { default: '0' }),
    doc('onChange', 'function', '(event: Event, value: number) => void'),
    doc('shiftStep', 'number', 'number', { default: '10' }),
    doc('step', 'number', 'number | null', {
      default: '1',
      description:
        'The granularity with which the slider can step through values.\n\nWhen step is `null`, the thumb can only be slid onto marks.',
    }),
    doc('valueLabelDisplay', 'union', "'on' | 'auto' | 'off'", {
      members: ['on', 'auto', 'off'],
      default: "'off'",
      deprecated: 'Use the slots instead.',
    }),
  ]),
  Button: component('Button', [
    doc('href', 'string', 'string'),
    doc('variant', 'union', "'text' | 'outlined' | 'contained'", {
      members: ['text', 'outlined', 'contained'],
      default: "'text'",
    }),
  ]),
  Switch: component('Switch', [
    doc('checked', 'boolean', 'boolean'),
    doc('disabled', 'boolean', 'boolean', { default: 'false' }),
  ]),
  Typography: component('Typography', [
    doc('color', 'color', 'string', { members: palette, css: true }),
  ]),
};

/**
 * Built from the keys of `references`, each name mapped to itself, so a component added above is
 * indexed without a second edit.
 */
export const index: ReferenceIndex = {
  modules: { '@mui/material': Object.fromEntries(Object.keys(references).map((n) => [n, n])) },
};

/**
 * Tests tap the first occurrence of a token and compare whole trimmed lines, so spelling and prop
 * order matter. `step=` finds the Slider's own prop since `shiftStep=` has a capital S.
 */
export const lesson = [
  "import { Button, Slider, Switch, Typography } from '@mui/material';",
  "import { Thing } from 'undocumented';",
  'export const Demo = () => (',
  '  <>',
  '    <Slider aria-label="Value" min={0} max={100} step={0.01} shiftStep={SHIFT} color="secondary" />',
  '    <Button variant="outlined" href="/a">Go</Button>',
  '    <Switch checked disabled={false} />',
  '    <Typography color="#ff0000">Hi</Typography>',
  '    <Thing {...rest} />',
  '  </>',
  ');',
].join('\n');
