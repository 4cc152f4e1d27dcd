// A number prop: a slider for a finger and a number field for an exact value, both named after the
// prop. The slider's range comes from the element's own `min` and `max` or the value's magnitude,
// its step from the value as written (0.01 moves by hundredths).
import { useState } from 'react';
import { Box, Slider, TextField } from '@mui/material';
import { decimalsOf, defaultLiteral, numberRange } from '../prop_value';
import type { ControlProps } from './control_props';

export function NumberControl({ doc, element, literal, written, onValue }: ControlProps) {
  const fallback = defaultLiteral(doc);
  const value =
    literal?.kind === 'number' ? literal.value : typeof fallback === 'number' ? fallback : 0;
  // The range is fixed while the control is shown, so that the slider does not rescale under the
  // finger as the value grows.
  const [range] = useState(() =>
    numberRange(element, doc.name, value, literal?.kind === 'number' ? written : undefined),
  );
  const min = Math.min(range.min, value);
  const max = Math.max(range.max, value);
  // What the field shows while a number is being typed ("0." is on its way to being one).
  const [draft, setDraft] = useState<string>();
  const send = (next: number) => {
    if (Number.isFinite(next) && next !== value) onValue({ kind: 'number', value: next });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Slider
        aria-label={doc.name}
        value={value}
        min={min}
        max={max}
        step={range.step}
        valueLabelDisplay="auto"
        onChange={(_, next) => send(Number((next as number).toFixed(decimalsOf(range.step))))}
        sx={{ flex: 1 }}
      />
      <TextField
        label={doc.name}
        type="number"
        size="small"
        value={draft ?? String(value)}
        slotProps={{ htmlInput: { step: range.step, inputMode: 'decimal' } }}
        onChange={(event) => {
          const text = event.target.value;
          setDraft(text);
          if (text.trim() !== '' && Number.isFinite(Number(text))) send(Number(text));
        }}
        onBlur={() => setDraft(undefined)}
        sx={{ width: '8rem' }}
      />
    </Box>
  );
}
