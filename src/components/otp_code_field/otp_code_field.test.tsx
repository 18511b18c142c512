/*
 * Types and pastes into the code field as a user would, then checks the controller's text, the
 * focus and the calls of onCompleted. Completion takes the focus away and an error brings it back,
 * so several tests follow the focus along with the text. The last group checks how the instruction
 * sets the masked number apart from its sentence.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../core/text_editing_controller';
import { OtpCodeField } from './otp_code_field';
import { OtpInstruction } from './otp_instruction';

/**
 * Renders the field with its own controller and mock; `props` is spread last, so a test can
 * override any of the defaults.
 */
function setup(props: Partial<Parameters<typeof OtpCodeField>[0]> = {}) {
  const onCompleted = vi.fn();
  const controller = new TextEditingController();
  const view = render(<OtpCodeField controller={controller} onCompleted={onCompleted} label="code" {...props} />);
  const input = screen.getByLabelText('code') as HTMLInputElement;
  return { onCompleted, controller, input, view };
}

describe('code entry', () => {
  it('five digits send nothing, the sixth sends once and closes the keyboard', async () => {
    const { onCompleted, input } = setup({ digitsOnly: true });
    await userEvent.type(input, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.type(input, '6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(document.activeElement).not.toBe(input);
    // Six characters are the field's maxLength, so the seventh digit completes nothing new and the
    // count stays at one.
    await userEvent.type(input, '7');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('changing a digit and completing again sends again', async () => {
    const { onCompleted, input } = setup({ digitsOnly: true });
    await userEvent.type(input, '123456');
    // Backspace leaves 12345 and the 9 makes six characters again. The field keeps no record of
    // codes already sent; reaching six is enough to send.
    await userEvent.type(input, '{Backspace}9');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  });

  // The first row also fixes the order of the steps: were the paste cut to six characters before
  // the filter, 'a1b2c3' would leave just 123.
  it.each([
    [true, 'a1b2c3d4e5f6', '123456'],
    [false, 'ab12', 'ab12'],
  ])('digits only %s', async (digitsOnly, typed, kept) => {
    const { controller, input } = setup({ digitsOnly });
    // user-event pastes into the active element, so the input needs the focus first.
    input.focus();
    await userEvent.paste(typed);
    expect(controller.text).toBe(kept);
  });

  it('takes the focus when asked to, and gets it back when the completed code is refused', async () => {
    const { input, onCompleted, view, controller } = setup({ autoFocus: true });
    expect(document.activeElement).toBe(input);
    await userEvent.type(input, '123456');
    expect(onCompleted).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(input);
    // autoFocus is left out here, so the returning focus can come from hasError alone. The
    // controller stays the same, which keeps the refused code in the cells.
    view.rerender(<OtpCodeField controller={controller} onCompleted={onCompleted} label="code" hasError />);
    expect(document.activeElement).toBe(input);
    // Takes away the 6, which shows that the cursor is back behind the last character.
    await userEvent.keyboard('{Backspace}');
    expect(controller.text).toBe('12345');
  });

  it('uses one numeric input without autofill', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
  });

  it('the error state marks every cell; without it only the next cell while focused', async () => {
    const { view, input } = setup();
    const cells = () => [...view.container.querySelectorAll('[data-active="true"]')].length;
    expect(cells()).toBe(0);
    fireEvent.focus(input);
    // With no text the next cell is min(0, 5) = 0, so the first one is marked.
    expect(cells()).toBe(1);
    view.rerender(<OtpCodeField controller={new TextEditingController()} onCompleted={() => {}} label="code" hasError />);
    expect(cells()).toBe(6);
  });
});

describe('instruction', () => {
  it('ends with the masked number and the last three digits, kept left to right', () => {
    // The component builds the masked number from lastDigits and looks for it in the text; if the
    // two did not match, it would render the plain sentence without a bdi.
    render(<OtpInstruction text="Enter the OTP we sent to your number +971******567" lastDigits="567" />);
    const masked = screen.getByText('+971******567');
    expect(masked.tagName).toBe('BDI');
    expect(masked).toHaveAttribute('dir', 'ltr');
  });
});
