import type { BuildContext } from '../../core/build_context';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import type { PaymentRepository } from '../../services/repositories/payment_repository';
import { mapResult, ok, type Result } from '../../utils/result';

/** What the saved-card read takes of the payment holder. */
export interface SavedCardsHolder {
  readonly context: BuildContext;
  readonly paymentRepository: PaymentRepository;
  readonly cartRepository: { readonly preferenceService: { readonly isLogin: boolean } };
}

/** The chosen card after a read: the default one; without a default it stays, unless it left the list. */
export function chosenCardIndex(cards: readonly PaymentModel[], current: number): number {
  const defaultIndex = cards.findIndex((c) => c.defaultPaymentInfo === true);
  if (defaultIndex >= 0) return defaultIndex;
  return current >= cards.length || current < 0 ? 0 : current;
}

/** Reads the saved cards; a guest has none (asking would answer 401 and end the guest session). */
export async function readSavedCards(h: SavedCardsHolder): Promise<Result<PaymentModel[]>> {
  if (!h.cartRepository.preferenceService.isLogin) return ok([]);
  const result = await h.paymentRepository.getPaymentList();
  return mapResult(result, (reply) => reply.data?.ccPayments ?? []);
}
