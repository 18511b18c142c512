import {
  assignFields,
  decodeJsonText,
  type Fields,
  type JsonObject,
  jsonOrNull,
  orNull,
  reader,
} from '../utils/json/json_reader';

const text = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The delivery slot of the cart's delivery details. */
export class DeliverySlot {
  beginTime?: string;
  capacity?: number;
  dayOfWeek?: string;
  deliveryDate?: string;
  /** Days from today to the slot's date. */
  deliveryDateOffset?: number;
  deliverySlotCode?: string;
  endTime?: string;
  expired?: boolean;
  pos?: string;
  posBeginTime?: string;
  posEndTime?: string;
  selected?: boolean;
  isNextDay?: boolean;

  constructor(init: Partial<Fields<DeliverySlot>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeliverySlot {
    const r = reader(json, 'DeliverySlot');
    return new DeliverySlot({
      beginTime: r.string('beginTime'),
      capacity: r.int('capacity'),
      dayOfWeek: r.string('dayOfWeek'),
      deliveryDate: r.string('deliveryDate'),
      deliveryDateOffset: r.int('deliveryDateOffset'),
      deliverySlotCode: r.string('deliverySlotCode'),
      endTime: r.string('endTime'),
      expired: r.bool('expired'),
      pos: r.string('pos'),
      posBeginTime: r.string('posBeginTime'),
      posEndTime: r.string('posEndTime'),
      selected: r.bool('selected'),
      isNextDay: r.bool('isNextDay'),
    });
  }

  toJson(): JsonObject {
    return {
      beginTime: orNull(this.beginTime),
      capacity: orNull(this.capacity),
      dayOfWeek: orNull(this.dayOfWeek),
      deliveryDate: orNull(this.deliveryDate),
      deliveryDateOffset: orNull(this.deliveryDateOffset),
      deliverySlotCode: orNull(this.deliverySlotCode),
      endTime: orNull(this.endTime),
      expired: orNull(this.expired),
      posBeginTime: orNull(this.posBeginTime),
      posEndTime: orNull(this.posEndTime),
      pos: orNull(this.pos),
      selected: orNull(this.selected),
      isNextDay: orNull(this.isNextDay),
    };
  }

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
export class DeliveryDetailsModel {
  type?: string;
  deliverySlot?: DeliverySlot;
  /** Expected express delivery time in minutes. */
  deliveryTime?: number;
  minOrderThreshold?: number;
  isExpress = false;
  isExpressAvailable?: boolean;
  isStandardAvailable?: boolean;
  beginTime?: string;
  endTime?: string;

  constructor(init: Partial<Fields<DeliveryDetailsModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeliveryDetailsModel {
    const r = reader(json, 'DeliveryDetailsModel');
    return new DeliveryDetailsModel({
      type: r.string('type'),
      deliverySlot: r.object('deliverySlot', DeliverySlot.fromJson),
      deliveryTime: r.real('deliveryTime'),
      minOrderThreshold: r.real('minOrderThreshold'),
      isExpress: r.bool('isExpress') ?? false,
      isExpressAvailable: r.bool('isExpressAvailable'),
      isStandardAvailable: r.bool('isStandardAvailable'),
      beginTime: r.string('beginTime'),
      endTime: r.string('endTime'),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      deliverySlot: jsonOrNull(this.deliverySlot),
      deliveryTime: orNull(this.deliveryTime),
      minOrderThreshold: orNull(this.minOrderThreshold),
      isExpress: this.isExpress,
      isExpressAvailable: orNull(this.isExpressAvailable),
      isStandardAvailable: orNull(this.isStandardAvailable),
      beginTime: orNull(this.beginTime),
      endTime: orNull(this.endTime),
    };
  }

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
  return decodeJsonText(body, 'DeliveryDetailsModel', DeliveryDetailsModel.fromJson);
}
