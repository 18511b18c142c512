/*
 * Mounts the home and deals screens over a fake backend whose requests wait until a test answers
 * them, and checks what is on screen after each answer. The usual path is to render through show,
 * fire a tab event to start the load, answer the page request, then answer its slots by name. The
 * backend and cart variables are shared by the helpers and replaced on each show, so show has to
 * run before anything else in a test. Answers are given inside act so that the resulting renders
 * finish before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appHolders } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { DealsScreenUI } from '../deals/deals_screen_ui';
import { comp, type DeferredBackend, deferredBackend, pageReply, slider, slot } from './__fixtures__/deferred_backend';
import { HomeScreenUI } from './home_screen_ui';

/**
 * Registered in place of CartProvider through a cast, so a view under test finds only the members
 * declared here. With isFirstLoad starting as true, a signed-in member stays on the placeholder
 * until a test clears it and notifies.
 */
class FakeCart extends ChangeNotifier {
  isFirstLoad = true;
  isEventCart = false;
  cartCount = 0;
  getProductCount = () => 0;
  checkAndReturnCartQuantity = () => null;
}

/**
 * isProfileLoading stays false, which leaves the page load and the cart as the only things that
 * can hold the home screen on its placeholder.
 */
class FakeProfile extends ChangeNotifier {
  isProfileLoading = false;
  userProfileModel = null;
  loyaltyPointDetails = null;
  isShareHolder = false;
}

let backend: DeferredBackend;
let cart: FakeCart;

beforeAll(() => {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }) as unknown as MediaQueryList;
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
});

/**
 * Order matters: preferences, holders and the backend are in place before the rerender, because
 * HomeProvider reads the onboarding preference when it starts and the screen reads the login flag
 * and the holders while rendering.
 */
async function show(node: React.ReactNode, signedIn: boolean) {
  const app = await setupApp();
  await PreferenceService.instance.setOnBoardingStatus(false);
  if (signedIn) await PreferenceService.instance.setIsLogin();
  cart = new FakeCart();
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(UserProfileProvider, () => new FakeProfile() as unknown as UserProfileProvider);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  backend = deferredBackend();
  app.view.rerender(<div className="app-root">{node}</div>);
  await settle();
}

/** Loads a page of one slot: a header slider and a banner. */
async function loadPage() {
  await act(async () => {
    eventBus.fire(new DashboardTabChangeEvent(0));
    await backend.settle();
  });
  // The page is answered first because HomeProvider asks for slots only once the page's reply has
  // been handled; before that no request for slot A exists to take.
  await act(() => backend.take('page').answer(pageReply('A')));
  await act(() => backend.take('slot:A').answer(slot(slider('hdr'), comp('b', 'BannerComponent', { bannerSize: 'small' }))));
}

afterEach(() => {
  backend.net.restore();
  teardownApp();
});

describe('home screen', () => {
  it('shows a guest the page as soon as it has loaded, with the header slider and no option cards', async () => {
    await show(HomeScreenUI.builder(), false);
    await loadPage();
    // The fake cart still reports its first load here, but the screen takes the cart into account
    // only when isLogin is true, so a guest doesn't wait for it.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('header-slider')).toBeInTheDocument();
    expect(screen.getByTestId('small-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('user-options')).toBeNull();
    expect(screen.getByTestId('login-or-signup')).toBeInTheDocument();
  });

  it('keeps a member on the placeholder until the cart has loaded once', async () => {
    await show(HomeScreenUI.builder(), true);
    await loadPage();
    // The page itself has loaded; the placeholder remains because isLogin and the cart's
    // isFirstLoad are both true.
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    await act(async () => {
      cart.isFirstLoad = false;
      // Changing the field alone rerenders nothing: the screen follows the cart through its
      // notifications.
      cart.notifyListeners();
    });
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getByTestId('user-options')).toBeInTheDocument();
  });
});

describe('deals screen', () => {
  it('loads on its tab event and shows its header slider and components, without header or option cards', async () => {
    await show(DealsScreenUI.builder(), true);
    await act(async () => {
      // Index 2 is the deals tab; HomeProvider reloads only on index 0.
      eventBus.fire(new DashboardTabChangeEvent(2));
      await backend.settle();
      await backend.settle();
    });
    await act(() => backend.take('page').answer(pageReply('D')));
    await act(() => backend.take('slot:D').answer(slot(slider('d'), comp('b', 'BannerComponent', { bannerSize: 'medium' }))));
    expect(screen.getByTestId('header-slider')).toBeInTheDocument();
    expect(screen.getByTestId('medium-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    expect(screen.queryByTestId('user-options')).toBeNull();
  });
});

describe('home and deals pages under failed and malformed replies', () => {
  // Each entry is a test name, a raw body and a status. The 200 entries matter as much as the 500:
  // some don't parse, others are valid JSON without usable records, and all must end in the same
  // error text.
  const badReplies: [string, unknown, number][] = [
    ['invalid JSON', '{"data": {', 200],
    ['null', 'null', 200],
    ['an empty array', '[]', 200],
    ['an HTML page', '<!doctype html><html><body>Maintenance</body></html>', 200],
    ['status 500', 'boom', 500],
    // The same body for the page and its slots: every slot, and every component of each, unreadable.
    ['every record unreadable', JSON.stringify({ data: { contentSlots: [{ slotId: 1 }], components: [{ uid: 1, otherProperties: {} }] } }), 200],
  ];
  // Crosses 2 pages, 2 failing stages and 6 replies into 24 cases.
  const cases = (['home', 'deals'] as const).flatMap((page) =>
    (['content page', 'every slot'] as const).flatMap((what) => badReplies.map(([name, body, status]) => [page, what, name, body, status] as const)),
  );

  // The screen must already be mounted, since its holder hears only events fired after it
  // subscribed. On return the page request is still waiting for an answer.
  async function openTab(page: 'home' | 'deals') {
    await act(async () => {
      eventBus.fire(new DashboardTabChangeEvent(page === 'home' ? 0 : 2));
      await backend.settle();
      await backend.settle();
    });
  }

  it.each(cases)('%s, %s answered with %s: the error text, and Retry loads the page', async (page, what, _name, body, status) => {
    await show(page === 'home' ? HomeScreenUI.builder() : DealsScreenUI.builder(), false);
    await openTab(page);
    if (what === 'content page') {
      await act(() => backend.take('page').answer(body, status));
    } else {
      await act(() => backend.take('page').answer(pageReply('A', 'B')));
      await act(() => backend.take('slot:A').answer(body, status));
      // Both slots have to fail to reach the full error view; with one good slot the page shows
      // that slot's components instead.
      await act(() => backend.take('slot:B').answer(body, status));
    }
    expect(screen.getByText('System error has occurred, please try again later')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await act(async () => {
      // Retry calls the holder's onRefresh directly, so a fresh page request appears without
      // another tab event.
      screen.getByTestId('load-failed-retry').click();
      await backend.settle();
      await backend.settle();
    });
    await act(() => backend.take('page').answer(pageReply('A')));
    await act(() => backend.take('slot:A').answer(slot(comp('b', 'BannerComponent', { bannerSize: 'medium' }))));
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(screen.getByTestId('medium-banner')).toBeInTheDocument();
  });

  it('one slot failing among others shows the others and no error', async () => {
    await show(HomeScreenUI.builder(), false);
    await openTab('home');
    await act(() => backend.take('page').answer(pageReply('A', 'B')));
    // A failed slot doesn't end HomeProvider's loop, which stops early for a time-out, a changed
    // session or a newer refresh, so slot B is still requested.
    await act(() => backend.take('slot:A').answer('boom', 500));
    await act(() => backend.take('slot:B').answer(slot(comp('b', 'BannerComponent', { bannerSize: 'medium' }))));
    expect(screen.getByTestId('medium-banner')).toBeInTheDocument();
    // This id belongs to the view that replaces the components, not to the inline one
    // ComponentList can place below them.
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });

  it('a pull on the deals page loads it again after a failure', async () => {
    await show(DealsScreenUI.builder(), false);
    await openTab('deals');
    await act(() => backend.take('page').answer('boom', 500));
    expect(screen.getByTestId('page-load-failed')).toBeInTheDocument();
    const scroll = screen.getByTestId('deals-scroll');
    await act(async () => {
      // A downward drag of 200 pixels, from y 100 to y 300, released to trigger the refresh.
      fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroll, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(scroll);
      await backend.settle();
      await backend.settle();
    });
    // Only the page is pending, as slots are not requested until it has been answered.
    expect(backend.waiting()).toEqual(['page']);
  });

  it('a page that has no slots shows no error', async () => {
    await show(HomeScreenUI.builder(), false);
    await openTab('home');
    // With no slots there is nothing that could fail, so an empty page counts as loaded rather
    // than as an error.
    await act(() => backend.take('page').answer(pageReply()));
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
