/*
 * Checks reference lookups against a mocked asset loader that serves a small index and two
 * component files from memory. A lookup reads the index, takes the file id for the module and
 * export, then reads that file; it ends as found, missing or failed. The loaded promises sit in
 * module-level state shared by the cases, so it is cleared before each one, and the loader's call
 * list then shows which reads a case caused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadString } from '../platform/assets';
import { packageElements } from './jsx_props';
import {
  clearReferenceCache,
  propReferenceFor,
  referenceFor,
  referenceOfElement,
  setAndUnset,
  spreadMessage,
} from './prop_reference';
import { iconOf, type Reference, type ReferenceIndex } from './prop_reference_types';

// Vitest hoists this above the imports, so prop_reference already gets the mocked loadString when
// it loads.
vi.mock('../platform/assets', () => ({ loadString: vi.fn() }));

const slider: Reference = {
  name: 'Slider',
  module: '@mui/material',
  kind: 'component',
  summary: 'The Slider component of Material UI.',
  url: 'https://mui.com/material-ui/api/slider/',
  props: [
    {
      name: 'step',
      description: 'The granularity.',
      type: 'number | null',
      kind: 'number',
      default: '1',
    },
    { name: 'disabled', description: 'If `true`, disabled.', type: 'boolean', kind: 'boolean' },
  ],
};
const svgIcon: Reference = {
  ...slider,
  name: 'SvgIcon',
  url: 'https://mui.com/material-ui/api/svg-icon/',
};
const index: ReferenceIndex = {
  modules: {
    '@mui/material': { Slider: 'Slider' },
    '@mui/icons-material/Add': { default: 'SvgIcon' },
  },
};
const assets: Record<string, unknown> = {
  'reference/index.json': index,
  'reference/Slider.json': slider,
  'reference/SvgIcon.json': svgIcon,
};

const load = vi.mocked(loadString);

beforeEach(() => {
  // Without this, a file read in one case would answer the next from the cache, and the recorded
  // calls would depend on the order of the cases.
  clearReferenceCache();
  load.mockReset();
  load.mockImplementation(async (path) => {
    if (!(path in assets)) throw new Error(`Unable to load asset: ${path}`);
    return JSON.stringify(assets[path]);
  });
});

const text = [
  "import { Slider, Rating } from '@mui/material';",
  "import AddIcon from '@mui/icons-material/Add';",
  'const a = <Slider step={2} marks {...rest} />;',
  'const b = <AddIcon />;',
  'const c = <Rating />;',
].join('\n');
const [sliderElement, addIcon, rating] = packageElements(text);

describe('loading the reference', () => {
  it('reads the index and a component file once, on first need', async () => {
    expect(load).not.toHaveBeenCalled();
    expect(await referenceOfElement(sliderElement)).toEqual({ status: 'found', reference: slider });
    await referenceOfElement(sliderElement);
    // Two lookups, two reads: the second lookup finds both promises in the cache.
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      'reference/index.json',
      'reference/Slider.json',
    ]);
  });

  it('gives an icon its own name and page over the icon component it shares', async () => {
    const found = await referenceOfElement(addIcon);
    // The index maps the icon to `SvgIcon`; the name and url are replaced on a copy, so the cached
    // reference stays right for other icons.
    expect(found).toMatchObject({
      status: 'found',
      reference: {
        name: 'AddIcon',
        url: 'https://mui.com/material-ui/material-icons/?selected=Add',
      },
    });
  });

  it('answers "No reference for …" for an import, a prop and a spread it cannot document', async () => {
    expect(await referenceOfElement(rating)).toEqual({
      status: 'missing',
      message: 'No reference for Rating',
    });
    expect(await referenceFor({ module: 'left-pad', imported: 'default' }, 'pad')).toEqual({
      status: 'missing',
      message: 'No reference for pad',
    });
    expect(await propReferenceFor(sliderElement, 'marks')).toEqual({
      status: 'missing',
      message: 'No reference for marks on Slider',
    });
    expect(spreadMessage(sliderElement.spreads[0])).toBe('No reference for {...rest}');
  });

  it('says a failed read failed, and reads again on the next tap', async () => {
    // Only the next call fails, which is the read of the index. The rejected promise is dropped
    // from the cache, so the second lookup reads again and gets the normal answer.
    load.mockRejectedValueOnce(new Error('offline'));
    expect(await referenceOfElement(sliderElement)).toEqual({
      status: 'failed',
      message: 'The reference for Slider could not be loaded.',
    });
    expect((await referenceOfElement(sliderElement)).status).toBe('found');
  });

  it('finds a prop, and splits the props into those the lesson sets and the rest', async () => {
    expect(await propReferenceFor(sliderElement, 'step')).toMatchObject({
      status: 'found',
      prop: { name: 'step', default: '1' },
    });
    const { set, unset } = setAndUnset(slider, sliderElement);
    // `marks` is set but undocumented, so it stays in the set list without a doc; only documented
    // props can turn up as unset.
    expect(set.map((item) => [item.prop.name, item.doc?.name])).toEqual([
      ['step', 'step'],
      ['marks', undefined],
    ]);
    expect(unset.map((doc) => doc.name)).toEqual(['disabled']);
  });
});

describe('recognising icons', () => {
  it.each([
    [{ module: '@mui/icons-material/Add', imported: 'default' }, 'Add'],
    [{ module: '@mui/icons-material', imported: 'Delete' }, 'Delete'],
    [{ module: '@mui/icons-material/Add', imported: 'Other' }, undefined],
    [{ module: '@mui/material', imported: 'Slider' }, undefined],
    [{ module: '@mui/material/SvgIcon', imported: 'default' }, undefined],
  ])('%o draws %s', (binding, icon) => {
    // With a module path ending in `/Add` the name comes from the path and only the default export
    // counts; from the package root it is the export's own name.
    expect(iconOf(binding)).toBe(icon);
  });
});
