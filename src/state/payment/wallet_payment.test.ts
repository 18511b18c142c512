/*
 * Checks how a wallet result becomes a payment body, when that body leads to Place Order, and how
 * gateway replies are handled. Requests go through the real repository into a fake fetch, while
 * the order calls, the analytics call and the snack bars are replaced by recorders that the tests
 * read. The dashboard context is shared module state, so it is set up before each test and cleared
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseProvider } from '../../core/base_provider';
import { BuildContext, setDashboardContext } from '../../core/build_context';
import { SnackBars } from '../../extensions/snack_bar';
import { AddressModel } from '../../models/address_model';
import type { ApplePayBody } from '../../models/payment/wallet_records';
import { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { PreferenceService } from '../../services/preference_service';
import { PaymentRepository } from '../../services/repositories/payment_repository';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { type ProfileView, registerProfileHolder } from '../user_profile/dashboard_profile';
import { PaymentTypeModel } from './payment_type_model';
import { addApplePayDataAPICall, buildApplePayBody, onApplePayResult, type WalletHolder } from './wallet_payment';

/**
 * Takes `processApi` and `notifyListeners` from `BaseProvider`, so the loading flags are driven by
 * the real request wrapper. The two order methods are spies: a test sees whether an order would
 * follow without one being placed.
 */
class Holder extends BaseProvider implements WalletHolder {
  readonly paymentRepository = new PaymentRepository(PreferenceService.instance);
  applePayBody: ApplePayBody | null = null;
  /**
   * The id must not be 0, because the code under test uses 0 for "nothing chosen".
   */
  paymentTypes = [new PaymentTypeModel(2, 'Wallet', '', '', true)];
  isPrivacySelected = true;
  /**
   * Starts raised so that the failure cases can prove it gets lowered.
   */
  isPlacingOrder = true;
  isGiftCardLoading = false;
  isLoading = false;
  /**
   * Only the cart code is read by the wallet code, hence the cast. The same code appears in
   * `PROCESS` and in the expected analytics arguments.
   */
  orderCart = { cartDataModel: { data: { code: 'C9' } } } as unknown as WalletHolder['orderCart'];
  handlePlaceOrder = vi.fn(async () => {});
  placeOrderCreditCardAPICall = vi.fn(async () => {});
  protected initState(): void {}
}

/**
 * Starts with no profile and no address, so a test that sets neither runs on the defaults.
 */
class ProfileStub implements ProfileView {
  userProfileModel: UserProfileModel | null = null;
  selectedDeliveryAddress: AddressModel | null = null;
  loyaltyPointDetails = null;
}

/**
 * The ending accepts a query string, since the request carries `fields`, but rejects a longer
 * path.
 */
const PROCESS = /carts\/C9\/CyberSourcePaymentMode\/3DSecure\/processpayment(\?|$)/;
/**
 * Kept as JSON text and not as an object, because the body builder parses the token itself.
 */
const TOKEN = JSON.stringify({
  data: 'D',
  signature: 'SIG',
  version: 'EC_v1',
  header: { publicKeyHash: 'PK', ephemeralPublicKey: 'EK', transactionId: 'TX' },
});
/**
 * Makes the drawn numbers predictable: floor(0.5 * 100) + 1 is 51.
 */
const fixed = () => 0.5;

let net: FakeFetch;
let dashboard: BuildContext;
let h: Holder;
let profile: ProfileStub;
let snacks: string[];
let track: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  net = installFakeFetch();
  snacks = [];
  dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  track = vi.fn(async () => {});
  dashboard.provide(MoengageProvider, { trackApplePayDataAPICall: track } as unknown as MoengageProvider);
  profile = new ProfileStub();
  registerProfileHolder(ProfileStub);
  dashboard.provide(ProfileStub, profile);
  setDashboardContext(dashboard);
  vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Created last, because its repository takes `PreferenceService.instance` at construction and
  // the preferences have to be filled by then.
  h = Holder.create(dashboard);
});

afterEach(() => {
  net.restore();
  // Without this the next test could pick up the old dashboard through the shared context.
  setDashboardContext(null);
  vi.restoreAllMocks();
});

describe('wallet body', () => {
  it('takes the token, the wallet contact and the signed-in number', () => {
    // Dropping the first four characters leaves "501234567", the phone expected below.
    profile.userProfileModel = UserProfileModel.fromJson({ data: { mobileNumber: '+971501234567' } });
    profile.selectedDeliveryAddress = AddressModel.fromJson({ buildingType: 'Apartment', deliveryArea: { code: 'DXB-1' }, line1: 'Street 9' });
    const body = buildApplePayBody(
      {
        token: TOKEN,
        paymentMethod: { network: 'MasterCard', displayName: 'MC 1234' },
        billingContact: { name: { givenName: 'Mona', familyName: 'Saleh' }, postalAddress: { street: 'Wallet St', isoCountryCode: 'SA' } },
      },
      fixed,
    );
    // The wallet contact wins for street, country and names, while the building type and delivery
    // area come from the delivery address. The network is lowered to "mastercard".
    expect(body.toJson()).toEqual({
      digitalPaymentProvider: 'applepay',
      checkoutPage: true,
      useDeliveryAddressForBilling: true,
      cardType: 'mastercard',
      publicKeyHash: 'PK',
      ephemeralPublicKey: 'EK',
      transactionId: 'TX',
      digitalPaymentInfo: { data: 'D', signature: 'SIG', version: 'EC_v1' },
      billingAddress: {
        apartment: 51,
        building: 51,
        buildingType: 'Apartment',
        country: { isocode: 'SA' },
        deliveryArea: { code: 'DXB-1' },
        firstName: 'Mona',
        landmark: 51,
        lastName: 'Saleh',
        line1: 'Wallet St',
        name: 'Home Address',
        mobileprefixNumber: '+971',
        phone: '501234567',
      },
    });
  });

  it('without a contact, network or token falls back to the delivery address and the defaults', () => {
    // Only the street is given, so the building type and area code must come from the defaults.
    profile.selectedDeliveryAddress = AddressModel.fromJson({ line1: 'Street 9' });
    const json = buildApplePayBody({}).toJson();
    expect(json).toMatchObject({ cardType: null, publicKeyHash: null, digitalPaymentInfo: { data: null, signature: null, version: null } });
    // The two missing names differ on purpose in this expectation: the first becomes an empty text
    // and the last becomes null.
    expect(json.billingAddress).toMatchObject({
      buildingType: 'Villa',
      country: { isocode: 'AE' },
      deliveryArea: { code: '' },
      firstName: '',
      lastName: null,
      line1: 'Street 9',
      phone: '',
    });
    const b = json.billingAddress as Record<string, number>;
    // This body was built with the real random source, so only the range 1 to 100 and wholeness
    // can be checked.
    for (const k of ['apartment', 'building', 'landmark']) expect(b[k] >= 1 && b[k] <= 100 && Number.isInteger(b[k])).toBe(true);
  });

  // Each row makes the body builder throw in its own way: the first in parsing the token, the
  // second on "+97", which has three characters.
  it.each([
    ['a token that is not JSON', { token: '{not json' }, null],
    ['a number shorter than four characters', { token: TOKEN }, '+97'],
  ])('%s reports the failure and places nothing', async (_name, result, mobile) => {
    if (mobile) profile.userProfileModel = UserProfileModel.fromJson({ data: { mobileNumber: mobile } });
    await onApplePayResult(h, result);
    expect(h.handlePlaceOrder).not.toHaveBeenCalled();
    // The shopper sees no message on this path; the failure goes to analytics alone.
    expect(snacks).toEqual([]);
    // Index 2 is the crash flag and index 6 the request status.
    expect(track.mock.calls[0]?.[2]).toBe(true);
    expect(track.mock.calls[0]?.[6]).toBe('onCatchBlock');
  });

  // One holder passes through three attempts: terms not accepted, nothing chosen, then both in
  // order.
  it('runs Place Order with the body only with the terms accepted and a chosen way to pay', async () => {
    h.isPrivacySelected = false;
    await onApplePayResult(h, { token: TOKEN });
    expect(h.handlePlaceOrder).not.toHaveBeenCalled();
    h.isPrivacySelected = true;
    h.paymentTypes[0].isSelected = false;
    await onApplePayResult(h, { token: TOKEN });
    // A single entry also proves that the first attempt, stopped by the terms, ended without a
    // message.
    expect(snacks).toEqual(['Please Select a Payment Method']);
    h.paymentTypes[0].isSelected = true;
    await onApplePayResult(h, { token: TOKEN });
    // Exactly once over all three attempts, so neither of the earlier two got through.
    expect(h.handlePlaceOrder).toHaveBeenCalledExactlyOnceWith(h.context, { applePayBody: h.applePayBody });
    expect(h.applePayBody?.transactionId).toBe('TX');
  });
});

describe('wallet payment request', () => {
  it('sends the body with fields=DEFAULT and, authorised, places the wallet order', async () => {
    net.on('POST', PROCESS, { body: { cyberSourceCCAuthResponse: { status: 'AUTHORIZED', id: 'g-1', clientReferenceInformation: { code: 'R1' } } } });
    const body = buildApplePayBody({ token: TOKEN }, fixed);
    await addApplePayDataAPICall(h, body, dashboard);
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0].parsed.searchParams.get('fields')).toBe('DEFAULT');
    // The request must carry the body unchanged, as `toJson` writes it.
    expect(net.requests[0].json()).toEqual(body.toJson());
    expect(h.placeOrderCreditCardAPICall).toHaveBeenCalledExactlyOnceWith('applepay', dashboard);
    // In order: cart code, reference code, crash flag, error message, gateway id, integration
    // message, request status and gateway status.
    expect(track).toHaveBeenCalledWith(
      'C9',
      'R1',
      false,
      null,
      'g-1',
      null,
      'onSuccess(No Error From cyberSource/App will  PlaceOrder)',
      'AUTHORIZED',
    );
    expect([h.isGiftCardLoading, h.isLoading]).toEqual([false, false]);
    expect(snacks).toEqual([]);
  });

  // Columns are the case name, the fake reply and the message expected. An integration error
  // blocks the order even beside "AUTHORIZED", the status is compared with its case, and a numeric
  // status makes the reply unreadable.
  it.each([
    ['"authorized" in lower case', { body: { cyberSourceCCAuthResponse: { status: 'authorized' } } }, 'Something went to wrong'],
    ['no gateway reply', { body: {} }, 'Something went to wrong'],
    [
      'an integration error',
      { body: { cyberSourceCCAuthResponse: { status: 'AUTHORIZED', integrationError: { message: 'Card refused' } } } },
      'Card refused',
    ],
    [
      'an integration error without a message',
      { body: { cyberSourceCCAuthResponse: { status: 'AUTHORIZED', integrationError: {} } } },
      'Something went to wrong',
    ],
    ['an unreadable reply', { body: { cyberSourceCCAuthResponse: { status: 7 } } }, 'Something went to wrong'],
    ['a failed request', { status: 500, body: {} }, 'System error has occurred, please try again later'],
  ])('%s places nothing and leaves the processing view', async (_name, reply, message) => {
    net.on('POST', PROCESS, reply);
    await addApplePayDataAPICall(h, buildApplePayBody({ token: TOKEN }), dashboard);
    expect(h.placeOrderCreditCardAPICall).not.toHaveBeenCalled();
    expect(snacks).toEqual([message]);
    // All three flags must be down, or the page would stay in its processing view.
    expect([h.isPlacingOrder, h.isGiftCardLoading, h.isLoading]).toEqual([false, false, false]);
  });
});
