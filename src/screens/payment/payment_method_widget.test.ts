/*
 * Runs methodSubtitle over a table of cases, each pairing a way to pay and a card index with the
 * second line expected for them.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { PaymentTypeModel } from '../../state/payment/payment_type_model';
import { methodSubtitle } from './payment_method_widget';

describe('a way to pay\'s second line', () => {
  // The English texts are loaded before S.of reads them, because methodSubtitle recognises the
  // bank card by its translated title and not by its id.
  S.load({ languageCode: 'en' });
  const s = S.of(null);
  const bank = new PaymentTypeModel(1, 'Bank Card', '', '');
  const cardOnDelivery = new PaymentTypeModel(4, 'Card on Delivery', 'Additional fees may apply', '');
  const cards = [{ cardNumber: '************1111' }, { cardNumber: '************4444' }, {}];

  it.each([
    ['the bank card names the chosen saved card', bank, 1, '************4444'],
    ['a card without a number reads empty', bank, 2, ''],
    ['no saved card at the index reads empty', bank, 5, ''],
    ['another way keeps its subtitle', cardOnDelivery, 1, 'Additional fees may apply'],
  ] as const)('%s', (_, type, index, expected) => {
    expect(methodSubtitle(s, type, { savedCards: cards as never, selectedCardIndex: index })).toBe(expected);
  });
});
