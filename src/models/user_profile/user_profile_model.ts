/*
 * Models the signed-in user and the reply that carries it. UserProfileModel decodes the envelope,
 * its data becomes a UserModel, and that in turn decodes the nested picture, address, gender,
 * language, shareholder and loyalty records, each by its own table. A value of the wrong kind
 * throws and fails the whole reply, except inside the two choice lists, which drop bad items.
 * Writing follows the order of the tables and gives null for absent single values. The toString
 * methods go through debugText and do not affect the JSON.
 */
import { formatDate, parseIso } from '../../utils/date_format';
import { JsonDecodeError, type JsonReader } from '../../utils/json/json_reader';
import { type Codec, JsonRecord, schema } from '../../utils/json/json_record';
import { AddressModel } from '../address_model';
import { DropDownModel } from '../drop_down_model';
import { envelopeRows, ReplyEnvelope } from '../shared_records';

/** One member a line, for debug output only. */
function debugText(name: string, members: Record<string, unknown>): string {
  // A Gender with code "MALE" and no name prints as "Gender(", "  code: MALE", "  name: null" and
  // ")", one to a line, so undefined and null look the same.
  const lines = Object.entries(members).map(([k, v]) => `  ${k}: ${v === undefined ? 'null' : String(v)}`);
  return `${name}(\n${lines.join('\n')}\n)`;
}

/** A media item of the back end. */
export class AvatarImageData extends JsonRecord<AvatarImageData> {
  static readonly schema = schema<AvatarImageData>('AvatarImageData', 'built', [
    ['catalogId', 'text'],
    ['catalogVersion', 'text'],
    ['code', 'text'],
    ['downloadUrl', 'text'],
    ['mime', 'text'],
    ['url', 'text'],
  ]);
  declare catalogId?: string;
  declare catalogVersion?: string;
  declare code?: string;
  declare downloadUrl?: string;
  declare mime?: string;
  /** Path on the media host, beginning "/medias". */
  declare url?: string;
}

/** The user's picture: a built-in avatar (with a code) or an uploaded one (without). */
export class Avatar extends JsonRecord<Avatar> {
  /**
   * Nested records are given as functions, so the class is looked up when the function is called
   * and not while this table is being built.
   */
  static readonly schema = schema<Avatar>('Avatar', 'built', [
    ['avatarImage', { record: () => AvatarImageData }],
    ['code', 'text'],
    ['description', 'text'],
  ]);
  /**
   * Declared without emitting a field. An ordinary field could be set to undefined after the super
   * constructor had filled it in.
   */
  declare avatarImage?: AvatarImageData;
  declare code?: string;
  declare description?: string;

  toString(): string {
    // Shows the picture by its url alone, which keeps the output to one line a member.
    return debugText('Avatar', { avatarImage: this.avatarImage?.url, code: this.code, description: this.description });
  }
}

/** "MALE" or "FEMALE" in both members. */
export class Gender extends JsonRecord<Gender> {
  static readonly schema = schema<Gender>('Gender', 'built', [
    ['code', 'text'],
    ['name', 'text'],
  ]);
  declare code?: string;
  declare name?: string;

  toString(): string {
    return debugText('Gender', { code: this.code, name: this.name });
  }
}

export class Language extends JsonRecord<Language> {
  static readonly schema = schema<Language>('Language', 'built', [
    ['active', 'bool'],
    ['isocode', 'text'],
    ['name', 'text'],
  ]);
  declare active?: boolean;
  declare isocode?: string;
  declare name?: string;

  toString(): string {
    return debugText('Language', { active: this.active, isocode: this.isocode, name: this.name });
  }
}

export class ShareholderData extends JsonRecord<ShareholderData> {
  static readonly schema = schema<ShareholderData>('ShareholderData', 'built', [['shareholderNumber', 'text']]);
  /** "G" followed by the digits. */
  declare shareholderNumber?: string;

  toString(): string {
    return debugText('ShareholderData', { shareholderNumber: this.shareholderNumber });
  }
}

/** "" and a missing key mean no date; any other text must be an ISO 8601 date or date-time. */
function readExpiryDate(r: JsonReader, key: string): Date | undefined {
  // A JSON null comes out as no date too, just like a missing key.
  const text = r.string(key);
  if (text === undefined || text === '') return undefined;
  const date = parseIso(text);
  // Throws instead of dropping the date, so "soon" fails the whole profile decode; the error names
  // the record and the key as well as the text.
  if (!date) throw new JsonDecodeError(r.record, key, `expected a date, got "${text}"`);
  return date;
}

/** Written back as its day, "yyyy-MM-dd". */
const expiryDate: Codec = { read: readExpiryDate, write: (d) => formatDate(d as Date, 'yyyy-MM-dd') };

/** The loyalty summary inside the user; every figure arrives as text. */
export class LoyaltyDetails extends JsonRecord<LoyaltyDetails> {
  /**
   * The row order is also the order of the written keys. The expiry date is the one row with a
   * codec, since it is the one value held as something other than text.
   */
  static readonly schema = schema<LoyaltyDetails>('LoyaltyDetails', 'built', [
    ['customerTier', 'text'],
    ['loyaltyId', 'text'],
    ['memberShipStatus', 'text'],
    ['poinstExpiringSoon', 'text'],
    ['pointsAvailable', 'text'],
    ['pointsExpired', 'text'],
    ['pointsExpiryDate', { codec: expiryDate }],
    ['pointsRedeemed', 'text'],
  ]);
  declare customerTier?: string;
  declare loyaltyId?: string;
  declare memberShipStatus?: string;
  /** The back end spells the key so. */
  declare poinstExpiringSoon?: string;
  declare pointsAvailable?: string;
  declare pointsExpired?: string;
  /**
   * Only the day survives a write: "2025-11-30T23:15:00" is read with its time but goes out as
   * "2025-11-30".
   */
  declare pointsExpiryDate?: Date;
  declare pointsRedeemed?: string;

  toString(): string {
    return debugText('LoyaltyDetails', {
      customerTier: this.customerTier,
      loyaltyId: this.loyaltyId,
      memberShipStatus: this.memberShipStatus,
      poinstExpiringSoon: this.poinstExpiringSoon,
      pointsAvailable: this.pointsAvailable,
      pointsExpired: this.pointsExpired,
      pointsExpiryDate: this.pointsExpiryDate ? formatDate(this.pointsExpiryDate, 'yyyy-MM-dd') : undefined,
      pointsRedeemed: this.pointsRedeemed,
    });
  }
}

/** The signed-in user as the back end returns it. */
export class UserModel extends JsonRecord<UserModel> {
  /**
   * The row order is the order in which toJson writes the 26 keys, and the tests compare it, so a
   * new row needs a matching entry there. birthDate stays plain text and is not checked as a date.
   * The two choice lists skip bad items because a broken choice should not cost the user the whole
   * profile.
   */
  static readonly schema = schema<UserModel>('UserModel', 'built', [
    ['name', 'text'],
    ['uid', 'text'],
    ['avatar', { record: () => Avatar }],
    ['birthDate', 'text'],
    ['checkUserNeverShowConsent', 'bool'],
    ['customerId', 'text'],
    ['defaultAddress', { record: () => AddressModel }],
    ['displayUid', 'text'],
    ['firstName', 'text'],
    ['gender', { record: () => Gender }],
    ['houseHoldSize', 'int'],
    ['howDidYouFindUs', 'text'],
    ['howDidYouFindUsEnums', { list: () => DropDownModel }, { skipsBadItems: true }],
    ['landline', 'text'],
    ['language', { record: () => Language }],
    ['lastName', 'text'],
    ['loyaltyID', 'text'],
    ['maritalStatus', 'text'],
    ['maritalStatusEnums', { list: () => DropDownModel }, { skipsBadItems: true }],
    ['mobileNumber', 'text'],
    ['nationality', 'text'],
    ['numberOfDependents', 'int'],
    ['shareholderData', { record: () => ShareholderData }],
    ['emailVerified', 'bool'],
    ['phoneNumberVerified', 'bool'],
    ['loyaltyDetails', { record: () => LoyaltyDetails }],
  ]);
  declare name?: string;
  /** The e-mail identifier that user-scoped paths carry. */
  declare uid?: string;
  declare avatar?: Avatar;
  /** "dd/MM/yyyy". */
  declare birthDate?: string;
  declare checkUserNeverShowConsent?: boolean;
  declare customerId?: string;
  declare defaultAddress?: AddressModel;
  declare displayUid?: string;
  declare firstName?: string;
  declare gender?: Gender;
  /**
   * Must be a whole number in the JSON; the text "4" fails the decode.
   */
  declare houseHoldSize?: number;
  declare howDidYouFindUs?: string;
  /**
   * An empty list when the key is missing or null, and written back as an empty list, not as null.
   */
  declare howDidYouFindUsEnums: DropDownModel[];
  declare landline?: string;
  declare language?: Language;
  declare lastName?: string;
  /** Spelt with a capital "ID", unlike `LoyaltyDetails.loyaltyId`. */
  declare loyaltyID?: string;
  declare maritalStatus?: string;
  declare maritalStatusEnums: DropDownModel[];
  /** "+971…" or local digits. */
  declare mobileNumber?: string;

  /** Two-letter country code. */
  declare nationality?: string;
  /**
   * A fraction such as 1.5 is rejected, not rounded.
   */
  declare numberOfDependents?: number;
  declare shareholderData?: ShareholderData;
  declare emailVerified?: boolean;
  declare phoneNumberVerified?: boolean;
  declare loyaltyDetails?: LoyaltyDetails;

  /**
   * Nested records are cut down to one identifying member and the choice lists to their lengths.
   * Reading the lengths needs no check because both lists are present even when the reply leaves
   * them out.
   */
  toString(): string {
    return debugText('UserModel', {
      name: this.name,
      uid: this.uid,
      avatar: this.avatar?.code,
      birthDate: this.birthDate,
      checkUserNeverShowConsent: this.checkUserNeverShowConsent,
      customerId: this.customerId,
      defaultAddress: this.defaultAddress?.id,
      displayUid: this.displayUid,
      firstName: this.firstName,
      gender: this.gender?.code,
      houseHoldSize: this.houseHoldSize,
      howDidYouFindUs: this.howDidYouFindUs,
      howDidYouFindUsEnums: this.howDidYouFindUsEnums.length,
      landline: this.landline,
      language: this.language?.isocode,
      lastName: this.lastName,
      loyaltyID: this.loyaltyID,
      maritalStatus: this.maritalStatus,
      maritalStatusEnums: this.maritalStatusEnums.length,
      mobileNumber: this.mobileNumber,
      nationality: this.nationality,
      numberOfDependents: this.numberOfDependents,
      shareholderData: this.shareholderData?.shareholderNumber,
      emailVerified: this.emailVerified,
      phoneNumberVerified: this.phoneNumberVerified,
      loyaltyDetails: this.loyaltyDetails?.loyaltyId,
    });
  }
}

/** The profile reply: the envelope around the user. */
export class UserProfileModel extends ReplyEnvelope<UserProfileModel, UserModel> {
  /**
   * data stays undefined when the reply has it missing or null, while any other non-object, such
   * as a text, throws. The fields are declared by ReplyEnvelope, and its UserModel type argument
   * has to be kept in step with the record named here, as the compiler does not compare them.
   */
  static readonly schema = schema<UserProfileModel>('UserProfileModel', 'built', envelopeRows({ record: () => UserModel }));
}
