import { assignFields, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** The data of a push message: the push data map, or a stored or local notification's payload. */
export class NotificationPayloadModel {
  orderId?: string;
  imageUrl?: string;
  notificationType?: string;

  constructor(init: Partial<Fields<NotificationPayloadModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NotificationPayloadModel {
    const r = reader(json, 'NotificationPayloadModel');
    return new NotificationPayloadModel({
      orderId: r.string('orderId'),
      imageUrl: r.string('imageUrl'),
      notificationType: r.string('notificationType'),
    });
  }

  toJson(): JsonObject {
    return {
      orderId: orNull(this.orderId),
      imageUrl: orNull(this.imageUrl),
      notificationType: orNull(this.notificationType),
    };
  }
}
