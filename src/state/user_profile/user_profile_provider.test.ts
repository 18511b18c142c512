/*
 * Drives a real profile holder through loading, start-up, address changes, local logout and
 * scrolling, with a fake fetch for the network and mocks for the cart, analytics and notices. A
 * typical test scripts the reply to the profile GET, calls one method and then checks the holder's
 * fields, the mock calls and the dashboard tab events. The shared variables are rebuilt before
 * each test, and the neighbouring holders are registered before a test makes its own holder. The
 * `init` tests also wait for work the start leaves running, while the loading tests call the
 * profile request directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType, GenderType } from '../../constants/enums';
import { appHolders, BuildContext, setDashboardContext } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { SnackBars } from '../../extensions/snack_bar';
import { AddressModel, DeliveryArea } from '../../models/address_model';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { network } from '../../services/platform/network';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OFFLINE, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { S } from '../../texts/l10n';
import { CartProvider } from '../cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import reply from './__fixtures__/user_profile_reply.json';
import { readDeliveryDetails } from './delivery_choice';
import { deliveryNotices } from './delivery_notices';
import type { DeliveryTypeHolder } from './holder_ops';
import { UserProfileProvider } from './user_profile_provider';

/**
 * `%40` is the encoded "@" of the e-mail that `beforeEach` stores as the user id. The two must
 * change together, or the scripted replies no longer match the request.
 */
const PROFILE_PATH = '/torvaleoccextension/v2/qtl/users/member%40example.com';
type Json = Record<string, unknown>;

let net: FakeFetch;
/**
 * The same object that is registered in `appHolders`, so a field set here by a test is what the
 * profile holder reads, and what the holder writes can be checked here.
 */
let delivery: DeliveryTypeHolder;
let cart: { init: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn> };
let analytics: { initNormalUser: ReturnType<typeof vi.fn>; completeProfile: ReturnType<typeof vi.fn> };
let notices: {
  standard: ReturnType<typeof vi.fn>;
  express: ReturnType<typeof vi.fn>;
  note: ReturnType<typeof vi.fn>;
  sheet: ReturnType<typeof vi.fn>;
};
let tabEvents: number[];
let tabSub: { cancel(): void };

/**
 * Builds a profile reply from the fixture without altering it for later tests. The patch is
 * shallow, so a patched `defaultAddress` replaces the whole address instead of merging into it.
 */
function user(patch: Json = {}, drop: string[] = []): Json {
  const data = { ...(structuredClone(reply.data) as Json), ...patch };
  // Dropping comes after patching, so a key named in both ends up absent. An absent key and an
  // empty one are separate cases: `user({}, ['uid'])` has no uid at all, `user({ uid: '' })` has
  // an empty one.
  for (const k of drop) delete data[k];
  return { ...reply, data };
}

/** A holder made without running `init`, so each test starts the step it is about. */
function holder(): UserProfileProvider {
  // The auth repository is an empty object, so a test that makes the holder call one of its
  // methods would get a TypeError. Such a test needs its own fake.
  return new UserProfileProvider({} as AuthRepository, appHolders.rootContext);
}

/**
 * A zero timer fires only after the promise callbacks already queued have run. Tests use it after
 * `init` so that steps started without being awaited can settle before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  appHolders.reset();
  // The user id is held in `ApiPath`, outside any holder, so without this reset a test could build
  // its paths from the user of the test before it.
  ApiPath.resetUserId();
  // The stored language is Arabic while the texts above are loaded in English. The `lang: 'ar'`
  // header therefore has to come from the preferences, and messages can still be compared in
  // English.
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'ar' }, { token: 'Bearer user-1' });
  net = installFakeFetch();
  const tab = new TypeOfDeliveryTabBarProvider() as DeliveryTypeHolder;
  // The mock still records the type, so tests can check the type the holder settles on as well as
  // whether the setter was called.
  tab.setDeliveryType = vi.fn(async (t: DeliveryType) => {
    tab.currentDeliveryType = t;
  });
  tab.checkDeliveryDetailsV2 = vi.fn(async () => null);
  tab.getDeliveryDetailsV2 = vi.fn(async () => null);
  delivery = tab;
  cart = { init: vi.fn(async () => {}), reset: vi.fn() };
  analytics = { initNormalUser: vi.fn(async () => {}), completeProfile: vi.fn(async () => {}) };
  appHolders.register(TypeOfDeliveryTabBarProvider, () => tab);
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  appHolders.register(MoengageProvider, () => analytics as unknown as MoengageProvider);
  notices = {
    standard: vi.spyOn(deliveryNotices, 'showStandardNotAvailable').mockImplementation(() => {}),
    express: vi.spyOn(deliveryNotices, 'showExpressNotAvailable').mockImplementation(() => {}),
    note: vi.spyOn(deliveryNotices, 'showNote').mockImplementation(() => {}),
    sheet: vi.spyOn(deliveryNotices, 'openChangeAddressSheet').mockImplementation(() => {}),
  } as never;
  tabEvents = [];
  tabSub = eventBus.on(DashboardTabChangeEvent, (e) => tabEvents.push(e.index));
  // Tests begin without a dashboard context. The completion event group sets one in its own
  // `beforeEach`, which runs after this one.
  setDashboardContext(null);
  // Keeps the output quiet and doubles as the spy that the failed-load test reads for its error
  // line.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The listener pushes into whichever array `tabEvents` currently holds. A subscription left over
  // from an earlier test would add the same event again, and a check for `[0]` would see `[0, 0]`.
  tabSub.cancel();
  net.restore();
  vi.restoreAllMocks();
});

describe('loading the profile', () => {
  it('sends the profile GET with the fixed area and fills the user state from the reply', async () => {
    net.on('GET', PROFILE_PATH, { body: reply });
    const p = holder();
    // Records the flag at each notification, so finding `true` in it later proves that listeners
    // were told about the loading and not just that the field changed for a moment.
    const loading: boolean[] = [];
    p.addListener(() => loading.push(p.isProfileLoading));

    const model = await p.getUserProfileAPICall();

    const req = net.last(PROFILE_PATH)!;
    expect(req.parsed.search).toBe('?fields=FULL');
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      Authorization: 'Bearer user-1',
      OS: 'ANDROID',
      lang: 'ar',
      selectedArea: 'torvale',
      APIVERSION: '2',
    });
    expect(model).toBe(p.userProfileModel);
    expect(p.preferenceService.userEmailID).toBe('member@example.com');
    expect(p.preferenceService.userName).toBe('Sara Hassan');
    expect(p.selectedDeliveryAddress?.id).toBe('A1');
    expect(p.showEmailVerifyButton).toBe(false);
    expect(p.showPhoneVerifyButton).toBe(false);
    expect(p.profileImagePath).toBe('/medias/avatar/av1.png');
    expect(p.avatarCode).toBe('avatar2');
    expect(p.isShareHolder).toBe(true);
    expect(p.genderType).toBe(GenderType.female);
    expect(p.firstNameController.text).toBe('Sara');
    expect(p.phoneNumberController.text).toBe('501234567');
    expect(p.emailController.text).toBe('member@example.com');
    expect([p.maritalStatus, p.howDidYouFindUs, p.houseHoldSize, p.numberOfDependants]).toEqual(['MARRIED', 'SMS', '4', '2']);
    // Months count from zero in `Date`, so 3 is April. Comparing the date strings leaves the time
    // of day out.
    expect(p.birthDate?.toDateString()).toBe(new Date(1990, 3, 12).toDateString());
    expect(p.profileCompleteRatio).toBe(1);
    expect([p.isEmailVerified, p.isPhoneVerified]).toEqual([true, true]);
    expect(analytics.initNormalUser).toHaveBeenCalledWith(model);
    expect(loading).toContain(true);
    expect(p.isProfileLoading).toBe(false);
  });

  // The last column is how many of nine counted fields are filled. Losing the avatar and the birth
  // date gives 7/9, about 0.78, and an unreadable birth date alone gives 8/9. The final row
  // removes four fields and still gives 9/9, which pins that they stay outside the count.
  it.each([
    ['everything filled', {}, [], 9],
    ['no avatar and no birth date', {}, ['avatar', 'birthDate'], 7],
    ['empty names count for nothing', { firstName: '', lastName: '' }, [], 7],
    ['a birth date that does not parse counts as none', { birthDate: '1990-04-12' }, [], 8],
    ['nationality, gender and sizes do not count', {}, ['nationality', 'gender', 'houseHoldSize', 'numberOfDependents'], 9],
  ])('completion: %s', async (_name, patch, drop, count) => {
    net.on('GET', PROFILE_PATH, { body: user(patch, drop) });
    const p = holder();
    await p.getUserProfileAPICall();
    expect(p.profileCompleteRatio).toBeCloseTo(count / 9);
    // The reply is applied to the end whatever the birth date.
    expect(p.isEmailVerified).toBe(true);
    expect(analytics.initNormalUser).toHaveBeenCalledTimes(1);
  });

  // 31 February has the day/month/year form but is no real day. A plain `Date` would roll it over
  // to 3 March 1990, so the parser has to reject it, and the holder then keeps the very value it
  // had.
  it('keeps the previous birth date when the reply has one that does not parse', async () => {
    net.on('GET', PROFILE_PATH, { body: user({ birthDate: '31/02/1990' }) });
    const p = holder();
    const before = p.birthDate;
    await p.getUserProfileAPICall();
    expect(p.birthDate).toBe(before);
  });

  // Only the country prefix is taken off: "+971501234567" becomes "501234567", while a local
  // number keeps its leading zero. A missing number empties the field.
  it.each([
    ['+971501234567', '501234567'],
    ['0501234567', '0501234567'],
    [undefined, ''],
  ])('mobile %s goes into the phone field as %j', async (mobile, shown) => {
    net.on('GET', PROFILE_PATH, { body: user(mobile ? { mobileNumber: mobile } : {}, mobile ? [] : ['mobileNumber']) });
    const p = holder();
    await p.getUserProfileAPICall();
    expect(p.phoneNumberController.text).toBe(shown);
  });

  it.each([
    [{ code: 'FEMALE', name: 'FEMALE' }, GenderType.female],
    [{ code: 'female' }, GenderType.female],
    [{ code: 'MALE' }, GenderType.male],
    [{ code: 'OTHER' }, GenderType.male],
    [null, GenderType.male],
  ])('gender %j is %s', async (gender, expected) => {
    net.on('GET', PROFILE_PATH, { body: user({ gender }) });
    const p = holder();
    // Starting from female means the rows that expect male pass only if the load writes the field,
    // even for a null or unknown gender.
    p.genderType = GenderType.female;
    await p.getUserProfileAPICall();
    expect(p.genderType).toBe(expected);
  });

  // The two sizes follow different rules when the reply lacks them: the household size is cleared,
  // but the dependants keep the value held before, here "5".
  it('empties the household size when absent and keeps the dependants', async () => {
    net.on('GET', PROFILE_PATH, { body: user({}, ['houseHoldSize', 'numberOfDependents']) });
    const p = holder();
    p.houseHoldSize = '3';
    p.numberOfDependants = '5';
    await p.getUserProfileAPICall();
    expect(p.houseHoldSize).toBe('');
    expect(p.numberOfDependants).toBe('5');
  });

  it('a reply without a user is a failure: the profile held stays; one bad shown field is left out, the name kept', async () => {
    // This reply serves one request only, so the handler registered after it answers the next
    // load. That is how one holder sees a good reply followed by a bad one.
    net.on('GET', PROFILE_PATH, { body: reply }, { once: true });
    const p = holder();
    const first = await p.getUserProfileAPICall();
    net.on('GET', PROFILE_PATH, { body: { statusCode: 200, data: null } });
    expect(await p.getUserProfileAPICall()).toBe(first);
    expect(p.profileFailure).toEqual({ kind: 'unreadable' });
    // Both values have the wrong form, yet the load succeeds: the household size reads as empty,
    // the name stays and the earlier failure is cleared. A bad `uid`, in contrast, fails the whole
    // reply, as the start tests show.
    net.on('GET', PROFILE_PATH, { body: user({ houseHoldSize: 'four', avatar: 'none' }) });
    await p.getUserProfileAPICall();
    expect([p.userProfileModel?.data?.firstName, p.firstNameController.text, p.houseHoldSize]).toEqual(['Sara', 'Sara', '']);
    expect(p.profileFailure).toBeNull();
  });

  it.each([
    ['a 500', { status: 500, body: 'boom' }],
    ['a body of the wrong shape', { body: { data: { uid: 4 } } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('keeps the previous profile on %s', async (_name, failure) => {
    net.on('GET', PROFILE_PATH, { body: reply }, { once: true });
    const p = holder();
    const first = await p.getUserProfileAPICall();
    net.on('GET', PROFILE_PATH, failure);
    // A failed load does not throw. It returns the same model instance that was already held, so
    // callers cannot tell failure from the return value alone.
    expect(await p.getUserProfileAPICall()).toBe(first);
    expect(p.isProfileLoading).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^error ==> getUserProfile: /));
  });

  // When the reply gives no usable uid, the e-mail stored at sign-in stays the user id.
  // Overwriting it with an empty string would break every path that contains the user.
  it.each([
    ['without a uid', user({}, ['uid']), 'member@example.com'],
    ['with an empty uid', user({ uid: '' }), 'member@example.com'],
    ['with a uid', user({ uid: 'sara.h@example.com' }), 'sara.h@example.com'],
  ])('a reply %s: the user paths keep a user (never "/users//")', async (_name, body, stored) => {
    net.on('GET', PROFILE_PATH, { body });
    const p = holder();
    await p.getUserProfileAPICall();
    expect(p.userProfileModel).not.toBeNull();
    expect(p.preferenceService.userEmailID).toBe(stored);
    // Drops the cached id so that the cart path has to be built from the stored one, which shows
    // that the right value reached the preferences.
    ApiPath.resetUserId();
    expect(ApiPath.getCartData()).toContain(`/users/${encodeURIComponent(stored)}/`);
  });

  it('shows the phone Verify button only for a number known to be unverified', async () => {
    const p = holder();
    for (const [flag, shown] of [
      [false, true],
      [true, false],
      [undefined, false],
    ] as const) {
      net.on('GET', PROFILE_PATH, {
        body: user(flag === undefined ? {} : { phoneNumberVerified: flag }, flag === undefined ? ['phoneNumberVerified'] : []),
      });
      await p.getUserProfileAPICall();
      expect(p.showPhoneVerifyButton).toBe(shown);
    }
  });
});

describe('the completion event', () => {
  beforeEach(() => setDashboardContext(new BuildContext(null, null, 'dashboard')));

  // The first load is 7/9 complete, and that first ratio is what the later loads are judged by:
  // the next two are complete and send one event each, making two. Logout forgets the first ratio,
  // so the following load becomes the new first one. It is already complete, and the count stays
  // at two.
  it('is sent on every complete load after an incomplete first load, and not after a logout whose first load is complete', async () => {
    const p = holder();
    net.on('GET', PROFILE_PATH, { body: user({}, ['avatar', 'birthDate']) }, { once: true });
    await p.getUserProfileAPICall();
    expect(analytics.completeProfile).not.toHaveBeenCalled();

    net.on('GET', PROFILE_PATH, { body: reply });
    await p.getUserProfileAPICall();
    await p.getUserProfileAPICall();
    expect(analytics.completeProfile).toHaveBeenCalledTimes(2);

    p.logoutLocally();
    await p.getUserProfileAPICall();
    await p.getUserProfileAPICall();
    expect(analytics.completeProfile).toHaveBeenCalledTimes(2);
  });
});

describe('start (init)', () => {
  it('a guest sends no profile request, gets standard delivery on the address area and a home reload', async () => {
    await memoryPreferences({});
    // Both fields start at the opposite of the expected result, so the guest start must write each
    // of them.
    delivery.currentDeliveryType = DeliveryType.express;
    delivery.useAddressArea = false;
    await holder().init();
    await flush();
    expect(net.requests).toHaveLength(0);
    expect(delivery.currentDeliveryType).toBe(DeliveryType.standard);
    expect(delivery.useAddressArea).toBe(true);
    expect(tabEvents).toEqual([0]);
  });

  // No connection and an unanswered request are handled differently. Here nothing is sent and
  // express stays selected, while a request that fails still leads to standard delivery.
  it('offline it stops without a request and keeps the delivery type', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    delivery.currentDeliveryType = DeliveryType.express;
    await holder().init();
    expect(net.requests).toHaveLength(0);
    expect(delivery.setDeliveryType).not.toHaveBeenCalled();
  });

  it.each([
    ['a 500', { status: 500, body: '' }, SYSTEM_ERROR],
    ['a body that is not JSON', { body: '{"data":' }, SYSTEM_ERROR],
    ['null', { body: 'null' }, SYSTEM_ERROR],
    ['a list', { body: [] }, SYSTEM_ERROR],
    ['null data', { body: { statusCode: 200, data: null } }, SYSTEM_ERROR],
    ['an HTML page', { body: '<!doctype html><p>Service unavailable</p>' }, SYSTEM_ERROR],
    ['an essential field of the wrong type', { body: user({ uid: 7 }) }, SYSTEM_ERROR],
    ['no answer', new TypeError('Failed to fetch'), OFFLINE],
  ])(
    'a first load failing with %s still gives standard delivery, the cart once and the home, and tells the shopper',
    async (_n, failure, message) => {
      // Must be in place before `init`, because the message is shown during the start. The
      // single-element check further down also catches a failure that is told twice.
      const snacks = vi.spyOn(SnackBars, 'show').mockImplementation(() => {});
      net.on('GET', PROFILE_PATH, failure);
      const p = holder();
      await p.init();
      await flush();
      expect(p.userProfileModel).toBeNull();
      expect(p.isProfileLoading).toBe(false);
      expect(cart.init).toHaveBeenCalledTimes(1);
      expect(delivery.currentDeliveryType).toBe(DeliveryType.standard);
      expect(tabEvents).toEqual([0]);
      expect(snacks.mock.calls.map(([, r]) => `${r.kind}: ${r.message}`)).toEqual([`error: ${message}`]);
      expect(p.profileMissing).toBe(true);

      // Asked again (a pull on the home), a good reply fills the profile and ends the failure.
      net.on('GET', PROFILE_PATH, { body: reply });
      await p.apiCall();
      expect(p.userProfileModel?.data?.firstName).toBe('Sara');
      expect(p.profileMissing).toBe(false);
    },
  );

  it('a session that ends while the cart loads stops the start without a failure', async () => {
    // The address offers express only, so a start that ran to its end would call the express
    // check. That makes its absence below proof that the start stopped after the cart.
    net.on('GET', PROFILE_PATH, { body: user({ defaultAddress: { id: 'D', deliveryArea: { code: 'a1', isExpressAvailable: true } } }) });
    const p = holder();
    cart.init.mockImplementation(async () => {
      // What session expiry does while the cart request is refused.
      p.logoutLocally();
      await p.preferenceService.clear();
    });
    await expect(p.init()).resolves.toBeUndefined();
    expect(delivery.checkDeliveryDetailsV2).not.toHaveBeenCalled();
    expect(tabEvents).toEqual([]);
  });

  it('a profile that arrives after the session changed is dropped', async () => {
    // Holds the reply back until the test calls it. The logout can then fall between the request
    // and its answer, which is the only moment this case is about.
    let answer!: () => void;
    net.on('GET', PROFILE_PATH, () => new Promise((r) => (answer = () => r({ body: reply }))));
    const p = holder();
    const started = p.init();
    // The request leaves some time after `init` is called, so the test waits until the handler has
    // run. Logging out earlier would end the session before there was a reply to drop.
    await vi.waitFor(() => expect(answer).toBeDefined());
    p.logoutLocally();
    await p.preferenceService.clear();
    answer();
    await started;
    expect(p.userProfileModel).toBeNull();
    expect(cart.init).not.toHaveBeenCalled();
    expect(analytics.initNormalUser).not.toHaveBeenCalled();
  });

  const area = (s?: boolean, e?: boolean) => ({ code: 'a1', isStandardAvailable: s, isExpressAvailable: e });
  // Standard wins when both are available, and express is used only when standard is not. Missing
  // flags count as unavailable. With neither, the type is still standard but not on the address
  // area, and the shopper gets the note and the address sheet.
  it.each([
    ['both available', { deliveryArea: area(true, true) }, 'standard'],
    ['standard only', { deliveryArea: area(true, false) }, 'standard'],
    ['express only', { deliveryArea: area(false, true) }, 'express'],
    ['neither', { deliveryArea: area(false, false) }, 'none'],
    ['flags missing', { deliveryArea: {} }, 'none'],
    ['no area', {}, 'none'],
    ['no default address', null, 'none'],
  ])('default address with %s', async (_name, address, outcome) => {
    net.on('GET', PROFILE_PATH, { body: address === null ? user({}, ['defaultAddress']) : user({ defaultAddress: { id: 'D', ...address } }) });
    const p = holder();
    await p.init();
    await flush();
    // Once, whichever case: the cart follows the delivery type the start settles on.
    expect(cart.init).toHaveBeenCalledTimes(1);
    if (outcome === 'express') {
      // For express the start hands over to the check and does not set the type itself. The second
      // argument is `false` here and `true` when the shopper picks a new address.
      expect(delivery.checkDeliveryDetailsV2).toHaveBeenCalledWith(expect.any(BuildContext), false, DeliveryType.express);
      expect(delivery.setDeliveryType).not.toHaveBeenCalled();
      return;
    }
    expect(delivery.checkDeliveryDetailsV2).not.toHaveBeenCalled();
    expect(delivery.currentDeliveryType).toBe(DeliveryType.standard);
    expect(delivery.useAddressArea).toBe(outcome === 'standard');
    expect(tabEvents).toEqual([0]);
    expect(delivery.getDeliveryDetailsV2).toHaveBeenCalledWith(DeliveryType.standard);
    expect(notices.sheet).toHaveBeenCalledTimes(outcome === 'none' ? 1 : 0);
    expect(notices.note).toHaveBeenCalledTimes(outcome === 'none' ? 1 : 0);
    if (outcome === 'none') {
      expect(notices.note).toHaveBeenCalledWith(
        expect.anything(),
        'Express and Standard not available in this area, please select a different location.',
      );
    }
  });

  it('stores the delivery details of the current type while its context is shown', async () => {
    const details = { isExpress: false } as never;
    delivery.getDeliveryDetailsV2 = vi.fn(async () => details);
    const p = holder();
    await readDeliveryDetails(p, p.context);
    expect(delivery.deliveryDetails).toBe(details);

    // With an unmounted context the details must not even be requested, so the call count stays at
    // the one from the first half.
    const gone = new BuildContext(null);
    gone.unmount();
    delivery.deliveryDetails = null;
    await readDeliveryDetails(p, gone);
    expect(delivery.getDeliveryDetailsV2).toHaveBeenCalledTimes(1);
  });
});

describe('a newly picked delivery address', () => {
  const picked = (s?: boolean, e?: boolean) =>
    new AddressModel({ id: 'NEW', deliveryArea: new DeliveryArea({ code: 'x', isStandardAvailable: s, isExpressAvailable: e }) });

  // Reading the third row: standard is selected but the new area has express only, so the address
  // is taken, the "standard not available" notice shows and the express check runs. When neither
  // is available the old address stays and the type becomes standard, even if it was express.
  it.each([
    // current type, standard, express, address taken, notice, check that runs
    [DeliveryType.standard, true, true, true, null, 'standard'],
    [DeliveryType.standard, true, false, true, null, 'standard'],
    [DeliveryType.standard, false, true, true, 'standard', 'express'],
    [DeliveryType.express, true, true, true, null, 'express'],
    [DeliveryType.express, false, true, true, null, 'express'],
    [DeliveryType.express, true, false, true, 'express', 'standard'],
    [DeliveryType.standard, false, false, false, 'note', 'none'],
    [DeliveryType.express, false, false, false, 'note', 'none'],
    [DeliveryType.express, undefined, undefined, false, 'note', 'none'],
  ])('%s with standard %s and express %s', async (type, s, e, taken, notice, check) => {
    delivery.currentDeliveryType = type;
    // Filled beforehand so that the null checked later proves the old slot details were cleared,
    // including when the address is refused.
    delivery.expressNoSlotDetails = {} as never;
    const busy: boolean[] = [];
    delivery.addListener(() => busy.push(delivery.isLoading ?? false));
    const p = holder();
    const previous = new AddressModel({ id: 'OLD' });
    p.selectedDeliveryAddress = previous;

    await p.handleDeliveryAddressUpdate(picked(s, e));

    expect(p.selectedDeliveryAddress?.id).toBe(taken ? 'NEW' : 'OLD');
    expect(delivery.expressNoSlotDetails).toBeNull();
    expect(busy[0]).toBe(true);
    expect(delivery.isLoading).toBe(false);
    expect(notices.standard).toHaveBeenCalledTimes(notice === 'standard' ? 1 : 0);
    expect(notices.express).toHaveBeenCalledTimes(notice === 'express' ? 1 : 0);
    expect(notices.note).toHaveBeenCalledTimes(notice === 'note' ? 1 : 0);
    expect(notices.sheet).toHaveBeenCalledTimes(notice === 'note' ? 1 : 0);
    if (check === 'express') {
      expect(delivery.checkDeliveryDetailsV2).toHaveBeenCalledWith(expect.any(BuildContext), true, DeliveryType.express);
    } else {
      expect(delivery.checkDeliveryDetailsV2).not.toHaveBeenCalled();
      expect(delivery.currentDeliveryType).toBe(DeliveryType.standard);
      expect(delivery.useAddressArea).toBe(check === 'standard');
    }
  });

  // The error still reaches the caller, but the busy flag must come down first, or the delivery
  // holder would stay in its loading state.
  it('lowers the busy flag also when a step fails', async () => {
    delivery.checkDeliveryDetailsV2 = vi.fn(async () => {
      throw new Error('boom');
    });
    await expect(holder().handleDeliveryAddressUpdate(picked(false, true))).rejects.toThrow('boom');
    expect(delivery.isLoading).toBe(false);
  });
});

describe('loyalty details and local logout', () => {
  it('stores the loyalty details and notifies', () => {
    const p = holder();
    const seen = vi.fn();
    p.addListener(seen);
    const details = new LoyaltyPointDetailsModel();
    p.setLoyaltyPointsData(details);
    expect(p.loyaltyPointDetails).toBe(details);
    expect(seen).toHaveBeenCalled();
  });

  // Logout resets each kind of field to its own empty state: null for models and ratios, empty
  // text for the form fields, and the default picture and code for the avatar. A new member that
  // depends on the user belongs in this list too.
  it('forgets every user-derived member, the loyalty details included', async () => {
    net.on('GET', PROFILE_PATH, { body: reply });
    const p = holder();
    await p.getUserProfileAPICall();
    p.setLoyaltyPointsData(new LoyaltyPointDetailsModel({ statusCode: 200 }));
    expect(ApiPath.userId).toBe('member@example.com');

    p.logoutLocally();

    expect(ApiPath.userId).toBe('');
    expect([p.userProfileModel, p.selectedDeliveryAddress, p.loyaltyPointDetails, p.firstProfileCompleteRatio]).toEqual([null, null, null, null]);
    expect([p.firstNameController.text, p.phoneNumberController.text, p.emailController.text]).toEqual(['', '', '']);
    expect([p.isShareHolder, p.isEmailVerified, p.profileImagePath, p.avatarCode]).toEqual([
      false,
      false,
      'assets/images/profile_avtar_1.png',
      'avatar1',
    ]);
  });

  it('hides the e-mail Verify button without notifying', () => {
    const p = holder();
    p.showEmailVerifyButton = true;
    const seen = vi.fn();
    p.addListener(seen);
    // The call turns the flag off, not on. As no listener runs, a caller that needs the screen to
    // change has to notify by itself.
    p.enableEmailVerifyButton();
    expect(p.showEmailVerifyButton).toBe(false);
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('scroll flags', () => {
  it('follow the offset past 10 and 400 pixels and notify only on a change', () => {
    const p = holder();
    // Connects the holder to its scroll controller, which `init` has not done here. Without it the
    // offsets set below would leave the flags untouched.
    p.scrollListener();
    const seen = vi.fn();
    p.addListener(seen);
    for (const [offset, scrolled, far] of [
      [5, false, false],
      [11, true, false],
      [200, true, false],
      [401, true, true],
      [0, false, false],
    ] as const) {
      p.scrollController.offset = offset;
      expect([p.isScrolled, p.isScrolledFar]).toEqual([scrolled, far]);
    }
    // Five offsets give three notifications: 11 sets the first flag, 401 sets the second, and the
    // return to 0 clears both in one go. The moves to 5 and 200 change no flag and stay silent.
    expect(seen).toHaveBeenCalledTimes(3);
  });
});
