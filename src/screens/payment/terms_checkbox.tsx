/*
 * Draws a button that acts as a checkbox and keeps no state of its own: it shows the payment
 * holder's flag, and a tap sends the opposite value back.
 */
import type { ReactNode } from 'react';
import { useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { PaymentProvider } from '../../state/payment/payment_provider';
import css from './payment_pieces.module.css';

/** The terms box of the checkout note: follows the payment holder, a tap flips it. */
export function CustomCheckbox(): ReactNode {
  const payment = useRead(PaymentProvider);
  // The tap negates the value last drawn, so an unticked box sends true and the tick appears once
  // the holder has changed.
  const ticked = useSelect(payment, (p) => p.isPrivacySelected);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={`${css.termsBox} ${ticked ? css.termsBoxTicked : ''}`}
      onClick={() => payment.updateSelectPrivacy(!ticked)}
      data-testid="terms-checkbox"
    >
      {ticked && (
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#fff" />
        </svg>
      )}
    </button>
  );
}
