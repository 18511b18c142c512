import { AddressModel } from '../address_model';
import { DropDownModel } from '../drop_down_model';
import { formatDate, parseIso } from '../../utils/date_format';
import {
  assignFields,
  type Fields,
  type JsonObject,
  JsonDecodeError,
  type JsonReader,
  jsonListOrNull,
  jsonOrNull,
  orNull,
  reader,
} from '../../utils/json/json_reader';

/** One member a line, for debug output only. */
function debugText(name: string, members: Record<string, unknown>): string {
  const lines = Object.entries(members).map(([k, v]) => `  ${k}: ${v === undefined ? 'null' : String(v)}`);
  return `${name}(\n${lines.join('\n')}\n)`;
}

/** A media item of the back end. */
export class AvatarImageData {
  catalogId?: string;
  catalogVersion?: string;
  code?: string;
  downloadUrl?: string;
  mime?: string;
  /** Path on the media host, beginning "/medias". */
  url?: string;

  constructor(init: Partial<Fields<AvatarImageData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AvatarImageData {
    const r = reader(json, 'AvatarImageData');
    return new AvatarImageData({
      catalogId: r.string('catalogId'),
      catalogVersion: r.string('catalogVersion'),
      code: r.string('code'),
      downloadUrl: r.string('downloadUrl'),
      mime: r.string('mime'),
      url: r.string('url'),
    });
  }

  toJson(): JsonObject {
    return {
      catalogId: orNull(this.catalogId),
      catalogVersion: orNull(this.catalogVersion),
      code: orNull(this.code),
      downloadUrl: orNull(this.downloadUrl),
      mime: orNull(this.mime),
      url: orNull(this.url),
    };
  }
}

/** The user's picture: a built-in avatar (with a code) or an uploaded one (without). */
export class Avatar {
  avatarImage?: AvatarImageData;
  code?: string;
  description?: string;

  constructor(init: Partial<Fields<Avatar>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Avatar {
    const r = reader(json, 'Avatar');
    return new Avatar({
      avatarImage: r.object('avatarImage', AvatarImageData.fromJson),
      code: r.string('code'),
      description: r.string('description'),
    });
  }

  toJson(): JsonObject {
    return {
      avatarImage: jsonOrNull(this.avatarImage),
      code: orNull(this.code),
      description: orNull(this.description),
    };
  }

  toString(): string {
    return debugText('Avatar', { avatarImage: this.avatarImage?.url, code: this.code, description: this.description });
  }
}

/** "MALE" or "FEMALE" in both members. */
export class Gender {
  code?: string;
  name?: string;

  constructor(init: Partial<Fields<Gender>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Gender {
    const r = reader(json, 'Gender');
    return new Gender({ code: r.string('code'), name: r.string('name') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name) };
  }

  toString(): string {
    return debugText('Gender', { code: this.code, name: this.name });
  }
}

export class Language {
  active?: boolean;
  isocode?: string;
  name?: string;

  constructor(init: Partial<Fields<Language>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Language {
    const r = reader(json, 'Language');
    return new Language({ active: r.bool('active'), isocode: r.string('isocode'), name: r.string('name') });
  }

  toJson(): JsonObject {
    return { active: orNull(this.active), isocode: orNull(this.isocode), name: orNull(this.name) };
  }

  toString(): string {
    return debugText('Language', { active: this.active, isocode: this.isocode, name: this.name });
  }
}

export class ShareholderData {
  /** "G" followed by the digits. */
  shareholderNumber?: string;

  constructor(init: Partial<Fields<ShareholderData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ShareholderData {
    const r = reader(json, 'ShareholderData');
    return new ShareholderData({ shareholderNumber: r.string('shareholderNumber') });
  }

  toJson(): JsonObject {
    return { shareholderNumber: orNull(this.shareholderNumber) };
  }

  toString(): string {
    return debugText('ShareholderData', { shareholderNumber: this.shareholderNumber });
  }
}

/** "" and a missing key mean no date; any other text must be an ISO 8601 date or date-time. */
function readExpiryDate(r: JsonReader): Date | undefined {
  const text = r.string('pointsExpiryDate');
  if (text === undefined || text === '') return undefined;
  const date = parseIso(text);
  if (!date) throw new JsonDecodeError('LoyaltyDetails', 'pointsExpiryDate', `expected a date, got "${text}"`);
  return date;
}

/** The loyalty summary inside the user; every figure arrives as text. */
export class LoyaltyDetails {
  customerTier?: string;
  loyaltyId?: string;
  memberShipStatus?: string;
  /** The back end spells the key so. */
  poinstExpiringSoon?: string;
  pointsAvailable?: string;
  pointsExpired?: string;
  pointsExpiryDate?: Date;
  pointsRedeemed?: string;

  constructor(init: Partial<Fields<LoyaltyDetails>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LoyaltyDetails {
    const r = reader(json, 'LoyaltyDetails');
    return new LoyaltyDetails({
      customerTier: r.string('customerTier'),
      loyaltyId: r.string('loyaltyId'),
      memberShipStatus: r.string('memberShipStatus'),
      poinstExpiringSoon: r.string('poinstExpiringSoon'),
      pointsAvailable: r.string('pointsAvailable'),
      pointsExpired: r.string('pointsExpired'),
      pointsExpiryDate: readExpiryDate(r),
      pointsRedeemed: r.string('pointsRedeemed'),
    });
  }

  toJson(): JsonObject {
    return {
      customerTier: orNull(this.customerTier),
      loyaltyId: orNull(this.loyaltyId),
      memberShipStatus: orNull(this.memberShipStatus),
      poinstExpiringSoon: orNull(this.poinstExpiringSoon),
      pointsAvailable: orNull(this.pointsAvailable),
      pointsExpired: orNull(this.pointsExpired),
      pointsExpiryDate: this.pointsExpiryDate ? formatDate(this.pointsExpiryDate, 'yyyy-MM-dd') : null,
      pointsRedeemed: orNull(this.pointsRedeemed),
    };
  }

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
export class UserModel {
  name?: string;
  /** The e-mail identifier that user-scoped paths carry. */
  uid?: string;
  avatar?: Avatar;
  /** "dd/MM/yyyy". */
  birthDate?: string;
  checkUserNeverShowConsent?: boolean;
  customerId?: string;
  defaultAddress?: AddressModel;
  displayUid?: string;
  firstName?: string;
  gender?: Gender;
  houseHoldSize?: number;
  howDidYouFindUs?: string;
  howDidYouFindUsEnums: DropDownModel[] = [];
  landline?: string;
  language?: Language;
  lastName?: string;
  /** Spelt with a capital "ID", unlike `LoyaltyDetails.loyaltyId`. */
  loyaltyID?: string;
  maritalStatus?: string;
  maritalStatusEnums: DropDownModel[] = [];
  /** "+971…" or local digits. */
  mobileNumber?: string;
  /** Two-letter country code. */
  nationality?: string;
  numberOfDependents?: number;
  shareholderData?: ShareholderData;
  emailVerified?: boolean;
  phoneNumberVerified?: boolean;
  loyaltyDetails?: LoyaltyDetails;

  constructor(init: Partial<Fields<UserModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const r = reader(json, 'UserModel');
    return new UserModel({
      name: r.string('name'),
      uid: r.string('uid'),
      avatar: r.object('avatar', Avatar.fromJson),
      birthDate: r.string('birthDate'),
      checkUserNeverShowConsent: r.bool('checkUserNeverShowConsent'),
      customerId: r.string('customerId'),
      defaultAddress: r.object('defaultAddress', AddressModel.fromJson),
      displayUid: r.string('displayUid'),
      firstName: r.string('firstName'),
      gender: r.object('gender', Gender.fromJson),
      houseHoldSize: r.int('houseHoldSize'),
      howDidYouFindUs: r.string('howDidYouFindUs'),
      howDidYouFindUsEnums: r.list('howDidYouFindUsEnums', DropDownModel.fromJson),
      landline: r.string('landline'),
      language: r.object('language', Language.fromJson),
      lastName: r.string('lastName'),
      loyaltyID: r.string('loyaltyID'),
      maritalStatus: r.string('maritalStatus'),
      maritalStatusEnums: r.list('maritalStatusEnums', DropDownModel.fromJson),
      mobileNumber: r.string('mobileNumber'),
      nationality: r.string('nationality'),
      numberOfDependents: r.int('numberOfDependents'),
      shareholderData: r.object('shareholderData', ShareholderData.fromJson),
      emailVerified: r.bool('emailVerified'),
      phoneNumberVerified: r.bool('phoneNumberVerified'),
      loyaltyDetails: r.object('loyaltyDetails', LoyaltyDetails.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      uid: orNull(this.uid),
      avatar: jsonOrNull(this.avatar),
      birthDate: orNull(this.birthDate),
      checkUserNeverShowConsent: orNull(this.checkUserNeverShowConsent),
      customerId: orNull(this.customerId),
      defaultAddress: jsonOrNull(this.defaultAddress),
      displayUid: orNull(this.displayUid),
      firstName: orNull(this.firstName),
      gender: jsonOrNull(this.gender),
      houseHoldSize: orNull(this.houseHoldSize),
      howDidYouFindUs: orNull(this.howDidYouFindUs),
      howDidYouFindUsEnums: jsonListOrNull(this.howDidYouFindUsEnums),
      landline: orNull(this.landline),
      language: jsonOrNull(this.language),
      lastName: orNull(this.lastName),
      loyaltyID: orNull(this.loyaltyID),
      maritalStatus: orNull(this.maritalStatus),
      maritalStatusEnums: jsonListOrNull(this.maritalStatusEnums),
      mobileNumber: orNull(this.mobileNumber),
      nationality: orNull(this.nationality),
      numberOfDependents: orNull(this.numberOfDependents),
      shareholderData: jsonOrNull(this.shareholderData),
      emailVerified: orNull(this.emailVerified),
      phoneNumberVerified: orNull(this.phoneNumberVerified),
      loyaltyDetails: jsonOrNull(this.loyaltyDetails),
    };
  }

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
export class UserProfileModel {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: UserModel;

  constructor(init: Partial<Fields<UserProfileModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserProfileModel {
    const r = reader(json, 'UserProfileModel');
    return new UserProfileModel({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', UserModel.fromJson),
    });
  }
}
