/*
 * Draws the account creation screen: a title, two labelled inputs, two buttons and a strip of
 * coloured bubbles on the shared blue page. The text fields keep their own content, as no value or
 * change handler is passed to them. The way back is the "or login" button, which pops this screen
 * off the navigator.
 */
import { useId } from 'react';
import { Box, InputBase, Typography } from '@mui/material';
import { blue, red, yellow } from '@mui/material/colors';
import { useNavigator } from '../../../platform/navigator';
import { BluePage, GradientBubble, PillButton, TopAppBar, white, white38 } from './parts';

/**
 * Used for both the typed text and the hint. Together with an opacity of 1 on the hint, this makes
 * the two look alike.
 */
const fieldText = { color: white, fontSize: 13, fontWeight: 'bold' } as const;

/**
 * The empty default object lets callers leave out the options, which gives a plain text field.
 */
function buildTextField(label: string, { pass = false } = {}) {
  return <LabelledField label={label} pass={pass} />;
}

function LabelledField({ label, pass }: { label: string; pass: boolean }) {
  // Ties the label to its input, so clicking the label focuses the field. useId gives each
  // instance its own value, which keeps the e-mail and password labels apart.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ color: 'rgba(255, 255, 255, 0.541)', fontSize: 12, fontWeight: 'bold', mb: '5px' }}
      >
        {label}
      </Typography>
      <InputBase
        id={id}
        type={pass ? 'password' : 'text'}
        placeholder="quorvik@example.com"
        sx={{
          bgcolor: '#23234f',
          px: 1.5,
          py: 1,
          ...fieldText,
          '& input::placeholder': { ...fieldText, opacity: 1 },
        }}
      />
    </Box>
  );
}

export function Register() {
  const navigator = useNavigator();

  // TopAppBar gets no onBack and so draws no arrow. The bubbles are placed inside a strip 160 high
  // that cuts off what sticks out: the first, 80 wide at left -30, shows only 50. The empty last
  // Box takes part in the even spacing of BluePage and so leaves a gap below the strip.
  return (
    <BluePage>
      <TopAppBar />
      <Typography component="h2" sx={{ color: white, fontSize: 32, fontWeight: 'bold' }}>
        Create Account
      </Typography>
      <Box sx={{ alignSelf: 'stretch', px: '36px', py: 2 }}>
        {buildTextField('EMAIL')}
        <Box sx={{ height: 35 }} />
        {buildTextField('PASSWORD', { pass: true })}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PillButton>REGISTER</PillButton>
        <Typography
          component="button"
          onClick={() => navigator.pop()}
          sx={{ mt: '15px', color: white38, bgcolor: 'transparent', border: 0, cursor: 'pointer' }}
        >
          or login
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', alignSelf: 'stretch', height: 160, overflow: 'hidden' }}>
        <GradientBubble left={-30} top={50} diameter={80} colors={[red[500], red.A200]} />
        <GradientBubble left={90} top={110} diameter={40} colors={[yellow[500], yellow.A200]} />
        <GradientBubble left={150} top={90} diameter={20} colors={[blue[500], blue.A200]} />
        <GradientBubble left={230} top={110} diameter={50} colors={[red[500], red.A200]} />
        <GradientBubble left={310} top={30} diameter={90} colors={[yellow[500], yellow.A200]} />
      </Box>
      <Box />
    </BluePage>
  );
}
