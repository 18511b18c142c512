// biome-ignore-all assist/source/organizeImports: the import order here is the order of the style sheets in the bundle
import { type ReactNode, useEffect, useRef } from 'react';
import { ChangeAddressBottomSheet } from '../../components/change_address/change_address_bottom_sheet';
import { AvailableOffersBottomSheetWidget } from '../../components/available_offers_bottom_sheet/available_offers_bottom_sheet_widget';
import { CommonButton } from '../../components/common_button/common_button';
import { ShimmerSkeletonUI } from '../../components/decor/decor';
import { ControlledTextInput } from '../../components/double_border_text_field/controlled_text_input';
import { Form } from '../../components/double_border_text_field/form';
import { Spinner } from '../../components/buttons/spinner';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { CurrentEventInfo } from '../../services/current_event_info';
import { DeploymentFlags } from '../../services/deployment_flags';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { CheckoutStepAppbar } from '../checkout/step_appbar';
import { DeliveringWidget } from '../checkout/delivering_widget';
import { AddressCard, ChangePill, CreditCardNoteWidget } from '../checkout/delivery_address_block';
import { BillingAddressTile } from './billing_address_tile';
import { PaymentFooter } from './payment_footer';
import { PaymentMethodWidget } from './payment_method_widget';
import css from './payment_page.module.css';
import { CustomCheckbox } from './terms_checkbox';
import { GiftaCardWidget } from './gift_card/gifta_card_widget';
import { RedeemPointsWidget } from './points/redeem_points_widget';

/** What the payment page shows and calls for points, the gift card and coupons; each has its own view and holder operations. */
export const PaymentPageParts: {
  /**
   * The page reaches the points box, the gift card and the coupon calls through this table, so
   * Body and Coupon name no holder operation for them directly; the entries take the holder as an
   * argument and keep no state of their own.
   */
  redeemPoints: (isPointsRedeemed: boolean) => ReactNode;
  giftCard: () => ReactNode;
  applyCoupon: (payment: PaymentProvider) => void;
  closeCoupon: (payment: PaymentProvider) => void;
  updateCoupon: (payment: PaymentProvider, code: string) => void;
  clearCouponError: (payment: PaymentProvider) => void;
} = {
  redeemPoints: (isPointsRedeemed) => <RedeemPointsWidget isPointsRedeemed={isPointsRedeemed} />,
  giftCard: () => <GiftaCardWidget />,
  // The promise is dropped on purpose: Coupon doesn't wait for the result but redraws from the
  // loading, error and applied values that it selects from the holder.
  applyCoupon: (payment) => void payment.handleCouponApplyButton(),
  closeCoupon: (payment) => void payment.closeCouponCardBox(),
  updateCoupon: (payment, code) => payment.updateCoupon(code),
  clearCouponError: (payment) => payment.updateCouponErrorText(),
};

/** Shown in place of the whole page while an order is being placed. */
export function ProcessOrderWidget(): ReactNode {
  return (
    <div className={css.processing} data-testid="process-order">
      <LoadingShimmerLoading />
    </div>
  );
}

/** The scrolling payment page under its pinned footer. */
export function PaymentWidget(): ReactNode {
  const payment = useRead(PaymentProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // The holder moves the page by writing the offset (a refused coupon after a points reset).
  useEffect(() => {
    // Scrolling is kept in step both ways: onScroll below writes the user's position into the
    // controller, and follow carries a position written by the holder back to the element.
    const c = payment.scrollController;
    const follow = () => {
      const el = scroller.current;
      // The one-pixel tolerance stops an echo: after a user scroll the offset equals scrollTop, so
      // the difference is 0 and nothing moves. If the holder writes 0 while the page stands at
      // 480, the difference is 480 and the page goes to the top. The element is null when it isn't
      // mounted, and then the write is skipped.
      if (el && Math.abs(el.scrollTop - c.offset) > 1) el.scrollTo({ top: c.offset });
    };
    c.addListener(follow);
    // Removal needs the same function object that was added, which is why follow is a constant
    // inside the effect. A different holder instance runs this cleanup first and then subscribes
    // to the new controller.
    return () => c.removeListener(follow);
  }, [payment]);
  // The app bar and the delivery block scroll with the page but stand outside BodyOrLoading, so
  // they stay on screen while the cards load. The footer stands outside the scroller altogether.
  return (
    <div className={css.frame} data-testid="payment-page">
      <div
        className={css.scroll}
        ref={scroller}
        onScroll={(e) => {
          payment.scrollController.offset = e.currentTarget.scrollTop;
        }}
      >
        <PaymentAppbar />
        <div className={css.pinned}>
          <DeliveringWidget />
        </div>
        <BodyOrLoading onRedeemAgain={() => scroller.current?.scrollTo({ top: 0 })} />
      </div>
      <PaymentFooter />
    </div>
  );
}

function PaymentAppbar(): ReactNode {
  return <CheckoutStepAppbar title={useS().payment} step="2/2" />;
}

function BodyOrLoading({ onRedeemAgain }: { onRedeemAgain: () => void }): ReactNode {
  // Only this flag is selected here, so the switch between skeleton and body doesn't redraw the
  // frame around it. While it is true Body is unmounted, so whatever must survive a load, such as
  // the typed coupon, has to live in the holder and its controllers rather than in component
  // state.
  const loading = useSelect(useRead(PaymentProvider), (p) => p.isCardLoading);
  if (loading) {
    return (
      <div className={css.bodyLoading} data-testid="payment-loading">
        <LoadingShimmerLoading />
      </div>
    );
  }
  return <Body onRedeemAgain={onRedeemAgain} />;
}

/**
 * Draws the sections in a fixed order inside one form that carries the holder's gift-card key; the
 * gift-card box has no form of its own here and relies on this one. onRedeemAgain comes from
 * PaymentWidget because the scrolling element belongs there.
 */
function Body({ onRedeemAgain }: { onRedeemAgain: () => void }): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  const redeemed = useSelect(payment, (p) => p.isRedeemedPoints);
  const warning = useSelect(payment, (p) => p.showCouponWarning);
  const cart = useRead(CartProvider);
  // The ways to pay follow the cart's total alone.
  const total = useSelect(cart, (c) => c.cartDataModel?.data?.totalPriceWithTax?.value ?? 0);
  // An event cart gets the event look unless mixing products is explicitly allowed: the comparison
  // with true makes an unset value count as not allowed. The cart is read without a subscription
  // here, so this is worked out again only when Body renders for another reason.
  const eventLook = cart.isEventCart && CurrentEventInfo.eventAllowMixProducts !== true;
  const english = PreferenceService.instance.appLanguage.languageCode === 'en';
  // Every language other than English takes the Arabic message.
  const note = english ? CurrentEventInfo.checkoutMessageEn : CurrentEventInfo.checkoutMessageAr;
  const showNote = eventLook && (CurrentEventInfo.checkoutMessageEn !== '' || CurrentEventInfo.checkoutMessageAr !== '');
  // A missing cart model or price counts as a total of 0, so the divider and the payment methods
  // appear only once a positive total is known: 12.5 shows them, 0 hides both together. The reset
  // banner is placed after the form and stays in the tree all the time; the warning only adds a
  // class. Its button scrolls to the top, where the points box is, and doesn't itself clear the
  // warning.
  return (
    <div className={css.bodyHost}>
      <Form formKey={payment.giftCardFormKey} className={css.body}>
        <h3 className={css.heading}>{s.paymentMethod}</h3>
        {showNote ? <CreditCardNoteWidget text={note ?? ''} /> : null}
        {PaymentPageParts.redeemPoints(redeemed)}
        {DeploymentFlags.showGiftCardPaySection ? PaymentPageParts.giftCard() : null}
        {total > 0 ? (
          <>
            <div className={css.textWithDivider}>
              <span className={css.dividerLine} />
              <span className={css.dividerText}>{s.andYouCanAlso}</span>
              <span className={css.dividerLine} />
            </div>
            <PaymentMethodWidget />
          </>
        ) : null}
        <Coupon />
        <Offers />
        <BillingAddressTile>
          <BillingAddressWidget />
        </BillingAddressTile>
        <TermsLine />
        <div className={css.bottomGap} />
      </Form>
      <div className={`${css.resetBanner} ${warning ? css.resetBannerShown : ''}`} data-testid="points-reset-banner">
        <div className={css.resetBannerInner}>
          {Assets.icons.icInfoBlue.svg({ width: 20, height: 20 })}
          <span className={css.resetText}>{s.yourRedeemedPointsHasBeenReset}</span>
          <CommonButton onPressed={onRedeemAgain} className={css.redeemAgain}>
            {s.redeemAgain}
          </CommonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The coupon box: the code field with Apply, the applied code with its close button, and the way
 * into the promotions sheet. The typed text lives in the holder's controller, so the field, the
 * sheet and the holder work on the same value.
 */
function Coupon(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const payment = useRead(PaymentProvider);
  // The box rebuilds on its own values only, not on every change of the holder.
  useSelect(
    payment,
    (p) => `${p.couponErrorText}|${p.isCouponLoading}|${p.isDeleteRedeemLoading}|${p.isCouponApplied}|${p.appliedCoupon}|${p.couponList.length}`,
  );
  // The selected string above is used only to detect changes; the values themselves are read
  // straight from the holder. Any further holder value drawn in this box must join that string or
  // it will go stale. For example, when the list grows from 0 to 3 the string's end changes from
  // "|0" to "|3", which redraws the badge and enables the promotions button. Removing points also
  // counts as busy, so a coupon can't be applied in the middle of it.
  const busy = payment.isCouponLoading || payment.isDeleteRedeemLoading;
  // The connection is checked before the holder is called, so an offline tap starts no coupon
  // request. The check is awaited and the page may be gone by then, hence the mounted test before
  // the snack bar is shown.
  const apply = async () => {
    if (await checkInternet()) PaymentPageParts.applyCoupon(payment);
    else if (context.mounted) Ext.showErrorSnackBar(context, s.noInternetError);
  };
  // While busy the Apply button gets a null handler and a spinner in place of its text. The
  // applied row is always rendered and only its class changes, which is why the code falls back to
  // an empty string when there is none. With no coupons the promotions button keeps its place,
  // shows 0 and has no handler.
  return (
    <section className={css.section} data-testid="coupon-box">
      <h3 className={css.heading}>{s.coupon}</h3>
      <Form formKey={payment.couponFormKey}>
        <div className={css.couponRow}>
          <ControlledTextInput
            controller={payment.couponController}
            className={css.couponField}
            placeholder={s.inputCodeHere}
            onChanged={() => {
              // The holder is called only when there is an error to remove, so ordinary typing
              // doesn't go through it on each keystroke.
              if (payment.couponErrorText) PaymentPageParts.clearCouponError(payment);
            }}
            data-testid="coupon-field"
          />
          <CommonButton onPressed={busy ? null : () => void apply()} className={busy ? css.applyBusy : css.apply} testId="coupon-apply">
            {busy ? <Spinner size={18} /> : s.apply}
          </CommonButton>
        </div>
        {payment.couponErrorText ? <span className={css.couponError}>{payment.couponErrorText}</span> : null}
      </Form>
      <div className={`${css.appliedRow} ${payment.isCouponApplied ? css.appliedRowShown : ''}`}>
        <div className={css.appliedInner}>
          {Assets.images.verifiedDone.image({ width: 20, height: 20 })}
          <span className={css.appliedCode}>{payment.appliedCoupon ?? ''}</span>
          <CommonButton onPressed={() => PaymentPageParts.closeCoupon(payment)} label="close" testId="coupon-close">
            {Assets.icons.icCloseGrey.svg({ width: 18, height: 18 })}
          </CommonButton>
        </div>
      </div>
      <CommonButton
        onPressed={payment.couponList.length === 0 ? null : () => void openAvailableOffers(context, payment)}
        className={css.promotions}
        testId="available-promotions"
      >
        <span className={css.promotionsBadge}>{payment.couponList.length}</span>
        {s.availablePromotions}
      </CommonButton>
    </section>
  );
}

/**
 * Waits for the sheet and passes on a chosen code. It hands the code to updateCoupon only; the
 * Apply path isn't started from here.
 */
async function openAvailableOffers(context: BuildContext, payment: PaymentProvider): Promise<void> {
  const code = await AvailableOffersBottomSheetWidget.open(context);
  // A result that is not a string means there is no code to take, and the coupon is left as it
  // was. The mounted test covers a page that was left while the sheet was open.
  if (typeof code === 'string' && context.mounted) PaymentPageParts.updateCoupon(payment, code);
}

function Offers(): ReactNode {
  const s = useS();
  const payment = useRead(PaymentProvider);
  const loading = useSelect(payment, (p) => p.isOfferBannerLoading);
  const banners = useSelect(payment, (p) => p.offerBanners);
  // Loading is tested before the empty list, so a list that hasn't arrived shows the shimmer
  // rather than nothing. Once loaded and empty, the whole section goes, heading included.
  if (loading) return <ShimmerSkeletonUI height="10cqh" width="100%" />;
  if (banners.length === 0) return null;
  // The index is part of the key because two banners may share an image address or have none: two
  // without one get "0:" and "1:", where the address alone would give duplicate keys.
  return (
    <section className={css.section} data-testid="payment-offers">
      <h3 className={css.heading}>{s.offers}</h3>
      <div className={css.offerRow}>
        {banners.map((b, i) => (
          <div key={`${i}:${b.iconUrl ?? ''}`} className={css.offer}>
            <CachedNetworkImageCell image={b.iconUrl ?? ''} width="100%" fit="fitWidth" />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Shows the selected delivery address as the billing address and follows it when it changes. The
 * Change pill is offered for standard delivery only; other types get the card without an action.
 * The delivery type is read at render and not subscribed to.
 */
function BillingAddressWidget(): ReactNode {
  const context = useBuildContext();
  const address = useSelect(useRead(UserProfileProvider), (p) => p.selectedDeliveryAddress);
  const standard = useRead(TypeOfDeliveryTabBarProvider).deliveryType === DeliveryType.standard;
  return (
    <div className={css.billing}>
      <AddressCard
        address={address}
        action={standard ? <ChangePill onPressed={() => void ChangeAddressBottomSheet.open(context, false)} testId="billing-change" /> : null}
      />
    </div>
  );
}

function TermsLine(): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // The space after the privacy text is written inside the template string because JSX drops white
  // space at a line break, and the link would otherwise touch the preceding word.
  return (
    <div className={css.terms}>
      <CustomCheckbox />
      <span className={css.termsText}>
        {`${s.orderPlacePrivacy} `}
        <CommonButton onPressed={() => void context.navigator.pushNamed('/privacyPolicyScreen')} className={css.termsLink} testId="terms-link">
          {s.termsConditions}
        </CommonButton>
      </span>
    </div>
  );
}
