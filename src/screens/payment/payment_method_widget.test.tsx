/*
 * Covers the second line of a way to pay as a plain function, then counts how often the grid of
 * them redraws. The second part drives a real payment holder through its own methods and compares
 * the number of React commits before and after each change. It guards the rule that the grid
 * follows the text built from what it shows, and not each notification of the holder.
 */
import { screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { CartProvider } from '../../state/cart/cart_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { PaymentTypeModel } from '../../state/payment/payment_type_model';
import { S } from '../../texts/l10n';
import { methodSubtitle, PaymentMethodWidget } from './payment_method_widget';

/**
 * Gives code that looks up the cart a notifier with an ordinary, non-event cart.
 */
class CartStub extends ChangeNotifier {
  isEventCart = false;
}

describe("a way to pay's second line", () => {
  S.load({ languageCode: 'en' });
  const s = S.of(null);
  // The title is the deciding part, as methodSubtitle compares it with the translated bank-card
  // name.
  const bank = new PaymentTypeModel(1, 'Bank Card', '', '');
  const cardOnDelivery = new PaymentTypeModel(4, 'Card on Delivery', 'Additional fees may apply', '');
  // The empty third entry is a card without a number; index 5 in the table points at no card. Both
  // end as an empty text.
  const cards = [{ cardNumber: '************1111' }, { cardNumber: '************4444' }, {}];

  it.each([
    ['the bank card names the chosen saved card', bank, 1, '************4444'],
    ['a card without a number reads empty', bank, 2, ''],
    ['no saved card at the index reads empty', bank, 5, ''],
    ['another way keeps its subtitle', cardOnDelivery, 1, 'Additional fees may apply'],
  ] as const)('%s', (_, type, index, expected) => {
    expect(methodSubtitle(s, type, { paymentList: cards as never, selectedCardIndex: index })).toBe(expected);
  });
});

describe('the grid of ways to pay', () => {
  afterEach(() => {
    teardownApp();
    vi.restoreAllMocks();
  });

  it('redraws for what it shows and for no other change of the payment page', async () => {
    const app = await setupApp({ lang: 'en' });
    const payment = new PaymentProvider(app.root.context);
    vi.spyOn(payment, 'apiCall').mockResolvedValue();
    appHolders.register(PaymentProvider, () => payment);
    appHolders.register(CartProvider, () => new CartStub() as unknown as CartProvider);
    // The profiler reports each commit in which the grid drew, so this counter measures redraws
    // directly.
    let draws = 0;
    await settle(() =>
      app.root.push(
        new AppRoute({ name: '/piece' }, () => (
          <Profiler id="methods" onRender={() => void draws++}>
            <PaymentMethodWidget />
          </Profiler>
        )),
      ),
    );
    await settle(() => {
      // All the data is set before one notification, so the grid never draws types without their
      // cards.
      payment.paymentTypes = [new PaymentTypeModel(1, 'Bank Card', '', 'card'), new PaymentTypeModel(3, 'Cash on Delivery', '', 'cash')];
      payment.paymentList = [{ cardNumber: '************1111' }, { cardNumber: '************4444' }] as never;
      payment.notifyListeners();
    });
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Compares with the count just before the change, which leaves out the first draw and earlier
    // steps.
    const shown = async (change: () => void, redraws: number) => {
      const before = draws;
      await settle(change);
      expect(draws - before).toBe(redraws);
    };
    await shown(() => payment.updateSelectPrivacy(false), 0);
    await shown(() => payment.toggleCheckoutFooterExpand(), 0);
    await shown(() => payment.updateCardListItem(1), 1);
    expect(screen.getByTestId('payment-method-1').textContent).toContain('************4444');
    // Choosing the same card again still notifies, but the shown text stays equal, so nothing is
    // redrawn.
    await shown(() => payment.updateCardListItem(1), 0);
    await shown(() => payment.updateList({ id: 1 }), 1);
    expect(screen.getByTestId('payment-method-1').getAttribute('aria-checked')).toBe('true');
    // Marked as chosen in place, without a new list.
    await shown(() => {
      // The array and its objects stay the same here. The redraw happens because each isSelected
      // value is part of the compared text.
      for (const t of payment.paymentTypes) t.isSelected = t.id === 3;
      payment.notifyListeners();
    }, 1);
    expect(screen.getByTestId('payment-method-3').getAttribute('aria-checked')).toBe('true');
  });
});
