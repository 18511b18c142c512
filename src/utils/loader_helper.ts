import type { BuildContext } from '../core/build_context';
import { ChangeNotifier } from '../core/change_notifier';

/**
 * Shows and removes the blocking loading overlay. Each navigator has its own overlay count, so a
 * tab's context covers only that tab.
 */
export class LoaderHelper extends ChangeNotifier {
  private static _instance: LoaderHelper | null = null;
  static get instance(): LoaderHelper {
    LoaderHelper._instance ??= new LoaderHelper();
    return LoaderHelper._instance;
  }

  private counts = new Map<object, { count: number; downloading: boolean }>();

  handleLoader(context: BuildContext, show: boolean, opts: { downloading?: boolean } = {}): void {
    let nav: object;
    try {
      nav = context.navigator;
    } catch {
      return;
    }
    const cur = this.counts.get(nav) ?? { count: 0, downloading: false };
    const count = Math.max(0, cur.count + (show ? 1 : -1));
    if (count === 0) this.counts.delete(nav);
    else this.counts.set(nav, { count, downloading: show ? !!opts.downloading : cur.downloading });
    this.notifyListeners();
  }

  /** Whether the overlay shows over the given navigator, and in which form. */
  overlayFor(navigator: object): { downloading: boolean } | null {
    const c = this.counts.get(navigator);
    return c ? { downloading: c.downloading } : null;
  }
}
