import type { BuildContext, HolderClass } from '../../core/build_context';
import type { CartDataModel } from '../../models/cart/cart_data_model';
import type { CouponModel } from '../../models/cart/coupon_model';
import type { LoyaltyDataModel } from '../../models/cart/loyalty_model';
import type { PaymentSheetItem } from '../cart/cart_wallet_lines';

/** What the payment holder reads of the cart holder; the cart side imports the payment holder, so not the other way. */
export interface PaymentCart {
  readonly cartDataModel: CartDataModel | null;
  readonly isEventCart: boolean;
  readonly isDeliverToCharity: boolean;
  readonly isLoading: boolean;
  readonly loyaltyDataModel: LoyaltyDataModel | null;
  readonly coupons: CouponModel[];
  readonly applePaymentItems: PaymentSheetItem[] | null;
  getCartDataAPICall(): Promise<void>;
  getAllApplePaymentItems(): Promise<void>;
}

let cartHolder: HolderClass<PaymentCart> | null = null;

/** The root names the cart holder once, when it registers the app-wide holders. */
export function registerPaymentCart(cls: HolderClass<PaymentCart>): void {
  cartHolder = cls;
}

export function paymentCart(context: BuildContext): PaymentCart {
  if (!cartHolder) throw new Error('The cart holder is not registered');
  return context.read(cartHolder);
}
