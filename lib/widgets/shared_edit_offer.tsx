// A shared edit arriving with the address the app started at. The start-up hands it over for its
// lesson; the code view takes it when it opens, keeps it (asking first when the learner has an edit
// of their own, whichever they choose the other stays set aside, a tap away) and opens the editor
// on it, whose preview, the sealed frame, is the only place the shared text ever runs.
import { useEffect, useRef, useState } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import {
  loadLessonEdit,
  replaceLessonEdit,
  saveLessonEdit,
  setAsideLessonEdit,
} from '../platform/lesson_edits';
import type { LessonEditor } from './lesson_editor';
import { ink } from './ink';

const offers = new Map<string, string>();

/** Hands a shared edit to the code view of its lesson, which takes it when it opens. */
export function offerSharedEdit(lessonFile: string, text: string): void {
  offers.set(lessonFile, text);
}

function takeOffer(lessonFile: string): string | undefined {
  const text = offers.get(lessonFile);
  offers.delete(lessonFile);
  return text;
}

/**
 * Takes a shared edit offered for this lesson: kept at once when the learner has none of their
 * own, else after they choose. `showCode` brings the Code tab forward for the editor.
 */
export function useSharedEditOffer(lessonFile: string, editor: LessonEditor, showCode: () => void) {
  const [offer] = useState(() => takeOffer(lessonFile));
  const [asking, setAsking] = useState(() => {
    if (offer === undefined) return false;
    const own = loadLessonEdit(lessonFile);
    return own !== undefined && own !== offer;
  });
  const [openEditor, setOpenEditor] = useState(offer !== undefined && !asking);
  const kept = useRef(false);

  useEffect(() => {
    if (offer === undefined || asking || kept.current) return;
    kept.current = true;
    if (loadLessonEdit(lessonFile) === undefined) saveLessonEdit(lessonFile, offer);
    showCode();
    // Once per opening: the offer is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The editor opens once the lesson's text and manifest are read.
  const { editable, open } = editor;
  useEffect(() => {
    if (!openEditor || !editable) return;
    setOpenEditor(false);
    void open();
  }, [openEditor, editable, open]);

  const choose = (shared: boolean) => {
    if (offer === undefined) return;
    kept.current = true;
    setAsking(false);
    showCode();
    if (shared) {
      replaceLessonEdit(lessonFile, offer);
      setOpenEditor(true);
    } else {
      setAsideLessonEdit(lessonFile, { text: offer, changedAt: Date.now(), from: 'shared' });
    }
  };

  const dialog = (
    <Dialog open={asking} aria-labelledby="shared-edit-title" onClose={() => choose(false)}>
      <DialogTitle id="shared-edit-title">You have your own edit of this lesson</DialogTitle>
      <DialogContent>
        <DialogContentText>
          The link carries someone else&apos;s edit. Whichever you choose, the other one is kept:
          the Code tab can bring it back.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => choose(false)} sx={ink}>
          Keep mine
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => choose(true)}
          // Teal 700 under the white label (5.3:1) in both themes, as the editor's Done.
          sx={{ bgcolor: '#00796b', color: '#ffffff', '&:hover': { bgcolor: '#00695c' } }}
        >
          Open the shared one
        </Button>
      </DialogActions>
    </Dialog>
  );
  return dialog;
}
