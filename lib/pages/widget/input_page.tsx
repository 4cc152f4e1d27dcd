/*
 * Shows a scrolling sheet of Material UI input controls whose values live in the state of one
 * component, so they are gone once it unmounts. Apart from the text field, which keeps its own
 * text, each control is controlled: its handler stores the new value and the next render feeds it
 * back. The range slider keeps its label texts in a separate state beside its numbers, and the
 * stepper at the end walks a fixed list of titles by index.
 */
import { useState, type ReactNode } from 'react';
import {
  Avatar,
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  Radio,
  RadioGroup,
  Slider,
  Step,
  StepLabel,
  Stepper,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { grey, red } from '@mui/material/colors';
import EditIcon from '@mui/icons-material/Edit';

// Red between the thumbs (or up to the thumb), grey outside.
const sliderColors = {
  color: red[500],
  '& .MuiSlider-rail': { color: grey[500], opacity: 1 },
};

/**
 * The titles double as React keys, so they must stay distinct. The list's length bounds the step
 * index to 0 to 2, and the stepper's editing rule names positions 1 and 2 directly, so reordering
 * or resizing this list affects that rule too.
 */
const steps = ['Page 1', 'Page 2', 'Page 3'];

/** Numbers written the way a decimal value prints: 24 becomes "24.0". */
const decimal = (value: number) => value.toFixed(1);

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h5" sx={{ m: 2 }}>
      {children}
    </Typography>
  );
}

/** The mark drawn on a step that is being edited. */
function EditingIcon() {
  return (
    <Avatar sx={{ width: 24, height: 24, bgcolor: 'primary.main' }}>
      <EditIcon sx={{ fontSize: 16 }} />
    </Avatar>
  );
}

export function InputScreenPage() {
  const [radioValue, setRadioValue] = useState(0);
  // Checkbox and switch both read and write this flag, so turning one on turns the other on too.
  const [flag, setFlag] = useState(false);
  const [range, setRange] = useState([10, 150]);
  // These words label the thumbs until the first change; after that the labels are formatted
  // numbers.
  const [rangeLabels, setRangeLabels] = useState(['Start', 'End']);
  const [sliderValue, setSliderValue] = useState(0);
  const [step, setStep] = useState(0);

  // Presses from 0 give 1, 2, 2: at the last index the updater returns the current value, so the
  // state does not change.
  const onContinue = () =>
    setStep((current) => (current < steps.length - 1 ? current + 1 : current));
  const onCancel = () => setStep((current) => (current > 0 ? current - 1 : current));

  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <Heading>Radio</Heading>
      <RadioGroup
        row
        aria-label="Radio"
        value={radioValue}
        onChange={(event) => setRadioValue(Number(event.target.value))}
        sx={{ px: 1 }}
      >
        <FormControlLabel value={0} control={<Radio />} label="Male" />
        <FormControlLabel value={1} control={<Radio />} label="Female" />
      </RadioGroup>

      <Heading>Checkbox</Heading>
      <FormControlLabel
        sx={{ px: 1 }}
        label="MEMORY"
        control={<Checkbox checked={flag} onChange={(event) => setFlag(event.target.checked)} />}
      />

      <Heading>Switch</Heading>
      <FormControlLabel
        sx={{ px: 1 }}
        label="multipart"
        control={<Switch checked={flag} onChange={(event) => setFlag(event.target.checked)} />}
      />

      <Heading>TextField</Heading>
      <TextField
        placeholder="with Border"
        slotProps={{ htmlInput: { 'aria-label': 'with Border' } }}
        sx={{
          m: 0.5,
          width: 'calc(100% - 8px)',
          '& .MuiOutlinedInput-root': { borderRadius: '10px' },
        }}
      />

      <Heading>Range Slider</Heading>
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: 3 }}>
        <Slider
          aria-label="Range Slider"
          min={10}
          max={150}
          step={14}
          marks
          value={range}
          // The held thumb stops at the other one rather than passing it.
          disableSwap
          valueLabelDisplay="auto"
          valueLabelFormat={(_, index) => rangeLabels[index]}
          onChange={(_, value) => {
            // The handler's type also allows a single number, but a slider given an array value
            // reports an array, lower thumb first.
            const values = value as number[];
            setRange(values);
            // Values move by 14 from 10, so one step of the lower thumb gives [24, 150] and the
            // labels "24.0" and "150.0".
            setRangeLabels(values.map(decimal));
          }}
          sx={sliderColors}
        />
      </Box>

      <Heading>Slider</Heading>
      <Box sx={{ px: 3 }}>
        <Slider
          aria-label="Slider"
          min={0}
          max={100}
          step={10}
          marks
          value={sliderValue}
          valueLabelDisplay="auto"
          valueLabelFormat={decimal}
          onChange={(_, value) => setSliderValue(value as number)}
          sx={sliderColors}
        />
      </Box>

      <Heading>Steeper</Heading>
      <Box sx={{ height: 400, p: 2 }}>
        <Stepper activeStep={step}>
          {steps.map((title, index) => {
            // The middle step shows as being edited while the last step is current, else as done.
            const editing = index === 1 && step === 2;
            // An explicit completed value overrides the Stepper's default of marking every step
            // before the active one as done, so the first step is never ticked.
            return (
              <Step
                key={title}
                completed={index === 1 && !editing}
                aria-current={index === step ? 'step' : undefined}
              >
                <StepLabel icon={editing ? <EditingIcon /> : undefined}>{title}</StepLabel>
              </Step>
            );
          })}
        </Stepper>
        <Typography sx={{ my: 3 }}>Some Content</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="contained" onClick={onContinue}>
            Continue
          </Button>
          <Button onClick={onCancel}>Cancel</Button>
        </Box>
      </Box>
    </Box>
  );
}
