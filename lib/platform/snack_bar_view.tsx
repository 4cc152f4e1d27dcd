// How one snack bar looks and how long it stays: it slides up at the bottom of its page, and leaves
// after its time or when its action is pressed.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Slide, SnackbarContent } from '@mui/material';
import type { SnackBarOptions } from './snack_bar';

/** The platform's default time on screen. */
const DEFAULT_DURATION_MS = 4000;

export interface SnackBarItem {
  id: number;
  content: ReactNode;
  options: SnackBarOptions;
}

export function SnackBarView({ item, onDone }: { item: SnackBarItem; onDone: () => void }) {
  const done = useRef(onDone);
  const [leaving, setLeaving] = useState(false);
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
        role="status"
        message={item.content}
        sx={{ position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 10 }}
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
