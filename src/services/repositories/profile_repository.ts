import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, type ApiResponse, type UploadFile } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';

/**
 * The signed-in user's profile and loyalty details. Failures are thrown as ApiManager throws
 * them: the holders that ask log them or tell the shopper.
 */
export class ProfileRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The profile of user `userId`, as the reply; its holders decode it where their steps need it. */
  getUserProfile(userId: string): Promise<ApiResponse> {
    return ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getUserProfile(userId), { params: { fields: 'FULL' } });
  }

  /** Sends the profile of user `email`; `body` is its JSON text. */
  updateUserProfile(email: string, body: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.updateUserProfile(email), body, this.headers.of(HeaderSets.profileUpdate));
  }

  async getLoyaltyDetails(userId: string): Promise<LoyaltyPointDetailsModel> {
    const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getLoyaltyDetails(userId));
    return LoyaltyPointDetailsModel.fromJson(parseJsonObject(res.body, 'LoyaltyPointDetailsModel'));
  }

  // Profile screen

  /** The built-in avatars; asked without a token. */
  getAvatars(): Promise<ApiResponse> {
    return ApiManager.callGet(this.headers.of(HeaderSets.plain), ApiPath.getAvatars);
  }

  updateAvatar(userId: string, avatarCode: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.updateAvatar(userId), null, this.headers.of(HeaderSets.fixedArea), { params: { avatarCode } });
  }

  /** The picture as the part "image"; the reply comes back whatever its status. */
  uploadAvatar(userId: string, file: UploadFile): Promise<ApiResponse> {
    return ApiManager.callMultipart(ApiPath.updateAvatarFromMedia(userId), file, this.headers.of(HeaderSets.fixedArea));
  }

  linkShareHolder(shareHolderId: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.linkShareHolder(), null, this.headers.of(HeaderSets.profileUpdate), { params: { shareHolderId } });
  }

  /** A one-time code to `phoneNumber`; `shareHolderValidation` is "true" from the shareholder flow. */
  sendOtp(phoneNumber: string, shareHolderValidation: 'true' | 'false'): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.sendOTP, null, this.headers.of(HeaderSets.profileUpdate), {
      params: { phoneNumber, shareHolderValidation },
    });
  }

  verifyOtp(otpCode: string, phoneNumber: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.verifyPhoneOTP, null, this.headers.of(HeaderSets.profileUpdate), { params: { otpCode, phoneNumber } });
  }

  changeShareholderPhoneNumber(otpCode: string, phoneNumber: string, shareHolderId: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.changeShareholderPhonenumber(), null, this.headers.of(HeaderSets.profileUpdate), {
      params: { otpCode, phoneNumber, shareHolderId },
    });
  }

  checkEmailExists(email: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.checkEmailExists(email), null, this.headers.of(HeaderSets.emailCheck));
  }

  sendVerificationEmail(email: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.sendVerificationEmail(email), null, this.headers.of(HeaderSets.profileUpdate));
  }

  disableUser(userId: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.disableUser, null, this.headers.of(HeaderSets.tokenOnly), { params: { userId, fields: 'FULL' } });
  }
}
