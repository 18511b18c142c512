/*
 * Decodes the address-book reply as a shared envelope whose data is a list of address records,
 * with the list marked as a shown list.
 */
import { schema } from '../utils/json/json_record';
import { AddressModel } from './address_model';
import { envelopeRows, ReplyEnvelope } from './shared_records';

/** The reply of the address-book request. */
export class AddressListModel extends ReplyEnvelope<AddressListModel, AddressModel[]> {
  /**
   * The arrow function delays the lookup of AddressModel until the row is used, so the order in
   * which modules load matters less.
   */
  static readonly schema = schema<AddressListModel>('AddressListModel', 'built', envelopeRows({ list: () => AddressModel }, { shownList: true }));
  declare data: AddressModel[];
}
