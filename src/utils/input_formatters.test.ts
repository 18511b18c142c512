/*
 * Checks the formatters that rewrite a field while the user types, and the patterns some of them
 * rely on. Each case hands a formatter the field's value before and after an edit and looks at the
 * text, and at times the cursor, that comes back. The value before matters where an edit can be
 * refused or where deleting must differ from typing; elsewhere an empty one will do.
 */
import { describe, expect, it } from 'vitest';
import { AppRegEx } from './app_reg_ex';
import {
  applyFormatters,
  CardNumberFormatter,
  EmailInputFormatter,
  ExpiryDateInputFormatter,
  FilteringTextInputFormatter,
  textValue,
  UaePhoneNumberFormatter,
} from './input_formatters';

const phone = new UaePhoneNumberFormatter();

describe('UaePhoneNumberFormatter', () => {
  // Brackets and separators appear only once a digit needs them, and digits past the ninth are
  // dropped, as the last row shows.
  it.each([
    ['', ''],
    ['5', '(5)'],
    ['50', '(50)'],
    ['501', '(50) - 1'],
    ['50123', '(50) - 123'],
    ['501234', '(50) - 123 - 4'],
    ['501234567', '(50) - 123 - 4567'],
    ['5012345678', '(50) - 123 - 4567'],
  ])('groups %j as %j', (digits, shown) => {
    expect(phone.formatEditUpdate(textValue(''), textValue(digits)).text).toBe(shown);
  });

  it('a tenth digit changes nothing', () => {
    // The appended digit lands behind formatted text, so the formatter has to find the ten digits
    // among its own brackets and dashes before it can drop the last.
    const nine = phone.formatEditUpdate(textValue(''), textValue('501234567'));
    expect(phone.formatEditUpdate(nine, textValue(nine.text + '8')).text).toBe('(50) - 123 - 4567');
  });

  it('deleting never leaves a dangling separator', () => {
    // Each step is the field's text with its last character removed.
    const shown = ['(12) - 345'];
    // Every result becomes the next starting text, as in a real field. Removing the 3 from "(12) -
    // 3" leaves "(12) - ", which shrinks to "(12"; if the separator or bracket were put back, the
    // next deletion would hit it again and the user could never get past it.
    for (let i = 0; i < 4; i++) {
      const prev = shown[shown.length - 1];
      shown.push(phone.formatEditUpdate(textValue(prev), textValue(prev.slice(0, -1))).text);
    }
    expect(shown).toEqual(['(12) - 345', '(12) - 34', '(12) - 3', '(12', '(1']);
  });

  it('puts the cursor before a closing bracket, else at the end', () => {
    // In "(50)" the cursor stands at 3, ahead of the bracket, so the next digit or deletion acts
    // on the number itself. "(50) - 1" has no bracket at its end, and the cursor goes to 8, its
    // full length.
    expect(phone.formatEditUpdate(textValue(''), textValue('50')).selection).toEqual({ start: 3, end: 3 });
    expect(phone.formatEditUpdate(textValue(''), textValue('501')).selection.end).toBe(8);
  });
});

describe('CardNumberFormatter and ExpiryDateInputFormatter', () => {
  const card = new CardNumberFormatter();
  it.each([
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111111111111111', '4111 1111 1111 1111'],
  ])('card %j -> %j', (typed, shown) => {
    expect(card.formatEditUpdate(textValue(''), textValue(typed)).text).toBe(shown);
  });

  it('returns the typed value untouched when the cursor is at the start', () => {
    const v = textValue('41111', 0);
    // `toBe` asks for the very same object, not merely an equal one.
    expect(card.formatEditUpdate(textValue(''), v)).toBe(v);
  });

  const expiry = new ExpiryDateInputFormatter();
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1225', '12/25'],
    ['12/25', '12/25'],
  ])('expiry %j -> %j', (typed, shown) => {
    expect(expiry.formatEditUpdate(textValue(''), textValue(typed)).text).toBe(shown);
  });

  it('digits-only runs first, so letters never reach the card formatter', () => {
    // The order of the list matters: the filter first turns "4a1-11 12" into "411112", and only
    // then does the card formatter group it by fours.
    const v = applyFormatters([FilteringTextInputFormatter.digitsOnly, card], textValue(''), textValue('4a1-11 12'));
    expect(v.text).toBe('4111 12');
  });
});

describe('EmailInputFormatter', () => {
  const email = new EmailInputFormatter();
  const old = textValue('ali@x.com');
  it.each([
    ['ali@example.com ', 'ali@x.com'],
    ['.ali@example.com', 'ali@example.com'],
    ['ali+shop@example.com', 'ali+shop@example.com'],
    ['a li#@ex!ample.com', 'ali@example.com'],
    ['ali_ş@example.com', 'ali_@example.com'],
    ['', ''],
  ])('%j -> %j', (typed, kept) => {
    const v = email.formatEditUpdate(old, textValue(typed));
    expect(v.text).toBe(kept);
    // Removing characters shortens the text, so a cursor left where it was typed could point past
    // the end.
    expect(v.selection.end).toBeLessThanOrEqual(v.text.length);
  });
});

describe('AppRegEx', () => {
  it.each([
    ['ali@example.com', true],
    ['first.last-name@mail.example-host.co.ae', true],
    ['ali+tag@example.com', true],
    ['a_b@ex-ample.org', true],
    ['ali@example.c', false],
    ['ali@example.c0m', false],
    ['ali@example', false],
    ['ali..x@example.com', false],
    ['ali example@example.com', false],
    ['@example.com', false],
  ])('email %j is %s', (text, ok) => {
    expect(AppRegEx.email.test(text)).toBe(ok);
  });

  it('allowed characters keep Latin and Arabic names and empty a name with a digit', () => {
    const names = FilteringTextInputFormatter.allow(AppRegEx.allowedCharsRegExp, '');
    const withSpaces = FilteringTextInputFormatter.allow(AppRegEx.allowedCharsRegExpWithSpaces, '');
    expect(names.formatEditUpdate(textValue(''), textValue('Mohammed')).text).toBe('Mohammed');
    expect(names.formatEditUpdate(textValue(''), textValue('محمد')).text).toBe('محمد');
    // The pattern is matched against the name as a whole, so one digit empties the field instead
    // of being cut out of it.
    expect(names.formatEditUpdate(textValue(''), textValue('Ali 2')).text).toBe('');
    expect(names.formatEditUpdate(textValue(''), textValue('Ali Khan')).text).toBe('');
    expect(withSpaces.formatEditUpdate(textValue(''), textValue('Ali Khan')).text).toBe('Ali Khan');
    expect(withSpaces.formatEditUpdate(textValue(''), textValue('Ali1')).text).toBe('');
  });

  it.each([
    ['a hyphenated name', 'Al-Hashim', 'Al-Hashimi', 'Al-Hashimi'],
    ['an apostrophe and a blank', "O'Neil", "O'Neil Ray", "O'Neil Ray"],
    ['an Arabic name', 'محم', 'محمد', 'محمد'],
    ['a digit', 'Sara', 'Sara2', 'Sara'],
    ['a sign pasted in the middle', 'Sara', 'Sa@ra', 'Sara'],
    ['emptied', 'S', '', ''],
  ])('a name field with %s: a bad keystroke is refused and the field kept', (_, before, typed, kept) => {
    // In contrast to `allow` above, `refuse` falls back to the text before the edit, so a bad
    // keystroke or paste costs the user nothing already typed. Emptying the field must still be
    // accepted, or the last letter could not be deleted.
    const names = FilteringTextInputFormatter.refuse(AppRegEx.personName);
    expect(names.formatEditUpdate(textValue(before), textValue(typed)).text).toBe(kept);
  });

  it('tells the script a text begins with', () => {
    expect(AppRegEx.english.test('milk')).toBe(true);
    expect(AppRegEx.arabic.test('حليب')).toBe(true);
    // Only the beginning counts: Latin letters after a digit do not make the text English for this
    // pattern.
    expect(AppRegEx.english.test('1milk')).toBe(false);
  });
});
