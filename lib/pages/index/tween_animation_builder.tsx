// Tween Animation Builder: a colour that runs once from red to blue over three seconds, starting when
// the screen is shown. No state and no control: the keyframes belong to the box, so re-rendering it
// neither restarts the run nor stops it; only a new mount starts it again.
import { Box, keyframes } from '@mui/material';
import { blue, red } from '@mui/material/colors';
import { Scaffold } from '../../toolkit/scaffold';

// Each colour component moves in a straight line from red's to blue's.
const redToBlue = keyframes`
  from { background-color: ${red[500]}; }
  to { background-color: ${blue[500]}; }
`;

export function ITweenAnimationBuilder() {
  return (
    <Scaffold>
      <Box
        role="img"
        aria-label="Colour box"
        sx={{ height: '100%', animation: `${redToBlue} 3s linear forwards` }}
      />
    </Scaffold>
  );
}
