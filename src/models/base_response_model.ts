import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';

/** The plain reply of most write requests. */
export class BaseResponseModel extends JsonRecord<BaseResponseModel> {
  static readonly schema = schema<BaseResponseModel>('BaseResponseModel', 'built', [
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
  ]);
  /** True when the back end refused the request. */
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  /** The back end's own status; 200 means success to the callers that test it. */
  declare statusCode?: number;
}

export function baseResponseModelFromJson(text: string): BaseResponseModel {
  return recordFromText(BaseResponseModel, text);
}
