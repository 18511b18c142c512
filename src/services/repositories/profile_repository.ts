import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import {
  type LinkShareholderResponse,
  linkShareholderResponseFromJson,
  type UpdateProfileResponse,
  type UserAvatarListModel,
  updateProfileResponseFromJson,
  userAvatarListFromJson,
} from '../../models/user_profile/profile_replies';
import { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { JsonDecodeError, type JsonObject, parseJsonObject } from '../../utils/json/json_reader';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager, type UploadFile } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { type HeaderSet, HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';

/** The note shown at the next sign-in request, after a save that changed the e-mail or the number ("" for none). */
export function setLoginAgainMessage(text: string): void {
  ApiManager.loginAgainMessage = text;
}

/** Profile fields that drive more than a view (the user paths, the delivery area): a bad one fails the read. */
const ESSENTIAL_PROFILE_FIELDS = new Set(['uid', 'defaultAddress']);

/**
 * The profile, read field by field: a wrongly typed field that is only shown is left out (and
 * logged), so one bad field never hides the member's name; a bad essential field, a refusal or a
 * reply without a profile fails the read.
 */
export function lenientProfile(json: JsonObject): UserProfileModel {
  const data = json.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new JsonDecodeError('UserProfileModel', 'data', 'no profile');
  const fields: JsonObject = { ...data };
  for (;;) {
    try {
      const model = UserProfileModel.fromJson({ ...json, data: fields });
      if (model.error === true) throw new RefusedReply(model.message);
      return model;
    } catch (e) {
      const key = e instanceof JsonDecodeError ? /^data\.([^.[]+)/.exec(e.path)?.[1] : undefined;
      if (key === undefined || ESSENTIAL_PROFILE_FIELDS.has(key) || !Object.hasOwn(fields, key)) throw e;
      debugLog(`profile: left out ${key}`);
      delete fields[key];
    }
  }
}

/**
 * The signed-in user's profile, loyalty details and profile-screen writes; every call gives a
 * result, and the holders that ask tell the shopper of a failure.
 */
export class ProfileRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The profile of user `userId`; a reply without a profile is unreadable (see `lenientProfile`). */
  getUserProfile(userId: string): Promise<Result<UserProfileModel>> {
    return attempt('getUserProfile', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getUserProfile(userId), { params: { fields: 'FULL' } });
      return lenientProfile(parseJsonObject(res.body, 'UserProfileModel'));
    });
  }

  /**
   * Sends the profile of user `email`; `body` is its JSON text. The reply: saved only when its own
   * status is 200, else its words and error code say why not.
   */
  updateUserProfile(email: string, body: string): Promise<Result<BaseResponseModel>> {
    return attempt('updateUserProfile', async () => {
      const res = await ApiManager.callPost(ApiPath.updateUserProfile(email), body, this.headers.of(HeaderSets.profileUpdate));
      return baseResponseModelFromJson(res.body);
    });
  }

  getLoyaltyDetails(userId: string): Promise<Result<LoyaltyPointDetailsModel>> {
    return attempt('getLoyaltyDetails', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getLoyaltyDetails(userId));
      const json = parseJsonObject(res.body, 'LoyaltyPointDetailsModel');
      if (json.data == null) throw new JsonDecodeError('LoyaltyPointDetailsModel', 'data', 'no points');
      return LoyaltyPointDetailsModel.fromJson(json);
    });
  }

  // Profile screen

  /** The built-in avatars; asked without a token. A reply without the list is unreadable, never an empty list. */
  getAvatars(): Promise<Result<UserAvatarListModel>> {
    return attempt('getAvatars', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.plain), ApiPath.getAvatars);
      return userAvatarListFromJson(res.body);
    });
  }

  /** The chosen built-in avatar; a reply without the avatar taken is unreadable. */
  updateAvatar(userId: string, avatarCode: string): Promise<Result<UpdateProfileResponse>> {
    return attempt('updateAvatar', async () => {
      const res = await ApiManager.callPost(ApiPath.updateAvatar(userId), null, this.headers.of(HeaderSets.fixedArea), { params: { avatarCode } });
      const reply = updateProfileResponseFromJson(res.body);
      if (!reply.data) throw new JsonDecodeError('UpdateProfileResponse', 'data', 'no avatar');
      return reply;
    });
  }

  /** The picture as the part "image". The upload returns every status, so one other than 200 is thrown here. */
  uploadAvatar(userId: string, file: UploadFile): Promise<Result<BaseResponseModel>> {
    return attempt('uploadAvatar', async () => {
      const res = await ApiManager.callMultipart(ApiPath.updateAvatarFromMedia(userId), file, this.headers.of(HeaderSets.fixedArea));
      if (res.statusCode !== 200) throw res;
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error === true || (reply.statusCode !== undefined && reply.statusCode !== 200)) throw new RefusedReply(reply.message);
      return reply;
    });
  }

  linkShareHolder(shareHolderId: string): Promise<Result<LinkShareholderResponse>> {
    return attempt('linkShareHolder', async () => {
      const res = await ApiManager.callPost(ApiPath.linkShareHolder(), null, this.headers.of(HeaderSets.profileUpdate), {
        params: { shareHolderId },
      });
      return linkShareholderResponseFromJson(res.body);
    });
  }

  /** A one-time code to `phoneNumber`; `shareHolderValidation` is "true" from the shareholder flow. */
  sendOtp(phoneNumber: string, shareHolderValidation: 'true' | 'false'): Promise<Result<BaseResponseModel>> {
    return this.post('sendOtp', ApiPath.sendOTP, HeaderSets.profileUpdate, { phoneNumber, shareHolderValidation });
  }

  verifyOtp(otpCode: string, phoneNumber: string): Promise<Result<BaseResponseModel>> {
    return this.post('verifyOtp', ApiPath.verifyPhoneOTP, HeaderSets.profileUpdate, { otpCode, phoneNumber });
  }

  changeShareholderPhoneNumber(otpCode: string, phoneNumber: string, shareHolderId: string): Promise<Result<BaseResponseModel>> {
    return this.post('changeShareholderPhoneNumber', ApiPath.changeShareholderPhonenumber(), HeaderSets.profileUpdate, {
      otpCode,
      phoneNumber,
      shareHolderId,
    });
  }

  checkEmailExists(email: string): Promise<Result<BaseResponseModel>> {
    return this.post('checkEmailExists', ApiPath.checkEmailExists(email), HeaderSets.emailCheck);
  }

  sendVerificationEmail(email: string): Promise<Result<BaseResponseModel>> {
    return this.post('sendVerificationEmail', ApiPath.sendVerificationEmail(email), HeaderSets.profileUpdate);
  }

  disableUser(userId: string): Promise<Result<BaseResponseModel>> {
    return this.post('disableUser', ApiPath.disableUser, HeaderSets.tokenOnly, { userId, fields: 'FULL' });
  }

  /** A bodiless write and its reply, which the holder reads (its own status, its words). */
  private post(label: string, path: string, set: HeaderSet, params?: Record<string, string>): Promise<Result<BaseResponseModel>> {
    return attempt(label, async () => {
      const res = await ApiManager.callPost(path, null, this.headers.of(set), params ? { params } : {});
      return baseResponseModelFromJson(res.body);
    });
  }
}
