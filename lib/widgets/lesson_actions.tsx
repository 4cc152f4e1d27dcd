// What can be done with a lesson's text from the Code tab: copy the lesson's own file, copy every
// file under a heading line each, and download the lesson as a runnable project of its own. While
// the lesson has an edit, each gives the edited text (it is the learner's lesson now), and its
// message offers the original once as well. Each says how it went in a message; nothing here throws.
import { useState } from 'react';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import { CircularProgress, IconButton, Tooltip } from '@mui/material';
import { setClipboardText } from '../platform/clipboard';
import { loadAssetBytes, saveFile } from '../platform/file_download';
import { useSnackBar } from '../platform/snack_bar';
import { screenComponentOf } from './demo_theme';
import { joinFiles, type useLessonFiles } from './lesson_files';
import { projectFileList, projectFileName, projectFiles, zipProject } from './lesson_project';
import { projectAddress } from './project_address';
import type { LessonEditor } from './lesson_editor';

export type LessonFiles = ReturnType<typeof useLessonFiles>;

/** How long a message that offers the original stays, so there is time to take it up. */
const OFFER_MS = 8000;

/**
 * The actions, on the lesson as the learner has it: `editedText` is their edit of the lesson's own
 * file, when it has one.
 */
export function useLessonActions(
  title: string,
  code: string,
  lesson: LessonFiles,
  editedText?: string,
) {
  const snackBar = useSnackBar();
  const [building, setBuilding] = useState(false);
  const { lessonFile, files, states } = lesson;

  /** Reads the files, the lesson's own as edited unless the original is asked for. */
  const textsOf = async (paths: readonly string[], original: boolean) => {
    const texts = await lesson.textsOf(paths);
    if (!original && editedText !== undefined && texts.has(lessonFile)) {
      texts.set(lessonFile, editedText);
    }
    return texts;
  };

  /** The message after an action on the edited lesson offers the same on the original. */
  const offer = (done: string, label: string, again: () => void, original: boolean) => {
    if (original || editedText === undefined) snackBar.show(done);
    else
      snackBar.show(`${done}, with your edit`, {
        durationMs: OFFER_MS,
        action: { label, onPressed: again },
      });
  };

  const copy = async (text: string): Promise<boolean> => {
    try {
      await setClipboardText(text);
      return true;
    } catch {
      return false;
    }
  };

  const copyCode = (original = false) => {
    const own = states.get(lessonFile);
    if (own?.status !== 'ready') return;
    const text = original || editedText === undefined ? own.text : editedText;
    void copy(text).then(
      (copied) =>
        copied && offer('Copied to Clipboard', 'Copy the original', () => copyCode(true), original),
    );
  };

  const copyAll = async (original = false) => {
    let text: string;
    try {
      const texts = await textsOf(files, original);
      text = joinFiles(files.map((path) => ({ path, text: texts.get(path) ?? '' })));
    } catch {
      snackBar.show('Not every file could be read. Try again.');
      return;
    }
    if (await copy(text)) {
      offer('Copied to Clipboard', 'Copy the original', () => void copyAll(true), original);
    }
  };

  const downloadProject = async (original = false) => {
    if (building) return;
    setBuilding(true);
    const address = projectAddress(code, title);
    const name = projectFileName(address);
    try {
      const loaded = await lesson.ensureManifest();
      const entry = loaded.lessons[lessonFile];
      if (!entry) throw new Error(`${lessonFile} is not a lesson.`);
      const [texts, photos] = await Promise.all([
        textsOf(projectFileList(loaded, lessonFile), original),
        Promise.all(
          entry.photos.map(async (photo) => [photo, await loadAssetBytes(photo)] as const),
        ),
      ]);
      const className = screenComponentOf(code, texts.get(lessonFile) ?? '');
      if (!className) throw new Error(`${lessonFile} exports no screen.`);
      const project = projectFiles({
        title,
        address,
        lessonFile,
        className,
        manifest: loaded,
        texts,
        photos: new Map(photos),
      });
      saveFile(name, await zipProject(name.replace(/\.zip$/, ''), project), 'application/zip');
      offer(
        `Downloaded ${name}`,
        'Download the original',
        () => void downloadProject(true),
        original,
      );
    } catch {
      snackBar.show(`${name} could not be put together. Try again.`);
    } finally {
      setBuilding(false);
    }
  };

  return { copyCode, copyAll, downloadProject, building };
}

export type LessonActions = ReturnType<typeof useLessonActions>;

/** The app bar's copy button: the lesson's own file. */
export function CopyCodeButton({ actions }: { actions: LessonActions }) {
  return (
    <IconButton color="inherit" aria-label="Copy code" onClick={() => actions.copyCode()}>
      <ContentCopyIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** The buttons beside the shown file: edit the lesson, copy every file, download the project. */
export function LessonActionsBar({
  actions,
  editor,
}: {
  actions: LessonActions;
  editor: LessonEditor;
}) {
  return (
    <>
      <Tooltip title="Edit">
        <span>
          <IconButton
            ref={editor.editButton}
            aria-label="Edit"
            disabled={!editor.editable || editor.opening}
            // The editor's code starts loading as the finger goes down.
            onPointerDown={editor.preload}
            onClick={() => void editor.open()}
          >
            {editor.opening ? (
              <CircularProgress size={20} aria-label="Loading the editor" />
            ) : (
              <EditIcon />
            )}
          </IconButton>
        </span>
      </Tooltip>
      <Tooltip title="Copy all">
        <IconButton aria-label="Copy all" onClick={() => void actions.copyAll()}>
          <LibraryBooksIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title="Download project">
        <span>
          <IconButton
            aria-label="Download project"
            onClick={() => void actions.downloadProject()}
            disabled={actions.building}
          >
            {actions.building ? (
              <CircularProgress size={20} aria-label="Putting the project together" />
            ) : (
              <DownloadIcon />
            )}
          </IconButton>
        </span>
      </Tooltip>
    </>
  );
}
