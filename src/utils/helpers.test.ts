/*
 * Checks the card, opening-hours and seller helpers, which are static and work from their
 * arguments alone, apart from the messages, which come from the loaded language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { CardBrand, Helpers } from './helpers';

// The validation messages are compared as English texts, so that language must be loaded before
// the first case runs.
beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
});

describe('Helpers.detectCCType', () => {
  // Many rows guard the order of the prefix ranges, where a narrow range has to come before the
  // wide one that contains it. 401178 is elo although 4 alone is visa, and 622126 is discover
  // although 62 alone is unionpay; moving the short prefix up would swallow both.
  it.each([
    ['', CardBrand.otherBrand],
    ['4', CardBrand.visa],
    ['4111 1111 1111 1111', CardBrand.visa],
    ['4011781234', CardBrand.elo],
    ['5105105105105100', CardBrand.mastercard],
    ['5090001234', CardBrand.elo],
    ['2221001234', CardBrand.mastercard],
    ['2720991234', CardBrand.mastercard],
    ['2300001234', CardBrand.mastercard],
    ['378282246310005', CardBrand.americanExpress],
    ['341111111111111', CardBrand.americanExpress],
    ['3530111333300000', CardBrand.otherBrand],
    ['36111111111111', CardBrand.otherBrand],
    ['6521123412341234', CardBrand.rupay],
    ['6522123412341234', CardBrand.rupay],
    ['6512123412341234', CardBrand.discover],
    ['6550211234', CardBrand.elo],
    ['6011111111111117', CardBrand.discover],
    ['6221261234', CardBrand.discover],
    ['6200001234', CardBrand.unionpay],
    ['6062821234', CardBrand.hipercard],
    ['6099991234', CardBrand.rupay],
    ['1234', CardBrand.otherBrand],
  ])('%j is %s', (number, brand) => {
    expect(Helpers.detectCCType(number)).toBe(brand);
  });
});

describe('Helpers.validateCardNum', () => {
  // Counting from the right, every second digit is doubled, less 9 when above 9, and the sum must
  // divide by 10. 12345678 gives 8+5+6+1+4+6+2+2 = 34 and fails. Eight zeros sum to 0 and pass,
  // while seven are refused for their length.
  it.each([
    [null, 'Field Required!'],
    ['', 'Field Required!'],
    ['4111111111111111', null],
    ['4111 1111 1111 1111', null],
    ['12345678', 'Card is invalid'],
    ['00000000', null],
    ['0000000', 'Card is invalid'],
    ['4111111111111112', 'Card is invalid'],
  ])('%j gives %j', (number, message) => {
    expect(Helpers.validateCardNum(null, number)).toBe(message);
  });
});

describe('Helpers', () => {
  it('working hours are strictly between opening and closing on the moment’s own day', () => {
    const at = (h: number, m = 0) => new Date(2024, 2, 4, h, m);
    expect(Helpers.isBetweenWorkingHours(at(12), '08:00 am', '10:00 pm')).toBe(true);
    expect(Helpers.isBetweenWorkingHours(at(22), '08:00 am', '10:00 pm')).toBe(false);
    expect(Helpers.isBetweenWorkingHours(at(8), '08:00 am', '10:00 pm')).toBe(false);
    expect(Helpers.isBetweenWorkingHours(at(8, 1), '08:00 AM', '10:00 PM')).toBe(true);
    // Both times are placed on the moment's own day, so 02:00 am comes before 08:00 pm and no
    // moment lies between them.
    expect(Helpers.isBetweenWorkingHours(at(23), '08:00 pm', '02:00 am')).toBe(false);
    expect(Helpers.isBetweenWorkingHours(at(12), '', '10:00 pm')).toBe(false);
    expect(Helpers.isBetweenWorkingHours(at(12), '8 o’clock', '10:00 pm')).toBe(false);
  });

  it('names only marketplace sellers, cleans numbers and picks card pictures', () => {
    expect(Helpers.getVendorName('TORVALE PELM')).toBe('');
    expect(Helpers.getVendorName('Green Farm')).toBe('Green Farm');
    expect(Helpers.getCleanedNumber('4111-1111 11')).toBe('4111111111');
    expect(Helpers.cardIconAsset('AmericanExpress').path).toBe('assets/credit_card_icon/amex.png');
    expect(Helpers.cardIconAsset('MasterCard').path).toBe('assets/credit_card_icon/mastercard.png');
    // Without `exact` the case is ignored and an unknown brand gets the Visa picture; with it,
    // even "Visa" misses and gets the plain card.
    expect(Helpers.cardIconAsset('diners').path).toBe('assets/credit_card_icon/visa.png');
    expect(
      ['mastercard', 'visa', 'americanExpress', 'Visa', 'MasterCard', 'master', ''].map((t) =>
        Helpers.cardIconAsset(t, { exact: true }).path.replace('assets/icons/', ''),
      ),
    ).toEqual([
      'ic_mastercard.svg',
      'ic_visa.svg',
      'ic_amex.svg',
      'ic_credit_Card.svg',
      'ic_credit_Card.svg',
      'ic_credit_Card.svg',
      'ic_credit_Card.svg',
    ]);
  });
});
