import { useId } from 'react';
import { Box, InputBase, Typography } from '@mui/material';
import { useNavigator } from '../../../platform/navigator';
import { argb } from '../../../toolkit/colors';
import { BluePage, GradientBubble, PillButton, TopAppBar, white, white38 } from './parts';

const fieldText = { color: white, fontSize: 13, fontWeight: 'bold' } as const;

function buildTextField(label: string, { pass = false } = {}) {
  return <LabelledField label={label} pass={pass} />;
}

function LabelledField({ label, pass }: { label: string; pass: boolean }) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ color: argb(0x8affffff), fontSize: 12, fontWeight: 'bold', mb: '5px' }}
      >
        {label}
      </Typography>
      <InputBase
        id={id}
        type={pass ? 'password' : 'text'}
        placeholder="quorvik@example.com"
        sx={{
          bgcolor: argb(0xff23234f),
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
        <GradientBubble left={-30} top={50} diameter={80} colors={[0xfff44336, 0xffff5252]} />
        <GradientBubble left={90} top={110} diameter={40} colors={[0xffffeb3b, 0xffffff00]} />
        <GradientBubble left={150} top={90} diameter={20} colors={[0xff2196f3, 0xff448aff]} />
        <GradientBubble left={230} top={110} diameter={50} colors={[0xfff44336, 0xffff5252]} />
        <GradientBubble left={310} top={30} diameter={90} colors={[0xffffeb3b, 0xffffff00]} />
      </Box>
      <Box />
    </BluePage>
  );
}
