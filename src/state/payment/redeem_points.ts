/** True when `text` reads as a decimal number; the empty text counts as "0". */
export function isNumeric(text: string): boolean {
  const t = text === '' ? '0' : text.trim();
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t);
}

/** The member's balance: the text before its first ".", as a whole number; 0 when absent or not one. */
export function memberPoints(totalLoyaltyPoints: string | undefined): number {
  if (totalLoyaltyPoints === undefined) return 0;
  const whole = totalLoyaltyPoints.split('.')[0].trim();
  return /^[+-]?\d+$/.test(whole) ? Number(whole) : 0;
}

export interface RedeemCheck {
  /** Not numeric or ending in ".": every flag is raised and the message is left as it was. */
  malformed: boolean;
  isRedeemPointsInvalid: boolean;
  isBelowMinimumRedemption: boolean;
  isAboveRedemptionValue: boolean;
}

/**
 * Checks a points amount in dirham (100 points are 1 dirham) against the member's balance
 * `points`, the cart's minimum `minimum` and the order value before points `orderValue`.
 */
export function checkRedeemAmount(input: string, points: number, minimum: number, orderValue: number): RedeemCheck {
  if (!isNumeric(input) || input.endsWith('.')) {
    return { malformed: true, isRedeemPointsInvalid: true, isBelowMinimumRedemption: true, isAboveRedemptionValue: true };
  }
  const amount = Number(input === '' ? '0' : input);
  const below = amount < minimum;
  const above = amount > orderValue || amount <= 0;
  const invalid = !(input.length > 0 && !below && !above && points / 100 >= amount);
  return { malformed: false, isRedeemPointsInvalid: invalid, isBelowMinimumRedemption: below, isAboveRedemptionValue: above };
}
