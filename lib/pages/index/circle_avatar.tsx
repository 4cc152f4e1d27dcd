/*
 * Shows a person icon in a round avatar, centred both ways in the full height of the body.
 */
import { Avatar, Box } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { Scaffold } from '../../toolkit/scaffold';

export function ICircleAvatar() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Avatar>
          <PersonIcon />
        </Avatar>
      </Box>
    </Scaffold>
  );
}
