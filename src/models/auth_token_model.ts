import { assignFields, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** The OAuth2 token reply of the guest token. */
export class AuthTokenModel {
  accessToken?: string;
  tokenType?: string;
  /** Lifetime in seconds. */
  expiresIn?: number;
  scope?: string;

  constructor(init: Partial<Fields<AuthTokenModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AuthTokenModel {
    const r = reader(json, 'AuthTokenModel');
    return new AuthTokenModel({
      accessToken: r.string('access_token'),
      tokenType: r.string('token_type'),
      expiresIn: r.int('expires_in'),
      scope: r.string('scope'),
    });
  }

  toJson(): JsonObject {
    return {
      access_token: orNull(this.accessToken),
      token_type: orNull(this.tokenType),
      expires_in: orNull(this.expiresIn),
      scope: orNull(this.scope),
    };
  }
}
