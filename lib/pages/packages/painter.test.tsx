/*
 * Tests the painting page's flow with a stubbed canvas: strokes and undo, the eraser toggle, the
 * background picker, and finishing to a picture or an error. Strokes are sent as raw pointer
 * events, and the PNG result comes from a replaceable encode function, so no pixel is ever drawn
 * or compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IPainter } from './painter';

// jsdom has no 2D canvas; pixels are checked in the browser journeys, the flow here.
let encode: (callback: BlobCallback) => void;
// Runs before each test and so also puts back the successful encoder after a test has replaced it.
beforeEach(() => {
  // Null is the standard answer for an unavailable context, so the page has to work without
  // drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  encode = (callback) => callback(new Blob([new Uint8Array([137, 80, 78, 71])]));
  // The arrow looks encode up at call time; passing encode itself would fix the first function and
  // ignore a later replacement.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback) =>
    encode(callback),
  );
});

/**
 * One complete stroke from (10, 10) to (40, 40). The same pointerId ties the three events together
 * as one gesture.
 */
function drawStroke() {
  const canvas = screen.getByRole('img', { name: 'Drawing canvas' });
  fireEvent.pointerDown(canvas, { pointerId: 1, button: 0, clientX: 10, clientY: 10 });
  fireEvent.pointerMove(canvas, { pointerId: 1, clientX: 40, clientY: 40 });
  fireEvent.pointerUp(canvas, { pointerId: 1 });
}

describe('IPainter', () => {
  it('shows "Nothing to undo" for an empty canvas, and undoes strokes otherwise', async () => {
    const user = userEvent.setup();
    render(<IPainter />);
    drawStroke();
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.queryByText('Nothing to undo')).not.toBeInTheDocument();

    // The only stroke is already gone, so this second undo meets an empty canvas and opens the
    // dialog.
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByRole('dialog', { name: 'Nothing to undo' })).toHaveTextContent(
      'Nothing to undo',
    );
  });

  it('flips the eraser tooltip between "Enable eraser" and "Disable eraser"', async () => {
    const user = userEvent.setup();
    render(<IPainter />);
    await user.click(screen.getByRole('button', { name: 'Enable eraser' }));
    await user.click(screen.getByRole('button', { name: 'Disable eraser' }));
    expect(screen.getByRole('button', { name: 'Enable eraser' })).toBeInTheDocument();
  });

  it('keeps the background when the picker closes untouched, and takes a picked one', async () => {
    const user = userEvent.setup();
    render(<IPainter />);
    const canvas = screen.getByRole('img', { name: 'Drawing canvas' });
    expect(canvas).toHaveStyle({ backgroundColor: 'rgb(76, 175, 80)' });

    await user.click(screen.getByRole('button', { name: 'Change background color' }));
    expect(screen.getByText('Pick color')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(canvas).toHaveStyle({ backgroundColor: 'rgb(76, 175, 80)' });

    await user.click(screen.getByRole('button', { name: 'Change background color' }));
    // The picker reads the legacy key codes, which user-event does not set.
    const alpha = screen.getByRole('slider', { name: 'Alpha' });
    // Two steps left take the alpha from 100 % to 90 %. As a byte, 0.9 × 255 = 229.5 rounds up to
    // 230, and 230 / 255 is the 0.902 expected below.
    fireEvent.keyDown(alpha, { key: 'ArrowLeft', keyCode: 37 });
    fireEvent.keyDown(alpha, { key: 'ArrowLeft', keyCode: 37 });
    expect(screen.getByText('#4CAF50 · 90 %')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(canvas).toHaveStyle({ backgroundColor: 'rgba(76, 175, 80, 0.902)' });
  });

  it('finishes to a PNG on "View your image", then offers only "New Painting"', async () => {
    const user = userEvent.setup();
    render(<IPainter />);
    drawStroke();
    await user.click(screen.getByRole('button', { name: 'Finish' }));
    expect(screen.getByText('View your image')).toBeInTheDocument();
    // The blob becomes a data URL asynchronously, so the image must be awaited. Its base64 part is
    // the four bytes supplied by encode.
    expect(await screen.findByRole('img', { name: 'Your painting' })).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw==',
    );

    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'New Painting' }));
    // The stroke drawn before finishing must not carry over: the very first undo on the new
    // painting finds nothing.
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByText('Nothing to undo')).toBeInTheDocument();
  });

  it('shows "Error: " and the reason when the PNG cannot be made', async () => {
    // toBlob reports a failed encoding by passing null, not by throwing, so the page has to turn
    // null into an error itself.
    encode = (callback) => callback(null);
    const user = userEvent.setup();
    render(<IPainter />);
    await user.click(screen.getByRole('button', { name: 'Finish' }));
    expect(
      await screen.findByText('Error: the picture could not be encoded as PNG'),
    ).toBeInTheDocument();
  });
});
