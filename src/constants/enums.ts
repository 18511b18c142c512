/** Small closed vocabularies shared by several features. */

export class SupportedLanguage {
  /**
   * With a private constructor the statics below are the only instances other code can get, so
   * languages can be compared with `===`.
   */
  private constructor(
    readonly name: 'english' | 'arabic',
    readonly index: number,
    readonly languageCode: 'en' | 'ar',
    readonly countryCode: string,
  ) {}
  static readonly english = new SupportedLanguage('english', 0, 'en', 'US');
  static readonly arabic = new SupportedLanguage('arabic', 1, 'ar', 'EG');
  /**
   * Static fields are set from top to bottom, so this list has to stay below the instances; placed
   * above them it would hold undefined. Each `index` equals the position in the list.
   */
  static readonly values: readonly SupportedLanguage[] = [SupportedLanguage.english, SupportedLanguage.arabic];
  toString(): string {
    return `SupportedLanguage.${this.name}`;
  }
}

export class OrderStatus {
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}
  static readonly created = new OrderStatus('created', 0, 'Created');
  static readonly ready = new OrderStatus('ready', 1, 'Ready');
  static readonly readyForShipping = new OrderStatus('readyForShipping', 2, 'READY_FOR_SHIPPING');
  static readonly shipped = new OrderStatus('shipped', 3, 'Shipped');
  /**
   * The value differs from the name in more than case: 'delivery_completed' finds this status,
   * 'deliveredCompleted' does not.
   */
  static readonly deliveredCompleted = new OrderStatus('deliveredCompleted', 4, 'Delivery_Completed');
  static readonly completed = new OrderStatus('completed', 5, 'Completed');
  static readonly refunded = new OrderStatus('refunded', 6, 'REFUNDED');
  static readonly cancelled = new OrderStatus('cancelled', 7, 'CANCELLED');
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.created,
    OrderStatus.ready,
    OrderStatus.readyForShipping,
    OrderStatus.shipped,
    OrderStatus.deliveredCompleted,
    OrderStatus.completed,
    OrderStatus.refunded,
    OrderStatus.cancelled,
  ];

  /** Case-insensitive match of a back-end status text; none when outside the table. */
  static fromText(text: string | null | undefined): OrderStatus | null {
    if (text == null) return null;
    // Only case is evened out. 'ready_for_shipping' matches 'READY_FOR_SHIPPING', but the same
    // words with spaces in place of underscores give null.
    const t = text.toLowerCase();
    // `find` gives undefined on a miss; it becomes null so that callers have one "none" value to
    // test for.
    return OrderStatus.values.find((s) => s.value.toLowerCase() === t) ?? null;
  }

  /**
   * Compares instances, not texts. A status added to the table counts as not final until it is
   * named here as well.
   */
  get isFinal(): boolean {
    return (
      this === OrderStatus.deliveredCompleted || this === OrderStatus.completed || this === OrderStatus.cancelled || this === OrderStatus.refunded
    );
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}

export class DeliveryType {
  private constructor(
    readonly name: 'express' | 'standard' | 'other',
    readonly index: number,
    readonly value: string,
  ) {}
  static readonly express = new DeliveryType('express', 0, 'express');
  /**
   * This value is upper case while its two neighbours are lower case, so a comparison with `value`
   * has to even out case first.
   */
  static readonly standard = new DeliveryType('standard', 1, 'STANDARD');
  static readonly other = new DeliveryType('other', 2, 'other');
  static readonly values: readonly DeliveryType[] = [DeliveryType.express, DeliveryType.standard, DeliveryType.other];
  toString(): string {
    return `DeliveryType.${this.name}`;
  }
}

export class ResidencyType {
  private constructor(
    readonly name: 'villa' | 'apartment' | 'office' | 'other',
    readonly index: number,
  ) {}
  static readonly villa = new ResidencyType('villa', 0);
  static readonly apartment = new ResidencyType('apartment', 1);
  static readonly office = new ResidencyType('office', 2);
  static readonly other = new ResidencyType('other', 3);
  /**
   * Follows `index`; the form's own order is kept apart below, with office ahead of apartment, so
   * neither list can stand in for the other.
   */
  static readonly values: readonly ResidencyType[] = [ResidencyType.villa, ResidencyType.apartment, ResidencyType.office, ResidencyType.other];
  /** The order the address form shows its choices in. */
  static readonly formOrder: readonly ResidencyType[] = [ResidencyType.villa, ResidencyType.office, ResidencyType.apartment, ResidencyType.other];

  /** The building type sent to the back end. */
  get buildingType(): string {
    // Derived from `name`, so 'villa' is sent as 'VILLA'. Renaming a member changes both the text
    // sent and the text `fromBuildingType` accepts.
    return this.name.toUpperCase();
  }

  static fromBuildingType(text: string | null | undefined): ResidencyType {
    // Null and undefined become a text that equals none of the names, so they end in `other`
    // without a branch of their own.
    const t = (text ?? '').toLowerCase();
    // `other` is left out because the fall-through already gives it: 'OTHER' and 'warehouse' both
    // end there.
    for (const r of [ResidencyType.villa, ResidencyType.apartment, ResidencyType.office]) {
      if (r.name === t) return r;
    }
    return ResidencyType.other;
  }

  toString(): string {
    return `ResidencyType.${this.name}`;
  }
}

export enum GenderType {
  male = 'male',
  female = 'female',
}

export function genderWireText(g: GenderType): 'MALE' | 'FEMALE' {
  // Everything but male takes the second branch, so a third member would be sent as 'FEMALE' until
  // it gets a case here.
  return g === GenderType.male ? 'MALE' : 'FEMALE';
}

export enum ErrorType {
  profile = 'profile',
  loginRegister = 'loginRegister',
}

export enum CartAction {
  add = 'add',
  remove = 'remove',
}

export enum RedeemPointsActionIcon {
  anonymous = 'anonymous',
  editIcon = 'editIcon',
  infoIcon = 'infoIcon',
  toggleIcon = 'toggleIcon',
}

export enum CardType {
  mastercard = 'mastercard',
  visa = 'visa',
  rupay = 'rupay',
  americanExpress = 'americanExpress',
  discover = 'discover',
  otherBrand = 'otherBrand',
}

/** Brand of a saved card's brand text; anything unknown draws as other-brand. */
export function getCardType(brand: string): CardType {
  // Case is the only difference allowed: 'AmericanExpress' becomes 'americanexpress' and matches,
  // while 'amex' or 'american express' ends as `otherBrand`.
  const t = brand.toLowerCase();
  const table: [string, CardType][] = [
    ['mastercard', CardType.mastercard],
    ['visa', CardType.visa],
    ['rupay', CardType.rupay],
    ['americanexpress', CardType.americanExpress],
    ['discover', CardType.discover],
  ];
  // `find` gives the whole pair, of which `[1]` is the card type; on a miss the optional chaining
  // gives undefined and the fallback applies.
  return table.find(([k]) => k === t)?.[1] ?? CardType.otherBrand;
}
