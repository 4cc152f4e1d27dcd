// The pieces the messaging clone's tab pages share: the grey person avatar and the green colour of
// their floating buttons.
import { Avatar } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { argb } from '../../../toolkit/colors';

export const green = argb(0xff4caf50);
export const grey = argb(0xff9e9e9e);
export const white = argb(0xffffffff);

export function PersonAvatar({ radius }: { radius: number }) {
  return (
    <Avatar sx={{ width: radius * 2, height: radius * 2, bgcolor: argb(0xffdddddd), color: white }}>
      <PersonIcon />
    </Avatar>
  );
}

/** The look of a green floating button with a white icon. */
export const greenFab = { bgcolor: green, color: white, '&:hover': { bgcolor: green } } as const;
