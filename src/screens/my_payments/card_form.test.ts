/*
 * Checks the add-card form's rules from two sides: the validators on finished text, and the input
 * formatters one keystroke at a time. The keystroke cases go through a helper that feeds each
 * result back as the old value, because a refused key falls back on what the field held before.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { applyFormatters, textValue } from '../../utils/input_formatters';
import {
  cardNumberFormatters,
  cvvFormatters,
  expiryFormatters,
  nameFormatters,
  nickNameFormatters,
  validateCardNumber,
  validateExpiry,
} from './card_form';

// Loaded before the cases run, since the validators get a null context and their messages are
// compared in English.
S.load({ languageCode: 'en' });
/**
 * Replays typing at the end of the field. Passing the whole text at once would test something
 * else: twenty Visa digits in one step exceed the limit of 19 and fall back to the old, empty
 * value.
 */
const typed = (formatters: Parameters<typeof applyFormatters>[0], text: string) => {
  let value = textValue('');
  for (const ch of text) value = applyFormatters(formatters, value, textValue(value.text + ch));
  return value.text;
};

describe('add-card form', () => {
  // [number, message]: a length the brand issues, and the check digit.
  it.each([
    ['4111 1111 1111 1111', null],
    ['4111 1111 1111 1112', 'Card is invalid'],
    ['4242 424', 'Card is invalid'],
    ['', 'Field Required!'],
    ['4222 2222 2222 2', null],
    ['4000 0000 0000 0000 006', null],
    ['3782 8224 6310 005', null],
    ['5555 5555 5555 4444', null],
    ['5555 5555 5555 4444 0', 'Card is invalid'],
    ['4111 1111 1111 1111 11', 'Card is invalid'],
  ])('card number %s', (number, message) => {
    // 4242 424 fails on its length, while 4111 1111 1111 1112 has an allowed length and fails on
    // the check digit. Empty input skips the length rule and gets the required message.
    expect(validateCardNumber(null, number)).toBe(message);
  });

  // Checked in March 2026: [expiry, message].
  it.each([
    ['12/26', null],
    ['03/26', null],
    ['02/26', 'Card has expired'],
    ['12/25', 'Card has expired'],
    ['13/99', 'Expiry month is invalid'],
    ['00/30', 'Expiry month is invalid'],
    ['12/2', 'Field Required!'],
    ['1', 'Field Required!'],
    ['', 'Field Required!'],
  ])('expiry %s', (text, message) => {
    // The fixed date, where month index 2 is March, keeps the results independent of the day of
    // the run. 13/99 shows that the month is judged before the year.
    expect(validateExpiry(null, text, new Date(2026, 2, 15))).toBe(message);
  });

  it.each([
    ['a 19-digit Visa', '40000000000000000069', '4000 0000 0000 0000 006'],
    ['Mastercard stops at 16', '55555555555544449', '5555 5555 5555 4444'],
    ['American Express stops at 15', '3782822463100059', '3782 8224 6310 005'],
  ])('the card number field takes the lengths the brand issues: %s', (_name, keys, shown) => {
    // In these rows the last key is the refused one: the 20th, 17th and 16th digit.
    expect(typed(cardNumberFormatters, keys)).toBe(shown);
  });

  it('formats the typed card number and expiry, and limits the CVV by brand', () => {
    expect(typed(cardNumberFormatters, '41111111111111119999')).toBe('4111 1111 1111 1111 999');
    expect(typed(expiryFormatters, '12256')).toBe('12/25');
    expect(typed(cvvFormatters('4111 1111 1111 1111'), '12345')).toBe('123');
    expect(typed(cvvFormatters('3782 822463 10005'), '12345')).toBe('1234');
  });

  // A bad keystroke is refused and the field keeps what was typed; names keep their hyphens,
  // apostrophes and spaces.
  it.each([
    ['a name', 'Sara1', 'Sara'],
    ['a name', 'Al-Hashimi', 'Al-Hashimi'],
    ['a name', "O'Neil", "O'Neil"],
    ['a name', 'Mo نور', 'Mo نور'],
    ['a name', 'Ana Maria!', 'Ana Maria'],
    ['the nickname', 'My savings 2', 'My savings '],
    ['the nickname', 'توفير', 'توفير'],
  ])('typing %s "%s" shows "%s"', (field, keys, shown) => {
    // Only the offending key is lost, so the nickname keeps its trailing blank when the 2 is
    // refused.
    expect(typed(field === 'a name' ? nameFormatters : nickNameFormatters, keys)).toBe(shown);
  });
});
