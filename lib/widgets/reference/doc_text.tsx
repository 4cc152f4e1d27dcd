// A description from the reference as formatted text: paragraphs apart by a blank line, code in
// backticks shown as code. The text is the declarations' own, rendered as text, never as markup.
import { Box, Typography, type TypographyProps } from '@mui/material';

export function Code({ children }: { children: string }) {
  return (
    <Box
      component="code"
      sx={{
        fontFamily: '"JetBrains Mono", "Fira Code", Menlo, Consolas, monospace',
        fontSize: '0.875em',
        px: 0.5,
        borderRadius: 0.5,
        bgcolor: 'action.hover',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/** One paragraph, its backticked parts as code. */
function Inline({ text }: { text: string }) {
  const parts = text.split(/`([^`]*)`/);
  return parts.map((part, index) =>
    index % 2 === 1 ? <Code key={index}>{part}</Code> : <span key={index}>{part}</span>,
  );
}

export function DocText({
  text,
  variant = 'body2',
}: {
  text: string;
  variant?: TypographyProps['variant'];
}) {
  const paragraphs = text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean);
  return paragraphs.map((paragraph, index) => (
    <Typography key={index} variant={variant} sx={{ mb: 1, whiteSpace: 'pre-line' }}>
      <Inline text={paragraph} />
    </Typography>
  ));
}
