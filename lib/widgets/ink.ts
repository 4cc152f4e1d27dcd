// The light scheme's app colour (teal 500) is too pale for text on white, and white too pale on
// it, so the app's own buttons, links and chosen chips (the reference sheet's, the edit line's) take its darker shade there; the dark
// scheme's colours already read well.
import type { Theme } from '@mui/material/styles';

/** Text in the app colour: links, text and outlined buttons. */
export const ink = (theme: Theme) =>
  theme.applyStyles('light', { color: theme.vars!.palette.primary.dark });

/** A surface in the app colour under white text: the chosen chip, the "Add" button. */
export const inkFill = (theme: Theme) =>
  theme.applyStyles('light', {
    backgroundColor: theme.vars!.palette.primary.dark,
    '&:hover, &:focus-visible': { backgroundColor: theme.vars!.palette.primary.dark },
  });
