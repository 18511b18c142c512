/*
 * Draws the shopper's cart from the shared CartProvider and sends each tap back to it.
 * CartScreenUI sets the colours and the frame, Body decides between no connection, loading and the
 * cart, and CartView turns the state of the last read into a failure, the empty cart or
 * ContentView. ContentView stacks the sections above a footer that has a closed and an open form.
 * Most parts select just the values they draw, so a change elsewhere in the provider does not
 * redraw them; the footers watch everything. Event carts may take the event's colour, as decided
 * in cart_colors.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { ColorSafeArea, Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { DeliveryToAddressWidget } from '../../components/delivery_to_address/delivery_to_address_widget';
import { NoInternetScreen } from '../../components/no_internet/no_internet_screen';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { AppColors } from '../../constants/app_colors';
import { Assets } from '../../constants/assets';
import { lightTheme } from '../../constants/theme';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { AddToCartEvent } from '../../core/event_bus';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import { CurrentEventInfo } from '../../services/current_event_info';
import { DeploymentFlags } from '../../services/deployment_flags';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { PullToRefresh } from '../home/pull_to_refresh';
import { accentColor, eventColor, isMixedCart, usesEventStyling } from './cart_colors';
import css from './cart_screen_ui.module.css';
import { footerPriceLines, isMinimumOrderReached, loyaltyLine, minimumOrderText, twoDecimalMoney } from './cart_texts';
import { CartAppbar } from './widgets/cart_appbar';
import { DeliveryItemListWidget, MoneyText } from './widgets/delivery_item_list_widget';
import { GrocerySubstitutionBottomSheetWidget } from './widgets/grocery_substitution_bottom_sheet_widget';

/**
 * The strip of suggestions, used by both the filled and the empty cart. Add sends one unit through
 * the provider with this widget's build context, and the strip keeps no state of its own.
 */
function DontMissAddWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const cart = useRead(CartProvider);
  const products = useSelect(cart, (c) => c.frequentlyPurchasedProducts);
  // Read at render without a subscription here; inside ContentView, a change of isEventCart
  // redraws the strip through its parent.
  const accent = accentColor(cart.isEventCart);
  // The index is part of each key, so two suggestions with the same code still get different keys.
  return (
    <div className={css.strip} data-testid="dont-miss-strip">
      {products.map((p, i) => (
        <div key={`${i}:${p.code}`} className={css.stripItem}>
          <div className={css.stripPicture}>
            <CachedNetworkImageCell image={p.imageUrl} width="100%" height="100%" fit="contain" />
          </div>
          <CommonButton onPressed={() => void cart.addToCart(new AddToCartEvent(p.code, 1, context))} className={css.addPill} testId="dont-miss-add">
            <span style={{ background: accent }}>{s.add}</span>
          </CommonButton>
        </div>
      ))}
    </div>
  );
}

/**
 * The checkbox is controlled: it shows allowSubstitutions from the provider, so a click moves it
 * only once toggleSubstitutions has changed that value and listeners were told. The info button
 * beside it opens the explaining sheet and leaves the choice alone.
 */
function SubstitutionsSwitch(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const cart = useRead(CartProvider);
  const on = useSelect(cart, (c) => c.allowSubstitutions);
  return (
    <div className={css.switchRow}>
      <span className={css.switchLabel}>{s.allowGrocerySubstitutions}</span>
      <CommonButton
        onPressed={() => void GrocerySubstitutionBottomSheetWidget.builder(context)}
        className={css.info}
        label="info"
        testId="substitution-info"
      >
        {Assets.icons.icInfoMore.svg({ height: 18 })}
      </CommonButton>
      <label className={css.switch}>
        <input
          type="checkbox"
          role="switch"
          aria-checked={on}
          checked={on}
          aria-label={s.allowGrocerySubstitutions}
          onChange={(e) => cart.toggleSubstitutions(e.target.checked)}
          data-testid="substitution-switch"
        />
        <span className={css.track} aria-hidden="true" />
      </label>
    </div>
  );
}

/**
 * Loading is tested before the list, so the placeholder also covers banners left from an earlier
 * read while new ones are fetched.
 */
function Offers(): ReactNode {
  const s = useS();
  const cart = useRead(CartProvider);
  const loading = useSelect(cart, (c) => c.isOfferBannerLoading);
  const banners = useSelect(cart, (c) => c.offerBanners);
  if (loading) {
    return (
      <Shimmer className={css.offersLoading}>
        <ShimmerSkeletonUI width="100cqw" height="10cqh" />
      </Shimmer>
    );
  }
  // Without banners the whole section goes, so no heading stands above an empty row.
  if (banners.length === 0) return null;
  return (
    <section className={css.section} data-testid="cart-offers">
      <h3 className={css.sectionTitle}>{s.offers}</h3>
      <div className={css.offerRow}>
        {banners.map((b, i) => (
          <div key={`${i}:${b.uid ?? ''}`} className={css.offer}>
            {/* Never drawn larger than the picture is: a small icon stays sharp in the banner's box. */}
            <CachedNetworkImageCell image={b.iconUrl} width="100%" height="24cqh" fit="scaleDown" />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Shows which ways of paying are switched on, as logos and a cash chip. It depends on the
 * deployment flags alone, so nothing in the cart changes it and nothing here can be chosen.
 */
function PaymentMethod(): ReactNode {
  const s = useS();
  return (
    <section className={css.section} data-testid="cart-payment-methods">
      <h3 className={css.sectionTitle}>{s.paymentMethod}</h3>
      <div className={css.logos}>
        {DeploymentFlags.showCreditCardPaySection && (
          <>
            {Assets.temp.masterCard.image({ height: 28, alt: 'Mastercard' })}
            {Assets.temp.visaCard.image({ height: 28, alt: 'Visa' })}
          </>
        )}
        {DeploymentFlags.showSamsungPaySection && Assets.temp.samsungPay.image({ height: 28, alt: 'Samsung Pay' })}
        {DeploymentFlags.showCashOnDeliveryPaySection && <span className={css.cashChip}>💵 Cash on Delivery</span>}
      </div>
    </section>
  );
}

/** The footers' state: redrawn on every change of either holder. */
function useFooterState() {
  const cart = useWatch(useRead(CartProvider));
  const delivery = useWatch(useRead(TypeOfDeliveryTabBarProvider));
  // Undefined until delivery details are loaded; it is handed on like that, so the helpers in
  // cart_texts have to cope with a missing threshold.
  const threshold = delivery.deliveryDetails?.minOrderThreshold;
  const data = cart.cartDataModel?.data;
  // The minimum is measured on the subtotal and not on the total with tax: with a subtotal of 45
  // and a total of 55, the value handed over is 45.
  return { cart, data, threshold, reached: isMinimumOrderReached(data?.subTotal?.value, threshold) };
}

/**
 * Marks a checkout button under the minimum order. It is only a colour: the button can still be
 * pressed and calls handleCheckout, so what happens then is decided in the provider.
 */
const GREYED = 'color-mix(in srgb, var(--cs-surface) 60%, transparent)';

function FooterArrow(props: { up: boolean }): ReactNode {
  return Assets.icons.icProductArrow.svg({ height: 22, className: props.up ? css.arrowUp : css.arrowDown });
}

/**
 * The closed footer: the minimum banner if the order falls short, then a bar with the total and
 * the checkout button. The button sits inside the clickable bar, so its wrapper stops the click
 * from bubbling; without that, checking out would also open the footer.
 */
function CheckOutFooterCloseWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { cart, data, threshold, reached } = useFooterState();
  return (
    <div className={css.footer} data-testid="footer-closed">
      {!reached && (
        <div className={css.minimumBanner} data-testid="minimum-banner">
          {minimumOrderText(s, threshold)}
        </div>
      )}
      {/* The bar opens the footer; the button inside it checks out. */}
      <div className={css.bar} onClick={() => cart.toggleCheckoutFooterExpand()} role="presentation" data-testid="footer-bar">
        <div className={css.totalColumn}>
          <span className={css.totalLabel}>{s.totalInclVat}</span>
          <MoneyText money={twoDecimalMoney(data?.totalPriceWithTax)} className={css.total} testId="footer-total" />
        </div>
        <FooterArrow up />
        <div onClick={(e) => e.stopPropagation()} role="presentation">
          <CommonButton
            onPressed={() => void cart.handleCheckout(context)}
            className={css.checkoutPill}
            style={{ background: reached ? accentColor(cart.isEventCart) : GREYED }}
            testId="checkout-button"
          >
            {s.checkout_cart}
          </CommonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The open footer lists the price lines and closes through its arrow button alone, as the
 * surrounding area has no click handler here. It shows no minimum banner; an order that falls
 * short is seen from the greyed button.
 */
function CheckOutFooterOpenWidget(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const { cart, data, reached } = useFooterState();
  const lines = [...footerPriceLines(s, data)];
  // Kept out of the list above because it is drawn below the divider, using the same tile.
  const loyalty = loyaltyLine(s, data);
  // Each event cart takes the event's colour here, whether or not the event allows mixed products;
  // the closed bar asks accentColor, which does look at that.
  const buttonColor = reached ? (cart.isEventCart ? eventColor() : 'var(--cs-primary)') : GREYED;
  return (
    <div className={css.footer} data-testid="footer-open">
      <div className={css.openHeader}>
        <div className={css.totalColumn}>
          <MoneyText money={twoDecimalMoney(data?.totalPriceWithTax)} className={css.total} testId="footer-total" />
          <span className={css.totalLabel}>{s.totalInclVat}</span>
        </div>
        <CommonButton onPressed={() => cart.toggleCheckoutFooterExpand()} className={css.arrowButton} label="close" testId="footer-close">
          <FooterArrow up={false} />
        </CommonButton>
      </div>
      <div className={css.lines}>{lines.map((l) => CheckOutFooterOpenWidget.tile(l.label, l.money.currency, l.money.number, l.testId))}</div>
      <div className={css.footerDivider} />
      {CheckOutFooterOpenWidget.tile(loyalty.label, loyalty.money.currency, loyalty.money.number, loyalty.testId)}
      <CommonButton
        onPressed={() => void cart.handleCheckout(context)}
        className={css.proceed}
        style={{ background: buttonColor }}
        testId="proceed-button"
      >
        {s.proceedToCheckout}
      </CommonButton>
      <div className={css.freeDelivery}>{`${data?.cartFreeDeliveryThresholdText ?? ''} `}</div>
    </div>
  );
}

/** One price line: the label at the start, the money at the end. */
CheckOutFooterOpenWidget.tile = (label: string, currency: string, amount: string, testId?: string): ReactNode => (
  <div key={label} className={css.tile} data-testid={testId && `line-${testId}`}>
    <span>{label}</span>
    <MoneyText money={{ currency, number: amount }} />
  </div>
);

/**
 * The open or closed state lives in the provider, so it outlasts a remount of the cart, for
 * instance when the loading view takes its place for a while.
 */
function Footer(): ReactNode {
  const open = useSelect(useRead(CartProvider), (c) => c.isCheckoutFooterExpanded);
  return <div className={css.footerHost}>{open ? <CheckOutFooterOpenWidget /> : <CheckOutFooterCloseWidget />}</div>;
}

/**
 * Pulling down reads the cart again, so a cart filled elsewhere can replace this page. The
 * suggestions appear whenever there are some, without the mixed-cart test that ContentView applies
 * to them.
 */
export function EmptyCartWidget(): ReactNode {
  const s = useS();
  const cart = useRead(CartProvider);
  const products = useSelect(cart, (c) => c.frequentlyPurchasedProducts);
  return (
    <PullToRefresh onRefresh={() => cart.getCartDataAPICall()} testId="cart-empty">
      <div className={css.emptyPage}>
        <DeliveryToAddressWidget fromHome={false} />
        <div className={css.emptyCenter}>
          {Assets.images.emptyCart.svg({ width: '50cqw' })}
          <span className={css.emptyText}>{s.yourCartIsEmpty}</span>
        </div>
        {products.length > 0 && (
          <>
            <h3 className={css.sectionTitle}>{s.dontMissOutOnSomeOfThese}</h3>
            <DontMissAddWidget />
          </>
        )}
      </div>
    </PullToRefresh>
  );
}

function ContentView(): ReactNode {
  const s = useS();
  const cart = useRead(CartProvider);
  // The joined string is used only as a signal to redraw; the values are then read from the
  // provider directly. Going from two lines to one turns "false|0|2" into "false|0|1" and redraws,
  // while a new quantity on an existing line leaves the string as it was.
  useSelect(cart, (c) => `${c.isEventCart}|${c.frequentlyPurchasedProducts.length}|${c.cartEntries?.length}`);
  const deliveryType = useSelect(useRead(TypeOfDeliveryTabBarProvider), (d) => d.deliveryType);
  // An event cart is never mixed, so it gets neither strip nor switch. A regular cart also loses
  // both while an event that keeps its products apart is loaded, yet gets no event spacer either.
  const mixed = isMixedCart(cart.isEventCart);
  return (
    <div className={css.content}>
      <PullToRefresh onRefresh={() => cart.getCartDataAPICall()} testId="cart-scroll">
        <div className={css.column}>
          <DeliveryToAddressWidget fromHome={false} />
          {cart.frequentlyPurchasedProducts.length > 0 && mixed && (
            <section className={css.section}>
              <h3 className={css.sectionTitle}>{s.dontMissIt}</h3>
              <DontMissAddWidget />
            </section>
          )}
          {mixed && <SubstitutionsSwitch />}
          {usesEventStyling(cart.isEventCart) && <div className={css.spacer} />}
          <DeliveryItemListWidget deliveryType={deliveryType} cartEntries={cart.cartEntries} />
          <Offers />
          <PaymentMethod />
          <div className={css.footerGap} />
        </div>
      </PullToRefresh>
      <Footer />
    </div>
  );
}

/** The cart's lines, the empty cart only when the back end said so, or a failed read with Retry. */
function CartView(): ReactNode {
  const cart = useRead(CartProvider);
  // The failure kind is part of the signal because one failure can follow another in the same
  // phase; the phase alone would then leave the old message standing.
  useSelect(cart, (c) => `${c.cartLoad.phase}|${c.cartFailure?.kind ?? ''}`);
  // The content is passed as a function, so ContentView is not created until ScreenStateView asks
  // for it.
  return (
    <ScreenStateView
      load={cart.cartView}
      loading={
        <div className={css.loading}>
          <LoadingShimmerLoading />
        </div>
      }
      empty={<EmptyCartWidget />}
      testId="cart-failed"
    >
      {() => <ContentView />}
    </ScreenStateView>
  );
}

/**
 * The order of the tests matters: a missing connection wins over loading, and both win over
 * whatever the last read left behind. While either shows, CartView is not mounted.
 */
function Body(): ReactNode {
  const cart = useRead(CartProvider);
  const online = useSelect(cart, (c) => c.isInternetAvailable);
  const loading = useSelect(cart, (c) => c.isLoading);
  if (!online) {
    // Retry checks the connection again itself, so the view leaves as soon as it is back.
    return (
      <NoInternetScreen
        onRetry={() =>
          void cart.internetCheck().then(() => {
            // Read from the provider again after the check, since the online value above belongs
            // to the render before it. If the connection is still missing, no read is started and
            // the view stays.
            if (cart.isInternetAvailable) return cart.getCartDataAPICall();
          })
        }
      />
    );
  }
  // This flag covers the whole body with the shimmer; the loading view passed to ScreenStateView
  // follows the state of the cart read instead.
  if (loading) {
    return (
      <div className={css.loading}>
        <LoadingShimmerLoading />
      </div>
    );
  }
  return <CartView />;
}

/** The shopper's cart: the dashboard's fourth tab, and the "/cart" page. */
export function CartScreenUI(): ReactNode {
  const cart = useRead(CartProvider);
  const isEventCart = useSelect(cart, (c) => c.isEventCart);
  // The event's details are read at render with no subscription here, so it is a change of
  // isEventCart, or a redraw from above, that brings new ones in.
  const styled = usesEventStyling(isEventCart);
  // The safe area takes a colour object while the app bar takes a CSS string. Under event styling
  // both come from the same hex value, so the two areas match.
  const safeAreaColor = styled ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor) : lightTheme().colorScheme.primary;
  return (
    <ColorSafeArea color={safeAreaColor} className={css.safeArea}>
      <div className={css.page} data-testid="tab-root-3" data-screen="cart">
        <CartAppbar color={styled ? eventColor() : 'var(--cs-primary)'} />
        <div className={css.body}>
          <Body />
        </div>
      </div>
    </ColorSafeArea>
  );
}

export default CartScreenUI;
