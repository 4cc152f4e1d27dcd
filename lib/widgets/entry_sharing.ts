// What a star and a share button do for an entry, wherever they stand (the code view's bar, a Home
// row): the star toggles the favourite mark and says which way it went; the share hands the link to
// the system's share sheet, or copies it where there is none (or the sheet fails), and says so.
import { setClipboardText } from '../platform/clipboard';
import { canShareLink, shareLink } from '../platform/share';
import { useSnackBar } from '../platform/snack_bar';
import { toggleFavourite } from '../services/entry_marks';

export function useEntrySharing() {
  const snackBar = useSnackBar();

  const copyLink = async (url: string, withEdit: boolean) => {
    try {
      await setClipboardText(url);
      snackBar.show(withEdit ? 'Link copied, with your edit' : 'Link copied');
    } catch {
      // The link is worth having even when the clipboard refuses: show it to copy by hand.
      snackBar.show(`Could not copy the link: ${url}`, { durationMs: 8000 });
    }
  };

  return {
    /** Shares `url` under `title`; `withEdit` when the link carries the learner's edit. */
    async share(title: string, url: string, withEdit = false): Promise<void> {
      if (!canShareLink()) return copyLink(url, withEdit);
      try {
        await shareLink({ title, url });
      } catch {
        await copyLink(url, withEdit);
      }
    },
    toggleFavourite(address: string): void {
      const starred = toggleFavourite(address);
      snackBar.removeCurrent();
      snackBar.show(starred ? 'Added to favourites' : 'Removed from favourites');
    },
  };
}
