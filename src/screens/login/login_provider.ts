import { ErrorType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { checkInternet } from '../../services/platform/network';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import { showCorrectMsgFromErrorCode, trimPhoneNumber } from '../../utils/display_texts';
import { devLog, showRequestFailure, showStepFailure, UAE_PREFIX } from './login_requests';

export { UAE_PREFIX };

import type { UserEntryList } from '../../models/verify_response_model';
import { PreferenceService } from '../../services/preference_service';
import { debugLog } from '../../utils/logger';
import { loginSheets } from './login_sheets';
import { PageController } from './page_controller';

export const EMAIL_POLL_MS = 4000;

/** Sign-in failures without a user reply answer 400 for "no such user". */
const NO_USER_STATUS = 400;

export const LoginPage = { phone: 0, otp: 1, verifyEmail: 2, checkEmail: 3 } as const;

/**
 * The sign-in screen's holder: a fresh guest token on opening, the number check that sends the
 * code, the code check, and the hand-over of the push token that yields the user token. It also
 * carries the e-mail verification pages, which the flow itself never opens.
 */
export class LoginProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  readonly formKey = new FormKey();
  readonly emailFormKey = new FormKey();
  readonly phoneController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly emailController = new TextEditingController();
  pageController: PageController | null = null;
  currentPage = 0;
  isLoading = false;
  isEmailLoading = false;
  emailList: UserEntryList[] = [];
  selectedEmail: UserEntryList | null = null;
  isWrongOtp = false;
  isNewEmail = false;
  emailCheckTimer: ReturnType<typeof setInterval> | null = null;
  uid = '';
  /** From an accepted code until the dashboard opens (or the hand-over fails): further codes are ignored. */
  private signingIn = false;

  constructor(
    readonly authRepository: AuthRepository,
    context: BuildContext,
    readonly backToDashboard: boolean,
  ) {
    super(context);
  }

  protected initState(): void {}

  /** "+971" and the typed digits without the display characters. */
  get fullPhoneNumber(): string {
    return UAE_PREFIX + trimPhoneNumber(this.phoneController.text);
  }

  /** The typed address in new e-mail mode, else the selected entry's, else empty. */
  get chosenEmail(): string {
    if (this.isNewEmail) return this.emailController.text;
    return this.selectedEmail?.emailID ?? '';
  }

  private setLoading = (v: boolean) => {
    this.isLoading = v;
    this.notifyListeners();
  };

  init(): void {
    void this.getTempAuthToken();
    this.pageController = new PageController(LoginPage.phone);
    this.notifyListeners();
  }

  async getTempAuthToken(): Promise<void> {
    if (await checkInternet()) void this.getAuthToken();
  }

  /** A fresh guest token replaces the stored one; a failure keeps the old token. */
  async getAuthToken(): Promise<void> {
    try {
      await this.processApi(
        () => {},
        () => this.authRepository.getGuestToken(),
      );
    } catch (e) {
      debugLog('error: ' + String(e));
    }
  }

  handleOnPageChanged(page: number): void {
    if (page < LoginPage.checkEmail) this.cancelEmailCheck();
    this.currentPage = page;
    this.notifyListeners();
  }

  arrowBackPress(context: BuildContext): void {
    if (this.currentPage > LoginPage.phone) {
      this.pageController?.jumpToPage(this.currentPage - 1);
      return;
    }
    if (this.backToDashboard) void context.navigator.pushReplacementNamed('/dashboard', { arguments: true });
    else context.navigator.pop();
  }

  // Number and code

  /** Continue on the phone page: asks the back end to send a code to the number. */
  async handleContinueButton(): Promise<void> {
    if (this.isLoading) return;
    const phone = this.fullPhoneNumber;
    try {
      const read = await this.processApi(this.setLoading, () => this.authRepository.validateUserForLogin(phone));
      if (!read.ok) {
        showRequestFailure(this.context, read.failure, NO_USER_STATUS);
        return;
      }
      const reply = read.value;
      if (reply.statusCode === 200) {
        this.otpController.clear();
        this.isWrongOtp = false;
        this.notifyListeners();
        this.pageController?.jumpToPage(LoginPage.otp);
        return;
      }
      const desc = await showCorrectMsgFromErrorCode(reply.errorCode ?? '', ErrorType.loginRegister);
      await loginSheets.cantLogin(this.context, '', phone, desc);
    } catch (e) {
      showStepFailure(this.context, e);
    }
  }

  /** "Resend" on the code page: the same request; its snack bars go to the page's context. */
  async resendOtpAPICall(pageContext: BuildContext): Promise<void> {
    const phone = this.fullPhoneNumber;
    try {
      const read = await this.processApi(this.setLoading, () => this.authRepository.validateUserForLogin(phone));
      if (!read.ok) {
        showRequestFailure(pageContext, read.failure, NO_USER_STATUS);
        return;
      }
      const reply = read.value;
      if (reply.statusCode !== 200) return;
      this.otpController.clear();
      this.isWrongOtp = false;
      this.notifyListeners();
      if (pageContext.mounted) Ext.showSuccessSnackBar(pageContext, reply.message ?? '');
    } catch (e) {
      showStepFailure(pageContext, e);
    }
  }

  /**
   * The code check, run when the sixth digit is typed. The overlay stays up through the hand-over
   * and the move to the dashboard, and codes typed meanwhile are ignored, so that one accepted
   * code makes one sign-in.
   */
  async handleVerifyOtp(code: string, phoneNumber: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.processApi(
        (v) => this.loader.handleLoader(this.context, v),
        async () => {
          const read = await this.authRepository.verifyLoginOtp(code, phoneNumber);
          if (!read.ok) {
            showRequestFailure(this.context, read.failure, NO_USER_STATUS);
            return;
          }
          const reply = read.value;
          if (reply.statusCode !== 200) {
            this.isWrongOtp = true;
            this.notifyListeners();
            return;
          }
          const uid = reply.uid;
          if (uid === '') {
            // Without an identifier there is no one to sign in: nothing is stored or handed over.
            debugLog('error: code check without a user identifier');
            await loginSheets.signInFailed();
            return;
          }
          // The identifier is stored with the user token once the hand-over has it, never before:
          // until then every request is still the guest's.
          this.uid = uid;
          this.notifyListeners();
          this.signInMoEngageEvent();
          await this.openHomeScreen(this.context, phoneNumber);
        },
      );
    } catch (e) {
      showStepFailure(this.context, e);
    } finally {
      this.signingIn = false;
    }
  }

  updateOtpWrongValue(): void {
    this.isWrongOtp = false;
    this.notifyListeners();
  }

  signInMoEngageEvent(): void {
    if (!this.context.mounted) return;
    void this.context
      .read(MoengageProvider)
      .signIn()
      .catch((e: unknown) => debugLog('SignIn event: ' + String(e)));
  }

  /**
   * Hands the push token over for the user token, which signs the member in (identifier, token and
   * sign-in flag together), then starts the member's state and opens the dashboard.
   */
  async openHomeScreen(context: BuildContext, phoneNumber: string): Promise<void> {
    const handedOver = await this.addFcmToken(phoneNumber);
    if (!handedOver) return;
    devLog('the email :' + (this.selectedEmail?.emailID ?? ''));
    devLog('the email :' + this.preferenceService.userEmailID);
    if (context.mounted) void context.read(UserProfileProvider).init();
    if (context.mounted) void context.navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
  }

  async addFcmToken(phoneNumber: string): Promise<boolean> {
    const handedOver = await this.authRepository.addFcmToken(phoneNumber, this.uid);
    if (!handedOver.ok) await loginSheets.signInFailed();
    return handedOver.ok;
  }

  // E-mail verification

  /** "Verify Email" and "Resend Email". */
  async handleVerifyEmail(): Promise<void> {
    if (this.isNewEmail) {
      const phoneValid = this.formKey.currentState?.validate() ?? false;
      const emailValid = this.emailFormKey.currentState?.validate() ?? false;
      if (!phoneValid || !emailValid) return;
    } else if (this.chosenEmail === '') {
      return;
    }
    await this.verifyEmailAPICall();
  }

  async verifyEmailAPICall(): Promise<void> {
    if (this.isEmailLoading) return;
    const email = this.chosenEmail;
    const phone = this.fullPhoneNumber;
    const body = {
      phoneNumber: phone,
      email,
      customerID: this.isNewEmail ? '' : (this.selectedEmail?.customerID ?? ''),
      finalizeEmail: !this.isNewEmail,
    };
    devLog('sendverificationemail body: ' + JSON.stringify(body));
    try {
      const sent = await this.processApi(
        (v) => {
          this.isEmailLoading = v;
          this.notifyListeners();
        },
        () => this.authRepository.sendVerificationEmail(email, this.uid, JSON.stringify(body)),
      );
      if (!sent.ok) {
        showRequestFailure(this.context, sent.failure, NO_USER_STATUS);
        return;
      }
      const reply = sent.value;
      if (reply.statusCode === 200) {
        if (this.currentPage !== LoginPage.checkEmail) this.pageController?.jumpToPage(LoginPage.checkEmail);
        this.cancelEmailCheck();
        this.beginCheckVerifyAccount();
      } else if (reply.statusCode === 400 || reply.statusCode === 422) {
        if (this.context.mounted) Ext.showErrorSnackBar(this.context, reply.message ?? '');
      } else {
        await loginSheets.cantLogin(this.context, email, phone, null);
      }
    } catch (e) {
      showStepFailure(this.context, e);
    }
  }

  beginCheckVerifyAccount(): void {
    this.emailCheckTimer = setInterval(() => {
      debugLog('Timer triggered every 4 seconds');
      void this.getUserProfileAPICall();
    }, EMAIL_POLL_MS);
  }

  /** One poll of the profile; a verified address finishes the sign-in. */
  async getUserProfileAPICall(): Promise<void> {
    try {
      // The code check's identifier: nothing of the user is stored before the hand-over.
      const result = await this.processApi(this.setLoading, () => this.profileRepository.getUserProfile(this.uid));
      // A failed poll is asked again at the next tick.
      if (!result.ok) return;
      const profile = result.value;
      if (profile.data?.emailVerified !== true || this.emailCheckTimer === null) return;
      this.cancelEmailCheck();
      this.notifyListeners();
      if (this.signingIn) return;
      this.signingIn = true;
      try {
        await this.openHomeScreen(this.context, profile.data.mobileNumber ?? '');
      } finally {
        this.signingIn = false;
      }
    } catch (e) {
      debugLog('getUserProfileAPICall error ==> ' + String(e));
    }
  }

  handleNewEmailClick(): void {
    this.isNewEmail = !this.isNewEmail;
    this.notifyListeners();
  }

  changeSelectedEmail(entry: UserEntryList): void {
    this.selectedEmail = entry;
    this.notifyListeners();
  }

  private cancelEmailCheck(): void {
    if (this.emailCheckTimer !== null) clearInterval(this.emailCheckTimer);
    this.emailCheckTimer = null;
  }

  override dispose(): void {
    this.cancelEmailCheck();
    this.phoneController.dispose();
    this.otpController.dispose();
    this.emailController.dispose();
    this.pageController?.dispose();
    super.dispose();
  }
}

/** Continue's checks before the request: the phone rule, then the connection. */
export async function canContinue(holder: LoginProvider, pageContext: BuildContext): Promise<boolean> {
  if (!holder.formKey.currentState?.validate()) return false;
  if (!(await checkInternet())) {
    if (pageContext.mounted) Ext.showErrorSnackBar(pageContext, S.of(pageContext).noInternetError);
    return false;
  }
  return true;
}
