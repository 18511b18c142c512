import { DashboardTabChangeEvent, eventBus, type Subscription } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { checkInternet } from '../../services/platform/network';
import { debugLog } from '../../utils/logger';
import { ContentPageProvider } from '../home/component_operations';

/** Connectivity check of the deals page; replaced in tests. */
export const dealsConnectivity = { check: checkInternet };

/** The deals tab's holder: loads "app-deals-page" each time the shopper comes to the tab. */
export class DealsProvider extends ContentPageProvider {
  readonly page = 'deals' as const;
  private tabSubscription: Subscription | null = null;

  protected initState(): void {
    this.tabSubscription = eventBus.on(DashboardTabChangeEvent, (e) => {
      if (e.index === 2) void this.onRefresh();
    });
  }

  /** Empties the page and starts loading it again; returns at once. */
  async onRefresh(): Promise<void> {
    const key = this.beginRefresh();
    // The emptied page shows at once, also when no request follows (offline).
    this.notifyListeners();
    debugLog('the Flag name: is ' + key);
    debugLog('the list size is  0');
    void this.apiCall(key);
  }

  async apiCall(key: number): Promise<void> {
    if (!(await dealsConnectivity.check())) {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
      return;
    }
    await this.getDealsPageSectionsAPICall(key);
    void this.getDealsComponents(key);
  }

  async getDealsPageSectionsAPICall(key: number): Promise<void> {
    await this.loadSections(key, () => this.contentRepository.getDealsPageSections(this.userSegment, this.context));
  }

  /** The slot loop of the refresh `key`; a slot recorded under no key or another key ends it. */
  async getDealsComponents(key: number): Promise<void> {
    for (let i = 0; i < (this.contentSlots?.length ?? 0); i++) {
      if (this.recordedKeyAt(i) !== key) break;
      await this.getNewDealsPageDataAPICall(i, this.contentSlots![i].slotId, key);
      if (this.recordedKeyAt(i) === key) this.isFirstSlotLoaded = true;
    }
  }

  getNewDealsPageDataAPICall(position: number, slotId: string | undefined, key: number = this.refreshKey): Promise<void> {
    return this.requestSlot(this.context, position, key, slotId, () => 'error: ');
  }

  override dispose(): void {
    this.tabSubscription?.cancel();
    this.tabSubscription = null;
    super.dispose();
  }
}
