// The main landmark of a page, apart from the page frame (scaffold.tsx) so that a screen that needs
// only the landmark does not bring the frame's drawer, and with it the modal, focus trap, slide,
// backdrop and portal, into its chunk. A frame that fills a whole route is the page's main landmark;
// one drawn inside another page's main content (a demo on the code view's first tab) stays a plain
// box, as a page has one main: the context below tells a frame which of the two it is.
import { createContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** Whether a main landmark is already around: frames inside it do not make another one. */
export const InsideMainContext = createContext(false);

/** The main landmark of a page; frames inside it do not make another one. */
export function MainLandmark({ children, sx }: { children?: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box component="main" sx={sx}>
      <InsideMainContext.Provider value>{children}</InsideMainContext.Provider>
    </Box>
  );
}
