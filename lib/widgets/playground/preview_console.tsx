// The playground's console panel: what the preview wrote with console.log, warn and error (React's
// development warnings among them), in a strip under the preview that is closed until opened. The
// strip tells how many lines there are and whether a warning or an error is among them, so a closed
// panel still says that something is there; a run that wrote nothing shows no strip.
import { useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import type { PreviewLog } from './preview_log';

const COLORS = { log: 'text.primary', warn: 'warning.main', error: 'error.main' } as const;

export function PreviewConsole({ log }: { log: PreviewLog }) {
  const lines = useSyncExternalStore(log.subscribe, log.snapshot, log.snapshot);
  const [open, setOpen] = useState(false);
  const errors = lines.filter((line) => line.level === 'error').length;
  const warnings = lines.filter((line) => line.level === 'warn').length;
  const summary = [
    `${lines.length} ${lines.length === 1 ? 'line' : 'lines'}`,
    errors > 0 ? `${errors} ${errors === 1 ? 'error' : 'errors'}` : '',
    warnings > 0 ? `${warnings} ${warnings === 1 ? 'warning' : 'warnings'}` : '',
  ]
    .filter(Boolean)
    .join(', ');
  if (lines.length === 0) return null;
  return (
    <Box sx={{ borderBottom: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls="preview-console"
        // The editor keeps the focus (and the phone its keyboard) when the panel is opened.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => setOpen((was) => !was)}
        sx={{ width: '100%', minHeight: 32, px: 1.5, justifyContent: 'flex-start', gap: 1 }}
      >
        {open ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 500 }}>
          Console
        </Typography>
        <Typography
          component="span"
          sx={{ fontSize: 13, color: errors > 0 ? 'error.main' : 'text.secondary' }}
        >
          {summary}
        </Typography>
      </ButtonBase>
      {open && (
        <Box
          id="preview-console"
          role="log"
          aria-label="Preview console"
          tabIndex={0}
          sx={{
            maxHeight: 120,
            overflowY: 'auto',
            px: 1.5,
            pb: 0.5,
            fontFamily: 'monospace',
            fontSize: 12,
          }}
        >
          {lines.map((line) => (
            <Box
              key={line.n}
              sx={{
                color: COLORS[line.level],
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                py: 0.25,
              }}
            >
              {line.level === 'log' ? '' : `${line.level}: `}
              {line.text}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
