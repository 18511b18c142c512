/*
 * Table tests pin down the plain rules behind an order card: chip colour, unit word, thumbnail
 * list, slot text and delivery date. The thumbnail and slot cases build their input with
 * Consignment.fromJson, so they exercise the model's parsing together with the rule. Nothing is
 * rendered; the cases compare returned strings or lists.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../constants/app_colors';
import { Consignment } from '../../models/order_history_model';
import { S } from '../../texts/l10n';
import { deliveryDateText, slotText, statusColor, thumbnailUrls, unitWord } from './order_cell_rules';

const green = AppColors.successGreen.css;
const blue = AppColors.newLabelBlue.css;
const primary = 'var(--cs-primary)';

describe('order card rules', () => {
  it.each([
    ['Completed', green],
    ['COMPLETED', green],
    ['completed', green],
    ['Delivery_Completed', green],
    ['shipped', '#5ac8fa'],
    ['Shipped', '#5ac8fa'],
    ['ready', blue],
    ['Created', blue],
    ['REFUNDED', primary],
    ['Cancelled', primary],
    ['READY_FOR_SHIPPING', primary],
    ['Delivered', primary],
    ['', primary],
  ])('the chip of %j is %s', (key, colour) => {
    // Apart from letter case the whole key has to match a status: Delivery_Completed is green,
    // while Delivered alone falls to the primary colour, as the empty key does.
    expect(statusColor(key)).toBe(colour);
  });

  it.each([
    [undefined, 'item'],
    [0, 'item'],
    [1, 'item'],
    [2, 'items'],
    [3, 'items'],
  ])('%s units read "%s"', (count, word) => {
    expect(unitWord(count, S.load({ languageCode: 'en' }))).toBe(word);
  });

  it('takes the first thumbnail of each line, an empty address for zoom only, nothing for a line without pictures', () => {
    const shipment = Consignment.fromJson({
      entries: [
        {
          orderEntry: {
            product: {
              images: [
                { format: 'zoom', url: '/z1' },
                { format: 'thumbnail', url: '/t1' },
                { format: 'thumbnail', url: '/t1b' },
              ],
            },
          },
        },
        { orderEntry: { product: { images: [{ format: 'zoom', url: '/z2' }] } } },
        { orderEntry: { product: { images: [] } } },
        { orderEntry: {} },
        {},
        { orderEntry: { product: { images: [{ format: 'THUMBNAIL', url: '/upper' }] } } },
      ],
    });
    // Six entries give three results. /t1 wins over /t1b by order, the zoom-only product gives an
    // empty address, the three entries without pictures are skipped, and upper-case THUMBNAIL does
    // not count as a thumbnail, so /upper is not used.
    expect(thumbnailUrls(shipment)).toEqual(['/t1', '', '']);
  });

  it.each([
    [{ beginTime: '10:00 AM', endTime: '12:00 PM' }, '10:00 AM - 12:00 PM'],
    [{ beginTime: '10:00 AM' }, ''],
    [{ endTime: '12:00 PM' }, ''],
    [undefined, ''],
  ])('the slot %j reads %j', (slot, shown) => {
    expect(slotText(Consignment.fromJson({ selectedDeliverySlot: slot }).selectedDeliverySlot)).toBe(shown);
  });

  it.each([
    ['2025-12-01T23:30:00+0000', '01 Dec 2025'],
    ['2025-12-01T23:30:00-0500', '02 Dec 2025'],
    [undefined, ''],
    ['soon', ''],
  ])('the delivery date %j shows %j', (iso, shown) => {
    // The expected days are the UTC ones: 23:30 at -0500 is already 04:30 UTC on 2 December.
    expect(deliveryDateText(iso)).toBe(shown);
  });
});
