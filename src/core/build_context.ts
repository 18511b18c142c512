import type { NavigatorState } from './navigator/navigator_state';

// biome-ignore lint/suspicious/noExplicitAny: holder constructors take anything
export type HolderClass<T = unknown> = abstract new (...args: any[]) => T;

type Factory<T> = (rootContext: BuildContext) => T;

/**
 * Stands for a place in the app: reads holders (the nearest scope first, then the app-wide ones),
 * gives the navigator of that place and says whether the place is still mounted.
 */
export class BuildContext {
  private _mounted = true;
  private readonly scope = new Map<HolderClass, unknown>();

  constructor(
    readonly parent: BuildContext | null,
    private readonly _navigator: NavigatorState | null = null,
    readonly label = '',
  ) {}

  /** Makes `value` the holder of `cls` for this place and everything below it. */
  provide<T>(cls: HolderClass<T>, value: T): void {
    this.scope.set(cls, value);
  }

  maybeRead<T>(cls: HolderClass<T>): T | null {
    for (let c: BuildContext | null = this; c; c = c.parent) {
      if (c.scope.has(cls)) return c.scope.get(cls) as T;
    }
    return appHolders.maybeRead(cls);
  }

  read<T>(cls: HolderClass<T>): T {
    const found = this.maybeRead(cls);
    if (found == null) throw new Error(`No holder of ${cls.name} above this context`);
    return found;
  }

  /** The navigator of this place (a tab's inside a tab); the root navigator above the dashboard. */
  get navigator(): NavigatorState {
    for (let c: BuildContext | null = this; c; c = c.parent) {
      if (c._navigator) return c._navigator;
    }
    const root = navigationKey.currentState;
    if (!root) throw new Error('No navigator yet');
    return root;
  }

  get rootNavigator(): NavigatorState {
    const root = navigationKey.currentState;
    if (!root) throw new Error('No navigator yet');
    return root;
  }

  get mounted(): boolean {
    for (let c: BuildContext | null = this; c; c = c.parent) {
      if (!c._mounted) return false;
    }
    return true;
  }

  child(navigator: NavigatorState | null = null, label = ''): BuildContext {
    return new BuildContext(this, navigator, label);
  }

  unmount(): void {
    this._mounted = false;
  }
}

/** App-wide holders: registered by the root, each created the first time it is read. */
class AppHolders {
  private factories = new Map<HolderClass, Factory<unknown>>();
  private instances = new Map<HolderClass, unknown>();
  rootContext: BuildContext = new BuildContext(null, null, 'root');

  register<T>(cls: HolderClass<T>, factory: Factory<T>): void {
    this.factories.set(cls, factory as Factory<unknown>);
  }

  isCreated(cls: HolderClass): boolean {
    return this.instances.has(cls);
  }

  maybeRead<T>(cls: HolderClass<T>): T | null {
    if (this.instances.has(cls)) return this.instances.get(cls) as T;
    const f = this.factories.get(cls);
    if (!f) return null;
    const v = f(this.rootContext);
    this.instances.set(cls, v);
    return v as T;
  }

  /** Test hook: forget every instance and factory. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
    this.rootContext = new BuildContext(null, null, 'root');
  }
}

export const appHolders = new AppHolders();

/** The root navigator's key. */
export const navigationKey: { currentState: NavigatorState | null; readonly currentContext: BuildContext | null } = {
  currentState: null,
  get currentContext() {
    return navigationKey.currentState?.context ?? null;
  },
};

/** The dashboard's context, kept for code that has no screen context of its own. */
export let dashboardContext: BuildContext | null = null;

export function setDashboardContext(ctx: BuildContext | null): void {
  dashboardContext = ctx;
}
