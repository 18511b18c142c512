import type { BuildContext } from '../../core/build_context';
import { S } from '../../generated/l10n';
import { AppRegEx } from '../../utils/app_reg_ex';
import { Helpers } from '../../utils/helpers';
import { CardNumberFormatter, ExpiryDateInputFormatter, FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../utils/input_formatters';

// The add-card form's rules, apart from the sheet so they can be checked on their own.

export const cardNumberFormatters = [FilteringTextInputFormatter.digitsOnly, new CardNumberFormatter(), new LengthLimitingTextInputFormatter(19)];
export const expiryFormatters = [FilteringTextInputFormatter.digitsOnly, new ExpiryDateInputFormatter(), new LengthLimitingTextInputFormatter(5)];
export const nameFormatters = [FilteringTextInputFormatter.allow(AppRegEx.allowedCharsRegExpWithSpaces, '')];

/** American Express cards have a 4-digit security code, every other brand 3. */
export function cvvLength(cardNumber: string): number {
  return Helpers.detectCCType(cardNumber.trim()) === 'americanExpress' ? 4 : 3;
}

export function cvvFormatters(cardNumber: string) {
  return [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(cvvLength(cardNumber))];
}

export function validateCardNumber(context: BuildContext | null, value: string): string | null {
  return Helpers.validateCardNum(context, value);
}

/** "MM/YY" in full: a shorter text cannot be split into a month and a year. */
export function validateExpiry(context: BuildContext | null, value: string): string | null {
  return /^\d{2}\/\d{2}$/.test(value) ? null : S.of(context).fieldRequired;
}

export function validateRequired(context: BuildContext | null, value: string): string | null {
  return value.trim() === '' ? S.of(context).fieldRequired : null;
}
