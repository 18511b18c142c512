import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';

/**
 * The sheets and prompts the cart holder opens on the road to the payment page. They sit above
 * the holder's level, so the root hands them in; until it does each one does nothing.
 */
export interface CartCheckoutViews {
  /** The packaging choice; completes when it closes. */
  packYourOrder(context: BuildContext): Promise<unknown>;
  /** The event cart's choice between delivery and charity; completes when it closes. */
  eventCart(context: BuildContext): Promise<unknown>;
  /** The guest's prompt to sign in or register. */
  loginPrompt(context: BuildContext): void;
  /** A note sheet with a title and a Continue that closes it. */
  note(context: BuildContext, title: string): void;
}

/**
 * What the cart holder reads of the holders that themselves read the cart (delivery type, profile,
 * payment): the root hands these in, so that none of them imports another in a circle.
 */
export interface CartNeighbours {
  deliveryType(context: BuildContext): DeliveryType;
  /** The minimum order of the delivery details; none when the details name none. */
  minOrderThreshold(context: BuildContext): number | null | undefined;
  /** The delivery-area code of the selected delivery address; empty when there is none. */
  deliveryAreaCode(context: BuildContext): string;
  /** Rebuilds the payment holder's ways to pay for this cart. */
  setPaymentType(context: BuildContext): Promise<void>;
}

export const cartCheckoutViews: { views: CartCheckoutViews; neighbours: CartNeighbours } = {
  views: {
    packYourOrder: async () => undefined,
    eventCart: async () => undefined,
    loginPrompt: () => {},
    note: () => {},
  },
  neighbours: {
    deliveryType: () => DeliveryType.standard,
    minOrderThreshold: () => null,
    deliveryAreaCode: () => '',
    setPaymentType: async () => {},
  },
};
