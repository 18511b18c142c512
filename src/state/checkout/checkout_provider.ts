import { BaseProvider } from '../../core/base_provider';
import { TextEditingController } from '../../core/text_editing_controller';
import { registerSessionReset } from '../../services/session_source';

/** App-wide holder of the checkout page: its price footer, its shipment tile and the special instructions. */
export class CheckoutProvider extends BaseProvider {
  isCheckoutFooterExpanded = false;
  isRegularDeliveryTileExpanded = true;
  /** Sent with the order as its general instruction; kept from one order to the next. */
  readonly specialInstructionsController = new TextEditingController();

  protected initState(): void {
    // The text is the user's own: an expired session must not hand it to the next one.
    registerSessionReset('CheckoutProvider.clearSpecialInstructions', () => this.clearSpecialInstructions());
  }

  toggleCheckoutFooterExpand(): void {
    this.isCheckoutFooterExpanded = !this.isCheckoutFooterExpanded;
    this.notifyListeners();
  }

  handleRegularDeliveryTileExpand(value: boolean): void {
    this.isRegularDeliveryTileExpanded = value;
    this.notifyListeners();
  }

  /** Logout and session expiry forget the text. */
  clearSpecialInstructions(): void {
    this.specialInstructionsController.clear();
  }
}
