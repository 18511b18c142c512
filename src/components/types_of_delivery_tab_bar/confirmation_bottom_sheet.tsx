/*
 * Asks the user to confirm a change of delivery type and then starts it. Cancel only pops the
 * sheet; Continue hands the target type to onContinue, which either starts the availability check
 * and pops, or pushes the address list and leaves the sheet in place. The sheet's own context
 * serves for reading the provider and for navigation, while the check gets the dashboard's context
 * when there is one.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { dashboardProfile } from '../../state/user_profile/dashboard_profile';
import { CancelButton, LoadingButton } from '../buttons/buttons';
import { DragHandle } from '../decor/decor';
import css from './confirmation_bottom_sheet.module.css';

/** "Continue": the check for `target` starts and the sheet closes; express without an area opens the address list above the sheet. */
function onContinue(context: BuildContext, target: DeliveryType): void {
  const delivery = context.read(TypeOfDeliveryTabBarProvider);
  const over = dashboardContext ?? context;
  // Any target but standard needs an area code; a missing profile, address or area and an empty
  // code all count as none. For standard the check starts even without an address.
  if (target !== DeliveryType.standard && !dashboardProfile()?.selectedDeliveryAddress?.deliveryArea?.code) {
    void context.navigator.pushNamed('/myAddresses');
    return;
  }
  // Not awaited, so the sheet closes without waiting for the check's answer.
  void delivery.checkDeliveryDetailsV2(over, false, target);
  context.navigator.pop();
}

/** Asks before switching the delivery type of a cart that holds items. */
export function ConfirmationBottomSheet(props: { target: DeliveryType }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  return (
    <div className={css.sheet} data-testid="delivery-confirmation-sheet">
      <DragHandle />
      {Assets.icons.groceryShoppingNew.svg({ className: css.picture })}
      <p className={css.text}>{s.cartMightBeUpdated}</p>
      <div className={css.buttons}>
        <CancelButton text={s.cancel} onPressed={() => context.navigator.pop()} className={css.button} />
        <LoadingButton text={s.Continue} onPressed={() => onContinue(context, props.target)} radius={8} className={css.button} />
      </div>
    </div>
  );
}

/** Opens the sheet over `context`; it closes the usual ways. */
ConfirmationBottomSheet.open = (context: BuildContext, target: DeliveryType): Promise<unknown> =>
  showModalBottomSheet(context, () => <ConfirmationBottomSheet target={target} />, {
    name: '/deliveryTypeConfirmation',
    backgroundColor: 'transparent',
    barrierDismissible: true,
    enableDrag: true,
  });
