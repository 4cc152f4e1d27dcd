// The ring a control shows while the keyboard has brought the focus to it. It is two rings, black
// along the control's edge and white inside it, so that one of them stands out at least 3:1 from
// whatever the control and its surroundings are painted with (the white page, the teal or amber app
// bar, a demo's own colours, the dark page), in either scheme; the library's own focus look (a faint
// state layer) reaches only 1.1-2.7:1. Both lie inside the control's box, so a list or a tab strip
// that clips its overflow cannot cut them off.
export const FOCUS_RING_INNER = '#ffffff';
export const FOCUS_RING_OUTER = '#000000';

export const focusRing = {
  outline: `2px solid ${FOCUS_RING_OUTER}`,
  outlineOffset: '-2px',
  boxShadow: `inset 0 0 0 4px ${FOCUS_RING_INNER}`,
} as const;

/**
 * A focused text field drawn without a frame of its own (the search boxes): outlined, filled and
 * underlined fields already mark the focus with their frame.
 */
export const BARE_INPUT_FOCUSED =
  '&.Mui-focused:not(.MuiOutlinedInput-root):not(.MuiFilledInput-root):not(.MuiInput-root)';
