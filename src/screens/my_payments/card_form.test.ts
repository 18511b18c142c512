import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { applyFormatters, textValue } from '../../utils/input_formatters';
import { cardNumberFormatters, cvvFormatters, expiryFormatters, nameFormatters, validateCardNumber, validateExpiry } from './card_form';

S.load({ languageCode: 'en' });
const typed = (formatters: Parameters<typeof applyFormatters>[0], text: string) => {
  let value = textValue('');
  for (const ch of text) value = applyFormatters(formatters, value, textValue(value.text + ch));
  return value.text;
};

describe('add-card form', () => {
  it.each([
    ['4111 1111 1111 1111', null],
    ['4111 1111 1111 1112', 'Card is invalid'],
    ['4242 424', 'Card is invalid'],
    ['', 'Field Required!'],
  ])('card number %s', (number, message) => {
    expect(validateCardNumber(null, number)).toBe(message);
  });

  it.each([
    ['12/25', null],
    ['13/99', null],
    ['12/2', 'Field Required!'],
    ['1', 'Field Required!'],
    ['', 'Field Required!'],
  ])('expiry %s', (text, message) => {
    expect(validateExpiry(null, text)).toBe(message);
  });

  it('formats the typed card number and expiry, and limits the CVV by brand', () => {
    expect(typed(cardNumberFormatters, '41111111111111119999')).toBe('4111 1111 1111 1111');
    expect(typed(expiryFormatters, '12256')).toBe('12/25');
    expect(typed(cvvFormatters('4111 1111 1111 1111'), '12345')).toBe('123');
    expect(typed(cvvFormatters('3782 822463 10005'), '12345')).toBe('1234');
    expect(applyFormatters(nameFormatters, textValue('Mona'), textValue('Mona1')).text).toBe('');
    expect(applyFormatters(nameFormatters, textValue('Mo'), textValue('Mo ن')).text).toBe('Mo ن');
  });
});
