import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app_colors';
import { Assets } from '../../constants/assets';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CancelButton, FilledButtonWidget } from '../buttons/buttons';
import { DragHandle } from '../decor/decor';
import css from './add_cart_widget_for_cell.module.css';

/**
 * Asks before a product would share a cart with products of the other kind (seasonal event or
 * not). Proceed closes the sheet first and then runs `onProceed`; Cancel or a dismissal does
 * nothing. Given a stock level below 1, Proceed says the product is out of stock and the sheet
 * stays open.
 */
export function EventProductBottomSheetUIWidget(props: { isEventCart: boolean; onProceed: () => void; stock?: number }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const title =
    !props.isEventCart || CurrentEventInfo.eventAllowMixProducts ? s.yourAreAddingItemsForEidaladha : s.yourCartHaveAnExistingAnimalsForEidaladha;
  return (
    <div className={css.sheet} data-testid="event-product-sheet">
      <DragHandle />
      {Assets.images.yellowAlert.svg({ height: 64 })}
      <div className={css.sheetTitle}>{title}</div>
      <div className={css.sheetWarning}>{s.onceYouProceedYourEidCartWillBeAutomaticallyCleared}</div>
      <div className={css.sheetButtons}>
        <FilledButtonWidget
          text={s.proceedAddingToCart}
          color={AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css}
          removePadding
          onPressed={() => {
            if (props.stock !== undefined && props.stock < 1) {
              Ext.showErrorSnackBar(ctx, s.productYouAreLookingForIsCurrentlyOutOfStock);
              return;
            }
            ctx.navigator.pop();
            props.onProceed();
          }}
        />
        <CancelButton text={s.cancel} onPressed={() => ctx.navigator.pop()} />
      </div>
    </div>
  );
}

EventProductBottomSheetUIWidget.builder = (
  context: BuildContext,
  isEventCart: boolean,
  onProceed: () => void,
  opts: { stock?: number } = {},
): Promise<unknown> =>
  showModalBottomSheet(context, () => <EventProductBottomSheetUIWidget isEventCart={isEventCart} onProceed={onProceed} stock={opts.stock} />, {
    name: '/eventProductSheet',
  });
