// Every JSX element from a package in every lesson resolves to its reference (every element of the
// UI library must), and what cannot resolve answers with "No reference for …". The run prints the
// coverage of elements and of the props they set.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadString } from '../lib/platform/assets';
import { packageElements } from '../lib/services/jsx_props';
import {
  clearReferenceCache,
  propReferenceFor,
  referenceOfElement,
} from '../lib/services/prop_reference';
import { buildReference, lessonTexts, referenceFiles } from './prop_reference.ts';

// Vitest lifts this above the imports, so the lookup code gets the mock and its loads can be
// answered from memory; beforeAll supplies the answers.
vi.mock('../lib/platform/assets', () => ({ loadString: vi.fn() }));

const root = process.cwd();
let texts: Map<string, string>;
let files: Map<string, string>;

beforeAll(async () => {
  texts = await lessonTexts(root);
  files = referenceFiles(buildReference(root, texts.values()));
  // Cleared before any lookup, so the test starts from the files built here.
  clearReferenceCache();
  vi.mocked(loadString).mockImplementation(async (path) => {
    const text = files.get(path);
    // A path that was not built rejects, as the load of a missing asset would.
    if (text === undefined) throw new Error(`Unable to load asset: ${path} (not found)`);
    return text;
  });
}, 120_000);

describe('the reference covers the lessons', () => {
  it('resolves every element from a package, every one of the UI library, and names what it cannot', async () => {
    let elements = 0;
    let resolved = 0;
    let props = 0;
    let documented = 0;
    const unresolved: string[] = [];
    // A Set, so a prop set in many lessons is printed once; `unresolved` keeps an entry for each
    // use.
    const undocumented = new Set<string>();
    for (const [file, text] of texts) {
      for (const element of packageElements(text)) {
        elements++;
        const found = await referenceOfElement(element);
        if (found.status !== 'found') {
          expect(found).toEqual({ status: 'missing', message: `No reference for ${element.name}` });
          unresolved.push(`${file}: <${element.name}> from ${element.binding.module}`);
          continue;
        }
        resolved++;
        // The `continue` above skips the props of unresolved elements, so both prop counts cover
        // resolved elements only.
        for (const prop of element.props) {
          props++;
          const doc = await propReferenceFor(element, prop.name);
          if (doc.status === 'found') documented++;
          else {
            expect(doc).toEqual({
              status: 'missing',
              message: `No reference for ${prop.name} on ${element.name}`,
            });
            undocumented.add(`${found.reference.name}.${prop.name}`);
          }
        }
      }
    }
    // Printed before the checks below, so the figures are there even when one of them fails.
    console.log(
      `Reference coverage: ${resolved}/${elements} elements from packages in ${texts.size} files, ` +
        `${documented}/${props} props they set` +
        (unresolved.length ? `\nNo reference:\n  ${unresolved.join('\n  ')}` : '') +
        (undocumented.size ? `\nProps without a reference: ${[...undocumented].join(', ')}` : ''),
    );
    expect(elements).toBeGreaterThan(500);
    expect(unresolved.filter((line) => line.includes(' from @mui/'))).toEqual([]);
    // Strictly above 99 percent: of 1000 elements, 9 may stay unresolved but not 10.
    expect(resolved / elements).toBeGreaterThan(0.99);
  });
});
