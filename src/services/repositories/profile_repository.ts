import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { parseJsonObject } from '../../utils/json/json_reader';
import { ApiManager, type ApiResponse } from '../apiServices/api_manager';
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
}
