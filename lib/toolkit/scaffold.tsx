// A page frame, which the UI library does not have as one piece: an optional app bar, the body, an
// optional floating button at the bottom end corner, an optional bottom bar and an optional side
// drawer. It fills the box it is given (a whole route, or the code view's first tab), so demos can be
// dropped anywhere. useScaffold() opens and closes the drawer from inside the frame.
// A frame that fills a whole route is the page's main landmark (its app bar, floating button and
// bottom bar included, so nothing of the page is left outside a landmark); one drawn inside another
// page's main content (a demo on the code view's first tab) stays a plain box, as a page has one main.
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Drawer, type SxProps, type Theme } from '@mui/material';
import { useSnackBarOffset } from '../platform/snack_bar';

interface ScaffoldApi {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldApi | null>(null);
const InsideMainContext = createContext(false);

/** The main landmark of a page; frames inside it do not make another one. */
export function MainLandmark({ children, sx }: { children?: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box component="main" sx={sx}>
      <InsideMainContext.Provider value>{children}</InsideMainContext.Provider>
    </Box>
  );
}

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
  /** Background of the frame; the theme's page background by default. */
  backgroundColor?: string;
  /** Styles of the body area. */
  bodySx?: SxProps<Theme>;
}

export function Scaffold({
  appBar,
  children,
  floatingActionButton,
  bottomNavigationBar,
  drawer,
  backgroundColor,
  bodySx,
}: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const snackBarOffset = useSnackBarOffset();
  const insideMain = useContext(InsideMainContext);
  const api = useMemo<ScaffoldApi>(
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: drawerOpen,
    }),
    [drawerOpen],
  );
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
            bgcolor: backgroundColor ?? 'background.default',
            color: 'text.primary',
          }}
        >
          {appBar}
          <Box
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
              container={() => frame.current}
              disablePortal
              ModalProps={{ keepMounted: false }}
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
