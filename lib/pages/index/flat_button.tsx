import { Box, Button } from '@mui/material';
import { argb } from '../../toolkit/colors';
import { Scaffold } from '../../toolkit/scaffold';

const deepOrange = argb(0xffff5722);

export function IFlatButton() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        {/* A flat button is filled but casts no shadow; the fill stays the same under a mouse. */}
        <Button
          variant="contained"
          disableElevation
          sx={{
            bgcolor: deepOrange,
            color: argb(0xffffffff),
            fontWeight: 'bold',
            '&:hover': { bgcolor: deepOrange },
          }}
          onClick={() => {}}
        >
          SAVE
        </Button>
      </Box>
    </Scaffold>
  );
}
