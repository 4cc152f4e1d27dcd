/*
 * Drives the input page mostly by keyboard and reads its state from ARIA attributes and labels.
 * The sliders are moved with keys because pointer dragging would need a real layout. The expected
 * numbers follow from the step sizes: 14 for the range slider, which runs from 10 to 150, and 10
 * for the single one. The helpers query the screen anew on each call, so they show the state after
 * the latest change.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputScreenPage } from './input_page';

function showPage() {
  const user = userEvent.setup();
  render(<InputScreenPage />);
  return user;
}

/**
 * Both thumbs share one name, so they are told apart by position: index 0 is the left thumb, index
 * 1 the right.
 */
const thumbs = () => screen.getAllByRole('slider', { name: 'Range Slider' });
/**
 * `getByRole` throws unless exactly one element matches, so this also checks that a single step is
 * current.
 */
const currentStep = () => screen.getByRole('listitem', { current: 'step' });

// The label shown over a thumb is the only text of the thumb that holds the input.
const thumbLabel = (input: HTMLElement) => input.parentElement?.textContent;

describe('InputScreenPage', () => {
  it('opens on Male, clear box and switch, full range labelled Start/End, slider 0, Page 1', () => {
    showPage();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Female' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'MEMORY' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'multipart' })).not.toBeChecked();
    // ARIA values are strings. The labels read "Start" and "End" until the first move, after which
    // they show numbers.
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual(['10', '150']);
    expect(thumbs().map(thumbLabel)).toEqual(['Start', 'End']);
    const slider = screen.getByRole('slider', { name: 'Slider' });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(thumbLabel(slider)).toBe('0.0');
    expect(currentStep()).toHaveTextContent('Page 1');
  });

  it('selects one radio button at a time', async () => {
    const user = showPage();
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
  });

  // Runs the same check in both directions, as the two controls are expected to share one value.
  it.each([
    ['switch', 'multipart', 'checkbox', 'MEMORY'],
    ['checkbox', 'MEMORY', 'switch', 'multipart'],
  ] as const)(
    'turning the %s on turns the other control on too',
    async (role, name, other, otherName) => {
      const user = showPage();
      await user.click(screen.getByRole(role, { name }));
      expect(screen.getByRole(other, { name: otherName })).toBeChecked();
      // Switching off is done from the other control, so the link is tested both ways within one
      // run.
      await user.click(screen.getByRole(other, { name: otherName }));
      expect(screen.getByRole(role, { name })).not.toBeChecked();
    },
  );

  it('labels both range thumbs with their values after one step of the left thumb', async () => {
    const user = showPage();
    // Focus is set directly on the element, outside the user helper, so `act` is needed to let
    // React finish the updates it triggers.
    act(() => thumbs()[0].focus());
    await user.keyboard('{ArrowRight}');
    // One step from 10 is 10 + 14 = 24. The right thumb has not moved, yet its label changes to a
    // number as well.
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual(['24', '150']);
    expect(thumbs().map(thumbLabel)).toEqual(['24.0', '150.0']);
  });

  it('stops the held range thumb at the other one instead of passing it', async () => {
    const user = showPage();
    act(() => thumbs()[1].focus());
    // Four steps to the left bring the right thumb from 150 to 150 - 4 × 14 = 94.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    act(() => thumbs()[0].focus());
    // End asks for the far end of the track and the arrow for one step more; both must stop at 94,
    // where the other thumb stands.
    await user.keyboard('{End}{ArrowRight}');
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual(['94', '94']);
    // The key presses stay with the thumb that was held.
    expect(thumbs()[0]).toHaveFocus();
    await user.keyboard('{ArrowLeft}');
    // 94 - 14 = 80: the left thumb moves away again, and the right one stays.
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual(['80', '94']);
  });

  it('moves the slider in steps of ten and labels it as a decimal', async () => {
    const user = showPage();
    const slider = screen.getByRole('slider', { name: 'Slider' });
    act(() => slider.focus());
    await user.keyboard('{ArrowRight}{ArrowRight}');
    // Two steps of 10 from 0. The attribute holds the bare number, while the label adds a decimal.
    expect(slider).toHaveAttribute('aria-valuenow', '20');
    expect(thumbLabel(slider)).toBe('20.0');
  });

  it('keeps the stepper between its first and last step', async () => {
    const user = showPage();
    const press = (name: string) => user.click(screen.getByRole('button', { name }));

    // Cancel on the first step and, further down, Continue on the last must leave the step
    // unchanged. The final Cancel shows that the extra Continue was not counted: one press back
    // from Page 3 gives Page 2.
    await press('Cancel');
    expect(currentStep()).toHaveTextContent('Page 1');
    await press('Continue');
    expect(currentStep()).toHaveTextContent('Page 2');
    await press('Continue');
    expect(currentStep()).toHaveTextContent('Page 3');
    await press('Continue');
    expect(currentStep()).toHaveTextContent('Page 3');
    await press('Cancel');
    expect(currentStep()).toHaveTextContent('Page 2');
  });

  it('does nothing when a step title is tapped', async () => {
    const user = showPage();
    // The step is changed by the buttons alone, so a tap on a later title must leave Page 1
    // current.
    await user.click(screen.getByText('Page 3'));
    expect(currentStep()).toHaveTextContent('Page 1');
  });
});
