import { CartRecord, schema } from './cart_record';

/** One delivery slot of a day of the delivery-slots reply. */
export class DeliverySlotDeliverySlot extends CartRecord {
  static readonly schema = schema('DeliverySlotDeliverySlot', 'built', [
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
  ]);
  beginTime?: string;
  capacity?: number;
  dayOfWeek?: string;
  deliveryDate?: string;
  deliveryDateOffset?: number;
  deliverySlotCode?: string;
  endTime?: string;
  expired?: boolean;
  pos?: string;
  selected?: boolean;
}
