// A Material slider whose values are not tied to a step: MUI's Slider always snaps to `step` (1 unless
// told otherwise), under the finger and on the keyboard. This one leaves the finger's value as it is,
// and its keys move a thumb by a fraction of the range without snapping. Give it one value for one
// thumb or a list of values for a range; like MUI's, the values of a range always stay in order.
import type { KeyboardEvent, SyntheticEvent } from 'react';
import { Slider, useTheme, type SliderOwnerState, type SliderProps } from '@mui/material';
import { valueAfterKey } from './slider_keys';

// MUI snaps pointer positions to the step grid; a grid far below a pixel's worth of value leaves
// them as they are.
const POINTER_GRID = 1e-12;

type SliderValue = number | number[];

export type ContinuousSliderProps<Value extends SliderValue> = Omit<
  SliderProps,
  'value' | 'defaultValue' | 'onChange' | 'onChangeCommitted' | 'step' | 'shiftStep' | 'marks'
> & {
  value: Value;
  onChange?: (event: Event | SyntheticEvent, value: Value, activeThumb: number) => void;
  onChangeCommitted?: (event: Event | SyntheticEvent, value: Value) => void;
  /** How far an arrow key moves a thumb; 1 % of the range by default. */
  keyboardStep?: number;
  /** How far Page keys and Shift+arrows move a thumb; 10 % of the range by default. */
  largeKeyboardStep?: number;
};

type InputSlotProps = NonNullable<SliderProps['slotProps']>['input'];

function resolveSlot(slot: InputSlotProps, ownerState: SliderOwnerState) {
  return typeof slot === 'function' ? slot(ownerState) : slot;
}

export function ContinuousSlider<Value extends SliderValue>({
  value,
  onChange,
  onChangeCommitted,
  min = 0,
  max = 100,
  keyboardStep = (max - min) / 100,
  largeKeyboardStep = (max - min) / 10,
  disabled,
  slotProps,
  onKeyDownCapture,
  ...props
}: ContinuousSliderProps<Value>) {
  const rtl = useTheme().direction === 'rtl';

  // Keys reach the thumb's hidden input after this capture handler, so it answers them first and
  // keeps MUI from moving the thumb by the fine pointer grid.
  function handleKeyDownCapture(event: KeyboardEvent<HTMLSpanElement>) {
    onKeyDownCapture?.(event);
    const thumb = Number((event.target as HTMLElement).dataset.index);
    if (disabled || event.defaultPrevented || Number.isNaN(thumb)) return;
    const values = Array.isArray(value) ? value : [value];
    // A thumb of a range moves only up to its neighbours, so the range keeps its order.
    const next = valueAfterKey(event.key, event.shiftKey, values[thumb], {
      min: values[thumb - 1] ?? min,
      max: values[thumb + 1] ?? max,
      step: keyboardStep,
      largeStep: largeKeyboardStep,
      rtl,
    });
    if (next === null) return;
    event.preventDefault();
    event.stopPropagation();
    if (next === values[thumb]) return;
    const newValue = (
      Array.isArray(value) ? values.map((v, i) => (i === thumb ? next : v)) : next
    ) as Value;
    onChange?.(event, newValue, thumb);
    onChangeCommitted?.(event, newValue);
  }

  return (
    <Slider
      {...props}
      value={value}
      min={min}
      max={max}
      step={POINTER_GRID}
      disabled={disabled}
      // MUI hands back the shape it was given: one number for one thumb, a list for a range.
      onChange={(event, newValue, thumb) => onChange?.(event, newValue as Value, thumb)}
      onChangeCommitted={(event, newValue) => onChangeCommitted?.(event, newValue as Value)}
      onKeyDownCapture={handleKeyDownCapture}
      slotProps={{
        ...slotProps,
        // Assistive technology reads the hidden input and may step it natively: a step of the
        // fine pointer grid would make such steps invisible, while "any" snaps to no grid at all.
        input: (ownerState) => ({ ...resolveSlot(slotProps?.input, ownerState), step: 'any' }),
      }}
    />
  );
}
