import { AddressListModel } from '../../models/address_list_model';
import type { AddressModel } from '../../models/address_model';
import { baseResponseModelFromJson } from '../../models/base_response_model';
import { JsonDecodeError, parseJsonObject } from '../../utils/json/json_reader';
import type { Result } from '../../utils/result';
import { ApiManager, type ApiResponse } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';

/**
 * The address book and the address form's back-end calls. Every one sends the default area
 * "torvale", whatever the shopper's delivery address. Failures are thrown as ApiManager throws
 * them (the address book's read and removal give a result); the holders log them or tell the shopper.
 */
export class AddressRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** Whether the back end delivers to a point: one delivery area, no envelope. */
  getDeliveryArea(latitude: number, longitude: number): Promise<ApiResponse> {
    return ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), `${ApiPath.prefix}/delivery-area-store`, {
      params: { fields: 'DEFAULT', latitude: String(latitude), longitude: String(longitude) },
    });
  }

  getCities(): Promise<ApiResponse> {
    return ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), `${ApiPath.prefix}/express-delivery/cities`, {
      params: { fields: 'DEFAULT' },
    });
  }

  getDeliverableAreas(cityCode: string): Promise<ApiResponse> {
    return ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), `${ApiPath.prefix}/deliverable-areas`, {
      params: { fields: 'DEFAULT', cityCode },
    });
  }

  /** `body` is the add request's JSON text. */
  addAddress(body: string): Promise<ApiResponse> {
    return ApiManager.callPost(ApiPath.addAddress(), body, this.headers.of(HeaderSets.profileUpdate), { params: { fields: 'FULL' } });
  }

  editAddress(addressId: string, body: string): Promise<ApiResponse> {
    return ApiManager.callPatch(ApiPath.editAddress(addressId), body, this.headers.of(HeaderSets.profileUpdate));
  }

  /** The signed-in user's saved addresses, in the reply's order; a bad address is left out. */
  getAddressList(): Promise<Result<AddressModel[]>> {
    return attempt('getAddressList', async () => {
      const res = await ApiManager.callGetWithURI(this.headers.of(HeaderSets.fixedArea), ApiPath.getAddressList(this.preferenceService.userEmailID));
      const json = parseJsonObject(res.body, 'AddressListModel');
      // No list at all is not an empty book.
      if (!Array.isArray(json.data)) throw new JsonDecodeError('AddressListModel', 'data', 'no list');
      const reply = AddressListModel.fromJson(json);
      if (reply.error === true) throw new RefusedReply(reply.message);
      return reply.data;
    });
  }

  /** Removes one address; a reply that says it failed is a refusal with its words. */
  removeAddress(addressId: string): Promise<Result<void>> {
    return attempt('removeAddress', async () => {
      const res = await ApiManager.callDelete(ApiPath.removeAddress(this.preferenceService.userEmailID, addressId), this.headers.of(HeaderSets.fixedArea));
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error === true) throw new RefusedReply(reply.message);
    });
  }
}
