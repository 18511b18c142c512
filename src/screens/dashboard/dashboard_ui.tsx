import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { AppColors } from '../../constants/app_colors';
import { Assets } from '../../constants/assets';
import { AppRoute, NavigatorState, type RouteFactory, type BuildContext, setDashboardContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { ChangeDashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { PageVisibleContext } from '../../core/navigator/page_visible';
import { routeTable } from '../../core/navigator/route_table';
import { useWatch } from '../../core/use_watch';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { RouteScope } from '../../core/navigator/route_scope';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { CartProvider } from '../../state/cart/cart_provider';
import { CustomTab } from './custom_tab';
import { CART_TAB, DashboardProvider, DEALS_TAB, HOME_TAB } from '../../state/dashboard/dashboard_provider';
import css from './dashboard_ui.module.css';
import { tabRootPages } from './tab_roots';
import { debugLog } from '../../utils/logger';

/** A tab's navigator: "/" is the tab's first page, every other name goes to the route table. */
export function tabRouteFactory(index: number): RouteFactory {
  return (settings) =>
    settings.name === '/' ? new AppRoute(settings, () => tabRootPages[index]()) : routeTable.onGenerateRoute(settings);
}

/** All five tab pages are built with the dashboard, so their code comes with it. */
export async function preload(): Promise<void> {
  await Promise.all(tabRootPages.map((p) => p.preload()));
}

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
  const tabs = holder.tabNavigators;
  // The five navigators exist from the start; their pages are built in transitions, which React
  // builds in short slices: the selected tab's right after the dashboard's frame, then the other
  // four, so no long task holds the dashboard or the shopper's first tap.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const [firstTab] = useState(holder.currentIndex);
  useEffect(() => {
    if (built.size >= tabs.length) return;
    if (built.size === 0) {
      startTransition(() => setBuilt(new Set([holder.currentIndex])));
      return;
    }
    const t = setTimeout(() => startTransition(() => setBuilt(new Set(tabs.map((_, i) => i)))), 0);
    return () => clearTimeout(t);
  }, [built, tabs, holder]);

  // Code without a screen context of its own reaches the newest dashboard through this.
  setDashboardContext(context);

  const handleSelection = (index: number) => {
    holder.changeTab(index);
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
              data-tab={i}
            >
              <PageVisibleContext.Provider value={shown}>
                {built.has(i) || (shown && i !== firstTab) ? <NavigatorView navigator={nav} /> : null}
              </PageVisibleContext.Provider>
            </div>
          );
        })}
      </div>
      <TabBar holder={holder} onSelect={handleSelection} />
    </div>
  );
}

function TabBar({ holder, onSelect }: { holder: DashboardProvider; onSelect: (index: number) => void }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const cart = useWatch(ctx.read(CartProvider));
  const rtl = Ext.isRtl(ctx);
  const badgeColor =
    cart.isEventCart && CurrentEventInfo.eventAllowMixProducts !== true
      ? AppColors.fromHex(CurrentEventInfo.eventCategoryColor).css
      : undefined;
  const i = Assets.icons;
  const tabs = [
    { active: i.icHomeActive, inactive: i.icHomeInactive, label: Ext.width(ctx) < 365 && rtl ? s.main : s.home },
    { active: i.icCategoriesActive, inactive: i.icCategoriesInactive, label: s.categories },
    { active: i.icDiscoutActive, inactive: i.icDiscounts, label: null },
    { active: i.icCartActive, inactive: i.icCartInactive, label: s.cart },
    { active: i.icMoreActive, inactive: i.icMoreInactive, label: s.more },
  ];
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
          count={index === CART_TAB ? cart.cartCount : 0}
          badgeColor={badgeColor}
          onTap={() => onSelect(index)}
        />
      ))}
    </nav>
  );
}
