import { DashboardTabChangeEvent, eventBus, type Subscription } from '../../core/event_bus';
import { isConnectedType, network } from '../../services/platform/network';
import { debugLog } from '../../utils/logger';
import { ContentPageProvider } from '../home/content_page_provider';

/** The deals page's watch for the connection; replaced in tests. */
export const dealsConnectivity = {
  /** Calls `listener` whenever the connection changes, with whether there is one; returns the unsubscribe. */
  watch: (listener: (connected: boolean) => void): (() => void) => network.onChange((type) => listener(isConnectedType(type))),
};

/** The deals tab's holder: loads "app-deals-page" each time the shopper comes to the tab. */
export class DealsProvider extends ContentPageProvider {
  readonly page = 'deals' as const;
  private tabSubscription: Subscription | null = null;
  /** Ends the wait for the connection of a load that found none. */
  private stopWaitingForConnection: (() => void) | null = null;

  protected initState(): void {
    this.tabSubscription = eventBus.on(DashboardTabChangeEvent, (e) => {
      if (e.index === 2) void this.onRefresh();
    });
  }

  /** Empties the page and starts loading it again; returns at once. */
  async onRefresh(): Promise<void> {
    const key = this.beginRefresh();
    // The emptied page shows at once, before the page's reply.
    this.notifyListeners();
    debugLog('the Flag name: is ' + key);
    debugLog('the list size is  0');
    void this.apiCall(key);
  }

  /** Asked also without a connection: the page then fails as offline, says so, and loads again once the connection is back. */
  async apiCall(key: number): Promise<void> {
    await this.getDealsPageSectionsAPICall(key);
    if (key === this.refreshKey && this.failure?.kind === 'offline') {
      this.reloadWhenConnected(key);
      return;
    }
    void this.getDealsComponents(key);
  }

  /**
   * The page emptied for want of a connection loads again as soon as the connection is back, so
   * the shopper does not have to leave the tab and come back; a refresh meanwhile makes it moot.
   */
  private reloadWhenConnected(key: number): void {
    this.stopWaitingForConnection?.();
    const stop = dealsConnectivity.watch((connected) => {
      if (!connected) return;
      stop();
      if (this.stopWaitingForConnection === stop) this.stopWaitingForConnection = null;
      if (!this.disposed && this.refreshKey === key) void this.onRefresh();
    });
    this.stopWaitingForConnection = stop;
  }

  async getDealsPageSectionsAPICall(key: number): Promise<void> {
    await this.loadSections(key, () => this.contentRepository.getDealsPageSections(this.userSegment));
  }

  /** The slot loop of the refresh `key`; a slot recorded under no key or another key ends it. */
  async getDealsComponents(key: number): Promise<void> {
    for (let i = 0; i < (this.contentSlots?.length ?? 0); i++) {
      if (this.recordedKeyAt(i) !== key) break;
      const timedOut = await this.getNewDealsPageDataAPICall(i, this.contentSlots![i].slotId, key);
      if (this.recordedKeyAt(i) === key) this.isFirstSlotLoaded = true;
      if (timedOut) break;
    }
  }

  /** True when the slot ended at the time limit. */
  getNewDealsPageDataAPICall(position: number, slotId: string | undefined, key: number = this.refreshKey): Promise<boolean> {
    return this.requestSlot(this.context, position, key, slotId);
  }

  override dispose(): void {
    this.tabSubscription?.cancel();
    this.tabSubscription = null;
    this.stopWaitingForConnection?.();
    this.stopWaitingForConnection = null;
    super.dispose();
  }
}
