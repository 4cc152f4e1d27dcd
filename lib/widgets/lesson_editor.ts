// Switching the Code tab between the viewer and the lesson's editor. The editor, the compiler and
// the preview's runtime load only once a lesson is first edited. The editor's chunk is awaited before
// the view switches to it, rather than suspending: a suspended view would be revealed only at React's
// next fallback interval, a visible wait after the tap. Back (the app bar's arrow, the browser's or
// the phone's) closes the editor before it leaves the entry. On a wide window the preview takes the
// demo's pane while the lesson is edited: the page gives that pane to `previewSlot`.
import { useEffect, useRef, useState } from 'react';
import { useBackGuard } from '../platform/navigator';
import { useSnackBar } from '../platform/snack_bar';
import type { LessonFiles } from './lesson_actions';

type Playground = typeof import('./playground/playground').LessonPlayground;
let playground: Playground | undefined;
const loadPlayground = async (): Promise<Playground> =>
  (playground ??= (await import('./playground/playground')).LessonPlayground);

/**
 * Whether the lesson is being edited, and the means to start and stop. The state belongs to the
 * page, so it survives a visit to the Widget tab.
 */
export function useLessonEditor(lesson: LessonFiles, showLessonFile: () => void) {
  const snackBar = useSnackBar();
  const [editing, setEditing] = useState(false);
  const [opening, setOpening] = useState(false);
  // Leaving the editor gives the focus back to the button that opened it.
  const editButton = useRef<HTMLButtonElement>(null);
  const wasEditing = useRef(false);
  useEffect(() => {
    if (wasEditing.current && !editing) editButton.current?.focus();
    wasEditing.current = editing;
  }, [editing]);

  const own = lesson.states.get(lesson.lessonFile);
  const editable = own?.status === 'ready' && lesson.manifest !== undefined;
  const [previewSlot, setPreviewSlot] = useState<HTMLElement | null>(null);
  useBackGuard(() => {
    if (!(editing && editable)) return true;
    setEditing(false);
    return false;
  });
  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      await loadPlayground();
      showLessonFile();
      setEditing(true);
    } catch {
      snackBar.show('The editor could not be loaded. Try again.');
    } finally {
      setOpening(false);
    }
  };
  return {
    /** The loaded editor while the lesson is being edited, else undefined. */
    Playground: editing && editable ? playground : undefined,
    editable,
    opening,
    editButton,
    open,
    preload: () => void loadPlayground().catch(() => undefined),
    done: () => setEditing(false),
    /** The pane the preview goes into beside the editor, on a wide window. */
    previewSlot,
    setPreviewSlot,
  };
}

export type LessonEditor = ReturnType<typeof useLessonEditor>;
