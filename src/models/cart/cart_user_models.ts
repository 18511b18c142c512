import { DefaultAddress } from './cart_price_models';
import { CartRecord, schema } from './cart_record';
import { HowDidYouFindUsEnums, LoyaltyLevels } from './product_page_records';

// The author of a product review inside the cart reply: the back end's customer record.

export class Currency extends CartRecord {
  static readonly schema = schema(
    'Currency',
    'filled',
    [
      ['isocode', 'text'],
      ['name', 'text'],
      ['active', 'bool'],
      ['symbol', 'text'],
    ],
    { labels: ['Isocode', 'Name', 'Active', 'Symbol'] },
  );
  isocode?: string;
  name?: string;
  active?: boolean;
  symbol?: string;
}

export class Language extends CartRecord {
  static readonly schema = schema(
    'Language',
    'filled',
    [
      ['isocode', 'text'],
      ['name', 'text'],
      ['nativeName', 'text'],
      ['active', 'bool'],
    ],
    { labels: ['Isocode', 'Name', 'Native Name', 'Active'] },
  );
  isocode?: string;
  name?: string;
  nativeName?: string;
  active?: boolean;
}

/** A code and a name: a principal's gender, a shareholder's nationality. */
export class Gender extends CartRecord {
  static readonly schema = schema(
    'Gender',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
    ],
    { labels: ['Code', 'Name'] },
  );
  code?: string;
  name?: string;
}

export class MaritalStatusEnums extends CartRecord {
  static readonly schema = schema(
    'MaritalStatusEnums',
    'filled',
    [
      ['code', 'text'],
      ['name', 'text'],
      ['value', 'text'],
    ],
    { labels: ['Code', 'Name', 'Value'] },
  );
  code?: string;
  name?: string;
  value?: string;
}

export class ShareholderData extends CartRecord {
  static readonly schema = schema(
    'ShareholderData',
    'filled',
    [
      ['email', 'text'],
      ['firstName', 'text'],
      ['gender', 'text'],
      ['landLine', 'text'],
      ['lastName', 'text'],
      ['nationality', 'text'],
      ['phoneNumber', 'text'],
      ['shareholderNumber', 'text'],
      ['validationError', 'text'],
      ['dateOfBirth', 'text'],
      ['nationalityObject', { record: () => Gender }],
    ],
    {
      labels: [
        'Email',
        'First Name',
        'Gender',
        'Land Line',
        'Last Name',
        'Nationality',
        'Phone Number',
        'Shareholder Number',
        'Validation Error',
        'Date of Birth',
        'Nationality Object',
      ],
    },
  );
  email?: string;
  firstName?: string;
  /** A text here, unlike the principal's gender record. */
  gender?: string;
  landLine?: string;
  lastName?: string;
  nationality?: string;
  phoneNumber?: string;
  shareholderNumber?: string;
  validationError?: string;
  dateOfBirth?: string;
  nationalityObject?: Gender;
}

export class AvatarImage extends CartRecord {
  static readonly schema = schema(
    'AvatarImage',
    'filled',
    [
      ['code', 'text'],
      ['catalogId', 'text'],
      ['catalogVersion', 'text'],
      ['mime', 'text'],
      ['altText', 'text'],
      ['description', 'text'],
      ['url', 'text'],
      ['downloadUrl', 'text'],
    ],
    { labels: ['Code', 'Catalog ID', 'Catalog Version', 'MIME', 'Alt Text', 'Description', 'URL', 'Download URL'] },
  );
  code?: string;
  catalogId?: string;
  catalogVersion?: string;
  mime?: string;
  altText?: string;
  description?: string;
  url?: string;
  downloadUrl?: string;
}

export class Avatar extends CartRecord {
  static readonly schema = schema(
    'Avatar',
    'filled',
    [
      ['code', 'text'],
      ['description', 'text'],
      ['avatarImage', { record: () => AvatarImage }],
    ],
    { labels: ['Code', 'Description', 'Avatar Image'] },
  );
  code?: string;
  description?: string;
  avatarImage?: AvatarImage;
}

/** The author of a product review. */
export class Principal extends CartRecord {
  static readonly schema = schema(
    'Principal',
    'filled',
    [
      ['uid', 'text'],
      ['name', 'text'],
      ['defaultAddress', { record: () => DefaultAddress }],
      ['titleCode', 'text'],
      ['title', 'text'],
      ['firstName', 'text'],
      ['lastName', 'text'],
      ['currency', { record: () => Currency }],
      ['language', { record: () => Language }],
      ['displayUid', 'text'],
      ['customerId', 'text'],
      ['deactivationDate', 'text'],
      ['defaultPointOfServiceName', 'text'],
      ['gender', { record: () => Gender }],
      ['mobileNumber', 'text'],
      ['mobileprefixNumber', 'text'],
      ['nationality', 'text'],
      ['birthDate', 'text'],
      ['maritalStatus', 'text'],
      ['numberOfDependants', 'int'],
      ['houseHoldSize', 'int'],
      ['howDidYouFindUs', 'text'],
      ['landline', 'text'],
      ['loyaltyID', 'text'],
      ['doNotEmail', 'bool'],
      ['checkUserNeverShowConsent', 'bool'],
      ['maritalStatusEnums', { list: () => MaritalStatusEnums }],
      ['howDidYouFindUsEnums', { list: () => HowDidYouFindUsEnums }],
      ['loyaltyLevels', { list: () => LoyaltyLevels }],
      ['shareholderData', { record: () => ShareholderData }],
      ['avatar', { record: () => Avatar }],
    ],
    {
      labels: [
        'UID',
        'Name',
        'Default Address',
        'Title Code',
        'Title',
        'First Name',
        'Last Name',
        'Currency',
        'Language',
        'Display UID',
        'Customer ID',
        'Deactivation Date',
        'Default Point Of Service Name',
        'Gender',
        'Mobile Number',
        'Mobile Prefix Number',
        'Nationality',
        'Birth Date',
        'Marital Status',
        'Number Of Dependants',
        'House Hold Size',
        'How Did You Find Us',
        'Landline',
        'Loyalty ID',
        'Do Not Email',
        'Check User Never Show Consent',
        'Marital Status Enums',
        'How Did You Find Us Enums',
        'Loyalty Levels',
        'Shareholder Data',
        'Avatar',
      ],
    },
  );
  uid?: string;
  name?: string;
  defaultAddress?: DefaultAddress;
  titleCode?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  currency?: Currency;
  language?: Language;
  displayUid?: string;
  customerId?: string;
  deactivationDate?: string;
  defaultPointOfServiceName?: string;
  gender?: Gender;
  mobileNumber?: string;
  /** The key is spelt with a lower-case "p". */
  mobileprefixNumber?: string;
  nationality?: string;
  birthDate?: string;
  maritalStatus?: string;
  numberOfDependants?: number;
  houseHoldSize?: number;
  howDidYouFindUs?: string;
  landline?: string;
  loyaltyID?: string;
  doNotEmail?: boolean;
  checkUserNeverShowConsent?: boolean;
  maritalStatusEnums?: MaritalStatusEnums[];
  howDidYouFindUsEnums?: HowDidYouFindUsEnums[];
  loyaltyLevels?: LoyaltyLevels[];
  shareholderData?: ShareholderData;
  avatar?: Avatar;
}
