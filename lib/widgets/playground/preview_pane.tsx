// Where the preview's frames are shown, with what went wrong over them. Under the editor's header on
// a phone; while the keyboard is up it folds to a strip, so the editor has the room, and the strip
// unfolds it on a tap (without taking the focus, which would close the keyboard). On a wide window
// it goes into the pane beside the editor (`target`), where the demo was.
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Alert, Box, ButtonBase, Typography } from '@mui/material';
import type { RunProblem } from './preview_deck';

interface PreviewPaneProps {
  /** Gets the element the frames go into. */
  frames: (element: HTMLDivElement | null) => void;
  problem: RunProblem | undefined;
  /** The line of the lesson's own file the problem was thrown at, where its stack says so. */
  problemLine?: number;
  setupProblem: string | undefined;
  /** Whether the phone's keyboard is up, so the pane folds unless unfolded. */
  keyboardUp: boolean;
  /** The element of the pane beside the editor on a wide window; null to show it in place. */
  target: HTMLElement | null;
}

const LOOP = 'A loop ran for more than a second, so it was stopped. Check its condition.';

export function PreviewPane({
  frames,
  problem,
  problemLine,
  setupProblem,
  keyboardUp,
  target,
}: PreviewPaneProps) {
  const [unfolded, setUnfolded] = useState(false);
  const runMessage =
    problem?.kind === 'loop'
      ? LOOP
      : problem && problemLine !== undefined
        ? `Line ${problemLine}: ${problem.message}`
        : problem?.message;
  const message = setupProblem ?? runMessage;
  const foldable = keyboardUp && !target;
  const folded = foldable && !unfolded;

  const alert: ReactNode = message && (
    <Alert
      severity={problem?.kind === 'loop' && !setupProblem ? 'warning' : 'error'}
      variant="filled"
      sx={
        folded
          ? { borderRadius: 0, py: 0 }
          : { position: 'absolute', left: 8, right: 8, bottom: 8, boxShadow: 3 }
      }
    >
      {message}
    </Alert>
  );

  const pane = (
    <Box
      role="region"
      aria-label="Preview"
      data-folded={folded}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: target ? '100%' : folded ? 'auto' : foldable ? '45%' : '38%',
        minHeight: folded ? 0 : 160,
        borderBottom: target ? 0 : 1,
        borderColor: 'divider',
        bgcolor: 'background.default',
      }}
    >
      {foldable && (
        <ButtonBase
          aria-expanded={!folded}
          // The keyboard stays up: the editor keeps the focus.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setUnfolded(folded)}
          sx={{ justifyContent: 'space-between', px: 1.5, height: 36, bgcolor: 'background.paper' }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
            {folded ? 'Show preview' : 'Hide preview'}
          </Typography>
          {folded ? <ExpandMoreIcon /> : <ExpandLessIcon />}
        </ButtonBase>
      )}
      {/* The frames stay in place while folded, so the preview keeps running. */}
      <Box
        sx={{
          position: 'relative',
          flex: folded ? '0 0 0px' : 1,
          minHeight: 0,
          overflow: 'hidden',
          visibility: folded ? 'hidden' : 'visible',
        }}
      >
        <Box ref={frames} sx={{ position: 'absolute', inset: 0 }} />
        {!folded && alert}
      </Box>
      {folded && alert}
    </Box>
  );
  return target ? createPortal(pane, target) : pane;
}
