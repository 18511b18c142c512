// Saved payment cards of the demo members. Numbers are masked as the card gateway sends them.

export interface SeedCard {
  id: string;
  accountHolderName: string;
  cardNumber: string;
  cardType: string;
  brandName: string;
  expiryMonth: string;
  expiryYear: string;
  subscriptionId: string;
  nickName: string;
  defaultPaymentInfo: boolean;
}

/** Cards per member uid; the main member has two, the second of them the default. */
export function savedCardsSeed(): Record<string, SeedCard[]> {
  return {
    'member@example.com': [
      {
        id: '8796093055001',
        accountHolderName: 'Sara Hassan',
        cardNumber: '************1111',
        cardType: 'visa',
        brandName: 'Visa',
        expiryMonth: '08',
        expiryYear: '2028',
        subscriptionId: 'SUB-7001',
        nickName: 'Groceries',
        defaultPaymentInfo: false,
      },
      {
        id: '8796093055002',
        accountHolderName: 'Sara Hassan',
        cardNumber: '************4444',
        cardType: 'mastercard',
        brandName: 'Mastercard',
        expiryMonth: '11',
        expiryYear: '2027',
        subscriptionId: 'SUB-7002',
        nickName: 'Family',
        defaultPaymentInfo: true,
      },
    ],
  };
}
