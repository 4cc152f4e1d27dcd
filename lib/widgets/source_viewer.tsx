// The code page's viewer: highlighted source text with line numbers, at a base font size, with zoom
// controls. The highlighted markup comes from our own build (the text run through the highlighter at
// build time), never from user input, so it is inserted as markup; when it is missing, the plain text
// is shown with the same line numbers.
import { useMemo, useState } from 'react';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import { Box, Fab, Stack } from '@mui/material';
import { syntaxThemeStyle, type SyntaxThemeName } from './syntax_themes';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 3;
const ZOOM_STEP = 0.25;

interface SourceViewerProps {
  text: string;
  /** The build's highlighted form of `text`, when it could be read. */
  html?: string;
  theme: SyntaxThemeName;
  fontSize: number;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function plainMarkup(text: string): string {
  const lines = text.replace(/\n$/, '').split('\n');
  return `<pre class="shiki"><code>${lines
    .map((line) => `<span class="line">${escapeHtml(line)}</span>`)
    .join('\n')}</code></pre>`;
}

export function SourceViewer({ text, html, theme, fontSize }: SourceViewerProps) {
  const [zoom, setZoom] = useState(1);
  const markup = useMemo(() => ({ __html: html ?? plainMarkup(text) }), [html, text]);
  const zoomBy = (delta: number) =>
    setZoom((z) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round((z + delta) * 100) / 100)));

  return (
    <Box
      sx={{ position: 'relative', height: '100%', ...syntaxThemeStyle(theme) }}
      data-theme={theme}
    >
      <Box
        data-testid="source-text"
        data-theme={theme}
        dangerouslySetInnerHTML={markup}
        sx={{
          height: '100%',
          overflow: 'auto',
          WebkitOverflowScrolling: 'touch',
          fontSize: fontSize * zoom,
          '& pre': {
            m: 0,
            py: 1,
            minWidth: 'max-content',
            background: 'transparent !important',
            fontFamily: '"JetBrains Mono", "Fira Code", Menlo, Consolas, monospace',
            lineHeight: 1.5,
            counterReset: 'line',
          },
          '& .line': { display: 'inline-block', minWidth: '100%', pr: 2 },
          '& .line::before': {
            counterIncrement: 'line',
            content: 'counter(line)',
            display: 'inline-block',
            width: '3.5em',
            pr: '1.25em',
            textAlign: 'right',
            color: 'var(--code-gutter)',
            userSelect: 'none',
          },
        }}
      />
      <Stack spacing={1} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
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
