/*
 * Tests the delivery-type holder from its header building up to the requests it sends. The header
 * tests use a bare dashboard with a small profile object. The availability check and the silent
 * type change run on `checkedHolder`, which answers from scripted replies and records notices,
 * reloads and calls in `seen`. The last group goes through the holder's own repository onto a fake
 * fetch and looks at the query and headers sent. The dashboard context, preferences, notice views
 * and event bus are shared by the whole process, so hooks put them back after a test, and work
 * that was not awaited has to settle before the assertions that depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { BuildContext, setDashboardContext } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { AddressModel, DeliveryArea } from '../../models/address_model';
import { DeliveryDetailsModel, DeliverySlot } from '../../models/delivery_details_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import type { DeliveryDetailsQuery, DeliveryDetailsRepository } from '../../services/repositories/delivery_details_repository';
import { attempt } from '../../services/request_result';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultsSetup, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { S } from '../../texts/l10n';
import { CartProvider } from '../cart/cart_provider';
import { deliveryNotices } from '../user_profile/delivery_notices';
import { UserProfileProvider } from '../user_profile/user_profile_provider';
import { memberDashboard } from './__fixtures__/delivery_dashboard';
import { deliveryTypeViews } from './delivery_type_views';
import { TypeOfDeliveryTabBarProvider } from './type_of_delivery_tab_bar_provider';

// The profile holder as far as the delivery headers read it.
let profile: { selectedDeliveryAddress: AddressModel | null };

// These holders follow no profile, so they read the address through the dashboard installed here.
// Changing `profile` inside a test therefore takes effect at the next header call.
beforeEach(() => {
  const dashboard = new BuildContext(null, null, 'dashboard');
  profile = { selectedDeliveryAddress: null };
  dashboard.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  setDashboardContext(dashboard);
});
afterEach(() => setDashboardContext(null));

/**
 * Without a code the address still has an area object, which is a different case from an address
 * with no area at all; both end at the default area.
 */
const withArea = (code?: string) => new AddressModel({ deliveryArea: new DeliveryArea({ code }) });

describe('getDeliveryParams', () => {
  const express = { 'X-Express-Delivery-Action-Type': 'BRING_TO_ME' };
  // The columns are address, whether its area may be used, requested type and expected headers.
  // The flag affects "selectedArea" alone: with AREA7 and the flag off, express sends "torvale"
  // there and still names AREA7 as the express area.
  it.each([
    ['guest, standard', undefined, true, DeliveryType.standard, { selectedArea: 'torvale' }],
    ['guest, express', undefined, true, DeliveryType.express, { selectedArea: 'torvale', ...express, 'X-Express-Delivery-Area': 'torvale' }],
    ['area code, standard', withArea('AREA7'), true, DeliveryType.standard, { selectedArea: 'AREA7' }],
    ['area code, other', withArea('AREA7'), true, DeliveryType.other, { selectedArea: 'AREA7' }],
    ['area code, express', withArea('AREA7'), true, DeliveryType.express, { selectedArea: 'AREA7', ...express, 'X-Express-Delivery-Area': 'AREA7' }],
    [
      'area not usable, express',
      withArea('AREA7'),
      false,
      DeliveryType.express,
      { selectedArea: 'torvale', ...express, 'X-Express-Delivery-Area': 'AREA7' },
    ],
    [
      'area without code',
      withArea(undefined),
      true,
      DeliveryType.express,
      { selectedArea: 'torvale', ...express, 'X-Express-Delivery-Area': 'torvale' },
    ],
    ['address without area', new AddressModel({}), true, DeliveryType.standard, { selectedArea: 'torvale' }],
  ])('%s', async (_name, address, useAddressArea, type, expected) => {
    profile.selectedDeliveryAddress = address ?? null;
    const holder = new TypeOfDeliveryTabBarProvider();
    holder.useAddressArea = useAddressArea;
    const headers = {};
    const result = await holder.getDeliveryParams(headers, type);
    // The holder fills the map it was given, so a caller may keep using its own reference and
    // ignore the result.
    expect(result).toBe(headers);
    expect(result).toEqual(expected);
  });

  it('overwrites its own keys, keeps the others and is idempotent', async () => {
    profile.selectedDeliveryAddress = withArea('AREA7');
    const holder = new TypeOfDeliveryTabBarProvider();
    const headers = { selectedArea: 'old', accept: 'application/json' };
    await holder.getDeliveryParams(headers, DeliveryType.express);
    // A copy is needed because the second call writes into the same map; comparing the map with
    // itself would pass whatever happened.
    const once = { ...headers };
    await holder.getDeliveryParams(headers, DeliveryType.express);
    expect(headers).toEqual(once);
    expect(headers).toMatchObject({ selectedArea: 'AREA7', accept: 'application/json' });
  });

  // Both names read and write one stored value. Setting express twice gives two notifications,
  // since the setter method notifies even when the type is unchanged.
  it('keeps one delivery type under both of its names', async () => {
    const holder = new TypeOfDeliveryTabBarProvider();
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.setDeliveryType(DeliveryType.express);
    await holder.setDeliveryType(DeliveryType.express);
    expect([holder.deliveryType, holder.currentDeliveryType, notified]).toEqual([DeliveryType.express, DeliveryType.express, 2]);
  });

  // With neither a followed profile nor a dashboard there is no address to read, and building
  // headers must still work.
  it('falls back to the default area before the dashboard exists', async () => {
    setDashboardContext(null);
    expect(await new TypeOfDeliveryTabBarProvider().getDeliveryParams({}, DeliveryType.standard)).toEqual({ selectedArea: 'torvale' });
  });
});

// The availability check, the delivery-details requests and the silent type change.

interface Seen {
  notices: string[];
  cartReloads: number;
  /**
   * Counts events for tab 0 alone, the one the holder fires after applying a type.
   */
  tabEvents: number;
  calls: { headers: Record<string, string>; query: DeliveryDetailsQuery }[];
}

/**
 * A model is returned as the reply and an Error becomes a failed request. A function gives a
 * promise the test can resolve later, which is how replies are made to arrive out of order.
 */
type Reply = DeliveryDetailsModel | Error | (() => Promise<DeliveryDetailsModel>);

/** A holder on a member's dashboard whose requests answer from `replies` in turn, the last one again after. */
function checkedHolder(replies: Reply[], opts: { mounted?: boolean; guest?: boolean } = {}) {
  const seen: Seen = { notices: [], cartReloads: 0, tabEvents: 0, calls: [] };
  let n = 0;
  const repository = {
    getDeliveryDetails(_cartId: string, headers: Record<string, string>, query: DeliveryDetailsQuery) {
      // The headers are copied so that later writes to the map cannot change what was recorded.
      seen.calls.push({ headers: { ...headers }, query });
      // With two replies, calls one, two and three get indexes 0, 1 and 1.
      const r = replies[Math.min(n++, replies.length - 1)];
      // Throwing inside `attempt` gives the holder a failed result to inspect; the holder has no
      // catch around the request itself.
      return attempt('getDeliveryDetails', async () => {
        if (r instanceof Error) throw r;
        return typeof r === 'function' ? r() : r;
      });
    },
  } as unknown as DeliveryDetailsRepository;
  const holder = new TypeOfDeliveryTabBarProvider(repository);
  // The usual wait is 600 ms, the 500 ms slide plus 100. At zero, the reload falls within the
  // timer turns that `settled` waits for.
  holder.reloadDelayMs = 0;
  const dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(TypeOfDeliveryTabBarProvider, holder);
  dashboard.provide(UserProfileProvider, { selectedDeliveryAddress: withArea('AREA7') } as unknown as UserProfileProvider);
  // `init` has to return a promise, because the holder chains a `catch` onto it.
  const cart = { cartCode: 'C1', isEventCart: false, init: vi.fn(async () => void seen.cartReloads++) };
  dashboard.provide(CartProvider, cart as unknown as CartProvider);
  const analytics = { expressDeliveryStart: vi.fn(async () => {}) };
  dashboard.provide(MoengageProvider, analytics as unknown as MoengageProvider);
  setDashboardContext(dashboard);
  // A child context stands for the tab, so it can be unmounted while the dashboard stays mounted.
  const context = dashboard.child(null, 'tab');
  if (opts.mounted === false) context.unmount();
  // Preferences, dashboard and notice views are replaced globally. Making a second holder in one
  // test changes the login state and dashboard the first one sees, so finish with one before
  // creating the next.
  PreferenceService.replaceInstance({ isLogin: !opts.guest } as unknown as PreferenceService);
  const note = (name: string) => () => void seen.notices.push(name);
  deliveryNotices.views = {
    showStandardNotAvailable: note('standard not available'),
    showExpressNotAvailable: note('express not available'),
    showNote: (_c, message) => void seen.notices.push(`note: ${message}`),
  };
  // The suffix records the sheet's option, so a test can tell a sheet the shopper may close from
  // one they may not.
  deliveryNotices.changeAddressSheet = (_c, o) => void seen.notices.push(`change address${o.isDismissible ? '' : ', not dismissible'}`);
  deliveryTypeViews.views = {
    showTemporarilyUnavailable: note('temporarily unavailable'),
    showOutsideWorkingHours: (_c, begin, end) => void seen.notices.push(`outside hours ${begin}-${end}`),
    showTomorrowsDelivery: note('tomorrow'),
  };
  const sub = eventBus.on(DashboardTabChangeEvent, (e) => {
    if (e.index === 0) seen.tabEvents++;
  });
  subscriptions.push(sub);
  return { holder, context, seen, analytics };
}

/**
 * The event bus outlives a test, so each subscription is kept here for the hook to cancel.
 */
const subscriptions: { cancel(): void }[] = [];
let realPreferences: PreferenceService;

/**
 * The follow-up check and the reload timer are started without being awaited. A follow-up that
 * applies its reply schedules a reload of its own, so a single timer turn is not enough.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

type Slot = 'today' | 'tomorrow' | 'none';
type Times = 'given' | 'absent' | 'unreadable';

/**
 * `e` sets both the express mark and express availability, `s` sets standard availability. With
 * "absent" times the holder uses 08:00 AM to 08:00 PM; with "unreadable" the begin time fails to
 * parse and the check ends in an error.
 */
function reply(e: boolean, s: boolean, slot: Slot = 'none', times: Times = 'given'): DeliveryDetailsModel {
  return new DeliveryDetailsModel({
    isExpress: e,
    isExpressAvailable: e,
    isStandardAvailable: s,
    deliveryTime: 45,
    deliverySlot: slot === 'none' ? undefined : new DeliverySlot({ deliveryDate: '2024-03-04', isNextDay: slot === 'tomorrow' }),
    ...(times === 'given'
      ? { beginTime: '08:00 AM', endTime: '08:00 PM' }
      : times === 'unreadable'
        ? { beginTime: '8 o’clock', endTime: '08:00 PM' }
        : {}),
  });
}

/** Served by both, with a slot: what the follow-up check for the other type is answered with. */
const BOTH = reply(true, true, 'today');
const NOT = 'standard not available';
const NOT_E = 'express not available';
/**
 * The order counts: the address sheet is opened before the note is shown.
 */
const NEITHER = ['change address, not dismissible', 'note: Express and Standard not available in this area, please select a different location.'];

/** Puts back what `checkedHolder` installs. */
function checkedHolderHooks(): void {
  beforeEach(() => {
    realPreferences = PreferenceService.instance;
    // Notices and errors are compared as English text.
    S.load({ languageCode: 'en' });
  });
  afterEach(async () => {
    // Reloads still waiting would land in the next test.
    await settled();
    // `splice(0)` empties the list while handing over its entries, so the next test starts with
    // none.
    for (const s of subscriptions.splice(0)) s.cancel();
    PreferenceService.replaceInstance(realPreferences);
    deliveryNotices.views = null;
    deliveryNotices.changeAddressSheet = null;
    deliveryTypeViews.views = null;
    vi.restoreAllMocks();
  });
}

// Two rows traced: express available without a slot and no standard, at 10:00, shows the temporary
// notice, keeps the reply, then reports standard unavailable and applies standard on the default
// area. With standard also available and `tryOther` set, the same start leads to a second request
// for standard, whose reply is applied.
describe('the availability check', () => {
  const X = DeliveryType.express;
  const ST = DeliveryType.standard;
  checkedHolderHooks();

  // requested, starting type, reply (E, S, slot, times), tryOtherType, clock hour
  //   -> notices, type after, applied (cart and home reloaded), useAddressArea, follow-up check
  it.each([
    ['E S slot', X, ST, reply(true, true, 'today'), false, 10, [], X, true, true, null],
    ['E S next-day slot', X, ST, reply(true, true, 'tomorrow'), false, 10, ['tomorrow'], X, true, true, null],
    ['E S no slot at 10:00', X, ST, reply(true, true), false, 10, ['temporarily unavailable'], ST, false, true, null],
    ['E S no slot at 20:00', X, ST, reply(true, true), false, 20, ['outside hours 08:00 AM-08:00 PM'], ST, false, true, null],
    ['E S no slot at 10:00, no times', X, ST, reply(true, true, 'none', 'absent'), false, 10, ['temporarily unavailable'], ST, false, true, null],
    [
      'E S no slot at 20:00, no times',
      X,
      ST,
      reply(true, true, 'none', 'absent'),
      false,
      20,
      ['outside hours 08:00 AM-08:00 PM'],
      ST,
      false,
      true,
      null,
    ],
    ['E S no slot, unreadable time', X, ST, reply(true, true, 'none', 'unreadable'), false, 10, [], ST, false, true, null],
    ['E no slot, no S', X, ST, reply(true, false), false, 10, ['temporarily unavailable', NOT], ST, true, false, null],
    ['E S no slot, try other', X, ST, reply(true, true), true, 10, ['temporarily unavailable'], ST, true, true, ST],
    ['S only', X, ST, reply(false, true), false, 10, [NOT_E], ST, false, true, null],
    ['S only, try other', X, ST, reply(false, true), true, 10, [], ST, true, true, ST],
    ['neither', X, ST, reply(false, false), false, 10, NEITHER, ST, true, false, null],
    ['neither, try other', X, ST, reply(false, false), true, 10, NEITHER, ST, true, false, null],
    ['standard: S', ST, X, reply(false, true, 'today'), false, 10, [], ST, true, true, null],
    ['standard: E only', ST, X, reply(true, false), false, 10, [NOT], X, false, true, null],
    ['standard: E only, try other', ST, X, reply(true, false), true, 10, [], X, true, true, X],
    ['standard: neither', ST, X, reply(false, false), false, 10, NEITHER, ST, true, false, null],
  ] as const)('%s', async (_name, type, start, details, tryOther, hour, notices, after, applied, useArea, followUp) => {
    // `BOTH` answers the follow-up request, if there is one; being another object than `details`,
    // it shows which reply was applied.
    const { holder, context, seen } = checkedHolder([details, BOTH]);
    holder.deliveryType = start;
    // Months count from zero, so this is 4 March in local time. Ten o'clock lies inside the
    // default hours, while 20:00 already counts as outside, so the end time itself is excluded.
    holder.now = () => new Date(2024, 2, 4, hour, 0);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await holder.checkDeliveryDetailsV2(context, tryOther, type);
    await settled();
    // The caller gets the reply to its own question even when a follow-up check ran, because that
    // second result is not passed back.
    expect(result).toBe(details);
    expect(seen.notices).toEqual(notices);
    expect(holder.deliveryType).toBe(after);
    expect(seen.cartReloads > 0 && seen.tabEvents > 0).toBe(applied);
    expect(holder.useAddressArea).toBe(useArea);
    // The type asked about is read from the headers, because "deliveryMode" in the query names the
    // type that was current at the time. The first call is the check itself and is left out.
    const follow = seen.calls.slice(1).map((c) => (c.headers['X-Express-Delivery-Action-Type'] ? X : ST));
    expect(follow).toEqual(followUp ? [followUp] : []);
    if (followUp) expect(holder.deliveryDetails).toBe(BOTH);
    else if (applied) expect(holder.deliveryDetails).toBe(details);
  });

  // The slotless express reply outlives the check that found it. The second check finds express
  // but no standard; since the kept reply has no slot, express is ruled out too and standard is
  // applied with the address area switched off. Without that kept reply, the table row "standard:
  // E only" stays on express.
  it('keeps the express reply without a slot, and a later standard refusal then falls back to standard on the default area', async () => {
    const { holder, context, seen } = checkedHolder([reply(true, true), reply(true, false)]);
    holder.now = () => new Date(2024, 2, 4, 10, 0);
    await holder.checkDeliveryDetailsV2(context, false, DeliveryType.express);
    expect(holder.expressNoSlotDetails?.deliverySlot).toBeUndefined();
    holder.deliveryType = DeliveryType.express;
    await holder.checkDeliveryDetailsV2(context, false, DeliveryType.standard);
    expect(seen.notices).toEqual(['temporarily unavailable', NOT]);
    expect([holder.deliveryType, holder.useAddressArea]).toEqual([DeliveryType.standard, false]);
  });

  it('logs an unreadable working time, says the reply could not be read and stores nothing', async () => {
    const { holder, context } = checkedHolder([reply(true, true, 'none', 'unreadable')]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    await holder.checkDeliveryDetailsV2(context, false, DeliveryType.express);
    // The hours are tested before the reply is stored, so the error leaves this field null.
    expect(holder.expressNoSlotDetails).toBeNull();
    expect(error.mock.calls.map((c) => c[1])).toEqual(['System error has occurred, please try again later']);
    expect(log.mock.calls.flat().join('\n')).toContain('working hours cannot be read');
  });

  it('does nothing for a guest; once the context is gone or the request failed it applies nothing, and only the failure is told', async () => {
    // The login test comes before the request, so a guest causes no traffic at all.
    const guest = checkedHolder([BOTH], { guest: true });
    expect(await guest.holder.checkDeliveryDetailsV2(guest.context, false, DeliveryType.express)).toBeNull();
    expect(guest.seen.calls).toEqual([]);

    const told: string[][] = [];
    // The setups are functions because each one installs global state; building both up front
    // would leave the first holder running on the second one's dashboard.
    for (const setup of [() => checkedHolder([reply(false, false)], { mounted: false }), () => checkedHolder([new Error('offline')])]) {
      const { holder, context, seen } = setup();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
      let notified = 0;
      holder.addListener(() => notified++);
      await holder.checkDeliveryDetailsV2(context, true, DeliveryType.express);
      await settled();
      // The unmounted case answers "neither", which would otherwise open the address sheet and
      // switch the area off. One call in each case shows that no follow-up was made although
      // `tryOtherType` was true.
      expect([seen.notices, holder.deliveryType, holder.deliveryDetails, seen.calls.length]).toEqual([[], DeliveryType.standard, null, 1]);
      // Listeners are told even when nothing is applied, so that views waiting on the request can
      // redraw.
      expect(notified).toBeGreaterThan(0);
      told.push(error.mock.calls.map((c) => c[1]));
      // Restored inside the loop, so that the next pass records its own calls alone.
      log.mockRestore();
      error.mockRestore();
    }
    expect(told).toEqual([[], ['System error has occurred, please try again later']]);
  });

  // Each check takes a new generation number and compares it once its reply is in. The older
  // request takes the first scripted reply, which stays open until the newer check has finished.
  it('applies nothing from a reply that comes back after a newer check or type change started', async () => {
    let answerFirst!: (d: DeliveryDetailsModel) => void;
    const first = () => new Promise<DeliveryDetailsModel>((r) => (answerFirst = r));
    const { holder, context, seen } = checkedHolder([first, reply(false, true, 'today')]);
    const older = holder.checkDeliveryDetailsV2(context, false, DeliveryType.express);
    await holder.checkDeliveryDetailsV2(context, false, DeliveryType.standard);
    answerFirst(reply(false, false));
    await older;
    // Had the late "neither" reply been applied, there would be two notices and the address area
    // would be switched off.
    expect([holder.deliveryType, seen.notices, holder.useAddressArea]).toEqual([DeliveryType.standard, [], true]);

    // Logout sets standard while an express check is under way.
    let answer!: (d: DeliveryDetailsModel) => void;
    const late = checkedHolder([() => new Promise<DeliveryDetailsModel>((r) => (answer = r))]);
    const pending = late.holder.checkDeliveryDetailsV2(late.context, false, DeliveryType.express);
    // This call raises the generation as well, so the pending express reply is dropped although it
    // has a slot and would otherwise be applied.
    await late.holder.setDeliveryType(DeliveryType.standard);
    answer(reply(true, true, 'today'));
    await pending;
    expect(late.holder.deliveryType).toBe(DeliveryType.standard);
  });

  // The event depends on the type current when the reply arrives, not on the type asked about. The
  // express check reads its reply while standard is still current and sends nothing; it then
  // applies express, so the next request sends the event although it asks about standard.
  it('sends the express-start event for every reply while express is current, none while standard is', async () => {
    const { holder, context, analytics } = checkedHolder([reply(true, true, 'today')]);
    await holder.checkDeliveryDetailsV2(context, false, DeliveryType.express);
    expect(analytics.expressDeliveryStart).not.toHaveBeenCalled();
    await holder.getDeliveryDetailsV2(DeliveryType.standard);
    expect(analytics.expressDeliveryStart).toHaveBeenCalledTimes(1);
    expect(analytics.expressDeliveryStart).toHaveBeenCalledWith('AREA7', expect.any(DeliveryDetailsModel));
  });
});

describe('changing the type without a word', () => {
  checkedHolderHooks();

  // Valid for standard alone: it has a dated slot but is not marked express. Availability flags
  // are left out because the silent change does not look at them.
  const standardSlot = new DeliveryDetailsModel({ isExpress: false, deliverySlot: new DeliverySlot({ deliveryDate: '2024-03-05' }) });

  // Express needs both the express mark and a non-empty slot date; each of the last two rows lacks
  // one of them.
  it.each([
    ['express with a dated slot', true, '2024-03-05', true],
    ['express with an empty date', true, '', false],
    ['not express, for express', false, '2024-03-05', false],
  ] as const)('validity for express: %s', (_n, isExpress, date, valid) => {
    const holder = new TypeOfDeliveryTabBarProvider();
    const details = new DeliveryDetailsModel({ isExpress, deliverySlot: new DeliverySlot({ deliveryDate: date }) });
    expect(holder.validateDeliveryDetails(details, DeliveryType.express)).toBe(valid);
  });

  // Validity is judged for the type passed in. A standard reply is never marked express, so
  // judging it by the express rule would refuse it even with a dated slot.
  it('takes a standard reply with a dated slot as valid, which an express test never would', () => {
    const holder = new TypeOfDeliveryTabBarProvider();
    expect(holder.validateDeliveryDetails(standardSlot, DeliveryType.standard)).toBe(true);
    expect(holder.validateDeliveryDetails(new DeliveryDetailsModel({ isExpress: false }), DeliveryType.standard)).toBe(false);
    expect(holder.validateDeliveryDetails(null, DeliveryType.standard)).toBe(false);
  });

  // The type is stored before the request, and a valid reply then adds the details and one reload
  // of the cart and home page.
  it('switches an express cart to standard for an event product and applies the standard reply', async () => {
    const { holder, context, seen } = checkedHolder([standardSlot]);
    holder.deliveryType = DeliveryType.express;
    await holder.changeDeliveryType(true, context, DeliveryType.standard);
    await settled();
    expect([holder.deliveryType, holder.deliveryDetails, seen.cartReloads, seen.tabEvents, seen.notices]).toEqual([
      DeliveryType.standard,
      standardSlot,
      1,
      1,
      [],
    ]);
    // The first reply was valid, so the other type was not tried although `tryOtherType` was true.
    expect(seen.calls).toHaveLength(1);
  });

  // The first reply has no slot, so standard is refused and the holder goes back to express, this
  // time with `tryOtherType` off, which limits the exchange to two requests. If the second reply
  // has no slot either, express stays the type but no details are stored and nothing reloads.
  it('tries the other type once when the reply is not valid, and applies its reply only when valid', async () => {
    for (const [second, applied] of [
      [reply(true, true, 'today'), true],
      [reply(true, true), false],
    ] as const) {
      const { holder, context, seen } = checkedHolder([new DeliveryDetailsModel({ isExpress: false }), second]);
      holder.deliveryType = DeliveryType.express;
      await holder.changeDeliveryType(true, context, DeliveryType.standard);
      await settled();
      // Here the mode matches the type asked about, because the silent change stores the type
      // before it builds the query.
      expect(seen.calls.map((c) => c.query.deliveryMode)).toEqual(['STANDARD', 'ZAPRA']);
      expect(holder.deliveryType).toBe(DeliveryType.express);
      expect([holder.deliveryDetails === second, seen.cartReloads]).toEqual([applied, applied ? 1 : 0]);
    }
  });

  // Standard is the starting type, so asking for it returns at once. For a guest the type changes
  // through the plain setter, which does not notify, hence zero notifications.
  it('does nothing for the type already held, and only stores it for a guest', async () => {
    const held = checkedHolder([standardSlot]);
    await held.holder.changeDeliveryType(true, held.context, DeliveryType.standard);
    expect(held.seen.calls).toEqual([]);
    const guest = checkedHolder([standardSlot], { guest: true });
    let notified = 0;
    guest.holder.addListener(() => notified++);
    await guest.holder.changeDeliveryType(true, guest.context, DeliveryType.express);
    expect([guest.holder.deliveryType, guest.seen.calls.length, notified]).toEqual([DeliveryType.express, 0, 0]);
  });
});

describe('the delivery-details requests', () => {
  let net: FakeFetch;
  let delivery: TypeOfDeliveryTabBarProvider;
  let dashboard: BuildContext;
  // One object serves all tests of this group, so the hook below resets `isEventCart` after each.
  const cart = { cartCode: 'C1', isEventCart: false, init: async () => {} };

  beforeEach(async () => {
    ({ dashboard, delivery } = await memberDashboard());
    dashboard.provide(CartProvider, cart as unknown as CartProvider);
    dashboard.provide(MoengageProvider, { expressDeliveryStart: async () => {} } as unknown as MoengageProvider);
    net = installFakeFetch();
    // The default reply is express with a dated slot, valid for either type; tests that need a
    // failure register their own.
    net.on('GET', /getDeliveryDetails/, { body: { isExpress: true, deliverySlot: { deliveryDate: '2024-03-04' }, isExpressAvailable: true } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    net.restore();
    cart.isEventCart = false;
    CurrentEventInfo.eventId = null;
    vi.restoreAllMocks();
  });

  // Reads the latest matching request, so call it after the action and before another one is sent.
  const sent = () => {
    const r = net.last('getDeliveryDetails')!;
    return { path: r.parsed.pathname, query: Object.fromEntries(r.parsed.searchParams), headers: r.headers };
  };
  const common = {
    accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: 'Bearer tok',
    OS: 'ANDROID',
    lang: 'en',
    APIVERSION: '2',
  };
  const express = { 'X-Express-Delivery-Action-Type': 'BRING_TO_ME', 'X-Express-Delivery-Area': 'AREA7' };

  // The holder is still on standard while it asks about express, so the query says STANDARD and
  // the headers carry the express keys.
  it('asks about the requested type in its headers and names the current one in "deliveryMode"', async () => {
    const details = await delivery.getDeliveryDetailsV2(DeliveryType.express);
    expect(details?.isExpress).toBe(true);
    const r = sent();
    expect(r.path).toBe('/torvaleoccextension/v2/qtl/users/member%40example.com/carts/C1/getDeliveryDetails');
    expect(r.query).toEqual({ fields: 'FULL', deliveryMode: 'STANDARD', deliveryArea: 'AREA7', eventId: '' });
    // `toEqual` ignores key order, so the order is compared separately: delivery headers first,
    // then the common ones.
    expect(Object.keys(r.headers)).toEqual(['selectedArea', ...Object.keys(express), ...Object.keys(common)]);
    expect(r.headers).toEqual({ selectedArea: 'AREA7', ...express, ...common });
  });

  // The event id is sent because the cart is an event cart and mixing is not allowed. Asking about
  // standard leaves the express headers out, although the current type puts ZAPRA in the query.
  it('sends the default area while the address area may not be used, and the event of an unmixed event cart', async () => {
    delivery.useAddressArea = false;
    delivery.deliveryType = DeliveryType.express;
    cart.isEventCart = true;
    CurrentEventInfo.eventId = 'EID-7';
    await delivery.getDeliveryDetailsV2(DeliveryType.standard);
    expect(sent().query).toEqual({ fields: 'FULL', deliveryMode: 'ZAPRA', deliveryArea: 'torvale', eventId: 'EID-7' });
    expect(sent().headers).toEqual({ selectedArea: 'torvale', ...common });
  });

  // The silent change picks the area from the type alone: standard gives "torvale" and express
  // gives AREA7, even with the flag off. The second call does send a request, because the first
  // one left standard as the current type.
  it('sends standard on the default area and express on the address area in the silent change, whatever the area flag says', async () => {
    delivery.useAddressArea = false;
    delivery.deliveryType = DeliveryType.express;
    await delivery.changeDeliveryType(false, dashboard, DeliveryType.standard);
    expect(sent().query).toEqual({ fields: 'FULL', deliveryMode: 'STANDARD', deliveryArea: 'torvale', eventId: '' });
    expect(sent().headers).toEqual({ selectedArea: 'torvale', ...common });
    await delivery.changeDeliveryType(false, dashboard, DeliveryType.express);
    expect(sent().query).toEqual({ fields: 'FULL', deliveryMode: 'ZAPRA', deliveryArea: 'AREA7', eventId: '' });
    expect(sent().headers).toEqual({ selectedArea: 'AREA7', ...express, ...common });
  });

  describe('a check that fails says so and changes nothing', () => {
    let undo: () => void;
    beforeEach(() => {
      undo = faultsSetup();
    });
    afterEach(() => undo());

    // The added row is a readable reply without either availability flag; it has to count as a
    // failure rather than as "neither available", which would change the type and the area.
    const rows = [...READ_FAULTS, ['a reply naming neither availability', { body: { type: 'ZAPRA', isExpress: false } }, SYSTEM_ERROR]] as const;
    it.each(rows)('%s: the tab tap and the silent switch both tell it', async (_n, reply, shown) => {
      net.on('GET', /getDeliveryDetails/, reply);
      const errors: string[] = [];
      vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation((_c, m) => void errors.push(m));
      const held = delivery.deliveryDetails;
      expect(await delivery.checkDeliveryDetailsV2(dashboard, true, DeliveryType.express)).toBeNull();
      expect([delivery.deliveryType, delivery.deliveryDetails, errors]).toEqual([DeliveryType.standard, held, [shown]]);
      // This reaches the network because the failed check left standard in place; had express been
      // stored already, the call would return without a request.
      await delivery.changeDeliveryType(true, dashboard, DeliveryType.express);
      // The type is not compared here, since the silent switch stores it before asking. The
      // details are the part a failed reply must leave alone.
      expect([delivery.deliveryDetails, errors]).toEqual([held, [shown, shown]]);
      // One request each: a failure never goes on to try the other type.
      expect(net.requests.filter((r) => r.url.includes('getDeliveryDetails'))).toHaveLength(2);
    });
  });

  it('gives none and keeps the held details on a refused or unreadable reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const body of [{ status: 500, body: 'down' }, { body: '{"deliveryTime": "soon"}' }]) {
      // Each reply is registered for one request, so the refused one cannot also answer the second
      // pass, where the delivery time is text that cannot be read.
      net.on('GET', /getDeliveryDetails/, body, { once: true });
      expect(await delivery.getDeliveryDetailsV2(DeliveryType.standard)).toBeNull();
    }
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith('error ==> getDeliveryDetails: '))).toHaveLength(2);
  });
});
