import { UserProfileModel } from '../../../models/user_profile/user_profile_model';
import {
  assignFields,
  decodeJsonText,
  type Fields,
  type JsonObject,
  type JsonValue,
  jsonOrNull,
  orNull,
  reader,
} from '../../../utils/json/json_reader';

/** One registered e-mail of the user. */
export class UserEntryList {
  customerID?: string;
  emailID?: string;

  constructor(init: Partial<Fields<UserEntryList>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserEntryList {
    const r = reader(json, 'UserEntryList');
    return new UserEntryList({ customerID: r.string('customerID'), emailID: r.string('emailID') });
  }

  toJson(): JsonObject {
    return { customerID: orNull(this.customerID), emailID: orNull(this.emailID) };
  }
}

/** The user's registered e-mails; a missing list reads as empty. */
export class UserList {
  userEntryList: UserEntryList[] = [];

  constructor(init: Partial<Fields<UserList>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserList {
    const r = reader(json, 'UserList');
    return new UserList({ userEntryList: r.list('userEntryList', UserEntryList.fromJson) ?? [] });
  }

  toJson(): JsonObject {
    return { userEntryList: this.userEntryList.map((e) => e.toJson()) };
  }
}

/** The profile envelope written back under the keys it was read from. */
export function userProfileJson(p: UserProfileModel | undefined): JsonValue {
  if (!p) return null;
  return {
    type: orNull(p.type),
    error: orNull(p.error),
    errorCode: orNull(p.errorCode),
    message: orNull(p.message),
    statusCode: orNull(p.statusCode),
    data: jsonOrNull(p.data),
  };
}

/** The reply of the sign-in code check. */
export class VerifyResponseModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  /** 200 when the code was accepted. */
  statusCode?: number;
  userList?: UserList;
  /** The signed-in user's profile; its `data.uid` is the user identifier. */
  userInfo?: UserProfileModel;

  constructor(init: Partial<Fields<VerifyResponseModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): VerifyResponseModel {
    const r = reader(json, 'VerifyResponseModel');
    return new VerifyResponseModel({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      userList: r.object('userList', UserList.fromJson),
      userInfo: r.object('userInfo', UserProfileModel.fromJson),
    });
  }

  /** The user identifier of the reply; empty when any step to it is missing. */
  get uid(): string {
    return this.userInfo?.data?.uid ?? '';
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      userList: jsonOrNull(this.userList),
      userInfo: userProfileJson(this.userInfo),
    };
  }
}

export function verifyResponseModelFromJson(text: string): VerifyResponseModel {
  return decodeJsonText(text, 'VerifyResponseModel', VerifyResponseModel.fromJson);
}
