import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { AppColors } from '../../constants/app_colors';
import { Assets } from '../../constants/assets';
import { AppRoute, type BuildContext, NavigatorState, type RouteFactory, setDashboardContext } from '../../core/build_context';
import { DeferredScopes, useBuildContext } from '../../core/context_hooks';
import { ChangeDashboardTabChangeEvent, DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { PageVisibleContext, usePageVisible } from '../../core/navigator/page_visible';
import { RouteScope } from '../../core/navigator/route_scope';
import { routeTable } from '../../core/navigator/route_table';
import { useHolderOnceMade } from '../../core/use_holder_once_made';
import { useSelect, useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { checkInternet, isConnectedType, network } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { CART_TAB, DashboardProvider, DEALS_TAB, HOME_TAB, MORE_TAB } from '../../state/dashboard/dashboard_provider';
import { S } from '../../texts/l10n';
import { decodeAhead } from '../../utils/device_actions';
import { debugLog } from '../../utils/logger';
import { whenIdle } from '../../utils/when_idle';
import { CustomTab } from './custom_tab';
import css from './dashboard_ui.module.css';
import { waitForFirstTab } from './first_tab_settled';
import { tabRootPages } from './tab_roots';

/** A tab's navigator: "/" is the tab's first page, every other name goes to the route table. */
export function tabRouteFactory(index: number): RouteFactory {
  return (settings) => (settings.name === '/' ? new AppRoute(settings, () => tabRootPages[index]()) : routeTable.onGenerateRoute(settings));
}

/** The tab bar's icons, in tab order. */
const TAB_ICONS = [
  { active: Assets.icons.icHomeActive, inactive: Assets.icons.icHomeInactive },
  { active: Assets.icons.icCategoriesActive, inactive: Assets.icons.icCategoriesInactive },
  { active: Assets.icons.icDiscoutActive, inactive: Assets.icons.icDiscounts },
  { active: Assets.icons.icCartActive, inactive: Assets.icons.icCartInactive },
  { active: Assets.icons.icMoreActive, inactive: Assets.icons.icMoreInactive },
];

/**
 * The first tab's page comes with the dashboard's code; the other four follow once it has settled.
 * The tab bar's icons are decoded meanwhile, so the dashboard's first frame does not parse them.
 */
export async function preload(): Promise<void> {
  // The Deals tab shows one icon at a time, the unselected one at first.
  decodeAhead(TAB_ICONS.flatMap((t, i) => (i === DEALS_TAB ? [t.inactive] : [t.inactive, t.active])).map((icon) => icon.provider));
  await tabRootPages[HOME_TAB].preload();
}

/** How long the other tabs wait at most for the first one to settle. */
const OTHER_TABS_MAX_WAIT_MS = 6000;
/** When a tab's code could not be fetched, how long until it is tried again. */
const TAB_CODE_RETRY_MS = 5000;

/** The page of "/dashboard": five tabs, each with a navigator of its own. */
export default function DashboardUI({ initProfile }: { initProfile: boolean }): ReactNode {
  const routeContext = useBuildContext();
  return (
    <RouteScope
      name="dashboard"
      create={(ctx) => {
        const holder = DashboardProvider.create(ctx, initProfile);
        holder.tabNavigators = tabRootPages.map((_, i) => new NavigatorState(ctx, tabRouteFactory(i), '/', `tab${i}`));
        return holder;
      }}
    >
      {(holder, ctx) => <DashboardView holder={holder} context={ctx} routeContext={routeContext} />}
    </RouteScope>
  );
}

function DashboardView(props: { holder: DashboardProvider; context: BuildContext; routeContext: BuildContext }): ReactNode {
  const { holder, context, routeContext } = props;
  useWatch(holder);
  // A tab's pages are seen only while the dashboard itself is: a page pushed over it hides them.
  const dashboardVisible = usePageVisible();
  const tabs = holder.tabNavigators;
  // The five navigators exist from the start; their pages are built in transitions, which React
  // builds in short slices: the selected tab's right after the dashboard's frame; the other four
  // once that tab has its content, one at each idle moment. A tab is built only once its code is
  // here (a tab whose code could not be fetched, offline, is tried again later); the tab the
  // shopper opens is built as soon as its code is, and stays built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [attempt, setAttempt] = useState(0);
  const firstTabReady = useRef<Promise<void> | null>(null);
  const told = useRef(new Set<number>());
  const missedTabEvent = useRef(new Set<number>());
  // Tabs first built because the shopper opened them: their content comes at once, not in slices.
  const openedBeforeBuilt = useRef(new Set<number>());
  const selected = holder.currentIndex;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` only re-runs the effect, to try a tab's code again
  useEffect(() => {
    if (built.size === 0) {
      firstTabReady.current ??= waitForFirstTab(OTHER_TABS_MAX_WAIT_MS);
      startTransition(() => setBuilt(new Set([selected])));
      return;
    }
    let live = true;
    let cancelIdle = () => {};
    let retry: ReturnType<typeof setTimeout> | undefined;
    let stopWatching = () => {};
    const add = (i: number) => setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
    // Tried again when the connection comes back, or after a while when it was there.
    const later = (online: boolean) => {
      const again = () => setAttempt((a) => a + 1);
      if (online) retry = setTimeout(again, TAB_CODE_RETRY_MS);
      else
        stopWatching = network.onChange((type) => {
          if (isConnectedType(type)) again();
        });
    };
    // A tab's code is fetched only while there is a connection: the browser keeps a module that
    // failed to arrive as failed for the rest of the run.
    const load = async (i: number, opened: boolean) => {
      const page = tabRootPages[i];
      const online = page.isLoaded() || (await checkInternet());
      const here = online && (await page.preload());
      if (!live) return;
      if (here) {
        if (opened) {
          openedBeforeBuilt.current.add(i);
          missedTabEvent.current.add(i);
          add(i);
        } else startTransition(() => add(i));
        return;
      }
      later(online);
      // The shopper opened this tab: says once why it stays empty.
      if (!opened || told.current.has(i) || !context.mounted) return;
      told.current.add(i);
      Ext.showErrorSnackBar(context, online ? S.of(context).systemError : S.of(context).noInternetError);
    };
    if (!built.has(selected)) {
      void load(selected, true);
    } else if (built.size < tabs.length) {
      // A member's loyalty points, which the home's header shows, come with the More tab's page:
      // for a member that tab is built right after the first one, without waiting.
      const memberMore = PreferenceService.instance.isLogin && !built.has(MORE_TAB);
      const next = memberMore ? MORE_TAB : tabs.findIndex((_, i) => !built.has(i));
      const ready = memberMore ? Promise.resolve() : (firstTabReady.current ?? Promise.resolve());
      void ready.then(() => {
        if (!live) return;
        cancelIdle = whenIdle(() => void load(next, false), 1000);
      });
    }
    return () => {
      live = false;
      cancelIdle();
      clearTimeout(retry);
      stopWatching();
    };
  }, [built, tabs, selected, attempt, context]);

  // A tab built only once the shopper had opened it missed the tab event its page listens for:
  // it hears it now, once its page is there.
  useEffect(() => {
    for (const i of missedTabEvent.current) {
      if (!built.has(i)) continue;
      missedTabEvent.current.delete(i);
      if (holder.currentIndex === i) eventBus.fire(new DashboardTabChangeEvent(i));
    }
  }, [built, holder]);

  // Code without a screen context of its own reaches the newest dashboard through this.
  setDashboardContext(context);

  const handleSelection = (index: number) => {
    holder.changeTab(index);
    told.current.delete(index);
    const nav = tabs[index];
    const first = nav.routes[0];
    nav.popUntil((r) => r === first);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per dashboard
  useEffect(() => {
    void holder._checkLaunchFromNotification();
    const sub = eventBus.on(ChangeDashboardTabChangeEvent, () => handleSelection(HOME_TAB));
    void context.read(MoengageProvider).applicationOpenEvent();
    return () => sub.cancel();
  }, []);

  useEffect(() => {
    // The back key never closes the dashboard: the selected tab pops, and on its first page the app is left.
    const route = routeContext.navigator.routes.find((r) => r.context === routeContext);
    if (!route) return;
    return route.addBackHandler(async () => {
      const handled = await tabs[holder.currentIndex].maybePop();
      debugLog('isFirstRouteInCurrentTab: ' + !handled);
      if (!handled && context.mounted) appLifecycle.exitApp();
      return true;
    });
  }, [routeContext, tabs, holder, context]);

  return (
    <div className={css.dashboard}>
      <div className={css.body}>
        {tabs.map((nav, i) => {
          const shown = i === holder.currentIndex;
          return (
            <div
              key={nav.label}
              className={`${css.tabBody} ${shown ? '' : css.offstage}`}
              aria-hidden={shown ? undefined : true}
              inert={shown ? undefined : true}
              data-covered={shown ? undefined : true}
              data-tab={i}
            >
              <PageVisibleContext.Provider value={shown && dashboardVisible}>
                {!built.has(i) ? null : openedBeforeBuilt.current.has(i) ? (
                  <NavigatorView navigator={nav} />
                ) : (
                  <DeferredScopes>
                    <NavigatorView navigator={nav} />
                  </DeferredScopes>
                )}
              </PageVisibleContext.Provider>
            </div>
          );
        })}
      </div>
      <TabBar holder={holder} onSelect={handleSelection} shown={tabs[holder.currentIndex]} />
    </div>
  );
}

/**
 * While a sheet or dialog lies over the shown tab, the tab bar is dimmed with it, and a tap on the
 * bar is a tap outside it.
 */
function TabBarBarrier({ nav }: { nav: NavigatorState }): ReactNode {
  const top = useSelect(nav, (n) => n.currentRoute);
  if (!top?.isOverlay) return null;
  const dismissible = top.options.barrierDismissible ?? true;
  return (
    <div
      className={css.barBarrier}
      style={top.options.barrierColor ? { background: top.options.barrierColor } : undefined}
      onClick={() => {
        if (dismissible) nav.removeRoute(top);
      }}
      data-testid="tab-bar-barrier"
    />
  );
}

function TabBar({ holder, onSelect, shown }: { holder: DashboardProvider; onSelect: (index: number) => void; shown: NavigatorState }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Its badge shows no count until the cart has loaded either way.
  const cart = useHolderOnceMade(ctx, CartProvider);
  const rtl = Ext.isRtl(ctx);
  const badgeColor =
    cart?.isEventCart && CurrentEventInfo.eventAllowMixProducts !== true ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css : undefined;
  const labels = [Ext.width(ctx) < 365 && rtl ? s.main : s.home, s.categories, null, s.cart, s.more];
  const tabs = TAB_ICONS.map((icons, index) => ({ ...icons, label: labels[index] }));
  return (
    <nav className={css.bar}>
      {tabs.map((t, index) => (
        <CustomTab
          key={index}
          index={index}
          selected={holder.currentIndex === index}
          activeIcon={t.active}
          inactiveIcon={t.inactive}
          label={index === DEALS_TAB ? null : t.label}
          count={index === CART_TAB ? (cart?.cartCount ?? 0) : 0}
          badgeColor={badgeColor}
          onTap={() => onSelect(index)}
        />
      ))}
      <TabBarBarrier nav={shown} />
    </nav>
  );
}
