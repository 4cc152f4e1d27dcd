// The title of a screen that draws no app bar (a game, a full-screen clone): a heading that screen
// readers announce and list, and that the navigator focuses when the screen opens, without taking
// any room on the screen.
import type { ReactNode } from 'react';
import { Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';

export function ScreenTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" tabIndex={-1} sx={visuallyHidden}>
      {children}
    </Typography>
  );
}
