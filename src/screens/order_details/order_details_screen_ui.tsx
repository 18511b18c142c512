/*
 * Draws the details page of one order from an `OrderDetailsProvider`. The route turns its raw
 * argument into `OrderDetailsArguments`, the builder creates the provider in a `ProviderScope`,
 * and that one holder is passed down through the page. The parts pick the fields they show with
 * `useSelect` and send taps back as calls on the holder, so the order, the status and the selected
 * shipment live there and not in these components. `ScreenStateView` decides from the holder's
 * load when the body is drawn, while the scroll area around it stays in place.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { CancelButton, FilledButtonWidget } from '../../components/buttons/buttons';
import { CommonButton } from '../../components/common_button/common_button';
import { ContactSupportFrom, supportMessagingLink } from '../../components/contact_support/contact_support_from';
import { TroubleNoteWidget } from '../../components/contact_support/trouble_note_widget';
import { DragHandle } from '../../components/decor/decor';
import { LoadingIndicator } from '../../components/loading/loading_indicator';
import { PageFrame } from '../../components/page_frame/page_frame';
import { ScreenStateView } from '../../components/screen_state/screen_state_view';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import { ProviderScope, useBuildContext } from '../../core/context_hooks';
import { useSelect } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import type { OrderDetailsData } from '../../models/order_details_model';
import { PreferenceService } from '../../services/preference_service';
import { OrderDetailsRepository } from '../../services/repositories/order_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { debugLog } from '../../utils/logger';
import css from './order_details.module.css';
import { isOpenStatus, OrderDetailsProvider } from './order_details_provider';
import { developmentOrigin, isFrameableUrl, orderActionsOf } from './order_status_rules';
import { DeliveryStatusWidget, FloatingTileWidget } from './widgets/delivery_status_widget';
import { OrderDetailsWidget } from './widgets/order_details_widget';
import { OrderItemListWidget } from './widgets/order_item_list_widget';
import { OrderPaymentInfo } from './widgets/order_payment_info';

/** The courier's live page (its own https page: no maps key is needed); a plain placeholder for any other link. */
function MapBox(props: { holder: OrderDetailsProvider; link: string }): ReactNode {
  const s = useS();
  // The link is checked before it becomes a frame address. An https link passes, an http link
  // passes only when its origin equals the one from `developmentOrigin()`, and text that does not
  // parse as a URL gets the placeholder.
  if (!isFrameableUrl(props.link, developmentOrigin())) {
    return (
      <div className={css.mapBox} data-testid="tracking-map" data-link={props.link} data-placeholder="true">
        <div className={css.mapPlaceholder}>{s.trackOrder}</div>
      </div>
    );
  }
  // The sandbox leaves out `allow-same-origin`, so the framed page runs its scripts in an opaque
  // origin and cannot read this document or its storage. The load event goes to the holder, a
  // failure only to the log.
  return (
    <div className={css.mapBox} data-testid="tracking-map" data-link={props.link}>
      <iframe
        title="tracking"
        className={css.mapFrame}
        src={props.link}
        // Scripts only: no top navigation, no pop-ups, no bridge to the app.
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => void props.holder.updateLoadingMap()}
        onError={() => debugLog('errorMap load failed')}
      />
    </div>
  );
}

/**
 * The map and its strip come and go together: they need both an open status and available
 * tracking.
 */
function TrackingHeader(props: { holder: OrderDetailsProvider }): ReactNode {
  const { holder } = props;
  const open = useSelect(holder, (h) => isOpenStatus(h.selectedStatus));
  const available = useSelect(holder, (h) => h.isTrackingAvailable);
  const link = useSelect(holder, (h) => h.trackingLink);
  // The load count is part of the key below. With link L the key is "1:L" at count 1 and "2:L" at
  // count 2, so React drops the old frame and mounts a new one even though the link is the same.
  const loads = useSelect(holder, (h) => h.loadCount);
  // This return has to stay below the selects, because hooks must run in the same order on every
  // render.
  if (!open || !available) return null;
  return (
    <div className={css.trackingHeader}>
      {/* A new frame per link and per load: the frame is never given a new address. */}
      <MapBox key={`${loads}:${link}`} holder={holder} link={link} />
      <div className={css.mapStrip}>
        <DragHandle />
      </div>
    </div>
  );
}

/** After delivery, cancelling or a refund: "Re-order", "Return" when the order allows it, and the review. */
function ActionRow(props: { holder: OrderDetailsProvider; order: OrderDetailsData }): ReactNode {
  const s = useS();
  const { holder } = props;
  // `orderActionsOf` builds a new array on each call, so the result is joined into a string, which
  // compares by value. A final status with a returnable order and no review gives
  // "reorder,return"; a status that is not final gives an empty string.
  const shown = useSelect(holder, (h) => orderActionsOf(h.selectedStatus, props.order.returnable, h.selectedShipment?.reviewable).join());
  // A result that is not empty starts with "reorder", so that button needs no test of its own. The
  // substring tests below work because none of the three action names contains another; a new name
  // has to keep that true.
  if (shown === '') return null;
  return (
    <div className={css.actions} data-testid="order-actions">
      <div className={css.actionRow}>
        <CommonButton onPressed={() => void holder.onReorder()} className={`${css.grow} ${css.reorder}`} testId="reorder-button">
          {Assets.icons.icReorder.image({ width: 20, height: 20 })}
          <span>{s.reorder}</span>
        </CommonButton>
        {shown.includes('return') ? (
          <CommonButton onPressed={() => void holder.onReturn()} className={`${css.grow} ${css.returnButton}`} testId="return-button">
            <span aria-hidden>↻</span>
            <span>{s.Return}</span>
          </CommonButton>
        ) : null}
      </div>
      {shown.includes('review') ? (
        <div data-testid="review-order-button">
          <CancelButton className={css.wide} text={s.reviewThisOrder} onPressed={() => holder.handleReviewOrder()} />
        </div>
      ) : null}
    </div>
  );
}

function ContactSupport(props: { order: OrderDetailsData }): ReactNode {
  const context = useBuildContext();
  // `read` only fetches the provider; the select on the next line is what picks the profile out of
  // it. Until a profile is there, its fields go to the support note as empty strings.
  const profile = context.read(UserProfileProvider);
  const p = useSelect(profile, (h) => h.userProfileModel);
  return (
    <TroubleNoteWidget
      contactSupportFrom={ContactSupportFrom.orderDetails}
      whatsappLink={supportMessagingLink(AppConfig.supportWhatsapp, 'Delivery issue')}
      details={{
        orderCode: props.order.code ?? '',
        fullName: p?.data?.name ?? '',
        emailID: p?.data?.uid ?? '',
        mobileNumber: p?.data?.mobileNumber ?? '',
      }}
    />
  );
}

/**
 * Mixes two scopes: the invoice button follows the selected shipment, while the cancel button
 * follows the whole order. Shipment cards are keyed by their code, or by position when there is
 * none, so the second card without a code gets "#1".
 */
function Body(props: { holder: OrderDetailsProvider }): ReactNode {
  const { holder } = props;
  const s = useS();
  const order = useSelect(holder, (h) => h.orderDetailsData);
  const status = useSelect(holder, (h) => h.selectedStatus);
  // Comparing with `true` makes a missing shipment and a missing flag both count as no invoice.
  const invoice = useSelect(holder, (h) => h.selectedShipment?.isInvoiceAvailable === true);
  // Order and status are selected separately, and the children below take both as non-null, so
  // nothing is drawn until both exist.
  if (order == null || status == null) return null;
  return (
    <>
      <TrackingHeader holder={holder} />
      <div className={css.sheet}>
        <DeliveryStatusWidget holder={holder} status={status} />
        <div className={css.gap16} />
        <ActionRow holder={holder} order={order} />
        <OrderDetailsWidget holder={holder} order={order} />
        <div className={css.gap16} />
        <div className={css.cards}>
          {order.consignments.map((c, i) => (
            <OrderItemListWidget key={c.code ?? `#${i}`} holder={holder} index={i} c={c} />
          ))}
        </div>
        <div className={css.gap16} />
        <OrderPaymentInfo order={order} />
        <div className={css.gap24} />
        {invoice ? (
          <div data-testid="view-invoice-button">
            <CancelButton className={css.wide} text={s.viewInvoice} onPressed={() => holder.viewInvoice()} />
          </div>
        ) : null}
        <div className={css.gap12} />
        <div data-testid="make-it-wishlist-button">
          <CancelButton className={css.wide} text={`♡ ${s.makeItAWishlist}`} onPressed={() => holder.onMakeItWishlist()} />
        </div>
        <div className={css.gap12} />
        <div className={css.support}>
          <ContactSupport order={order} />
        </div>
        {order.cancellable === true ? (
          <div data-testid="cancel-order-button">
            <FilledButtonWidget className={css.wide} text={s.cancelOrder} onPressed={() => void holder.onCancelOrder()} />
          </div>
        ) : null}
        <div className={css.gap25} />
      </div>
    </>
  );
}

/** "/orderDetails": one order with its shipments, status, map and actions. */
export function OrderDetailsScreenUI(props: { holder: OrderDetailsProvider }): ReactNode {
  const { holder } = props;
  const s = useS();
  // Loading and failure are read here only to hide the floating tile; the body's own state comes
  // from `orderLoad`.
  const loading = useSelect(holder, (h) => h.isLoading);
  const failure = useSelect(holder, (h) => h.failure);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The scroll element sits outside `ScreenStateView`, so it is mounted from the first render and
  // this effect finds it. Moved inside, it could be missing when the effect runs, and with only
  // `holder` as a dependency the listener would not be added later.
  useEffect(() => {
    const el = scroller.current;
    if (el == null) return;
    // The window height is read on each event, so the holder gets the current value after a resize
    // or rotation.
    const onScroll = () => holder.onScroll(el.scrollTop, globalThis.innerHeight);
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function object that was added, which is why the handler is held in a
    // constant.
    return () => el.removeEventListener('scroll', onScroll);
  }, [holder]);
  // The `bdi` keeps "#" in front of the number when the title is in a right-to-left language. The
  // tile is a sibling of the scroll element, not a child, so it is not part of the scrolled
  // content.
  return (
    <PageFrame
      title={
        <>
          {s.order} <bdi dir="ltr">{`#${holder.args.orderId}`}</bdi>
        </>
      }
      onBack={() => holder.onBack()}
    >
      <div className={css.stack}>
        <div ref={scroller} className={css.scroll} data-testid="order-details-scroll">
          <ScreenStateView
            load={holder.orderLoad}
            loading={
              <div className={css.loading} data-testid="order-details-loading">
                <LoadingIndicator />
              </div>
            }
          >
            {() => <Body holder={holder} />}
          </ScreenStateView>
        </div>
        {loading || failure ? null : <FloatingTileWidget holder={holder} />}
      </div>
    </PageFrame>
  );
}

// The holder is created by the scope, with the scope's context, and not during the screen's own
// render. The repository is new for this screen but works over the shared preference service.
OrderDetailsScreenUI.builder = (args: OrderDetailsArguments): ReactNode => (
  <ProviderScope create={(ctx) => OrderDetailsProvider.create(ctx, new OrderDetailsRepository(PreferenceService.instance), args)}>
    {(holder) => <OrderDetailsScreenUI holder={holder} />}
  </ProviderScope>
);

/** A route argument that is not an `OrderDetailsArguments` opens an order that cannot be found. */
export function argsOf(a: unknown): OrderDetailsArguments {
  // The test is on the class, not the shape: a plain object with the same fields, such as one
  // rebuilt from JSON, does not pass.
  if (a instanceof OrderDetailsArguments) return a;
  return new OrderDetailsArguments('', false);
}

/**
 * Route arguments arrive untyped, so they go through `argsOf` before anything reads them.
 */
export default function OrderDetailsRoute(props: { args: unknown }): ReactNode {
  return OrderDetailsScreenUI.builder(argsOf(props.args));
}
