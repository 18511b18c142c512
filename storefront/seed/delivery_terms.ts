// The shop's delivery terms: the one source of the fees, the free-delivery thresholds and the
// minimum orders that the cart, the delivery details, the orders and the banners hand out. The
// app's delivery information page states the same figures (a test holds the two together).

export interface DeliveryTerms {
  fee: number;
  /** From this subtotal on, delivery is free. */
  freeFrom: number;
  minimumOrder: number;
}

export const STANDARD_TERMS: DeliveryTerms = { fee: 9, freeFrom: 150, minimumOrder: 50 };
export const EXPRESS_TERMS: DeliveryTerms = { fee: 7, freeFrom: 120, minimumOrder: 30 };

export const termsOf = (express: boolean): DeliveryTerms => (express ? EXPRESS_TERMS : STANDARD_TERMS);

/** What delivery costs for a subtotal. */
export function deliveryFee(express: boolean, subTotal: number): number {
  const t = termsOf(express);
  return subTotal < t.freeFrom ? t.fee : 0;
}

/** The express slot's end label, from the area's delivery time: "45 mins". */
export const expressSlotEnd = (minutes: number): string => `${minutes} mins`;
