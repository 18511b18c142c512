import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Vendor } from '../../models/product_details/product_details_model';
import { debugLog } from '../../utils/logger';

/** The vendor page: which vendor it shows and which of its two tabs is selected. */
export class SellerProvider extends BaseProvider {
  constructor(
    context: BuildContext,
    readonly vendor: Vendor | null,
    public selectedTabIndex = 0,
  ) {
    super(context);
  }

  protected initState(): void {}

  /** The code the tabs ask for; "" without a vendor or code. */
  get vendorCode(): string {
    return this.vendor?.code ?? '';
  }

  changeTab(index: number | null | undefined): void {
    if (index === null || index === undefined || index === this.selectedTabIndex) return;
    this.selectedTabIndex = index;
    this.notifyListeners();
  }
}

/** The route's argument as a vendor record: the product page hands one in; anything else is none. */
export function vendorOf(args: unknown): Vendor | null {
  if (args instanceof Vendor) return args;
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  try {
    return Vendor.fromJson(args);
  } catch (e) {
    debugLog(`sellerPage: unreadable vendor ${String(e)}`);
    return null;
  }
}
