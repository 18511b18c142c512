/*
 * Declares two address records for cart data as tables of keys and value kinds, and passes the
 * shared price record through to older imports. JsonRecord does the reading and writing from the
 * static schemas, so the classes hold no logic of their own. A DefaultAddress nests a Region, a
 * Country and a DeliveryArea, each decoded through its own table.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';
import { Country } from '../shared_records';

// The cart's price record is the shared one; older imports reach it here.
export { BasePrice } from '../shared_records';

import { Region } from './product_page_records';

/** The cart reply's own delivery area (not the address book's). */
export class DeliveryArea extends JsonRecord<DeliveryArea> {
  /**
   * The five labels follow the five rows in order, so a row added, moved or removed here needs the
   * same change in the labels.
   */
  static readonly schema = schema<DeliveryArea>(
    'DeliveryArea',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['store', 'text'],
      ['isDeliveryAvailable', 'bool'],
      ['eligibleForExpressDelivery', 'bool'],
    ],
    { labels: ['Code', 'Name', 'Store', 'Is Delivery Available', 'Eligible for Express Delivery'] },
  );
  /**
   * TypeScript emits nothing for a declare field; a plain field could be reset to undefined after
   * the base constructor has run, losing what it set.
   */
  declare code?: string;
  declare name?: string;
  declare store?: string;
  declare isDeliveryAvailable?: boolean;
  declare eligibleForExpressDelivery?: boolean;
}

/** The address of a pick-up store or of a review's author. */
export class DefaultAddress extends JsonRecord<DefaultAddress> {
  /**
   * Region, Country and DeliveryArea sit behind arrows, so each class is looked up when its arrow
   * is called, not while this static initialiser runs during module loading.
   */
  static readonly schema = schema<DefaultAddress>(
    'DefaultAddress',
    'filled',
    [
      ['id', 'text'],
      ['title', 'text'],
      ['titleCode', 'text'],
      ['firstName', 'text'],
      ['lastName', 'text'],
      ['companyName', 'text'],
      ['line1', 'text'],
      ['line2', 'text'],
      ['town', 'text'],
      ['region', { record: () => Region }],
      ['district', 'text'],
      ['postalCode', 'text'],
      ['phone', 'text'],
      ['cellphone', 'text'],
      ['email', 'text'],
      ['country', { record: () => Country }],
      ['shippingAddress', 'bool'],
      ['defaultAddress', 'bool'],
      ['visibleInAddressBook', 'bool'],
      ['formattedAddress', 'text'],
      ['name', 'text'],
      ['building', 'text'],
      ['apartment', 'text'],
      ['landmark', 'text'],
      ['deliveryArea', { record: () => DeliveryArea }],
    ],
    {
      labels: [
        'ID',
        'Title',
        'Title Code',
        'First Name',
        'Last Name',
        'Company Name',
        'Line 1',
        'Line 2',
        'Town',
        'Region',
        'District',
        'Postal Code',
        'Phone',
        'Cellphone',
        'Email',
        'Country',
        'Shipping Address',
        'Default Address',
        'Visible in Address Book',
        'Formatted Address',
        'Name',
        'Building',
        'Apartment',
        'Landmark',
        'Delivery Area',
      ],
    },
  );
  declare id?: string;
  declare title?: string;
  declare titleCode?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare companyName?: string;
  declare line1?: string;
  declare line2?: string;
  declare town?: string;
  declare region?: Region;
  declare district?: string;
  declare postalCode?: string;
  declare phone?: string;
  declare cellphone?: string;
  declare email?: string;
  declare country?: Country;
  declare shippingAddress?: boolean;
  /**
   * A flag on the address itself, unlike the defaultAddress of a Principal, which holds a nested
   * record.
   */
  declare defaultAddress?: boolean;
  declare visibleInAddressBook?: boolean;
  declare formattedAddress?: string;
  declare name?: string;
  declare building?: string;
  declare apartment?: string;
  declare landmark?: string;
  declare deliveryArea?: DeliveryArea;
}
