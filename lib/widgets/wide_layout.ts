// One width decides every layout for a window wider than a phone held upright (a tablet sideways, a
// desktop browser): the code view shows demo and code side by side, and the home lists become grids.

/** The media query of such a window. */
export const WIDE_WINDOW = '(min-width: 900px)';

/** A list laid out as a grid of cards across such a window. */
export const cardGrid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(280px, 1fr))',
} as const;
