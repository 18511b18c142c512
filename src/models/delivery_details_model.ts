import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';

const text = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The delivery slot of the cart's delivery details. */
export class DeliverySlot extends JsonRecord<DeliverySlot> {
  static readonly schema = schema<DeliverySlot>(
    'DeliverySlot',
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
      ['posBeginTime', 'text'],
      ['posEndTime', 'text'],
      ['selected', 'bool'],
      ['isNextDay', 'bool'],
    ],
    {
      writeOrder: [
        'beginTime',
        'capacity',
        'dayOfWeek',
        'deliveryDate',
        'deliveryDateOffset',
        'deliverySlotCode',
        'endTime',
        'expired',
        'posBeginTime',
        'posEndTime',
        'pos',
        'selected',
        'isNextDay',
      ],
    },
  );
  declare beginTime?: string;
  declare capacity?: number;
  declare dayOfWeek?: string;
  declare deliveryDate?: string;
  /** Days from today to the slot's date. */
  declare deliveryDateOffset?: number;
  declare deliverySlotCode?: string;
  declare endTime?: string;
  declare expired?: boolean;
  declare pos?: string;
  declare posBeginTime?: string;
  declare posEndTime?: string;
  declare selected?: boolean;
  declare isNextDay?: boolean;

  /** The form written to the debug log. */
  toString(): string {
    return (
      'DeliverySlot:\n  Begin Time: ' +
      text(this.beginTime) +
      ',\n  Capacity: ' +
      text(this.capacity) +
      ',\n  Day of Week: ' +
      text(this.dayOfWeek) +
      ',\n  Delivery Date: ' +
      text(this.deliveryDate) +
      ',\n  Delivery Date Offset: ' +
      text(this.deliveryDateOffset) +
      ',\n  Delivery Slot Code: ' +
      text(this.deliverySlotCode) +
      ',\n  End Time: ' +
      text(this.endTime) +
      ',\n  Expired: ' +
      text(this.expired) +
      ',\n  POS: ' +
      text(this.pos) +
      ',\n  Selected: ' +
      text(this.selected) +
      ',\n'
    );
  }
}

/** The cart's delivery details for the chosen delivery mode. */
export class DeliveryDetailsModel extends JsonRecord<DeliveryDetailsModel> {
  static readonly schema = schema<DeliveryDetailsModel>('DeliveryDetailsModel', 'built', [
    ['type', 'text'],
    ['deliverySlot', { record: () => DeliverySlot }],
    ['deliveryTime', 'real'],
    ['minOrderThreshold', 'real'],
    ['isExpress', 'bool', { absent: () => false }],
    ['isExpressAvailable', 'bool'],
    ['isStandardAvailable', 'bool'],
    ['beginTime', 'text'],
    ['endTime', 'text'],
  ]);
  declare type?: string;
  declare deliverySlot?: DeliverySlot;
  /** Expected express delivery time in minutes. */
  declare deliveryTime?: number;
  declare minOrderThreshold?: number;
  declare isExpress: boolean;
  declare isExpressAvailable?: boolean;
  declare isStandardAvailable?: boolean;
  declare beginTime?: string;
  declare endTime?: string;

  /** The form written to the debug log. */
  toString(): string {
    return (
      'DeliveryDetailsModel:\n  Type: ' +
      text(this.type) +
      '\n  Delivery Slot: "' +
      text(this.deliverySlot) +
      '",\n  Delivery Time: ' +
      text(this.deliveryTime) +
      ',\n  Min Order Threshold: ' +
      text(this.minOrderThreshold) +
      ',\n  Is Express: ' +
      text(this.isExpress) +
      '\n'
    );
  }
}

export function deliveryDetailsModelFromJson(body: string): DeliveryDetailsModel {
  return recordFromText(DeliveryDetailsModel, body);
}
