import type { CouponModel } from '../../models/cart/coupon_model';
import type { LoyaltyDataModel } from '../../models/cart/loyalty_model';
import { PriceModel, ProductModel } from '../../models/product_model';
import type { CartRepository } from '../../services/repositories/cart_repository';
import { dashboardProfile } from '../user_profile/dashboard_profile';
import { CartSlots } from './cart_slots';

/**
 * What the cart holder loads beside each cart: the cart's loyalty-points limits, then the
 * shopper's frequently purchased products; and the cart's active coupons.
 */
export abstract class CartLoyalty extends CartSlots {
  abstract readonly cartRepository: CartRepository;
  coupons: CouponModel[] = [];
  /** The cart's loyalty-points limits, read by the payment step. */
  loyaltyDataModel: LoyaltyDataModel | null = null;
  frequentlyPurchasedProducts: ProductModel[] = [];

  get loyaltyData(): LoyaltyDataModel | null {
    return this.loyaltyDataModel;
  }
  set loyaltyData(v: LoyaltyDataModel | null) {
    this.loyaltyDataModel = v;
  }
  get couponList(): CouponModel[] {
    return this.coupons;
  }
  set couponList(v: CouponModel[]) {
    this.coupons = v;
  }

  /** Loads the coupons active now; a failed load keeps the coupons held before. */
  async getAvailablePromotions(): Promise<void> {
    const coupons = await this.cartRepository.getActiveCoupons();
    if (!coupons.ok) return;
    this.coupons = coupons.value;
    this.notifyListeners();
  }

  /** The signed-in member's loyalty identifier; empty for a guest or before the dashboard exists. */
  protected loyaltyId(): string {
    return dashboardProfile()?.userProfileModel?.data?.loyaltyDetails?.loyaltyId ?? '';
  }

  protected async _getLoyaltyPoint(cartCode: string, loyaltyId: string): Promise<void> {
    if (loyaltyId) {
      const data = await this.cartRepository.getLoyaltyPoint(cartCode, loyaltyId);
      if (data.ok) {
        this.loyaltyDataModel = data.value;
        this.notifyListeners();
      }
    }
    void this._getFrequentlyPurchaseData();
  }

  private async _getFrequentlyPurchaseData(): Promise<void> {
    this.frequentlyPurchasedProducts.length = 0;
    const result = await this.cartRepository.getFrequentlyPurchaseProducts();
    // Suggestions only: a failed read shows none, and the cart itself says nothing of it.
    const products = result.ok ? result.value : [];
    // One load's products, once each, even when two loads overlap.
    this.frequentlyPurchasedProducts = products.map(
      (p) =>
        new ProductModel({
          position: 0,
          code: p.code ?? '',
          imageUrl: p.images[0]?.url ?? '',
          price: new PriceModel(p.price?.currencyIso ?? '', p.price?.value, 0.0),
          offerText: p.hasPromotion === true && p.percentageDiscount != null ? String(p.percentageDiscount) : undefined,
          name: p.name ?? '',
          vendorName: p.vendor?.name,
          stock: p.stock,
          categoryCodes: p.categoryCodes,
          fresh: false,
          isNew: false,
          isSelectable: false,
          isChecked: false,
          flagUrl: '',
          countryName: '',
          packingInformation: '',
          extraInformation: '',
        }),
    );
    this.notifyListeners();
  }

  /** The end of a session forgets the loyalty limits, coupons and suggestions of its cart. */
  protected forgetLoyalty(): void {
    this.loyaltyDataModel = null;
    this.coupons = [];
    this.frequentlyPurchasedProducts = [];
  }
}
