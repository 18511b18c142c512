import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { DeliveryType, GenderType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { AddressModel } from '../../models/address_model';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { ProfileRepository, setLoginAgainMessage } from '../../services/repositories/profile_repository';
import { failureMessage } from '../../extensions/failure_message';
import type { Failure, Result } from '../../utils/result';
import { checkInternet } from '../../services/platform/network';
import { currentSession, setPathUser } from '../../services/session_source';
import { CartProvider } from '../cart/cart_provider';
import { registerProfileHolder } from './dashboard_profile';
import { deliveryNotices } from './delivery_notices';
import {
  checkDeliveryDetails,
  type DeliveryTypeHolder,
  deliveryTypeHolder,
  getDeliveryDetails,
  setDeliveryType,
} from './holder_ops';
import { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { ScrollController } from './scroll_controller';
import { debugLog } from '../../utils/logger';
import { ErrorType } from '../../constants/enums';
import { DatetimeExt } from '../../extensions/date_ext';
import { UserAvatarModel } from '../../models/user_profile/profile_replies';
import { GenderData, UpdateProfileRequest } from '../../models/user_profile/update_profile_request';
import { AvatarImageData } from '../../models/user_profile/user_profile_model';
import { closeKeyboard, replaceArabicNumber, showCorrectMsgFromErrorCode, trimPhoneNumber } from '../../utils/common_functions';
import { LoaderHelper } from '../../utils/loader_helper';
import { profileViews } from './profile_views';

export const DEFAULT_PROFILE_IMAGE = 'assets/images/profile_avtar_1.png';
export const DEFAULT_AVATAR_CODE = 'avatar1';

/** Profile fields that count towards completion, besides the base point, the avatar and the birth date. */
const COUNTED_FIELDS = ['firstName', 'lastName', 'mobileNumber', 'displayUid', 'maritalStatus', 'howDidYouFindUs'] as const;
const COMPLETE_COUNT = 9;
const UAE_DIAL_CODE = '+971';

/** A chosen count as an integer; an empty or non-decimal choice is sent as none (null). */
export function wholeNumberOrNone(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** "dd/MM/yyyy" as a local date; none when the text is not such a date. */
export function parseBirthDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(y, mo, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return null;
  return date;
}

/**
 * App-wide holder of the signed-in user: the profile, the delivery address in use (whose area goes
 * into the delivery headers), the loyalty details the More tab loads, and the profile form's state.
 * It also chooses standard or express delivery at start and after a newly picked address.
 */
export class UserProfileProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  readonly scrollController = new ScrollController();
  readonly profileFormKey = new FormKey();
  readonly emailFormKey = new FormKey();
  readonly phoneFormKey = new FormKey();
  readonly shareHolderFormKey = new FormKey();
  readonly nameFormKey = new FormKey();
  genderType = GenderType.male;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  /** The mobile number without "+971". */
  readonly phoneNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The digits of a shareholder number, without the leading "G". */
  readonly shareHolderIdController = new TextEditingController();
  isEmailAlreadyAssociated = false;
  showPhoneVerifyButton = false;
  showEmailVerifyButton = false;
  isShareHolderLinkEnabled = false;
  isEmailVerified = false;
  isPhoneVerified = false;
  /** None until the profile supplies one or the shopper picks one. */
  birthDate: Date | null = null;
  nationality = 'AE';
  maritalStatus = '';
  houseHoldSize = '';
  numberOfDependants = '0';
  howDidYouFindUs = '';
  profileImagePath = DEFAULT_PROFILE_IMAGE;
  avatarCode = DEFAULT_AVATAR_CODE;
  isLinkingShareHolder = false;
  isShareHolder = false;
  isScrolledFar = false;
  isAvatarUpdating = false;
  isProfileLoading = false;
  isSaving = false;
  profileCompleteRatio = 0;
  isEmailAvailable = true;
  isCheckingEmail = false;
  userProfileModel: UserProfileModel | null = null;
  selectedDeliveryAddress: AddressModel | null = null;
  firstProfileCompleteRatio: number | null = null;
  isScrolled = false;
  loyaltyPointDetails: LoyaltyPointDetailsModel | null = null;
  /** The last profile load failed; with no profile held, the home still loads and a pull asks again. */
  profileLoadFailed = false;
  /** Why the last profile load failed. */
  profileFailure: Failure | null = null;

  private scrollListenerAttached = false;

  constructor(
    readonly authRepository: AuthRepository,
    context: BuildContext,
  ) {
    super(context);
  }

  /** The app-wide instance: made with the root's context and its own repository, then started. */
  static forRoot(context: BuildContext): UserProfileProvider {
    return UserProfileProvider.create(new AuthRepository(PreferenceService.instance), context);
  }

  protected initState(): void {
    void this.init();
  }

  private get delivery(): DeliveryTypeHolder {
    return deliveryTypeHolder(this.context);
  }

  /** Where the delivery notices open: over the whole dashboard once it exists. */
  private get overDashboard(): BuildContext {
    return dashboardContext ?? this.context;
  }

  // Start and sign-in

  /** Starts (or restarts after a sign-in) the user state: the profile and the delivery type. */
  async init(): Promise<void> {
    this.isScrolled = false;
    this.scrollListener();
    if (this.preferenceService.isLogin) {
      await this.apiCall();
      return;
    }
    const delivery = this.delivery;
    await setDeliveryType(delivery, DeliveryType.standard);
    delivery.useAddressArea = true;
    await this.getHomePageData(this.context);
  }

  /**
   * The signed-in half of `init`: the profile, then the delivery-type choice, which reloads the
   * cart (and, through the home event, the home page) once for the type it settles on. Without a
   * profile the member still gets standard delivery, the cart and the home. It stops when the
   * session changes meanwhile (an expiry clears the profile while it waits).
   */
  async apiCall(): Promise<void> {
    this.isScrolled = false;
    if (!(await checkInternet())) return;
    const session = currentSession(this.preferenceService);
    const model = await this.getUserProfileAPICall();
    if (currentSession(this.preferenceService) !== session) return;
    if (!model) {
      await this.checkStanderCase(this.overDashboard);
      return;
    }
    const area = model.data?.defaultAddress?.deliveryArea;
    const express = area?.isExpressAvailable ?? false;
    const standard = area?.isStandardAvailable ?? false;
    // Only the express check may end without loading the cart; the other cases load it themselves.
    if (express && !standard) {
      await this.context.read(CartProvider).init();
      if (currentSession(this.preferenceService) !== session) return;
    }
    await this.handleDeliverySlotCases(express, standard);
  }

  /** Whether a signed-in member is shown without a profile, because its load failed. */
  get profileMissing(): boolean {
    return this.profileLoadFailed && this.preferenceService.isLogin && this.userProfileModel === null;
  }

  /** Makes the home tab reload. */
  async getHomePageData(context: BuildContext): Promise<void> {
    if (context.mounted) eventBus.fire(new DashboardTabChangeEvent(0));
  }

  // Delivery-type choice

  /** The delivery-type choice at start, from the default address's area. */
  async handleDeliverySlotCases(isExpressAvailable: boolean, isStandardAvailable: boolean): Promise<void> {
    const ctx = this.overDashboard;
    if (isStandardAvailable) {
      await this.checkStanderCase(ctx);
      this.notifyListeners();
    } else if (isExpressAvailable) {
      await this.checkZapraCase(false, ctx);
      this.notifyListeners();
    } else {
      await this.checkStanderZapraNotAvailable(ctx);
    }
  }

  async checkStanderCase(context: BuildContext): Promise<void> {
    const delivery = this.delivery;
    await setDeliveryType(delivery, DeliveryType.standard);
    delivery.useAddressArea = true;
    await this.getHomePageData(context);
    await this.context.read(CartProvider).init();
    void this.getDeliveryDetails(context);
  }

  /** Express, through the delivery-type holder's own availability check and notices. */
  async checkZapraCase(tryOtherType: boolean, context: BuildContext): Promise<void> {
    await checkDeliveryDetails(this.delivery, context, tryOtherType, DeliveryType.express);
  }

  /** Neither type serves the address: standard on the default area, and the user picks another address. */
  async checkStanderZapraNotAvailable(context: BuildContext): Promise<void> {
    const delivery = this.delivery;
    await setDeliveryType(delivery, DeliveryType.standard);
    delivery.useAddressArea = false;
    await this.getHomePageData(context);
    await this.context.read(CartProvider).init();
    void this.getDeliveryDetails(context);
    const ctx = this.overDashboard;
    deliveryNotices.openChangeAddressSheet(ctx);
    deliveryNotices.showNote(ctx, S.of(ctx).expressAndStandardNotAvailableInThisAreaPleaseSelect);
  }

  /** Re-reads the delivery details of the current type while `context` is still shown. */
  async getDeliveryDetails(context: BuildContext): Promise<void> {
    if (!context.mounted) return;
    const delivery = this.delivery;
    const details = await getDeliveryDetails(delivery, delivery.currentDeliveryType);
    if (context.mounted) delivery.deliveryDetails = details;
  }

  /** Applies an address the user confirmed in the change-address sheet. */
  async handleDeliveryAddressUpdate(address: AddressModel): Promise<void> {
    const delivery = this.delivery;
    delivery.expressNoSlotDetails = null;
    delivery.isLoading = true;
    delivery.notifyListeners();
    try {
      const standard = address.deliveryArea?.isStandardAvailable ?? false;
      const express = address.deliveryArea?.isExpressAvailable ?? false;
      const ctx = this.overDashboard;
      const isStandard = delivery.currentDeliveryType === DeliveryType.standard;
      if (!standard && !express) {
        await this.checkStanderZapraNotAvailable(ctx);
      } else if (isStandard && standard) {
        this.selectedDeliveryAddress = address;
        await this.checkStanderCase(ctx);
        this.notifyListeners();
      } else if (isStandard) {
        this.selectedDeliveryAddress = address;
        this.showStanderNotAvailable();
        await this.checkZapraCase(true, ctx);
        this.notifyListeners();
      } else if (express) {
        this.selectedDeliveryAddress = address;
        await this.checkZapraCase(true, ctx);
        this.notifyListeners();
      } else {
        this.showZapraNotAvailable();
        this.selectedDeliveryAddress = address;
        await this.checkStanderCase(ctx);
        this.notifyListeners();
      }
    } finally {
      delivery.isLoading = false;
      delivery.notifyListeners();
    }
  }

  showStanderNotAvailable(): void {
    deliveryNotices.showStandardNotAvailable(this.overDashboard);
  }

  showZapraNotAvailable(): void {
    deliveryNotices.showExpressNotAvailable(this.overDashboard);
  }

  // Loyalty and logout

  setLoyaltyPointsData(details: LoyaltyPointDetailsModel): void {
    this.loyaltyPointDetails = details;
    this.notifyListeners();
  }

  /** Hides the e-mail "Verify" button until the next profile load; no notification. */
  enableEmailVerifyButton(): void {
    this.showEmailVerifyButton = false;
  }

  /**
   * Forgets the signed-in user: the user segment of the paths, the profile, the delivery address,
   * the loyalty details and everything the profile form showed, so that a next user or a guest
   * never sees them.
   */
  logoutLocally(): void {
    setPathUser('');
    this.firstProfileCompleteRatio = null;
    this.userProfileModel = null;
    this.profileLoadFailed = false;
    this.selectedDeliveryAddress = null;
    this.loyaltyPointDetails = null;
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.phoneNumberController,
      this.emailController,
      this.shareHolderIdController,
    ]) {
      c.text = '';
    }
    this.genderType = GenderType.male;
    this.isEmailAlreadyAssociated = false;
    this.showPhoneVerifyButton = false;
    this.showEmailVerifyButton = false;
    this.isShareHolderLinkEnabled = false;
    this.isEmailVerified = false;
    this.isPhoneVerified = false;
    this.birthDate = null;
    this.nationality = 'AE';
    this.maritalStatus = '';
    this.houseHoldSize = '';
    this.numberOfDependants = '0';
    this.howDidYouFindUs = '';
    this.profileImagePath = DEFAULT_PROFILE_IMAGE;
    this.avatarCode = DEFAULT_AVATAR_CODE;
    this.isShareHolder = false;
    this.profileCompleteRatio = 0;
    this.isEmailAvailable = true;
    this.notifyListeners();
  }

  // Profile

  /** Loads the profile when online and signed in. */
  async userProfileAPICall(): Promise<void> {
    if (!(await checkInternet())) return;
    if (this.preferenceService.isLogin) await this.getUserProfileAPICall();
  }

  /**
   * Loads the profile and fills the form state from it; gives the stored reply. A reply that
   * arrives after the session changed is dropped. A failure keeps the profile held before and
   * tells the shopper.
   */
  async getUserProfileAPICall(): Promise<UserProfileModel | null> {
    const session = currentSession(this.preferenceService);
    this.notifyListeners();
    await this.processApi(
      (loading) => {
        this.isProfileLoading = loading;
        this.notifyListeners();
      },
      async () => {
        const result = await this.profileRepository.getUserProfile(this.preferenceService.userEmailID);
        if (currentSession(this.preferenceService) !== session) return;
        if (!result.ok) {
          this.showProfileFailure(result.failure);
          return;
        }
        this.profileLoadFailed = false;
        this.profileFailure = null;
        await this.applyProfile(result.value);
      },
    );
    return this.userProfileModel;
  }

  private showProfileFailure(failure: Failure): void {
    this.profileLoadFailed = true;
    this.profileFailure = failure;
    const ctx = this.overDashboard;
    if (ctx.mounted) Ext.showErrorSnackBar(ctx, failureMessage(S.of(ctx), failure));
  }

  private async applyProfile(model: UserProfileModel): Promise<void> {
    this.userProfileModel = model;
    const user = model.data;
    if (user) {
      await this.preferenceService.setUserEmailId(user.uid ?? '');
      void this.preferenceService.setUserName(`${user.firstName ?? ''} ${user.lastName ?? ''}`);
      this.selectedDeliveryAddress = user.defaultAddress ?? null;
      this.showEmailVerifyButton = !(user.emailVerified ?? false);
      this.checkVerifyPhoneNumber();
    }
    let count = 1;
    if (user?.avatar) {
      this.profileImagePath = user.avatar.avatarImage?.url ?? '';
      this.avatarCode = user.avatar.code ?? DEFAULT_AVATAR_CODE;
      count = 2;
    }
    this.isShareHolder = !!user?.shareholderData?.shareholderNumber;
    this.genderType = user?.gender?.code?.toLowerCase() === 'female' ? GenderType.female : GenderType.male;
    this.firstNameController.text = user?.firstName ?? '';
    this.lastNameController.text = user?.lastName ?? '';
    const mobile = user?.mobileNumber ?? '';
    this.phoneNumberController.text = mobile.includes('+971') ? mobile.slice(4) : mobile;
    this.emailController.text = user?.displayUid ?? '';
    this.maritalStatus = user?.maritalStatus ?? '';
    this.howDidYouFindUs = user?.howDidYouFindUs ?? '';
    this.houseHoldSize = user?.houseHoldSize === undefined ? '' : String(user.houseHoldSize);
    if (user?.numberOfDependents !== undefined) this.numberOfDependants = String(user.numberOfDependents);
    for (const key of COUNTED_FIELDS) if (user?.[key]) count++;
    if (user?.nationality) this.nationality = user.nationality;
    if (user?.birthDate) {
      // A birth date that does not parse counts as none; the rest of the reply still applies.
      const date = parseBirthDate(user.birthDate);
      if (date) {
        this.birthDate = date;
        count++;
      } else {
        debugLog('userProfile: birthDate is not dd/MM/yyyy: ' + user.birthDate);
      }
    }
    debugLog('profileCompleteRatio ' + count);
    this.profileCompleteRatio = count / COMPLETE_COUNT;
    this.completeProfilePoint(this.profileCompleteRatio);
    this.isScrolled = false;
    this.isEmailVerified = user?.emailVerified ?? false;
    this.isPhoneVerified = user?.phoneNumberVerified ?? false;
    // The loaded address is the stored one: free for this user.
    this.isEmailAvailable = true;
    this.isEmailAlreadyAssociated = false;
    void this.context.read(MoengageProvider).initNormalUser(model);
    this.notifyListeners();
  }

  /** Remembers the first ratio since start or logout; a later complete profile sends the completion event. */
  completeProfilePoint(ratio: number): void {
    if (this.firstProfileCompleteRatio === null) {
      this.firstProfileCompleteRatio = ratio;
      return;
    }
    if (this.firstProfileCompleteRatio < 1 && this.profileCompleteRatio >= 1 && this.userProfileModel) {
      this.completeProfileMoEngageEvent(this.userProfileModel);
    }
  }

  completeProfileMoEngageEvent(model: UserProfileModel): void {
    const ctx = dashboardContext;
    if (!ctx?.mounted) return;
    void ctx.read(MoengageProvider).completeProfile(model);
  }

  /** The phone "Verify" button shows only for a number known to be unverified. */
  checkVerifyPhoneNumber(): void {
    this.showPhoneVerifyButton = !(this.userProfileModel?.data?.phoneNumberVerified ?? true);
    this.notifyListeners();
  }

  // Profile screen

  updateIsProgress(): void {
    this.isScrolled = false;
    this.notifyListeners();
  }

  scrollListener(): void {
    if (this.scrollListenerAttached) return;
    this.scrollListenerAttached = true;
    this.scrollController.addListener(() => {
      const offset = this.scrollController.offset;
      const scrolled = offset > 10;
      const far = offset > 400;
      if (scrolled === this.isScrolled && far === this.isScrolledFar) return;
      this.isScrolled = scrolled;
      this.isScrolledFar = far;
      this.notifyListeners();
    });
  }

  // Profile screen: form (the sheets and dialogs are filled in by the screen's code: profileViews)

  /** Checks of the e-mail address still running; the flag stays up until the last one ends. */
  private emailChecksRunning = 0;

  changeGenderType(type: GenderType | null | undefined): void {
    if (type == null) return;
    this.genderType = type;
    this.notifyListeners();
  }

  changeBirthDate(date: Date): void {
    this.birthDate = date;
    this.notifyListeners();
  }

  handleNationalitySelection(country: { code?: string | null } | null | undefined): void {
    if (!country) return;
    this.nationality = country.code ?? '';
    this.notifyListeners();
  }

  handleMaritalStatusSelection(value: string | null | undefined): void {
    if (value == null) return;
    this.maritalStatus = value;
    this.notifyListeners();
  }

  handleHouseHoldSize(value: string | null | undefined): void {
    if (value == null) return;
    this.houseHoldSize = value;
    this.notifyListeners();
  }

  handleNumberOfDependants(value: string | null | undefined): void {
    if (value == null) return;
    this.numberOfDependants = value;
    this.notifyListeners();
  }

  handleHowDidYouFindUs(value: string | null | undefined): void {
    if (value == null) return;
    this.howDidYouFindUs = value;
    this.notifyListeners();
  }

  /** The stored local number ("+971" dropped); a stored text shorter than four characters is none. */
  storedPhoneNumber(): string {
    const mobile = this.userProfileModel?.data?.mobileNumber ?? '';
    return mobile.length < 4 ? '' : trimPhoneNumber(mobile.slice(4).trim());
  }

  typedPhoneNumber(): string {
    return trimPhoneNumber(this.phoneNumberController.text.trim());
  }

  buildUpdateProfileRequest(): UpdateProfileRequest {
    const g = this.genderType === GenderType.female ? 'FEMALE' : 'MALE';
    return new UpdateProfileRequest({
      email: this.emailController.text,
      mobileNumber: UAE_DIAL_CODE + this.typedPhoneNumber(),
      birthDate: this.birthDate ? replaceArabicNumber(DatetimeExt.dateWithoutFormatString(this.birthDate)) : undefined,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      gender: new GenderData({ code: g, name: g }),
      houseHoldSize: wholeNumberOrNone(this.houseHoldSize),
      howDidYouFindUs: this.howDidYouFindUs,
      maritalStatus: this.maritalStatus,
      nationality: this.nationality.replace(/\+/g, ''),
      numberOfDependents: wholeNumberOrNone(this.numberOfDependants),
    });
  }

  async onSaveChanges(context: BuildContext): Promise<void> {
    for (const key of [this.profileFormKey, this.nameFormKey, this.phoneFormKey, this.emailFormKey]) {
      if (key.currentState && !key.currentState.validate()) return;
    }
    if (!(await checkInternet())) {
      if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
      return;
    }
    if (!context.mounted || !this.isEmailAvailable || this.isCheckingEmail || this.isSaving) return;
    if (!this.phoneIsVerified()) return;
    await this.updateUserProfile(context);
  }

  async updateUserProfile(context: BuildContext): Promise<void> {
    const body = JSON.stringify(this.buildUpdateProfileRequest().toJson());
    const result = await this.processApi(
      (v) => {
        this.isSaving = v;
        this.notifyListeners();
      },
      () => this.profileRepository.updateUserProfile(this.preferenceService.userEmailID, body),
    );
    if (result.ok && result.value.statusCode === 200) {
      if (this.emailChanged() || this.phoneChanged()) {
        this.notifyListeners();
        await this.init();
        this.notifyListeners();
        return;
      }
      setLoginAgainMessage('');
      void this.init();
      if (context.mounted) context.navigator.pop();
      return;
    }
    setLoginAgainMessage('');
    const text = result.ok
      ? ((await showCorrectMsgFromErrorCode(result.value.errorCode ?? '', ErrorType.profile)) ?? result.value.message ?? failureMessage(S.of(context), { kind: 'refused' }))
      : failureMessage(S.of(context), result.failure);
    // The form keeps what was typed, for another try.
    if (context.mounted) Ext.showErrorSnackBar(context, text);
  }

  /** A changed number must have passed its code check before it is saved. */
  phoneIsVerified(): boolean {
    if (this.storedPhoneNumber() === this.typedPhoneNumber()) return true;
    if (!this.showPhoneVerifyButton) return true;
    Ext.showErrorSnackBar(dashboardContext, S.of(dashboardContext).pleaseVerifyPhoneNumber);
    return false;
  }

  emailChanged(): boolean {
    const stored = this.userProfileModel?.data?.uid ?? '';
    const typed = this.emailController.text;
    if (!stored || !typed || stored === typed) return false;
    setLoginAgainMessage(S.of(dashboardContext).youHaveChangedYourEmailAddressSuccessfullyPleaseLogIn);
    return true;
  }

  phoneChanged(): boolean {
    const stored = this.storedPhoneNumber();
    const typed = this.typedPhoneNumber();
    if (!stored || !typed || stored === typed) return false;
    setLoginAgainMessage(S.of(dashboardContext).yourPhoneNumberHasBeenSuccessfullyUpdatedPleaseLogIn);
    return true;
  }

  // Profile screen: phone number

  enableNumberVerifyButton(): void {
    const typed = this.typedPhoneNumber();
    const stored = this.storedPhoneNumber();
    if (!typed || !stored) return;
    if (typed !== stored) {
      this.showPhoneVerifyButton = true;
      this.isPhoneVerified = false;
      this.notifyListeners();
    } else {
      this.checkVerifyPhoneNumber();
    }
  }

  async verifyNumber(context: BuildContext): Promise<void> {
    if (this.phoneFormKey.currentState && !this.phoneFormKey.currentState.validate()) return;
    closeKeyboard();
    if (!(await checkInternet())) {
      if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
      return;
    }
    await this.verifyPhoneNumberAPICall(context);
  }

  /** A write's reply; a failed one is told over `context` and gives none. */
  private replyOf<T>(context: BuildContext, result: Result<T>): T | null {
    if (result.ok) return result.value;
    if (context.mounted) Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure));
    return null;
  }

  /** Runs one request under the blocking overlay over `context`. */
  private async withOverlay<T>(context: BuildContext, api: () => Promise<T>): Promise<T> {
    return this.processApi((v) => LoaderHelper.instance.handleLoader(context, v), api);
  }

  /** Sends a one-time code; true once it went, else the failure or the refusal is told. */
  private async codeSent(context: BuildContext, number: string, validation: 'true' | 'false'): Promise<boolean> {
    const reply = this.replyOf(context, await this.withOverlay(context, () => this.profileRepository.sendOtp(number, validation)));
    if (!reply || !context.mounted) return false;
    if (reply.statusCode !== 200) Ext.showErrorSnackBar(context, reply.message ?? '');
    return reply.statusCode === 200;
  }

  async verifyPhoneNumberAPICall(context: BuildContext): Promise<void> {
    const number = UAE_DIAL_CODE + this.typedPhoneNumber();
    if (!(await this.codeSent(context, number, 'false'))) return;
    profileViews.current?.otpDialog(
      context,
      number,
      (code, dialog) => void this.verifyPhoneOtpAPICall(code, context, dialog),
      () => void this.resendOtpAPICall(context, 'false', UAE_DIAL_CODE + this.typedPhoneNumber()),
    );
  }

  async resendOtpAPICall(context: BuildContext, validation: 'true' | 'false', number: string): Promise<void> {
    const reply = this.replyOf(context, await this.withOverlay(context, () => this.profileRepository.sendOtp(number, validation)));
    if (!reply || !context.mounted) return;
    if (reply.statusCode === 200) Ext.showSuccessSnackBar(context, reply.message ?? '');
    else Ext.showErrorSnackBar(context, reply.message ?? '');
  }

  async verifyPhoneOtpAPICall(code: string, context: BuildContext, dialog: BuildContext): Promise<void> {
    const number = UAE_DIAL_CODE + this.typedPhoneNumber();
    const reply = this.replyOf(context, await this.withOverlay(context, () => this.profileRepository.verifyOtp(code, number)));
    if (!reply) return;
    if (reply.statusCode === 200) {
      if (dialog.mounted) dialog.navigator.pop();
      this.showPhoneVerifyButton = false;
      this.isPhoneVerified = true;
      this.notifyListeners();
    } else if (context.mounted) {
      Ext.showErrorSnackBar(context, reply.message ?? '');
    }
  }

  // Profile screen: e-mail address

  /**
   * Asks whether `address` is free. A reply counts only while that address is still the typed
   * one; the stored address typed back clears a "taken" result without asking.
   */
  async checkEmailExists(address: string = this.emailController.text): Promise<void> {
    const stored = this.userProfileModel?.data?.uid ?? '';
    if (address && address === stored) {
      this.setEmailFree();
      return;
    }
    if (!address || !stored) return;
    this.emailChecksRunning++;
    this.isCheckingEmail = true;
    this.notifyListeners();
    try {
      const result = await this.profileRepository.checkEmailExists(address);
      if (!result.ok || this.emailController.text !== address) return;
      this.isEmailAvailable = result.value.statusCode === 200;
      this.isEmailAlreadyAssociated = result.value.statusCode !== 200;
    } finally {
      this.emailChecksRunning--;
      this.isCheckingEmail = this.emailChecksRunning > 0;
      this.notifyListeners();
    }
  }

  private setEmailFree(): void {
    if (this.isEmailAvailable && !this.isEmailAlreadyAssociated) return;
    this.isEmailAvailable = true;
    this.isEmailAlreadyAssociated = false;
    this.notifyListeners();
  }

  async verifyEmail(context: BuildContext): Promise<void> {
    if (this.emailFormKey.currentState && !this.emailFormKey.currentState.validate()) return;
    closeKeyboard();
    await this.verifyEmailAPICall(context);
  }

  /**
   * Sends the verification mail and shows "Check your email"; its "Resend Email" (`resend`) sends
   * the mail again with the sheet closed, and does not open it again.
   */
  async verifyEmailAPICall(context: BuildContext, resend = false): Promise<void> {
    const address = this.emailController.text;
    const reply = this.replyOf(context, await this.withOverlay(context, () => this.profileRepository.sendVerificationEmail(address)));
    if (!reply || !context.mounted) return;
    if (reply.statusCode !== 200) Ext.showErrorSnackBar(context, reply.message ?? '');
    else if (!resend) void profileViews.current?.checkEmailSheet(context, address, () => void this.verifyEmailAPICall(context, true));
  }

  // Profile screen: avatar

  async handleAvtarSelection(context: BuildContext): Promise<void> {
    if (!(await checkInternet())) {
      Ext.showErrorSnackBar(context, S.of(context).noInternetError);
      return;
    }
    const result = await profileViews.current?.avatarSheet(this.overDashboard, this.avatarCode);
    if (!result) return;
    const before = { path: this.profileImagePath, code: this.avatarCode };
    this.profileImagePath = result.avatarImage?.url ?? '';
    if (!result.code) {
      this.avatarCode = '';
      this.notifyListeners();
      if (this.pickedFile) await this.updateAvatarFromMedia(this.pickedFile, before, context);
      return;
    }
    this.avatarCode = result.code;
    this.notifyListeners();
    if (this.profileImagePath.startsWith('/medias')) await this.updateAvatar(result.code, before, context);
  }

  /** The picture the gallery gave last; its object URL is what `profileImagePath` shows. */
  pickedFile: File | null = null;

  /** The sheet's gallery choice: the file to upload, shown at once through an object URL. */
  pickedAvatar(file: File): UserAvatarModel {
    if (this.profileImagePath.startsWith('blob:') && this.profileImagePath !== this.pickedUrl) URL.revokeObjectURL(this.profileImagePath);
    this.pickedFile = file;
    this.pickedUrl = URL.createObjectURL(file);
    return new UserAvatarModel({ code: '', description: '', avatarImage: new AvatarImageData({ url: this.pickedUrl }) });
  }

  private pickedUrl = '';

  /** A failed avatar write: the picture shown before comes back and the failure is told. */
  private restoreAvatar(before: { path: string; code: string }, context: BuildContext, failure: Failure): void {
    this.profileImagePath = before.path;
    this.avatarCode = before.code;
    this.notifyListeners();
    const over = context.mounted ? context : this.overDashboard;
    Ext.showErrorSnackBar(over, failureMessage(S.of(over), failure));
  }

  private avatarWrite<T>(write: () => Promise<Result<T>>): Promise<Result<T>> {
    return this.processApi((v) => {
      this.isAvatarUpdating = v;
      this.notifyListeners();
    }, write);
  }

  async updateAvatar(code: string, before = { path: this.profileImagePath, code: this.avatarCode }, context: BuildContext = this.overDashboard): Promise<void> {
    const result = await this.avatarWrite(() => this.profileRepository.updateAvatar(this.preferenceService.userEmailID, code));
    if (!result.ok) {
      this.restoreAvatar(before, context, result.failure);
      return;
    }
    const avatar = this.userProfileModel?.data?.avatar;
    if (avatar) {
      if (avatar.avatarImage) avatar.avatarImage.url = this.profileImagePath;
      avatar.code = this.avatarCode;
      this.notifyListeners();
    }
  }

  async updateAvatarFromMedia(file: File, before = { path: this.profileImagePath, code: this.avatarCode }, context: BuildContext = this.overDashboard): Promise<void> {
    const result = await this.avatarWrite(() => this.profileRepository.uploadAvatar(this.preferenceService.userEmailID, file));
    if (!result.ok) this.restoreAvatar(before, context, result.failure);
  }

  // Profile screen: shareholder

  enableShareHolderLinkButton(): void {
    if (this.isShareHolderLinkEnabled) return;
    this.isShareHolderLinkEnabled = true;
    this.notifyListeners();
  }

  shareHolderId(): string {
    return 'G' + this.shareHolderIdController.text;
  }

  async linkShareHolderAccount(context: BuildContext): Promise<void> {
    if (this.shareHolderFormKey.currentState && !this.shareHolderFormKey.currentState.validate()) return;
    if (!(await checkInternet())) {
      if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
      return;
    }
    if (context.mounted) await this.linkShareHolder(context);
  }

  async linkShareHolder(context: BuildContext): Promise<void> {
    const result = await this.processApi(
      (v) => {
        this.isLinkingShareHolder = v;
        this.notifyListeners();
      },
      () => this.profileRepository.linkShareHolder(this.shareHolderId()),
    );
    const reply = this.replyOf(context, result);
    if (!reply || !context.mounted) return;
    const entries = reply.additionalFields?.entry ?? [];
    if (reply.statusCode !== 200) {
      Ext.showErrorSnackBar(context, reply.message ?? '');
    } else if (entries.length === 0) {
      Ext.showErrorSnackBar(context, S.of(context).oldNumberNotFound);
    } else {
      const registered = entries[0].value ?? '';
      await profileViews.current?.linkingSheet(
        context,
        registered,
        () => void this.sendOTPAPICall(context, registered),
        () => void this.logOutUser(context),
      );
    }
  }

  async sendOTPAPICall(context: BuildContext, registered: string): Promise<void> {
    if (!(await this.codeSent(context, registered, 'true'))) return;
    profileViews.current?.otpDialog(
      context,
      registered,
      (code, dialog) =>
        void this.changeShareholderPhoneNumber(code, this.shareHolderId(), registered, dialog).then((ok) => {
          if (ok && dialog.mounted) dialog.navigator.pop();
        }),
      () => void this.resendOtpAPICall(context, 'true', registered),
    );
  }

  async changeShareholderPhoneNumber(code: string, shareHolderId: string, registered: string, dialog: BuildContext): Promise<boolean> {
    const reply = this.replyOf(dialog, await this.withOverlay(dialog, () => this.profileRepository.changeShareholderPhoneNumber(code, registered, shareHolderId)));
    if (!reply) return false;
    if (reply.statusCode !== 200) {
      if (dialog.mounted) Ext.showErrorSnackBar(dialog, reply.message ?? '');
      return false;
    }
    const record = this.userProfileModel?.data?.shareholderData;
    if (record) record.shareholderNumber = shareHolderId;
    this.isShareHolder = true;
    this.notifyListeners();
    return true;
  }

  /** Sign-out from the linking sheet: the app's one logout, after its confirmation. */
  async logOutUser(context: BuildContext): Promise<void> {
    const views = profileViews.current;
    if (!views || (await views.logoutSheet(context)) !== true) return;
    await views.signOut();
  }

  // Profile screen: account deletion

  async onDeActiveAccount(context: BuildContext): Promise<void> {
    if (this.isCheckingEmail || this.isSaving) return;
    const views = profileViews.current;
    if (!views || (await views.deactivateSheet(context)) !== true) return;
    const overlay = this.overDashboard;
    const reply = this.replyOf(context, await this.withOverlay(overlay, () => this.profileRepository.disableUser(this.preferenceService.userEmailID)));
    if (!reply || !context.mounted) return;
    if (reply.error !== false) {
      Ext.showErrorSnackBar(context, reply.message || S.of(context).somethingWentToWrong);
      return;
    }
    const message = reply.message || S.of(context).accountDeletedSuccessfully;
    await views.signOut();
    Ext.showSuccessSnackBar(dashboardContext ?? null, message);
  }
}

// Other app-wide holders read the profile through this, without importing it.
registerProfileHolder(UserProfileProvider);
