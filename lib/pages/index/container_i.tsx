import { Box } from '@mui/material';
import { argb } from '../../toolkit/colors';
import { Scaffold } from '../../toolkit/scaffold';

const red = argb(0xfff44336);

export function IContainer() {
  return (
    <Scaffold>
      {/* A box without content of its own grows to the size it is given: here the whole body. */}
      <Box sx={{ width: '100%', height: '100%', bgcolor: red }} />
    </Scaffold>
  );
}
