/*
 * Puts the order list on screen and connects it to its holder. The builder creates the holder with
 * its repository inside a provider scope, and the body watches that holder and hands its load to
 * the paged list, which is given the views for loading, for no orders and for each card. A tap
 * travels back from the card by index to the holder, which opens the details. The empty view talks
 * to the dashboard through the event bus instead.
 */
import { type ReactNode, useCallback } from 'react';
import { FilledButtonWidget } from '../../components/buttons/buttons';
import { GradiantBackgroundWidget, Shimmer, ShimmerSkeletonUI } from '../../components/decor/decor';
import { PageBody, PageFrame } from '../../components/page_frame/page_frame';
import { PagedListView } from '../../components/pagination/paged_list_view';
import { Assets } from '../../constants/assets';
import { ProviderScope } from '../../core/context_hooks';
import { ChangeDashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import type { Order } from '../../models/order_history_model';
import { PreferenceService } from '../../services/preference_service';
import { MyOrderRepository } from '../../services/repositories/order_repository';
import css from './my_orders.module.css';
import { MyOrdersProvider } from './my_orders_provider';
import { OrderCellButton } from './order_cell';

/** A card's height before it is measured, in pixels. */
const ESTIMATED_CARD = 250;

/** "My Orders": the shopper's orders as cards, page after page. */
export function MyOrdersScreenUI(props: { holder: MyOrdersProvider }): ReactNode {
  const s = useS();
  return (
    <PageFrame title={s.myOrders}>
      <PageBody testId="my-orders-page">
        <OrdersBody holder={props.holder} />
      </PageBody>
    </PageFrame>
  );
}

/**
 * The holder is watched here and not in the outer component, whose title does not depend on the
 * orders.
 */
function OrdersBody(props: { holder: MyOrdersProvider }): ReactNode {
  const holder = useWatch(props.holder);
  // Both callbacks keep their identity while the holder stays the same. The memoised card compares
  // its props by identity, so a fresh onTap on each render would redraw every visible card.
  const onTap = useCallback((i: number) => holder.onOrderClick(i), [holder]);
  const itemBuilder = useCallback(
    (order: Order, index: number) => (
      <div className={`${css.cellSlot} ${index === 0 ? css.cellSlotFirst : ''}`}>
        <OrderCellButton order={order} index={index} onTap={onTap} />
      </div>
    ),
    [onTap],
  );
  // An order without a code is keyed by its position, such as '#3', so two of them do not clash.
  // The header band depends on there being orders, so it stays away during the first load, on a
  // failed first page and on an empty list.
  return (
    <PagedListView
      load={holder.load}
      itemBuilder={itemBuilder}
      itemKey={(o, i) => o.code ?? `#${i}`}
      estimateRowHeight={ESTIMATED_CARD}
      gap={16}
      header={
        holder.orders.length > 0 ? (
          <div className={css.band}>
            <GradiantBackgroundWidget />
          </div>
        ) : null
      }
      loading={<LoadingWidget />}
      empty={<NoOrdersWidget />}
    />
  );
}

/**
 * The button only fires an event with tab index 0; changing the tab is left to whoever listens.
 */
function NoOrdersWidget(): ReactNode {
  const s = useS();
  return (
    <div className={css.empty} data-testid="no-orders">
      {Assets.images.noOrdersVactor.image({ height: '20.96cqh' })}
      <div className={css.emptyTitle}>{s.noOrdersYet}</div>
      <div className={css.emptyText}>{s.youHaveNotCreatedAnyOrders}</div>
      <FilledButtonWidget className={css.emptyButton} text={s.startShopping} onPressed={() => eventBus.fire(new ChangeDashboardTabChangeEvent(0))} />
    </div>
  );
}

/**
 * Five grey blocks stand in for cards until the first page arrives.
 */
function LoadingWidget(): ReactNode {
  return (
    <Shimmer className={css.loadingBox}>
      <div className={css.loading} data-testid="orders-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerSkeletonUI key={i} width="100%" height="20cqh" radius={12} />
        ))}
      </div>
    </Shimmer>
  );
}

/** "/myOrders": the screen with its own holder over a new repository. */
MyOrdersScreenUI.builder = (): ReactNode => (
  <ProviderScope create={(ctx) => MyOrdersProvider.create(ctx, new MyOrderRepository(PreferenceService.instance))}>
    {(holder) => <MyOrdersScreenUI holder={holder} />}
  </ProviderScope>
);

export default function MyOrdersRoute(): ReactNode {
  return MyOrdersScreenUI.builder();
}
