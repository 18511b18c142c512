import { assignFields, decodeJsonText, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** The reply of registering the push token for a signed-in user; it carries the user's token. */
export class AddFcmTokenModel {
  type?: string;
  message?: string;
  statusCode?: number;
  accessToken?: string;
  expiry?: number;
  refreshToken?: string;
  scope?: string;
  tokenType?: string;

  constructor(init: Partial<Fields<AddFcmTokenModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AddFcmTokenModel {
    const r = reader(json, 'AddFcmTokenModel');
    return new AddFcmTokenModel({
      type: r.string('type'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      accessToken: r.string('accessToken'),
      expiry: r.int('expiry'),
      refreshToken: r.string('refreshToken'),
      scope: r.string('scope'),
      tokenType: r.string('tokenType'),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      accessToken: orNull(this.accessToken),
      expiry: orNull(this.expiry),
      refreshToken: orNull(this.refreshToken),
      scope: orNull(this.scope),
      tokenType: orNull(this.tokenType),
    };
  }
}

export function addFcmTokenModelFromJson(body: string): AddFcmTokenModel {
  return decodeJsonText(body, 'AddFcmTokenModel', AddFcmTokenModel.fromJson);
}
