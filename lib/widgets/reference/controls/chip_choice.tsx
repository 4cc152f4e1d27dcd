// A choice among literals as a row of chips, each a toggle button named after its value, the
// group named after the prop; the chosen one is pressed.
import type { ReactElement } from 'react';
import { Box, Chip } from '@mui/material';
import type { Literal } from '../../../services/prop_reference_types';
import { inkFill } from '../../ink';

export const memberLabel = (member: Literal) => String(member);

export function ChipChoice({
  name,
  members,
  chosen,
  onChoose,
  icon,
}: {
  name: string;
  members: Literal[];
  chosen: Literal | undefined;
  onChoose: (member: Literal) => void;
  icon?: (member: Literal) => ReactElement | undefined;
}) {
  return (
    <Box role="group" aria-label={name} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {members.map((member) => {
        const pressed = member === chosen;
        return (
          <Chip
            key={memberLabel(member)}
            label={memberLabel(member)}
            icon={icon?.(member)}
            aria-pressed={pressed}
            color={pressed ? 'primary' : 'default'}
            variant={pressed ? 'filled' : 'outlined'}
            sx={pressed ? inkFill : undefined}
            onClick={() => onChoose(member)}
          />
        );
      })}
    </Box>
  );
}
