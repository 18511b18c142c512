import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '../../constants/app_colors';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useWatch } from '../../core/use_watch';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { openLoginZapraDialog } from '../dialogs/prompts';
import { Spinner } from '../buttons/spinner';
import { CommonButton } from '../common_button/common_button';
import { AddCartCellController, type AddCartDeps, type AddCartInput, type DeliveryPort, proceedEventAdd } from './add_cart_cell_controller';
import css from './add_cart_widget_for_cell.module.css';
import { EventProductBottomSheetUIWidget } from './event_product_bottom_sheet';

function Icon(props: { plus: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 18 18" className={css.icon} aria-hidden="true">
      <path d="M3.5 9h11" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      {props.plus ? <path d="M9 3.5v11" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * The pill on a product cell's picture: a round plus while the cart holds none of the product, a
 * stepper (minus, count, plus) once it does, and a spinner in place of the count while a cart call
 * runs. Guests get the sign-in prompt; in local mode it only counts.
 */
export function AddCartWidgetForCell(props: AddCartInput): ReactNode {
  const context = useBuildContext();
  const cart = useRead(CartProvider);
  const delivery = useRead(TypeOfDeliveryTabBarProvider);
  const [controller] = useState(() => {
    const deliveryPort: DeliveryPort = {
      get currentDeliveryType() {
        return delivery.currentDeliveryType;
      },
      changeDeliveryType: (tryOtherType, ctx, type) => delivery.changeDeliveryType(tryOtherType, ctx, type),
    };
    const deps: AddCartDeps = {
      context,
      cart,
      delivery: deliveryPort,
      isLogin: () => PreferenceService.instance.isLogin,
      openLogin: (ctx) => openLoginZapraDialog(ctx),
      allowMix: () => CurrentEventInfo.eventAllowMixProducts,
      eventId: () => CurrentEventInfo.eventId,
      openEventSheet: (args) => {
        void EventProductBottomSheetUIWidget.builder(context, cart.isEventCart, () => {
          void proceedEventAdd(deps, context, args).finally(args.onDone);
        });
      },
    };
    return new AddCartCellController(props, deps);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  // The cell follows its own line of the cart; a change of another line renders nothing here.
  const { productCode, localMode } = props;
  useEffect(() => {
    if (localMode || typeof cart.addListener !== 'function') return;
    const follow = () => controller.followCart(cart.getProductCount(productCode));
    cart.addListener(follow);
    return () => cart.removeListener(follow);
  }, [cart, controller, productCode, localMode]);
  const { count, isLoading } = useWatch(controller);
  const canIncrease = controller.canIncrease;
  const color = props.isEventProduct ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css : 'var(--cs-primary)';
  // Out of stock: the add button is greyed; at the stock level only the plus of the stepper is.
  const unavailable = !canIncrease && count === 0 && !isLoading;
  return (
    <div
      className={`${css.pill} ${unavailable ? css.unavailable : ''}`}
      style={unavailable ? undefined : { background: color }}
      data-testid="add-to-cart"
      data-count={count}
      data-busy={isLoading || undefined}
      dir="ltr"
    >
      {count !== 0 || isLoading ? (
        <CommonButton onPressed={() => void controller.decrementCount()} className={css.button} label="-" testId="add-to-cart-minus">
          <Icon plus={false} />
        </CommonButton>
      ) : null}
      {isLoading ? (
        <span className={css.counter}>
          <Spinner size={16} color="var(--cs-background)" strokeWidth={3} />
        </span>
      ) : count !== 0 ? (
        <span className={css.counter} data-testid="add-to-cart-count">
          {count}
        </span>
      ) : null}
      <CommonButton
        onPressed={canIncrease ? () => void controller.increaseCount() : null}
        className={`${css.button} ${canIncrease ? '' : css.cannot}`}
        label="+"
        testId="add-to-cart-plus"
      >
        <Icon plus />
      </CommonButton>
    </div>
  );
}
