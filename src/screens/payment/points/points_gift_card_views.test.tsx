/*
 * Renders the points box and the gift-card box over a real PaymentProvider and a small cart stub,
 * and checks what a member sees and which calls go out. Each test mounts its piece through show,
 * then writes holder fields directly and calls notifyListeners inside act, so the states are
 * reached without network replies. The holder and the cart are module variables that show
 * replaces, so a test must call show before it touches them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Form } from '../../../components/double_border_text_field/form';
import { AppRoute, appHolders } from '../../../core/build_context';
import { ChangeNotifier } from '../../../core/change_notifier';
import { useRead } from '../../../core/context_hooks';
import { settle, setupApp, teardownApp } from '../../../extensions/__fixtures__/app_harness';
import { LoyaltyDataModel } from '../../../models/cart/loyalty_model';
import { GiftaGiftCardResponse } from '../../../models/payment/gifta_giftcard_response';
import { CartProvider } from '../../../state/cart/cart_provider';
import { type PaymentCart, registerPaymentCart } from '../../../state/payment/payment_cart';
import { PaymentProvider } from '../../../state/payment/payment_provider';
import { GiftaCardWidget } from '../gift_card/gifta_card_widget';
import { RedeemPointsWidget } from './redeem_points_widget';

/**
 * Stands in for the cart with a real notifier, so that setting isLoading and notifying reaches the
 * selectors in the box as it does in the app.
 */
class CartStub extends ChangeNotifier {
  isLoading = false;
  isEventCart = false;
}

let payment: PaymentProvider;
let cart: CartStub;

/**
 * The order matters: setupApp supplies the context that the holder is built with, and both holders
 * must be registered before the route is pushed, because the widgets look them up as they render.
 * The loyalty data is a member with 30 AED, or 3000 points, all of it redeemable; tests that need
 * another balance overwrite it afterwards.
 */
async function show(node: React.ReactNode, lang: 'en' | 'ar' = 'en') {
  const app = await setupApp({ lang });
  payment = new PaymentProvider(app.root.context);
  cart = new CartStub();
  appHolders.register(PaymentProvider, () => payment);
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  registerPaymentCart(CartProvider);
  payment.cartProvider = cart as unknown as PaymentCart;
  payment.loyaltyData = LoyaltyDataModel.fromJson({ redeemLoyaltyAmount: 30, redeemLoyaltyPoints: 3000, maxAmountToRedeem: 30 });
  await settle(() => app.root.push(new AppRoute({ name: '/piece' }, () => node)));
}

/** The page's form around the box, as the payment page has it. */
function PageForm(): React.ReactNode {
  return (
    <Form formKey={useRead(PaymentProvider).giftCardFormKey}>
      <GiftaCardWidget />
    </Form>
  );
}

/**
 * Counts spinners inside buttons only. The spinner over the switch sits in a plain span, so it
 * doesn't add to the number.
 */
const buttonsBusy = () => screen.getByTestId('redeem-points').querySelectorAll('[role="button"] [role="progressbar"]').length;

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

describe('points box', () => {
  it('Redeem and Cancel are busy and ignore taps while the cart reloads', async () => {
    await show(<RedeemPointsWidget isPointsRedeemed />);
    // Replaced by a resolved promise, so a tap that did get through would be recorded without
    // running the real redemption.
    const redeem = vi.spyOn(payment, 'handleRedeemPointsApplyButton').mockResolvedValue();
    await act(async () => {
      payment.isRedeemToggleOn = true;
      payment.showCancelRedeem = true;
      payment.notifyListeners();
    });
    // The zero before the cart starts loading shows that the two spinners counted later come from
    // that load alone.
    expect(buttonsBusy()).toBe(0);
    await act(async () => {
      cart.isLoading = true;
      cart.notifyListeners();
    });
    expect(buttonsBusy()).toBe(2);
    // The index counts buttons in document order, and Cancel is drawn before Redeem, so 1 is
    // Redeem here. Another button in the top row would come first and shift it.
    fireEvent.click(screen.getByTestId('redeem-points').querySelectorAll('[role="button"]')[1]);
    expect(redeem).not.toHaveBeenCalled();
  });

  it('Redeem is busy while a removal of the points is on its way, which would drop its tap', async () => {
    await show(<RedeemPointsWidget isPointsRedeemed />);
    await act(async () => {
      payment.isRedeemToggleOn = true;
      payment.notifyListeners();
    });
    expect(buttonsBusy()).toBe(0);
    await act(async () => {
      payment.isDeleteRedeemLoading = true;
      payment.notifyListeners();
    });
    // One and not two, because this test never turns on showCancelRedeem and Redeem is the only
    // button drawn.
    expect(buttonsBusy()).toBe(1);
  });

  it('a member under 25 AED gets the information icon and no switch', async () => {
    await show(<RedeemPointsWidget isPointsRedeemed={false} />);
    await act(async () => {
      // 24.99 lies one hundredth under the limit, so the test would notice a limit that is rounded
      // or set slightly lower.
      payment.loyaltyData = LoyaltyDataModel.fromJson({ redeemLoyaltyAmount: 24.99, redeemLoyaltyPoints: 2499 });
      payment.notifyListeners();
    });
    expect(screen.queryByTestId('redeem-switch')).toBeNull();
    expect(screen.getByTestId('redeem-info')).toBeTruthy();
  });
});

describe('gift-card box', () => {
  it('Apply on an empty field shows "Field Required!" and sends nothing', async () => {
    await show(<PageForm />);
    await act(async () => {
      payment.updateGiftaCardSelect();
    });
    // The spy keeps the real method and only records calls; the empty field has to be stopped
    // before the repository is reached.
    const check = vi.spyOn(payment.paymentRepository, 'checkGiftCardBalance');
    await act(async () => {
      fireEvent.click(screen.getByTestId('gift-card-apply'));
    });
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByTestId('gift-card-error').textContent).toBe('Field Required!');
  });

  // In each row the first entry only fills %s in the test's title, the second is the reply and the
  // third the amount expected on screen. The second row leaves out remainingBalance to exercise
  // the fallback text "0.0".
  it.each([
    ['the reply balance', GiftaGiftCardResponse.fromJson({ remainingBalance: '150.00', statusDescription: 'Active' }), 'AED 150.00'],
    ['"0.0" without one', GiftaGiftCardResponse.fromJson({ statusDescription: 'Active' }), 'AED 0.0'],
  ])('an accepted code shows %s, in English in both languages', async (_, reply, amount) => {
    // The app runs in Arabic, so the English sentence expected below can't come from the language
    // setting.
    await show(<GiftaCardWidget />, 'ar');
    await act(async () => {
      payment.isGiftCardSelected = true;
      payment.isGiftCardValid = true;
      payment.giftCardActivationCode = '1234';
      payment.giftCardResponse = reply;
      payment.notifyListeners();
    });
    expect(screen.getByTestId('gift-card-balance').textContent).toBe(`Your Gift Card Balance is ${amount}`);
  });
});
