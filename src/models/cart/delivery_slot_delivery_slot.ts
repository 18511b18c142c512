/*
 * Describes a slot as one flat table of texts, whole numbers and flags, with no nested records,
 * and repeats the keys as declared fields for the type checker.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';

/** One delivery slot of a day of the delivery-slots reply. */
export class DeliverySlotDeliverySlot extends JsonRecord<DeliverySlotDeliverySlot> {
  static readonly schema = schema<DeliverySlotDeliverySlot>(
    'DeliverySlotDeliverySlot',
    'built',
    [
      ['beginTime', 'text'],
      ['capacity', 'int'],
      ['dayOfWeek', 'text'],
      ['deliveryDate', 'text'],
      ['deliveryDateOffset', 'int'],
      ['deliverySlotCode', 'text'],
      ['endTime', 'text'],
      ['expired', 'bool'],
      ['pos', 'text'],
      ['selected', 'bool'],
    ],
    { text: true },
  );
  /**
   * The times and deliveryDate stay texts; nothing here parses or compares them.
   */
  declare beginTime?: string;
  declare capacity?: number;
  declare dayOfWeek?: string;
  declare deliveryDate?: string;
  declare deliveryDateOffset?: number;
  declare deliverySlotCode?: string;
  declare endTime?: string;
  /**
   * Optional, so undefined is a third state beside true and false.
   */
  declare expired?: boolean;
  declare pos?: string;
  declare selected?: boolean;
}
