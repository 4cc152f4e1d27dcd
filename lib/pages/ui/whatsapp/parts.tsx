// The pieces the messaging clone's tab pages share: the grey person avatar and the green colour of
// their floating buttons.
import { Avatar } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';

export const green = '#4caf50';
export const grey = '#9e9e9e';
export const white = '#fff';

export function PersonAvatar({ radius }: { radius: number }) {
  return (
    <Avatar sx={{ width: radius * 2, height: radius * 2, bgcolor: '#dddddd', color: white }}>
      <PersonIcon />
    </Avatar>
  );
}

/** The look of a green floating button with a white icon. */
export const greenFab = { bgcolor: green, color: white, '&:hover': { bgcolor: green } } as const;
