// A page frame, which MUI has only in pieces (AppBar, Fab, BottomNavigation, Drawer): an optional app
// bar, the body, an optional floating button at the bottom end corner, an optional bottom bar and
// an optional side drawer, put together in one column. It fills the box it is given (a whole route,
// or the code view's first tab), so demos can be dropped anywhere; for the same reason the drawer
// opens inside the frame, not over the whole window. useScaffold() opens the drawer from inside.
// A frame that fills a whole route is the page's main landmark (its app bar, floating button and
// bottom bar included, so nothing of the page is left outside a landmark); one drawn inside another
// page's main content (a demo on the code view's first tab) stays a plain box, as a page has one main
// (main_landmark.tsx).
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Drawer, type SxProps, type Theme } from '@mui/material';
import { useSnackBarOffset } from '../platform/snack_bar';
import { InsideMainContext } from './main_landmark';

interface ScaffoldApi {
  openDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldApi | null>(null);

export function useScaffold(): ScaffoldApi {
  const api = useContext(ScaffoldContext);
  if (!api) throw new Error('useScaffold() needs a <Scaffold> above it.');
  return api;
}

interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
  drawer?: ReactNode;
  /** Styles of the body area. */
  bodySx?: SxProps<Theme>;
  /** Whether the body itself takes the focus, so a keyboard can scroll a body with no controls. */
  focusableBody?: boolean;
}

export function Scaffold({
  appBar,
  children,
  floatingActionButton,
  bottomNavigationBar,
  drawer,
  bodySx,
  focusableBody,
}: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const snackBarOffset = useSnackBarOffset();
  const insideMain = useContext(InsideMainContext);
  const api = useMemo<ScaffoldApi>(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  return (
    <ScaffoldContext.Provider value={api}>
      <InsideMainContext.Provider value>
        <Box
          ref={frame}
          component={insideMain ? 'div' : 'main'}
          sx={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            bgcolor: 'background.default',
            color: 'text.primary',
          }}
        >
          {appBar}
          <Box
            tabIndex={focusableBody ? 0 : undefined}
            sx={[
              { position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' },
              ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
            ]}
          >
            {children}
          </Box>
          {floatingActionButton && (
            <Box
              sx={{
                position: 'absolute',
                right: 16,
                // A snack bar pushes the button up rather than covering it.
                bottom: 16 + Math.max(bottomNavigationBar ? 56 : 0, snackBarOffset),
                transition: 'bottom 200ms ease-out',
                zIndex: 2,
              }}
            >
              {floatingActionButton}
            </Box>
          )}
          {bottomNavigationBar}
          {drawer && (
            <Drawer
              open={drawerOpen}
              onClose={() => setDrawerOpen(false)}
              // In place rather than at the end of the page, and absolutely placed in the frame.
              disablePortal
              // The modal hides what lies beside it from assistive technology while it is open:
              // within the frame only, so the page around a demo stays reachable.
              container={() => frame.current}
              sx={{
                position: 'absolute',
                '& .MuiBackdrop-root, & .MuiDrawer-paper': { position: 'absolute' },
              }}
              slotProps={{ paper: { sx: { width: 304 } } }}
            >
              {drawer}
            </Drawer>
          )}
        </Box>
      </InsideMainContext.Provider>
    </ScaffoldContext.Provider>
  );
}
