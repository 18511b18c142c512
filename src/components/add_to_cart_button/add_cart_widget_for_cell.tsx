import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AppColors } from '../../constants/app_colors';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { Spinner } from '../buttons/spinner';
import { tapTargetProps } from '../common_button/common_button';
import buttonCss from '../common_button/common_button.module.css';
import { openLoginZapraDialog } from '../dialogs/prompts';
import {
  AddCartCellController,
  type AddCartDeps,
  type AddCartInput,
  canAddOne,
  type DeliveryPort,
  proceedEventAdd,
} from './add_cart_cell_controller';
import css from './add_cart_widget_for_cell.module.css';
import { followCartLine } from './cart_lines';
import { EventProductBottomSheetUIWidget } from './event_product_bottom_sheet';

function icon(plus: boolean): ReactNode {
  return (
    <svg viewBox="0 0 18 18" className={css.icon} aria-hidden="true">
      <path d={plus ? 'M3.5 9h11M9 3.5v11' : 'M3.5 9h11'} stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A tap target of the pill, as the app's buttons are (role, keys, press fade), without a component of its own per cell. */
function pillButton(props: { onPressed: (() => void) | null; className: string; label: string; testId: string; plus: boolean }): ReactNode {
  const { onPressed, className, label, testId, plus } = props;
  return (
    <div
      {...tapTargetProps(onPressed, label, testId)}
      className={`${buttonCss.cupertino} ${onPressed ? css.pressable : buttonCss.disabled} ${className}`}
    >
      {icon(plus)}
    </div>
  );
}

/** Taps on a placed pill stay out of its cell's own tap (and press). */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

function makeController(context: BuildContext, input: AddCartInput): AddCartCellController {
  const cart = context.read(CartProvider);
  const delivery = context.read(TypeOfDeliveryTabBarProvider);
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
  return new AddCartCellController(input, deps);
}

/**
 * The pill on a product cell's picture: a round plus while the cart holds none of the product, a
 * stepper (minus, count, plus) once it does, and a spinner in place of the count while a cart call
 * runs. Guests get the sign-in prompt; in local mode it only counts.
 *
 * Lists mount these by the dozen while they scroll, so until the first tap a pill only shows its
 * cart line (followed through one listener shared by every pill); the controller that runs the
 * cart calls is made by that tap. A cell places the pill itself by `placement`, with no box of its
 * own around it.
 */
export function AddCartWidgetForCell(props: AddCartInput & { placement?: string }): ReactNode {
  const context = useBuildContext();
  const cart = context.read(CartProvider);
  const { productCode, localMode } = props;
  // A list reuses its cells for other products as it scrolls: what is held for one product is not
  // shown for the next.
  const [line, setLine] = useState(() => ({ code: productCode, count: localMode ? 0 : cart.getProductCount(productCode) }));
  const controller = useRef<AddCartCellController | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (localMode || typeof cart.addListener !== 'function') return;
    // The cell follows its own line of the cart; a change of another line renders nothing here.
    return followCartLine(cart, productCode, (n) => {
      const c = controller.current;
      if (c && c.input.productCode === productCode) c.followCart(n);
      else setLine((old) => (old.code === productCode && old.count === n ? old : { code: productCode, count: n }));
    });
  }, [cart, productCode, localMode]);
  useEffect(
    () => () => {
      controller.current?.removeListener(rerender);
      controller.current?.dispose();
      controller.current = null;
    },
    [],
  );
  const tapped = (): AddCartCellController => {
    let c = controller.current;
    if (!c || c.disposed || c.input.productCode !== productCode || c.input.localMode !== localMode) {
      c?.removeListener(rerender);
      c?.dispose();
      c = makeController(context, props);
      c.addListener(rerender);
      controller.current = c;
    }
    return c;
  };
  const held = controller.current;
  const c = held && !held.disposed && held.input.productCode === productCode && held.input.localMode === localMode ? held : null;
  const lineCount = line.code === productCode ? line.count : localMode ? 0 : cart.getProductCount(productCode);
  const count = c ? c.count : lineCount;
  const isLoading = c?.isLoading ?? false;
  const canIncrease = c ? c.canIncrease : canAddOne(PreferenceService.instance.isLogin, count, props.stockLevel);
  const color = props.isEventProduct ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css : 'var(--cs-primary)';
  // Out of stock: the add button is greyed; at the stock level only the plus of the stepper is.
  const unavailable = !canIncrease && count === 0 && !isLoading;
  return (
    <div
      className={`${css.pill} ${unavailable ? css.unavailable : ''} ${props.placement ?? ''}`}
      onClick={props.placement ? stop : undefined}
      onPointerDown={props.placement ? stop : undefined}
      style={unavailable ? undefined : { background: color }}
      data-testid="add-to-cart"
      data-count={count}
      data-busy={isLoading || undefined}
      dir="ltr"
    >
      {count !== 0 || isLoading
        ? pillButton({ onPressed: () => void tapped().decrementCount(), className: css.button, label: '-', testId: 'add-to-cart-minus', plus: false })
        : null}
      {isLoading ? (
        <span className={css.counter}>
          <Spinner size={16} color="var(--cs-background)" strokeWidth={3} />
        </span>
      ) : count !== 0 ? (
        <span className={css.counter} data-testid="add-to-cart-count">
          {count}
        </span>
      ) : null}
      {pillButton({
        onPressed: canIncrease ? () => void tapped().increaseCount() : null,
        className: `${css.button} ${canIncrease ? '' : css.cannot}`,
        label: '+',
        testId: 'add-to-cart-plus',
        plus: true,
      })}
    </div>
  );
}
