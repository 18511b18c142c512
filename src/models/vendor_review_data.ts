/*
 * Declares the vendor reviews reply as a tree of records and decodes text into it. The text enters
 * at the last function, which names the outermost class; from there the schema of each class gives
 * the keys to read, their kinds and the class of nested values. The declared fields only type the
 * result, so a key has to be added, renamed or removed in both the schema and the declarations.
 */
import { JsonRecord, recordFromText, schema } from '../utils/json/json_record';
import { envelopeRows, Pagination, ReplyEnvelope, Sort } from './shared_records';
import { Gender, Language, ShareholderData } from './user_profile/user_profile_model';

// The vendor reviews reply. The author's gender, language and shareholder records are the user
// record's; the other nested record names belong to this reply.

export class DefaultAddress extends JsonRecord<DefaultAddress> {
  static readonly schema = schema<DefaultAddress>('DefaultAddress', 'built', [['id', 'text']]);
  /**
   * A declare field gives a type and emits no code. A plain field could be reset to undefined
   * after the base constructor had filled it.
   */
  declare id?: string;
}

/**
 * Nested classes are given as functions, so they are looked up when called and not while this
 * class is being defined.
 */
export class Customer extends JsonRecord<Customer> {
  static readonly schema = schema<Customer>('Customer', 'built', [
    ['name', 'text'],
    ['uid', 'text'],
    ['birthDate', 'text'],
    ['checkUserNeverShowConsent', 'bool'],
    ['customerId', 'text'],
    ['defaultAddress', { record: () => DefaultAddress }],
    ['displayUid', 'text'],
    ['firstName', 'text'],
    ['gender', { record: () => Gender }],
    ['houseHoldSize', 'int'],
    ['howDidYouFindUs', 'text'],
    ['landline', 'text'],
    ['language', { record: () => Language }],
    ['lastName', 'text'],
    ['loyaltyID', 'text'],
    ['maritalStatus', 'text'],
    ['mobileNumber', 'text'],
    ['nationality', 'text'],
    ['numberOfDependants', 'int'],
    ['shareholderData', { record: () => ShareholderData }],
  ]);
  declare name?: string;
  declare uid?: string;
  declare birthDate?: string;
  declare checkUserNeverShowConsent?: boolean;
  declare customerId?: string;
  declare defaultAddress?: DefaultAddress;
  declare displayUid?: string;
  declare firstName?: string;
  declare gender?: Gender;
  declare houseHoldSize?: number;
  declare howDidYouFindUs?: string;
  declare landline?: string;
  declare language?: Language;
  declare lastName?: string;
  declare loyaltyID?: string;
  declare maritalStatus?: string;
  declare mobileNumber?: string;
  declare nationality?: string;
  declare numberOfDependants?: number;
  declare shareholderData?: ShareholderData;
}

export class Review extends JsonRecord<Review> {
  static readonly schema = schema<Review>('Review', 'built', [
    ['comment', 'text'],
    ['communication', 'real'],
    ['createDate', 'text'],
    ['customer', { record: () => Customer }],
    ['delivery', 'real'],
    ['satisfaction', 'real'],
  ]);
  declare comment?: string;
  /**
   * The three scores are real numbers, so 4 and 4.5 both fit, and each may be missing by itself.
   */
  declare communication?: number;
  /** An ISO 8601 date-time. */
  declare createDate?: string;
  declare customer?: Customer;
  declare delivery?: number;
  declare satisfaction?: number;
}

export class Data extends JsonRecord<Data> {
  static readonly schema = schema<Data>('Data', 'built', [
    ['pagination', { record: () => Pagination }],
    ['reviews', { list: () => Review }, { shownList: true }],
    ['sorts', { list: () => Sort }, { skipsBadItems: true }],
  ]);
  declare pagination?: Pagination;
  /**
   * Not optional: a reply without reviews gives [], so callers can loop without a check once they
   * have data.
   */
  declare reviews: Review[];
  declare sorts: Sort[];
}

/**
 * envelopeRows supplies the outer rows and takes only the kind of data. An empty reply leaves data
 * undefined, so readers go through data?.reviews.
 */
export class VendorReviewData extends ReplyEnvelope<VendorReviewData, Data> {
  static readonly schema = schema<VendorReviewData>('VendorReviewData', 'built', envelopeRows({ record: () => Data }));
}

/**
 * Throws when an envelope value has the wrong type, for example statusCode sent as "200".
 */
export function vendorReviewDataFromJson(text: string): VendorReviewData {
  return recordFromText(VendorReviewData, text);
}
