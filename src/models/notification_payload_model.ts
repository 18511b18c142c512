import { JsonRecord, schema } from '../utils/json/json_record';

/** The data of a push message: the push data map, or a stored or local notification's payload. */
export class NotificationPayloadModel extends JsonRecord<NotificationPayloadModel> {
  static readonly schema = schema<NotificationPayloadModel>('NotificationPayloadModel', 'built', [
    ['orderId', 'text'],
    ['imageUrl', 'text'],
    ['notificationType', 'text'],
  ]);
  declare orderId?: string;
  declare imageUrl?: string;
  declare notificationType?: string;
}
