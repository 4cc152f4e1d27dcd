// Sharing: hands a title and a link to the system's share sheet (the Web Share API). Not every
// browser has one (most desktop browsers, some WebViews), so callers ask first and offer something
// else, such as copying the link, where there is none.

export type ShareOutcome = 'shared' | 'dismissed';

/** Whether the system can share a link from here. */
export function canShareLink(): boolean {
  return typeof navigator.share === 'function';
}

/**
 * Opens the share sheet. Resolves 'dismissed' when the user closed it without sharing (not a
 * failure); rejects when sharing is refused (no permission, no user gesture, a sheet already open).
 */
export async function shareLink(data: { title: string; url: string }): Promise<ShareOutcome> {
  try {
    await navigator.share({ title: data.title, url: data.url });
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
