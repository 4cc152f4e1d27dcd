// The editor's header: which file is edited (and whether it differs from the original), Reset and
// Done.
import { Button, Stack, Typography } from '@mui/material';

interface PlaygroundHeaderProps {
  lessonFile: string;
  edited: boolean;
  onReset: () => void;
  onDone: () => void;
}

export function PlaygroundHeader({ lessonFile, edited, onReset, onDone }: PlaygroundHeaderProps) {
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{
        alignItems: 'center',
        px: 1,
        py: 0.5,
        borderBottom: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, fontFamily: 'monospace', fontSize: 13 }} noWrap>
        {lessonFile.split('/').at(-1)}
        {edited ? ' (edited)' : ''}
      </Typography>
      <Button size="small" onClick={onReset} disabled={!edited}>
        Reset
      </Button>
      <Button
        size="small"
        variant="contained"
        disableElevation
        onClick={onDone}
        // Teal 700 under the white label (5.3:1) in both themes, and a ring in the page's text
        // colour around it when the keyboard is on it.
        sx={{
          bgcolor: '#00796b',
          color: '#ffffff',
          '&:hover': { bgcolor: '#00695c' },
          '&.Mui-focusVisible': {
            outline: '2px solid',
            outlineColor: 'text.primary',
            outlineOffset: 2,
          },
        }}
      >
        Done
      </Button>
    </Stack>
  );
}
