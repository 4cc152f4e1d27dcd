/*
 * Shows five groups of chips, four of them drawn from the same list of flags. A tap in any of
 * those four goes through `setFlag`, and the new list redraws them together. The action chips are
 * drawn from the place names instead and hold no selection; a tap pushes a sheet with the name
 * onto the navigator.
 */
import { useState, type ReactNode } from 'react';
import { Avatar, Box, Chip, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import PersonIcon from '@mui/icons-material/Person';
import { useNavigator } from '../../platform/navigator';
import { DragDownSheet } from '../../toolkit/drag_down_sheet';

/**
 * The names serve as React keys, as chip labels and as the sheet's text, so they must stay unique.
 */
const placeNames = [
  'Tryciamouth',
  'East Kellytown',
  'South Brentton',
  'Collierburgh',
  'South Celestinefort',
  'Lake Joannieborough',
  'West Phoebe',
  'North Teresamouth',
  'New Carolanneburgh',
  'Everettside',
];

// The delete marks are there to be seen; removing a chip is not part of this page.
const doNothing = () => {};

/**
 * A single element reused by the choice and action chips; it has no state, so sharing it does no
 * harm.
 */
const personAvatar = (
  <Avatar>
    <PersonIcon sx={{ fontSize: 15 }} />
  </Avatar>
);

/**
 * The title is used twice, as the visible heading and as the accessible name of the group. The
 * name matters because the same chip labels return in several groups.
 */
function ChipGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <Typography variant="h5" sx={{ m: 2 }}>
        {title}
      </Typography>
      <Box
        role="group"
        aria-label={title}
        sx={{ display: 'flex', flexWrap: 'wrap', '& > *': { m: 0.5 } }}
      >
        {children}
      </Box>
    </>
  );
}

export function ChipPage() {
  const navigator = useNavigator();
  // One list of flags drives four groups, so a chip picked in one group shows picked in all.
  const [chipFlags, setChipFlags] = useState([
    true,
    false,
    false,
    false,
    true,
    false,
    false,
    false,
  ]);

  // Sets a given value instead of flipping the flag, so the chips pass `!selected`. The other
  // flags are copied into a new array: with 0 and 4 on, `setFlag(1, true)` leaves 0, 1 and 4 on.
  const setFlag = (index: number, selected: boolean) =>
    setChipFlags((flags) => flags.map((flag, i) => (i === index ? selected : flag)));

  // The `label` option names the sheet for assistive technology, while the heading inside shows
  // the same text. The sheet has a fixed black background, so its text is fixed to white to stay
  // readable in either theme.
  const _showBottomMessage = (text: string) =>
    navigator.push(
      <DragDownSheet sx={{ bgcolor: '#000', p: 1 }}>
        <Typography variant="h3" sx={{ color: '#fff', textAlign: 'center' }}>
          {text}
        </Typography>
      </DragDownSheet>,
      { kind: 'sheet', label: text },
    );

  // The index can serve as key and label number because the list of flags never changes length or
  // order. `aria-pressed` states the selection for assistive technology, which colour alone would
  // not. Material UI draws the delete mark only when `onDelete` is given, so the empty handler is
  // what makes it appear; it also stops a click on the mark from reaching the chip's `onClick`, so
  // the flag stays as it is.
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default', p: 1 }}>
      <ChipGroup title="Choice Chip">
        {chipFlags.map((selected, i) => (
          <Chip
            key={i}
            avatar={personAvatar}
            label={`Label ${i}`}
            color={selected ? 'primary' : 'default'}
            aria-pressed={selected}
            onClick={() => setFlag(i, !selected)}
          />
        ))}
      </ChipGroup>

      <ChipGroup title="Filter Chip">
        {chipFlags.map((selected, i) => (
          <Chip
            key={i}
            label={`Label ${i}`}
            icon={selected ? <CheckIcon /> : undefined}
            variant={selected ? 'filled' : 'outlined'}
            color={selected ? 'primary' : 'default'}
            aria-pressed={selected}
            onClick={() => setFlag(i, !selected)}
          />
        ))}
      </ChipGroup>

      <ChipGroup title="Action Chip">
        {placeNames.map((name) => (
          <Chip
            key={name}
            avatar={personAvatar}
            label={name}
            onClick={() => _showBottomMessage(name)}
          />
        ))}
      </ChipGroup>

      <ChipGroup title="Input Chip">
        {chipFlags.map((selected, i) => (
          <Chip
            key={i}
            label={`Label ${i}`}
            color={selected ? 'primary' : 'default'}
            aria-pressed={selected}
            onClick={() => setFlag(i, !selected)}
            onDelete={doNothing}
          />
        ))}
      </ChipGroup>

      <ChipGroup title="Raw Chip">
        {chipFlags.map((selected, i) => (
          <Chip
            key={i}
            label={`Label ${i}`}
            icon={selected ? <CheckIcon /> : undefined}
            variant="outlined"
            color={selected ? 'primary' : 'default'}
            aria-pressed={selected}
            onClick={() => setFlag(i, !selected)}
            deleteIcon={<CancelIcon />}
            onDelete={doNothing}
            // The chip sizes its delete mark itself (22), over any size given to the icon.
            sx={{ '& .MuiChip-deleteIcon': { fontSize: 18 } }}
          />
        ))}
      </ChipGroup>
    </Box>
  );
}
