// The row of file chips above the viewer, the chosen file's whole path, and the controls beside it.
// Everything here must hold on a phone zoomed to 200 % (about 206 CSS pixels across): the chips
// scroll sideways, the path wraps only after a slash, and the controls move under the path, and
// onto a further row of their own, rather than off the edge.
import { Fragment, type ReactNode } from 'react';
import { Box, Chip, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import { fileLabels, usesText } from './lesson_files';
import type { LessonManifest } from './lesson_project';

// A focus ring that stands out from the chip's resting look in either theme: the text colour of the
// page, outside the chip, where it never lies on the chip's own fill.
const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'text.primary', outlineOffset: 2 },
} as const;

// The chosen chip: the darker shade of the primary colour, so that its 12 px label keeps a contrast
// of 4.5:1 (white on teal 700; black on amber 700 in the dark theme). Hovered, it keeps that shade.
const chosenChip = {
  bgcolor: 'primary.dark',
  '&:hover, &.Mui-focusVisible': { bgcolor: 'primary.dark' },
} as const;

/** The path, allowed to break only after a slash, so no file or folder name is cut in two. */
export function FilePath({ path }: { path: string }) {
  const parts = path.split('/');
  return (
    <Typography
      data-testid="shown-file-path"
      sx={{
        fontFamily: 'monospace',
        fontSize: 12,
        // A name wider than the line (none is, down to 206 px) is cut off with a mark, not broken.
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {parts.map((part, index) => (
        <Fragment key={index}>
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {index < parts.length - 1 ? `${part}/` : part}
          </Box>
          {index < parts.length - 1 && <wbr />}
        </Fragment>
      ))}
    </Typography>
  );
}

/**
 * The row of file chips: the lesson's own file first. Each chip names its file; the chosen file's
 * whole path is written out under the row, so a narrow screen needs no hovering to see it.
 */
export function FileChooser({
  files,
  selected,
  onSelect,
  manifest,
  wrap,
  onWrapChange,
  actions,
  status,
}: {
  files: readonly string[];
  selected: string;
  onSelect: (path: string) => void;
  manifest?: LessonManifest;
  wrap: boolean;
  onWrapChange: (wrap: boolean) => void;
  actions: ReactNode;
  /** What the lesson's state is (edited since when), a row of its own under the controls. */
  status?: ReactNode;
}) {
  const uses = usesText(manifest, selected);
  const labels = fileLabels(files);
  return (
    <Box
      sx={{
        borderBottom: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        px: 1,
        pt: 1,
      }}
    >
      <Stack
        role="group"
        aria-label="Lesson files"
        direction="row"
        spacing={1}
        // Room for the focus ring above and below the chips, inside the scrolling row.
        sx={{ overflowX: 'auto', py: 0.5, mt: -0.5, mb: 0.5, scrollbarWidth: 'thin' }}
      >
        {files.map((path, index) => (
          <Chip
            key={path}
            label={labels[index]}
            title={path}
            size="small"
            clickable
            aria-pressed={path === selected}
            color={path === selected ? 'primary' : 'default'}
            variant={path === selected ? 'filled' : 'outlined'}
            onClick={() => onSelect(path)}
            sx={{
              flexShrink: 0,
              fontFamily: 'monospace',
              fontSize: 12,
              ...focusRing,
              ...(path === selected ? chosenChip : {}),
            }}
          />
        ))}
      </Stack>
      {/* The path beside the controls while it has room for a dozen characters, else above them. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 1,
          minHeight: 40,
        }}
      >
        <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
          <FilePath path={selected} />
          {uses && (
            <Typography sx={{ fontSize: 12, color: 'text.secondary', overflowWrap: 'anywhere' }}>
              {uses}
            </Typography>
          )}
        </Box>
        <Box
          data-testid="file-controls"
          sx={{
            flex: '0 1 auto',
            maxWidth: '100%',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'flex-end',
            ml: 'auto',
          }}
        >
          <FormControlLabel
            control={
              <Switch
                size="small"
                checked={wrap}
                onChange={(event) => onWrapChange(event.target.checked)}
              />
            }
            label="Wrap lines"
            slotProps={{ typography: { sx: { fontSize: 13 } } }}
            sx={{ mr: 0, flexShrink: 0 }}
          />
          <Box sx={{ display: 'flex', flexShrink: 0 }}>{actions}</Box>
        </Box>
      </Box>
      {status}
    </Box>
  );
}
