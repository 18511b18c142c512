import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SupportedLanguage } from '../../constants/enums';
import {
  AppRoute,
  appHolders,
  type BuildContext,
  dashboardContext,
  NavigatorState,
  navigationKey,
  type RouteSettings,
  setDashboardContext,
} from '../../core/build_context';
import { ChangeDashboardTabChangeEvent, DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { LocalizationProvider } from '../../core/localization_provider';
import { NavigatorView } from '../../core/navigator/navigator_view';
import { Ext } from '../../extensions/ext';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { RouteManager } from '../../routes/route_manager';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { handleBack } from '../../services/back_dispatcher';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import { CurrentEventInfo } from '../../services/current_event_info';
import { appLifecycle } from '../../services/platform/app_lifecycle';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { DashboardProvider } from '../../state/dashboard/dashboard_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import DashboardUI from './dashboard_ui';
import { firstTabSettled } from './first_tab_settled';

// The tabs' own screens are tested where they live; here each tab shows a plain first page.
vi.mock('./tab_roots', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level import could not be relied on here. Each fake page writes its visibility into
  // data-visible, where a test can read it. Since isLoaded says false, a page has to go through
  // preload, which tests can override to fail.
  const { usePageVisible } = await import('../../core/navigator/page_visible');
  const page = (i: number) => () => <div data-testid={`tab-root-${i}`} data-visible={String(usePageVisible())} />;
  return { tabRootPages: [0, 1, 2, 3, 4].map((i) => Object.assign(page(i), { preload: async () => true, isLoaded: () => false })) };
});

/**
 * The getters return plain fields, so a test can set the count or code directly; init just counts
 * its calls and loads nothing.
 */
class FakeCart extends CartProvider {
  count = 0;
  code = 'C1';
  inits = 0;
  override get cartCount() {
    return this.count;
  }
  override get cartCode() {
    return this.code;
  }
  override async init() {
    this.inits++;
  }
}

/**
 * The empty initState keeps the holder from running its usual start-up work on creation, so inits
 * counts explicit calls to init and nothing else.
 */
class FakeProfile extends UserProfileProvider {
  inits = 0;
  constructor(ctx: BuildContext) {
    super(new AuthRepository(PreferenceService.instance), ctx);
  }
  protected override initState(): void {}
  override async init(): Promise<void> {
    this.inits++;
  }
}

/**
 * The cart, moengage and profile variables are filled by the factories below when a holder is
 * first created, not by beforeEach itself. Read them after mounting; before that they are unset or
 * still hold the previous test's object.
 */
let cart: FakeCart;
let moengage: MoengageProvider;
let profile: FakeProfile;
let l10n: LocalizationProvider;
let exitApp: ReturnType<typeof vi.spyOn>;
const tabEvents: number[] = [];
let tabEventSub: { cancel(): void };

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await memoryPreferences();
  l10n = new LocalizationProvider();
  l10n.init();
  // The factory hands out the instance made just above, so a test can change the language on l10n
  // before anything is mounted.
  appHolders.register(LocalizationProvider, () => l10n);
  appHolders.register(CartProvider, (ctx) => {
    cart = FakeCart.create(ctx);
    return cart;
  });
  appHolders.register(MoengageProvider, (ctx) => {
    moengage = MoengageProvider.create(ctx);
    // Spied on before the holder is handed out, so calls made during the dashboard's first build
    // are counted too. Without a mock implementation the real methods still run.
    vi.spyOn(moengage, 'cartViewed');
    vi.spyOn(moengage, 'applicationOpenEvent');
    return moengage;
  });
  appHolders.register(UserProfileProvider, (ctx) => {
    profile = FakeProfile.create(ctx);
    return profile;
  });
  // Reports a constant wifi connection and never signals a change; the inner function is the
  // unsubscribe callback, which has nothing to undo.
  InternetConnectivityChecker.replaceInstance(new InternetConnectivityChecker({ connectionType: async () => 'wifi', onChange: () => () => {} }));
  exitApp = vi.spyOn(appLifecycle, 'exitApp').mockImplementation(() => {});
  // Emptied in place, because the array is a constant shared by the listener and the tests.
  tabEvents.length = 0;
  tabEventSub = eventBus.on(DashboardTabChangeEvent, (e) => tabEvents.push(e.index));
});

// The navigator key, dashboard context, holders and checker live in modules and would leak into
// the next test. Real timers are restored here as well, so a test that fails halfway through does
// not leave the fake clock running.
afterEach(() => {
  tabEventSub.cancel();
  navigationKey.currentState = null;
  setDashboardContext(null);
  appHolders.reset();
  InternetConnectivityChecker.replaceInstance(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Puts the dashboard on a root navigator and returns once the first tab's page is there. The local
 * generator answers /dashboard itself in order to pass initProfile on; other names go to the app's
 * RouteManager. The key is set before rendering so that the navigator can be found during the
 * first build. Waiting is needed because the page arrives after an asynchronous preload.
 */
async function mount(initProfile = false) {
  const gen = (s: RouteSettings) =>
    s.name === '/dashboard' ? new AppRoute(s, () => <DashboardUI initProfile={initProfile} />) : RouteManager.onGenerateRoute(s);
  const root = new NavigatorState(appHolders.rootContext, gen, '/dashboard', 'root');
  navigationKey.currentState = root;
  render(<NavigatorView navigator={root} />);
  await screen.findByTestId('tab-root-0', {}, { timeout: 5000 });
  // Looks the tab up anew on each call, so the element is the one currently in the document.
  const tab = (i: number) => screen.getByTestId(`tab-${i}`);
  return { root, tab };
}

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => {});

describe('DashboardUI', () => {
  it("builds the selected tab's page first and the other four once it has settled; the dashboard context is the holder context on the root navigator", async () => {
    const init = vi.spyOn(InternetConnectivityChecker.instance, 'init');
    const { root } = await mount();
    expect(screen.getByTestId('tab-root-0')).toBeInTheDocument();
    // A short stretch of real time shows that the other tabs are not built by a brief delay; they
    // appear after firstTabSettled is called below.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(init).toHaveBeenCalledTimes(1);
    for (const i of [1, 2, 3, 4]) expect(screen.queryByTestId(`tab-root-${i}`)).toBeNull();
    act(() => firstTabSettled());
    for (const i of [1, 2, 3, 4]) expect(await screen.findByTestId(`tab-root-${i}`)).toBeInTheDocument();
    expect(dashboardContext?.read(DashboardProvider).currentIndex).toBe(0);
    expect(dashboardContext?.navigator).toBe(root);
    expect(moengage.applicationOpenEvent).toHaveBeenCalledTimes(1);
    expect(InternetConnectivityChecker.instance.context).toBe(dashboardContext);
    // mount leaves initProfile false here, and holders are created on first use, so the profile
    // holder must not exist yet.
    expect(appHolders.isCreated(UserProfileProvider)).toBe(false);
  });

  it('for a member the More tab, whose page brings the loyalty points, is built right after the first without waiting for it to settle', async () => {
    // Stored before mounting, so the dashboard already starts as a member's.
    await PreferenceService.instance.setIsLogin();
    await mount();
    expect(await screen.findByTestId('tab-root-4')).toBeInTheDocument();
    for (const i of [1, 2, 3]) expect(screen.queryByTestId(`tab-root-${i}`)).toBeNull();
  });

  it('a tap on another tab fires the tab event and builds that tab at once, to stay, whose page hears the event again once there; on the selected tab it fires none but still pops the tab', async () => {
    const { tab } = await mount();
    const holder = dashboardContext!.read(DashboardProvider);
    await act(async () => tab(4).click());
    expect(holder.currentIndex).toBe(4);
    expect(screen.getByTestId('tab-root-4')).toBeInTheDocument();
    await act(async () => tab(0).click());
    expect(screen.getByTestId('tab-root-4')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-root-3')).toBeNull();
    await act(async () => tab(4).click());
    const more = tabNavigator(4);
    act(() => void more.pushNamed('/somewhere'));
    expect(more.routes).toHaveLength(2);
    await act(async () => tab(4).click());
    expect(more.routes).toHaveLength(1);
    await settle();
    // Traced by tap: the first on 4 gives one event at once and a second when its page is built;
    // the one on 0 gives one, its page being there already; the return to 4 gives one for the same
    // reason; the last, on the selected tab, gives none.
    expect(tabEvents).toEqual([4, 4, 0, 4]);
  });

  it('tapping the Cart tab reloads the cart and sends cart-viewed every time, selected or not', async () => {
    const { tab } = await mount();
    await act(async () => tab(3).click());
    // This tap hits a tab that is already selected. The expected count of 2 also shows that
    // mounting did not load the cart by itself.
    await act(async () => tab(3).click());
    expect(cart.inits).toBe(2);
    expect(moengage.cartViewed).toHaveBeenNthCalledWith(2, 'C1');
  });

  it('a tab whose code could not be fetched stays empty without taking the dashboard down, says so, and is tried again', async () => {
    const { tabRootPages } = await import('./tab_roots');
    // Just the first preload fails; later calls reach the fake's own preload, which resolves to
    // true, so the retry can succeed.
    vi.spyOn(tabRootPages[2], 'preload').mockResolvedValueOnce(false);
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { tab } = await mount();
    // Switched after mount, because mount waits for the first page with real timers.
    vi.useFakeTimers();
    await act(async () => tab(2).click());
    expect(screen.queryByTestId('tab-root-2')).toBeNull();
    expect(screen.getByTestId('tab-root-0')).toBeInTheDocument();
    const { S } = await import('../../texts/l10n');
    expect(snack).toHaveBeenCalledWith(expect.anything(), S.of().systemError);
    // Long enough to cover the retry delay; the async variant also lets the promises between
    // timers resolve.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('tab-root-2')).toBeInTheDocument();
  });

  it('a tab opened offline fetches no code, says the connection is missing, and is built once it is back', async () => {
    const { tabRootPages } = await import('./tab_roots');
    const preload = vi.spyOn(tabRootPages[1], 'preload');
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { tab } = await mount();
    // Goes offline after mounting, so that the first tab still loads normally.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await act(async () => tab(1).click());
    expect(preload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tab-root-1')).toBeNull();
    const { S } = await import('../../texts/l10n');
    expect(snack).toHaveBeenCalledWith(expect.anything(), S.of().noInternetError);
    // The property changes before the event is sent, so code that reacts to the event and reads
    // onLine finds the two in agreement.
    onLine.mockReturnValue(true);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByTestId('tab-root-1')).toBeInTheDocument();
    // Still the one message from the tap: regaining the connection shows no further error.
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('a change-tab event selects Home; the More tab keeps its pages until it is tapped again', async () => {
    const { tab } = await mount();
    await act(async () => tab(4).click());
    const more = tabNavigator(4);
    act(() => void more.pushNamed('/myOrders'));
    await act(async () => eventBus.fire(new ChangeDashboardTabChangeEvent()));
    expect(dashboardContext!.read(DashboardProvider).currentIndex).toBe(0);
    // The event switches tabs without touching the page stack, whereas the tap below cuts it back
    // to the first page even though Home is the selected tab at that moment.
    expect(more.routes).toHaveLength(2);
    await act(async () => tab(4).click());
    expect(more.routes).toHaveLength(1);
  });

  it('only the selected tab is shown and takes input; the hidden ones are marked for their animations to stand still', async () => {
    const { tab } = await mount();
    await act(async () => tab(1).click());
    const bodies = [...document.querySelectorAll('[data-tab]')];
    // All five tab bodies are in the document from the start, even those whose page is not built,
    // so the position in the array is the tab index. Only index 1, the tapped tab, is free of the
    // marks.
    expect(bodies.map((b) => b.hasAttribute('inert'))).toEqual([true, false, true, true, true]);
    expect(bodies.map((b) => b.hasAttribute('data-covered'))).toEqual([true, false, true, true, true]);
  });

  it("a page pushed over the dashboard hides the selected tab's pages, and going back shows them again", async () => {
    const { root } = await mount();
    const visible = () => screen.getByTestId('tab-root-0').dataset.visible;
    expect(visible()).toBe('true');
    act(() => void root.pushNamed('/above'));
    // The test DOM runs no CSS animations, so the end of the page's entrance is sent by hand;
    // after it the page below must count as hidden.
    fireEvent.animationEnd(document.querySelector('[data-route="/above"]')!);
    expect(visible()).toBe('false');
    act(() => root.pop());
    expect(visible()).toBe('true');
  });

  it('back pops a deeper tab page, leaves the app on a tab first page, and lets the root pop a page above the dashboard first', async () => {
    const { root } = await mount();
    const home = tabNavigator(0);
    act(() => void home.pushNamed('/x'));
    act(() => void root.pushNamed('/above'));
    await act(() => handleBack(root));
    // Three back actions unwind from the outside in: the first removes /above and leaves the Home
    // tab's two pages alone, the second pops /x, and the third finds nothing left to pop and
    // leaves the app with the dashboard still in place.
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/dashboard']);
    expect(home.routes).toHaveLength(2);
    await act(() => handleBack(root));
    expect(home.routes).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    await act(() => handleBack(root));
    expect(root.routes).toHaveLength(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a name pushed inside a tab opens under the tab bar; "/" on a tab navigator is its first page', async () => {
    await mount();
    act(() => firstTabSettled());
    await screen.findByTestId('tab-root-1');
    const cats = tabNavigator(1);
    act(() => void cats.pushNamed('/no-such-route'));
    const inTab = document.querySelector('[data-navigator="tab1"]') as HTMLElement;
    // On a loaded machine the pushed page can come after the push's own task.
    expect(await within(inTab).findByText('Page Not Found')).toBeInTheDocument();
    act(() => void cats.pushNamed('/'));
    // The original first page and the pushed copy are both kept in the document, hence two
    // matches. The missing splash shows that the name was resolved by the tab's navigator and not
    // by the app's routes.
    expect(await within(inTab).findAllByTestId('tab-root-1')).toHaveLength(2);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    [0, false, null],
    [3, false, 'primary'],
    [3, true, 'event'],
  ])('a cart of %i entries (event cart %s) shows badge colour %s', async (count, eventCart, colour) => {
    // Set before mounting; the same event colour is present in all three cases, so the expected
    // difference comes from the cart's count and isEventCart.
    CurrentEventInfo.eventCategoryColor = '#00FF00';
    CurrentEventInfo.eventAllowMixProducts = false;
    await mount();
    // The tab bar takes the cart up in a task after its first build.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Plain field assignments tell nobody, so notifyListeners follows once both values are set.
    act(() => {
      cart.count = count;
      cart.isEventCart = eventCart;
      cart.notifyListeners();
    });
    const badge = screen.queryByTestId('cart-badge');
    if (colour === null) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toHaveTextContent(String(count));
    expect(within(screen.getByTestId('tab-3')).getByTestId('cart-badge')).toBe(badge);
    // The event colour comes back in rgb form, #00FF00 as rgb(0, 255, 0). For an ordinary cart the
    // inline style must be empty, which leaves the colour to the stylesheet.
    expect(badge!.style.background).toBe(colour === 'event' ? 'rgb(0, 255, 0)' : '');
  });

  it.each([
    ['ar', 360, 'main'],
    ['en', 360, 'home'],
    ['ar', 390, 'home'],
  ] as const)('in %s on a %i wide screen the first tab reads %s', async (lang, width, key) => {
    // Width, language and direction are all in place before the first build, which picks the label
    // from them: Arabic reads main at 360 but home at 390, while English reads home at 360.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    await l10n.changeLanguage(lang === 'ar' ? SupportedLanguage.arabic : SupportedLanguage.english);
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    const { tab } = await mount();
    const { S } = await import('../../texts/l10n');
    // S.of() is called after the language change, so the expected text is in the same language as
    // the tab.
    expect(tab(0)).toHaveTextContent(S.of()[key]);
  });

  it('starts the profile holder only when asked to', async () => {
    await mount(true);
    expect(profile.inits).toBe(1);
  });
});

// Here the holder is tested without rendering. In the table, null means that no page may be
// pushed, while an empty string means that the order page opens with an empty id. An orderId of 5
// is a number and not a string, so that payload counts as unreadable.
describe('DashboardProvider launch from a notification', () => {
  it.each([
    ['a payload without orderId', '{}', true, ''],
    ['a payload with an order', '{"orderId":"O-7"}', true, 'O-7'],
    ['no launch from a notification', '{}', false, null],
    ['an unreadable payload', '{"orderId":5}', true, null],
  ])('%s', async (_n, payload, fromNotification, expected) => {
    const { prefs } = await memoryPreferences();
    await prefs.setNotificationPayload(payload);
    await prefs.setLaunchFromNotification(fromNotification);
    const root = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/', 'root');
    navigationKey.currentState = root;
    const pushed = vi.spyOn(root, 'pushNamed');
    // Installed before the check starts, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    const holder = new DashboardProvider(appHolders.rootContext, false);
    // The promise is kept and not awaited, since it cannot finish until the clock is moved.
    // Nothing may be pushed at 499 ms; one more millisecond completes the 500 ms wait, and then
    // the outcome can be checked.
    const done = holder._checkLaunchFromNotification();
    await vi.advanceTimersByTimeAsync(499);
    expect(pushed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    if (expected === null) expect(pushed).not.toHaveBeenCalled();
    else expect(pushed).toHaveBeenCalledWith('/orderDetails', { arguments: new OrderDetailsArguments(expected, false) });
  });
});

/**
 * Goes through the dashboard context, which exists once the dashboard is mounted and is cleared
 * after each test, so call it after mount.
 */
function tabNavigator(index: number): NavigatorState {
  return dashboardContext!.read(DashboardProvider).tabNavigators[index];
}
