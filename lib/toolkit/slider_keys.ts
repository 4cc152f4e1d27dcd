// Keyboard moves of the iOS-style slider, whose values are not tied to a grid (MUI's Slider answers
// its own keys). Arrows move by a small step, Page keys and Shift+arrows by a large one, Home and End
// jump to the ends. The result is never snapped: a value the finger left at 37.42 goes to 38.42.
export interface SliderKeyOptions {
  min: number;
  max: number;
  step: number;
  largeStep: number;
  /** In a right-to-left layout the left arrow increases the value. */
  rtl: boolean;
}

/** The value after pressing `key`, or null when the key does not move a slider. */
export function valueAfterKey(
  key: string,
  shiftKey: boolean,
  value: number,
  { min, max, step, largeStep, rtl }: SliderKeyOptions,
): number | null {
  const arrowStep = shiftKey ? largeStep : step;
  let next: number;
  switch (key) {
    case 'ArrowUp':
      next = value + arrowStep;
      break;
    case 'ArrowDown':
      next = value - arrowStep;
      break;
    case 'ArrowRight':
      next = value + (rtl ? -arrowStep : arrowStep);
      break;
    case 'ArrowLeft':
      next = value + (rtl ? arrowStep : -arrowStep);
      break;
    case 'PageUp':
      next = value + largeStep;
      break;
    case 'PageDown':
      next = value - largeStep;
      break;
    case 'Home':
      next = min;
      break;
    case 'End':
      next = max;
      break;
    default:
      return null;
  }
  return Math.min(max, Math.max(min, next));
}
