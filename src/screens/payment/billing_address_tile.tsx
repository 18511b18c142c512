/*
 * Draws the billing address inside a shared folding tile whose open flag lives in the payment
 * holder. A tap on the arrow hands the wanted state to the holder, and the tile redraws once the
 * selected flag changes.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { ExpendableTileWidget } from './expendable_tile';
import css from './payment_pieces.module.css';

/** The payment page's billing-address tile; `children` is the address it folds away. */
export function BillingAddressTile({ children }: { children: ReactNode }): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  // Selecting this one flag keeps the tile from redrawing on the holder's other notifications,
  // such as a change of card.
  const expanded = useSelect(payment, (p) => p.isBillingAddressTileExpanded);
  return (
    <ExpendableTileWidget
      isExpanded={expanded}
      onToggle={(v) => payment.handleBillingAddressTileExpand(v)}
      testId="billing-address-tile"
      header={
        <>
          <span className={css.tileHeading}>{s.billingAddress}</span>
          <span className={css.tileNote}>{s.sameAsDeliveryAddress}</span>
        </>
      }
      arrow={Assets.icons.icProductArrow.svg({ width: 24, height: 24 })}
    >
      {children}
    </ExpendableTileWidget>
  );
}
