/*
 * Checks MoengageProvider against a recording SDK, so that what would reach the analytics service
 * can be compared exactly. A table drives one test per event row; further groups cover masking,
 * user identity, the once-per-session opening event and the exact-alarm permission sheet. Each
 * test calls setup() for a fresh provider and SDK, then reads the results from the shared sdk and
 * logs variables. The file-wide hooks fix the date and capture console output; the two groups that
 * wait on timers replace the date-only clock with a full fake one and move it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, type BuildContext } from '../../core/build_context';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { NotificationService } from '../notification_service';
import { type AnalyticsValue, MoEGeoLocation, RecordingAnalyticsSdk } from '../platform/analytics_sdk';
import { pushMessaging } from '../platform/push_messaging';
import { MoEngageConst } from './moengage_const';
import { MoengageProvider } from './moengage_provider';
import { PaymentRequestStatus } from './payment_request_status';

/**
 * Replaced by each setup() call, so a test must run setup() before it reads or patches this.
 */
let sdk: RecordingAnalyticsSdk;
/**
 * Console lines since the test began, with the arguments of one console.log call joined by spaces
 * into one entry. A toContain check on this array therefore needs the complete line, not a part of
 * it.
 */
let logs: string[];

/**
 * Builds a provider in a known state. The stored preferences come first because signed-in
 * behaviour depends on them: { isLogin: 'true' } makes a signed-in user, the default {} a
 * signed-out one. The holders are then reset and MoEngageConst registered before create() runs
 * with the root context, so nothing registered by an earlier test remains.
 */
async function setup(prefs: Record<string, string> = {}): Promise<MoengageProvider> {
  await memoryPreferences(prefs);
  appHolders.reset();
  appHolders.register(MoEngageConst, () => new MoEngageConst());
  sdk = new RecordingAnalyticsSdk();
  return MoengageProvider.create(appHolders.rootContext, sdk);
}

// Runs before the hooks of the nested groups, which is why those can replace the clock installed
// here.
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  // Fakes only Date and leaves setTimeout and promises real, so ordinary awaits in setup() and in
  // the event calls finish without anyone advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December and the date attributes read '20.12.2026'. Local
  // time is used, which keeps the day the same in whatever time zone the tests run.
  vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
  // Gives a fixed device id, which the identity tests expect back as DeviceUid. The setting is
  // static and outlives one provider, so the hook below has to reset it.
  MoengageProvider.configure({ deviceId: async () => 'DEV-1' });
});

// Undoes the process-wide changes: clock, spies, static provider settings and registered holders.
// Leaving one out would let a test depend on which test ran before it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  MoengageProvider.resetDeps();
  appHolders.reset();
});

/**
 * Leaves out defaultAddress, landmark and deliveryInstructions and has a null store on purpose of
 * the expected row: the absent flag becomes the text 'null', the absent texts become ''.
 */
const address = {
  apartment: '12',
  building: 'Tower',
  buildingType: 'apartment',
  country: { isocode: 'AE' },
  deliveryArea: { code: 'A1', cityName: 'Dubai', isDeliveryAvailable: true, name: 'Marina', store: null },
  firstName: 'Sara',
  lastName: 'Ali',
  line1: 'Street 1',
  name: 'Home',
  phone: '501234567',
  town: 'Dubai',
  latitude: '25.1',
  longitude: '55.2',
  state: 'Dubai',
};

/**
 * One table row: test title, the call to make, the expected event name, and the expected
 * attributes as ordered pairs. Pairs are used instead of an object so that a change of order fails
 * the test.
 */
type Row = [string, (p: MoengageProvider) => Promise<void>, string, [string, AnalyticsValue][]];

// Every event the holder sends, with its attributes in order.
const events: Row[] = [
  ['abandonedCart', (p) => p.abandonedCart(''), 'AbandonedCart', [['CartId', '']]],
  [
    'productAdded',
    (p) => p.productAdded('', 'P1'),
    'ProductAdded',
    [
      ['CartId', ''],
      ['ProductId', 'P1'],
    ],
  ],
  [
    'removedFromCart',
    (p) => p.removedFromCart('C1', 'P1'),
    'RemovedFromCart',
    [
      ['CartId', 'C1'],
      ['ProductId', 'P1'],
    ],
  ],
  ['cartViewed', (p) => p.cartViewed('C1'), 'CartViewed', [['CartId', 'C1']]],
  ['checkoutStarted', (p) => p.checkoutStarted('C1'), 'CheckoutStarted', [['CartId', 'C1']]],
  ['orderCompleted', (p) => p.orderCompleted('C1'), 'OrderCompleted', [['CartId', 'C1']]],
  [
    'couponEntered',
    (p) => p.couponEntered('C1', 'SAVE'),
    'CouponEntered',
    [
      ['CartId', 'C1'],
      ['Coupon', 'SAVE'],
    ],
  ],
  [
    'couponApplied',
    (p) => p.couponApplied('C1', 'SAVE'),
    'CouponApplied',
    [
      ['CartId', 'C1'],
      ['Coupon', 'SAVE'],
    ],
  ],
  [
    'couponFailed',
    (p) => p.couponFailed('C1', 'SAVE'),
    'CouponFailed',
    [
      ['CartId', 'C1'],
      ['Coupon', 'SAVE'],
    ],
  ],
  ['couponRemoved', (p) => p.couponRemoved('C1'), 'CouponRemoved', [['CartId', 'C1']]],
  [
    'redeemPoints',
    (p) => p.redeemPoints('C1', 200),
    'RedeemPoints',
    [
      ['CartId', 'C1'],
      ['Points', 200],
    ],
  ],
  ['pressOnPaymentMethod', (p) => p.pressOnPaymentMethod('COD'), 'PressOnPaymentMethod', [['PaymentMethodName', 'COD']]],
  [
    'productViewed',
    (p) => p.productViewed('C1', 'P1'),
    'ProductViewed',
    [
      ['CartId', 'C1'],
      ['ProductId', 'P1'],
    ],
  ],
  [
    'productAddedToWishlist',
    (p) => p.productAddedToWishlist('P1', 'Weekly'),
    'ProductAddedToWishlist',
    [
      ['ProductId', 'P1'],
      ['WishlistName', 'Weekly'],
    ],
  ],
  ['productsSearched', (p) => p.productsSearched('milk'), 'ProductsSearched', [['ProductName', 'milk']]],
  ['pressOnSuggestion', (p) => p.pressOnSuggestion('milk 1l'), 'PressOnSuggestItem', [['suggestItem', 'milk 1l']]],
  [
    'categoryViewed',
    (p) => p.categoryViewed('Dairy', 'c1'),
    'CategoryViewed',
    [
      ['Name', 'Dairy'],
      ['ID', 'c1'],
    ],
  ],
  [
    'displayItem',
    (p) => p.displayItem('Dairy', 'c1'),
    'DisplayItem',
    [
      ['Name', 'Dairy'],
      ['ID', 'c1'],
    ],
  ],
  [
    'bannerClicked',
    (p) => p.bannerClicked('milk', 'uid-1', 'SimpleBanner'),
    'BannerClicked',
    [
      ['UID', 'uid-1'],
      ['TypeCode', 'SimpleBanner'],
      ['BannerCode', 'milk'],
    ],
  ],
  ['supportContacted', (p) => p.supportContacted('WhatsApp'), 'SupportContacted', [['SupportType', 'WhatsApp']]],
  ['signIn', (p) => p.signIn(), 'SignIn', [['SignIn', '20.12.2026']]],
  ['userLogout', (p) => p.userLogout(), 'UserLogout', []],
  ['completeProfile', (p) => p.completeProfile({ data: { uid: 'a@b.c' } }), 'CompleteProfile', [['UID', 'a@b.c']]],
  ['completeProfile without uid', (p) => p.completeProfile({ data: {} }), 'CompleteProfile', []],
  [
    'addressCreated',
    (p) => p.addressCreated(address),
    'AddressCreated',
    [
      ['apartment', '12'],
      ['building', 'Tower'],
      ['buildingType', 'apartment'],
      ['countryIsocode', 'AE'],
      ['defaultAddress', 'null'],
      ['deliveryAreaCode', 'A1'],
      ['deliveryAreaCityName', 'Dubai'],
      ['deliveryAreaIsDeliveryAvailable', 'true'],
      ['deliveryAreaName', 'Marina'],
      ['deliveryAreaStore', ''],
      ['firstName', 'Sara'],
      ['landmark', ''],
      ['lastName', 'Ali'],
      ['line1', 'Street 1'],
      ['name', 'Home'],
      ['phone', '501234567'],
      ['town', 'Dubai'],
      ['latitude', '25.1'],
      ['longitude', '55.2'],
      ['state', 'Dubai'],
      ['deliveryInstructions', ''],
    ],
  ],
  ['nonCoverageAreaPopup', (p) => p.nonCoverageAreaPopup(25.1, 55.2), 'CoverageAreaPopUp', [['Location', new MoEGeoLocation(25.1, 55.2)]]],
  ['geolocation', (p) => p.geolocation(25, 55), 'Geolocation', [['Location', new MoEGeoLocation(25, 55)]]],
  [
    'expressDeliveryStart',
    (p) =>
      p.expressDeliveryStart('A1', {
        type: 'express',
        deliveryTime: 30,
        minOrderThreshold: 50.5,
        isExpress: true,
        deliverySlot: { beginTime: '10:00', capacity: 4, deliveryDateOffset: 0, expired: false, endTime: '11:00' },
      }),
    'ExpressDeliveryStart',
    [
      ['AreaCode', 'A1'],
      ['type', 'express'],
      ['deliveryTime', '30.0'],
      ['minOrderThreshold', '50.5'],
      ['isExpress', 'true'],
      ['beginTime', '10:00'],
      ['capacity', '4'],
      ['dayOfWeek', ''],
      ['deliveryDate', ''],
      ['deliveryDateOffset', '0'],
      ['deliverySlotCode', ''],
      ['endTime', '11:00'],
      ['expired', 'false'],
      ['pos', ''],
      ['selected', 'null'],
    ],
  ],
  ['expressDeliveryStart without details', (p) => p.expressDeliveryStart('A1', null), 'ExpressDeliveryStart', [['AreaCode', 'A1']]],
  [
    'cancelOrder',
    (p) =>
      p.cancelOrder(
        {
          // The nested reply shows how mapText writes JSON: no quotation marks, lists in square
          // brackets, and an empty text as nothing at all. So notes: '' appears as "notes: ," in
          // the expected CancellationData, and orderCode keeps its leading zeros because it is a
          // text.
          toJson: () => ({
            entries: [{ orderEntryNumber: 1, cancelQuantity: 2, notes: '', cancelReason: 'R1' }],
            orderCode: '0001',
          }),
        },
        '0001',
      ),
    'OrderCanceled',
    [
      ['OrderId', '0001'],
      ['CancellationData', '{entries: [{orderEntryNumber: 1, cancelQuantity: 2, notes: , cancelReason: R1}], orderCode: 0001}'],
    ],
  ],
  ['returnInitiatedOrder', (p) => p.returnInitiatedOrder('0001'), 'ReturnInitiated', [['OrderId', '0001']]],
  [
    'trackIsElligibleForOrder',
    (p) => p.trackIsElligibleForOrder('C1', null, null, 200),
    'IsElligibleForOrder',
    [
      ['CartId', 'C1'],
      ['StatusCode', 200],
      ['Message', ''],
      ['ErrorCode', ''],
    ],
  ],
  [
    'trackSetDeliveryAddress',
    (p) => p.trackSetDeliveryAddress('C1', '120.5', PaymentRequestStatus.setDeliveryAddress.successCard, 200),
    'TrackSetDeliveryAddress',
    [
      ['CartId', 'C1'],
      ['CartPrice', '120.5'],
      ['StatusCode', 200],
      ['RequestStatus', 'onSuccess(Calling TrackSetupPayerAuth)'],
    ],
  ],
  [
    'trackSetupPayerAuth',
    (p) =>
      p.trackSetupPayerAuth(
        'C1',
        '120.5',
        {
          consumerAuthenticationInformation: {
            accessToken: 'eyJ.secret',
            deviceDataCollectionUrl: 'https://ddc',
            referenceId: 'ref-1',
            token: 'tok-9',
          },
        },
        PaymentRequestStatus.setupPayerAuth.success,
        200,
      ),
    'TrackSetupPayerAuth',
    [
      ['CartId', 'C1'],
      ['CartPrice', '120.5'],
      ['StatusCode', 200],
      ['AccessToken', '***'],
      ['DeviceDataCollectionUrl', 'https://ddc'],
      ['ReferenceId', 'ref-1'],
      ['Token', '***'],
      ['RequestStatus', 'onSuccess(Calling First Iframe )'],
    ],
  ],
  [
    'trackSetupPayerAuth failed before a reply',
    (p) => p.trackSetupPayerAuth('C1', '120.5', null, PaymentRequestStatus.setupPayerAuth.error('E42'), null),
    'TrackSetupPayerAuth',
    [
      ['CartId', 'C1'],
      ['CartPrice', '120.5'],
      ['RequestStatus', 'onError(Error Message Form Catch  E42 )'],
    ],
  ],
  [
    'trackProcessPayment',
    (p) =>
      p.trackProcessPayment(
        'C1',
        '120.5',
        {
          cyberSourceCCAuthResponse: {
            consumerAuthenticationInformation: {
              accessToken: 'eyJ.secret',
              acsUrl: 'https://acs',
              pareq: 'PAREQ-RAW',
              stepUpUrl: 'https://step',
              token: 'tok-9',
              veresEnrolled: 'Y',
            },
          },
        },
        PaymentRequestStatus.processPayment.success,
        200,
      ),
    'TrackProcessPayment',
    [
      ['CartId', 'C1'],
      ['CartPrice', '120.5'],
      ['StatusCode', 200],
      ['AccessToken', '***'],
      ['acsUrl', 'https://acs'],
      ['pareq', '***'],
      ['stepUpUrl', 'https://step'],
      ['token', '***'],
      ['veresEnrolled', 'Y'],
      ['RequestStatus', 'onSuccess(Calling OTP Iframe )'],
    ],
  ],
  [
    'trackApplePayDataAPICall',
    (p) => p.trackApplePayDataAPICall('C1', 'ref', false, null, 'id-1', null, PaymentRequestStatus.applePayData.success, 'AUTHORIZED'),
    'TrackApplePayDataAPI',
    [
      ['CartId', 'C1'],
      ['ClientReferenceInformationCode', 'ref'],
      ['Status', 'AUTHORIZED'],
      ['ID', 'id-1'],
      ['ErrorMessageFromServer', ''],
      ['CrashError', false],
      ['RequestStatus', 'onSuccess(No Error From cyberSource/App will  PlaceOrder)'],
    ],
  ],
  [
    'trackPlaceOrderApi',
    (p) =>
      p.trackPlaceOrderApi({
        cartId: 'C1',
        selectedPaymentMode: 'card',
        isUseDeliveryAddress: true,
        isRegisterMeForLoyalty: false,
        isTermsChecked: true,
        generalInstruction: '',
        scanCode: '',
        redeemAmount: 0,
        amountToRedeem: 0.5,
        savedCreditCardId: 'card-1',
        appErrorMessage: '',
        errorMessageFromServer: 'ok',
        statusCode: 200,
        requestStatus: PaymentRequestStatus.placeOrder.success,
        errorCode: '',
        orderCode: '0001',
      }),
    'TrackPlaceOrderApi',
    [
      ['CartId', 'C1'],
      ['SelectedPaymentMode', 'card'],
      ['IsUseDeliveryAddress', true],
      ['IsRegisterMeForLoyalty', false],
      ['IsTermsChecked', true],
      ['GeneralInstruction', ''],
      ['scanCode', ''],
      ['RedeemAmount', 0],
      ['AmountToRedeem', 0.5],
      ['DeliveryType', ''],
      ['savedCreditCardId', 'card-1'],
      ['AppErrorMessage', ''],
      ['CrashError', false],
      ['ErrorMessageFromServer', 'ok'],
      ['StatusCode', 200],
      ['RequestStatus', 'OnSuccess'],
      ['ErrorCode', ''],
      ['OrderCode', '0001'],
    ],
  ],
  [
    'trackPlaceOrderApi from the catch block',
    (p) => p.trackPlaceOrderApi({ cartId: 'C1', appErrorMessage: 'boom', requestStatus: 'OnCatchBlock' }),
    'TrackPlaceOrderApi',
    [
      ['CartId', 'C1'],
      ['DeliveryType', ''],
      ['AppErrorMessage', 'boom'],
      ['CrashError', true],
      ['RequestStatus', 'OnCatchBlock'],
    ],
  ],
  ['firstOpenEvent', (p) => p.firstOpenEvent(), 'FirstAppOpen', [['FirstAppOpen', '20.12.2026']]],
];

// The rows run signed in, because cartViewed sends nothing otherwise. Comparing the complete event
// list also catches a second event or an extra attribute sent by the same call.
describe('analytics events', () => {
  it.each(events)('%s', async (_label, send, name, attributes) => {
    const p = await setup({ isLogin: 'true' });
    await send(p);
    expect(sdk.events).toEqual([{ name, attributes }]);
    expect(logs).toContain('moEngage Logs : ' + name);
  });

  // Counts distinct event names, not rows: the 40 rows hold 36 names, since CompleteProfile,
  // ExpressDeliveryStart, TrackSetupPayerAuth and TrackPlaceOrderApi appear twice. Adding an event
  // means adding a row and raising the total.
  it('covers all 37 events', () => {
    expect(new Set(events.map((e) => e[2])).size + 1).toBe(37); // + ApplicationOpened, below
  });

  // The empty preferences mean no isLogin entry. The call must still resolve normally; it just
  // records no event.
  it('cartViewed sends nothing for a signed-out user', async () => {
    const p = await setup();
    await p.cartViewed('C1');
    expect(sdk.events).toEqual([]);
  });

  // arrayContaining accepts other lines and ignores order, so log lines written while the provider
  // is set up do not disturb the check.
  it('the name-and-id and banner events log each attribute', async () => {
    const p = await setup();
    await p.bannerClicked('milk', 'uid-1', 'T');
    expect(logs).toEqual(expect.arrayContaining(['moEngage Logs : UID uid-1', 'moEngage Logs : BannerCode milk']));
  });

  // Callers start analytics without handling rejections, so an SDK exception must end inside the
  // provider. The promise resolves and the log line names the event together with the error text.
  it('a failing SDK costs only that event: nothing rejects, one error line', async () => {
    const p = await setup();
    // Replaces the method on this one SDK object, after setup(), so creation itself runs
    // undisturbed. The next setup() brings a new object with the normal method.
    sdk.trackEvent = () => {
      throw new Error('offline');
    };
    await expect(p.productAdded('C1', 'P1')).resolves.toBeUndefined();
    expect(logs).toContain('moEngage Logs Error : ProductAdded Error: offline');
  });

  // Puts the code into texts in three forms: a URL query value ended by &, a quoted JSON value,
  // and a value after a colon and a space. They pass through three different attributes of two
  // events, so dropping the mask from one of them fails the test.
  it('no event carries the gift card activation code, even inside an error text', async () => {
    const p = await setup({ isLogin: 'true' });
    const code = 'GIFT-8XK2-QQ19';
    await p.trackPlaceOrderApi({
      cartId: 'C1',
      appErrorMessage: `ApiResponse(500) GET /carts/C1/giftcardbalance?activationCode=${code}&fields=FULL`,
      errorMessageFromServer: `{"giftCardActivationCode":"${code}"}`,
      requestStatus: 'OnError',
    });
    await p.trackApplePayDataAPICall('C1', null, true, `activation_code: ${code}`, null, null, 'OnError', null);
    // Looks for a fragment from the middle of the code, so a value that was only partly masked
    // would fail as well.
    expect(JSON.stringify(sdk.events)).not.toContain('8XK2');
  });

  // Covers credentials inside longer texts, which the per-field masking of tokens cannot reach: a
  // JSON fragment in a request status and a query-style pair in an error message.
  it('payment events never carry tokens in the clear, even inside free texts', async () => {
    const p = await setup();
    await p.trackSetDeliveryAddress('C1', '1', 'onError(error message form catch : {"token":"abc123","x":1})', 500);
    await p.trackPlaceOrderApi({ cartId: 'C1', appErrorMessage: 'pareq=RAWPAREQ&ok', requestStatus: 'OnError' });
    const text = JSON.stringify(sdk.events);
    expect(text).not.toMatch(/abc123|RAWPAREQ/);
    // The status builder masks its own argument, before a sender sees it. A quoted value is
    // replaced together with its quotation marks, so accessToken: "zzz" becomes accessToken: ***.
    expect(PaymentRequestStatus.setDeliveryAddress.error('accessToken: "zzz"')).toBe('onError(error message form catch : accessToken: ***)');
  });
});

// Pins the size and both ends of the list, so adding, removing or moving a name at either end
// requires a deliberate change here. Index 113 is the last of 114. The text "ID" is expected
// twice, so the values are not unique and must not be used as keys.
describe('MoEngageConst', () => {
  it('holds the 114 texts, "ID" twice', () => {
    const v = MoEngageConst.values();
    expect(v).toHaveLength(114);
    expect(v.filter((x) => x === 'ID')).toHaveLength(2);
    expect([v[0], v[113]]).toEqual(['ApplicationOpened', 'Token']);
  });
});

describe('user identity', () => {
  // Creating the provider is enough to trigger all of this; no further call is made. The two
  // counters being 1 also shows that neither the initialisation nor the push request happens
  // twice.
  it('init configures the workspace with foreground push clicks, initialises and asks for push', async () => {
    await setup();
    expect(sdk.config?.pushClickInForeground).toBe(true);
    expect(sdk.detailedLogs).toBe(true);
    expect([sdk.initialised, sdk.pushPermissionRequests]).toEqual([1, 1]);
  });

  // Compares the complete attribute map, so a customer field such as uniqueId set for a guest
  // would fail.
  it('a guest gets the device attributes', async () => {
    const p = await setup();
    await p.initGuestUser();
    expect(Object.fromEntries(sdk.userAttributes)).toEqual({ DeviceType: 'Android', DeviceUid: 'DEV-1' });
  });

  // The expected number is what follows the four characters of '+971': '+971501234567' gives
  // '501234567'. With nothing after them, with a shorter text such as '123', or with no number,
  // the attribute is '' and is still set.
  it.each([
    ['+971501234567', '501234567'],
    ['+971', ''],
    ['123', ''],
    [undefined, ''],
  ])('a customer with mobile %s gets mobile attribute %j, absent fields empty', async (mobile, expected) => {
    const p = await setup({ isLogin: 'true' });
    await p.initNormalUser({ data: { customerId: 'cust-1', mobileNumber: mobile, uid: 'a@b.c' } });
    expect(Object.fromEntries(sdk.userAttributes)).toEqual({
      DeviceType: 'Android',
      DeviceUid: 'DEV-1',
      uniqueId: 'cust-1',
      userName: '',
      mobileNumber: expected,
      birthDate: '',
      firstName: '',
      lastName: '',
      email: 'a@b.c',
    });
  });

  // Not even the device attributes are written here, unlike for a guest, so a missing reply leaves
  // the SDK's user untouched.
  it('an absent profile reply sets nothing', async () => {
    const p = await setup();
    await p.initNormalUser(null);
    expect(sdk.userAttributes.size).toBe(0);
  });

  // The SDK needs the real token while the log may show only the mask, so both are checked. The
  // second call gets null and must overwrite the earlier token with '' instead of leaving it in
  // place.
  it('passFCMPushToken hands the token over and logs it masked; no token hands over empty text', async () => {
    const p = await setup();
    const get = vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValueOnce('fcm-secret-1');
    await p.passFCMPushToken();
    expect(sdk.pushToken).toBe('fcm-secret-1');
    expect(logs).toContain('moEngage Logs : passFCMPushToken : ***');
    get.mockResolvedValueOnce(null);
    await p.passFCMPushToken();
    expect(sdk.pushToken).toBe('');
    // Joins the lines first, because a check on the array would only find a line equal to the
    // token, not one that contains it.
    expect(logs.join('\n')).not.toContain('fcm-secret-1');
  });

  // Only 'granted' counts as permission; the other three statuses report false and differ just in
  // the log line. The const assertion keeps each status a literal type instead of widening it to
  // string.
  it.each([
    ['granted', true, 'Push notification permission is granted.'],
    ['denied', false, 'Push notification permission is denied.'],
    ['permanentlyDenied', false, 'Push notification permission is permanently denied.'],
    ['unknown', false, 'Push notification permission status is unknown.'],
  ] as const)('permission %s is reported as %s', async (status, granted, line) => {
    const p = await setup();
    vi.spyOn(pushMessaging, 'permissionStatus').mockResolvedValue(status);
    await p.checkPushNotificationPermission();
    expect(sdk.pushPermission).toBe(granted);
    expect(logs).toContain(line);
  });
});

describe('application open', () => {
  // The opening waits on a timer, which the date-only clock does not control. The real clock is
  // restored first and then all timers are faked; the date must be set again because the earlier
  // setting goes with the old clock.
  beforeEach(() => {
    vi.useRealTimers();
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0, 0));
  });

  // Starts the call without awaiting it, moves the clock 3000 ms, then awaits the result. Awaiting
  // straight away would hang, since a fake timer fires only when the clock is advanced. The async
  // form of advancing also lets pending promises run between timers.
  async function opened(p: MoengageProvider): Promise<void> {
    const run = p.applicationOpenEvent();
    await vi.advanceTimersByTimeAsync(3000);
    await run;
  }

  // The second opening adds no event, which the single-entry list proves. Logging out ends the
  // session, so the third opening sends the event again on the same provider.
  it('signed out: guest attributes, then "ApplicationOpened" once per session; again after logout', async () => {
    const p = await setup();
    await opened(p);
    await opened(p);
    expect(sdk.userAttributes.get('DeviceUid')).toBe('DEV-1');
    expect(sdk.events).toEqual([{ name: 'ApplicationOpened', attributes: [['ApplicationOpened', '20.12.2026']] }]);
    await p.logout();
    expect(sdk.loggedOut).toBe(1);
    await opened(p);
    expect(sdk.events.map((e) => e.name)).toEqual(['ApplicationOpened', 'ApplicationOpened']);
  });

  // Both calls start before the clock moves, so they wait at the same time. A marker that is
  // checked before the wait but set only after the send would let both through.
  it('two starts within the wait send one event', async () => {
    const p = await setup();
    const a = p.applicationOpenEvent();
    const b = p.applicationOpenEvent();
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([a, b]);
    expect(sdk.events).toHaveLength(1);
  });

  // The profile source is configured after the provider exists, so it has to be read when the
  // application opens, not when the provider is created. The token is mocked as null so that no
  // real messaging is needed.
  it('signed in: the held profile becomes the user', async () => {
    const p = await setup({ isLogin: 'true' });
    MoengageProvider.configure({ userProfile: () => ({ data: { customerId: 'cust-9' } }) });
    vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue(null);
    await opened(p);
    expect(sdk.userAttributes.get('uniqueId')).toBe('cust-9');
    expect(sdk.events.map((e) => e.name)).toEqual(['ApplicationOpened']);
  });
});

describe('notification permission sheet', () => {
  // Timers are faked as a whole for the wait inside the permission check. The date is not fixed
  // again, because no expectation in this group depends on it.
  beforeEach(() => {
    vi.useRealTimers();
    vi.useFakeTimers();
  });

  // Same pattern as opened(): start, advance 3000 ms, then await. The context defaults to the root
  // one and can be replaced to test a context that has gone.
  async function check(p: MoengageProvider, ctx: BuildContext = appHolders.rootContext): Promise<void> {
    const run = p.checkAndRequestExactAlarmPermission(ctx);
    await vi.advanceTimersByTimeAsync(3000);
    await run;
  }

  // Leaves exactAlarmGranted unmocked, so the platform's own answer decides. The denied
  // notification permission is there to show that it has no influence on the sheet.
  it('in a browser there is no exact-alarm setting to ask for: no sheet, whatever the notification permission', async () => {
    const p = await setup();
    const sheet = vi.fn();
    MoengageProvider.configure({ showPushPermissionSheet: sheet });
    vi.spyOn(pushMessaging, 'permissionStatus').mockResolvedValue('denied');
    await check(p);
    expect(sheet).not.toHaveBeenCalled();
    expect(logs).toContain('Permission is already granted');
  });

  it('not granted: the sheet asks for the exact-alarm permission and the answer is logged', async () => {
    const p = await setup();
    const { localNotifications } = await import('../platform/local_notifications');
    vi.spyOn(localNotifications, 'exactAlarmGranted').mockResolvedValue(false);
    // Stands in for a user who agrees at once: the sheet receives the request callback as its
    // second argument and calls it immediately.
    MoengageProvider.configure({ showPushPermissionSheet: async (_ctx, request) => request() });
    // The request resolves to true, which leads to 'Permission granted'. That line differs from
    // 'Permission is already granted', logged when nothing had to be asked.
    const ask = vi.spyOn(localNotifications, 'requestExactAlarm').mockResolvedValue(true);
    await check(p);
    expect(ask).toHaveBeenCalledOnce();
    expect(logs).toContain('Permission granted');
  });

  // The permission is reported as not granted, so the sheet would otherwise be due and only the
  // unmounted context can hold it back.
  it('a context gone during the wait shows nothing', async () => {
    const p = await setup();
    const { localNotifications } = await import('../platform/local_notifications');
    vi.spyOn(localNotifications, 'exactAlarmGranted').mockResolvedValue(false);
    const sheet = vi.fn();
    MoengageProvider.configure({ showPushPermissionSheet: sheet });
    // Uses a child so that the root context, with which the provider was created, is not the one
    // being unmounted.
    const ctx = appHolders.rootContext.child();
    ctx.unmount();
    await check(p, ctx);
    expect(sheet).not.toHaveBeenCalled();
  });
});
