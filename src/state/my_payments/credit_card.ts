import type { PaymentModel } from '../../models/payment/payment_details_list_model';

/** A saved card as the list shows it: its display colour and the card. */
export class CreditCard {
  constructor(
    /** An opaque CSS colour, "rgb(r, g, b)". */
    readonly color: string,
    readonly paymentModel: PaymentModel,
  ) {}
}

/** Each channel below 128, so the white texts on the card stay readable; fully opaque. */
export function getRandomColor(random: () => number = Math.random): string {
  const c = () => Math.floor(random() * 128);
  return `rgb(${c()}, ${c()}, ${c()})`;
}

/** Route argument of the edit-card screen: the card's place in the list, as text, and the card. */
export class MyPaymentScreenArguments {
  constructor(
    readonly index: string,
    readonly card: CreditCard,
  ) {}
}
