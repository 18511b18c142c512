import { type ReactNode, useId, useState } from 'react';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import type { FormFieldValidator } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useS } from '../../extensions/use_s';
import type { TextInputFormatter } from '../../utils/input_formatters';
import { CommonButton } from '../common_button/common_button';
import { ContactSupportBottomSheet } from '../contact_support/contact_support_bottom_sheet';
import { ContactSupportFrom } from '../contact_support/contact_support_from';
import { ControlledTextInput, type KeyboardType } from './controlled_text_input';
import css from './double_border_text_field.module.css';
import { useFormField } from './form';

export interface DoubleBorderTextFieldProps {
  controller: TextEditingController;
  validator?: FormFieldValidator;
  title: string;
  /** When not empty, a note with a "Support" link shows under the field. */
  note?: string;
  hintText?: string;
  /** Replaces the length counter of `maxLength`; the empty text hides it. */
  counterText?: string;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  maxLength?: number;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** False makes the field read-only; taps then reach the caller's own handler around it. */
  enabled?: boolean;
  /** Shown under the field whatever the validation says. */
  errorText?: string | null;
  testId?: string;
}

/**
 * The app's labelled text field: a title, an outlined input that turns red and gains a pale halo
 * while focused (orange on an error), one reserved message line, and an optional support note.
 */
export function DoubleBorderTextField(props: DoubleBorderTextFieldProps): ReactNode {
  const { controller, validator, title, note = '', hintText, counterText, suffixIcon, prefixIcon } = props;
  const { keyboardType, maxLength, onChanged, inputFormatters, enabled = true, errorText, testId } = props;
  const s = useS();
  const context = useBuildContext();
  const [focused, setFocused] = useState(false);
  const field = useFormField({ validator, value: () => controller.text });
  const id = useId();
  const message = errorText ?? field.error;
  const hasError = message != null;
  const counter = counterText ?? (maxLength != null ? `${[...controller.text].length}/${maxLength}` : '');
  const state = hasError ? 'error' : focused && enabled ? 'focused' : 'normal';

  const openSupport = () => {
    ContactSupportBottomSheet.builder(context, AppConfig.supportWhatsapp, ContactSupportFrom.registration, {
      fullName: '',
      emailID: '',
      mobileNumber: '',
    });
  };

  return (
    <div className={css.root} data-testid={testId}>
      {/* A locked field's title is not tied to its input: a tap on it would reach the caller's
          handler twice, once for the title and once for the click it passes to the input. */}
      <label className={css.title} id={`${id}-title`} htmlFor={enabled ? id : undefined}>
        {title}
      </label>
      <div className={css.gap} />
      <div className={css.halo} data-halo={focused && enabled ? 'on' : 'off'}>
        <div className={css.box} data-state={state} data-enabled={enabled ? undefined : 'false'}>
          {prefixIcon ? <span className={css.affix}>{prefixIcon}</span> : null}
          <ControlledTextInput
            id={id}
            aria-labelledby={enabled ? undefined : `${id}-title`}
            className={css.input}
            controller={controller}
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            keyboardType={keyboardType}
            placeholder={hintText}
            readOnly={!enabled}
            tabIndex={enabled ? undefined : -1}
            aria-disabled={enabled ? undefined : true}
            aria-invalid={hasError ? true : undefined}
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChanged={(text) => {
              field.onUserInput();
              onChanged?.(text);
            }}
          />
          {suffixIcon ? <span className={css.affix}>{suffixIcon}</span> : null}
        </div>
      </div>
      <div className={css.messageLine}>
        <span className={css.error} role={hasError ? 'alert' : undefined}>
          {message ?? ''}
        </span>
        {counter ? <span className={css.counter}>{counter}</span> : null}
      </div>
      {note !== '' ? <SupportNote note={note} supportLabel={s.support} onSupport={openSupport} /> : null}
    </div>
  );
}

/** The pale orange note with the alert icon and a "Support" chip. */
export function SupportNote(props: { note: string; supportLabel: string; onSupport: () => void }): ReactNode {
  return (
    <div className={css.note} data-testid="support-note">
      {Assets.icons.icAlertYellow.svg({ height: 16 })}
      {/* Wraps between words: a long note (or its Arabic) is read whole, neither cut nor shrunk. */}
      <div className={css.noteText}>{props.note}</div>
      <CommonButton onPressed={props.onSupport} className={css.supportChip} testId="support-chip">
        {props.supportLabel}
      </CommonButton>
    </div>
  );
}
