import { assignFields, decodeJsonText, type Fields, type JsonObject, jsonListOrNull, jsonOrNull, orNull, reader } from '../utils/json/json_reader';

// The vendor reviews reply. The nested record names belong to this reply.

export class DefaultAddress {
  id?: string;
  constructor(init: Partial<Fields<DefaultAddress>> = {}) {
    assignFields(this, init);
  }
  static fromJson(json: unknown): DefaultAddress {
    return new DefaultAddress({ id: reader(json, 'DefaultAddress').string('id') });
  }
  toJson(): JsonObject {
    return { id: orNull(this.id) };
  }
}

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
}

export class ShareholderData {
  shareholderNumber?: string;
  constructor(init: Partial<Fields<ShareholderData>> = {}) {
    assignFields(this, init);
  }
  static fromJson(json: unknown): ShareholderData {
    return new ShareholderData({ shareholderNumber: reader(json, 'ShareholderData').string('shareholderNumber') });
  }
  toJson(): JsonObject {
    return { shareholderNumber: orNull(this.shareholderNumber) };
  }
}

export class Customer {
  name?: string;
  uid?: string;
  birthDate?: string;
  checkUserNeverShowConsent?: boolean;
  customerId?: string;
  defaultAddress?: DefaultAddress;
  displayUid?: string;
  firstName?: string;
  gender?: Gender;
  houseHoldSize?: number;
  howDidYouFindUs?: string;
  landline?: string;
  language?: Language;
  lastName?: string;
  loyaltyID?: string;
  maritalStatus?: string;
  mobileNumber?: string;
  nationality?: string;
  numberOfDependants?: number;
  shareholderData?: ShareholderData;

  constructor(init: Partial<Fields<Customer>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Customer {
    const r = reader(json, 'Customer');
    return new Customer({
      name: r.string('name'),
      uid: r.string('uid'),
      birthDate: r.string('birthDate'),
      checkUserNeverShowConsent: r.bool('checkUserNeverShowConsent'),
      customerId: r.string('customerId'),
      defaultAddress: r.object('defaultAddress', DefaultAddress.fromJson),
      displayUid: r.string('displayUid'),
      firstName: r.string('firstName'),
      gender: r.object('gender', Gender.fromJson),
      houseHoldSize: r.int('houseHoldSize'),
      howDidYouFindUs: r.string('howDidYouFindUs'),
      landline: r.string('landline'),
      language: r.object('language', Language.fromJson),
      lastName: r.string('lastName'),
      loyaltyID: r.string('loyaltyID'),
      maritalStatus: r.string('maritalStatus'),
      mobileNumber: r.string('mobileNumber'),
      nationality: r.string('nationality'),
      numberOfDependants: r.int('numberOfDependants'),
      shareholderData: r.object('shareholderData', ShareholderData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      uid: orNull(this.uid),
      birthDate: orNull(this.birthDate),
      checkUserNeverShowConsent: orNull(this.checkUserNeverShowConsent),
      customerId: orNull(this.customerId),
      defaultAddress: jsonOrNull(this.defaultAddress),
      displayUid: orNull(this.displayUid),
      firstName: orNull(this.firstName),
      gender: jsonOrNull(this.gender),
      houseHoldSize: orNull(this.houseHoldSize),
      howDidYouFindUs: orNull(this.howDidYouFindUs),
      landline: orNull(this.landline),
      language: jsonOrNull(this.language),
      lastName: orNull(this.lastName),
      loyaltyID: orNull(this.loyaltyID),
      maritalStatus: orNull(this.maritalStatus),
      mobileNumber: orNull(this.mobileNumber),
      nationality: orNull(this.nationality),
      numberOfDependants: orNull(this.numberOfDependants),
      shareholderData: jsonOrNull(this.shareholderData),
    };
  }
}

export class Review {
  comment?: string;
  communication?: number;
  /** An ISO 8601 date-time. */
  createDate?: string;
  customer?: Customer;
  delivery?: number;
  satisfaction?: number;

  constructor(init: Partial<Fields<Review>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Review {
    const r = reader(json, 'Review');
    return new Review({
      comment: r.string('comment'),
      communication: r.real('communication'),
      createDate: r.string('createDate'),
      customer: r.object('customer', Customer.fromJson),
      delivery: r.real('delivery'),
      satisfaction: r.real('satisfaction'),
    });
  }

  toJson(): JsonObject {
    return {
      comment: orNull(this.comment),
      communication: orNull(this.communication),
      createDate: orNull(this.createDate),
      customer: jsonOrNull(this.customer),
      delivery: orNull(this.delivery),
      satisfaction: orNull(this.satisfaction),
    };
  }
}

export class Pagination {
  currentPage?: number;
  pageSize?: number;
  sort?: string;
  totalPages?: number;
  totalResults?: number;

  constructor(init: Partial<Fields<Pagination>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Pagination {
    const r = reader(json, 'Pagination');
    return new Pagination({
      currentPage: r.int('currentPage'),
      pageSize: r.int('pageSize'),
      sort: r.string('sort'),
      totalPages: r.int('totalPages'),
      totalResults: r.int('totalResults'),
    });
  }

  toJson(): JsonObject {
    return {
      currentPage: orNull(this.currentPage),
      pageSize: orNull(this.pageSize),
      sort: orNull(this.sort),
      totalPages: orNull(this.totalPages),
      totalResults: orNull(this.totalResults),
    };
  }
}

export class Sort {
  code?: string;
  name?: string;
  selected?: boolean;

  constructor(init: Partial<Fields<Sort>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Sort {
    const r = reader(json, 'Sort');
    return new Sort({ code: r.string('code'), name: r.string('name'), selected: r.bool('selected') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name), selected: orNull(this.selected) };
  }
}

export class Data {
  pagination?: Pagination;
  reviews: Review[] = [];
  sorts: Sort[] = [];

  constructor(init: Partial<Fields<Data>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = reader(json, 'Data');
    return new Data({
      pagination: r.object('pagination', Pagination.fromJson),
      reviews: r.list('reviews', Review.fromJson) ?? [],
      sorts: r.list('sorts', Sort.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { pagination: jsonOrNull(this.pagination), reviews: jsonListOrNull(this.reviews), sorts: jsonListOrNull(this.sorts) };
  }
}

export class VendorReviewData {
  type?: string;
  error?: boolean;
  errorCode?: string;
  message?: string;
  statusCode?: number;
  data?: Data;

  constructor(init: Partial<Fields<VendorReviewData>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): VendorReviewData {
    const r = reader(json, 'VendorReviewData');
    return new VendorReviewData({
      type: r.string('type'),
      error: r.bool('error'),
      errorCode: r.string('errorCode'),
      message: r.string('message'),
      statusCode: r.int('statusCode'),
      data: r.object('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      type: orNull(this.type),
      error: orNull(this.error),
      errorCode: orNull(this.errorCode),
      message: orNull(this.message),
      statusCode: orNull(this.statusCode),
      data: jsonOrNull(this.data),
    };
  }
}

export function vendorReviewDataFromJson(text: string): VendorReviewData {
  return decodeJsonText(text, 'VendorReviewData', VendorReviewData.fromJson);
}
