import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders, type NavigatorState } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { CouponListModel, CouponModel } from '../../models/cart/coupon_model';
import { CartProvider } from '../../state/cart/cart_provider';
import { S } from '../../texts/l10n';
import { AvailableOffersBottomSheetWidget, amountTextOf, getAmountDescText, getAmountText } from './available_offers_bottom_sheet_widget';

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

describe('coupon amounts and captions', () => {
  // The columns are type, amount, amount text, English caption and Arabic caption. The last two
  // rows belong to neither the percentage nor the offer types, so they fall back to the default
  // caption.
  it.each([
    ['y_order_percentage_discount', 15, '15.0 %', 'OFF', 'خصم'],
    ['y_order_entry_percentage_discount', 12.5, '12.5 %', 'OFF', 'خصم'],
    ['y_partner_order_entry_percentage_discount', 5, '5.0 %', 'OFF', 'خصم'],
    ['y_target_bundle_price', 20, '20.0', 'Offer', 'عرض'],
    ['y_free_gift', 1, '1.0', 'Offer', 'عرض'],
    ['y_given_coupon', 10.25, '10.25', 'Offer', 'عرض'],
    ['y_delivery_fee_discount', 15, '15.0', 'AED', 'د.إ'],
    ['', undefined, '', 'AED', 'د.إ'],
  ])('%s with %s', (type, amount, text, caption, arabic) => {
    // The number becomes a decimal text first and gets its sign second: 15 gives "15.0", then
    // "15.0 %" for a percentage type. An undefined amount gives an empty text.
    expect(getAmountText(amountTextOf(amount), type)).toBe(text);
    S.load({ languageCode: 'en' });
    // The default caption is read after the language is loaded, since `S.of` answers in the
    // current language.
    expect(getAmountDescText(null, S.of(null).aed, type)).toBe(caption);
    S.load({ languageCode: 'ar' });
    expect(getAmountDescText(null, S.of(null).aed, type)).toBe(arabic);
  });
});

describe('the active-coupons reply', () => {
  it('reads a whole amount, an absent list and writes each coupon back in its own order', () => {
    const list = CouponListModel.fromJson({ coupons: [{ couponId: 'A', amount: 15, type: 'y_free_gift' }] });
    expect(list.coupons[0]).toBeInstanceOf(CouponModel);
    // `toEqual` does not accept undefined where null is expected, so the nulls show that absent
    // fields are written out explicitly.
    expect(list.toJson()).toEqual({
      coupons: [
        { active: null, amount: 15, couponId: 'A', endDate: null, name: null, startDate: null, termsAndConditions: null, type: 'y_free_gift' },
      ],
    });
    expect(CouponListModel.fromJson({}).coupons).toEqual([]);
  });
});

describe('the offers sheet', () => {
  let root: NavigatorState;
  const coupons = [
    new CouponModel({
      couponId: 'WELCOME10',
      amount: 10,
      name: '10% off your order',
      type: 'y_order_percentage_discount',
      termsAndConditions: 'Once per member.',
    }),
    new CouponModel({ couponId: 'NOAMOUNT', name: 'Mystery' }),
  ];

  async function open() {
    const app = await setupApp();
    root = app.root;
    // The sheet reads only `coupons` from the holder, so an object with that one field is enough.
    // It must be registered before `open`, which reads the holder before showing anything.
    appHolders.register(CartProvider, () => ({ coupons }) as unknown as CartProvider);
    // Starts as null so that undefined, the result of a dismissal, can be told from a sheet that
    // has not completed yet.
    let result: string | undefined | null = null;
    await settle(() => {
      // Not awaited, because the promise completes only once the sheet closes and the test would
      // hang here.
      void AvailableOffersBottomSheetWidget.open(app.pageContext).then((r) => (result = r));
    });
    // Handed out as a function, since the variable is assigned after this returns.
    return { result: () => result };
  }

  it('lists the cart holder’s coupons as cards; Apply closes with the code', async () => {
    const sheet = await open();
    expect(screen.getByText('Available Offers')).toBeInTheDocument();
    const cards = screen.getAllByTestId('coupon-card');
    // The second coupon has neither amount nor type, so its amount is empty and its caption is the
    // default.
    expect(cards.map((c) => [within(c).getByTestId('coupon-amount').textContent, within(c).getByTestId('coupon-caption').textContent])).toEqual([
      ['10.0 %', 'OFF'],
      ['', 'AED'],
    ]);
    await settle(() => fireEvent.click(within(cards[0]).getByTestId('coupon-apply')));
    await settle();
    expect(sheet.result()).toBe('WELCOME10');
  });

  it('shows a coupon’s terms in their own sheet above the list, and a tap outside closes with nothing', async () => {
    const sheet = await open();
    await settle(() => fireEvent.click(screen.getAllByTestId('coupon-terms')[0]));
    expect(screen.getByTestId('terms-sheet-text').textContent).toBe('Once per member.');
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/availableOffers', '/termsConditionSheet']);
    // Takes the terms sheet off first, so that the barrier tap dismisses the offers sheet beneath
    // it.
    await settle(() => root.pop());
    await settle(() => fireEvent.click(screen.getAllByTestId('modal-barrier')[0]));
    await settle();
    expect(sheet.result()).toBeUndefined();
  });
});
