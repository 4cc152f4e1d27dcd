/*
 * Shows a selectable paragraph with a context menu of its own. Opening the menu stores the pointer
 * position and the text selected at that moment in one state value; that value places the menu and
 * decides which items it offers. Both items close the menu by setting the state back to null.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { Box, Menu, MenuItem, Typography } from '@mui/material';
import { setClipboardText } from '../../platform/clipboard';
import { reportUncaught } from '../../platform/log';
import { Scaffold } from '../../toolkit/scaffold';

const loremIpsum =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat ' +
  'non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';

interface SelectionMenu {
  x: number;
  y: number;
  /**
   * The selection as it was when the menu opened, empty when nothing was selected.
   */
  selected: string;
}

export function ISelectableText() {
  const paragraph = useRef<HTMLParagraphElement>(null);
  const [menu, setMenu] = useState<SelectionMenu | null>(null);

  // Read-only text: its own menu replaces the browser's and offers only what makes sense here.
  // There is nothing to cut and nowhere to paste.
  const openMenu = (event: MouseEvent) => {
    event.preventDefault();
    // This reads the selection of the whole document, not just of the paragraph; a missing
    // selection counts as empty text, which leaves out Copy.
    const selected = document.getSelection()?.toString() ?? '';
    setMenu({ x: event.clientX, y: event.clientY, selected });
  };

  const copy = () => {
    // Copies the text stored at opening, so it does not depend on what is selected by now. The
    // menu closes without waiting for the clipboard, and a failed write is reported.
    if (menu) setClipboardText(menu.selected).catch(reportUncaught);
    setMenu(null);
  };

  const selectAll = () => {
    const selection = document.getSelection();
    if (paragraph.current && selection) selection.selectAllChildren(paragraph.current);
    setMenu(null);
  };

  // Trimmed because a selection can carry white space around the paragraph's text. Selecting just
  // "Lorem" gives false, so both items show; with the menu closed this is false too.
  const allSelected = menu?.selected.trim() === loremIpsum;

  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography
          ref={paragraph}
          onContextMenu={openMenu}
          sx={{ p: 1, userSelect: 'text', cursor: 'text' }}
        >
          {loremIpsum}
        </Typography>
      </Box>
      <Menu
        open={menu !== null}
        onClose={() => setMenu(null)}
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.y, left: menu.x } : undefined}
      >
        {menu?.selected && <MenuItem onClick={copy}>Copy</MenuItem>}
        {!allSelected && <MenuItem onClick={selectAll}>Select all</MenuItem>}
      </Menu>
    </Scaffold>
  );
}
