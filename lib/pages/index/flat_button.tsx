import { Box, Button } from '@mui/material';
import { deepOrange } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

export function IFlatButton() {
  return (
    <Scaffold>
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        {/* A flat button is filled but casts no shadow; the fill stays the same under a mouse. */}
        <Button
          variant="contained"
          disableElevation
          sx={{
            bgcolor: deepOrange[500],
            color: '#fff',
            fontWeight: 'bold',
            '&:hover': { bgcolor: deepOrange[500] },
          }}
          onClick={() => {}}
        >
          SAVE
        </Button>
      </Box>
    </Scaffold>
  );
}
