import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import type { Review } from '../../models/product_details/order_reviews_model';
import { PreferenceService } from '../../services/preference_service';
import type { ProductDetailsRepository } from '../../services/repositories/product_details_repository';
import type { ProductPageHolder } from './product_page_actions';

/** What writing a review and reading the reviews again take of the product page's holder. */
export interface ProductReviewsHolder extends Omit<ProductPageHolder, 'getProductDetails'> {
  readonly productDetailsRepository: ProductDetailsRepository;
  reviews: Review[];
  processApi<T>(loading: (value: boolean) => void, api: () => Promise<T>): Promise<T>;
}

export async function handleAddReview(h: ProductReviewsHolder): Promise<void> {
  if (!PreferenceService.instance.isLogin) {
    openLoginZapraDialog(h.context);
    return;
  }
  const imageUrl = h.productDetailsModel?.data?.images?.[0]?.url;
  await h.sheets.review(h.context, imageUrl, h.productCode ?? '');
  if (h.disposed) return;
  await getReview(h);
}

export async function getReview(h: ProductReviewsHolder): Promise<void> {
  const code = h.productCode ?? '';
  const reviews = await h.processApi(
    () => {},
    () => h.productDetailsRepository.getReviews(code),
  );
  // A list for a code that is no longer shown is dropped; a failed read keeps the list shown.
  if (!reviews.ok || reviews.value.length === 0 || code !== (h.productCode ?? '')) return;
  h.reviews = reviews.value;
  h.notifyListeners();
}
