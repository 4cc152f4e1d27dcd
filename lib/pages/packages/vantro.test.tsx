/*
 * Drives the PIN demo through its buttons and checks three outcomes: the text in the field, the
 * snack bar found by its status role, and the last line of the debug log. Every test renders the
 * whole app anew through renderDemo, so text and focus start fresh. Submits are awaited with
 * findByRole, while absence is checked at once with queryByRole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recentLogLines } from '../../platform/log';
import { IVantroApp } from './vantro';

function renderDemo() {
  render(<IVantroApp />);
  const user = userEvent.setup();
  const press = async (...labels: string[]) => {
    // Clicks run one after another, so each sees the text left by the one before. A string name
    // must match in full, so "1" finds only that key.
    for (const label of labels) await user.click(screen.getByRole('button', { name: label }));
  };
  return { user, press, field: screen.getByRole('textbox', { name: 'PIN' }) };
}

/**
 * Holds the pointer for 550 ms of real time; act lets React apply updates made during the wait.
 */
async function longPress(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0, clientX: 5, clientY: 5 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.pointerUp(element);
}

describe('IVantroApp', () => {
  it('fills three boxes on "Paste" without submitting, and two more digits submit all five', async () => {
    const { press, field } = renderDemo();
    await press('Paste');
    expect(field).toHaveValue('234');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    await press('7', '9');
    expect(await screen.findByRole('status')).toHaveTextContent('Pin Submitted. Value: 23479');
  });

  it('keeps appending past five digits without another submit, and "<-" stops at empty', async () => {
    const { press, field } = renderDemo();
    await press('<-');
    expect(field).toHaveValue('');
    await press('Clear All', '1', '2', '3', '4', '5');
    expect(await screen.findByRole('status')).toHaveTextContent('Value: 12345');
    // A sixth digit makes the text "123456", yet the single bar still reads 12345, which shows
    // that no second submit happened.
    await press('6');
    expect(field).toHaveValue('123456');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Value: 12345');
    await press('<-', '<-');
    expect(field).toHaveValue('1234');
  });

  it('replaces the shown snack bar with the next submit at once', async () => {
    const { press } = renderDemo();
    await press('1', '2', '3', '4', '5');
    expect(await screen.findByRole('status')).toHaveTextContent('Value: 12345');
    await press('Clear All', '5', '4', '3', '2', '1');
    const bars = await screen.findAllByRole('status');
    expect(bars).toHaveLength(1);
    expect(bars[0]).toHaveTextContent('Value: 54321');
  });

  it('validates on a long press: "NOT VALID" until the text holds a 1', async () => {
    const { press, field } = renderDemo();
    await press('Paste');
    await longPress(field);
    expect(recentLogLines().at(-1)).toBe('false');
    expect(screen.getByText('NOT VALID')).toBeInTheDocument();

    // "234" lacks a 1 and fails; this makes it "2341", which passes and removes the message.
    await press('1');
    await longPress(field);
    expect(recentLogLines().at(-1)).toBe('true');
    expect(screen.queryByText('NOT VALID')).not.toBeInTheDocument();
  });
});
