import type { Stock } from '../../models/shared_records';

/** Said in both languages when a cut that needs the shopper's words has none. */
export const CUTTING_TEXT_REQUIRED = 'Cutting option text is Required';

/** How long the bar shows its "added" state before the stepper. */
export const ADDED_STATE_MS = 1500;

/** The stock level rounded to a whole number (halves away from zero); -1 without one. */
export function roundedStock(stock: Stock | undefined): number {
  const level = stock?.stockLevel;
  if (level === undefined || level === null) return -1;
  return Math.sign(level) * Math.round(Math.abs(level));
}

/**
 * The cut an add sends: the one shown as chosen, and none while no card is marked (none tapped, or
 * the chosen one tapped again to untick it).
 */
export function cutToSend<T>(selected: T | undefined, shownAsChosen: boolean): T | undefined {
  return shownAsChosen ? selected : undefined;
}

export interface AddTapInput {
  isLogin: boolean;
  isCuttingTextRequired: boolean;
  cuttingText: string;
  isEventProduct: boolean;
  isEventCart: boolean;
  allowMix: boolean;
  cartNotEmpty: boolean;
  stock: number;
}

export type AddTapOutcome =
  | { kind: 'login' }
  | { kind: 'cuttingTextRequired' }
  | { kind: 'eventSheet' }
  /** `switchToStandard`: express delivery gives way to standard for the first event product. */
  | { kind: 'eventAdd'; switchToStandard: boolean }
  | { kind: 'add' }
  | { kind: 'outOfStock' };

/**
 * What a tap on "Add to cart" comes to; the checks run in this order and the first that applies
 * decides. The clash with the event cart comes before the stock test. An event product whose
 * cut needs words goes through the event add, the one request that carries them.
 */
export function addTapOutcome(i: AddTapInput): AddTapOutcome {
  if (!i.isLogin) return { kind: 'login' };
  if (i.isCuttingTextRequired && i.cuttingText === '') return { kind: 'cuttingTextRequired' };
  const clash = !i.allowMix && i.isEventProduct !== i.isEventCart;
  if (clash && i.cartNotEmpty) return { kind: 'eventSheet' };
  if (i.stock < 1) return { kind: 'outOfStock' };
  if (i.isEventProduct && !i.isEventCart && !i.allowMix) return { kind: 'eventAdd', switchToStandard: true };
  if (i.isEventProduct && i.isCuttingTextRequired) return { kind: 'eventAdd', switchToStandard: false };
  return { kind: 'add' };
}
