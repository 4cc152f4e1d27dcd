import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setClipboardText } from '../../platform/clipboard';
import { ISelectableText } from './selectable_text';

vi.mock('../../platform/clipboard', () => ({ setClipboardText: vi.fn(async () => {}) }));

// A browser keeps the selection when the menu is asked for inside it (a right click or a long
// press); user-event's right press would move the caret first, so the request is sent directly.
function openMenuOn(paragraph: HTMLElement) {
  fireEvent.contextMenu(paragraph);
}

function menuItems() {
  return screen.getAllByRole('menuitem').map((item) => item.textContent);
}

describe('Selectable Text', () => {
  it('offers select-all, then copy, and never cut or paste', async () => {
    render(<ISelectableText />);
    const paragraph = screen.getByText(/^Lorem ipsum/);

    // Nothing selected yet: there is nothing to copy either.
    const user = userEvent.setup();
    openMenuOn(paragraph);
    expect(menuItems()).toEqual(['Select all']);
    await user.click(screen.getByRole('menuitem', { name: 'Select all' }));
    expect(document.getSelection()?.toString()).toBe(paragraph.textContent);

    openMenuOn(paragraph);
    expect(menuItems()).toEqual(['Copy']);
    await user.click(screen.getByRole('menuitem', { name: 'Copy' }));
    expect(setClipboardText).toHaveBeenCalledWith(paragraph.textContent);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('offers both copy and select-all for part of the text', async () => {
    render(<ISelectableText />);
    const paragraph = screen.getByText(/^Lorem ipsum/);
    // eslint-disable-next-line testing-library/no-node-access -- a selection is made of text nodes
    const text = paragraph.firstChild!;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 5);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);

    const user = userEvent.setup();
    openMenuOn(paragraph);
    expect(menuItems()).toEqual(['Copy', 'Select all']);
    await user.click(screen.getByRole('menuitem', { name: 'Copy' }));
    expect(setClipboardText).toHaveBeenLastCalledWith('Lorem');
  });
});
