// The picker a colour literal's swatch opens: the reference sheet's colour control (a few named
// colours, the picker, a field for any CSS colour) in a popover at the swatch. Each colour tried
// is written into the literal at once, inside its quotes, so the preview follows; closing makes
// all of it one undo step. The focus goes back to the swatch (or, when it is gone, the editor).
import { useState } from 'react';
import { Popover } from '@mui/material';
import type { EditorView } from '@codemirror/view';
import type { PropDoc } from '../../services/prop_reference_types';
import { ColorControl } from '../reference/controls/color_control';
import { swatchAt, type ColourPick } from './literal_controls';
import { editLiteral } from './literal_edit';

// Named colours rather than codes: a chip says what it is, and its name is valid CSS as written.
const NAMED = [
  'black',
  'white',
  'gray',
  'red',
  'orange',
  'gold',
  'green',
  'teal',
  'blue',
  'purple',
  'deeppink',
  'brown',
];

const COLOUR_DOC: PropDoc = {
  name: 'Colour',
  description: '',
  type: 'string',
  kind: 'color',
  members: NAMED,
  css: true,
};

interface ColourPopoverProps {
  view: EditorView;
  pick: ColourPick;
  /** Once the popover has closed and the focus is back. */
  onClosed: () => void;
}

export function ColourPopover({ view, pick, onClosed }: ColourPopoverProps) {
  const [edit] = useState(() => editLiteral(view, pick.from, pick.to, 'input.colour'));
  const [value, setValue] = useState(pick.value);
  const [open, setOpen] = useState(true);
  const close = () => {
    edit.commit();
    setOpen(false);
  };
  // The focus comes back once the popover has gone: before that, its focus trap would keep it.
  const restoreFocus = () => {
    const swatch = swatchAt(view, pick.from);
    if (swatch) swatch.focus();
    else view.focus();
    onClosed();
  };

  return (
    <Popover
      open={open}
      onClose={close}
      anchorEl={() => swatchAt(view, pick.from) ?? pick.anchor}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      disableRestoreFocus
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Colour picker',
          sx: { p: 2, width: 'min(340px, calc(100vw - 32px))', boxSizing: 'border-box' },
        },
        transition: { onExited: restoreFocus },
      }}
    >
      <ColorControl
        doc={COLOUR_DOC}
        literal={{ kind: 'string', value }}
        swatch={(member) => (typeof member === 'string' ? member : undefined)}
        onValue={(next) => {
          if (next.kind !== 'string') return;
          edit.set(next.value);
          setValue(next.value);
        }}
      />
    </Popover>
  );
}
