/*
 * Draws the bottom bar of the product page from three fields of the shared ProductDetailsProvider:
 * the cart count and the two add flags. barStateOf turns them into one state, and that state picks
 * the add button, a spinner or the Stepper. Taps go back to the holder, which owns the fields. The
 * components here keep no state of their own, so a tap shows only once the holder's fields change
 * and the bar redraws.
 */
import { memo, type ReactNode } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { Spinner } from '../../components/buttons/spinner';
import { CommonButton } from '../../components/common_button/common_button';
import { AppColors } from '../../constants/app_colors';
import { assetUrl } from '../../constants/asset_gen';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { ProductDetailsProvider } from './product_details_provider';
import css from './product_sections.module.css';
import { useHolderFields } from './use_holder_fields';

/** The bar's state, by the holder's count and flags. */
export type BarState = 'ready' | 'sending' | 'added' | 'inCart';

/**
 * The count is tested first, so a product already in the cart gets the stepper even while a flag
 * is still set: cartQuantity 2 with isAdded true gives 'inCart'. With a count of 0, isAdded wins
 * over isAddingToCart.
 */
export function barStateOf(h: { cartQuantity: number; isAdded: boolean; isAddingToCart: boolean }): BarState {
  if (h.cartQuantity !== 0) return 'inCart';
  if (h.isAdded) return 'added';
  return h.isAddingToCart ? 'sending' : 'ready';
}

function Stepper(props: { holder: ProductDetailsProvider; color: string }): ReactNode {
  const { holder, color } = props;
  const context = useBuildContext();
  const openCart = async () => {
    // The count is asked for only after the cart route's promise resolves, since the shopper may
    // change it there; if the push rejects, the refresh is skipped.
    await context.navigator.pushNamed('/cart');
    holder.getCartQuantity();
  };
  return (
    <div className={css.stepperRow} data-testid="cart-stepper">
      <CommonButton onPressed={() => void openCart()} className={css.cartPicture} testId="stepper-cart" label="cart">
        <img src={assetUrl('assets/images/black_cart.png')} alt="" height={50} />
        <span className={css.cartBadge} style={{ background: color }} data-testid="stepper-badge">
          {holder.cartQuantity}
        </span>
      </CommonButton>
      <div className={css.stepperPill} style={{ background: color }}>
        <CommonButton onPressed={() => holder.cartRemoveCounter()} className={css.stepButton} testId="stepper-minus" label="-">
          −
        </CommonButton>
        <span className={css.stepCount} data-testid="stepper-count">
          {holder.cartQuantity}
        </span>
        <CommonButton onPressed={() => holder.cartAddCounter()} className={css.stepButton} testId="stepper-plus" label="+">
          +
        </CommonButton>
      </div>
    </div>
  );
}

/** The bottom bar: "Add to cart", the short "added" state, then the stepper. */
export const AddToCartButton = memo(function AddToCartButton(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  useHolderFields(holder, (h) => [h.cartQuantity, h.isAdded, h.isAddingToCart, h.productDetailsModel?.data] as const);
  const isEventCart = useSelect(useRead(CartProvider), (c) => c.isEventCart);
  const s = useS();
  const context = useBuildContext();
  const state = barStateOf(holder);
  const eventColor = AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css;
  const productColor = holder.isEventProduct === true ? eventColor : 'var(--cs-primary)';
  // The spinner's colour follows the cart, while productColor follows the product: in an event
  // cart that forbids mixing it is the event colour, otherwise the primary one.
  const spinnerColor = isEventCart && !CurrentEventInfo.eventAllowMixProducts ? eventColor : 'var(--cs-primary)';
  // 'sending' shares the key of 'ready', so the button stays mounted while it loads. The moves to
  // 'added' and 'inCart' change the key, and React builds the content afresh.
  return (
    <div className={css.bar} data-testid="add-to-cart-bar" data-state={state}>
      <div className={css.barBox} data-narrow={holder.isAdded} data-bounce={holder.cartQuantity === 0}>
        <div className={css.barContent} key={state === 'sending' ? 'ready' : state}>
          {state === 'inCart' ? (
            <Stepper holder={holder} color={productColor} />
          ) : state === 'added' ? (
            <div className={css.barSpinner} data-testid="added-spinner">
              <Spinner size={28} color={spinnerColor} />
            </div>
          ) : (
            <FilledButtonWidget
              text={s.addToCart}
              isLoading={holder.isAddingToCart}
              color={productColor}
              removePadding
              onPressed={() => void holder.onAddToCartTap(context)}
              className={css.addButton}
            />
          )}
        </div>
      </div>
    </div>
  );
});
