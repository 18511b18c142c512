import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import {
  CheckPayerEnrollmentRequest,
  type CheckPayerEnrollmentResponse,
  type PayerAuthResponse,
  SaveCardPayerRequest,
  SaveCardValidateRequest,
} from '../../models/payment/payer_auth_records';
import { PaymentArguments } from '../../models/payment/payment_arguments';
import type { PaymentModel } from '../../models/payment/payment_details_list_model';
import { SavedCardsRepository } from '../../services/repositories/saved_cards_repository';
import { S } from '../../texts/l10n';
import { Helpers } from '../../utils/helpers';
import { Load, type LoadView } from '../../utils/load';
import { answerMayBeLost } from '../../utils/result';
import { type CardTimer, cardClock, storefrontCallbackUrl } from '../payment/card_order';
import { PaymentProvider } from '../payment/payment_provider';
import { CreditCard, getRandomColor } from './credit_card';

/** How the holder shows its notes; the web-view screens put the app's note dialog here. */
export const savedCardViews: {
  note: (context: BuildContext, message: string, onContinue: () => void) => void;
} = {
  note: (_context, _message, onContinue) => onContinue(),
};

/** The wait before the cards are counted after a challenge, and the "redirecting" view's time. */
export const RECOUNT_WAIT_MS = 6_000;
export const REDIRECT_VIEW_MS = 3_000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A card counts as added when the new list holds an id the list before the set-up did not hold. */
export function hasNewCard(before: ReadonlySet<string>, after: readonly PaymentModel[]): boolean {
  return after.some((c) => c.id !== undefined && c.id !== '' && !before.has(c.id));
}

/** App-wide holder of the saved cards, the add-card form and the save-card flow. */
export class MyPaymentsProvider extends BaseProvider {
  showRedirect = false;
  isDefaultCard = false;
  /** The add-card consent. */
  isSaveCardAgreed = false;
  payerAuthLoading = false;
  timer: CardTimer | null = null;
  readonly cardNumberController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly expiryDateController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly nickNameController = new TextEditingController();
  formKey = new FormKey();
  payerAuthResponse: PayerAuthResponse | null = null;
  checkPayerEnrollmentResponse: CheckPayerEnrollmentResponse | null = null;
  sheetContext: BuildContext | null = null;
  /** The ids of the last list that loaded; the recount after a challenge compares against them. */
  private knownIds = new Set<string>();
  private idsBeforeSetup = new Set<string>();
  private listReload: Promise<void> | null = null;
  /** The next read waits first: the back end counts a card added by a challenge only after a while. */
  private waitBeforeRead = false;
  /** The saved-card read: My Cards shows a failure with Retry, never as no cards; the cards held stay under it. */
  readonly cardsRead = new Load<CreditCard[]>({
    fetch: async () => {
      if (this.waitBeforeRead) {
        this.waitBeforeRead = false;
        await wait(RECOUNT_WAIT_MS);
      }
      const result = await this.repository.getSavedCards();
      if (!result.ok) return result;
      return { ok: true, value: (result.value.data?.ccPayments ?? []).map((p) => new CreditCard(getRandomColor(), p)) };
    },
    isEmpty: (cards) => cards.length === 0,
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly repository: SavedCardsRepository = new SavedCardsRepository(),
  ) {
    super(context);
  }

  get isTermsAccepted(): boolean {
    return this.isSaveCardAgreed;
  }
  set isTermsAccepted(v: boolean) {
    this.isSaveCardAgreed = v;
  }
  get creditCards(): CreditCard[] {
    return this.cardList;
  }
  get cardStatusTimer(): CardTimer | null {
    return this.timer;
  }
  set cardStatusTimer(v: CardTimer | null) {
    this.timer = v;
  }
  /** The saved cards of the last read that gave any, also under a later failure. */
  get cardList(): CreditCard[] {
    return this.cardsRead.lastValue ?? [];
  }
  get paymentList(): PaymentModel[] {
    return this.cardList.map((c) => c.paymentModel);
  }
  /** The saved cards are being read; the card pages hold their redirect meanwhile. */
  get isLoading(): boolean {
    return this.cardsRead.isLoading;
  }
  /** The read as My Cards takes it: its Retry shares a reload on its way. */
  get cardsView(): LoadView<CreditCard[]> {
    return { state: this.cardsRead.state, retry: () => this.apiCall() };
  }
  get isCardListLoading(): boolean {
    return this.isLoading;
  }
  get isRedirectShown(): boolean {
    return this.showRedirect;
  }
  get isPayerAuthLoading(): boolean {
    return this.payerAuthLoading;
  }
  get expiryController(): TextEditingController {
    return this.expiryDateController;
  }
  get enrollmentResponse(): CheckPayerEnrollmentResponse | null {
    return this.checkPayerEnrollmentResponse;
  }
  /** The add-card sheet that started the flow. */
  get addCardContext(): BuildContext | null {
    return this.sheetContext;
  }
  get canCheckCardStatus(): boolean {
    return !this.isLoading && !this.showRedirect;
  }

  protected initState(): void {
    void this.apiCall();
  }

  private get dashboard(): BuildContext {
    return dashboardContext ?? this.context;
  }

  /** Reloads the saved cards; a call while a reload runs shares it (the holder and My Cards both ask on opening). */
  apiCall(): Promise<void> {
    this.listReload ??= (async () => {
      try {
        await this.getPaymentListAPICall();
      } finally {
        this.listReload = null;
      }
    })();
    return this.listReload;
  }

  clearValue(): void {
    for (const c of [
      this.cardNumberController,
      this.firstNameController,
      this.lastNameController,
      this.expiryDateController,
      this.cvvController,
      this.nickNameController,
    ]) {
      c.clear();
    }
    this.isDefaultCard = false;
    this.isSaveCardAgreed = false;
  }

  setDefaultCard(value: boolean): void {
    this.isDefaultCard = value;
    this.notifyListeners();
  }

  toggleTerms(): void {
    this.isSaveCardAgreed = !this.isSaveCardAgreed;
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this.timer) cardClock.cancel(this.timer);
    this.timer = null;
  }

  async getPaymentListAPICall({
    delay = false,
    forceRedirect = false,
    fromAddCard = false,
    showErrorMessage = true,
    showRedirection = false,
  }: {
    delay?: boolean;
    forceRedirect?: boolean;
    fromAddCard?: boolean;
    showErrorMessage?: boolean;
    showRedirection?: boolean;
  } = {}): Promise<void> {
    const oldCount = this.cardList.length;
    this.waitBeforeRead = delay;
    if (forceRedirect) this.showRedirect = true;
    const result = await this.cardsRead.run();
    if (forceRedirect) {
      this.showRedirect = false;
      this.notifyListeners();
    }
    // A later read came first: its reply is the one shown and followed.
    if (result === null) return;
    if (!result.ok) {
      // The cards held stay; My Cards shows the failure with Retry, never "no payments".
      if (fromAddCard) {
        savedCardViews.note(this.dashboard, S.of(this.dashboard).canNotSaveCreditCardDetails, () => {
          void this.endRedirectPage();
          this.cancelTimer();
          this.dashboard.navigator.pop(true);
        });
      }
      return;
    }
    this.knownIds = new Set(this.paymentList.map((p) => p.id ?? '').filter((id) => id !== ''));
    if (fromAddCard) await this.showCreditMessage(this.cardList.length, oldCount, showErrorMessage, showRedirection);
  }

  /**
   * A card was added: My Cards and the payment page's cards (the "Choose Card To Pay" sheet) are
   * both read again, so neither keeps listing the cards from before.
   */
  private readBothLists(): void {
    void this.apiCall();
    void this.dashboard.maybeRead(PaymentProvider)?.getPaymentListAPICall();
  }

  /** The outcome of saving a card; added means a card id that was not there before the set-up. */
  async showCreditMessage(_newCount: number, _oldCount: number, showError: boolean, showRedirection: boolean): Promise<void> {
    const d = this.dashboard;
    if (hasNewCard(this.idsBeforeSetup, this.paymentList)) {
      void d.maybeRead(PaymentProvider)?.getPaymentListAPICall();
      if (showRedirection) await this.showRedirectPage();
      savedCardViews.note(d, S.of(d).cardAddedSuccessfully, () => {
        this.cancelTimer();
        void this.endRedirectPage();
        d.navigator.pop(true);
        this.closeSheet();
      });
    } else if (showError) {
      savedCardViews.note(d, S.of(d).canNotSaveCreditCardDetails, () => {
        this.cancelTimer();
        void this.endRedirectPage();
        d.navigator.pop(true);
      });
    }
  }

  async showRedirectPage(): Promise<void> {
    this.showRedirect = true;
    this.notifyListeners();
    await wait(REDIRECT_VIEW_MS);
  }

  async endRedirectPage(): Promise<void> {
    this.showRedirect = false;
    this.notifyListeners();
  }

  /** Closes the add-card sheet; its card data goes with it. */
  private closeSheet(): void {
    const sheet = this.sheetContext;
    this.sheetContext = null;
    this.clearValue();
    if (sheet?.mounted) sheet.navigator.pop(true);
  }

  /** The form's card fields as both requests send them. */
  private cardFields() {
    const number = this.cardNumberController.text.trim().replace(/\s+/g, '');
    const [month = '', year = ''] = this.expiryDateController.text.split('/');
    return {
      cardType: Helpers.detectCCType(this.cardNumberController.text.trim()) as string,
      cardNumber: number,
      expiryMonth: month,
      expiryYear: year,
      issueNumber: this.cvvController.text,
      nickName: this.nickNameController.text,
    };
  }

  enrollmentRequest(): CheckPayerEnrollmentRequest {
    const f = this.cardFields();
    return CheckPayerEnrollmentRequest.fromJson({
      cardType: f.cardType,
      cardNumber: f.cardNumber,
      expiryMonth: f.expiryMonth,
      expiryYear: f.expiryYear,
      issueNumber: f.issueNumber,
      useDeliveryAddressForBilling: true,
      cyberSourceAuthReferenceId: this.payerAuthResponse?.consumerAuthenticationInformation?.referenceId ?? '',
      checkoutPage: false,
      saveCard: true,
      nickName: f.nickName,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
    });
  }

  async setupPayerAuth(context: BuildContext, saveCard: boolean): Promise<void> {
    if (this.payerAuthLoading) return;
    this.sheetContext = context;
    this.idsBeforeSetup = new Set(this.knownIds);
    const body = SaveCardPayerRequest.fromJson(this.cardFields());
    const result = await this.processApi(
      (v) => {
        this.payerAuthLoading = v;
        this.showRedirect = false;
        this.notifyListeners();
      },
      () => this.repository.setupPayerAuth(body),
    );
    if (!result.ok) {
      // Answered or not, the shopper learns the card was not sent on.
      Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
      return;
    }
    const reply = result.value;
    this.payerAuthResponse = reply;
    const info = reply?.consumerAuthenticationInformation;
    if (!info) {
      Ext.showErrorSnackBar(context, S.of(context).somethingWrong);
      return;
    }
    const d = dashboardContext;
    if (!d) return;
    void d.navigator.pushNamed('/IframeWebViewScreen', {
      arguments: new PaymentArguments({ accessToken: info.accessToken ?? '', url: info.deviceDataCollectionUrl ?? '', saveCard }),
    });
  }

  async checkPayerEnrollmentAPICall(saveCard: boolean): Promise<void> {
    const request = this.enrollmentRequest();
    const d = this.dashboard;
    const result = await this.processApi(
      (v) => {
        this.payerAuthLoading = v;
        this.notifyListeners();
      },
      () => this.repository.checkEnrollment(request, storefrontCallbackUrl()),
    );
    if (!result.ok) {
      Ext.showErrorSnackBar(d, failureMessage(S.of(d), result.failure));
      if (d.mounted) d.navigator.pop();
      return;
    }
    if (d.mounted) d.navigator.pop();
    const reply = result.value;
    this.checkPayerEnrollmentResponse = reply;
    const auth = reply?.cyberSourceCCAuthResponse;
    const info = auth?.consumerAuthenticationInformation;
    if (info && auth.status === 'PENDING_AUTHENTICATION') {
      if (!dashboardContext) return;
      const args = new PaymentArguments({
        accessToken: info.accessToken ?? '',
        url: info.stepUpUrl ?? '',
        checkPayerEnrollmentRequest: request,
        mdData: reply?.mdData,
        saveCard,
      });
      void dashboardContext.navigator.pushNamed('/OtpWebViewAndroidScreen', { arguments: args }).then((result) => {
        if (result !== true) void this.validatePayerAuth();
      });
    } else if (info && auth.status === 'AUTHORIZED') {
      const sheet = this.sheetContext;
      this.closeSheet();
      if (sheet) Ext.showSuccessSnackBar(sheet, S.of(sheet).cardAddedSuccessfully);
      this.readBothLists();
    } else {
      Ext.showErrorSnackBar(d, S.of(d).cardIsInvalid);
    }
  }

  /** The validation body from the form: the number without blanks, the expiry split at "/". */
  validateRequest(): SaveCardValidateRequest {
    const f = this.cardFields();
    return SaveCardValidateRequest.fromJson({
      cardType: f.cardType,
      cardNumber: f.cardNumber,
      expiryMonth: f.expiryMonth,
      expiryYear: f.expiryYear,
      issueNumber: f.issueNumber,
      useDeliveryAddressForBilling: true,
      saveCard: true,
      checkoutPage: false,
      defaultPaymentInfo: this.isDefaultCard,
      nickName: f.nickName,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
    });
  }

  /** After a challenge page closed without the holder's note: the back end decides on the card. */
  async validatePayerAuth(): Promise<boolean> {
    const d = this.dashboard;
    const body = this.validateRequest();
    const txn = this.checkPayerEnrollmentResponse?.cyberSourceCCAuthResponse?.consumerAuthenticationInformation?.authenticationTransactionId ?? '';
    try {
      const result = await this.processApi(
        (v) => {
          this.payerAuthLoading = v;
          this.notifyListeners();
        },
        () => this.repository.validateCard(body, txn),
      );
      if (!result.ok) {
        Ext.showErrorSnackBar(d, failureMessage(S.of(d), result.failure));
        return false;
      }
      if (result.value.isAuthorized) {
        const sheet = this.sheetContext;
        this.closeSheet();
        if (sheet) Ext.showSuccessSnackBar(sheet, S.of(sheet).cardAddedSuccessfully);
        this.readBothLists();
        return true;
      }
      Ext.showErrorSnackBar(d, S.of(d).somethingWentToWrong);
      return false;
    } finally {
      // A security code is asked for again for every attempt.
      this.cvvController.clear();
    }
  }

  /** Removes the card of this id (taken when the removal sheet opened) and drops that id from the list. */
  async removeCard(cardId: string): Promise<void> {
    const d = this.dashboard;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(d, v),
      () => this.repository.removeCard(cardId),
    );
    if (!result.ok) {
      Ext.showErrorSnackBar(d, failureMessage(S.of(d), result.failure, { backEndWords: true, refusal: S.of(d).someThingWentWrong }));
      // Unanswered, the card may be gone all the same: the list shows what the back end holds.
      if (answerMayBeLost(result.failure)) void this.apiCall();
      return;
    }
    Ext.showSuccessSnackBar(d, S.of(d).cardRemovedSuccessfully);
    this.knownIds.delete(cardId);
    this.cardsRead.set(this.cardList.filter((c) => c.paymentModel.id !== cardId));
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
