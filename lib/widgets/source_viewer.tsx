// The code page's viewer: highlighted source text with line numbers, at a base font size, with zoom
// controls. The highlighted markup comes from our own build (the text run through the highlighter at
// build time), never from user input, so it is inserted as markup; when it is missing, the plain text
// is shown with the same line numbers. Long lines either scroll sideways under numbers that stay in
// place, or wrap, each wrapped line indented past its number.
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import { Box, Fab, Stack } from '@mui/material';
import { useSnackBarOffset } from '../platform/snack_bar';
import { useOnScreenThemeFirst } from './on_screen_theme';
import { blockSyntaxThemeStyles, type SyntaxThemeName } from './syntax_themes';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 3;
const ZOOM_STEP = 0.25;
/** Width of the line-number gutter. */
const GUTTER_EM = 3.5;
const LINE_HEIGHT = 1.5;
/** Room after a line's end. */
const LINE_END_PX = 16;

/** The numbers' gutter, whether a block's column of them or one heading a wrapped line. */
const GUTTER = {
  width: `${GUTTER_EM}em`,
  pr: '1.25em',
  boxSizing: 'border-box',
  textAlign: 'right',
  color: 'var(--code-gutter)',
  userSelect: 'none',
} as const;

/** The nine themes, their variables set on the text's blocks. */
const TEXT_THEMES = blockSyntaxThemeStyles('.lines');

/** The zoom buttons: two small floating buttons one above the other, off the corner. */
const BUTTON_SIZE = 40;
const BUTTON_GAP = 8;
const BUTTON_MARGIN = 16;
/** Room under the last line, so that scrolled to the end no line runs under the zoom buttons. */
const END_CLEARANCE = BUTTON_MARGIN + BUTTON_SIZE * 2 + BUTTON_GAP + BUTTON_MARGIN;

interface SourceViewerProps {
  text: string;
  /** The build's highlighted form of `text`, when it could be read. */
  html?: string;
  theme: SyntaxThemeName;
  fontSize: number;
  /** Whether long lines wrap rather than scroll sideways. */
  wrap?: boolean;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The build's markup ends with an empty line for the file's final newline; it is not a line of the
 * file, so it gets no number.
 */
export function withoutFinalEmptyLine(html: string): string {
  return html.replace(/\n?<span class="line"><\/span>(<\/code><\/pre>\s*)$/, '$1');
}

/**
 * Lines to a block: a block off screen is neither styled nor laid out nor painted. Each block is
 * also a painted unit of its own, and a frame that repaints the text (a theme pick) costs more by
 * the block than by the line on screen: at 4x CPU a pick painted in about 53 ms with blocks of 8,
 * 48 with 12 and 43 with 16, where 24 gained no more.
 */
export const LINES_PER_BLOCK = 16;

/** A line's length in characters, its markup left out (the font is monospaced). */
function lineLength(line: string): number {
  const text = line.replace(/<[^>]*>/g, '').replace(/&(#\d+|\w+);/g, '_');
  return [...text].length;
}

/**
 * Gives each line its number, kept out of selections and speech, and its indentation as a variable,
 * so that a wrapped line's further rows start where its text does. The lines go in blocks of
 * LINES_PER_BLOCK, each holding the size of its text (the number of its lines, its longest line in
 * characters) for the browser to stand in for it while it is off screen: a new highlighting theme
 * then restyles only the blocks in view, however long the text.
 *
 * Unwrapped, a block's numbers are one column at its start, which stays in place while the lines
 * scroll sideways under it: one sticky element a block rather than one a line, as every sticky
 * element is a layer of its own for the browser to paint and place in each frame. Wrapped, a line
 * may take several rows, so each line heads its first row with its own number.
 */
export function numbered(html: string, wrap = false): string {
  const parts = /^([\s\S]*?<code[^>]*>)([\s\S]*)(<\/code><\/pre>\s*)$/.exec(html);
  // Markup of another shape still takes its colours, from one block.
  if (!parts) return `<div class="lines">${html}</div>`;
  const [, head, body, tail] = parts;
  const raw = body.split('\n');
  const number = (index: number) =>
    `<span class="line-number" aria-hidden="true">${index + 1}</span>`;
  const lines = raw.map((line, index) =>
    line.replace(
      /^<span class="line">((?:<span[^>]*>)*)( *)/,
      (_, opening: string, spaces: string) =>
        `<span class="line" style="--indent:${spaces.length}ch">` +
        `${wrap ? number(index) : ''}${opening}${spaces}`,
    ),
  );
  const blocks: string[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_BLOCK) {
    const block = lines.slice(start, start + LINES_PER_BLOCK);
    const longest = Math.max(...raw.slice(start, start + LINES_PER_BLOCK).map(lineLength));
    const numbers = wrap
      ? ''
      : `<span class="line-numbers" aria-hidden="true">${block
          .map((_, offset) => number(start + offset))
          .join('\n')}</span>`;
    // A block but the last ends in its line break, as the text does: a copy across the end of a
    // block ending in an empty line keeps that line.
    const end = start + LINES_PER_BLOCK < lines.length ? '\n' : '';
    blocks.push(
      `<span class="lines" style="--lines:${block.length};--longest:${longest}ch">` +
        `${numbers}${block.join('\n')}${end}</span>`,
    );
  }
  return head + blocks.join('') + tail;
}

function plainMarkup(text: string): string {
  const lines = text.replace(/\n$/, '').split('\n');
  return `<pre class="shiki"><code>${lines
    .map((line) => `<span class="line">${escapeHtml(line)}</span>`)
    .join('\n')}</code></pre>`;
}

// The text keeps its elements for as long as it is shown: a new highlighting theme only changes the
// attribute its colours are keyed on, and the copy message moving the zoom buttons leaves it alone.
const SourceText = memo(function SourceText({
  markup,
  theme,
  fontSize,
  wrap,
}: {
  markup: { __html: string };
  theme: SyntaxThemeName;
  fontSize: number;
  wrap: boolean;
}) {
  // The attribute is written here rather than rendered: the code view sets it itself the moment a
  // theme is picked, and this only catches up where it has not, so each pick is one write.
  const text = useRef<HTMLDivElement>(null);
  const [firstTheme] = useState(theme);
  useLayoutEffect(() => {
    const element = text.current;
    if (element && element.getAttribute('data-theme') !== theme) {
      element.setAttribute('data-theme', theme);
    }
  }, [theme]);
  useOnScreenThemeFirst(text, '.lines', markup);
  return (
    <Box
      ref={text}
      data-testid="source-text"
      data-theme={firstTheme}
      // A long line scrolls sideways: the keyboard can scroll it too once the text has the focus.
      tabIndex={0}
      role="region"
      aria-label="Source text"
      dangerouslySetInnerHTML={markup}
      sx={{
        ...TEXT_THEMES,
        height: '100%',
        overflow: 'auto',
        WebkitOverflowScrolling: 'touch',
        fontSize,
        '& pre': {
          m: 0,
          pt: 1,
          pb: `${END_CLEARANCE}px`,
          minWidth: wrap ? 0 : 'max-content',
          // Wrapped, each line is a block of its own, and the line breaks between them must not
          // add an empty row each.
          whiteSpace: wrap ? 'normal' : 'pre',
          background: 'transparent !important',
          fontFamily: '"JetBrains Mono", "Fira Code", Menlo, Consolas, monospace',
          lineHeight: LINE_HEIGHT,
        },
        // A block off screen stands in at the size of its text: its lines at the line height,
        // its longest line past the gutter (wrapped, its rows are counted once it has been shown).
        '& .lines': {
          display: 'block',
          color: 'var(--shiki-foreground)',
          contentVisibility: 'auto',
          containIntrinsicWidth: `calc(${GUTTER_EM}em + var(--longest) + ${LINE_END_PX}px)`,
          containIntrinsicHeight: `auto calc(var(--lines) * ${LINE_HEIGHT}em)`,
        },
        '& .line': wrap
          ? {
              display: 'block',
              position: 'relative',
              pl: `calc(${GUTTER_EM}em + var(--indent, 0ch))`,
              textIndent: 'calc(-1 * var(--indent, 0ch))',
              pr: `${LINE_END_PX}px`,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              // An empty line holds only its number, which is out of the flow.
              minHeight: `${LINE_HEIGHT}em`,
            }
          : {
              display: 'inline-block',
              minWidth: '100%',
              pl: `${GUTTER_EM}em`,
              pr: `${LINE_END_PX}px`,
            },
        // Unwrapped, the block's numbers stand over the start of its rows, taking no room of their
        // own (the lines leave it), on an opaque strip that the text passes under unseen.
        '& .line-numbers': {
          display: 'inline-block',
          position: 'sticky',
          left: 0,
          verticalAlign: 'top',
          ...GUTTER,
          height: `calc(var(--lines) * ${LINE_HEIGHT}em)`,
          mr: `-${GUTTER_EM}em`,
          mb: `calc((1 - var(--lines)) * ${LINE_HEIGHT}em)`,
          background: 'var(--shiki-background)',
        },
        // Wrapped, a number heads its line's first row.
        '& .line > .line-number': {
          position: 'absolute',
          left: 0,
          top: 0,
          ...GUTTER,
          textIndent: 0,
        },
      }}
    />
  );
});

export function SourceViewer({ text, html, theme, fontSize, wrap = false }: SourceViewerProps) {
  const [zoom, setZoom] = useState(1);
  const snackBarOffset = useSnackBarOffset();
  const markup = useMemo(
    () => ({
      __html: numbered(html !== undefined ? withoutFinalEmptyLine(html) : plainMarkup(text), wrap),
    }),
    [html, text, wrap],
  );
  const zoomBy = (delta: number) =>
    setZoom((z) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round((z + delta) * 100) / 100)));

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <SourceText markup={markup} theme={theme} fontSize={fontSize * zoom} wrap={wrap} />
      <Stack
        spacing={`${BUTTON_GAP}px`}
        sx={{
          position: 'absolute',
          right: BUTTON_MARGIN,
          // A snack bar (the copy message) pushes the buttons up rather than covering them.
          bottom: BUTTON_MARGIN + snackBarOffset,
          transition: 'bottom 200ms ease-out',
        }}
      >
        <Fab
          size="small"
          aria-label="Zoom in"
          onClick={() => zoomBy(ZOOM_STEP)}
          disabled={zoom >= MAX_ZOOM}
        >
          <ZoomInIcon />
        </Fab>
        <Fab
          size="small"
          aria-label="Zoom out"
          onClick={() => zoomBy(-ZOOM_STEP)}
          disabled={zoom <= MIN_ZOOM}
        >
          <ZoomOutIcon />
        </Fab>
      </Stack>
    </Box>
  );
}
