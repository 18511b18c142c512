import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TextEditingController } from '../../core/text_editing_controller';
import { useWatch } from '../../core/use_watch';
import { FilteringTextInputFormatter } from '../../utils/input_formatters';
import { ControlledTextInput } from '../double_border_text_field/controlled_text_input';
import css from './otp_code_field.module.css';

export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  /** Keeps the code outside the field (a holder's); the field keeps its own when none is given. */
  controller?: TextEditingController;
  /** Drops every character that is not a digit 0-9. */
  digitsOnly?: boolean;
  /** Runs once each time the code becomes complete, with the whole code; the keyboard closes first. */
  onCompleted: (code: string) => void;
  /** Runs on every edit. */
  onChanged?: (text: string) => void;
  /** Every cell takes the highlighted look (a refused code); the focus comes back to the cells. */
  hasError?: boolean;
  /** Takes the focus when shown, so typing goes straight into the cells. */
  autoFocus?: boolean;
  /** Shows a thin cursor line in the cell that takes the next digit. */
  showCursor?: boolean;
  /** Height of a cell, e.g. "13.02cqw". */
  cellHeight?: string;
  label?: string;
  testId?: string;
}

/**
 * Six code cells drawn over one plain input (numeric keyboard, no autofill), so pasting, deleting
 * and screen readers behave as in any text field.
 */
export function OtpCodeField(props: OtpCodeFieldProps): ReactNode {
  const { digitsOnly = false, hasError = false, autoFocus = false, showCursor = false, cellHeight = '13.02cqw' } = props;
  const [own] = useState(() => new TextEditingController());
  const controller = props.controller ?? own;
  useWatch(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const text = controller.text;
  const chars = [...text];
  const next = Math.min(chars.length, OTP_LENGTH - 1);

  // The text under the cells is invisible, so the cursor always stays after the last character.
  const keepCursorAtEnd = (el: HTMLInputElement) => {
    const n = el.value.length;
    if (el.selectionStart !== n || el.selectionEnd !== n) el.setSelectionRange(n, n);
  };

  useEffect(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  // The sixth character closed the keyboard; when that code is refused, the shopper corrects it
  // where it is, so the next Backspace or digit goes into the cells.
  useEffect(() => {
    if (hasError) input.current?.focus({ preventScroll: true });
  }, [hasError]);

  const onChanged = (value: string) => {
    props.onChanged?.(value);
    if ([...value].length === OTP_LENGTH) {
      input.current?.blur();
      props.onCompleted(value);
    }
  };

  return (
    <div className={css.row} data-testid={props.testId} data-error={hasError ? 'true' : undefined}>
      <div className={css.cells} aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const active = hasError || (focused && i === next);
          return (
            <div key={i} className={css.ring} data-active={active ? 'true' : undefined} style={{ height: cellHeight }}>
              <div className={css.cell}>
                {chars[i] !== undefined ? (
                  <span key={chars[i]} className={css.digit}>
                    {chars[i]}
                  </span>
                ) : showCursor && focused && i === next ? (
                  <span className={css.cursor} />
                ) : null}
              </div>
            </div>
          );
        })}
      </div>
      <ControlledTextInput
        inputRef={input}
        className={css.input}
        controller={controller}
        keyboardType="number"
        inputFormatters={digitsOnly ? [FilteringTextInputFormatter.digitsOnly] : undefined}
        maxLength={OTP_LENGTH}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={props.label}
        dir="ltr"
        onFocus={(e) => {
          setFocused(true);
          keepCursorAtEnd(e.currentTarget);
        }}
        onSelect={(e) => keepCursorAtEnd(e.currentTarget)}
        onBlur={() => setFocused(false)}
        onChanged={onChanged}
      />
    </div>
  );
}
