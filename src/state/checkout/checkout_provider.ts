import { BaseProvider } from '../../core/base_provider';
import { TextEditingController } from '../../core/text_editing_controller';

/** App-wide holder of the checkout page: its price footer, its shipment tile and the special instructions. */
export class CheckoutProvider extends BaseProvider {
  isCheckoutFooterExpanded = false;
  isRegularDeliveryTileExpanded = true;
  /** Sent with the order as its general instruction. */
  readonly specialInstructionsController = new TextEditingController();

  protected initState(): void {}

  toggleCheckoutFooterExpand(): void {
    this.isCheckoutFooterExpanded = !this.isCheckoutFooterExpanded;
    this.notifyListeners();
  }

  handleRegularDeliveryTileExpand(value: boolean): void {
    this.isRegularDeliveryTileExpanded = value;
    this.notifyListeners();
  }
}
