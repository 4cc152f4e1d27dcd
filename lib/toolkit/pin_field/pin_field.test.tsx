/*
 * Exercises the PIN field with a real form, focus node and text controller; the submit callback is
 * a mock. Text arrives either by typing into the input, which filters and cuts it, or straight
 * through the controller, which does neither. Changes made through the handles run inside `act`,
 * so the re-render is done before the assertions.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { Form, type FormHandle } from './form';
import { PinField } from './pin_field';
import { TextEditingController } from './text_editing_controller';

/**
 * `props` is spread last, so a test can override what is passed here. The surrounding form is what
 * makes the validator reachable, through the `form` ref.
 */
function setUp(props: { useNativeKeyboard?: boolean; validator?: (pin: string) => string | null }) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const onSubmit = vi.fn();
  const form = createRef<FormHandle>();
  render(
    <Form ref={form}>
      <PinField
        fieldsCount={5}
        controller={controller}
        focusNode={focusNode}
        onSubmit={onSubmit}
        {...props}
      />
    </Form>,
  );
  return {
    controller,
    focusNode,
    onSubmit,
    form,
    field: screen.getByRole('textbox', { name: 'PIN' }),
  };
}

describe('PinField', () => {
  // Typing goes key by key. In the long case the fifth digit completes 98765 and submits; each
  // later digit is cut off again, so the controller gets equal text, notifies nobody and the count
  // stays 1.
  it.each([
    ['keeps digits only', '1a2-b3', '123', 0],
    [
      'cuts very long input to the number of boxes and submits it once',
      '98765432109876',
      '98765',
      1,
    ],
    ['submits a text that fills the boxes exactly', '24680', '24680', 1],
  ])('%s', async (_case, typed, kept, submits) => {
    const { controller, onSubmit, field } = setUp({});
    await userEvent.type(field, typed);
    expect(controller.text).toBe(kept);
    expect(field).toHaveValue(kept);
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    if (submits) expect(onSubmit).toHaveBeenCalledWith(kept);
  });

  it('shows and submits text set from outside, but not text longer than the boxes', () => {
    const { controller, onSubmit, field } = setUp({ useNativeKeyboard: false });
    act(() => (controller.text = '234'));
    expect(field).toHaveValue('234');
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => (controller.text = '23456'));
    // Only typed text is cut to the row. Here all six characters stay in the input, and since the
    // length is no longer exactly 5, nothing is submitted again.
    act(() => (controller.text = '234567'));
    expect(field).toHaveValue('234567');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('23456');
  });

  it('never takes focus with the system keyboard off', async () => {
    const { focusNode, field } = setUp({ useNativeKeyboard: false });
    expect(field).toHaveAttribute('readonly');
    await userEvent.tab();
    // With the system keyboard off the input is not attached to the node, so this request finds no
    // target.
    act(() => focusNode.requestFocus());
    expect(field).not.toHaveFocus();
    expect(focusNode.hasFocus).toBe(false);
  });

  it('takes and gives back focus through its focus node', () => {
    const { focusNode, field } = setUp({});
    act(() => focusNode.requestFocus());
    expect(field).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(field).not.toHaveFocus();
    expect(focusNode.hasFocus).toBe(false);
  });

  it('shows the validator message only when the form validates', () => {
    const validator = (pin: string) => (pin.includes('1') ? null : 'NOT VALID');
    const { controller, form } = setUp({ useNativeKeyboard: false, validator });
    expect(screen.queryByText('NOT VALID')).not.toBeInTheDocument();
    act(() => (controller.text = '234'));
    expect(screen.queryByText('NOT VALID')).not.toBeInTheDocument();

    let valid: boolean | undefined;
    act(() => (valid = form.current?.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('NOT VALID')).toBeInTheDocument();

    act(() => (controller.text = '2341'));
    // A message outlives a change of text; it goes away only now, when the validator finds the 1
    // and returns null.
    act(() => (valid = form.current?.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('NOT VALID')).not.toBeInTheDocument();
  });
});
