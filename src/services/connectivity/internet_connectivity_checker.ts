import type { BuildContext, NavigatorState } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { debugLog } from '../../utils/logger';
import { type ConnectionType, isConnectedType, type NetworkInfo, network } from '../platform/network';

/** One panel laid over a navigator's pages. */
export class OverlayEntry {
  navigator: NavigatorState | null = null;
}

/**
 * Watches the connection from the first dashboard on and lays the "No Internet" panel over the
 * root navigator while the device is offline. One instance for the whole run.
 */
export class InternetConnectivityChecker extends ChangeNotifier {
  private static _instance: InternetConnectivityChecker | null = null;
  static get instance(): InternetConnectivityChecker {
    InternetConnectivityChecker._instance ??= new InternetConnectivityChecker();
    return InternetConnectivityChecker._instance;
  }
  /** Test hook: a fresh checker over the given platform. */
  static replaceInstance(c: InternetConnectivityChecker | null): void {
    InternetConnectivityChecker._instance = c;
  }

  isOverlayShown = false;
  isConnected = false;
  overlayEntry: OverlayEntry | null = null;
  context: BuildContext | null = null;

  constructor(private readonly platform: NetworkInfo = network) {
    super();
  }

  /** Stores the context and starts watching; every call adds one more subscription, all idempotent. */
  init(context: BuildContext): void {
    this.context = context;
    void this._checkConnectivity();
    this.platform.onChange((type) => this._getConnectivityStatus(type));
  }

  async _checkConnectivity(): Promise<void> {
    let type: ConnectionType;
    try {
      type = await this.platform.connectionType();
    } catch (e) {
      debugLog('connectivity check failed: ' + String(e));
      return;
    }
    this._getConnectivityStatus(type);
  }

  _getConnectivityStatus(type: ConnectionType): void {
    this.isConnected = isConnectedType(type);
    debugLog('internet connection :: ' + this.isConnected);
    if (!this.isConnected && !this.isOverlayShown) {
      this._openNoInternetLayOut();
    } else if (this.isConnected && this.isOverlayShown) {
      if (this.overlayEntry) this.overlayEntry.navigator = null;
      this.isOverlayShown = false;
      this.notifyListeners();
    }
  }

  _openNoInternetLayOut(): void {
    const entry = new OverlayEntry();
    this.overlayEntry = entry;
    if (!this.context) return;
    let nav: NavigatorState;
    try {
      nav = this.context.navigator;
    } catch {
      return;
    }
    entry.navigator = nav;
    this.isOverlayShown = true;
    this.notifyListeners();
  }

  /** Whether the panel lies over the given navigator. */
  isShownOver(navigator: NavigatorState): boolean {
    return this.isOverlayShown && this.overlayEntry?.navigator === navigator;
  }
}
