// biome-ignore-all assist/source/organizeImports: the import order here is the order of the style sheets in the bundle
import { type ReactNode, useEffect } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { ColorSafeArea } from '../../components/decor/decor';
import { AppColors } from '../../constants/app_colors';
import { DeliveryType } from '../../constants/enums';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { routeTable } from '../../core/navigator/route_table';
import { useSelect, useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { useS } from '../../extensions/use_s';
import { CurrentEventInfo } from '../../services/current_event_info';
import { CartProvider } from '../../state/cart/cart_provider';
import { CheckoutProvider } from '../../state/checkout/checkout_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import css from './checkout.module.css';
import { continueCheckout } from './checkout_actions';
import { checkoutColor } from './checkout_texts';
import { CheckoutStepAppbar } from './step_appbar';
import { DeliveringWidget } from './delivering_widget';
import { DeliverySlotWidget } from './delivery_slot_widget';
import { DeliveryToWidget, SpecialInstructionsWidget } from './delivery_address_block';
import { PriceFooter } from './price_footer';

/** "/checkout", step 1 of 2: address, delivery slot, instructions and the price footer whose Continue saves the slot. */
export default function CheckoutScreenUI(): ReactNode {
  const cart = useRead(CartProvider);
  // Only the page's own steps (the slot read, the payment switches) stand in for it: a reload of
  // the cart, which may fail offline, never takes the page and the choices on it away.
  const loading = useSelect(cart, (c) => c.isStepLoading);
  // The slots of the cart for the current type and address, once per opening.
  useEffect(() => {
    void cart.generateDeliveryDate();
    // Continue leads to the payment page: its code comes while the shopper picks a slot.
    void routeTable.preload('/payment');
  }, [cart]);
  const eventLook = cart.isEventCart && CurrentEventInfo.eventAllowMixProducts !== true;
  return (
    <ColorSafeArea color={eventLook ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor) : undefined} className={css.page}>
      {loading ? (
        <div className={css.loading} data-testid="checkout-loading">
          <LoadingShimmerLoading />
        </div>
      ) : (
        <div className={css.frame} data-testid="checkout-page">
          <div className={css.scroll}>
            <CheckoutAppbar />
            <div className={css.pinned}>
              <DeliveringWidget />
            </div>
            <div className={css.column}>
              <DeliveryToWidget />
              <SlotBlock />
              <SpecialInstructionsWidget />
            </div>
          </div>
          <CheckoutFooter />
        </div>
      )}
    </ColorSafeArea>
  );
}

function CheckoutAppbar(): ReactNode {
  return <CheckoutStepAppbar title={useS().shipment} step="1/2" />;
}

function SlotBlock(): ReactNode {
  const express = useSelect(useRead(TypeOfDeliveryTabBarProvider), (d) => d.deliveryType === DeliveryType.express);
  return <DeliverySlotWidget isExpress={express} />;
}

function CheckoutFooter(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const checkout = useRead(CheckoutProvider);
  const expanded = useSelect(checkout, (c) => c.isCheckoutFooterExpanded);
  const cart = useWatch(useRead(CartProvider));
  const profile = useRead(UserProfileProvider);
  const onContinue = () => continueCheckout(context, cart, profile.selectedDeliveryAddress);
  // While no slot could be read there is nothing to continue with: the slot block offers Retry.
  const slotsFailed = cart.slotsLoad.phase === 'failed';
  return (
    <div className={css.footerHost}>
      <PriceFooter
        expanded={expanded}
        onToggle={() => checkout.toggleCheckoutFooterExpand()}
        currencyOf="subTotal"
        closedButton={
          slotsFailed ? null : (
            <FilledButtonWidget
              onPressed={onContinue}
              text={s.continueStr}
              isLoading={cart.isSavingDeliverySlot}
              color={checkoutColor(cart.isEventCart)}
              removePadding
              className={css.continueClosed}
            />
          )
        }
        openButton={
          slotsFailed ? null : (
            <FilledButtonWidget onPressed={onContinue} text={s.continueStr} removePadding textStyle={{ fontSize: 17, fontWeight: 600 }} />
          )
        }
      />
    </div>
  );
}
