import { Box } from '@mui/material';
import { red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

export function IContainer() {
  return (
    <Scaffold>
      {/* A box without content of its own grows to the size it is given: here the whole body. */}
      <Box sx={{ width: '100%', height: '100%', bgcolor: red[500] }} />
    </Scaffold>
  );
}
