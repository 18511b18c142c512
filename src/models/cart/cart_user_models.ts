/*
 * Describes the customer record with its nested parts: Principal holds an Avatar, which in turn
 * holds an AvatarImage, while the address, currency, language and similar records are imported.
 * Each class states its keys three times: as table rows with their kinds, as labels for the text
 * form, and as declared fields for the type checker. A key that is added or renamed has to change
 * in all three places.
 */
import { JsonRecord, schema } from '../../utils/json/json_record';
import { DefaultAddress } from './cart_price_models';
import { Currency, Gender, HowDidYouFindUsEnums, Language, LoyaltyLevels, MaritalStatusEnums, ShareholderData } from './product_page_records';

// The author of a product review inside the cart reply: the back end's customer record.

export class AvatarImage extends JsonRecord<AvatarImage> {
  /**
   * The labels follow the order of the rows and differ from the keys in blanks and capitals alone:
   * "Catalog ID" goes with catalogId, "MIME" with mime.
   */
  static readonly schema = schema<AvatarImage>(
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
  /**
   * With "declare" the class gets the type but no field of its own at run time. A plain field
   * could be set to undefined when the subclass is constructed, which would wipe a value that the
   * base constructor had put there.
   */
  declare code?: string;
  declare catalogId?: string;
  declare catalogVersion?: string;
  declare mime?: string;
  declare altText?: string;
  declare description?: string;
  declare url?: string;
  declare downloadUrl?: string;
}

export class Avatar extends JsonRecord<Avatar> {
  /**
   * AvatarImage is handed over inside a function, so the class is looked up when that function is
   * called and not while this table is being built.
   */
  static readonly schema = schema<Avatar>(
    'Avatar',
    'filled',
    [
      ['code', 'text'],
      ['description', 'text'],
      ['avatarImage', { record: () => AvatarImage }],
    ],
    { labels: ['Code', 'Description', 'Avatar Image'] },
  );
  declare code?: string;
  declare description?: string;
  /**
   * May be undefined even when the avatar itself is there, so both levels need a check before the
   * image's url is read.
   */
  declare avatarImage?: AvatarImage;
}

/** The author of a product review. */
export class Principal extends JsonRecord<Principal> {
  /**
   * The functions around the record classes also put off the use of the imported ones, which keeps
   * the table independent of the order in which the modules finish loading.
   */
  static readonly schema = schema<Principal>(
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
  declare uid?: string;
  declare name?: string;
  declare defaultAddress?: DefaultAddress;
  declare titleCode?: string;
  declare title?: string;
  declare firstName?: string;
  declare lastName?: string;
  declare currency?: Currency;
  declare language?: Language;
  declare displayUid?: string;
  declare customerId?: string;
  /**
   * Kept as text, as birthDate is; no Date is made here, so code that compares days has to parse
   * the value first.
   */
  declare deactivationDate?: string;
  declare defaultPointOfServiceName?: string;
  declare gender?: Gender;
  declare mobileNumber?: string;
  /** The key is spelt with a lower-case "p". */
  declare mobileprefixNumber?: string;
  declare nationality?: string;
  declare birthDate?: string;
  /**
   * A single text, apart from maritalStatusEnums, which is a list of records. Nothing here ties
   * the two together or checks one against the other; howDidYouFindUs and its list stand in the
   * same relation.
   */
  declare maritalStatus?: string;
  declare numberOfDependants?: number;
  declare houseHoldSize?: number;
  declare howDidYouFindUs?: string;
  declare landline?: string;
  /**
   * Ends in a capital "ID", unlike customerId above; the spelling is that of the row's key and
   * must stay the same in both.
   */
  declare loyaltyID?: string;
  declare doNotEmail?: boolean;
  declare checkUserNeverShowConsent?: boolean;
  declare maritalStatusEnums?: MaritalStatusEnums[];
  declare howDidYouFindUsEnums?: HowDidYouFindUsEnums[];
  declare loyaltyLevels?: LoyaltyLevels[];
  declare shareholderData?: ShareholderData;
  declare avatar?: Avatar;
}
