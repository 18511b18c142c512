import { AppColors, Color } from '../../constants/app_colors';
import { OrderStatus } from '../../constants/enums';
import { StringExt } from '../../extensions/string_ext';
import { AppDeliveryModeName, type Consignment, Format, type SelectedDeliverySlot } from '../../models/order_history_model';
import type { S } from '../../texts/l10n';

// What an order card shows, apart from how it is drawn.

const SHIPPED_BLUE = new Color(0xff5ac8fa);

/** The colour of a status chip: its key compared with the order statuses, ignoring case. */
export function statusColor(key: string): string {
  switch (OrderStatus.fromText(key)) {
    case OrderStatus.deliveredCompleted:
    case OrderStatus.completed:
      return AppColors.successGreen.css;
    case OrderStatus.shipped:
      return SHIPPED_BLUE.css;
    case OrderStatus.created:
    case OrderStatus.ready:
      return AppColors.newLabelBlue.css;
    default:
      // Cancelled, refunded, ready for shipping, and any other key.
      return 'var(--cs-primary)';
  }
}

/** "item" below two units (none counts as none), "items" from two. */
export function unitWord(count: number | undefined, s: S): string {
  return (count ?? 0) < 2 ? s.item : s.items;
}

export function isStandardDelivery(mode: { appDeliveryModeName?: AppDeliveryModeName } | undefined): boolean {
  return mode?.appDeliveryModeName === AppDeliveryModeName.STANDARD;
}

/**
 * The thumbnails of a shipment, one per line whose product has pictures: its first thumbnail, or
 * the empty address (the grey logo) when it has none.
 */
export function thumbnailUrls(shipment: Consignment | undefined): string[] {
  const urls: string[] = [];
  for (const entry of shipment?.entries ?? []) {
    const images = entry.orderEntry?.product?.images ?? [];
    if (images.length === 0) continue;
    urls.push(images.find((i) => i.format === Format.THUMBNAIL)?.url ?? '');
  }
  return urls;
}

/** The delivery date as "dd MMM yyyy"; empty without one. */
export function deliveryDateText(iso: string | undefined): string {
  return StringExt.isoToDateOnly(iso ?? '');
}

/** "begin - end" of the slot as written; empty unless both are there. */
export function slotText(slot: SelectedDeliverySlot | undefined): string {
  return slot?.beginTime && slot.endTime ? `${slot.beginTime} - ${slot.endTime}` : '';
}
