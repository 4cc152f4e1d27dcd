/*
 * Draws the welcome screen of the sign-in flow: an app bar, a greeting, a round picture among
 * bubbles, and a button that pushes the Register screen. The navigator decides whether the bar
 * gets a back arrow, and going back passes through the guard registered here. Small local
 * functions build the sections and are called during render.
 */
import { Box, Typography } from '@mui/material';
import { red, yellow } from '@mui/material/colors';
import { assetUrl } from '../../../platform/assets';
import { useBackGuard, useNavigator } from '../../../platform/navigator';
import { Register } from './register';
import { BluePage, GradientBubble, PillButton, TopAppBar, white, white38 } from './parts';

export function SingInUpPage() {
  const navigator = useNavigator();
  // Leaving is always allowed.
  useBackGuard(() => true);

  // canPop is asked on render. When nothing lies below this screen, onBack is undefined and
  // TopAppBar leaves out the arrow.
  const buildTopAppBar = () => (
    <TopAppBar onBack={navigator.canPop() ? () => void navigator.maybePop() : undefined} />
  );

  const buildWelcomeBackText = () => (
    <Typography component="h2" sx={{ color: white, fontSize: 32, fontWeight: 'bold' }}>
      Welcome back!
    </Typography>
  );

  // Order matters here: later positioned elements are painted over earlier ones, so the yellow
  // bubble lies behind the picture and the other three in front. An inset of 0 with automatic
  // margins centres the disc and the picture, while bubbles are measured from the left edge, so
  // their overlap shifts with the page width. The border counts towards the picture's 200, leaving
  // 194 for the image.
  const buildMiddleSection = () => (
    <Box sx={{ position: 'relative', width: '100%', height: 300, overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 300,
          height: 300,
          borderRadius: '50%',
          background:
            'linear-gradient(to right, rgba(255, 255, 255, 0.302), rgba(255, 255, 255, 0), rgba(255, 255, 255, 0.302))',
        }}
      />
      <GradientBubble left={100} top={200} diameter={50} colors={[yellow[500], yellow.A200]} />
      <Box
        component="img"
        src={assetUrl('assets/9.jpg')}
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 200,
          height: 200,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${white}`,
          objectFit: 'cover',
        }}
      />
      <GradientBubble left={130} top={210} diameter={70} colors={[red[500], '#fa5487']} />
      <GradientBubble left={250} top={80} diameter={50} colors={['#5260ec', '#5961b0']} />
      <GradientBubble left={300} top={180} diameter={20} colors={[red[500], red.A200]} />
    </Box>
  );

  // BluePage shares the free height between its children, so the empty last Box keeps the buttons
  // off the bottom edge.
  return (
    <BluePage>
      {buildTopAppBar()}
      {buildWelcomeBackText()}
      {buildMiddleSection()}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PillButton onClick={() => void navigator.push(<Register />)}>
          LOGIN AS QUORVIK X
        </PillButton>
        <Typography sx={{ mt: '15px', color: white38 }}>Create Account</Typography>
      </Box>
      <Box />
    </BluePage>
  );
}
