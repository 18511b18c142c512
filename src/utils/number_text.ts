/** The shortest decimal text with a fractional part: 15 gives "15.0", 12.75 gives "12.75". */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** An amount with exactly two decimals: 10 gives "10.00", 12.5 gives "12.50". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** An amount with two decimals split at the point, for a bold whole part: 12.5 gives "12" and ".50". */
export function splitPrice(value: number): { whole: string; decimals: string } {
  const [whole, decimals = '00'] = twoDecimals(value).split('.');
  return { whole, decimals: `.${decimals}` };
}

/** A money text: the currency, a blank and the amount with two decimals ("AED 12.50"). */
export function moneyText(currency: string, value: number): string {
  return `${currency} ${twoDecimals(value)}`;
}
