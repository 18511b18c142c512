import { assignFields, type Fields, type JsonObject, jsonOrNull, orNull } from '../../utils/json/json_reader';

/** The gender of a profile update: "MALE" or "FEMALE" as both code and name. */
export class GenderData {
  code?: string;
  name?: string;

  constructor(init: Partial<Fields<GenderData>> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), name: orNull(this.name) };
  }
}

/** The body of the profile update; absent fields are written as null, keys in the back end's order. */
export class UpdateProfileRequest {
  email?: string;
  mobileNumber?: string;
  /** "yyyyMMdd". */
  birthDate?: string;
  firstName?: string;
  lastName?: string;
  gender?: GenderData;
  houseHoldSize?: number;
  howDidYouFindUs?: string;
  maritalStatus?: string;
  nationality?: string;
  numberOfDependents?: number;

  constructor(init: Partial<Fields<UpdateProfileRequest>> = {}) {
    assignFields(this, init);
  }

  toJson(): JsonObject {
    return {
      email: orNull(this.email),
      mobileNumber: orNull(this.mobileNumber),
      birthDate: orNull(this.birthDate),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      gender: jsonOrNull(this.gender),
      houseHoldSize: orNull(this.houseHoldSize),
      howDidYouFindUs: orNull(this.howDidYouFindUs),
      maritalStatus: orNull(this.maritalStatus),
      nationality: orNull(this.nationality),
      numberOfDependents: orNull(this.numberOfDependents),
    };
  }
}
