import { createElement } from 'react';
import { AppRoute, type BuildContext, type NavigatorState } from '../core/build_context';
import { LoaderOverlay, TextLoaderOverlay } from '../core/views/loading/loader_overlay';

type Kind = 'plain' | 'text';

interface Slot {
  route: AppRoute;
  /** Shows not yet matched by a close. */
  count: number;
}

/** Whether a route is still in its navigator's history. */
function isActive(route: AppRoute): boolean {
  return route.navigator?.routes.includes(route) ?? false;
}

/**
 * Pushes and removes the two overlays. Each navigator has one overlay of each kind and counts the
 * shows it has not yet closed, so calls that overlap keep it up until the last one closes and no
 * overlay is left without a close that removes it. A close removes exactly its own route, never
 * the page beneath, and only once.
 */
class _Loader {
  private readonly slots: Record<Kind, Map<NavigatorState, Slot>> = { plain: new Map(), text: new Map() };

  private navigatorOf(context: BuildContext): NavigatorState | null {
    try {
      return context.navigator;
    } catch {
      return null;
    }
  }

  show(kind: Kind, context: BuildContext): void {
    const nav = this.navigatorOf(context);
    if (!nav) return;
    const slot = this.slots[kind].get(nav);
    if (slot && isActive(slot.route)) {
      slot.count++;
      return;
    }
    const route = new AppRoute(
      { name: kind === 'plain' ? '/loader' : '/textLoader' },
      () => createElement(kind === 'plain' ? LoaderOverlay : TextLoaderOverlay),
      { kind: 'dialog', barrierDismissible: false, backgroundColor: 'transparent' },
    );
    // The download overlay cannot be closed by the back action.
    if (kind === 'text') route.addBackHandler(() => true);
    this.slots[kind].set(nav, { route, count: 1 });
    void nav.push(route);
  }

  close(kind: Kind, context: BuildContext): void {
    const nav = this.navigatorOf(context);
    if (!nav) return;
    const slot = this.slots[kind].get(nav);
    if (!slot || !isActive(slot.route)) return;
    slot.count--;
    if (slot.count > 0) return;
    slot.route.navigator?.removeRoute(slot.route);
  }

  isShowing(kind: Kind, navigator: NavigatorState): boolean {
    const slot = this.slots[kind].get(navigator);
    return slot ? isActive(slot.route) : false;
  }

  showLoader(context: BuildContext): void {
    this.show('plain', context);
  }
  closeLoader(context: BuildContext): void {
    this.close('plain', context);
  }
  showTextLoader(context: BuildContext): void {
    this.show('text', context);
  }
  closeTextLoader(context: BuildContext): void {
    this.close('text', context);
  }
}

/** The one object that shows and removes the blocking loading overlay and the "Downloading..." overlay. */
export class LoaderHelper {
  private static _instance: LoaderHelper | null = null;
  static get instance(): LoaderHelper {
    LoaderHelper._instance ??= new LoaderHelper();
    return LoaderHelper._instance;
  }

  private _loader: _Loader | null = null;
  private get loader(): _Loader {
    this._loader ??= new _Loader();
    return this._loader;
  }

  /** `true` before a request, `false` after it; covers the navigator of the context. */
  handleLoader(context: BuildContext, show: boolean): void {
    if (show) this.loader.showLoader(context);
    else this.loader.closeLoader(context);
  }

  /** The download overlay, which the back action cannot close. */
  handleTextLoader(context: BuildContext, show: boolean): void {
    if (show) this.loader.showTextLoader(context);
    else this.loader.closeTextLoader(context);
  }

  /** Whether an overlay shows over the given navigator. */
  isShowing(navigator: NavigatorState, kind: Kind = 'plain'): boolean {
    return this.loader.isShowing(kind, navigator);
  }

  /** Test hook: forget every overlay. */
  static reset(): void {
    LoaderHelper._instance = null;
  }
}
