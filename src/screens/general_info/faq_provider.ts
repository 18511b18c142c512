import { BaseProvider } from '../../core/base_provider';
import type { FAQModel } from '../../models/faq_model';

/** The questions page's holder: it only redraws the list when an entry opens or closes. */
export class FAQProvider extends BaseProvider {
  protected initState(): void {}

  /** Opens or closes one entry; the others keep their state. */
  handleFAQListExpansion(entry: FAQModel): void {
    entry.isExpanded = !entry.isExpanded;
    this.notifyListeners();
  }
}
