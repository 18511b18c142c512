import { JsonRecord, schema } from '../utils/json/json_record';

/** The OAuth2 token reply of the guest token; its keys are the grant's own (snake case). */
export class AuthTokenModel extends JsonRecord<AuthTokenModel> {
  static readonly schema = schema<AuthTokenModel>('AuthTokenModel', 'built', [
    ['access_token', 'text'],
    ['token_type', 'text'],
    ['expires_in', 'int'],
    ['scope', 'text'],
  ]);
  declare access_token?: string;
  declare token_type?: string;
  /** Lifetime in seconds. */
  declare expires_in?: number;
  declare scope?: string;

  get accessToken(): string | undefined {
    return this.access_token;
  }

  get expiresIn(): number | undefined {
    return this.expires_in;
  }
}
