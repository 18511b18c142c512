/*
 * Draws a phone number input with a fixed country prefix and ties it to the surrounding form.
 * Keystrokes pass through the formatters into the caller's text controller; the form field then
 * hears of the edit and reads the text back from that controller to validate it. The resulting
 * error and the local focus flag together decide the outline, the halo and the message below.
 */
import { type ReactNode, useState } from 'react';
import { ControlledTextInput } from '../../components/double_border_text_field/controlled_text_input';
import { SupportNote } from '../../components/double_border_text_field/double_border_text_field';
import { useFormField } from '../../components/double_border_text_field/form';
import { Assets } from '../../constants/assets';
import type { TextEditingController } from '../../core/text_editing_controller';
import type { S } from '../../texts/l10n';
import { FilteringTextInputFormatter, UaePhoneNumberFormatter } from '../../utils/input_formatters';
import { UAE_PREFIX } from './login_requests';
import css from './phone_number_field.module.css';
import { phoneNumberValidator } from './validators';

/**
 * The order matters: the digit filter runs first, then the grouping. The other way round, the
 * filter would strip the brackets and dashes again and turn "(50) - 123 - 4567" back into
 * 501234567.
 */
const formatters = [FilteringTextInputFormatter.digitsOnly, new UaePhoneNumberFormatter()];
export const PHONE_HINT = '(00) - 000 - 0000';

/**
 * The local mobile number field: the flag and "+971" joined to the input, always left to right,
 * digits grouped as "(00) - 000 - 0000", an outline that turns red with a halo while focused.
 */
export function PhoneNumberField(props: {
  /**
   * Owned by the caller and holds the text, so the number survives when this field is unmounted,
   * for example when a pager moves on.
   */
  controller: TextEditingController;
  s: S;
  /**
   * Also names the input for screen readers; without it the localised phone number label is used.
   */
  title?: string;
  /** Validate on every edit as well as when the form validates. */
  validateOnInput?: boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /**
   * When empty, no support line is drawn and `onSupport` cannot be reached.
   */
  note?: string;
  onSupport?: () => void;
  enterKeyHint?: 'go' | 'next' | 'done';
}): ReactNode {
  const { controller, s, title, validateOnInput = false, note = '' } = props;
  const [focused, setFocused] = useState(false);
  const field = useFormField({ validator: phoneNumberValidator(s), value: () => controller.text, validateOnInput });
  // An error outranks focus, so a focused field with a bad number gets the error outline, while
  // the halo follows focus alone and stays on.
  const state = field.error ? 'error' : focused ? 'focused' : 'normal';
  // The left-to-right direction is set on the halo element, so the title and the message still
  // follow the direction of the page.
  return (
    <div className={css.root}>
      {title ? <div className={css.title}>{title}</div> : null}
      <div className={css.halo} data-halo={focused ? 'on' : 'off'} dir="ltr">
        <div className={css.row} data-state={state}>
          <div className={css.prefix}>
            {Assets.images.icUaeFlag.image({ height: 16 })}
            <span className={css.code}>{UAE_PREFIX}</span>
          </div>
          <ControlledTextInput
            className={css.input}
            controller={controller}
            inputFormatters={formatters}
            maxLength={props.maxLength}
            keyboardType="phone"
            enterKeyHint={props.enterKeyHint}
            placeholder={PHONE_HINT}
            autoComplete="off"
            aria-label={title ?? s.phoneNumber}
            aria-invalid={field.error ? true : undefined}
            data-testid="phone-input"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChanged={(text) => {
              // The form field is told before the caller, so its own handling of the edit has run
              // when `onChanged` is called.
              field.onUserInput();
              props.onChanged?.(text);
            }}
          />
        </div>
      </div>
      <div className={css.message} role={field.error ? 'alert' : undefined}>
        {field.error ?? ''}
      </div>
      {note !== '' ? <SupportNote note={note} supportLabel={s.support} onSupport={() => props.onSupport?.()} /> : null}
    </div>
  );
}
