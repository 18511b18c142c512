import { assignFields, decodeJsonText, type Fields, type JsonObject, orNull, reader } from '../utils/json/json_reader';

/** The plain reply of most write requests. */
export class BaseResponseModel {
  /** True when the back end refused the request. */
  error?: boolean;
  errorCode?: string;
  message?: string;
  /** The back end's own status; 200 means success to the callers that test it. */
  statusCode?: number;

  constructor(init: Partial<Fields<BaseResponseModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BaseResponseModel {
    const r = reader(json, 'BaseResponseModel');
    return new BaseResponseModel({
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
    });
  }

  toJson(): JsonObject {
    return {
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
    };
  }
}

export function baseResponseModelFromJson(text: string): BaseResponseModel {
  return decodeJsonText(text, 'BaseResponseModel', BaseResponseModel.fromJson);
}
