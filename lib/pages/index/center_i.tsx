/*
 * Shows one paragraph in the middle of the body. The box takes the body's full height, since a box
 * only as tall as its text would leave no room to centre it vertically.
 */
import { Box, Typography } from '@mui/material';
import { Scaffold } from '../../toolkit/scaffold';

/**
 * Every piece but the last ends in a space, which keeps the words apart where the pieces join.
 */
const loremIpsum =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat ' +
  'non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';

export function ICenter() {
  return (
    <Scaffold>
      {/* Centred both ways; the paragraph wraps to the width of the body. */}
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{loremIpsum}</Typography>
      </Box>
    </Scaffold>
  );
}
