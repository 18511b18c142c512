import { dashboardContext } from '../../core/build_context';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { DeploymentFlags } from '../../services/deployment_flags';
import type { S } from '../../texts/l10n';
import { PaymentIcons, PaymentMethodId, PaymentTypeModel, paymentMethodLabel } from './payment_type_model';

/**
 * A refresh of the payment page. `keepChoice`: after a press that made no order, the way to pay
 * and the saved card the shopper chose stay chosen while they are still offered, so that pressing
 * again places the order.
 */
export interface PageRefresh {
  refreshPayment?: boolean;
  keepChoice?: boolean;
}

/** What choosing a way to pay reads and writes of the payment holder. */
export interface MethodChoice {
  paymentTypes: PaymentTypeModel[];
  isApplePaySelected: boolean;
  isSamsungPaySelected: boolean;
  isGiftCardSelected: boolean;
  isGiftCardValid: boolean;
}

function bankCard(s: S): PaymentTypeModel {
  return new PaymentTypeModel(PaymentMethodId.bankCard, s.myCreditCard, '', PaymentIcons.bankCard);
}

function cashOnDelivery(s: S, selected = false): PaymentTypeModel {
  return new PaymentTypeModel(PaymentMethodId.cashOnDelivery, s.cashOnDelivery, '', PaymentIcons.cashOnDelivery, selected);
}

function cardOnDelivery(s: S): PaymentTypeModel {
  return new PaymentTypeModel(PaymentMethodId.cardOnDelivery, s.cardOnDelivery, s.additionalFeesMayApply, PaymentIcons.cardOnDelivery);
}

/** An event cart whose event names its ways to pay offers the card alone, when the event takes cards. */
function eventOnly(isEventCart: boolean): boolean {
  return isEventCart && CurrentEventInfo.eventAllowSpecificPayments;
}

/** The ways to pay the holder starts with: the switches, without the total condition. */
export function startingMethods(s: S, isEventCart: boolean): PaymentTypeModel[] {
  if (eventOnly(isEventCart)) return DeploymentFlags.showCreditCardPaySection && CurrentEventInfo.creditCardEnabled ? [bankCard(s)] : [];
  const list: PaymentTypeModel[] = [];
  if (DeploymentFlags.showCreditCardPaySection) list.push(bankCard(s));
  if (DeploymentFlags.showCashOnDeliveryPaySection) list.push(cashOnDelivery(s));
  if (DeploymentFlags.showCreditOnDeliveryPaySection) list.push(cardOnDelivery(s));
  return list;
}

/** The ways to pay offered for an order total, none chosen; nothing is offered for a total of 0 or less. */
export function offeredMethods(s: S, total: number, isEventCart: boolean): PaymentTypeModel[] {
  return total > 0 ? startingMethods(s, isEventCart) : [];
}

/** The chosen way to pay's id; 0 when none is chosen. */
export function chosenMethodId(types: readonly PaymentTypeModel[]): number {
  return types.find((t) => t.isSelected)?.id ?? 0;
}

function takeWalletFlags(h: MethodChoice): void {
  h.isApplePaySelected = h.paymentTypes.find((t) => t.id === PaymentMethodId.applePay)?.isSelected ?? false;
  h.isSamsungPaySelected = h.paymentTypes.find((t) => t.id === PaymentMethodId.samsungPay)?.isSelected ?? false;
  h.isGiftCardSelected = false;
  h.isGiftCardValid = false;
}

/** Chooses the way to pay of `id`, and no other. */
export function chooseMethod(h: MethodChoice, id: number): void {
  let found = false;
  for (const t of h.paymentTypes) {
    t.isSelected = !found && t.id === id;
    if (t.isSelected) found = true;
  }
  h.paymentTypes = [...h.paymentTypes];
  takeWalletFlags(h);
}

/** A cart paid in full can only be paid cash on delivery, which is then chosen. */
export function chooseCashOnly(h: MethodChoice, s: S): void {
  if (h.paymentTypes.length > 0) {
    h.isApplePaySelected = false;
    for (const t of h.paymentTypes) t.isSelected = t.id === PaymentMethodId.cashOnDelivery;
    if (!h.paymentTypes.some((t) => t.id === PaymentMethodId.cashOnDelivery)) h.paymentTypes = [...h.paymentTypes, cashOnDelivery(s, true)];
  } else {
    h.paymentTypes = [cashOnDelivery(s, true)];
  }
  takeWalletFlags(h);
}

/** Sends the chosen way to pay to analytics. */
export function reportChosenMethod(h: Pick<MethodChoice, 'paymentTypes' | 'isGiftCardSelected'>): void {
  const label = paymentMethodLabel(chosenMethodId(h.paymentTypes), h.isGiftCardSelected);
  void (dashboardContext?.maybeRead(MoengageProvider) ?? null)?.pressOnPaymentMethod(label);
}
