// The code view's own actions for the entry it shows: a star that keeps it among the favourites
// (the same marks as the index rows' stars) and a share button for the entry's own address, which
// opens the entry when followed. Where the system has no share sheet the address is copied instead,
// and a message says so. While the lesson has an edit, the address carries it in its fragment
// (lib/services/shared_edit.ts); an edit too long for an address is said so, and the plain
// lesson's address is shared instead, never a link cut short.
import { useEffect } from 'react';
import IosShareIcon from '@mui/icons-material/IosShare';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { IconButton, Tooltip } from '@mui/material';
import { lessonAddress } from '../platform/lesson_address';
import { useSnackBar } from '../platform/snack_bar';
import { SOURCE_EXTENSION } from '../services/catalog_entry';
import { addressOf, entryWithCode } from '../services/entry_address';
import { loadEntryMarks, useEntryMarks } from '../services/entry_marks';
import { useEntrySharing } from './entry_sharing';
import { useLessonEdit } from './lesson_edit_state';

interface EntryActionsProps {
  title: string;
  /** The entry's source path: it tells two entries of the same title apart. */
  code: string;
}

export function EntryActions({ title, code }: EntryActionsProps) {
  const snackBar = useSnackBar();
  const sharing = useEntrySharing();
  const marks = useEntryMarks();
  useEffect(loadEntryMarks, []);
  const { edit } = useLessonEdit(`${code}${SOURCE_EXTENSION}`);
  const entry = entryWithCode(code);
  // An entry that is in no list (a test's, a page opened some other way) has no address to share.
  if (!entry) return null;
  const address = addressOf(entry);
  const favourite = marks.favourites.has(address);

  /** The address to share: with the edit in it, unless there is none or it does not fit. */
  const shareAddress = async (): Promise<string | undefined> => {
    if (!edit) return undefined;
    try {
      const { addressWithEdit } = await import('../services/shared_edit');
      const carried = addressWithEdit(lessonAddress(address), edit.text);
      if (carried) return carried;
      snackBar.show(
        'Your edit is too long for a link, so this link opens the lesson as written. ' +
          'Download the project to pass the edit on.',
        { durationMs: 10000 },
      );
    } catch {
      snackBar.show('Your edit could not be put into the link, so it opens the lesson as written.');
    }
    return undefined;
  };
  const share = async () => {
    const carried = await shareAddress();
    await sharing.share(title, carried ?? lessonAddress(address), carried !== undefined);
  };

  return (
    <>
      <Tooltip title={favourite ? 'Remove from favourites' : 'Add to favourites'}>
        <IconButton
          color="inherit"
          aria-label="Favourite"
          aria-pressed={favourite}
          onClick={() => sharing.toggleFavourite(address)}
        >
          {favourite ? <StarIcon /> : <StarBorderIcon />}
        </IconButton>
      </Tooltip>
      <Tooltip title="Share">
        <IconButton color="inherit" aria-label="Share" onClick={() => void share()}>
          <IosShareIcon />
        </IconButton>
      </Tooltip>
    </>
  );
}
