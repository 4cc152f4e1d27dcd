// The highlighting-theme menu of the code view's tab bar: a pop-up route listing the nine themes.
// A pick is handed on as the item is clicked, so the text is repainted while the menu closes,
// not after its closing is over; the closing itself is a transition, so it does not hold back the
// frame that shows the new colours. A tap on the button leaves the focus where it was, so that the
// menu, once closed, gives it back there: to the playground's editor, whose keyboard would
// otherwise have closed for good.
import { startTransition, useRef } from 'react';
import PaletteIcon from '@mui/icons-material/Palette';
import { IconButton, MenuItem, MenuList, Paper } from '@mui/material';
import { useNavigator, useRoute } from '../platform/navigator';
import { windowSize } from '../platform/screen';
import { syntaxThemeNames, type SyntaxThemeName } from './syntax_themes';

const ITEM_HEIGHT = 48;

function ThemeMenu({
  top,
  right,
  current,
  onPicked,
}: {
  top: number;
  right: number;
  current: SyntaxThemeName;
  onPicked: (theme: SyntaxThemeName) => void;
}) {
  const route = useRoute();
  return (
    <Paper
      elevation={8}
      sx={{ position: 'absolute', top, right, minWidth: 200, maxHeight: '80%', overflow: 'auto' }}
    >
      <MenuList autoFocusItem aria-label="Highlighting theme">
        {syntaxThemeNames.map((name) => (
          <MenuItem
            key={name}
            selected={name === current}
            // A press tints the item rather than rippling it, and leaves the focus where it is:
            // the ripple's rendering and the focus moving from item to item would each hold back
            // the frame that shows the picked colours, and the menu is closing anyway.
            disableRipple
            onMouseDown={(event) => event.preventDefault()}
            sx={{
              height: ITEM_HEIGHT,
              minHeight: ITEM_HEIGHT,
              '&:active': { bgcolor: 'action.selected' },
            }}
            onClick={() => {
              onPicked(name);
              startTransition(() => route.close(name));
            }}
          >
            {name}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

export function ThemeMenuButton({
  current,
  onPicked,
}: {
  current: SyntaxThemeName;
  onPicked: (theme: SyntaxThemeName) => void;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    const top = rect ? rect.bottom : 0;
    const right = rect ? Math.max(8, windowSize().width - rect.right) : 8;
    void navigator.push<SyntaxThemeName>(
      <ThemeMenu top={top} right={right} current={current} onPicked={onPicked} />,
      { kind: 'popup' },
    );
  };
  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Highlighting theme"
      aria-haspopup="menu"
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={open}
    >
      <PaletteIcon />
    </IconButton>
  );
}
