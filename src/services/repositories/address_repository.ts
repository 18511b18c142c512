import { CityDropdownList, type CityModel, DeliveryAreaDataModel, ExpressDeliveryAreaList } from '../../models/address_form_records';
import { AddressListModel } from '../../models/address_list_model';
import type { AddressModel } from '../../models/address_model';
import { baseResponseModelFromJson } from '../../models/base_response_model';
import { JsonDecodeError, parseJsonObject } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { envelopeData } from '../envelope_data';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';

function refusedIfError(body: string): void {
  const reply = baseResponseModelFromJson(body);
  if (reply.error === true) throw new RefusedReply(reply.message);
}

/**
 * The address book and the address form's back-end calls. Every one sends the default area
 * "torvale", whatever the shopper's delivery address. Each gives its record or the failure of its
 * kind; the holders tell the shopper.
 */
export class AddressRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** Whether the back end delivers to a point: one delivery area, no envelope. */
  getDeliveryArea(latitude: number, longitude: number): Promise<Result<DeliveryAreaDataModel>> {
    return attempt('getDeliveryArea', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), `${ApiPath.prefix}/delivery-area-store`, {
        params: { fields: 'DEFAULT', latitude: String(latitude), longitude: String(longitude) },
      });
      return recordFromText(DeliveryAreaDataModel, res.body);
    });
  }

  getCities(): Promise<Result<CityModel[]>> {
    return attempt('getCities', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), `${ApiPath.prefix}/express-delivery/cities`, {
        params: { fields: 'DEFAULT' },
      });
      return envelopeData(recordFromText(CityDropdownList, res.body), 'CityDropdownList').cities;
    });
  }

  getDeliverableAreas(cityCode: string): Promise<Result<DeliveryAreaDataModel[]>> {
    return attempt('getDeliverableAreas', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), `${ApiPath.prefix}/deliverable-areas`, {
        params: { fields: 'DEFAULT', cityCode },
      });
      return envelopeData(recordFromText(ExpressDeliveryAreaList, res.body), 'ExpressDeliveryAreaList').areas;
    });
  }

  /** `body` is the add request's JSON text; a reply that says it failed is a refusal with its words. */
  addAddress(body: string): Promise<Result<void>> {
    return attempt('addAddress', async () => {
      const res = await ApiManager.callPost(ApiPath.addAddress(), body, this.headers.of(HeaderSets.profileUpdate), { params: { fields: 'FULL' } });
      refusedIfError(res.body);
    });
  }

  editAddress(addressId: string, body: string): Promise<Result<void>> {
    return attempt('editAddress', async () => {
      const res = await ApiManager.callPatch(ApiPath.editAddress(addressId), body, this.headers.of(HeaderSets.profileUpdate));
      refusedIfError(res.body);
    });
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
      const res = await ApiManager.callDelete(
        ApiPath.removeAddress(this.preferenceService.userEmailID, addressId),
        this.headers.of(HeaderSets.fixedArea),
      );
      refusedIfError(res.body);
    });
  }
}
