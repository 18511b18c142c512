/** One offered way to pay. Ids: 1 bank card, 2 first wallet, 3 cash on delivery, 4 card on delivery, 5 Samsung Pay. */
export class PaymentTypeModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
    public isSelected = false,
  ) {}
}

export const PaymentMethodId = { bankCard: 1, applePay: 2, cashOnDelivery: 3, cardOnDelivery: 4, samsungPay: 5 } as const;

export const PaymentIcons = {
  bankCard: 'assets/icons/ic_credit_Card.svg',
  cashOnDelivery: 'assets/icons/ic_cod.svg',
  cardOnDelivery: 'assets/icons/ic_ccod.svg',
} as const;

const EVENT_LABELS: Record<number, string> = {
  1: 'Credit Card',
  2: 'Apple Pay',
  3: 'COD',
  4: 'Credit Card on Delivery',
};

/** The analytics label of the chosen way to pay (`id` 0 when none is chosen). */
export function paymentMethodLabel(id: number, isGiftCardSelected: boolean): string {
  return EVENT_LABELS[id] ?? (isGiftCardSelected ? 'Gifta Card' : 'Unknown Payment Method');
}
