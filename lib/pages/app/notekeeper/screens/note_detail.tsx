/*
 * Renders the form for one note, where its priority, title and description can be changed and the
 * note stored or deleted. Each edit goes straight into the note object passed in, and a counter is
 * then raised so that React draws the new values. Save and Delete close the route with true first
 * and wait for the database afterwards, so the outcome is told in a Status dialog pushed once this
 * screen has been closed. Leaving by the back arrow or the back guard closes the route in the same
 * way but stores nothing.
 */
import { useRef, useState } from 'react';
import {
  AppBar,
  Box,
  Button,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  MenuItem,
  Paper,
  Select,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { debugLog } from '../../../../platform/log';
import {
  useBackGuard,
  useNavigator,
  useRoute,
  type NavigatorApi,
} from '../../../../platform/navigator';
import { Scaffold } from '../../../../toolkit/scaffold';
import type { Note } from '../models/note';
import { DatabaseHelper } from '../utils/database_helper';

const _priorities = ['High', 'Low'];

// The stored date, e.g. "Jan 5, 2024": month abbreviation, day without a leading zero, full year.
const dateFormat = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

// The database keeps at most this many characters of a title or description.
const MAX_TEXT_LENGTH = 255;

/** A small "Status" dialog without buttons; a tap outside it or back closes it. */
export function StatusDialog({ message }: { message: string }) {
  return (
    <Paper sx={{ maxWidth: 560, minWidth: 280 }}>
      <DialogTitle>Status</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
    </Paper>
  );
}

/**
 * Takes the navigator as an argument instead of calling a hook, so it can run in event handlers
 * and after an await. The push is not awaited because nothing depends on how the dialog is closed.
 */
export function showStatusDialog(navigator: NavigatorApi, message: string) {
  void navigator.push(<StatusDialog message={message} />, { kind: 'dialog', label: 'Status' });
}

/**
 * Any number other than 1 or 2, and undefined too, gives '', which the Select shows as no choice
 * made.
 */
function getPriorityAsString(priority: number | undefined): string {
  if (priority === 1) return _priorities[0];
  if (priority === 2) return _priorities[1];
  return '';
}

interface NoteDetailProps {
  note: Note;
  appBarTitle: string;
}

export function NoteDetail({ note, appBarTitle }: NoteDetailProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [databaseHelper] = useState(() => new DatabaseHelper());
  // The note is edited in place; this only asks for a rebuild after each change.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((revision) => revision + 1);
  // A ref and not state, so a second click handled before the next render already sees true.
  const closed = useRef(false);

  /** Closes this screen with true, once; later calls do nothing and answer false. */
  const moveToLastScreen = () => {
    if (closed.current) return false;
    closed.current = true;
    route.close(true);
    return true;
  };

  // Closing here with true means that a plain back also makes NoteList reload, since it reloads
  // whenever its push resolves to true.
  useBackGuard(() => {
    moveToLastScreen();
    return false;
  });

  // The inverse of getPriorityAsString: 'High' becomes 1 and 'Low' becomes 2. Any other text
  // leaves the priority as it was.
  const updatePriorityAsInt = (value: string) => {
    if (value === 'High') note.priority = 1;
    if (value === 'Low') note.priority = 2;
  };

  const updateTitle = (text: string) => {
    note.title = text;
  };

  const updateDescription = (text: string) => {
    note.description = text;
  };

  const _showAlertDialog = (message: string) => showStatusDialog(navigator, message);

  const _save = async () => {
    // A second click stops here, so a new note is not inserted twice. Nothing may be awaited
    // between this close and the database call below: NoteList reloads when its push resolves, and
    // the save must be queued by then to be part of that reload.
    if (!moveToLastScreen()) return;
    note.date = dateFormat.format(new Date());
    // Stays 0 if the call throws. An update also answers 0 when no row has the note's id, so both
    // cases end in the problem message.
    let result = 0;
    try {
      // A note without an id has not been stored yet and is inserted, which answers the new row
      // id; otherwise the update answers the number of rows changed. Either way a nonzero result
      // means success.
      result =
        note.id === undefined
          ? await databaseHelper.insertNote(note)
          : await databaseHelper.updateNote(note);
    } catch (error) {
      debugLog(`Saving the note failed: ${String(error)}`);
    }
    _showAlertDialog(result !== 0 ? 'Note Saved Successfully' : 'Problem Saving Note');
  };

  const _delete = async () => {
    if (!moveToLastScreen()) return;
    // A note that was never stored has no row to remove, so the database is not called; the screen
    // has closed all the same.
    if (note.id === undefined) {
      _showAlertDialog('No Note was deleted');
      return;
    }
    let result = 0;
    try {
      result = await databaseHelper.deleteNote(note.id);
    } catch (error) {
      debugLog(`Deleting the note failed: ${String(error)}`);
    }
    _showAlertDialog(
      result !== 0 ? 'Note Deleted Successfully' : 'Error Occured while Deleting Note',
    );
  };

  // The browser applies maxLength to typing and pasting only, so a longer text already in the note
  // is still shown whole.
  const fieldSlots = {
    input: { sx: { typography: 'h6', borderRadius: '5px' } },
    htmlInput: { maxLength: MAX_TEXT_LENGTH },
  };
  const buttonSx = {
    flex: 1,
    bgcolor: 'primary.dark',
    color: 'primary.light',
    textTransform: 'none',
    fontSize: '1.3125rem', // 1.5 times the 0.875rem button text
  } as const;

  return (
    <Scaffold
      appBar={
        <AppBar position="static">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={moveToLastScreen}>
              <ArrowBackIcon />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ ml: 2 }}>
              {appBarTitle}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      bodySx={{ px: '10px', pt: '15px' }}
    >
      <Select
        variant="standard"
        value={getPriorityAsString(note.priority)}
        onChange={(event) => {
          updatePriorityAsInt(event.target.value);
          debugLog(event.target.value);
          rebuild();
        }}
        inputProps={{ 'aria-label': 'Priority' }}
        sx={{ typography: 'h6', minWidth: 120 }}
      >
        {_priorities.map((text) => (
          <MenuItem key={text} value={text}>
            {text}
          </MenuItem>
        ))}
      </Select>
      <TextField
        label="Title"
        fullWidth
        margin="normal"
        value={note.title}
        onChange={(event) => {
          debugLog(`Something changed ${event.target.value}`);
          updateTitle(event.target.value);
          rebuild();
        }}
        slotProps={fieldSlots}
      />
      <TextField
        label="Description"
        fullWidth
        margin="normal"
        value={note.description ?? ''}
        onChange={(event) => {
          debugLog(`Something changed ${event.target.value}`);
          updateDescription(event.target.value);
          rebuild();
        }}
        slotProps={fieldSlots}
      />
      <Box sx={{ display: 'flex', gap: '5px', py: '15px' }}>
        <Button
          variant="contained"
          sx={buttonSx}
          onClick={() => {
            debugLog('Save clicked');
            void _save();
          }}
        >
          Save
        </Button>
        <Button
          variant="contained"
          sx={buttonSx}
          onClick={() => {
            debugLog('Delete clicked');
            void _delete();
          }}
        >
          Delete
        </Button>
      </Box>
    </Scaffold>
  );
}
