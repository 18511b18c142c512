import { CartRecord, schema } from './cart_record';

/** A price of the cart replies; every amount of the cart, its entries and its change replies. */
export class BasePrice extends CartRecord {
  static readonly schema = schema(
    'BasePrice',
    'filled',
    [
      ['currencyIso', 'text'],
      ['value', 'real'],
      ['priceType', 'text'],
      ['formattedValue', 'text'],
      ['minQuantity', 'int'],
      ['maxQuantity', 'int'],
    ],
    { labels: ['Currency ISO', 'Value', 'Price Type', 'Formatted Value', 'Min Quantity', 'Max Quantity'] },
  );
  currencyIso?: string;
  value?: number;
  priceType?: string;
  formattedValue?: string;
  minQuantity?: number;
  maxQuantity?: number;
}

export class Region extends CartRecord {
  static readonly schema = schema(
    'Region',
    'filled',
    [
      ['isocode', 'text'],
      ['isocodeShort', 'text'],
      ['countryIso', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Isocode', 'Isocode Short', 'Country Iso', 'Name'] },
  );
  isocode?: string;
  isocodeShort?: string;
  countryIso?: string;
  name?: string;
}

export class Country extends CartRecord {
  static readonly schema = schema(
    'Country',
    'filled',
    [
      ['isocode', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Isocode', 'Name'] },
  );
  isocode?: string;
  name?: string;
}

/** The cart reply's own delivery area (not the address book's). */
export class DeliveryArea extends CartRecord {
  static readonly schema = schema(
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
  code?: string;
  name?: string;
  store?: string;
  isDeliveryAvailable?: boolean;
  eligibleForExpressDelivery?: boolean;
}

/** The address of a pick-up store or of a review's author. */
export class DefaultAddress extends CartRecord {
  static readonly schema = schema(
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
  id?: string;
  title?: string;
  titleCode?: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  line1?: string;
  line2?: string;
  town?: string;
  region?: Region;
  district?: string;
  postalCode?: string;
  phone?: string;
  cellphone?: string;
  email?: string;
  country?: Country;
  shippingAddress?: boolean;
  defaultAddress?: boolean;
  visibleInAddressBook?: boolean;
  formattedAddress?: string;
  name?: string;
  building?: string;
  apartment?: string;
  landmark?: string;
  deliveryArea?: DeliveryArea;
}
