/*
 * Runs `firstStepCheckoutCreditCard` against a small holder while the network, navigator, snack
 * bars and analytics are replaced by recorders. A case registers a reply on `net` if a request is
 * expected, awaits the step, then reads what reached `pushed`, `snacks`, `track` and the holder's
 * two flags. The setup before each test rebuilds all of these, so a case may change the holder's
 * cards freely. The cases cover the full reply, missing fields, a card without an id, and four
 * ways the set-up ends without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseProvider } from '../../core/base_provider';
import { BuildContext, type NavigatorState, navigationKey, setDashboardContext } from '../../core/build_context';
import { SnackBars } from '../../extensions/snack_bar';
import type { PayerAuthResponse } from '../../models/payment/payer_auth_records';
import { PaymentArguments } from '../../models/payment/payment_arguments';
import { PaymentModel } from '../../models/payment/payment_details_list_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { PreferenceService } from '../../services/preference_service';
import { PaymentRepository } from '../../services/repositories/payment_repository';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { type CardFirstStepHolder, firstStepCheckoutCreditCard } from './card_first_step';

/**
 * Extends the real `BaseProvider`, so the step's `processApi` and `notifyListeners` calls run for
 * real. `isPlacingOrder` starts true, as if the order button had just been pressed; a path that
 * forgets to lower it therefore shows up.
 */
class Holder extends BaseProvider implements CardFirstStepHolder {
  isPlacingOrder = true;
  isProcessingPayment = false;
  payerAuthResponse: PayerAuthResponse | null = null;
  paymentList = [PaymentModel.fromJson({ id: 'card-1' }), PaymentModel.fromJson({ id: 'card-2', defaultPaymentInfo: true })];
  /**
   * Index 1 picks `card-2`, so a step that always took the first card would fail the check on the
   * request body.
   */
  selectedCardIndex = 1;
  orderCart = { cartDataModel: { data: { code: 'C9', totalPriceWithTax: { value: 120.5 } } } } as unknown as CardFirstStepHolder['orderCart'];
  readonly paymentRepository = new PaymentRepository(PreferenceService.instance);
  protected initState(): void {}
}

const SETUP = /carts\/C9\/CyberSourcePaymentMode\/3DSecure\/setuppayerauth$/;
/**
 * The two token texts are distinctive so that the tracked event can be searched for them.
 */
const FULL = { accessToken: 'jwt-secret', deviceDataCollectionUrl: 'https://gw.example/ddc', referenceId: 'ref-1', token: 'tok-secret' };

let net: FakeFetch;
let dashboard: BuildContext;
let h: Holder;
let pushed: [string, unknown][];
let snacks: string[];
let track: ReturnType<typeof vi.fn>;
/**
 * The pair of `isPlacingOrder` and `isProcessingPayment` at each notification, in order.
 */
let flags: [boolean, boolean][];

beforeEach(async () => {
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  net = installFakeFetch();
  pushed = [];
  snacks = [];
  flags = [];
  navigationKey.currentState = {
    pushNamed: async (name: string, o?: { arguments?: unknown }) => void pushed.push([name, o?.arguments]),
  } as unknown as NavigatorState;
  dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  track = vi.fn(async () => {});
  dashboard.provide(MoengageProvider, { trackSetupPayerAuth: track } as unknown as MoengageProvider);
  // The step opens its page and sends its event through this global context; without it both are
  // skipped silently.
  setDashboardContext(dashboard);
  vi.spyOn(SnackBars, 'show').mockImplementation((_c, o) => void snacks.push(o.message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = Holder.create(dashboard);
  h.addListener(() => flags.push([h.isPlacingOrder, h.isProcessingPayment]));
});

// The navigator and the dashboard context are module-wide, so they would otherwise carry over into
// the next test.
afterEach(() => {
  net.restore();
  navigationKey.currentState = null;
  setDashboardContext(null);
  vi.restoreAllMocks();
});

describe('card payment first step', () => {
  it('sets up payer authentication for the chosen card and opens the device-data page', async () => {
    net.on('POST', SETUP, { body: { consumerAuthenticationInformation: FULL, status: 'COMPLETED' } });
    await firstStepCheckoutCreditCard(h, 'C9', dashboard);
    expect(net.requests).toHaveLength(1);
    const req = net.requests[0];
    expect(req.json()).toEqual({ paymentInfoId: 'card-2' });
    expect(req.headers).toMatchObject({ 'Content-Type': 'application/json', OS: 'ANDROID', lang: 'en' });
    expect(req.headers).toHaveProperty('Authorization');
    expect(pushed).toHaveLength(1);
    const [route, args] = pushed[0];
    expect(route).toBe('/IframeWebViewCheckoutScreen');
    expect(args).toBeInstanceOf(PaymentArguments);
    expect(args).toMatchObject({ accessToken: 'jwt-secret', url: 'https://gw.example/ddc' });
    expect(h.payerAuthResponse?.consumerAuthenticationInformation?.referenceId).toBe('ref-1');
    // The loading callback sets `isProcessingPayment` to true on its closing call as well, and the
    // success path leaves it so: the processing view stays up while the device-data page works.
    expect([h.isPlacingOrder, h.isProcessingPayment]).toEqual([false, true]);
    expect(flags[0]).toEqual([true, true]);
    expect(snacks).toEqual([]);
    expect(track).toHaveBeenCalledWith('C9', '120.5', expect.anything(), 'onSuccess(Calling First Iframe )', 200);
    // The event names the collection address and the reference, never a token.
    const sent = JSON.stringify(track.mock.calls);
    expect(sent).toContain('ref-1');
    expect(sent).not.toMatch(/jwt-secret|tok-secret/);
  });

  it('opens the page with "" for a missing token or address', async () => {
    // The authentication block exists, so the step goes on; only its absence counts as a failure.
    net.on('POST', SETUP, { body: { consumerAuthenticationInformation: { referenceId: 'ref-2' } } });
    await firstStepCheckoutCreditCard(h, 'C9', dashboard);
    expect(pushed).toHaveLength(1);
    expect(pushed[0][1]).toMatchObject({ accessToken: '', url: '' });
  });

  // The step returns before `processApi`, so no loading callback lowers `isPlacingOrder`; the
  // early branch has to do it itself.
  it('sends nothing for a card without an id, and leaves the processing view', async () => {
    h.paymentList = [PaymentModel.fromJson({ cardNumber: '************1111' })];
    h.selectedCardIndex = 0;
    await firstStepCheckoutCreditCard(h, 'C9', dashboard);
    expect(net.requests).toHaveLength(0);
    expect(pushed).toEqual([]);
    expect(h.isPlacingOrder).toBe(false);
    expect(snacks).toEqual(['Something went to wrong']);
  });

  // The columns after the name are the reply, the snack bar text, whether the holder keeps a
  // reply, and the tracked status. An unreadable reply skips the error branch and ends as missing
  // authentication, with null stored. For the 500, the event carries "Gateway down" while the
  // shopper sees a general text.
  it.each([
    [
      'a reply without authentication data',
      { body: { status: 'FAILED' } },
      'Something went to wrong',
      true,
      'onFailed(payerAuthResponse.consumerAuthenticationInformation is  null )',
    ],
    [
      'an unreadable reply',
      { body: 'not json' },
      'Something went to wrong',
      false,
      'onFailed(payerAuthResponse.consumerAuthenticationInformation is  null )',
    ],
    [
      'a failed request',
      { status: 500, body: { errorCode: 'E42', message: 'Gateway down' } },
      'System error has occurred, please try again later',
      false,
      'onError(Error Message Form Catch  Gateway down )',
    ],
    ['no answer', new TypeError('Failed to fetch'), 'Please check your internet connection!', false, 'onError(Error Message Form Catch   )'],
  ])('%s opens no page and lowers both flags', async (_name, reply, message, keepsReply, status) => {
    // A non-null leftover from an earlier attempt: finding null afterwards proves the step cleared
    // it.
    h.payerAuthResponse = {} as PayerAuthResponse;
    net.on('POST', SETUP, reply);
    await firstStepCheckoutCreditCard(h, 'C9', dashboard);
    expect(pushed).toEqual([]);
    expect(snacks).toEqual([message]);
    expect(h.payerAuthResponse !== null).toBe(keepsReply);
    expect([h.isPlacingOrder, h.isProcessingPayment]).toEqual([false, false]);
    // Index 3 is the request status argument, after cart id, price and the reduced reply.
    expect(track.mock.calls.at(-1)?.[3]).toBe(status);
  });
});
