import type { ReactNode } from 'react';
import { type AssetGenImage, Assets } from '../constants/assets';
import type { BuildContext } from '../core/build_context';
import { S } from '../texts/l10n';
import { parseTime12 } from './date_format';

/** The brands a card view can draw; the names match `CardType` where both have one. */
export const CardBrand = {
  otherBrand: 'otherBrand',
  mastercard: 'mastercard',
  visa: 'visa',
  rupay: 'rupay',
  americanExpress: 'americanExpress',
  unionpay: 'unionpay',
  discover: 'discover',
  elo: 'elo',
  hipercard: 'hipercard',
} as const;
export type CardBrand = (typeof CardBrand)[keyof typeof CardBrand];

type Range = [start: number, end: number | null, brand: CardBrand];

/** Issuer prefixes by first digit, walked in order; the first match wins. */
const CARD_RANGES: Readonly<Record<string, readonly Range[]>> = {
  '6': [
    [655021, 655058, 'elo'],
    [655000, 655019, 'elo'],
    [6521, 6522, 'rupay'],
    [651652, 651679, 'elo'],
    [650901, 650978, 'elo'],
    [650720, 650727, 'elo'],
    [650700, 650718, 'elo'],
    [650541, 650598, 'elo'],
    [650485, 650538, 'elo'],
    [650405, 650439, 'elo'],
    [650035, 650051, 'elo'],
    [650031, 650033, 'elo'],
    [65, null, 'discover'],
    [644, 649, 'discover'],
    [636368, null, 'elo'],
    [636297, null, 'elo'],
    [627780, null, 'elo'],
    [622126, 622925, 'discover'],
    [62, null, 'unionpay'],
    [606282, null, 'hipercard'],
    [6011, null, 'discover'],
    [60, null, 'rupay'],
  ],
  '5': [
    [51, 55, 'mastercard'],
    [509000, 509999, 'elo'],
    [506699, 506778, 'elo'],
    [504175, null, 'elo'],
  ],
  '4': [
    [457631, 457632, 'elo'],
    [457393, null, 'elo'],
    [451416, null, 'elo'],
    [438935, null, 'elo'],
    [431274, null, 'elo'],
    [401178, 401179, 'elo'],
    [4, null, 'visa'],
  ],
  // American Express numbers begin with 34 or 37 only.
  '3': [
    [34, null, 'americanExpress'],
    [37, null, 'americanExpress'],
  ],
  '2': [
    [2720, null, 'mastercard'],
    [270, 271, 'mastercard'],
    [23, 26, 'mastercard'],
    [223, 229, 'mastercard'],
    [2221, 2229, 'mastercard'],
  ],
};

const CARD_ICONS: readonly [string, 'mastercard' | 'visa' | 'rupay' | 'amex' | 'discover'][] = [
  ['mastercard', 'mastercard'],
  ['visa', 'visa'],
  ['rupay', 'rupay'],
  ['americanexpress', 'amex'],
  ['discover', 'discover'],
];

export class Helpers {
  /** The brand of a card number from its issuer prefix. */
  static detectCCType(cardNumber: string): CardBrand {
    if (cardNumber === '') return CardBrand.otherBrand;
    const number = cardNumber.replace(/\s+\b|\b\s/g, '');
    const first = number.length < 2 ? number : number[0];
    const group = CARD_RANGES[first];
    if (!group || !/^\d+$/.test(number)) return CardBrand.otherBrand;
    for (const [start, end, brand] of group) {
      const width = String(start).length;
      const p = Number(number.length <= width ? number : number.slice(0, width));
      if (end === null ? p === start : p >= start && p <= end) return brand;
    }
    return CardBrand.otherBrand;
  }

  /** Null for a valid card number, else the message to show. */
  static validateCardNum(context: BuildContext | null, input: string | null | undefined): string | null {
    if (input == null || input === '') return S.of(context).fieldRequired;
    const digits = Helpers.getCleanedNumber(input);
    if (digits.length > 7) {
      let sum = 0;
      for (let i = digits.length - 1, n = 0; i >= 0; i--, n++) {
        let d = digits.charCodeAt(i) - 48;
        if (n % 2 === 1) {
          d *= 2;
          if (d > 9) d -= 9;
        }
        sum += d;
      }
      if (sum % 10 === 0) return null;
    }
    return S.of(context).cardIsInvalid;
  }

  static getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /**
   * The built-in picture of a saved card's brand; unknown brands show the Visa picture. `exact`:
   * the card face's larger set, matched letter for letter, with a plain card for the rest.
   */
  static cardIconAsset(brand: string, { exact = false }: { exact?: boolean } = {}): AssetGenImage {
    if (exact) {
      const icons = Assets.icons;
      return brand === 'mastercard'
        ? icons.icMastercard
        : brand === 'visa'
          ? icons.icVisa
          : brand === 'americanExpress'
            ? icons.icAmex
            : icons.icCreditCard;
    }
    const b = brand.toLowerCase();
    const key = CARD_ICONS.find(([k]) => k === b)?.[1] ?? 'visa';
    return Assets.creditCardIcon[key];
  }

  /** The card brand's picture, 20 high. */
  static getCardIcon(brand: string): ReactNode {
    return Helpers.cardIconAsset(brand).image({ height: 20 });
  }

  /** True strictly between the opening and the closing time of the moment's own day. */
  static isBetweenWorkingHours(moment: Date, openTime: string, closeTime: string): boolean {
    if (openTime === '' || closeTime === '') return false;
    const read = (t: string) => parseTime12(t.replace(/am/g, 'AM').replace(/pm/g, 'PM'));
    const open = read(openTime);
    const close = read(closeTime);
    if (!open || !close) return false;
    const on = (h: number, m: number) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), h, m, 0, 0).getTime();
    const t = moment.getTime();
    return t > on(open.hour, open.minute) && t < on(close.hour, close.minute);
  }

  /** Empty when the chain itself sells the item, so that only marketplace sellers are named. */
  static getVendorName(name: string): string {
    return name.toLowerCase() === 'torvale pelm' ? '' : name;
  }
}
