import { ValidationExt } from '../../extensions/string_ext';
import type { S } from '../../texts/l10n';
import { AppRegEx } from '../../utils/app_reg_ex';
import { trimPhoneNumber } from '../../utils/display_texts';
import { FilteringTextInputFormatter } from '../../utils/input_formatters';

/** The rule of a local mobile number: nine digits once the display characters are gone. */
export function phoneNumberValidator(s: S): (value: string) => string | null {
  return (value) => {
    const digits = trimPhoneNumber(value);
    if (digits.length === 0) return s.numberRequired;
    if (digits.length === 9) return null;
    return s.phoneNumberIsNotValid;
  };
}

/** The e-mail rule of the sign-in and registration forms. */
export function emailValidator(s: S): (value: string) => string | null {
  return (value) => {
    if (value.trim() === '') return s.emailRequired;
    if (ValidationExt.validEmail(value)) return null;
    return s.emailIsNotValid;
  };
}

/** A name is required: blanks alone do not count. */
export function requiredNameValidator(message: string): (value: string) => string | null {
  return (value) => (value.trim() === '' ? message : null);
}

/** Name fields: a keystroke that would make the text no name is refused, the name typed so far kept. */
export const personNameFilter = [FilteringTextInputFormatter.refuse(AppRegEx.personName)];
