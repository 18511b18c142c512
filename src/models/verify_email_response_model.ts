/*
 * Decodes reply text into one envelope record whose data is the user record. The envelope keys are
 * spelled out here and not taken from a shared helper, so the schema rows and the declared fields
 * must be kept in step by hand.
 */
import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { UserModel } from './user_profile/user_profile_model';

/** The reply of the verification e-mail request. */
export class VerifyEmailResponseModel extends JsonRecord<VerifyEmailResponseModel> {
  static readonly schema = schema<VerifyEmailResponseModel>('VerifyEmailResponseModel', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => UserModel }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  /** 200 sent; 400 or 422 refused with a message; anything else refused. */
  declare statusCode?: number;
  declare data?: UserModel;
}

export function verifyEmailResponseModelFromJson(text: string): VerifyEmailResponseModel {
  return recordFromText(VerifyEmailResponseModel, text);
}
