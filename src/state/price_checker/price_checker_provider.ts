import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { ScanProductCodeModel } from '../../models/scan_product_code_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import type { BarcodeCapture, ScannerController } from '../../services/platform/barcode_scanner';
import { PreferenceService } from '../../services/preference_service';
import type { PriceCheckerRepository } from '../../services/repositories/price_checker_repository';
import { S } from '../../texts/l10n';
import { debugLog } from '../../utils/logger';
import { CartProvider } from '../cart/cart_provider';
import { priceCheckerViews } from './price_checker_views';

/**
 * App-wide holder of the in-store price checker. One lookup at a time: a lookup, its result sheet
 * and the product page opened from the sheet form one unit, held in the two sheet flags; detections
 * that arrive meanwhile only replace the field's text.
 */
export class PriceCheckerProvider extends BaseProvider {
  scanProductCodeModel: ScanProductCodeModel | null = null;
  isProductNotFound = false;
  isTorchOn = false;
  bottomSheetVisible = false;
  bottomSheetVisibleFormDetails = false;
  isAddToCartLoading = false;
  isWishListLoading = false;
  readonly barcodeController = new TextEditingController();
  /** The shown camera view's controller; a view makes one when it is built. */
  scannerController: ScannerController | null = null;

  constructor(
    context: BuildContext,
    readonly priceCheckerRepository: PriceCheckerRepository,
    readonly preferenceService: PreferenceService = PreferenceService.instance,
  ) {
    super(context);
  }

  protected initState(): void {
    this.reset();
  }

  /** The camera view's detections: the first code replaces the field's text and is looked up. */
  onScanDetect(context: BuildContext, capture: BarcodeCapture): void {
    const first = capture.barcodes[0];
    if (!first) return;
    debugLog(`${first.rawValue} / `);
    if (first.rawValue === null || first.rawValue === undefined) return;
    this.barcodeController.text = first.rawValue;
    this.notifyListeners();
    void this._getProductData(context, this.barcodeController.text);
  }

  /** The scan button and the field's submit: the typed text, as it stands, is looked up. */
  scanningCodeNumber(context: BuildContext): Promise<void> {
    debugLog(this.barcodeController.text);
    return this._getProductData(context, this.barcodeController.text);
  }

  async _getProductData(context: BuildContext, barcode: string): Promise<void> {
    debugLog(`bottomSheetVisible:  ${this.bottomSheetVisible} / bottomSheetVisibleFormDetails: ${this.bottomSheetVisibleFormDetails}`);
    if (this.bottomSheetVisible || this.bottomSheetVisibleFormDetails) return;
    this.bottomSheetVisible = true;
    this.bottomSheetVisibleFormDetails = true;
    // The not-found presentation stays until the next lookup starts.
    this.isProductNotFound = false;
    this.notifyListeners();
    const result = await this.processApi(
      (v) => this.loader.handleLoader(context, v),
      () => this.priceCheckerRepository.getPriceCheckerData(barcode),
    );
    const reply = result.ok ? result.value : null;
    if (!context.mounted) {
      this.clearFlags();
    } else if (!result.ok) {
      // Not read is not "not found": the shopper is told what went wrong, and the typed code stays
      // for another try.
      this.clearFlags();
      this.notifyListeners();
      Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
      return;
    } else if (!reply) {
      this.notFound(context, true);
    } else {
      this.scanProductCodeModel = reply;
      this.notifyListeners();
      if (reply.error !== false) {
        this.notFound(context, false);
      } else if (reply.data?.errorCode === '005') {
        this.notFound(context, true);
      } else {
        const closedWith = await priceCheckerViews.views.showResult(context, reply, (sheet) => this.viewDetails(sheet, context, reply));
        this.bottomSheetVisible = false;
        if (closedWith === undefined || closedWith === null) this.bottomSheetVisibleFormDetails = false;
      }
    }
    this.endLookup();
  }

  /**
   * The reset at a lookup's end, except that a not-found mark stays: the window says the item is not
   * available until the next lookup starts or the shopper taps the icon, which resets.
   */
  private endLookup(): void {
    this.barcodeController.clear();
    this.notifyListeners();
  }

  private notFound(context: BuildContext, tell: boolean): void {
    this.isProductNotFound = true;
    this.clearFlags();
    this.notifyListeners();
    if (tell) Ext.showErrorSnackBar(context, S.of(context).productNotFound);
  }

  private clearFlags(): void {
    this.bottomSheetVisible = false;
    this.bottomSheetVisibleFormDetails = false;
  }

  /** View Details: the sheet closes with true and the product page opens; lookups wait until it closes. */
  async viewDetails(sheet: BuildContext, lookup: BuildContext, reply: ScanProductCodeModel): Promise<void> {
    sheet.navigator.pop(true);
    await lookup.navigator.pushNamed('/productDetails', { arguments: reply.data?.productCode ?? '' });
    this.clearFlags();
    debugLog(`the res  ${this.bottomSheetVisible} ${this.bottomSheetVisibleFormDetails}`);
  }

  /** Empties the field and clears the not-found mark; the camera view keeps its one controller. */
  reset(): void {
    this.barcodeController.clear();
    this.isProductNotFound = false;
    this.notifyListeners();
  }

  torchToggle(): void {
    const c = this.scannerController;
    if (c) void c.toggleTorch();
    this.isTorchOn = c?.torchState === 'off';
    this.notifyListeners();
  }

  // The result sheet's actions

  /**
   * One unit into the cart through the cart holder, which tells of a refusal or a failure; a guest
   * is asked to sign in and nothing is sent.
   */
  async handleAddToCart(context: BuildContext, productCode: string): Promise<void> {
    if (this.isAddToCartLoading) return;
    if (this.preferenceService.isLogin !== true) {
      priceCheckerViews.views.loginPrompt(context);
      return;
    }
    const cart = this.context.read(CartProvider);
    const result = await this.processApi(
      (v) => {
        this.isAddToCartLoading = v;
        this.notifyListeners();
      },
      () => cart.addProduct(context, productCode),
    );
    if (result.kind !== 'done') return;
    await this.productAddedMoEngageEvent(productCode);
    if (context.mounted) context.navigator.pop();
    // The cart holder reads the cart after an add whose reply says "error" false; after any other
    // answered add the cart is read here.
    if (result.value.error !== false) void cart.getCartDataAPICall();
  }

  async productAddedMoEngageEvent(productCode: string): Promise<void> {
    if (!this.context.mounted || !dashboardContext) return;
    const mo = dashboardContext.maybeRead(MoengageProvider);
    await mo?.productAdded(this.context.read(CartProvider).cartCode, productCode);
  }

  /** The heart: sign-in for a guest, the wish lists for a listed product, else the add sheet. */
  async updateWishListOrder(context: BuildContext): Promise<void> {
    if (this.preferenceService.isLogin !== true) {
      priceCheckerViews.views.loginPrompt(context);
      return;
    }
    const data = this.scanProductCodeModel?.data;
    if (data?.addedToWishlist === true) {
      void context.navigator.pushNamed('/myWishlist');
      return;
    }
    const code = data?.productCode ?? '';
    await priceCheckerViews.views.addToWishList(context, code);
    await this.refreshData(context, code);
  }

  /** Asks for the product again, so the open sheet's heart shows the new wish-list state. */
  async refreshData(context: BuildContext, productCode: string): Promise<void> {
    const reply = await this.processApi(
      (v) => {
        this.isWishListLoading = v;
      },
      () => this.priceCheckerRepository.getPriceCheckerData(productCode),
    );
    if (context.mounted) {
      if (!reply.ok) Ext.showErrorSnackBar(context, failureMessage(S.of(context), reply.failure));
      else {
        this.scanProductCodeModel = reply.value;
        this.notifyListeners();
      }
    }
    this.reset();
  }
}
