/*
 * Runs the JSX reader on a small sample lesson and checks which imports and elements it reports,
 * with their props and text ranges. Imports are resolved first, because an element counts only if
 * its name leads back to a package import. The elements found then serve the position lookups,
 * whose offsets refer to the same sample text. Unfinished code is covered as well, since the text
 * may be read while it is being typed.
 */
import { describe, expect, it } from 'vitest';
import { elementAt, packageElements, packageImports } from './jsx_props';

/**
 * The sample mixes renamed, default, namespace and type-only imports with a project file and a
 * plain div. Several checks below pick elements by index: 0 is Box, 1 MuiSlider, 2 AddIcon and 3
 * Icons.Delete, so a package element added in between shifts them.
 */
const lesson = [
  "import { useState } from 'react';",
  "import { Box, Slider as MuiSlider, type SxProps } from '@mui/material';",
  "import AddIcon from '@mui/icons-material/Add';",
  "import * as Icons from '@mui/icons-material';",
  "import type { Theme } from '@mui/material/styles';",
  "import { Frame } from '../../toolkit/frame';",
  '',
  'export function ISlider({ rest }: { rest: object }) {',
  '  const [value] = useState(30);',
  '  return (',
  '    <Frame title="Slider">',
  '      <Box sx={{ p: 2 }} {...rest}>',
  "        <MuiSlider aria-label=\"Volume\" step={0.01} min={-1} disabled color='secondary' label={'x'} marks={true} value={value} />",
  '        <AddIcon htmlColor="#ff0000" />',
  '        <Icons.Delete fontSize="small" />',
  '        <div title="plain" />',
  '      </Box>',
  '    </Frame>',
  '  );',
  '}',
].join('\n');

describe('reading the imports', () => {
  it('lists the values a file takes from packages, under the names it uses, and leaves out types and project files', () => {
    expect(packageImports(lesson)).toEqual([
      { local: 'useState', module: 'react', imported: 'useState' },
      { local: 'Box', module: '@mui/material', imported: 'Box' },
      { local: 'MuiSlider', module: '@mui/material', imported: 'Slider' },
      { local: 'AddIcon', module: '@mui/icons-material/Add', imported: 'default' },
      { local: 'Icons', module: '@mui/icons-material', imported: '*' },
    ]);
  });
});

describe('finding the elements from packages', () => {
  const elements = packageElements(lesson);

  it('finds each element imported from a package, renamed, default or namespaced, and nothing else', () => {
    expect(elements.map((element) => [element.name, element.binding])).toEqual([
      ['Box', { module: '@mui/material', imported: 'Box' }],
      ['MuiSlider', { module: '@mui/material', imported: 'Slider' }],
      ['AddIcon', { module: '@mui/icons-material/Add', imported: 'default' }],
      ['Icons.Delete', { module: '@mui/icons-material', imported: 'Delete' }],
    ]);
  });

  it('gives the name ranges of the opening and the closing tag', () => {
    const box = elements[0];
    expect(lesson.slice(box.nameRange.from, box.nameRange.to)).toBe('Box');
    expect(lesson.slice(box.closeNameRange!.from, box.closeNameRange!.to)).toBe('Box');
    // A self-closing tag has no closing name, so the range stays absent instead of being empty.
    expect(elements[1].closeNameRange).toBeUndefined();
    expect(elements[1].selfClosing).toBe(true);
  });

  it('reads which values a control can represent', () => {
    const slider = elements[1];
    // Value text keeps its quotes or braces, while the literal is unwrapped. The shorthand
    // "disabled" has no value text yet counts as true, and {value} names a variable, so it gets no
    // literal.
    expect(slider.props.map((prop) => [prop.name, prop.value?.text, prop.literal])).toEqual([
      ['aria-label', '"Volume"', { kind: 'string', value: 'Volume' }],
      ['step', '{0.01}', { kind: 'number', value: 0.01 }],
      ['min', '{-1}', { kind: 'number', value: -1 }],
      ['disabled', undefined, { kind: 'boolean', value: true }],
      ['color', "'secondary'", { kind: 'string', value: 'secondary' }],
      ['label', "{'x'}", { kind: 'string', value: 'x' }],
      ['marks', '{true}', { kind: 'boolean', value: true }],
      ['value', '{value}', undefined],
    ]);
    // The kind follows from the value and not from the prop's name: "#ff0000" parses as a CSS
    // colour, whereas "secondary" on the prop called color stays a string.
    expect(elements[2].props[0].literal).toEqual({ kind: 'color', value: '#ff0000' });
    expect(elements[0].props[0]).toMatchObject({ name: 'sx', value: { text: '{{ p: 2 }}' } });
    expect(elements[0].props[0].literal).toBeUndefined();
  });

  it('gives each prop its name and value ranges, and the spreads apart', () => {
    const step = elements[1].props[1];
    expect(lesson.slice(step.from, step.to)).toBe('step={0.01}');
    expect(lesson.slice(step.nameRange.from, step.nameRange.to)).toBe('step');
    expect(lesson.slice(step.value!.from, step.value!.to)).toBe('{0.01}');
    expect(elements[0].spreads.map((spread) => spread.text)).toEqual(['{...rest}']);
  });

  it('finds what a tap lands on: the innermost element, and the prop under the finger', () => {
    // Takes the first occurrence of the snippet, so a snippet must be long enough to skip earlier
    // ones: "MuiSlider" alone would land in the import line. The default offset of 1 puts the
    // position just inside it.
    const at = (snippet: string, offset = 1) =>
      elementAt(elements, lesson.indexOf(snippet) + offset);
    expect(at('MuiSlider aria')?.element.name).toBe('MuiSlider');
    expect(at('MuiSlider aria')?.prop).toBeUndefined();
    expect(at('0.01}')?.prop?.name).toBe('step');
    expect(at("'secondary'")?.prop?.name).toBe('color');
    // Offset 3 skips "</B" and lands on the "o" of the closing name, which belongs to the element
    // just as its opening tag does.
    expect(at('</Box>', 3)?.element.name).toBe('Box');
    // The div lies between Box's tags, but only the tags themselves count as hits, so the
    // surrounding Box is not returned.
    expect(at('<div title')).toBeUndefined();
  });

  it('reads a text that does not parse as far as it goes, without throwing', () => {
    const broken =
      'import { Button } from \'@mui/material\';\nconst a = <Button variant="text" onClick={() => ';
    // The text stops inside the onClick arrow function, yet the variant prop before it is complete
    // and keeps its literal.
    expect(packageElements(broken)[0]?.props[0]?.literal).toEqual({
      kind: 'string',
      value: 'text',
    });
    const typing = packageElements(
      "import { Button } from '@mui/material';\nconst a = <Button size= />;",
    );
    const [size] = typing[0].props;
    // "size=" without a value must not pass for the shorthand, or a half-typed prop would read as
    // true.
    expect([size.name, size.value, size.literal]).toEqual(['size', undefined, undefined]);
  });
});
