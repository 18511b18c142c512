import type { CheckPayerEnrollmentRequest } from './payer_auth_records';

/**
 * Route argument of the card payer-authentication web views. It carries card data and gateway
 * credentials, so it travels only in memory: its JSON and text forms leave them out.
 */
export class PaymentArguments {
  /** The gateway's JWT. */
  accessToken?: string;
  /** The device-data-collection URL or the step-up URL. */
  url?: string;
  /** The saved-card flow's enrolment request; absent in the order flow. */
  checkPayerEnrollmentRequest?: CheckPayerEnrollmentRequest;
  /** The gateway's MD value; step-up pages only. */
  mdData?: string;
  /** Handed on by the add-card sheet; absent in the order flow. */
  saveCard?: boolean;

  constructor(init: Partial<PaymentArguments> = {}) {
    Object.assign(this, init);
  }

  toJSON(): Record<string, unknown> {
    return { url: this.url ?? null, saveCard: this.saveCard ?? null, accessToken: '***', mdData: '***' };
  }

  toString(): string {
    return `PaymentArguments(${this.url ?? ''})`;
  }
}
