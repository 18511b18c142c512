/*
 * Opens the card pages on the app's navigator with mocked payment and saved-card holders, then
 * drives them with window messages and taps on the back arrow. Outcomes are read from the route
 * names left on the stack, the calls made on the mocked methods and the texts given to the error
 * snack bar. The holders have to be registered before a page is pushed, because a challenge page
 * reads them while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../constants/app_config';
import { AppRoute, appHolders, navigationKey } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { PaymentArguments } from '../../models/payment/payment_arguments';
import { MyPaymentsProvider } from '../../state/my_payments/my_payments_provider';
import { storefrontCallbackUrl } from '../../state/payment/card_order';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { CARD_CHANNEL, GATEWAY_ORIGINS } from './card_pages';
import CardWebViewScreen, { type CardWebViewKind } from './card_web_view_screen';

/**
 * A real wait of 40 ms inside act, so that the callbacks the pages put off until after the next
 * frame have run; that is where they load their HTML and start their timers.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));

function holders() {
  // The flags are the ones the challenge page reads to choose its view and to hold back a check.
  // With all of them false the web view is shown and a check may run.
  const payment = Object.assign(new ChangeNotifier(), {
    isLoading: false,
    isPlacingOrder: false,
    isProcessingPayment: false,
    isAndroidLoading: false,
    isEligibleForOrder: false,
    statusCheckTimer: null,
    pageEndTimer: null,
    validateCardStatus: vi.fn(async (..._args: unknown[]) => true),
    thirdStepCheckoutCreditCard: vi.fn(async () => {}),
  });
  const cards = Object.assign(new ChangeNotifier(), {
    isLoading: false,
    showRedirect: false,
    payerAuthLoading: false,
    timer: null,
    cancelTimer: vi.fn(),
    getPaymentListAPICall: vi.fn(async () => {}),
    checkPayerEnrollmentAPICall: vi.fn(async () => {}),
  });
  // The factory hands out the same object on every call, so the page and the test look at one
  // state.
  appHolders.register(PaymentProvider, () => payment as unknown as PaymentProvider);
  appHolders.register(MyPaymentsProvider, () => cards as unknown as MyPaymentsProvider);
  return { payment, cards };
}

async function open(kind: CardWebViewKind, args: PaymentArguments) {
  const app = await setupApp();
  const h = holders();
  // The route is named after the kind, so the stack shows whether the page is still open.
  await settle(() => void app.root.push(new AppRoute({ name: `/${kind}` }, () => <CardWebViewScreen kind={kind} args={args} />)));
  await frames();
  const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
  // A function, so that each call reads the stack as it is at that moment.
  const routes = () => app.root.routes.map((r) => r.settings.name);
  return { ...h, frame, routes };
}

/**
 * Sets origin and source by hand, which a browser fills in for a real postMessage; this lets a
 * test vary them one at a time.
 */
const post = (origin: string, data: unknown, source: MessageEventSource | null) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { origin, data, source })));
/**
 * Built from the configured list because the pages call the builders with their default origins.
 */
const GATEWAY = `${GATEWAY_ORIGINS[0]}/page`;

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

describe('device-data page', () => {
  it.each([
    [
      'Status true goes on to process payment',
      { MessageType: 'profile.completed', SessionId: 'x', Status: true },
      [],
      ['/', '/IframeWebViewScreen'],
      1,
    ],
    ['Status false closes with the error', { MessageType: 'profile.completed', SessionId: 'x', Status: false }, ['Something wrong'], ['/'], 0],
    ['no Status closes with the error', { MessageType: 'profile.completed', SessionId: 'x' }, ['Something wrong'], ['/'], 0],
    ['a Status of another type is dropped', { MessageType: 'm', SessionId: 'x', Status: 'true' }, [], ['/', '/IframeWebViewScreen'], 0],
  ])('%s', async (_, message, snacks, after, enrolments) => {
    // The second argument of the snack bar call is the text, hence c[1] below.
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { frame, cards, routes } = await open('IframeWebViewScreen', new PaymentArguments({ url: GATEWAY, accessToken: 'jwt', saveCard: true }));
    expect(frame.src.startsWith('data:text/html')).toBe(true);
    // Only the page's own document counts: not the app's window, not a frame of another origin.
    await post('null', { channel: CARD_CHANNEL, message: JSON.stringify({ Status: true }) }, window);
    await post('https://elsewhere.example', { channel: CARD_CHANNEL, message: JSON.stringify({ Status: true }) }, frame.contentWindow);
    // A document loaded from a data: address has an opaque origin, which message events report as
    // the text "null".
    await post('null', { channel: CARD_CHANNEL, message: JSON.stringify(message) }, frame.contentWindow);
    await frames();
    expect(error.mock.calls.map((c) => c[1])).toEqual(snacks);
    // On Status true the page stays on the stack: it hands over to the holder and does not pop
    // itself. The text "true" also leaves it open, but without an enrolment call, since the
    // message is ignored.
    expect(routes()).toEqual(after);
    expect(cards.checkPayerEnrollmentAPICall).toHaveBeenCalledTimes(enrolments);
    if (enrolments) expect(cards.checkPayerEnrollmentAPICall).toHaveBeenCalledWith(true);
  });

  it('an address outside the gateway loads nothing and closes with the checkout text', async () => {
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const app = await setupApp();
    holders();
    await settle(
      () =>
        void app.root.push(
          new AppRoute({ name: '/x' }, () => (
            <CardWebViewScreen kind="IframeWebViewCheckoutScreen" args={new PaymentArguments({ url: 'https://evil.example/ddc' })} />
          )),
        ),
    );
    await frames();
    // The checkout kinds have their own failure text; the saved-card kind above shows "Something
    // wrong".
    expect(error.mock.calls.map((c) => c[1])).toEqual(['Something went to wrong']);
    expect(app.root.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('a gateway page that never answers closes with the failure text once the time limit is over', async () => {
    const config = AppConfig as { readTimeoutMs: number };
    const saved = config.readTimeoutMs;
    // Must be set before the page opens, because the limit is read when the page starts waiting.
    config.readTimeoutMs = 120;
    try {
      const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
      const { routes } = await open('IframeWebViewCheckoutScreen', new PaymentArguments({ url: GATEWAY, accessToken: 'jwt' }));
      expect(routes()).toEqual(['/', '/IframeWebViewCheckoutScreen']);
      // Opening used about 40 ms of the 120 ms limit, so the page was still there above; another
      // 200 ms takes it past the limit.
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(error.mock.calls.map((c) => c[1])).toEqual(['Something went to wrong']);
      expect(routes()).toEqual(['/']);
    } finally {
      // Restored even when an expectation fails, as later tests share this config object.
      config.readTimeoutMs = saved;
    }
  });
});

describe('challenge page', () => {
  it('the storefront return page inside the view runs one check; later messages and the back arrow do nothing', async () => {
    const { frame, payment } = await open(
      'OtpWebViewAndroidCheckoutScreen',
      new PaymentArguments({ url: GATEWAY, accessToken: 'jwt', mdData: 'md' }),
    );
    // Poses as a page nested inside the view: its parent is the view's own frame window.
    const nested = { parent: frame.contentWindow } as unknown as MessageEventSource;
    const back = new URL(storefrontCallbackUrl());
    // Each of these three messages breaks one condition: the sender's origin, the host of the
    // carried address, and the shape of the data.
    await post('https://evil.example', { callbackUrl: back.href }, nested);
    await post(back.origin, { callbackUrl: 'https://evil.example/en/checkout/multi/summary/callback/3DS/response' }, nested);
    await post(back.origin, 'checkout/multi/summary/callback/3DS/response', nested);
    expect(payment.validateCardStatus).not.toHaveBeenCalled();
    await post(back.origin, { callbackUrl: back.href }, nested);
    // The first message cleared the flag that allows a check, and the mock answers true, so the
    // flag is not set again; this repeat and the back arrow both stop there.
    await post(back.origin, { callbackUrl: back.href }, nested);
    await settle(() => fireEvent.click(screen.getAllByRole('button')[0]));
    expect(payment.validateCardStatus).toHaveBeenCalledOnce();
    // The message handler passes no options, which is why enableAndroidLoading falls back to
    // false.
    expect(payment.validateCardStatus.mock.calls[0]).toEqual([expect.anything(), true, { enableAndroidLoading: false }]);
  });

  it('the back arrow checks with the redirect view when the check got no answer, it may ask again', async () => {
    const { payment } = await open('OtpWebViewAndroidCheckoutScreen', new PaymentArguments({ url: GATEWAY }));
    // False means no answer. It applies to the first call alone; the second gets the default true.
    payment.validateCardStatus.mockResolvedValueOnce(false);
    await settle(() => fireEvent.click(screen.getAllByRole('button')[0]));
    await settle(() => fireEvent.click(screen.getAllByRole('button')[0]));
    expect(payment.validateCardStatus).toHaveBeenCalledTimes(2);
    // The back arrow asks for the loading view, unlike a return message.
    expect(payment.validateCardStatus.mock.calls[0][2]).toEqual({ enableAndroidLoading: true });
  });
});

describe('polling challenge page', () => {
  it('starts its timers after the first frame and leaving cancels them; closed before that frame, it starts none', async () => {
    const { payment, routes } = await open('OtpWebViewCheckoutScreen', new PaymentArguments({ url: GATEWAY, accessToken: 'jwt' }));
    // Both timers are stored on the payment holder, where the test can see them.
    expect([payment.statusCheckTimer, payment.pageEndTimer].every((t) => t !== null)).toBe(true);
    await settle(() => navigationKey.currentState?.pop());
    expect(routes()).toEqual(['/']);
    expect([payment.statusCheckTimer, payment.pageEndTimer]).toEqual([null, null]);

    // Starts over with a new app and new holders, so the timers of the first half cannot influence
    // the second.
    teardownApp();
    const app = await setupApp();
    const h = holders();
    await settle(
      () =>
        void app.root.push(
          new AppRoute({ name: '/OtpWebViewCheckoutScreen' }, () => (
            <CardWebViewScreen kind="OtpWebViewCheckoutScreen" args={new PaymentArguments({ url: GATEWAY })} />
          )),
        ),
    );
    // Popped without waiting for frames() first. The delayed callback then finds the page
    // unmounted and returns before it reaches the timers.
    await settle(() => app.root.pop());
    await frames();
    expect([h.payment.statusCheckTimer, h.payment.pageEndTimer]).toEqual([null, null]);
  });
});
