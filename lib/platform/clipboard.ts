// Clipboard: puts plain text on the system clipboard. Rejects when the browser refuses (no
// permission, an insecure context, or no clipboard at all), so callers can stay silent about a copy
// that did not happen.
export async function setClipboardText(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) throw new Error('The clipboard is not available here.');
  await navigator.clipboard.writeText(text);
}
