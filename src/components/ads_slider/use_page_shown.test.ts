/*
 * Checks `isPageShown` on real navigators: a root one holding the dashboard page, and two tab
 * navigators nested below that page. Each test takes a place inside a tab's current page, changes
 * the selected tab or a route stack, and asks again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoute, appHolders, NavigatorState, navigationKey } from '../../core/build_context';
import { DashboardProvider } from '../../state/dashboard/dashboard_provider';
import { isPageShown } from './use_page_shown';

const page = (name: string) => new AppRoute({ name }, () => null);

/** A root navigator with the dashboard page, whose scope holds two tab navigators. */
function dashboard() {
  const root = new NavigatorState(appHolders.rootContext, (s) => page(s.name), '/dashboard', 'root');
  navigationKey.currentState = root;
  // Hangs below the dashboard page's own context, so a walk outwards from a tab goes on to the
  // root navigator.
  const scope = root.routes[0].context!.child(null, 'scope');
  const holder = new DashboardProvider(scope, false);
  // Without this the lookup finds no dashboard, the selected tab is not compared, and both places
  // would count as shown.
  scope.provide(DashboardProvider, holder);
  const tabs = [0, 1].map((i) => new NavigatorState(scope, (s) => page(s.name), '/', `tab${i}`));
  holder.tabNavigators = tabs;
  const placeIn = (nav: NavigatorState) => nav.currentRoute!.context!.child();
  return { root, holder, tabs, placeIn };
}

afterEach(() => {
  navigationKey.currentState = null;
  appHolders.reset();
});

describe('whether a place is on screen', () => {
  it('follows the selected tab', () => {
    const { holder, tabs, placeIn } = dashboard();
    const first = placeIn(tabs[0]);
    const second = placeIn(tabs[1]);
    expect([isPageShown(first), isPageShown(second)]).toEqual([true, false]);
    holder.currentIndex = 1;
    expect([isPageShown(first), isPageShown(second)]).toEqual([false, true]);
  });

  it('is hidden under a page pushed in its tab or over the dashboard, not under a sheet', () => {
    const { root, tabs, placeIn } = dashboard();
    const home = placeIn(tabs[0]);
    void tabs[0].push(page('/searchResult'));
    expect(isPageShown(home)).toBe(false);
    tabs[0].pop();
    // An overlay is skipped when the top page is sought, so the dashboard stays on top until
    // `/login` is pushed.
    void root.push(new AppRoute({ name: '/sheet' }, () => null, { kind: 'sheet' }));
    expect(isPageShown(home)).toBe(true);
    void root.push(page('/login'));
    expect(isPageShown(home)).toBe(false);
  });
});
