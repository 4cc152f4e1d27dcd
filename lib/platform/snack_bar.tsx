// Snack bars belong to the nearest page frame: each page route (and each navigator's root screen)
// hosts one at a time at its bottom edge. Showing one while another is up queues it, unless the
// caller removes the current one first.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import type { SnackBarItem } from './snack_bar_view';

// The view loads with the first snack bar shown, so start-up carries none of its code.
const SnackBarView = lazy(() =>
  import('./snack_bar_view').then((module) => ({ default: module.SnackBarView })),
);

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

type Item = SnackBarItem;

const SnackBarContext = createContext<SnackBarApi | null>(null);
const SnackBarOffsetContext = createContext(0);
const AppSnackBarContext = createContext<SnackBarApi | null>(null);

/**
 * The app's own message area, under every page: for a message that must outlive the page asking
 * for it (one shown as that page is being closed).
 */
export function useAppSnackBar(): SnackBarApi {
  const app = useContext(AppSnackBarContext);
  const nearest = useSnackBar();
  return app ?? nearest;
}

/** How far a snack bar rises from the page's bottom edge, so a floating button can move above it. */
export function useSnackBarOffset(): number {
  return useContext(SnackBarOffsetContext);
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBar() needs a page above it.');
  return api;
}

let nextId = 0;

/**
 * Hosts one snack bar at a time at the bottom of its children's box. With `layer` the children are
 * not wrapped: the snack bar goes into a layer of its own beside them, for a host whose children
 * must stay direct children of their parent (the outermost navigator's routes). That layer exists
 * only while a snack bar shows, so at rest nothing lies over the screens (an overlay, even one that
 * lets taps through, hides the text below it from contrast checkers and hit tests).
 */
export function SnackBarHost({ children, layer }: { children: ReactNode; layer?: SxProps<Theme> }) {
  const [queue, setQueue] = useState<Item[]>([]);
  const [offset, setOffset] = useState(0);
  const outer = useContext(AppSnackBarContext);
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

  const shown = (
    <SnackBarOffsetContext.Provider value={current ? offset : 0}>
      {children}
    </SnackBarOffsetContext.Provider>
  );
  const view = current && (
    <Suspense fallback={null}>
      <SnackBarView
        key={current.id}
        item={current}
        onDone={api.removeCurrent}
        onHeight={setOffset}
      />
    </Suspense>
  );
  return (
    <SnackBarContext.Provider value={api}>
      <AppSnackBarContext.Provider value={outer ?? api}>
        {layer ? (
          <>
            {shown}
            {view && <Box sx={layer}>{view}</Box>}
          </>
        ) : (
          <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
            {shown}
            {view}
          </Box>
        )}
      </AppSnackBarContext.Provider>
    </SnackBarContext.Provider>
  );
}
