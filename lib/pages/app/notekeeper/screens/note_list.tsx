import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Alert,
  AppBar,
  Avatar,
  Button,
  Card,
  Fab,
  IconButton,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Toolbar,
  Tooltip,
  Typography,
} from '@mui/material';
import { grey, red, yellow } from '@mui/material/colors';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { debugLog } from '../../../../platform/log';
import { useNavigator } from '../../../../platform/navigator';
import { focusIsLost } from '../../../../platform/route_transitions';
import { useSnackBar } from '../../../../platform/snack_bar';
import { Scaffold } from '../../../../toolkit/scaffold';
import { WindowedList } from '../../../../toolkit/windowed_list';
import { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';
import { NoteDetail, showStatusDialog } from './note_detail';

// Rows are white cards in either theme, so their text keeps dark colours of its own.
const cardText = 'rgba(0, 0, 0, 0.867)';
const cardSubtext = 'rgba(0, 0, 0, 0.541)';

function getPriorityIcon(priority: number | undefined) {
  return priority === 1 ? <PlayArrowIcon /> : <KeyboardArrowRightIcon />;
}

function PriorityCircle({ priority }: { priority: number | undefined }) {
  const high = priority === 1;
  return (
    <Avatar
      role="img"
      aria-label={high ? 'High priority' : 'Low priority'}
      sx={{
        bgcolor: high ? red[500] : yellow[500],
        color: high ? '#fff' : cardText,
      }}
    >
      {getPriorityIcon(priority)}
    </Avatar>
  );
}

type Notice = 'blocked' | 'failed' | null;

export function NoteList() {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const [databaseHelper] = useState(() => new DatabaseHelper());
  // The rows shown and their count always change together, when a reload completes.
  const [{ noteList, count }, setNotes] = useState<{ noteList: Note[]; count: number }>({
    noteList: [],
    count: 0,
  });
  const [notice, setNotice] = useState<Notice>(null);

  const updateListView = useCallback(() => {
    databaseHelper
      .initializeDatabase(() => setNotice('blocked'))
      .then(() => databaseHelper.getNoteList())
      .then((list) => {
        setNotes({ noteList: list, count: list.length });
        setNotice(null);
      })
      .catch((error: unknown) => {
        debugLog(`Loading the notes failed: ${String(error)}`);
        setNotice('failed');
      });
  }, [databaseHelper]);

  useEffect(() => updateListView(), [updateListView]);

  // A deleted note's row can go with the focus on it (the last row, or the row whose detail screen
  // deleted it): the focus then moves on to the note that takes its place, or the one before, or the
  // add button once the list is empty, instead of falling to the page body. A row delete leaves the
  // focus on that note's Delete button, so the keyboard can delete again.
  const addButton = useRef<HTMLButtonElement>(null);
  const refocusAt = useRef<{ position: number; control: 'row' | 'delete' } | null>(null);
  useEffect(() => {
    const pending = refocusAt.current;
    if (pending === null) return;
    refocusAt.current = null;
    if (!focusIsLost()) return;
    const page = addButton.current?.closest('.zimbly-route');
    const row = page?.querySelector<HTMLElement>(
      `[data-note-row="${Math.min(pending.position, count - 1)}"]`,
    );
    const target =
      pending.control === 'delete'
        ? row?.parentElement?.querySelector<HTMLElement>('[aria-label="Delete"]')
        : row;
    (target ?? addButton.current)?.focus();
  }, [noteList, count]);

  const navigateToDetail = async (note: Note, title: string, position?: number) => {
    const result = await navigator.push<boolean>(<NoteDetail note={note} appBarTitle={title} />);
    if (result !== true) return;
    // Back from the detail screen, the focus is back on the row, unless the row went with its note.
    if (position !== undefined) refocusAt.current = { position, control: 'row' };
    updateListView();
  };

  const _showSnackBar = () => snackBar.show('Note Deleted Successfully');

  const _delete = async (note: Note, position: number) => {
    if (note.id === undefined) return;
    try {
      const result = await databaseHelper.deleteNote(note.id);
      if (result !== 0) {
        _showSnackBar();
        refocusAt.current = { position, control: 'delete' };
        updateListView();
      }
    } catch (error) {
      debugLog(`Deleting the note failed: ${String(error)}`);
      showStatusDialog(navigator, 'Error Occured while Deleting Note');
    }
  };

  // Rows are built on demand for their position: only those in or near view exist, so a
  // database of thousands of notes opens as quickly as one of ten.
  const getNoteListView = () => (
    <WindowedList
      aria-label="Notes"
      count={count}
      itemKey={(position) => noteList[position].id ?? `new-${position}`}
      estimatedItemHeight={80}
      endPadding={88}
      style={{ flex: 1, minHeight: 0 }}
      renderItem={(position) => {
        const note = noteList[position];
        return (
          <Card elevation={2} sx={{ bgcolor: '#fff', color: cardText, mx: 1, my: 0.5 }}>
            <ListItem
              component="div"
              disablePadding
              secondaryAction={
                <IconButton
                  edge="end"
                  aria-label="Delete"
                  onClick={() => void _delete(note, position)}
                >
                  <DeleteIcon sx={{ color: grey[500] }} />
                </IconButton>
              }
            >
              <ListItemButton
                data-note-row={position}
                onClick={() => {
                  // The detail screen edits its own copy: unsaved edits never show up here.
                  void navigateToDetail(Note.fromMapObject(note.toMap()), 'Edit Note', position);
                  debugLog('Listtile tapped');
                }}
              >
                <ListItemAvatar>
                  <PriorityCircle priority={note.priority} />
                </ListItemAvatar>
                {/* A title of any length stays on one line and ends in an ellipsis, clear of the
                    trash icon; the full title is still the row's text. */}
                <ListItemText
                  sx={{ minWidth: 0 }}
                  primary={note.title || '\u00a0'}
                  secondary={note.date || '\u00a0'}
                  slotProps={{
                    // The style of a subtitle, not a heading: a list of notes is not an outline.
                    primary: { variant: 'subtitle1', component: 'span', noWrap: true },
                    secondary: { noWrap: true, sx: { color: cardSubtext } },
                  }}
                />
              </ListItemButton>
            </ListItem>
          </Card>
        );
      }}
    />
  );

  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => void navigator.maybePop()}
            >
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ ml: 2 }}>
              Notes
            </Typography>
          </Toolbar>
        </AppBar>
      }
      bodySx={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      floatingActionButton={
        <Tooltip title="Add Note">
          <span>
            <Fab
              ref={addButton}
              color="primary"
              aria-label="Add Note"
              disabled={notice === 'blocked'}
              onClick={() => {
                void navigateToDetail(new Note('', '', 2), 'Add Note');
                debugLog('FAB Clicked');
              }}
            >
              <AddIcon />
            </Fab>
          </span>
        </Tooltip>
      }
    >
      {notice === 'blocked' && (
        <Alert severity="info" sx={{ m: 1 }}>
          Your notes are open in another tab or window. They will show here as soon as it is closed.
        </Alert>
      )}
      {notice === 'failed' && (
        <Alert
          severity="error"
          sx={{ m: 1 }}
          action={
            <Button color="inherit" size="small" onClick={updateListView}>
              Try again
            </Button>
          }
        >
          Your notes could not be loaded.
        </Alert>
      )}
      {getNoteListView()}
    </Scaffold>
  );
}
