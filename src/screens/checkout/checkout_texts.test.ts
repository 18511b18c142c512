/*
 * Checks the text and state rules of the checkout by calling them with small partial models, with
 * no component rendered. The tables cover slot cells, footer lines, item stock and prices, and the
 * fallbacks of the sheet. The last group runs continueCheckout with spied dialogs and a fake cart,
 * and compares which of the three outcomes happened. English texts are loaded before each test
 * because the expected strings are English.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NoteDialog } from '../../components/dialogs/note_dialog';
import { BuildContext } from '../../core/build_context';
import * as modals from '../../core/navigator/modals';
import type { Data } from '../../models/cart/cart_data_model';
import type { Product } from '../../models/cart/cart_product_model';
import type { DeliverySlotDeliverySlot } from '../../models/cart/delivery_slot_delivery_slot';
import { S } from '../../texts/l10n';
import { continueCheckout } from './checkout_actions';
import { checkoutFooterLines, expressMinutes, itemPrice, sheetMoney, slotLook, slotTappable, stockLine } from './checkout_texts';

let s: S;
beforeEach(() => {
  S.load({ languageCode: 'en' });
  s = S.of(null);
});

/**
 * Leaving out the second argument makes expired undefined, which is a different case from false.
 */
const slot = (code: string, expired?: boolean) => ({ deliverySlotCode: code, expired }) as DeliverySlotDeliverySlot;

describe('time cells', () => {
  // The look and the tap rule are separate. A chosen slot that has expired still looks chosen but
  // cannot be tapped, and a slot with unknown expiry looks open yet cannot be tapped, because
  // tapping requires exactly false.
  it.each([
    ['the chosen slot, even when expired', slot('A', true), [slot('A')], 'chosen', false],
    ['an expired slot', slot('B', true), [slot('A')], 'expired', false],
    ['an open slot', slot('B', false), [slot('A')], 'open', true],
    ['a slot without the expired key', slot('B'), [], 'open', false],
  ] as const)('%s', (_, cell, chosen, look, tappable) => {
    expect(slotLook(cell, chosen)).toBe(look);
    expect(slotTappable(cell)).toBe(tappable);
  });
});

describe('footer lines', () => {
  // The savings are in USD and the rest in AED, so the currency on the loyalty and bag lines
  // reveals which field it was taken from. The loyalty amount is a bare number with no currency of
  // its own.
  const data = {
    subTotal: { currencyIso: 'AED', value: 9 },
    deliveryCost: { currencyIso: 'AED', value: 9 },
    totalDiscounts: { currencyIso: 'USD', value: 1.5 },
    totalLoyaltyDiscounts: 0.07,
  } as Data;

  it("writes 9 as 9.00 and 9.0 by the line, loyalty 0.07 as (7.0) and the bags in the screen's currency", () => {
    const atCheckout = checkoutFooterLines(s, data, { count: 2, price: 5 }, 'subTotal');
    // Both amounts are 9: the subtotal line keeps two decimals, while the delivery line uses the
    // shortest form with one.
    expect(atCheckout.prices.slice(0, 2).map((l) => l.money.number)).toEqual(['9.00', '9.0']);
    expect([atCheckout.loyalty.label, atCheckout.loyalty.money]).toEqual(['Loyalty Points (7.0)', { currency: 'AED', number: '0.07' }]);
    expect([atCheckout.bags.label, atCheckout.bags.money]).toEqual(['Reusable Bags x 2', { currency: 'AED', number: '5.0' }]);
    // Naming totalDiscounts switches the currency to USD, and zero bags still produce a line.
    const atPayment = checkoutFooterLines(s, data, { count: 0, price: 0 }, 'totalDiscounts');
    expect([atPayment.loyalty.money.currency, atPayment.bags.label, atPayment.bags.money.number]).toEqual(['USD', 'Reusable Bags x 0', '0.0']);
  });

  it('shows the defaults without a cart, and the employee discount in place of the product discount', () => {
    const none = checkoutFooterLines(s, undefined, { count: 0, price: 0 }, 'subTotal');
    // Without cart data the first three lines have empty amounts and the last three show 0.0, so
    // the six lines remain in place.
    expect(none.prices.map((l) => l.money.number)).toEqual(['', '', '', '0.0', '0.0', '0.0']);
    expect([none.loyalty.label, none.loyalty.money.number]).toEqual(['Loyalty Points (0.0)', '0.0']);
    // The employee discount is 0 here, so it is the presence of the field, not its size, that
    // replaces the product discount line.
    const employee = checkoutFooterLines(s, { employeeDiscounts: { currencyIso: 'AED', value: 0 } } as Data, { count: 0, price: 0 }, 'subTotal');
    expect(employee.prices.map((l) => l.label)).toContain('Employee Discounts');
    expect(employee.prices.map((l) => l.label)).not.toContain('Product Discount');
  });
});

describe('item cell', () => {
  const product = (o: object) => o as Product;

  // The limit is tested before rounding: 5.5 is under 6 and then reads as 6, while a level of
  // exactly 6 gives no line. Out of stock wins whatever the level, here 3.
  it.each([
    [{ stockLevelStatus: 'inStock', stockLevel: 5.5 }, 'Only 6 left in stock'],
    [{ stockLevelStatus: 'inStock', stockLevel: 6 }, null],
    [{ stockLevelStatus: 'inStock', stockLevel: 0 }, null],
    [{ stockLevelStatus: 'inStock' }, null],
    [{ stockLevelStatus: 'outOfStock', stockLevel: 3 }, 'Out of stock'],
  ])('stock %o reads %s', (stock, text) => {
    expect(stockLine(s, product({ stock }))?.text ?? null).toBe(text);
  });

  // A percentage of 0 gives the plain price. In the last row the percentage is missing, which is
  // not equal to 0, so the discount branch runs: the main price is empty and the list price falls
  // back to 0.0.
  it.each([
    [{ percentageDiscount: 0, price: { currencyIso: 'AED', value: 12 } }, { currency: 'AED', number: '12.0' }, null],
    [
      { percentageDiscount: 15, price: { currencyIso: 'AED', value: 12 }, discountPrice: { currencyIso: 'AED', value: 10.2 } },
      { currency: 'AED', number: '10.20' },
      { currency: 'AED', number: '12.0' },
    ],
    [{}, { currency: '', number: '' }, { currency: '', number: '0.0' }],
  ])('price of %o', (p, main, struck) => {
    expect(itemPrice(product(p))).toEqual({ main, struck });
  });

  it('sheet lines and express minutes fall back to AED 0.0 and 60', () => {
    expect(sheetMoney(undefined)).toEqual({ currency: 'AED', number: '0.0' });
    // Missing minutes give 60, and 45.6 rounds to 46.
    expect([expressMinutes(undefined), expressMinutes(45.6)]).toEqual([60, 46]);
  });
});

describe('Continue', () => {
  // The rows fix the order of the checks. With neither address nor days the address alert wins,
  // and a failed slot read stops everything before the empty day list could raise the note.
  it.each([
    ['a slot is being saved', { saving: true, address: true, days: 1 }, 'nothing'],
    ['no address, no days', { address: false, days: 0 }, 'alert'],
    ['an address, no days', { address: true, days: 0 }, 'note'],
    ['an address and days', { address: true, days: 2 }, 'save'],
    ['slots that could not be read', { address: true, days: 0, failed: true }, 'nothing'],
  ] as const)('%s: %s', (_, o: { saving?: boolean; address: boolean; days: number; failed?: boolean }, outcome) => {
    // Both dialog entry points are replaced, so nothing is shown and their call counts tell which
    // path was taken.
    const dialog = vi.spyOn(modals, 'showDialog').mockResolvedValue(undefined);
    const note = vi.spyOn(NoteDialog, 'builder').mockImplementation(() => {});
    const cart = {
      isSavingDeliverySlot: o.saving ?? false,
      deliveryDays: Array.from({ length: o.days }, () => new Date()),
      slotsLoad: { phase: o.failed ? 'failed' : 'content' },
      updateDeliverySlot: vi.fn(async () => {}),
    };
    // The save row also relies on this context counting as mounted, since the slot is not saved
    // otherwise.
    continueCheckout(new BuildContext(null), cart, o.address ? ({ id: 'A1' } as never) : null);
    const happened = [
      dialog.mock.calls.length > 0 && 'alert',
      note.mock.calls.length > 0 && 'note',
      cart.updateDeliverySlot.mock.calls.length > 0 && 'save',
    ].filter(Boolean);
    // Comparing the whole list proves that the expected outcome happened and that no second one
    // came with it.
    expect(happened).toEqual(outcome === 'nothing' ? [] : [outcome]);
    if (outcome === 'note') expect(note.mock.calls[0][1]).toMatch(/^Sorry, you cannot continue because unavailable location/);
    // Spying again on a method that is still spied returns the same spy with its old calls, which
    // would leak one row's outcome into the next.
    vi.restoreAllMocks();
  });
});
