// The lines that say a lesson is the learner's own now: in the Code tab, that it is edited and
// since when (with a way back to an edit they set aside for a shared one); over the Widget tab,
// that the demo there is the original. The app's page never runs an edit: it runs only in the
// editor's sealed preview frame.
import EditNoteIcon from '@mui/icons-material/EditNote';
import { Box, Button, Typography } from '@mui/material';
import { restoreEarlierEdit } from '../platform/lesson_edits';
import { editedWhen, type LessonEditState } from './lesson_edit_state';
import { ink } from './ink';

export function EditStatus({
  lessonFile,
  edit,
  onOpen,
}: {
  lessonFile: string;
  edit: LessonEditState;
  /** Opens the editor on the edit. */
  onOpen: () => void;
}) {
  if (!edit.edit && !edit.earlier) return null;
  return (
    <Box
      data-testid="edit-status"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 1,
        mx: -1,
        px: 1,
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {edit.edit && (
        <Typography
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            columnGap: 0.5,
            flex: '1 1 12rem',
            fontSize: 12,
            fontWeight: 500,
            color: 'text.primary',
          }}
        >
          <EditNoteIcon sx={{ fontSize: 16 }} aria-hidden />
          {`${editedWhen(edit.edit.changedAt)} `}
          <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
            {'· yours, not the original'}
          </Box>
        </Typography>
      )}
      {edit.edit && (
        <Button size="small" onClick={onOpen} sx={[{ minHeight: 32, px: 1, fontSize: 12 }, ink]}>
          Open in editor
        </Button>
      )}
      {edit.earlier && (
        <Button
          size="small"
          onClick={() => restoreEarlierEdit(lessonFile)}
          sx={[{ minHeight: 32, px: 1, fontSize: 12 }, ink]}
        >
          {edit.earlier.from === 'shared' ? 'Open the shared edit' : 'Bring back my earlier edit'}
        </Button>
      )}
    </Box>
  );
}

/** Over the Widget tab while the lesson has an edit. */
export function OriginalNote() {
  return (
    <Typography
      role="note"
      sx={{
        px: 1.5,
        py: 0.75,
        fontSize: 13,
        bgcolor: 'background.paper',
        color: 'text.primary',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      Showing the original; your edit runs in the Code tab&apos;s editor.
    </Typography>
  );
}
