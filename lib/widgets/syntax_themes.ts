// The nine highlighting themes of the code view. The build marks each token of a source text with a
// CSS variable (--shiki-token-keyword and so on); a theme is only the set of values of those
// variables. All nine sets are in one style rule, each under the value of the viewer's `data-theme`
// attribute, so switching theme changes that attribute alone: nothing is rendered or highlighted
// again, and no style is added to the page.
import type { CSSObject } from '@mui/material/styles';

export const syntaxThemeNames = [
  'ayuDark',
  'ayuLight',
  'dracula',
  'gravityDark',
  'gravityLight',
  'monokaiSublime',
  'obsidian',
  'oceanSunset',
  'standard',
] as const;

export type SyntaxThemeName = (typeof syntaxThemeNames)[number];

/** The code view's default highlighting theme. */
export const syntaxTheme: SyntaxThemeName = 'ayuDark';

interface Palette {
  background: string;
  foreground: string;
  keyword: string;
  string: string;
  comment: string;
  func: string;
  constant: string;
  tag: string;
  parameter: string;
  punctuation: string;
  gutter: string;
}

const palettes: Record<SyntaxThemeName, Palette> = {
  ayuDark: {
    background: '#0b0e14',
    foreground: '#bfbdb6',
    keyword: '#ff8f40',
    string: '#aad94c',
    comment: '#767e8a',
    func: '#ffb454',
    constant: '#d2a6ff',
    tag: '#39bae6',
    parameter: '#d2a6ff',
    punctuation: '#bfbdb6b3',
    gutter: '#737b88',
  },
  ayuLight: {
    background: '#fcfcfc',
    foreground: '#5c6166',
    keyword: '#fa8d3e',
    string: '#86b300',
    comment: '#8a8d91',
    func: '#eba400',
    constant: '#a37acc',
    tag: '#399ee6',
    parameter: '#a37acc',
    punctuation: '#5c6166b3',
    gutter: '#8a9199',
  },
  dracula: {
    background: '#282a36',
    foreground: '#f8f8f2',
    keyword: '#ff79c6',
    string: '#f1fa8c',
    comment: '#7b88b8',
    func: '#50fa7b',
    constant: '#bd93f9',
    tag: '#8be9fd',
    parameter: '#ffb86c',
    punctuation: '#f8f8f2',
    gutter: '#6272a4',
  },
  gravityDark: {
    background: '#1b1d23',
    foreground: '#d8dee9',
    keyword: '#c594c5',
    string: '#99c794',
    comment: '#737f8a',
    func: '#6699cc',
    constant: '#f99157',
    tag: '#5fb3b3',
    parameter: '#fac863',
    punctuation: '#a7adba',
    gutter: '#65737e',
  },
  gravityLight: {
    background: '#f8f8f8',
    foreground: '#383a42',
    keyword: '#a626a4',
    string: '#3f8f3e',
    comment: '#8e9098',
    func: '#3b6fd8',
    constant: '#986801',
    tag: '#d5443b',
    parameter: '#b85c00',
    punctuation: '#50535c',
    gutter: '#9d9d9f',
  },
  monokaiSublime: {
    background: '#23241f',
    foreground: '#f8f8f2',
    keyword: '#f92672',
    string: '#e6db74',
    comment: '#8c8872',
    func: '#a6e22e',
    constant: '#ae81ff',
    tag: '#f92672',
    parameter: '#fd971f',
    punctuation: '#f8f8f2',
    gutter: '#75715e',
  },
  obsidian: {
    background: '#282b2e',
    foreground: '#e0e2e4',
    keyword: '#93c763',
    string: '#ec7600',
    comment: '#8a979f',
    func: '#7ba2c9',
    constant: '#ffcd22',
    tag: '#8cbbad',
    parameter: '#d39745',
    punctuation: '#e8e2b7',
    gutter: '#66747b',
  },
  oceanSunset: {
    background: '#0b1e2d',
    foreground: '#e6eef3',
    keyword: '#ff7a59',
    string: '#ffc86b',
    comment: '#6f8ca3',
    func: '#ff9f80',
    constant: '#f78fb3',
    tag: '#5cc8ff',
    parameter: '#ffd9a0',
    punctuation: '#b8c7d3',
    gutter: '#4f6b80',
  },
  standard: {
    background: '#ffffff',
    foreground: '#24292e',
    keyword: '#d73a49',
    string: '#032f62',
    comment: '#6a737d',
    func: '#6f42c1',
    constant: '#005cc5',
    tag: '#22863a',
    parameter: '#e36209',
    punctuation: '#24292e',
    gutter: '#959da5',
  },
};

function variables(p: Palette): CSSObject {
  return {
    '--shiki-background': p.background,
    '--shiki-foreground': p.foreground,
    '--shiki-token-keyword': p.keyword,
    '--shiki-token-string': p.string,
    '--shiki-token-string-expression': p.string,
    '--shiki-token-comment': p.comment,
    '--shiki-token-function': p.func,
    '--shiki-token-constant': p.constant,
    '--shiki-token-parameter': p.parameter,
    '--shiki-token-punctuation': p.punctuation,
    '--shiki-token-link': p.tag,
    '--code-gutter': p.gutter,
  };
}

/**
 * Styles for the element that holds highlighted source text: its `data-theme` attribute names the
 * theme it is painted in.
 */
export const syntaxThemeStyles: CSSObject = {
  ...Object.fromEntries(
    syntaxThemeNames.map((name) => [`&[data-theme="${name}"]`, variables(palettes[name])]),
  ),
  background: 'var(--shiki-background)',
  color: 'var(--shiki-foreground)',
};

/** The attribute of a block that holds on to the colours of the theme it names. */
export const PAINTED_ATTRIBUTE = 'data-painted';

/**
 * The same themes for an element whose text lies in blocks (the source viewer's, whose blocks are
 * `block`). The element takes only its own background and text colour; the variables are set on
 * each block, from the element's theme, or from the block's own `data-painted` while it holds on
 * to the colours it has painted (on_screen_theme.ts). Nothing above the blocks changes a variable,
 * so a block that holds on is restyled alone, not with every token in it.
 */
export function blockSyntaxThemeStyles(block: string): CSSObject {
  return Object.fromEntries(
    syntaxThemeNames.flatMap((name) => [
      [
        `&[data-theme="${name}"]`,
        { background: palettes[name].background, color: palettes[name].foreground },
      ],
      [
        `&[data-theme="${name}"] ${block}:not([${PAINTED_ATTRIBUTE}]), ` +
          `& ${block}[${PAINTED_ATTRIBUTE}="${name}"]`,
        variables(palettes[name]),
      ],
    ]),
  );
}
