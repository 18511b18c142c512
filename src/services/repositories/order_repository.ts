import { BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import type { CancelBodyModel } from '../../models/cancel_body_model';
import { type OrderDetailsData, orderDetailsModelFromJson } from '../../models/order_details_model';
import { type Order, type OrderHistoryModel, orderHistoryModelFromJson } from '../../models/order_history_model';
import type { ProductModel } from '../../models/product_model';
import { type Reason, reasonModelFromJson } from '../../models/reason_model';
import { isoWithOffset } from '../../utils/date_format';
import { JsonDecodeError, type JsonObject, type JsonValue, parseJsonObject } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import { PaginatedList } from '../../utils/paginated_list';
import type { Result } from '../../utils/result';
import { ApiManager, type UploadFile } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { MultipartBody } from '../apiServices/multipart_body';
import { type HeaderSet, HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { envelopeData } from '../envelope_data';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply } from '../request_result';
import { postCartLines } from './cart_lines_request';
import { morePagesAfter } from './catalogue_request';

// The requests about the signed-in user's past orders. Each gives its record or the failure of
// its kind; the holders tell the shopper.

/** The order list asks for this many orders a page. */
export const ORDER_PAGE_SIZE = 20;

const FULL = { fields: 'FULL' } as const;

/** One page of the order history. */
export type OrderPage = PaginatedList<Order, OrderHistoryModel>;

/** The pages of the order history. */
export class MyOrderRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The page after `lastPage` (page 0 when there is none). */
  getOrderList(lastPage: number | null = null): Promise<Result<OrderPage>> {
    return attempt('getOrderList', async () => {
      const params = { currentPage: lastPage == null ? '0' : String(lastPage + 1), pageSize: String(ORDER_PAGE_SIZE), ...FULL };
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.orders), ApiPath.orderHistoryURL(), { params });
      const reply = orderHistoryModelFromJson(res.body);
      const data = envelopeData(reply, 'OrderHistoryModel');
      const pagination = data.pagination;
      return new PaginatedList<Order, OrderHistoryModel>({
        hasMore: morePagesAfter(pagination?.currentPage, pagination?.totalPages),
        items: data.orders,
        currentPage: pagination?.currentPage ?? 0,
        response: reply,
      });
    });
  }
}

/** What the order review sends besides the order code. */
export interface OrderReview {
  additionalNotes: string;
  /** The chosen face's title, sent as headline and as comment. */
  headline: string;
  /** The order's creation text. */
  creationDate: string;
  /** The chosen topics, in the order they were chosen. */
  customerTags: string[];
  rating: number;
  alias: string;
}

/** One order, its review and its re-order. */
export class OrderDetailsRepository {
  private readonly headers: RequestHeaders;

  constructor(
    readonly preferenceService: PreferenceService = PreferenceService.instance,
    /** The time a review is sent. */
    private readonly now: () => Date = () => new Date(),
  ) {
    this.headers = new RequestHeaders(preferenceService);
  }

  /** The order in full. */
  getOrderData(orderCode: string): Promise<Result<OrderDetailsData>> {
    return attempt('getOrderData', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.orders), ApiPath.orderDetailsURL(orderCode), { params: FULL });
      const reply = orderDetailsModelFromJson(res.body);
      // A reply that holds no order is the back end's word that it has none of this code.
      if (reply.data == null) throw new RefusedReply(reply.message);
      return envelopeData(reply, 'OrderDetailsModel');
    });
  }

  /** Sends the review of an order; the back end's reply. */
  addReview(orderCode: string, review: OrderReview): Promise<Result<BaseResponseModel>> {
    return attempt('addReview', async () => {
      const body = {
        id: orderCode,
        headline: review.headline,
        comment: review.headline,
        rating: review.rating,
        // The time of sending, so that reviews are not all dated alike.
        date: isoWithOffset(this.now()),
        alias: review.alias,
        principal: { uid: this.preferenceService.userEmailID },
        creationDate: review.creationDate,
        verifiedPurchase: true,
        customerTags: review.customerTags,
        additionalNotes: review.additionalNotes,
      };
      const res = await ApiManager.callPost(ApiPath.addOrderReview(orderCode), JSON.stringify(body), this.headers.of(HeaderSets.orderReview), {
        params: FULL,
      });
      return baseResponseModelFromJson(res.body);
    });
  }

  /**
   * Puts one unit of each product into the cart `cartCode`. Done only when the back end says
   * "error": false; a reply without "error" is a refusal too.
   */
  reOrder(cartCode: string, products: readonly ProductModel[]): Promise<Result<void>> {
    return postCartLines(
      this.headers,
      'reOrder',
      cartCode,
      products.map((p) => ({ productCode: p.code, quantity: 1 })),
    );
  }
}

/** The reasons of a reason list; a reply without them is unreadable. */
function loadReasons(headers: RequestHeaders, set: HeaderSet, path: string, label: string): Promise<Result<Reason[]>> {
  return attempt(label, async () => {
    const res = await ApiManager.callGet(headers.of(set), path, { params: FULL });
    const json = parseJsonObject(res.body, 'ReasonModel');
    if (!Array.isArray(json.data)) throw new JsonDecodeError('ReasonModel', 'data', 'no reasons');
    return reasonModelFromJson(res.body).data;
  });
}

/** The cancel reasons and the cancel request. */
export class CancelOrderRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  getCancelReasons(): Promise<Result<Reason[]>> {
    return loadReasons(this.headers, HeaderSets.orderReasons, ApiPath.cancelOrderReasons, 'getCancelReasons');
  }

  /** Cancels the lines of `body`; the back end's reply. */
  cancelOrder(body: CancelBodyModel, orderCode: string): Promise<Result<BaseResponseModel>> {
    return attempt('cancelOrder', async () => {
      const res = await ApiManager.callPost(ApiPath.cancelOrder(orderCode), JSON.stringify(body.toJson()), this.headers.of(HeaderSets.orderCancel), {
        params: FULL,
      });
      debugLog('cancelOrder ===> ' + res.body);
      return baseResponseModelFromJson(res.body);
    });
  }
}

/** What a return sends, built by the return screen from its selected lines. */
export interface ReturnRequest {
  orderCode: string;
  /** The order's status text. */
  status: string;
  cancellable: boolean;
  returnable: boolean;
  /** One {"entryNumber", "quantity"} object per returned line. */
  orderEntries: JsonValue[];
  returnEntries: JsonValue[];
  /** The pictures and files attached to the returned lines, in order. */
  files: readonly UploadFile[];
}

const fileName = (file: UploadFile) => {
  const path = file instanceof File ? file.name : file.path;
  return path.slice(path.lastIndexOf('/') + 1);
};

/** The refund reasons and the return upload. */
export class ReturnOrderRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  getReturnReasons(): Promise<Result<Reason[]>> {
    return loadReasons(this.headers, HeaderSets.orderReasons, ApiPath.returnOrderReasons, 'getReturnReasons');
  }

  /**
   * Sends the return as one multipart upload: an "images" part per file, then the request as
   * JSON. Any reply that decodes comes back as a record; one with a status other than 200 always
   * has `error` true. A failure when the upload fails or the body is not JSON.
   */
  returnOrder(request: ReturnRequest): Promise<Result<BaseResponseModel>> {
    return attempt('returnOrder', async () => {
      const dto: JsonObject = {
        code: request.orderCode,
        // The back end's own format asks for this word.
        rma: 'string',
        status: request.status,
        order: { code: request.orderCode, entries: request.orderEntries, cancellable: request.cancellable, returnable: request.returnable },
        returnEntries: request.returnEntries,
        refundDeliveryCost: true,
      };
      debugLog('response::: ' + JSON.stringify(dto));
      const form = new MultipartBody([
        ...request.files.map((file) => ({
          name: 'images',
          fileName: fileName(file),
          contentType: 'application/octet-stream',
          data: file instanceof File ? file : file.data,
        })),
        { name: 'returnRequestWsDTO', contentType: 'application/json; charset=utf-8', data: JSON.stringify(dto) },
      ]);
      const res = await ApiManager.sendMultipart(ApiPath.returnOrder(request.orderCode), form, this.headers.of(HeaderSets.orders));
      debugLog('response::: ' + res.body);
      const reply = recordFromText(BaseResponseModel, res.body);
      // A refusal is never success, whether or not its body says "error".
      if (res.statusCode !== 200) reply.error = true;
      return reply;
    });
  }
}
