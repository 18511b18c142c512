/*
 * Holds the state of a four-page sign-up flow and runs the requests that move it forward. A passed
 * account check leads to the code page, an accepted code with a completed token hand-over leads to
 * the two profile pages, and a profile update ends at the dashboard. Pages move through the page
 * controller, and the page view reports back through handleOnPageChanged, so the jumps themselves
 * do not touch currentPage. Because the controller is created in init, init has to run before any
 * jump can work.
 */
import type { CountryCode } from '../../components/country_code_picker/country_codes';
import { GenderType, genderWireText } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { DatetimeExt } from '../../extensions/date_ext';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { GenderData, UpdateProfileRequest } from '../../models/user_profile/update_profile_request';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import type { AuthRepository } from '../../services/repositories/auth_repository';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { setPathUser } from '../../services/session_source';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import { trimPhoneNumber } from '../../utils/display_texts';
import { devLog, showRequestFailure, showStepFailure, UAE_PREFIX } from '../login/login_requests';
import { loginSheets } from '../login/login_sheets';
import { PageController } from '../login/page_controller';

/**
 * Indexes into the pages list that the screen gives its PageView. jumpNextPage adds 1 to the
 * current index, so the numbers must stay consecutive and in the order of that list.
 */
export const RegisterPage = { createAccount: 0, otp: 1, stepOne: 2, stepTwo: 3 } as const;

/** Registration answers 404 for "no such user". */
const NO_USER_STATUS = 404;

/** A chosen number of the step-two pickers as an integer; an emptied choice counts as 0. */
function wholeNumber(text: string): number {
  // parseInt reads the leading digits and ignores what follows, so "5+" would give 5, while ""
  // gives NaN and therefore 0.
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The registration screen's holder: the account check that sends the code, the code check that
 * signs the new user in (user identifier, user token, then the sign-in flag), and the two profile
 * steps that end in one profile update.
 */
export class RegisterProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  /**
   * Takes the field above as its argument, and class fields are initialised in declaration order,
   * so preferenceService has to stay first.
   */
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  /** Shared by the create-account page and step one; only the page on screen has its form. */
  readonly formKey = new FormKey();
  currentPage = 0;
  /**
   * Null until init. The jumps and dispose use ?. and so do nothing before that, and the screen
   * draws no pager while it is null.
   */
  pageController: PageController | null = null;
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly otpController = new TextEditingController();
  /** None until the shopper picks one: an unanswered date is sent as none. */
  birthDate: Date | null = null;
  isPhoneTaken = false;
  isEmailTaken = false;
  isCreatingAccount = false;
  gender: GenderType = GenderType.male;
  /**
   * The starting values 'AE', '0' and '0' are non-empty and already count as made choices, which
   * leaves marital status and howDidYouFindUs open at the start.
   */
  nationalityDialCode = '+971';
  nationalityCode = 'AE';
  maritalStatus = '';
  houseHoldSize = '0';
  numberOfDependants = '0';
  howDidYouFindUs = '';
  isAllDetailsFilled = false;
  isWrongOtp = false;
  isDoneLoading = false;
  isSkipLoading = false;
  /**
   * A fixed opening value, not a computed one. The first call of checkAllDetailsIsFilled replaces
   * it: picking only a marital status gives 4 of 5, so it goes from 0.2 to 0.8.
   */
  profileProgress = 0.2;
  /** From a completed code until its check (and the hand-over) has ended. */
  private verifying = false;

  constructor(
    readonly authRepository: AuthRepository,
    context: BuildContext,
  ) {
    super(context);
  }

  protected initState(): void {}

  /** "+971" and the nine digits of the phone field. */
  get phoneNumber(): string {
    return UAE_PREFIX + trimPhoneNumber(this.phoneController.text);
  }

  get email(): string {
    return this.emailController.text;
  }

  init(): void {
    // The notification after this line is what makes the screen draw the pager, starting on page
    // 0.
    this.pageController = new PageController(RegisterPage.createAccount);
    this.notifyListeners();
  }

  handleOnPageChanged(page: number): void {
    // After construction currentPage changes only here. jumpNextPage and arrowBackPress rely on
    // the page view calling this after a jump.
    this.currentPage = page;
    this.notifyListeners();
  }

  jumpNextPage(): void {
    // Counts from the last reported page, so two calls before the page view reports back both aim
    // at the same page instead of skipping one.
    this.pageController?.jumpToPage(this.currentPage + 1);
  }

  /** The back arrow: one page back, skipping the code page from step one; closes on page 0. */
  arrowBackPress(context: BuildContext): void {
    // The clear methods do not notify by themselves; the redraw comes with the page change that
    // follows, so clearing stands before the jump.
    switch (this.currentPage) {
      case RegisterPage.stepTwo:
        this.clearStepTwoData();
        this.pageController?.jumpToPage(RegisterPage.stepOne);
        break;
      case RegisterPage.stepOne:
        this.clearStepOneData();
        this.pageController?.jumpToPage(RegisterPage.createAccount);
        break;
      case RegisterPage.otp:
        this.pageController?.jumpToPage(RegisterPage.createAccount);
        break;
      default:
        context.navigator.pop();
    }
  }

  updateFieldValue(): void {
    // With neither flag set nothing changes, so ordinary typing causes no notification. Both flags
    // fall together, because an edit of either field outdates the last answer about the pair.
    if (!this.isPhoneTaken && !this.isEmailTaken) return;
    this.isPhoneTaken = false;
    this.isEmailTaken = false;
    this.notifyListeners();
  }

  /**
   * Shared by Continue and Resend. The number and e-mail are read from the fields at the moment of
   * the call.
   */
  private validationRequest() {
    return this.authRepository.validateUserForRegistration(this.phoneNumber, this.email);
  }

  private setCreating(v: boolean): void {
    this.isCreatingAccount = v;
    this.notifyListeners();
  }

  /** Continue on the create-account page: is the account free? Then the back end sends the code. */
  async handleCreateAccount(): Promise<void> {
    // The flag is raised before the first await, so a second tap while the request runs ends here
    // and sends nothing.
    if (this.isCreatingAccount) return;
    this.isPhoneTaken = false;
    this.isEmailTaken = false;
    this.notifyListeners();
    this.setCreating(true);
    try {
      const read = await this.validationRequest();
      // There are two levels of outcome. A request that failed has no reply and goes to
      // showRequestFailure; a reply that arrived carries its own statusCode in the body and is
      // judged below.
      if (!read.ok) {
        showRequestFailure(this.context, read.failure, NO_USER_STATUS);
        return;
      }
      const reply = read.value;
      if (reply.statusCode === 200) {
        this.jumpNextPage();
      } else {
        // The error code decides which field is marked. A body with statusCode 400 and errorCode
        // 'E002' sets isPhoneTaken alone and the page stays; a code not listed marks no field and
        // shows a snack bar instead.
        switch (reply.errorCode) {
          case 'E001':
            this.isPhoneTaken = true;
            this.isEmailTaken = true;
            break;
          case 'E002':
          case 'ERR003':
            this.isPhoneTaken = true;
            break;
          case 'E003':
            this.isEmailTaken = true;
            break;
          default:
            if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).systemError);
        }
        this.notifyListeners();
      }
    } catch (e) {
      showStepFailure(this.context, e);
    } finally {
      // Runs after the early return and after a throw as well, so the button cannot be left busy.
      this.setCreating(false);
    }
  }

  /** "Resend" on the code page: the same check again; its snack bars go to the page's context. */
  async resendOtpAPICall(pageContext: BuildContext): Promise<void> {
    this.isPhoneTaken = false;
    this.isEmailTaken = false;
    // Raises the same flag as Continue, so handleCreateAccount returns at once while a resend is
    // under way. No page jump follows, since the code page is already on screen.
    this.setCreating(true);
    try {
      const read = await this.validationRequest();
      if (!read.ok) showRequestFailure(pageContext, read.failure, NO_USER_STATUS);
      else if (read.value.statusCode === 200 && pageContext.mounted) Ext.showSuccessSnackBar(pageContext, read.value.message ?? '');
    } catch (e) {
      showStepFailure(pageContext, e);
    } finally {
      this.setCreating(false);
    }
  }

  /**
   * The code check, run when the sixth character is in. An accepted code signs the user in once
   * the hand-over has the user token: identifier, token and sign-in flag together. Until then every
   * request is still the guest's.
   */
  async handleVerifyOtp(code: string, phoneNumber: string, email: string): Promise<void> {
    // Test and set happen with no await between them, so a code completed twice in quick
    // succession starts one check.
    if (this.verifying) return;
    this.verifying = true;
    try {
      await this.processApi(
        (v) => this.loader.handleLoader(this.context, v),
        async () => {
          const read = await this.authRepository.verifyRegisterOtp(code, phoneNumber, email);
          if (!read.ok) {
            showRequestFailure(this.context, read.failure, 400);
            return;
          }
          const reply = read.value;
          // The message is shown before the hand-over, but the page moves on only if addFcmToken
          // returns true. A failed hand-over leaves the user on the code page.
          if (reply.statusCode === 200) {
            if (this.context.mounted) Ext.showSuccessSnackBar(this.context, reply.message ?? '');
            if (await this.addFcmToken(phoneNumber, email)) this.jumpNextPage();
          } else if ((reply.message ?? '').toLowerCase().includes('otp')) {
            // A refusal whose message contains "otp" in any letter case, such as "Invalid OTP",
            // marks the code field. Other refusals show their message in a snack bar.
            this.isWrongOtp = true;
            this.notifyListeners();
          } else if (this.context.mounted) {
            Ext.showErrorSnackBar(this.context, reply.message ?? '');
          }
        },
      );
    } catch (e) {
      showStepFailure(this.context, e);
    } finally {
      this.verifying = false;
    }
  }

  updateOtpWrongValue(): void {
    this.isWrongOtp = false;
    this.notifyListeners();
  }

  async addFcmToken(phoneNumber: string, uid: string): Promise<boolean> {
    // handleVerifyOtp passes the e-mail as uid. The failure sheet is awaited before false is
    // returned, so verifying stays set until that call has ended.
    const handedOver = await this.authRepository.addFcmToken(phoneNumber, uid);
    if (!handedOver.ok) await loginSheets.signInFailed();
    return handedOver.ok;
  }

  // Step one

  handleStep1NextClick(): void {
    // With no current form, form?.validate() is undefined and the page stays, the same as for a
    // form that fails.
    const form = this.formKey.currentState;
    if (form?.validate()) this.jumpNextPage();
  }

  changeGenderType(g: GenderType | null | undefined): void {
    // An empty pick keeps the earlier choice, so gender is never unset.
    if (g == null) return;
    this.gender = g;
    this.notifyListeners();
  }

  clearStepOneData(): void {
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.gender = GenderType.male;
  }

  // Step two

  clearStepTwoData(): void {
    // Empties the choices instead of restoring the starting 'AE' and '0'. An empty string counts
    // as unanswered, so all five have to be picked again before the details count as filled.
    this.nationalityDialCode = '';
    this.nationalityCode = '';
    this.maritalStatus = '';
    this.houseHoldSize = '';
    this.numberOfDependants = '';
    this.howDidYouFindUs = '';
    this.isAllDetailsFilled = false;
  }

  changeBirthDate(date: Date): void {
    this.birthDate = date;
    this.notifyListeners();
  }

  handleNationalitySelection(country: CountryCode | null | undefined): void {
    if (!country) return;
    // A country without a code is stored as '', which the completion count then treats as
    // unanswered.
    this.nationalityDialCode = country.dialCode ?? '';
    this.nationalityCode = country.code ?? '';
    this.notifyListeners();
    this.checkAllDetailsIsFilled();
  }

  private choose(field: 'maritalStatus' | 'houseHoldSize' | 'numberOfDependants' | 'howDidYouFindUs', value: string | null | undefined): void {
    // Null or undefined keeps the earlier value. The test is for null rather than falsiness, so
    // '0' and '' are both stored, and '' counts as unanswered.
    if (value == null) return;
    this[field] = value;
    this.notifyListeners();
    this.checkAllDetailsIsFilled();
  }

  handleMaritalStatusSelection(value: string | null | undefined): void {
    this.choose('maritalStatus', value);
  }

  handleHouseHoldSize(value: string | null | undefined): void {
    this.choose('houseHoldSize', value);
  }

  handleNumberOfDependants(value: string | null | undefined): void {
    this.choose('numberOfDependants', value);
  }

  handleHowDidYouFindUs(value: string | null | undefined): void {
    this.choose('howDidYouFindUs', value);
  }

  /** Completion counts the five choices (not the birth date). */
  checkAllDetailsIsFilled(): void {
    // Only the nationality code is counted, not the dial code, so choosing a country fills one
    // entry. isAllDetailsFilled is a separate flag that notifies again only when it flips.
    const filled = [this.nationalityCode, this.maritalStatus, this.houseHoldSize, this.numberOfDependants, this.howDidYouFindUs];
    const count = filled.filter((v) => v !== '').length;
    this.profileProgress = count / filled.length;
    this.notifyListeners();
    const all = count === filled.length;
    if (all !== this.isAllDetailsFilled) {
      this.isAllDetailsFilled = all;
      this.notifyListeners();
    }
  }

  /** Done and Skip: the same update with the values held now. */
  async handleDone(context: BuildContext, isSkip: boolean): Promise<void> {
    if (isSkip ? this.isSkipLoading : this.isDoneLoading) return;
    if (!(await checkInternet())) {
      if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
      return;
    }
    if (context.mounted) await this.updateUserProfile(context, isSkip);
  }

  buildUpdateProfileRequest(): UpdateProfileRequest {
    const g = genderWireText(this.gender);
    // The pickers hold the two counts as text and the request wants integers, so "0" goes out as
    // 0. The request spells its key numberOfDependents, while the field here is
    // numberOfDependants. The gender text serves as both code and name.
    return new UpdateProfileRequest({
      email: this.email,
      mobileNumber: this.phoneNumber,
      birthDate: this.birthDate ? DatetimeExt.dateWithoutFormatString(this.birthDate) : undefined,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      gender: new GenderData({ code: g, name: g }),
      houseHoldSize: wholeNumber(this.houseHoldSize),
      howDidYouFindUs: this.howDidYouFindUs,
      maritalStatus: this.maritalStatus,
      nationality: this.nationalityCode.trim(),
      numberOfDependents: wholeNumber(this.numberOfDependants),
    });
  }

  async updateUserProfile(context: BuildContext, isSkip: boolean): Promise<void> {
    // The body is fixed before the request starts, so changes made while it runs are not sent.
    const body = JSON.stringify(this.buildUpdateProfileRequest().toJson());
    devLog('updateUserProfile: ' + body);
    const result = await this.processApi(
      (v) => {
        // isSkip only chooses which busy flag follows the request; the body is the same for both
        // buttons.
        if (isSkip) this.isSkipLoading = v;
        else this.isDoneLoading = v;
        this.notifyListeners();
      },
      () => this.profileRepository.updateUserProfile(this.email, body),
    );
    // A request can succeed and still carry a refusal in its body, so both tests are needed.
    // Below, a refusal shows the reply's own message and a failed request shows the text from
    // failureMessage.
    if (result.ok && result.value.statusCode === 200) {
      if (context.mounted) Ext.showSuccessSnackBar(context, S.of(context).profileUpdateMessage);
      await this.openHomeScreen(context);
    } else if (context.mounted) {
      Ext.showErrorSnackBar(context, result.ok ? (result.value.message ?? '') : failureMessage(S.of(context), result.failure));
    }
  }

  async openHomeScreen(context: BuildContext): Promise<void> {
    // The e-mail serves as the user identifier. It is stored, then given to setPathUser, and only
    // then does the profile holder's init start, so init begins with both steps done.
    await this.preferenceService.setUserEmailId(this.email);
    setPathUser(this.email);
    void this.preferenceService.setIsLogin();
    if (context.mounted) void context.read(UserProfileProvider).init();
    // The predicate keeps no earlier route, so going back from the dashboard cannot return to
    // registration.
    void context.navigator.pushNamedAndRemoveUntil('/dashboard', () => false);
  }

  override dispose(): void {
    // The text controllers belong to this holder, so the pages that use them must not dispose
    // them. The page controller may still be null if init never ran.
    for (const c of [this.phoneController, this.emailController, this.firstNameController, this.lastNameController, this.otpController]) c.dispose();
    this.pageController?.dispose();
    super.dispose();
  }
}
