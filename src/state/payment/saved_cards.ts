import type { BuildContext } from '../../core/build_context';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import type { PaymentRepository } from '../../services/repositories/payment_repository';
import type { LoadState } from '../../utils/result';

/** What the saved-card read writes of the payment holder. */
export interface SavedCardsHolder {
  readonly context: BuildContext;
  readonly paymentRepository: PaymentRepository;
  paymentList: PaymentModel[];
  selectedCardIndex: number;
  savedCardsLoad: LoadState<PaymentModel[]>;
  isLoading: boolean;
  notifyListeners(): void;
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
}

/** The chosen card after a read: the default one; without a default it stays, unless it left the list. */
export function chosenCardIndex(cards: readonly PaymentModel[], current: number): number {
  const defaultIndex = cards.findIndex((c) => c.defaultPaymentInfo === true);
  if (defaultIndex >= 0) return defaultIndex;
  return current >= cards.length || current < 0 ? 0 : current;
}

/**
 * Reads the saved cards. A failed read keeps the cards held before and is told by
 * `savedCardsLoad`, so the card section shows the failure with Retry instead of no cards.
 */
export async function readSavedCards(h: SavedCardsHolder, signedIn: boolean): Promise<void> {
  // A guest has no saved cards; asking would answer 401 and end the guest session.
  if (!signedIn) {
    h.paymentList = [];
    h.savedCardsLoad = { phase: 'empty' };
    h.isLoading = false;
    h.notifyListeners();
    return;
  }
  const result = await h.processApi(
    (v) => {
      h.isLoading = v;
      h.notifyListeners();
    },
    () => h.paymentRepository.getPaymentList(),
  );
  if (!result.ok) {
    h.savedCardsLoad = { phase: 'failed', failure: result.failure };
    h.notifyListeners();
    return;
  }
  const cards = result.value.data?.ccPayments ?? [];
  h.savedCardsLoad = cards.length === 0 ? { phase: 'empty' } : { phase: 'content', value: cards };
  h.paymentList = cards;
  h.selectedCardIndex = chosenCardIndex(cards, h.selectedCardIndex);
  h.notifyListeners();
}
