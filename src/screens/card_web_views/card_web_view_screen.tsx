/*
 * Runs the two stages of card payer authentication in an embedded web view. The kind decides the
 * stage and which holder takes the outcome: PaymentProvider for an order, MyPaymentsProvider for a
 * saved card. The device-data stage waits for one message and then hands on to the holder or
 * closes with an error. The challenge stage asks the holder for the card status when the return
 * address turns up, the back arrow is tapped or, on polling kinds, the end timer fires. Both build
 * their HTML after the next frame and dispose of their controller on unmount.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NoteDialog } from '../../components/dialogs/note_dialog';
import { WebViewWidget } from '../../components/web_view/web_view_widget';
import { AppConfig } from '../../constants/app_config';
import { Assets } from '../../constants/assets';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { useBuildContext } from '../../core/context_hooks';
import { routeTable } from '../../core/navigator/route_table';
import { useWatch } from '../../core/use_watch';
import { LoadingShimmerLoading } from '../../core/views/loading/loading_shimmer_loading';
import { Ext } from '../../extensions/ext';
import { useS } from '../../extensions/use_s';
import { PaymentIframeResponse } from '../../models/payment/payer_auth_records';
import { PaymentArguments } from '../../models/payment/payment_arguments';
import { createWebView, type WebViewController } from '../../services/platform/web_view';
import { MyPaymentsProvider, savedCardViews } from '../../state/my_payments/my_payments_provider';
import { cancelTimers } from '../../state/payment/card_order';
import { PaymentProvider } from '../../state/payment/payment_provider';
import { S } from '../../texts/l10n';
import { afterNextFrame } from '../../utils/dom_listeners';
import { recordFromText } from '../../utils/json/json_record';
import { debugLog } from '../../utils/logger';
import { InfoPageScaffold } from '../general_info/info_page_scaffold';
import {
  CARD_CHANNEL,
  deviceDataPageHtml,
  isChallengeCallback,
  isChallengeMessage,
  loggedAddress,
  type StepUpListener,
  stepUpNavigation,
  stepUpPageHtml,
} from './card_pages';
import css from './card_web_view_screen.module.css';
import { releaseStepUpTimers, startOrderTimers, startSaveCardTimers } from './step_up_timers';

// The saved-card holder's notes are the app's note dialog, not closed by a tap outside.
savedCardViews.note = (context, message, onContinue) => NoteDialog.builder(context, message, onContinue, { barrierDismissible: false });

/** The six payer-authentication pages: device data or challenge, for an order or for saving a card. */
export type CardWebViewKind =
  | 'IframeWebViewCheckoutScreen'
  | 'OtpWebViewAndroidCheckoutScreen'
  | 'OtpWebViewCheckoutScreen'
  | 'IframeWebViewScreen'
  | 'OtpWebViewAndroidScreen'
  | 'OtpWebViewScreen';

/**
 * Goes by the ending of the name, so "OtpWebViewAndroidCheckoutScreen" is an order and
 * "OtpWebViewAndroidScreen" a saved card. A new kind has to keep to this pattern.
 */
const isCheckout = (kind: CardWebViewKind) => kind.endsWith('CheckoutScreen');

/** The route's argument; a plain object (a test hook's) is read field by field, texts only. */
function argsOf(a: unknown): PaymentArguments {
  if (a instanceof PaymentArguments) return a;
  if (typeof a !== 'object' || a === null) return new PaymentArguments();
  const o = a as Record<string, unknown>;
  // A value of another type becomes undefined. Without a url the page builders return null, and
  // the page closes with its error text.
  const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : undefined);
  return new PaymentArguments({ accessToken: text('accessToken'), url: text('url'), mdData: text('mdData'), saveCard: o.saveCard === true });
}

/**
 * Prefers the dashboard's context for finding holders and falls back to the page's own when there
 * is no dashboard.
 */
function holderContext(ctx: BuildContext): BuildContext {
  return dashboardContext ?? ctx;
}

/**
 * The mounted check keeps a late callback from popping a route after this page has gone.
 */
function popSelf(ctx: BuildContext): void {
  if (ctx.mounted) ctx.navigator.pop();
}

export default function CardWebViewScreen({ kind, args }: { kind: CardWebViewKind; args: unknown }): ReactNode {
  const a = argsOf(args);
  return kind.startsWith('Iframe') ? <DeviceDataPage checkout={isCheckout(kind)} args={a} /> : <StepUpPage kind={kind} args={a} />;
}

/** The hidden device-data page: the shopper sees the loading mark only. */
function DeviceDataPage({ checkout, args }: { checkout: boolean; args: PaymentArguments }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const ctxRef = useRef(ctx);
  // Renewed on every render, because the controller's handlers are made once and would otherwise
  // keep the context of the first render.
  ctxRef.current = ctx;
  const failText = (c: BuildContext) => (checkout ? S.of(c).somethingWentToWrong : S.of(c).somethingWrong);
  // A gateway page that never answers (it could not be loaded) ends like a failed collection.
  const noAnswer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // May be called repeatedly: once the ref is null there is nothing left to clear.
  const stopWaiting = () => {
    if (noAnswer.current !== null) clearTimeout(noAnswer.current);
    noAnswer.current = null;
  };
  // The state initialiser runs once, so the page keeps one controller, and its handlers see
  // checkout and args as they were on the first render.
  const [controller] = useState<WebViewController>(() =>
    createWebView({
      trustOwnDocument: true,
      backgroundColor: 'transparent',
      onNavigationRequest: (url) => stepUpNavigation(url),
      channels: {
        [CARD_CHANNEL]: (text) => {
          const c = ctxRef.current;
          debugLog('device data message');
          let message: PaymentIframeResponse;
          try {
            message = recordFromText(PaymentIframeResponse, text);
          } catch {
            // The text could not be read, so it is ignored. The time limit keeps running, and a
            // gateway that sends nothing readable still ends in the failure text.
            return;
          }
          // Stopped before the branch below, so that the time limit cannot add a second error or
          // pop after an answer has come.
          stopWaiting();
          if (message.Status === true) {
            const holders = holderContext(c);
            if (checkout) void holders.read(PaymentProvider).thirdStepCheckoutCreditCard(c);
            else void holders.read(MyPaymentsProvider).checkPayerEnrollmentAPICall(args.saveCard ?? false);
            // No pop here: what happens next is up to the holder that was just called.
            return;
          }
          // Reached for a Status of false and for a missing one alike.
          Ext.showErrorSnackBar(c, failText(c));
          popSelf(c);
        },
      },
    }),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page is built once per screen, from its argument
  useEffect(() => {
    // The challenge page follows within a reply's time: its page is ready by then.
    void routeTable.preload(checkout ? '/OtpWebViewAndroidCheckoutScreen' : '/OtpWebViewAndroidScreen');
    afterNextFrame(() => {
      const c = ctxRef.current;
      const html = deviceDataPageHtml(args, window.location.origin);
      if (html === null) {
        // Not the gateway's address: nothing is loaded.
        Ext.showErrorSnackBar(c, failText(c));
        popSelf(c);
        return;
      }
      controller.loadHtml(html);
      // Counting starts when the HTML is handed over, not when the screen is mounted.
      noAnswer.current = setTimeout(() => {
        noAnswer.current = null;
        const c = ctxRef.current;
        if (!c.mounted) return;
        Ext.showErrorSnackBar(c, failText(c));
        popSelf(c);
      }, AppConfig.readTimeoutMs);
    });
    return () => {
      stopWaiting();
      controller.dispose();
    };
  }, [controller]);
  return (
    <InfoPageScaffold title={s.myPayments} testId="card-device-data-page" scroll={false}>
      <div className={css.deviceData}>
        <LoadingShimmerLoading width="30cqw" />
        <WebViewWidget controller={controller} className={css.hiddenView} />
      </div>
    </InfoPageScaffold>
  );
}

/**
 * The form without centring is used by OtpWebViewCheckoutScreen alone, once isEligibleForOrder is
 * set.
 */
function RedirectingView({ centred }: { centred: boolean }): ReactNode {
  const s = useS();
  return (
    <div className={centred ? `${css.redirect} ${css.centred}` : css.redirect} data-testid="card-redirecting">
      <div className={css.loaderGif}>{Assets.images.qtlLoaderLoaderV2.image({ width: '100%' })}</div>
      <p className={css.redirectText}>{s.redirectingYouBackToTorvalePelm}</p>
    </div>
  );
}

/** A challenge page: the issuer's pages in a frame; its end is learnt from the storefront's return address only. */
function StepUpPage({ kind, args }: { kind: CardWebViewKind; args: PaymentArguments }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const checkout = isCheckout(kind);
  // Polling kinds ask for the status on a timer. They also skip the canCheckStatus test below, so
  // a repeated check on them is held back by the holder's flags alone.
  const polling = kind === 'OtpWebViewCheckoutScreen' || kind === 'OtpWebViewScreen';
  const payment = useWatch(holderContext(ctx).read(PaymentProvider));
  const cards = useWatch(holderContext(ctx).read(MyPaymentsProvider));
  // Keeps the other kinds to one check at a time: the return address can be seen both as a
  // navigation and as a frame message.
  const canCheckStatus = useRef(true);
  const ownEndTimer = useRef<{ cancel(): void } | null>(null);

  // Made on the first render and kept, so the controller and the timers share one function. It
  // holds that render's payment and cards objects but reads their flags afresh on each call.
  const checkCardStatus = useRef((opts: { enableAndroidLoading?: boolean; showRedirection?: boolean; forceRedirect?: boolean } = {}) => {
    const c = ctxRef.current;
    if (checkout) {
      if (payment.isLoading || payment.isPlacingOrder || (!polling && !canCheckStatus.current)) return;
      canCheckStatus.current = false;
      // The timers go before the deciding check starts, so that the end timer does not ask for the
      // same thing again.
      cancelTimers(payment);
      void payment.validateCardStatus(c, true, { enableAndroidLoading: opts.enableAndroidLoading ?? false }).then((answered) => {
        // Without an answer nothing was decided: the back arrow may ask again.
        if (!answered) canCheckStatus.current = true;
      });
      return;
    }
    if (cards.isLoading || cards.showRedirect || (!polling && !canCheckStatus.current)) return;
    cards.cancelTimer();
    canCheckStatus.current = false;
    // The end timer for saving a card is kept in this page's ref, so it is cancelled here in
    // addition to the holder's own timer.
    ownEndTimer.current?.cancel();
    ownEndTimer.current = null;
    void cards.getPaymentListAPICall({
      fromAddCard: true,
      delay: true,
      showRedirection: opts.showRedirection ?? false,
      forceRedirect: opts.forceRedirect ?? false,
    });
  }).current;

  const [controller] = useState<WebViewController>(() => {
    // Plain variables in the closure: counting does not redraw the page, and a new screen starts
    // again from 0. The third request on the save-card polling page ends its log line with " /
    // counter:3".
    let requests = 0;
    let finished = 0;
    // The save-card polling page numbers its log lines.
    const counted = (n: number) => (kind === 'OtpWebViewScreen' ? ` / counter:${n}` : '');
    return createWebView({
      backgroundColor: '#ffffff',
      mediaAutoplay: kind === 'OtpWebViewScreen',
      trustOwnDocument: polling,
      channels: polling ? { [CARD_CHANNEL]: (message) => debugLog('requesturl: ' + message) } : undefined,
      onFrameMessage: (origin, data) => {
        if (isChallengeMessage(origin, data)) checkCardStatus();
      },
      // The check starts as soon as the return address is requested. The same address is still
      // answered with "navigate", so the return page loads and may post its own message, which
      // goes through the guards of checkCardStatus.
      onNavigationRequest: (url) => {
        debugLog('requesturl:NavigationRequest ' + loggedAddress(url) + counted(++requests));
        if (isChallengeCallback(url)) checkCardStatus();
        return stepUpNavigation(url);
      },
      onPageFinished: () => debugLog('page finished' + counted(++finished)),
    });
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page and its timers start once per screen
  useEffect(() => {
    // A page closed before the next frame must neither load its HTML nor start timers, as its
    // cleanup has already run by then.
    let mounted = true;
    afterNextFrame(() => {
      if (!mounted) return;
      const c = ctxRef.current;
      const listener: StepUpListener = checkout ? 'order' : kind === 'OtpWebViewScreen' ? 'saveCard' : 'none';
      // Undefined keeps the default gateway origins, so that the listener can be given as the
      // third argument.
      const html = stepUpPageHtml(args, undefined, listener);
      if (html === null) {
        Ext.showErrorSnackBar(c, checkout ? S.of(c).somethingWentToWrong : S.of(c).somethingWrong);
        popSelf(c);
        return;
      }
      controller.loadHtml(html);
      // The other kinds have no timers; their check comes from the return address or the back
      // arrow.
      if (!polling) return;
      if (checkout) {
        startOrderTimers(payment, {
          // A poll goes straight to the holder with error messages turned off and leaves
          // canCheckStatus alone. The end call goes through checkCardStatus, which cancels the
          // timers first.
          poll: () => void payment.validateCardStatus(holderContext(c), false, { showErrorMessage: false }),
          end: () => checkCardStatus({ enableAndroidLoading: true }),
        });
      } else {
        ownEndTimer.current = startSaveCardTimers(cards, {
          poll: () => void cards.getPaymentListAPICall({ fromAddCard: true, showErrorMessage: false, showRedirection: true }),
          end: () => checkCardStatus({ showRedirection: true }),
        });
      }
    });
    // The end timer is read from the ref at cleanup, so one that a check has already cancelled is
    // passed on as null.
    return () => {
      mounted = false;
      controller.dispose();
      releaseStepUpTimers(checkout, payment, cards, ownEndTimer.current);
      ownEndTimer.current = null;
    };
  }, [controller]);

  // The first matching flag wins, so processing hides every other state.
  let view: 'loading' | 'redirect' | 'redirectCentred' | 'web' = 'web';
  if (kind === 'OtpWebViewAndroidCheckoutScreen') {
    view = payment.isProcessingPayment ? 'loading' : payment.isLoading || payment.isPlacingOrder ? 'redirectCentred' : 'web';
  } else if (kind === 'OtpWebViewCheckoutScreen') {
    // Loading alone does not cover the challenge here, because polls load too. With isLoading true
    // and isAndroidLoading false the view stays "web"; the back arrow and the end timer ask for
    // the covering view through enableAndroidLoading.
    view = payment.isProcessingPayment
      ? 'loading'
      : payment.isEligibleForOrder
        ? 'redirect'
        : payment.isAndroidLoading && (payment.isLoading || payment.isPlacingOrder)
          ? 'redirectCentred'
          : 'web';
  } else if (kind === 'OtpWebViewAndroidScreen') {
    view = cards.payerAuthLoading ? 'loading' : cards.isLoading || cards.showRedirect ? 'redirectCentred' : 'web';
  } else {
    // This is the polling page for saving a card, so cards.isLoading is left out; on the
    // non-polling kind above it does cover the challenge.
    view = cards.payerAuthLoading ? 'loading' : cards.showRedirect ? 'redirectCentred' : 'web';
  }
  // The back arrow asks for the status; the holder's outcome closes the page.
  const onBack = () => (checkout ? checkCardStatus({ enableAndroidLoading: true }) : checkCardStatus({ showRedirection: true, forceRedirect: true }));
  return (
    <InfoPageScaffold title={s.payment} testId="card-step-up-page" scroll={false} onBack={onBack}>
      <div className={css.stepUp}>
        {view === 'loading' && (
          <div className={css.centred}>
            <LoadingShimmerLoading width="30cqw" />
          </div>
        )}
        {(view === 'redirect' || view === 'redirectCentred') && <RedirectingView centred={view === 'redirectCentred'} />}
        {/* Kept loaded while covered, so an unanswered check leaves the challenge where it was. */}
        <WebViewWidget controller={controller} visible={view === 'web'} className={view === 'web' ? css.webView : css.coveredView} />
      </div>
    </InfoPageScaffold>
  );
}
