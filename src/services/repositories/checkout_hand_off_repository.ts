import { BaseResponseModel } from '../../models/base_response_model';
import { type BagOptionsDataModel, bagOptionsDataModelFromJson } from '../../models/cart/bag_options_data_model';
import { type DeliverySlotsListModel, deliverySlotsListModelFromJson } from '../../models/cart/delivery_slots_list_model';
import { JsonDecodeError } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import type { Result } from '../../utils/result';
import { ApiManager, type QueryMap } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt } from '../request_result';
import { DEFAULT_AREA } from '../session_source';

/** The bag product every reusable-bag entry adds, whatever the options name. */
export const CLOTH_BAG_PRODUCT = 'torvaleClothBag';

/** What a slot save sends: the query parameters in the order the back end reads them. */
export interface SlotSave {
  slotCode: string;
  pos: string;
  /** "yyyy-MM-dd". */
  date: string;
  eventId: string;
}

/**
 * The requests between the cart and the payment page: reusable bags, delivery slots and their
 * save. Each gives the record or the failure of its kind.
 */
export class CheckoutHandOffRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  getBagOptions(cartId: string): Promise<Result<BagOptionsDataModel>> {
    return attempt('getBagOptions', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.fixedArea), ApiPath.getBagOptions(cartId));
      debugLog('bags : ' + res.body);
      return bagOptionsDataModelFromJson(res.body);
    });
  }

  /** Adds `quantity` cloth bags to the cart; the reply tells whether the back end took them. */
  addReusableBags(cartId: string, quantity: number): Promise<Result<BaseResponseModel>> {
    return attempt('addReusableBags', async () => {
      const body = JSON.stringify({ productCode: CLOTH_BAG_PRODUCT, quantity });
      const res = await ApiManager.callPost(
        ApiPath.addBagProductCart(this.preferenceService.userEmailID, cartId),
        body,
        this.headers.of(HeaderSets.profileUpdate),
      );
      debugLog('bags : ' + res.body);
      return recordFromText(BaseResponseModel, res.body);
    });
  }

  /**
   * The days and slots offered for the cart, asked for with the delivery headers of the current
   * type. A reply without its "data" is unreadable: it cannot say that no slot is offered.
   */
  getDeliverySlots(cartId: string, eventId: string): Promise<Result<DeliverySlotsListModel>> {
    return attempt('getDeliverySlots', async () => {
      const headers = this.headers.withDelivery(HeaderSets.delivery);
      const res = await ApiManager.callGet(headers, ApiPath.getDeliverySlots(this.preferenceService.userEmailID, cartId), {
        params: { eventId },
      });
      const model = deliverySlotsListModelFromJson(res.body);
      if (!model.data) throw new JsonDecodeError('DeliverySlotsListModel', 'data', 'absent');
      return model;
    });
  }

  /** Saves a standard-delivery slot; the area is the default one whatever the address. */
  saveStandardSlot(cartId: string, save: SlotSave): Promise<Result<BaseResponseModel>> {
    return attempt('saveStandardSlot', async () => {
      const params: QueryMap = { slotCode: save.slotCode, pos: save.pos, date: save.date, eventId: save.eventId };
      const res = await ApiManager.callPost(ApiPath.updateDeliverySlot(cartId), null, this.headers.of(HeaderSets.profileUpdate), { params });
      return recordFromText(BaseResponseModel, res.body);
    });
  }

  /** Saves an express slot for the delivery area `area` (the default one when empty). */
  saveExpressSlot(cartId: string, save: SlotSave, area: string): Promise<Result<BaseResponseModel>> {
    return attempt('saveExpressSlot', async () => {
      const params: QueryMap = { pos: save.pos, date: save.date, slotCode: save.slotCode, eventId: save.eventId };
      const headers = this.headers.of(HeaderSets.expressSlotSave, { area: area || DEFAULT_AREA });
      const res = await ApiManager.callPost(ApiPath.updateDeliverySlot(cartId), null, headers, { params });
      debugLog(' ' + res.body);
      return recordFromText(BaseResponseModel, res.body);
    });
  }
}
