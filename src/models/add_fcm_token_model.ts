/*
 * Reads the reply to a push token registration from its response text into a typed record. The
 * schema rows say how each key is read and the declared fields give the same keys their types, so
 * the two lists must be changed together.
 */
import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';

/** The reply of registering the push token for a signed-in user; it carries the user's token. */
export class AddFcmTokenModel extends JsonRecord<AddFcmTokenModel> {
  static readonly schema = schema<AddFcmTokenModel>('AddFcmTokenModel', 'built', [
    ['type', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['accessToken', 'text'],
    ['expiry', 'int'],
    ['refreshToken', 'text'],
    ['scope', 'text'],
    ['tokenType', 'text'],
  ]);
  /**
   * `declare` emits no class field; a real one could overwrite with undefined what the base
   * constructor has set.
   */
  declare type?: string;
  declare message?: string;
  declare statusCode?: number;
  declare accessToken?: string;
  declare expiry?: number;
  declare refreshToken?: string;
  declare scope?: string;
  declare tokenType?: string;
}

export function addFcmTokenModelFromJson(body: string): AddFcmTokenModel {
  return recordFromText(AddFcmTokenModel, body);
}
