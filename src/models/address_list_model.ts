import { JsonRecord, schema } from '../utils/json/json_record';
import { AddressModel } from './address_model';

/** The reply of the address-book request. */
export class AddressListModel extends JsonRecord<AddressListModel> {
  static readonly schema = schema<AddressListModel>('AddressListModel', 'built', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { list: () => AddressModel }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare data: AddressModel[];
}
