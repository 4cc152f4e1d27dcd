// Snack bars belong to the nearest page frame: each page route (and each navigator's root screen)
// hosts one at a time at its bottom edge. Showing one while another is up queues it, unless the
// caller removes the current one first.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Box, Button, Slide, SnackbarContent } from '@mui/material';

/** The platform's default time on screen. */
const DEFAULT_DURATION_MS = 4000;

export interface SnackBarOptions {
  durationMs?: number;
  action?: { label: string; onPressed: () => void };
}

export interface SnackBarApi {
  show(content: ReactNode, options?: SnackBarOptions): void;
  /** Takes the current snack bar away at once; the next queued one, if any, follows. */
  removeCurrent(): void;
  /** Takes every snack bar away, queued ones included. */
  clear(): void;
}

interface Item {
  id: number;
  content: ReactNode;
  options: SnackBarOptions;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar() needs a page above it.');
  return api;
}

let nextId = 0;

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Item[]>([]);
  const current = queue[0];

  const api = useMemo<SnackBarApi>(
    () => ({
      show(content, options = {}) {
        setQueue((items) => [...items, { id: (nextId += 1), content, options }]);
      },
      removeCurrent() {
        setQueue((items) => items.slice(1));
      },
      clear() {
        setQueue([]);
      },
    }),
    [],
  );

  return (
    <SnackBarContext.Provider value={api}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        {current && <SnackBarView key={current.id} item={current} onDone={api.removeCurrent} />}
      </Box>
    </SnackBarContext.Provider>
  );
}

function SnackBarView({ item, onDone }: { item: Item; onDone: () => void }) {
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
