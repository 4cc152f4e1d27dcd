// The text position under a point on the screen, as a tap on read-only text gives it: the node
// and the offset in it. Chromium and Safari have `caretRangeFromPoint`; Firefox and newer engines
// have the standard `caretPositionFromPoint`. Undefined where neither is there, or off any text.

interface CaretDocument {
  caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  caretRangeFromPoint?: (x: number, y: number) => Range | null;
}

export function caretAt(x: number, y: number): { node: Node; offset: number } | undefined {
  const caret = document as unknown as CaretDocument;
  if (caret.caretPositionFromPoint) {
    const position = caret.caretPositionFromPoint(x, y);
    return position ? { node: position.offsetNode, offset: position.offset } : undefined;
  }
  const range = caret.caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : undefined;
}

/**
 * Whether a point lies on the characters of a text node, not beside them: the caret of a point past
 * a line's end is at that line's last character, which the point is not on.
 */
export function pointIsOnText(node: Node, x: number, y: number): boolean {
  if (node.nodeType !== Node.TEXT_NODE) return false;
  const range = document.createRange();
  range.selectNodeContents(node);
  return [...range.getClientRects()].some(
    (box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom,
  );
}

/** Whether the page has a selection the learner made (a tap that ends a selection is no tap). */
export function hasTextSelection(): boolean {
  const selection = document.getSelection();
  return !!selection && !selection.isCollapsed && selection.toString().length > 0;
}

/** Where the selection starts (the keyboard's caret in read-only text), if there is one. */
export function selectionStart(): { node: Node; offset: number } | undefined {
  const selection = document.getSelection();
  const node = selection?.anchorNode;
  return selection && node ? { node, offset: selection.anchorOffset } : undefined;
}
