// A Home-list entry's own star and share button, beside its row: the example apps open without
// the code view (whose app bar carries these for the other entries), so the list is where they
// are starred and shared, and the same holds for the showcase pages and UI clones.
import IosShareIcon from '@mui/icons-material/IosShare';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, IconButton } from '@mui/material';
import { setClipboardText } from '../platform/clipboard';
import { lessonAddress } from '../platform/lesson_address';
import { canShareLink, shareLink } from '../platform/share';
import { useSnackBar } from '../platform/snack_bar';
import type { CatalogEntry } from '../services/catalog_entry';
import { addressOf } from '../services/entry_address';
import { toggleFavourite } from '../services/entry_marks';

const actionsSx = { display: 'flex', gap: 0.5, pr: 1, flexShrink: 0 } as const;
const starSx = { '&[aria-pressed="true"]': { color: 'warning.main' } } as const;

export function HomeEntryActions({
  entry,
  favourite,
}: {
  entry: CatalogEntry;
  favourite: boolean;
}) {
  const snackBar = useSnackBar();
  const address = addressOf(entry);

  const copyLink = async (url: string) => {
    try {
      await setClipboardText(url);
      snackBar.show('Link copied');
    } catch {
      // The link is worth having even when the clipboard refuses: show it to copy by hand.
      snackBar.show(`Could not copy the link: ${url}`, { durationMs: 8000 });
    }
  };
  const share = async () => {
    const url = lessonAddress(address);
    if (!canShareLink()) return copyLink(url);
    try {
      await shareLink({ title: entry.name, url });
    } catch {
      await copyLink(url);
    }
  };

  return (
    <Box sx={actionsSx}>
      <IconButton
        aria-label={`Favourite: ${entry.name}`}
        aria-pressed={favourite}
        sx={starSx}
        onClick={() => {
          const starred = toggleFavourite(address);
          snackBar.removeCurrent();
          snackBar.show(starred ? 'Added to favourites' : 'Removed from favourites');
        }}
      >
        {favourite ? <StarIcon /> : <StarBorderIcon />}
      </IconButton>
      <IconButton aria-label={`Share ${entry.name}`} onClick={() => void share()}>
        <IosShareIcon />
      </IconButton>
    </Box>
  );
}
