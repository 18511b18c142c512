import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { readAssetText } from '../../utils/asset_text';
import { afterNextFrame } from '../../utils/dom_listeners';
import { type PolicyPage, policyFile } from './policy_files';

/** A tabbed policy screen's holder: the chosen kind of purchase and its text. */
abstract class PolicyTextProvider extends BaseProvider {
  protected abstract readonly page: PolicyPage;
  selectedItemType = 0;
  policyText = '';
  /** Only the newest read may show its text, so a quick second chip wins over the first. */
  private reads = 0;

  constructor(
    context: BuildContext,
    readonly initialItemType: number,
  ) {
    super(context);
  }

  protected initState(): void {
    this.selectedItemType = this.initialItemType;
    this.getPrivacyText();
  }

  /** After the next frame reads the file of the selected type in the direction then in force. */
  getPrivacyText(): void {
    const read = ++this.reads;
    afterNextFrame(() => void this.readSelected(read));
  }

  private async readSelected(read: number): Promise<void> {
    if (this.disposed) return;
    const file = policyFile(this.page, this.selectedItemType, Ext.isRtl(this.context));
    if (file === null) {
      this.notifyListeners();
      return;
    }
    const text = await this.loadAsset(file);
    if (read !== this.reads) return;
    this.policyText = text;
    this.notifyListeners();
  }

  /** Selects a chip; its text and the highlight show together once the file has been read. */
  changeItemType(itemType: number): void {
    this.selectedItemType = itemType;
    this.getPrivacyText();
  }

  loadAsset(path: string): Promise<string> {
    return readAssetText(path);
  }
}

export class CancellationPolicyProvider extends PolicyTextProvider {
  protected readonly page = 'cancellation';
}

export class WarrantyPolicyProvider extends PolicyTextProvider {
  protected readonly page = 'warranty';
}
