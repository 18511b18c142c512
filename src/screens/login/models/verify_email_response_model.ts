/*
 * Turns the reply to the verification e-mail request into a typed object and back. JSON text goes
 * through `verifyEmailResponseModelFromJson` to `fromJson`, which reads each field by its key;
 * `toJson` writes the same keys.
 */
import { UserModel } from '../../../models/user_profile/user_profile_model';
import { assignFields, decodeJsonText, type Fields, type JsonObject, jsonOrNull, orNull, reader } from '../../../utils/json/json_reader';

/** The reply of the verification e-mail request. */
export class VerifyEmailResponseModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  /** 200 sent; 400 or 422 refused with a message; anything else refused. */
  statusCode?: number;
  /**
   * Parsed by `UserModel.fromJson` as a nested object, unlike the plain values above.
   */
  data?: UserModel;

  constructor(init: Partial<Fields<VerifyEmailResponseModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): VerifyEmailResponseModel {
    const r = reader(json, 'VerifyEmailResponseModel');
    return new VerifyEmailResponseModel({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', UserModel.fromJson),
    });
  }

  /**
   * All six keys are written even when the object was built empty, so a reader can rely on their
   * presence but not on their values.
   */
  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      data: jsonOrNull(this.data),
    };
  }
}

export function verifyEmailResponseModelFromJson(text: string): VerifyEmailResponseModel {
  return decodeJsonText(text, 'VerifyEmailResponseModel', VerifyEmailResponseModel.fromJson);
}
