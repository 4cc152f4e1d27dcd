// The look of an index page (lib/widgets/catalog_index.tsx) and of its rows (index_row.tsx): one
// set of list rules for all the rows, so that a row carries no styles of its own.
import { focusRing } from '../focus_ring';
import { cardGrid, WIDE_WINDOW } from './wide_layout';

const VIDEO_LOGO_RED = '#f44336';
const SPACE_AFTER_LIST = 200;

// A window wider than a phone held upright (a tablet sideways, a desktop) lays the rows out as a
// grid of cards instead of stretching each across the whole width.
const WIDE = `@media ${WIDE_WINDOW}`;

// What a pressed or keyboard-focused control of a row shows: the library's state layers, and for the
// keyboard the app's focus ring, since the layer alone stands out too little from the resting row.
const pressFeedback = {
  '&:active': { bgcolor: 'action.selected' },
  '&:focus-visible': { ...focusRing, bgcolor: 'action.focus' },
} as const;

export const rowStyles = {
  [WIDE]: {
    ...cardGrid,
    alignContent: 'start',
    // Rows as tall as their card: the scroll area's fixed height must not squeeze them.
    gridAutoRows: 'max-content',
    columnGap: 1.5,
    px: 2,
  },
  // The second group's rows look the same but are a class of their own: the rows of the title
  // filter stay exactly what they are.
  '& .zimbly-index-row, & .zimbly-index-also': {
    position: 'relative',
    my: 0.75,
    borderRadius: 2,
    overflow: 'hidden',
    bgcolor: 'background.paper',
    color: 'text.primary',
    boxShadow: 1,
    // The dark scheme lifts raised surfaces with a light overlay, as the library's cards do.
    backgroundImage: 'var(--mui-overlays-1)',
  },
  // Rows off screen are neither laid out nor painted until they scroll near; each keeps its last
  // height as it leaves (a row is 60 px until it has been drawn once).
  '& .zimbly-index-row': { contentVisibility: 'auto', containIntrinsicBlockSize: 'auto 60px' },
  '& :is(.zimbly-index-row, .zimbly-index-also) > button': {
    font: 'inherit',
    color: 'inherit',
    border: 0,
    margin: 0,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  '& .zimbly-index-open': {
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    width: '100%',
    p: 1.5,
    // Room for the star at the row's end.
    pr: 7,
    textAlign: 'left',
    bgcolor: 'transparent',
    ...pressFeedback,
  },
  '& .zimbly-index-number': {
    display: 'grid',
    placeItems: 'center',
    flexShrink: 0,
    width: 36,
    height: 36,
    borderRadius: '50%',
    bgcolor: 'primary.main',
    color: '#ffffff',
    fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
    fontSize: 14,
  },
  '& .zimbly-index-title': {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
  },
  '& .zimbly-index-detail': {
    display: 'block',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    color: 'text.secondary',
    fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
    fontSize: 12,
  },
  '& .zimbly-index-alias': { fontFamily: 'inherit', fontStyle: 'italic' },
  // The matched word: heavier and underlined, in the text's own colour (no fill to lose contrast).
  '& .zimbly-index-title mark': {
    bgcolor: 'transparent',
    color: 'text.primary',
    fontWeight: 700,
    textDecoration: 'underline',
    textUnderlineOffset: '2px',
  },
  // A code line around its match: the words beside it wrap onto a hidden second line when the row
  // has no room for them, so a word is shown whole or not at all, and the match always shows.
  '& .zimbly-index-snippet': {
    display: 'flex',
    height: '1.5em',
    lineHeight: 1.5,
    textOverflow: 'clip',
  },
  '& :is(.zimbly-index-before, .zimbly-index-after)': {
    display: 'flex',
    flexWrap: 'wrap',
    height: '1.5em',
    overflow: 'hidden',
    minWidth: 0,
  },
  // Nearest word first, laid out from the match leftwards; past a third of the row it gives way,
  // so the match stands near the middle of a long line.
  '& .zimbly-index-before': {
    flex: '0 1 auto',
    flexDirection: 'row-reverse',
    maxWidth: '35%',
  },
  '& .zimbly-index-after': { flex: '1 1 0' },
  // The space before a word (on the match's side) is its own margin, so that it counts when the
  // line is filled.
  '& .zimbly-index-before > *': { mr: '1ch' },
  '& .zimbly-index-after > *': { ml: '1ch' },
  // An empty first item: a word too long for the line then goes to the hidden one after it,
  // instead of standing alone on the first line cut off.
  '& .zimbly-index-line-start': { width: 0, height: '1.5em', m: 0 },
  '& .zimbly-index-hit': {
    flex: 'none',
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre',
  },
  '& .zimbly-index-where': {
    display: 'block',
    color: 'text.secondary',
    fontSize: 12,
  },
  '& .zimbly-index-place-svg': { width: 20, height: 20, fill: 'currentColor' },
  '& .zimbly-index-gap': { width: 40 },
  '& .zimbly-index-code': {
    width: 24,
    height: 24,
    flexShrink: 0,
    fill: 'currentColor',
    color: 'action.active',
  },
  '& .zimbly-index-video, & .zimbly-index-star': {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    display: 'grid',
    placeItems: 'center',
    width: 40,
    height: 40,
    p: 0,
    borderRadius: '50%',
    bgcolor: 'transparent',
    ...pressFeedback,
    '& svg': { width: 24, height: 24 },
  },
  '& .zimbly-index-video svg': { fill: VIDEO_LOGO_RED },
  '& .zimbly-index-star': { right: 4, '& svg': { fill: 'currentColor' }, color: 'action.active' },
  '& .zimbly-index-star[aria-pressed="true"]': { color: 'warning.main' },
  '& .zimbly-index-group': {
    gridColumn: '1 / -1',
    mt: 2,
    mb: 0.5,
    px: 1,
    fontSize: 14,
    fontWeight: 500,
    color: 'text.secondary',
  },
  '& .zimbly-index-also-group': { display: 'contents' },
  '& .zimbly-index-empty': { gridColumn: '1 / -1', px: 1, py: 2, color: 'text.secondary' },
} as const;

// Made once: a style object made afresh at every keystroke would be serialised again each time.
export const pageSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;
export const appBarSx = { bgcolor: 'background.default', color: 'text.primary' } as const;
export const toolbarSx = { px: 1 } as const;
export const searchBoxSx = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 1.5,
  height: 44,
  borderRadius: 3,
  bgcolor: 'action.hover',
} as const;
export const chipRowSx = { display: 'flex', gap: 1, px: 2, pb: 1 } as const;
export const listSx = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'auto',
  px: 1,
  ...rowStyles,
} as const;
export const spaceAfterSx = { height: SPACE_AFTER_LIST, gridColumn: '1 / -1' } as const;
// Read out, not shown: the rows say the same to the eye.
export const spokenSx = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
