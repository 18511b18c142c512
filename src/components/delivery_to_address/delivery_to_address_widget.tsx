/*
 * Shows the delivery address in use and, where changing it is allowed, opens the change-address
 * sheet on a tap. The address is selected from the user profile, and one flag worked out from the
 * place and the delivery type decides both the tap action and the arrow, so the two cannot
 * disagree.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { withCode } from '../../extensions/with_code';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { codeChunk } from '../../utils/code_chunk';
import { debugLog } from '../../utils/logger';
import { CommonButton } from '../common_button/common_button';
import css from './delivery_to_address_widget.module.css';

/** The sheet's code loads on the first tap. */
const changeAddressSheet = codeChunk(() => import('../change_address/change_address_bottom_sheet'));

/**
 * Failures end here in the debug log. The tap handler drops the promise, so an error let through
 * would become an unhandled rejection.
 */
async function openChangeAddressBottomSheet(context: BuildContext): Promise<void> {
  try {
    await withCode(context, changeAddressSheet, (m) => m.ChangeAddressBottomSheet.open(context, false, { isDismissible: true }));
  } catch (e) {
    debugLog('change address: ' + String(e));
  }
}

/**
 * The "DELIVERY TO" strip with the delivery address in use. On the home tab it always opens the
 * change-address sheet; elsewhere only for standard delivery. The delivery type is read when the
 * strip is built.
 */
export function DeliveryToAddressWidget(props: { fromHome: boolean }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const address = useSelect(useRead(UserProfileProvider), (p) => p.selectedDeliveryAddress);
  const delivery = useRead(TypeOfDeliveryTabBarProvider);
  // Has to stay below the hooks, which React needs called in the same order on every render. An
  // empty `line1` passes, since only a missing one hides the strip.
  if (!address || address.line1 === undefined || address.line1 === null) return null;
  // Away from home with express this is false: the button gets a null action and the arrow is left
  // out.
  const opens = props.fromHome || delivery.deliveryType === DeliveryType.standard;
  return (
    <div className={css.outer}>
      <CommonButton onPressed={opens ? () => void openChangeAddressBottomSheet(context) : null} className={css.box} testId="delivery-to-address">
        {Assets.icons.icMapPin.image({ height: 29 })}
        <span className={css.texts}>
          <span className={css.label}>{s.deliveryTo}</span>
          <span className={css.address} data-testid="delivery-to-address-text">
            {address.formattedAddress ?? ''}
          </span>
        </span>
        {opens ? Assets.icons.icDownArrow.image({ height: 24 }) : null}
      </CommonButton>
    </div>
  );
}
