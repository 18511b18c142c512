import { JsonRecord, recordFromText, schema } from '../../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from '../shared_records';
import { DeliverySlotDeliverySlot } from './delivery_slot_delivery_slot';

/** One day of the delivery-slots reply with its slots. */
export class DataDeliverySlot extends JsonRecord<DataDeliverySlot> {
  static readonly schema = schema<DataDeliverySlot>('DataDeliverySlot', 'built', [
    ['date', 'text'],
    ['deliverySlot', { list: () => DeliverySlotDeliverySlot }],
  ]);
  /** The day as "dd.MM.yyyy". */
  declare date?: string;
  declare deliverySlot: DeliverySlotDeliverySlot[];
}

export class DeliverySlotsData extends JsonRecord<DeliverySlotsData> {
  static readonly schema = schema<DeliverySlotsData>('DeliverySlotsData', 'built', [
    ['deliverySlots', { list: () => DataDeliverySlot }],
    ['maxDeliverySlot', 'int'],
    ['preferredSlotRange', 'int'],
  ]);
  declare deliverySlots: DataDeliverySlot[];
  declare maxDeliverySlot?: number;
  declare preferredSlotRange?: number;
}

/** The reply of the delivery-slots request of a cart. */
export class DeliverySlotsListModel extends ReplyEnvelope<DeliverySlotsListModel, DeliverySlotsData> {
  static readonly schema = schema<DeliverySlotsListModel>('DeliverySlotsListModel', 'built', envelopeRows({ record: () => DeliverySlotsData }));
}

export function deliverySlotsListModelFromJson(text: string): DeliverySlotsListModel {
  return recordFromText(DeliverySlotsListModel, text);
}

/** The day and slot the shopper confirmed for the checkout. */
export class CheckoutDeliverySlot {
  constructor(
    readonly date: Date,
    readonly deliverySlot: DeliverySlotDeliverySlot,
  ) {}
}
