/*
 * Checks how documentation comments turn into plain words, tags and links, on small hand-made
 * input, so no declarations are read. Parts and tags are built in the shapes TypeScript uses for
 * them. The steps are tried apart, from display parts and paragraphs up to a whole component
 * comment, and the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import type ts from 'typescript';
import { componentComment, partsText, plainText, tagsOf } from './prop_reference_docs.ts';

const part = (kind: string, text: string): ts.SymbolDisplayPart => ({ kind, text });

describe('comment text', () => {
  it.each([
    ['joins a paragraph’s lines', 'The value of\nthe slider.', 'The value of the slider.'],
    ['keeps paragraphs apart', 'One.\n\n\nTwo.', 'One.\n\nTwo.'],
    [
      'reduces a link to its words',
      'See the [palette guide](https://mui.com/x/#y).',
      'See the palette guide.',
    ],
    [
      'keeps code spans',
      'If `true`, the `input` is disabled.',
      'If `true`, the `input` is disabled.',
    ],
    [
      'keeps list items on their lines',
      'Shows:\n- `auto` when hovered\n- `on` always',
      'Shows:\n- `auto` when hovered\n- `on` always',
    ],
    ['makes a heading a paragraph of its own', '## Advanced\nText here.', 'Advanced\n\nText here.'],
    [
      'keeps a code block as written',
      'Use:\n```jsx\n<A\n  b />\n```',
      'Use:\n```jsx\n<A\n  b />\n```',
    ],
  ])('%s', (_, comment, text) => {
    // The first column only names the case; the whole output must match, blank lines included.
    expect(plainText(comment)).toBe(text);
  });

  it('takes the words of an inline link, or its target when it has none', () => {
    // A part of kind `link` opens a link and another closes it. Without words the target useEffect
    // is kept; in the second link 'the docs' follows the address and replaces it.
    expect(
      partsText([
        part('text', 'Like '),
        part('link', '{@link '),
        part('linkName', 'useEffect'),
        part('link', '}'),
        part('text', ' and '),
        part('link', '{@link '),
        part('linkName', 'https://react.dev'),
        part('linkText', 'the docs'),
        part('link', '}'),
      ]),
    ).toBe('Like useEffect and the docs');
  });

  it('reads the default, the deprecation and the page a comment names', () => {
    const tag = (name: string, text?: string): ts.JSDocTagInfo => ({
      name,
      text: text === undefined ? undefined : [part('text', text)],
    });
    // The closing brace left after the address is cut off, and a deprecated tag without text
    // becomes true.
    expect(
      tagsOf([
        tag('default', "'medium'"),
        tag('deprecated'),
        tag('see', 'https://react.dev/reference/react/useId}'),
      ]),
    ).toEqual({
      default: "'medium'",
      deprecated: true,
      see: ['https://react.dev/reference/react/useId'],
    });
    // The advice passes through plainText, so its link is reduced as well.
    expect(tagsOf([tag('deprecated', 'Use [slotProps](https://x) instead.')]).deprecated).toBe(
      'Use slotProps instead.',
    );
  });
});

describe("the UI library's component comment", () => {
  it('takes the prose for the summary and the lists for the guides, the page and what it inherits', () => {
    const comment = [
      'Chips represent complex entities.',
      '',
      'Demos:',
      '',
      '- [Chip](https://mui.com/material-ui/react-chip/)',
      '',
      'API:',
      '',
      '- [Chip API](https://mui.com/material-ui/api/chip/)',
      '- inherits [ButtonBase API](https://mui.com/material-ui/api/button-base/)',
    ].join('\n');
    // The ' API' ending is cut from the inherited title, and a line marked `inherits` does not set
    // `api`.
    expect(componentComment(comment)).toEqual({
      summary: 'Chips represent complex entities.',
      demos: [{ title: 'Chip', url: 'https://mui.com/material-ui/react-chip/' }],
      api: 'https://mui.com/material-ui/api/chip/',
      inherits: { title: 'ButtonBase', url: 'https://mui.com/material-ui/api/button-base/' },
    });
    // Splitting an empty comment still gives one empty line, which plainText reduces to ''.
    expect(componentComment('').summary).toBe('');
  });
});
