import type { JsonValue } from '../utils/json/json_reader';
import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { UserProfileModel } from './user_profile/user_profile_model';

/** One registered e-mail of the user. */
export class UserEntryList extends JsonRecord<UserEntryList> {
  static readonly schema = schema<UserEntryList>('UserEntryList', 'built', [
    ['customerID', 'text'],
    ['emailID', 'text'],
  ]);
  declare customerID?: string;
  declare emailID?: string;
}

/** The user's registered e-mails; a missing list reads as empty. */
export class UserList extends JsonRecord<UserList> {
  static readonly schema = schema<UserList>('UserList', 'built', [['userEntryList', { list: () => UserEntryList }]]);
  declare userEntryList: UserEntryList[];
}

/** The profile envelope written back under the keys it was read from. */
export function userProfileJson(p: UserProfileModel | undefined): JsonValue {
  return p ? p.toJson() : null;
}

/** The reply of the sign-in code check. */
export class VerifyResponseModel extends JsonRecord<VerifyResponseModel> {
  static readonly schema = schema<VerifyResponseModel>('VerifyResponseModel', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['userList', { record: () => UserList }],
    ['userInfo', { record: () => UserProfileModel }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  /** 200 when the code was accepted. */
  declare statusCode?: number;
  declare userList?: UserList;
  /** The signed-in user's profile; its `data.uid` is the user identifier. */
  declare userInfo?: UserProfileModel;

  /** The user identifier of the reply; empty when any step to it is missing. */
  get uid(): string {
    return this.userInfo?.data?.uid ?? '';
  }
}

export function verifyResponseModelFromJson(text: string): VerifyResponseModel {
  return recordFromText(VerifyResponseModel, text);
}
