/** The shortest decimal text with a fractional part: 15 gives "15.0", 12.75 gives "12.75". */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** An amount with exactly two decimals: 10 gives "10.00", 12.5 gives "12.50". */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
