import { type CardTimer, cancelTimers, cardClock } from '../../state/payment/card_order';
import { debugLog } from '../../utils/logger';

/** The status poll and the end page of the two polling challenge pages. */
export const STATUS_POLL_MS = 5_200;
export const PAGE_END_MS = 120_000;

/** What the order's timers read and keep of the payment holder. */
export interface OrderTimerHolder {
  isLoading: boolean;
  isPlacingOrder: boolean;
  statusCheckTimer: CardTimer | null;
  pageEndTimer: CardTimer | null;
}

/** What the save-card timers read and keep of the saved-card holder. */
export interface SaveCardTimerHolder {
  isLoading: boolean;
  showRedirect: boolean;
  timer: CardTimer | null;
  cancelTimer(): void;
}

export interface TimerActions {
  /** One status check of the poll. */
  poll: () => void;
  /** The page's own check at the end of its time. */
  end: () => void;
}

/**
 * The order's poll and end timer, both kept in the holder. A tick while the holder is busy does
 * nothing, so one check runs at a time; the end timer fires every 120 s until a tick finds it idle.
 */
export function startOrderTimers(h: OrderTimerHolder, { poll, end }: TimerActions): void {
  const busy = () => h.isLoading || h.isPlacingOrder;
  h.statusCheckTimer = cardClock.every(STATUS_POLL_MS, () => {
    debugLog('check code every 5 second  ');
    if (!busy()) poll();
  });
  h.pageEndTimer = cardClock.every(PAGE_END_MS, () => {
    if (busy()) return;
    debugLog('finish Page');
    end();
    if (h.pageEndTimer) cardClock.cancel(h.pageEndTimer);
    h.pageEndTimer = null;
  });
}

/** The save-card poll (kept in the holder) and the page's own end timer, which is returned. */
export function startSaveCardTimers(h: SaveCardTimerHolder, { poll, end }: TimerActions): { cancel(): void } {
  h.timer = cardClock.every(STATUS_POLL_MS, () => {
    debugLog('check code every 5 second  ');
    if (!h.isLoading && !h.showRedirect) poll();
  });
  let own: CardTimer | null = null;
  const cancel = () => {
    if (own) cardClock.cancel(own);
    own = null;
  };
  own = cardClock.every(PAGE_END_MS, () => {
    if (h.isLoading) return;
    debugLog('finish Page');
    end();
    cancel();
  });
  return { cancel };
}

/** What leaving a challenge page cancels: the order pages the order's timers, the save-card pages the poll (and the page's own). */
export function releaseStepUpTimers(order: boolean, payment: OrderTimerHolder, cards: SaveCardTimerHolder, ownEnd: { cancel(): void } | null): void {
  if (order) {
    cancelTimers(payment);
    return;
  }
  ownEnd?.cancel();
  cards.cancelTimer();
}
