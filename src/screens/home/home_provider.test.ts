/*
 * Checks how the home holder loads its page and what disturbs that: request addresses and headers,
 * slots asked in turn, the header slider, overlapping refreshes, a lost connection, tab events,
 * the tour, a changed session and the pull. The usual path is `setup`, which builds fresh app
 * state and a holder, then `refreshWith`, which answers the content page, then the slot requests,
 * taken by name from the fake backend. Requests stay open until a test answers them, so a test
 * decides the order of replies. Product and slide mapping is checked apart from this, on plain
 * JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { DeliveryType } from '../../constants/enums';
import { AppRoute, appHolders, BuildContext, NavigatorState, setDashboardContext } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { AdsSliderModel } from '../../models/ads_slider_model';
import { NewBannerData, NewComponentProduct } from '../../models/home/temp_home_model';
import { PriceModel } from '../../models/product_model';
import { InternetConnectivityChecker } from '../../services/connectivity/internet_connectivity_checker';
import { startMemberSession } from '../../services/session_source';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { FakeNetwork } from '../../test_utils/fake_network';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { waitForFirstTab } from '../dashboard/first_tab_settled';
import { comp, type DeferredBackend, deferredBackend, pageReply, slider, slot } from './__fixtures__/deferred_backend';
import { productModelOf, slideOf } from './content_page_provider';
import { HomeProvider, tourOpener } from './home_provider';

let backend: DeferredBackend;
let tours: number;
let closeTour: () => void;
/**
 * Holders to dispose after the test. A live holder goes on listening for tab events, so one left
 * over could send requests during later tests.
 */
const made: HomeProvider[] = [];

function newHome(): HomeProvider {
  const h = HomeProvider.create(appHolders.rootContext.child());
  made.push(h);
  return h;
}

/**
 * Can run again within a test to start over with other preferences, as the guest tests do after
 * their `beforeEach`. The delivery holder and the backend are in place before the home holder is
 * made.
 */
async function setup(prefs: Record<string, string> = {}) {
  // The tour counts as seen unless a test overrides it, which works because `prefs` is spread
  // last.
  await memoryPreferences({ _showOnBoarding: 'false', ...prefs }, { token: 'Bearer guest-1' });
  appHolders.reset();
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  backend = deferredBackend();
  tours = 0;
  tourOpener.open = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        tours++;
        closeTour = resolve;
      }),
  );
  return newHome();
}

/** Starts a refresh and answers its content page request. */
async function refreshWith(home: HomeProvider, ...slotIds: string[]) {
  const done = home.onRefresh();
  // The refresh has to send its request before it can be taken. Awaiting `done` first would never
  // end, because it waits for the very reply given below.
  await backend.settle();
  await backend.take('page').answer(pageReply(...slotIds));
  await done;
}

const uids = (home: HomeProvider) => home.components?.map((c) => c.uid);

afterEach(() => {
  for (const h of made.splice(0)) h.dispose();
  backend.net.restore();
  setDashboardContext(null);
});

describe('HomeProvider requests', () => {
  beforeEach(async () => {
    await setup({ _userEmailId: 'a/b@example.com', isLogin: 'true' });
  });

  it('asks as "anonymous" for a guest, also when an identifier was left stored', async () => {
    // An identifier without `isLogin` does not make a member: the path still says `anonymous`.
    await setup({ _userEmailId: 'user-42' });
    void newHome().onRefresh();
    await backend.settle();
    expect(backend.take('page').req.parsed.pathname).toBe('/torvaleoccextension/v2/qtl/users/anonymous/app/cms/pages/app-home-page');
  });

  it('sends the delivery headers first, then the common ones, on the user segment with fields=FULL', async () => {
    const home = newHome();
    void home.onRefresh();
    await backend.settle();
    const req = backend.take('page').req;
    // The slash and the at sign of the identifier become `%2F` and `%40`; a raw slash would add a
    // path segment.
    expect(req.parsed.pathname).toBe('/torvaleoccextension/v2/qtl/users/a%2Fb%40example.com/app/cms/pages/app-home-page');
    expect(req.parsed.searchParams.get('fields')).toBe('FULL');
    expect(Object.keys(req.headers)).toEqual(['selectedArea', 'accept', 'Content-Type', 'Authorization', 'OS', 'lang', 'APIVERSION']);
    expect(req.headers.Authorization).toBe('Bearer guest-1');
  });

  it('adds the express headers for express delivery and escapes slot ids', async () => {
    const home = newHome();
    appHolders.rootContext.read(TypeOfDeliveryTabBarProvider).currentDeliveryType = DeliveryType.express;
    await refreshWith(home, 'slot/1?x');
    const req = backend.take('slot:slot/1?x').req;
    // A raw `?` would begin the query and a raw `/` a new segment; escaped, the id stays one last
    // segment.
    expect(req.parsed.pathname.endsWith('/contentslots/slot%2F1%3Fx')).toBe(true);
    expect(req.headers['X-Express-Delivery-Action-Type']).toBe('BRING_TO_ME');
  });

  it('uses "anonymous" for a guest', async () => {
    await setup();
    const home = newHome();
    void home.onRefresh();
    await backend.settle();
    expect(backend.take('page').req.parsed.pathname).toContain('/users/anonymous/app/cms/pages/app-home-page');
  });
});

describe('HomeProvider refresh and slot loop', () => {
  let home: HomeProvider;
  beforeEach(async () => {
    home = await setup();
  });

  // Slots asked one after another used to keep the loading picture for one time limit each.
  it.each<[string, unknown[], (string | undefined)[], boolean]>([
    ['none answers', [], [], true],
    ['the first answers, the next never', [slot(comp('a1', 'BannerComponent'))], ['a1'], false],
  ])(
    'slots that never answer: %s; the wait ends at the time limit with the failure and Retry, and no later slot is asked',
    async (_, answers, shown, pageFailed) => {
      // Fakes just the timer functions, so that the read limit can pass at once. Advancing by 1 ms
      // also lets waiting promise callbacks run, which takes the place of `backend.settle` in this
      // test.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        void home.onRefresh();
        await vi.advanceTimersByTimeAsync(1);
        void backend.take('page').answer(pageReply('A', 'B', 'C'));
        await vi.advanceTimersByTimeAsync(1);
        for (const [i, body] of answers.entries()) {
          void backend.take(`slot:${'ABC'[i]}`).answer(body);
          await vi.advanceTimersByTimeAsync(1);
        }
        // One limit is enough for the whole wait: the slot that got no answer ends it with
        // `timeLimit`. `loadFailed` is true when no component had come, while with `a1` listed it
        // stays false and `slotFailed` alone tells of the failure.
        await vi.advanceTimersByTimeAsync(AppConfig.readTimeoutMs);
        expect([home.isLoading, home.loadFailed, home.slotFailed, home.failure?.kind, uids(home) ?? []]).toEqual([
          false,
          pageFailed,
          true,
          'timeLimit',
          shown,
        ]);
        await vi.advanceTimersByTimeAsync(AppConfig.readTimeoutMs * 3);
        const asked = backend.net.requests.map((r) => decodeURIComponent(r.parsed.pathname).split('/').at(-1));
        // One more slot than was answered has been asked: with no answer that is `A`, with one
        // answer `A` and `B`; `C` is asked in neither row.
        expect(asked).toEqual(['app-home-page', ...'ABC'.slice(0, answers.length + 1).split('')]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('requests the slots strictly one after another and collects their components in page order; the dashboard hears once the last has come', async () => {
    let settled = false;
    void waitForFirstTab(60_000).then(() => {
      settled = true;
    });
    await refreshWith(home, 'A', 'B', 'C');
    expect(backend.waiting()).toEqual(['slot:A']);
    await backend.take('slot:A').answer(slot(comp('a1', 'BannerComponent')));
    expect(backend.waiting()).toEqual(['slot:B']);
    // A failed slot does not stop the loop: `C` is asked next, and the list just lacks the
    // components of `B`.
    await backend.take('slot:B').fail();
    expect(backend.waiting()).toEqual(['slot:C']);
    expect(settled).toBe(false);
    await backend.take('slot:C').answer(slot(comp('c1', 'X'), comp('c2', 'Y')));
    expect(backend.waiting()).toEqual([]);
    expect(uids(home)).toEqual(['a1', 'c1', 'c2']);
    expect(home.isFirstSlotLoaded).toBe(true);
    await backend.settle();
    expect(settled).toBe(true);
  });

  it('completes the refresh when the content page reply has arrived, before the slots', async () => {
    const done = home.onRefresh();
    let finished = false;
    void done.then(() => {
      finished = true;
    });
    await backend.settle();
    expect(finished).toBe(false);
    await backend.take('page').answer(pageReply('A'));
    expect(finished).toBe(true);
    expect(backend.waiting()).toEqual(['slot:A']);
  });

  // The flag is set when a slot starts, from the number of components listed by then: `A` starts
  // with 0 and `B` with 1, so it is true; `C` starts with 3, so it is false from there on.
  it('switches the loading flag with each slot until three components are listed', async () => {
    const seen: boolean[] = [];
    home.addListener(() => seen.push(home.isLoading));
    await refreshWith(home, 'A', 'B', 'C', 'D');
    expect(home.isLoading).toBe(true);
    await backend.take('slot:A').answer(slot(comp('a', 'T')));
    expect(home.isLoading).toBe(true); // slot B started with one component
    await backend.take('slot:B').answer(slot(comp('b1', 'T'), comp('b2', 'T')));
    expect(home.isLoading).toBe(false); // slot C started with three
    await backend.take('slot:C').answer(slot());
    await backend.take('slot:D').answer(slot());
    expect(home.isLoading).toBe(false);
    expect(seen).toContain(false);
    expect(seen.indexOf(false)).toBeLessThan(seen.lastIndexOf(true));
  });

  it('leaves the page without components when the content page fails or lists no slots', async () => {
    let settled = false;
    void waitForFirstTab(60_000).then(() => {
      settled = true;
    });
    const done = home.onRefresh();
    await backend.settle();
    await backend.take('page').answer('oops', 500);
    await done;
    await backend.settle();
    // A failed page also ends the dashboard's wait; otherwise it would go on although no slot will
    // follow.
    expect(settled).toBe(true);
    expect(home.components).toBeUndefined();
    expect(backend.waiting()).toEqual([]);
    expect(home.isLoading).toBe(false);
    await refreshWith(home);
    // `components` stays undefined here, which is different from the empty list that a refresh
    // leaves once components had been listed.
    expect(home.components).toBeUndefined();
    expect(home.contentSlots).toEqual([]);
  });

  it('lets later replies start the list when the first slot of a first refresh fails, without a header slider', async () => {
    await refreshWith(home, 'A', 'B');
    await backend.take('slot:A').fail();
    await backend.take('slot:B').answer(slot(slider('s')));
    // `s` starts the list although it comes from the second slot, but it is not lifted: the lift
    // looks at the first slot, and that one failed.
    expect(uids(home)).toEqual(['s']);
    expect(home.sliderBanners).toEqual([]);
  });

  it('appends to the emptied list when the first slot of a later refresh fails', async () => {
    await refreshWith(home, 'A');
    await backend.take('slot:A').answer(slot(slider('old')));
    // Kept to compare identity later: the refresh empties this very array and the reply of `B` is
    // appended to it, so it is not swapped for a new one.
    const list = home.components;
    await refreshWith(home, 'A', 'B');
    await backend.take('slot:A').answer('bad', 500);
    await backend.take('slot:B').answer(slot(comp('b', 'T'), slider('s2')));
    expect(home.components).toBe(list);
    expect(uids(home)).toEqual(['b', 's2']);
    expect(home.sliderBanners).toEqual([]);
  });

  it('empties the lists and closes the banners at the start of a refresh, keeping the selected component', async () => {
    await refreshWith(home, 'A');
    await backend.take('slot:A').answer(slot(slider('s')));
    home.isSmallOpen = true;
    home.smallSelectedIndex = 2;
    home.selectedComponentIndex = 4;
    home.extendedComponents = [];
    // Neither awaited nor settled, so the checks below see what the call does before its first
    // pause: the lists are emptied, the index goes back to -1, and the selected component stays 4.
    void home.onRefresh();
    expect(home.components).toEqual([]);
    expect(home.sliderBanners).toEqual([]);
    expect([home.isSmallOpen, home.smallSelectedIndex, home.selectedComponentIndex]).toEqual([false, -1, 4]);
    expect(home.slotRefreshKeys.size).toBe(0);
  });
});

describe('HomeProvider header slider lift', () => {
  let home: HomeProvider;
  beforeEach(async () => {
    home = await setup();
  });

  // Columns: the components of the first slot, those of the second, and the uid expected to be
  // lifted, or null. The size `SMALL` matches in upper case, while a type name in lower case does
  // not match, and a missing `bannerSize` does not prevent the lift even if `rotatingImagesSize`
  // is medium.
  it.each<[string, unknown[], unknown[], string | null]>([
    ['the first small rotating-images component', [comp('x', 'T'), slider('s1'), slider('s2')], [], 's1'],
    ['one with no bannerSize and a medium rotating size', [slider('m', { rotatingImagesSize: 'medium' })], [], 'm'],
    ['one whose bannerSize is SMALL', [slider('u', { bannerSize: 'SMALL' })], [], 'u'],
    ['none whose bannerSize is medium', [slider('m', { bannerSize: 'medium' })], [], null],
    ['none whose type is lower case', [comp('l', 'rotatingimagescomponent', { banners: [] })], [], null],
    ['none from the second slot', [comp('x', 'T')], [slider('later')], null],
  ])('lifts %s', async (_, first, second, lifted) => {
    await refreshWith(home, 'A', 'B');
    await backend.take('slot:A').answer(slot(...first));
    await backend.take('slot:B').answer(slot(...second));
    // The lifted component stays in the list and is marked there, while its banners are also
    // handed to `sliderBanners`; both have to agree.
    const marked = home.components!.filter((c) => c.otherProperties.isHeaderSlider).map((c) => c.uid);
    expect(marked).toEqual(lifted ? [lifted] : []);
    expect(home.sliderBanners.map((b) => b.uid)).toEqual(lifted ? [`${lifted}-b`] : []);
  });
});

describe('HomeProvider overlapping refreshes', () => {
  let home: HomeProvider;
  beforeEach(async () => {
    home = await setup();
  });

  // A test row is a list of steps run in order. The steps look up their request when they run, not
  // when the table is built, since the request does not exist before.
  type Step = (h: HomeProvider) => Promise<unknown> | undefined;
  // The rows rely on `take` giving the oldest waiting request of a name; with two pages open this
  // is the earlier refresh, and `lastPage` reaches the later one.
  const page =
    (...ids: string[]): Step =>
    () =>
      backend.take('page').answer(pageReply(...ids));
  const lastPage =
    (...ids: string[]): Step =>
    () =>
      backend.pending
        .filter((p) => p.name === 'page')
        .at(-1)!
        .answer(pageReply(...ids));
  const reply =
    (id: string, ...cs: unknown[]): Step =>
    () =>
      backend.take(`slot:${id}`).answer(slot(...cs));
  // Returns undefined instead of the refresh promise, because the loop awaits what a step returns
  // and the page reply comes from a later step.
  const refresh: Step = (h) => {
    void h.onRefresh();
    return undefined;
  };

  // In the second row the later refresh is answered first and asks for its slot `A`. Then the
  // earlier refresh gets its page and takes over: the first `A` reply, `stale`, is dropped, and
  // `won` and `b` fill the page. So the arrival of the page reply decides, not the start of the
  // refresh.
  it.each<[string, Step[], string[], string[]]>([
    [
      "a refresh during the first one's slots drops the earlier replies",
      [refresh, page('A', 'B'), refresh, page('A', 'B'), reply('A', slider('old')), reply('A', slider('new')), reply('B', comp('b', 'T'))],
      ['new', 'b'],
      ['new-b'],
    ],
    [
      'the content page reply that arrives last decides which refresh fills the page',
      [refresh, refresh, lastPage('A'), page('A', 'B'), reply('A', comp('stale', 'T')), reply('A', slider('won')), reply('B', comp('b', 'T'))],
      ['won', 'b'],
      ['won-b'],
    ],
    [
      'a pull while a later slot of the first refresh is pending',
      [refresh, page('A', 'B'), reply('A', slider('a')), refresh, reply('B', comp('late', 'T')), page('A'), reply('A', slider('fresh'))],
      ['fresh'],
      ['fresh-b'],
    ],
  ])('%s', async (_, steps, finalUids, banners) => {
    for (const step of steps) {
      await step(home);
      await backend.settle();
    }
    expect(backend.waiting()).toEqual([]);
    expect(uids(home)).toEqual(finalUids);
    expect(home.sliderBanners.map((b) => b.uid)).toEqual(banners);
    expect(home.components!.filter((c) => c.otherProperties.isHeaderSlider)).toHaveLength(1);
  });
});

describe('HomeProvider offline', () => {
  // The checker is shared by the app, so the one of this test must not stay for the next tests.
  afterEach(() => InternetConnectivityChecker.replaceInstance(null));

  it('coming back to the tab offline keeps the products shown; the page refreshes once the connection is back', async () => {
    const home = await setup();
    const net = new FakeNetwork('wifi');
    const checker = new InternetConnectivityChecker(net);
    InternetConnectivityChecker.replaceInstance(checker);
    const root = new NavigatorState(new BuildContext(null), (s) => new AppRoute(s, () => null), '/', 'root');
    checker.init(root.currentRoute!.context!);
    await refreshWith(home, 'A');
    await backend.take('slot:A').answer(slot(comp('a1', 'BannerComponent')));
    net.emit('none');
    eventBus.fire(new DashboardTabChangeEvent(0));
    // Both the tab event and this direct call meet the lost connection. Neither sends a request,
    // empties the list or reports a failure, and this call still completes.
    await home.onRefresh();
    await backend.settle();
    expect([backend.waiting(), uids(home), home.loadFailed]).toEqual([[], ['a1'], false]);
    net.emit('wifi');
    await backend.settle();
    // One request, although two refreshes were turned away while offline.
    expect(backend.waiting()).toEqual(['page']);
  });
});

describe('HomeProvider tab events, tour and disposal', () => {
  it('reloads on the home tab event only, and stops listening when disposed', async () => {
    const home = await setup();
    eventBus.fire(new DashboardTabChangeEvent(2));
    await backend.settle();
    expect(backend.waiting()).toEqual([]);
    eventBus.fire(new DashboardTabChangeEvent(0));
    await backend.settle();
    expect(backend.waiting()).toEqual(['page']);
    await backend.take('page').answer(pageReply());
    home.dispose();
    eventBus.fire(new DashboardTabChangeEvent(0));
    await backend.settle();
    expect(backend.waiting()).toEqual([]);
  });

  it('opens the tour after the content page reply while it is due, one at a time', async () => {
    const home = await setup({ _showOnBoarding: 'true' });
    await refreshWith(home, 'A');
    expect(tours).toBe(1);
    await refreshWith(home, 'A');
    // The first tour is still open, so the second page reply adds none. After `closeTour` the
    // stored preference still says that the tour is due, since the fake opener does not change it,
    // and the third refresh opens it again.
    expect(tours).toBe(1);
    closeTour();
    await backend.settle();
    await refreshWith(home, 'A');
    expect(tours).toBe(2);
  });

  it('does not open the tour once it has been seen', async () => {
    const home = await setup({ _showOnBoarding: 'false' });
    await refreshWith(home, 'A');
    expect(tours).toBe(0);
  });
});

describe('product and slide mapping', () => {
  const product = (json: Record<string, unknown>) => productModelOf(NewComponentProduct.fromJson(json), 3);

  it('maps a full product', () => {
    const m = product({
      code: 'P1',
      name: 'Apples',
      images: [{ url: '/a.svg' }, { url: '/b.svg' }],
      fresh: true,
      isNew: true,
      percentageDiscount: 15,
      price: { currencyIso: 'AED', value: 12.5 },
      discountPrice: { value: 10.6 },
      vendor: { name: 'Torvale' },
      countryOfManufacture: { name: 'Spain', flagIcon: { downloadURL: '/es.svg' } },
      stock: { stockLevelStatus: { code: 'lowStock' }, stockLevel: 5.6 },
      packingInformation: '1 kg',
      categoryCodes: ['fruits'],
    });
    expect(m).toMatchObject({
      position: 3,
      code: 'P1',
      imageUrl: '/a.svg',
      fresh: true,
      isNew: false,
      isSelectable: false,
      offerText: '15',
      name: 'Apples',
      vendorName: 'Torvale',
      countryName: 'Spain',
      flagUrl: '/es.svg',
      packingInformation: '1 kg',
      categoryCodes: ['fruits'],
    });
    expect(m.price).toEqual(new PriceModel('AED', 12.5, 10.6));
    expect(m.stock).toMatchObject({ stockLevelStatus: 'lowStock', stockLevel: 5.6 });
  });

  // Rows give the JSON and the fields to check for it. A discount of 0 gives no offer text, like a
  // missing one, and missing category codes become a list with one empty string, not an empty
  // list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no discount', {}, { offerText: undefined }],
    ['a zero discount', { percentageDiscount: 0 }, { offerText: undefined }],
    [
      'nothing else',
      {},
      { code: '', imageUrl: '', name: '', fresh: false, countryName: '', flagUrl: '', packingInformation: '', categoryCodes: [''] },
    ],
    ['a picture without a path', { images: [{}] }, { imageUrl: '' }],
    ['an origin without a flag', { countryOfManufacture: { name: 'Oman' } }, { countryName: 'Oman', flagUrl: '' }],
  ])('maps a product with %s', (_, json, expected) => {
    const m = product(json);
    expect(m).toMatchObject(expected);
    // No row has a price or stock: the price falls back to an empty currency and zeros, while the
    // stock fields stay undefined, so unknown stock is not taken for 0.
    expect(m.price).toEqual(new PriceModel('', 0, 0));
    expect(m.stock).toMatchObject({ stockLevelStatus: undefined, stockLevel: undefined });
  });

  it('maps slides with and without the opened component', () => {
    const full = NewBannerData.fromJson({
      uid: 'u',
      typeCode: 't',
      otherProperties: { mediaMobile: { url: '/p' }, mobileUrlLink: 'milk', itemUid: 'i' },
    });
    expect(slideOf(full, true)).toEqual(new AdsSliderModel({ image: '/p', code: 'milk', uid: 'u', typeCode: 't', itemUid: 'i' }));
    expect(slideOf(full).itemUid).toBeUndefined();
    expect(slideOf(NewBannerData.fromJson({}))).toEqual(new AdsSliderModel({ image: '', code: '' }));
  });
});

describe('a session change during a load', () => {
  it('drops the replies of loads begun before it and sends no more slots for the old session', async () => {
    const home = await setup();
    await refreshWith(home, 'A', 'B');
    // The session changes while slot `A` is open and `B` not yet asked, so the reply must neither
    // list `a1` nor lead to a request for `B`.
    await startMemberSession('ana@example.com', 'member-1');
    await backend.take('slot:A').answer(slot(comp('a1', 'BannerComponent')));
    expect(home.components).toBeUndefined();
    expect(backend.waiting()).toEqual([]);
  });

  it('a content page answered after it lists no slots; the next refresh loads for the new session', async () => {
    const home = await setup();
    const done = home.onRefresh();
    await backend.settle();
    await startMemberSession('ana@example.com', 'member-1');
    await backend.take('page').answer(pageReply('A'));
    // The old refresh still completes, so its caller is not left waiting, but its page is ignored.
    await done;
    expect(home.contentSlots ?? []).toEqual([]);
    await refreshWith(home, 'A');
    const req = backend.take('slot:A').req;
    expect(req.parsed.pathname).toContain('/users/ana%40example.com/');
    expect(req.headers.Authorization).toBe('Bearer member-1');
  });
});

describe('a pull on the home', () => {
  // `start` plays what the profile load does to the home: it either fires the home tab event or
  // does nothing.
  function profile(missing: boolean, start: () => Promise<void>) {
    const fake = { profileMissing: missing, apiCall: vi.fn(start) };
    appHolders.register(UserProfileProvider, () => fake as unknown as UserProfileProvider);
    return fake;
  }

  it('asks again for a profile whose load failed; the profile start reloads the page', async () => {
    const home = await setup();
    const p = profile(true, async () => {
      eventBus.fire(new DashboardTabChangeEvent(0));
    });
    // The event fired by the profile start has already begun a refresh, so the pull must not begin
    // another: one page waits, not two.
    await home.onPullToRefresh();
    await backend.settle();
    expect(p.apiCall).toHaveBeenCalledTimes(1);
    expect(backend.waiting()).toEqual(['page']);
  });

  it('reloads the page itself when the profile start did not, or when nothing is missing', async () => {
    const home = await setup();
    const p = profile(true, async () => {});
    // Not awaited yet: here the pull runs its own refresh and has to wait for the page reply
    // answered below.
    const pulled = home.onPullToRefresh();
    await backend.settle();
    await backend.take('page').answer(pageReply());
    await pulled;
    p.profileMissing = false;
    void home.onPullToRefresh();
    await backend.settle();
    expect(p.apiCall).toHaveBeenCalledTimes(1);
    expect(backend.waiting()).toEqual(['page']);
  });
});
