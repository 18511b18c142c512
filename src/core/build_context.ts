import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

// A place in the app and the navigator it sits in know each other, so both live in this one module.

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

// Navigation

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** How a route is laid out: a full page, a full-screen dialog page, a bottom sheet or a dialog. */
export type RouteKind = 'page' | 'fullscreenDialog' | 'sheet' | 'dialog';

export interface RouteOptions {
  kind?: RouteKind;
  /** Sheets and dialogs: a tap on the barrier pops with no value. */
  barrierDismissible?: boolean;
  /** Sheets: drag-to-close and full height allowed. */
  isScrollControlled?: boolean;
  enableDrag?: boolean;
  barrierColor?: string;
  backgroundColor?: string;
}

export type RouteBuilder = (context: BuildContext) => ReactNode;
/** Returns true when it consumed the back action. */
export type BackHandler = () => boolean | Promise<boolean>;

let nextKey = 1;

export class AppRoute<T = unknown> {
  readonly key = nextKey++;
  readonly kind: RouteKind;
  readonly options: RouteOptions;
  readonly popped: Promise<T | undefined>;
  private _resolve!: (v: T | undefined) => void;
  private _completed = false;
  context: BuildContext | null = null;
  navigator: NavigatorState | null = null;
  private backHandlers: BackHandler[] = [];

  constructor(
    readonly settings: RouteSettings,
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.options = options;
    this.kind = options.kind ?? 'page';
    this.popped = new Promise((r) => {
      this._resolve = r;
    });
  }

  get isOverlay(): boolean {
    return this.kind === 'sheet' || this.kind === 'dialog';
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  complete(value: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(value);
  }

  addBackHandler(h: BackHandler): () => void {
    this.backHandlers.push(h);
    return () => {
      this.backHandlers = this.backHandlers.filter((x) => x !== h);
    };
  }

  async handleBack(): Promise<boolean> {
    for (const h of [...this.backHandlers].reverse()) {
      if (await h()) return true;
    }
    return false;
  }
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;
export type RoutePredicate = (route: AppRoute) => boolean;

export const ModalRoute = {
  withName:
    (name: string): RoutePredicate =>
    (r) =>
      r.settings.name === name,
};

/** A stack of routes; `push` gives a promise of the value handed to `pop`. */
export class NavigatorState extends ChangeNotifier {
  private _routes: AppRoute[] = [];
  readonly context: BuildContext;

  constructor(
    parentContext: BuildContext,
    readonly onGenerateRoute: RouteFactory,
    initialRoute: string | null = '/',
    readonly label = 'root',
  ) {
    super();
    this.context = parentContext.child(this, `navigator:${label}`);
    if (initialRoute !== null) this.attach(onGenerateRoute({ name: initialRoute }));
  }

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  private _drawingAtOnce = false;

  /** Whether the change being notified is to be drawn before the current task ends. */
  get drawingAtOnce(): boolean {
    return this._drawingAtOnce;
  }

  /**
   * Makes a change (a push, a pop) that the navigator's view draws in this very task instead of in
   * a render of its own later, for a change the shopper is already waiting on. Not for a change
   * made while views render.
   */
  atOnce<T>(change: () => T): T {
    const outer = this._drawingAtOnce;
    this._drawingAtOnce = true;
    try {
      return change();
    } finally {
      this._drawingAtOnce = outer;
    }
  }

  get currentRoute(): AppRoute | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  private attach(route: AppRoute): void {
    route.navigator = this;
    route.context = this.context.child(this, `route:${route.settings.name}`);
    this._routes.push(route);
  }

  private detach(route: AppRoute, result: unknown): void {
    route.context?.unmount();
    route.complete(result);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.attach(route as AppRoute);
    this.notifyListeners();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.onGenerateRoute({ name, arguments: opts.arguments }) as AppRoute<T>);
  }

  pop<T>(result?: T): void {
    if (this._routes.length === 0) return;
    // The first route of a stack is never popped; back at the root leaves the app instead.
    if (this._routes.length === 1) return;
    const r = this._routes.pop()!;
    this.detach(r, result);
    this.notifyListeners();
  }

  /** Pops a given route wherever it sits (a sheet closing itself after others were pushed). */
  // biome-ignore lint/suspicious/noExplicitAny: any route, whatever its value type
  removeRoute(route: AppRoute<any>, result?: unknown): void {
    const i = this._routes.indexOf(route);
    if (i <= 0 && this._routes.length <= 1) return;
    if (i < 0) return;
    this._routes.splice(i, 1);
    this.detach(route, result);
    this.notifyListeners();
  }

  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.currentRoute;
    if (top && (await top.handleBack())) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacement<T>(route: AppRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this._routes.pop();
    this.attach(route as AppRoute);
    if (old) this.detach(old, result);
    this.notifyListeners();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, opts: { arguments?: unknown; result?: unknown } = {}): Promise<T | undefined> {
    return this.pushReplacement(this.onGenerateRoute({ name, arguments: opts.arguments }) as AppRoute<T>, opts.result);
  }

  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: AppRoute[] = [];
    while (this._routes.length > 0 && !predicate(this.currentRoute!)) removed.push(this._routes.pop()!);
    this.attach(route as AppRoute);
    for (const r of removed) this.detach(r, undefined);
    this.notifyListeners();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, opts: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.onGenerateRoute({ name, arguments: opts.arguments }) as AppRoute<T>, predicate);
  }

  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this._routes.length > 1 && !predicate(this.currentRoute!)) {
      this.detach(this._routes.pop()!, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Pops every sheet and dialog at the top of the stack. */
  popOverlays(): void {
    this.popUntil((r) => !r.isOverlay);
  }
}
