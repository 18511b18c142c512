import { baseResponseModelFromJson } from '../../models/base_response_model';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, type RequestHeaders } from '../apiServices/request_headers';
import { attempt, RefusedReply } from '../request_result';

/** One product of a request that puts several into the cart at once. */
export interface CartLine {
  readonly productCode: string;
  readonly quantity: number;
}

/**
 * Puts several products into cart `cartCode` in one request (a re-order, a wish list's ticked
 * products, a recipe's ingredients). Done only when the reply says "error": false; a reply
 * without "error" is a refusal too.
 */
export function postCartLines(headers: RequestHeaders, label: string, cartCode: string, lines: readonly CartLine[]): Promise<Result<void>> {
  return attempt(label, async () => {
    const body = { products: lines.map((l) => ({ productCode: l.productCode, quantity: l.quantity })) };
    const res = await ApiManager.callPost(
      ApiPath.multipleItemAddToCart(cartCode),
      JSON.stringify(body),
      headers.of(HeaderSets.multiAdd, { cartId: cartCode }),
      { params: { fields: 'FULL' } },
    );
    const reply = baseResponseModelFromJson(res.body);
    if (reply.error !== false) throw new RefusedReply(reply.message);
  });
}
