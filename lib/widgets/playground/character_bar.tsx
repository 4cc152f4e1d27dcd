// The bar under the editor: undo and redo, the reference of what is at the caret, then the
// characters phone keyboards hide behind a second or third layer. None of its buttons takes the
// focus from the editor, or the phone's keyboard would close. On a narrow phone the characters do
// not all fit: they scroll sideways, and a fade at the edge that has more says so (it goes once the
// last key is in view).
import { useEffect, useRef, useState } from 'react';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import RedoIcon from '@mui/icons-material/Redo';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, ButtonBase, IconButton } from '@mui/material';

const KEYS: { label: string; insert: string; name?: string }[] = [
  { label: 'Tab', insert: '  ', name: 'Tab' },
  { label: '{', insert: '{' },
  { label: '}', insert: '}' },
  { label: '(', insert: '(' },
  { label: ')', insert: ')' },
  { label: '<', insert: '<' },
  { label: '>', insert: '>' },
  { label: '/', insert: '/' },
  { label: '=', insert: '=' },
  { label: ';', insert: ';' },
  { label: "'", insert: "'" },
  { label: '"', insert: '"' },
];

const keepFocus = {
  onPointerDown: (event: { preventDefault: () => void }) => event.preventDefault(),
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};

const fade = (side: 'left' | 'right') => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  [side]: 0,
  width: 28,
  pointerEvents: 'none',
  background: `linear-gradient(to ${side}, transparent, var(--mui-palette-background-paper, #fff))`,
});

interface CharacterBarProps {
  onInsert: (text: string) => void;
  onUndo: () => void;
  onRedo: () => void;
  canUndo: boolean;
  canRedo: boolean;
  /** What the component or prop at the caret is: the reference, for the keyboard as for a tap. */
  onExplain?: () => void;
}

export function CharacterBar(props: CharacterBarProps) {
  const { onInsert, onUndo, onRedo, canUndo, canRedo, onExplain } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState({ before: false, after: false });

  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const measure = () => {
      const before = node.scrollLeft > 1;
      const after = node.scrollLeft + node.clientWidth < node.scrollWidth - 1;
      setMore((now) => (now.before === before && now.after === after ? now : { before, after }));
    };
    measure();
    node.addEventListener('scroll', measure, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => {
      node.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, []);

  return (
    <Box
      role="toolbar"
      aria-label="Characters"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '3px',
        p: 0.5,
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <IconButton aria-label="Undo" disabled={!canUndo} onClick={onUndo} {...keepFocus}>
        <UndoIcon />
      </IconButton>
      <IconButton aria-label="Redo" disabled={!canRedo} onClick={onRedo} {...keepFocus}>
        <RedoIcon />
      </IconButton>
      {onExplain && (
        <IconButton aria-label="Explain the code at the cursor" onClick={onExplain} {...keepFocus}>
          <InfoIcon />
        </IconButton>
      )}
      <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <Box
          ref={scroller}
          data-testid="character-keys"
          data-more-before={more.before}
          data-more-after={more.after}
          sx={{ display: 'flex', overflowX: 'auto', gap: '3px', scrollbarWidth: 'none' }}
        >
          {KEYS.map((key) => (
            <ButtonBase
              key={key.label}
              aria-label={key.name ?? `Insert ${key.label}`}
              {...keepFocus}
              onClick={() => onInsert(key.insert)}
              sx={{
                flex: key.name ? '1.6 0 auto' : '1 0 auto',
                minWidth: key.name ? 44 : 32,
                height: 44,
                borderRadius: 1,
                bgcolor: 'action.selected',
                fontFamily: 'monospace',
                fontSize: 18,
              }}
            >
              {key.label}
            </ButtonBase>
          ))}
        </Box>
        {more.before && <Box aria-hidden sx={fade('left')} />}
        {more.after && <Box aria-hidden sx={fade('right')} />}
      </Box>
    </Box>
  );
}
