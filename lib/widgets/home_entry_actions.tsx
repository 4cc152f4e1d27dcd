// A Home-list entry's own star and share button, beside its row: the example apps open without
// the code view (whose app bar carries these for the other entries), so the list is where they
// are starred and shared, and the same holds for the showcase pages and UI clones.
import IosShareIcon from '@mui/icons-material/IosShare';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, IconButton } from '@mui/material';
import { lessonAddress } from '../platform/lesson_address';
import type { CatalogEntry } from '../services/catalog_entry';
import { addressOf } from '../services/entry_address';
import { useEntrySharing } from './entry_sharing';

const actionsSx = { display: 'flex', gap: 0.5, pr: 1, flexShrink: 0 } as const;
const starSx = { '&[aria-pressed="true"]': { color: 'warning.main' } } as const;

export function HomeEntryActions({
  entry,
  favourite,
}: {
  entry: CatalogEntry;
  favourite: boolean;
}) {
  const sharing = useEntrySharing();
  const address = addressOf(entry);

  return (
    <Box sx={actionsSx}>
      <IconButton
        aria-label={`Favourite: ${entry.name}`}
        aria-pressed={favourite}
        sx={starSx}
        onClick={() => sharing.toggleFavourite(address)}
      >
        {favourite ? <StarIcon /> : <StarBorderIcon />}
      </IconButton>
      <IconButton
        aria-label={`Share ${entry.name}`}
        onClick={() => void sharing.share(entry.name, lessonAddress(address))}
      >
        <IosShareIcon />
      </IconButton>
    </Box>
  );
}
