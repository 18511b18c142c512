/*
 * Tells the shopper that an order is still being processed and offers one way on, to the
 * dashboard. The attached show function opens it as a dialog that a tap outside can close.
 */
import type { ReactNode } from 'react';
import { CancelButton } from '../../../components/buttons/buttons';
import { Assets } from '../../../constants/assets';
import type { BuildContext } from '../../../core/build_context';
import { useBuildContext } from '../../../core/context_hooks';
import { showDialog } from '../../../core/navigator/modals';
import { useS } from '../../../extensions/use_s';
import css from './order_details_widgets.module.css';

/** Shown when an order has no shipments yet. */
export function OrderPreparingDialog(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.preparing} data-testid="order-preparing">
      {Assets.images.appLogo.image({ width: '30cqw' })}
      <div className={css.preparingText}>{s.yourOrderIsBeingProcessedItWillBeReadyTo}</div>
      <CancelButton
        text={s.continueShopping}
        onPressed={() => {
          // The navigator is taken once, so the pop of the dialog and the push after it go to the
          // same one. The predicate returns false for each route, so no earlier screen stays
          // beneath the dashboard.
          const nav = context.navigator;
          nav.pop();
          void nav.pushNamedAndRemoveUntil('/dashboard', () => false, { arguments: true });
        }}
      />
    </div>
  );
}

OrderPreparingDialog.show = (context: BuildContext): Promise<unknown> =>
  showDialog(context, () => <OrderPreparingDialog />, { barrierDismissible: true });
