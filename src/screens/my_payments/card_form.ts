import type { BuildContext } from '../../core/build_context';
import { S } from '../../texts/l10n';
import { AppRegEx } from '../../utils/app_reg_ex';
import { type CardBrand, Helpers } from '../../utils/helpers';
import {
  CardNumberFormatter,
  ExpiryDateInputFormatter,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  textValue,
} from '../../utils/input_formatters';
import { personNameFilter } from '../login/validators';

// The add-card form's rules, apart from the sheet so they can be checked on their own.

const UP_TO_19 = [12, 13, 14, 15, 16, 17, 18, 19];

/** The numbers of digits each brand issues; a brand not told apart takes any from 12 to 19. */
const CARD_LENGTHS: Readonly<Record<CardBrand, readonly number[]>> = {
  visa: [13, 16, 19],
  mastercard: [16],
  americanExpress: [15],
  discover: [16, 17, 18, 19],
  unionpay: [16, 17, 18, 19],
  rupay: [16],
  elo: [16],
  hipercard: [13, 16, 19],
  otherBrand: UP_TO_19,
};

/** The digit counts the brand of `cardNumber` allows. */
export function cardLengths(cardNumber: string): readonly number[] {
  return CARD_LENGTHS[Helpers.detectCCType(Helpers.getCleanedNumber(cardNumber))] ?? UP_TO_19;
}

/** A keystroke past the longest number the brand issues is refused; the field keeps what it had. */
class CardDigitsLimit implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text.length <= Math.max(...cardLengths(value.text))) return value;
    return textValue(Helpers.getCleanedNumber(oldValue.text));
  }
}

export const cardNumberFormatters = [FilteringTextInputFormatter.digitsOnly, new CardDigitsLimit(), new CardNumberFormatter()];
export const expiryFormatters = [FilteringTextInputFormatter.digitsOnly, new ExpiryDateInputFormatter(), new LengthLimitingTextInputFormatter(5)];
/** The holder's names: a bad keystroke is refused and the name kept, as in every other name field. */
export const nameFormatters = personNameFilter;
/** The nickname: Latin and Arabic letters and blanks; another keystroke is refused, the text kept. */
export const nickNameFormatters = [FilteringTextInputFormatter.refuse(AppRegEx.allowedCharsRegExpWithSpaces)];

/** American Express cards have a 4-digit security code, every other brand 3. */
export function cvvLength(cardNumber: string): number {
  return Helpers.detectCCType(cardNumber.trim()) === 'americanExpress' ? 4 : 3;
}

export function cvvFormatters(cardNumber: string) {
  return [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(cvvLength(cardNumber))];
}

/** Required, a length the brand issues, and the check digit. */
export function validateCardNumber(context: BuildContext | null, value: string): string | null {
  const digits = Helpers.getCleanedNumber(value);
  if (digits !== '' && !cardLengths(digits).includes(digits.length)) return S.of(context).cardIsInvalid;
  return Helpers.validateCardNum(context, value);
}

/** "MM/YY" in full, a month from 01 to 12, and not before the current month. */
export function validateExpiry(context: BuildContext | null, value: string, now: Date = new Date()): string | null {
  const m = /^(\d{2})\/(\d{2})$/.exec(value);
  if (!m) return S.of(context).fieldRequired;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return S.of(context).expiryMonthIsInvalid;
  const year = 2000 + Number(m[2]);
  const thisYear = now.getFullYear();
  if (year < thisYear || (year === thisYear && month < now.getMonth() + 1)) return S.of(context).cardHasExpired;
  return null;
}

export function validateRequired(context: BuildContext | null, value: string): string | null {
  return value.trim() === '' ? S.of(context).fieldRequired : null;
}
