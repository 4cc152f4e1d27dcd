// How one snack bar looks and how long it stays: it slides up at the bottom of its page, and leaves
// after its time or when its action is pressed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Slide, SnackbarContent } from '@mui/material';
import type { SnackBarOptions } from './snack_bar';

/** The platform's default time on screen. */
const DEFAULT_DURATION_MS = 4000;

export interface SnackBarItem {
  id: number;
  content: ReactNode;
  options: SnackBarOptions;
}

const MARGIN = 8;

interface SnackBarViewProps {
  item: SnackBarItem;
  onDone: () => void;
  /** Told how much room the snack bar takes above the bottom edge (0 once it is leaving). */
  onHeight: (height: number) => void;
}

export function SnackBarView({ item, onDone, onHeight }: SnackBarViewProps) {
  const done = useRef(onDone);
  const box = useRef<HTMLDivElement>(null);
  const [leaving, setLeaving] = useState(false);
  useLayoutEffect(() => {
    onHeight(leaving ? 0 : (box.current?.getBoundingClientRect().height ?? 0) + MARGIN * 2);
  }, [leaving, onHeight]);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const timer = setTimeout(
      () => setLeaving(true),
      item.options.durationMs ?? DEFAULT_DURATION_MS,
    );
    return () => clearTimeout(timer);
  }, [item]);
  const finish = useCallback(() => done.current(), []);
  const { action } = item.options;
  return (
    <Slide direction="up" in={!leaving} appear onExited={finish}>
      <SnackbarContent
        ref={box}
        role="status"
        message={item.content}
        sx={{
          position: 'absolute',
          left: MARGIN,
          right: MARGIN,
          bottom: MARGIN,
          zIndex: 10,
          // The content takes the bar's width beside the action, so content that centres itself
          // is centred in the bar; text that does not stays at the start as before.
          '& .MuiSnackbarContent-message': { flexGrow: 1 },
        }}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                action.onPressed();
                setLeaving(true);
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Slide>
  );
}
