// The reference of a tapped component or prop: a sheet from the bottom on a phone, a panel from the
// side in a wide window. It shows the component's summary and props or one prop's detail, and a
// control's change goes out as one text change for the caller to apply (an edit like any other);
// the sheet follows the element through the new text. Escape closes it, and the focus goes back
// to what was tapped.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Drawer, IconButton, Typography, useMediaQuery } from '@mui/material';
import type { TextChange } from '../../services/jsx_props_rewrite';
import { noReference } from '../../services/prop_reference';
import { WIDE_WINDOW } from '../wide_layout';
import { referenceTargetAt, sameElement, type ReferenceTarget } from './reference_target';
import { ReferenceView } from './reference_view';
import { useReference } from './use_reference';

export interface ReferenceSheetProps {
  open: boolean;
  onClose: () => void;
  /** The lesson's text as it is now (after every change the caller applied). */
  text: string;
  /** A tapped offset in `text`, or the element (and prop) to show. */
  target: number | ReferenceTarget | undefined;
  /** A control's change, to apply to the text; absent for a text that is read, not changed. */
  onChange?: (change: TextChange) => void;
  /** What takes the focus back on closing: the tapped token, or a callback that places it. */
  returnFocus?: HTMLElement | null | (() => void);
  /** A side panel rather than a bottom sheet; by default, in a wide window. */
  wide?: boolean;
}

const resolve = (text: string, target: ReferenceSheetProps['target']) =>
  typeof target === 'number' ? referenceTargetAt(text, target) : target;

export function ReferenceSheet(props: ReferenceSheetProps) {
  const { open, onClose, text, target, onChange, returnFocus } = props;
  const wideWindow = useMediaQuery(WIDE_WINDOW, { noSsr: true });
  const wide = props.wide ?? wideWindow;
  const titleId = useId();

  // A new target (another tap, or the same one tapped again after closing) starts afresh; the
  // text changing under an open sheet does not.
  const [shown, setShown] = useState(() => ({ target, open, resolved: resolve(text, target) }));
  const [prop, setProp] = useState(shown.resolved?.prop);
  if (shown.target !== target || shown.open !== open) {
    const fresh = shown.target !== target || open;
    const resolved = fresh ? resolve(text, target) : shown.resolved;
    setShown({ target, open, resolved });
    if (fresh) setProp(resolved?.prop);
  }
  const element = shown.resolved && sameElement(text, shown.resolved.element);
  const { state, retry } = useReference(element);

  // Where the focus goes after a step: the detail's heading, a prop's row, or its "Add".
  const [focus, setFocus] = useState<{ name?: string; part: 'title' | 'row' | 'add' }>();
  const title = useRef<HTMLHeadingElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!focus) return;
    const row = list.current?.querySelector(`[data-prop="${focus.name}"]`);
    const wanted =
      focus.part === 'title'
        ? title.current
        : focus.part === 'add'
          ? (row?.querySelector<HTMLElement>('button[aria-label^="Add "]') ??
            row?.querySelector<HTMLElement>('.MuiListItemButton-root'))
          : row?.querySelector<HTMLElement>('.MuiListItemButton-root');
    if (wanted) {
      wanted.focus();
      setFocus(undefined);
    }
  }, [focus, state.status, prop, text]);

  const openProp = (name: string | undefined) => {
    setFocus(name === undefined ? { name: prop, part: 'row' } : { part: 'title' });
    setProp(name);
  };

  // The tapped token takes the focus back, whatever had it before the sheet opened.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) {
      if (typeof returnFocus === 'function') returnFocus();
      else returnFocus?.focus();
    }
    wasOpen.current = open;
  }, [open, returnFocus]);

  const heading = prop ?? element?.name ?? 'Reference';
  return (
    <Drawer
      anchor={wide ? 'right' : 'bottom'}
      open={open}
      onClose={onClose}
      disableRestoreFocus={returnFocus !== undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: wide
            ? { width: 400, maxWidth: '100vw' }
            : { maxHeight: '70dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.2)' } },
      }}
    >
      {!wide && (
        <Box
          aria-hidden="true"
          sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1, pb: 1 }}>
        {prop !== undefined && element && (
          <IconButton
            aria-label={`All props of ${element.name}`}
            onClick={() => openProp(undefined)}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0, pl: prop === undefined ? 1 : 0 }}>
          {prop !== undefined && element && (
            <Typography variant="caption" color="text.secondary" component="div">
              {element.name}
            </Typography>
          )}
          <Typography
            id={titleId}
            ref={title}
            tabIndex={-1}
            variant="h6"
            component="h2"
            sx={{ fontFamily: 'monospace', overflowWrap: 'anywhere', outline: 'none' }}
          >
            {heading}
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 2 }}>
        {element ? (
          <ReferenceView
            text={text}
            element={element}
            state={state}
            retry={retry}
            prop={prop}
            onOpen={openProp}
            onListed={(name, action) => {
              if (action === 'added') openProp(name);
              else setFocus({ name, part: 'add' });
            }}
            onChange={onChange}
            listRef={list}
          />
        ) : (
          <Typography sx={{ py: 2 }}>{noReference('the code tapped')}</Typography>
        )}
      </Box>
    </Drawer>
  );
}
