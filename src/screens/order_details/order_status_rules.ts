import { AppConfig } from '../../constants/app_config';
import { Assets, type LottieGenImage } from '../../constants/assets';
import { OrderStatus } from '../../constants/enums';
import type { Address } from '../../models/order_details_model';
import type { S } from '../../texts/l10n';
import { isolate, ltrIsolate } from '../../utils/bidi';

/** A shipment's status: its text against the wire texts, ignoring case; unknown or missing is created. */
export function shipmentStatusOf(text: string | null | undefined): OrderStatus {
  return OrderStatus.fromText(text ?? '') ?? OrderStatus.created;
}

export interface StatusView {
  animation: LottieGenImage | null;
  title: string;
  subTitle: string;
  /** Placed, picking, out for delivery, delivered. */
  reached: readonly [boolean, boolean, boolean, boolean];
  /** Index of the current step, or -1. */
  current: number;
  /** Share of the line that is filled, 0 to 1. */
  fill: number;
  showsTile: boolean;
}

/** Everything the status views show, from the status alone. */
export function statusView(status: OrderStatus, s: S): StatusView {
  const idx = OrderStatus.values.indexOf(status);
  const reachedList = OrderStatus.values.slice(0, idx + 1);
  const k = reachedList.length;
  const has = (...xs: OrderStatus[]) => xs.some((x) => reachedList.includes(x));
  const reached = [
    has(OrderStatus.created, OrderStatus.ready),
    has(OrderStatus.readyForShipping),
    has(OrderStatus.shipped),
    has(OrderStatus.deliveredCompleted, OrderStatus.completed),
  ] as const;
  const current =
    status === OrderStatus.created || status === OrderStatus.ready
      ? 0
      : status === OrderStatus.readyForShipping
        ? 1
        : status === OrderStatus.shipped
          ? 2
          : -1;
  const fill = Math.min(1, 0.33 * (k - 1));
  switch (status) {
    case OrderStatus.created:
    case OrderStatus.ready:
      return {
        animation: Assets.animation.updatedorderplaced1,
        title: s.orderIsSuccessfullyPlaced,
        subTitle: s.weAreNowPreparingYourOrder,
        reached,
        current,
        fill,
        showsTile: true,
      };
    case OrderStatus.readyForShipping:
      return {
        animation: Assets.animation.updatedinpicking2,
        title: s.weArePickingYourOrder,
        subTitle: s.makingSureWeHaveEverythingForYou,
        reached,
        current,
        fill,
        showsTile: true,
      };
    case OrderStatus.shipped:
      return {
        animation: Assets.animation.updatedstandarddelivery3,
        title: s.yourOrderIsOutForDelivery,
        subTitle: '',
        reached,
        current,
        fill,
        showsTile: true,
      };
    case OrderStatus.deliveredCompleted:
    case OrderStatus.completed:
      return {
        animation: Assets.animation.updatedorderdelivered51,
        title: s.yourOrderIsDelivered,
        subTitle: '',
        reached,
        current,
        fill,
        showsTile: false,
      };
    case OrderStatus.refunded:
      return { animation: null, title: s.youReturnedThisOrder, subTitle: '', reached, current, fill, showsTile: false };
    default:
      return { animation: null, title: s.youCancelledThisOrder, subTitle: '', reached, current, fill, showsTile: false };
  }
}

/** Whether the floating tile shows its two arrows. */
export function tileHasArrows(status: OrderStatus, shipmentCount: number): boolean {
  return status === OrderStatus.shipped || (status === OrderStatus.readyForShipping && shipmentCount >= 2);
}

/** The delivery address text under the name.  */
export function addressText(a: Address | null | undefined): string {
  // The street line reads as one piece in its own direction, the codes and the phone left to right.
  let street = '';
  if (a?.apartment != null) street += `${a.apartment}, `;
  if (a?.building != null) street += ` ${a.building}, `;
  if (a?.line1 != null) street += ` ${a.line1}, `;
  if (a?.town != null) street += ` ${a.town}, `;
  let out = isolate(street) + '\nUnited Arab Emirates ';
  if (a?.postalCode != null) out += ` ${ltrIsolate(a.postalCode)}`;
  if (a?.phone != null) out += `\n${ltrIsolate(a.phone)}`;
  return out;
}

/** Only secure pages (or the back end's own origin in development) go into a frame. */
export function isFrameableUrl(url: string, devOrigin: string | null): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return devOrigin != null && u.origin === devOrigin;
  } catch {
    return false;
  }
}

/** The name an invoice is saved under: the URL's last path segment, safe characters only, ".pdf" at the end. */
export function invoiceFileName(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  path = path.slice(path.lastIndexOf('/') + 1);
  let name = path.replace(/[^A-Za-z0-9._-]/g, '');
  if (name === '' || /^\.+$/.test(name)) name = 'invoice';
  return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
}

/** The back end's own origin may fill the frame on a local (development) host. */
export function developmentOrigin(): string | null {
  const host = globalThis.location?.hostname ?? '';
  if (!import.meta.env.DEV && host !== 'localhost' && host !== '127.0.0.1') return null;
  try {
    return new URL(AppConfig.apiBase || globalThis.location.origin).origin;
  } catch {
    return null;
  }
}

/** Which after-delivery buttons the selected shipment shows; none while it is on its way. */
export function orderActionsOf(
  status: OrderStatus | null,
  returnable: boolean | undefined,
  reviewable: boolean | undefined,
): ('reorder' | 'return' | 'review')[] {
  if (status?.isFinal !== true) return [];
  return ['reorder', ...(returnable === true ? (['return'] as const) : []), ...(reviewable === true ? (['review'] as const) : [])];
}
