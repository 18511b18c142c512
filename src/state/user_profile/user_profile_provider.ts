import { GenderType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { AddressModel } from '../../models/address_model';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import type { UserAvatarModel } from '../../models/user_profile/profile_replies';
import type { UserProfileModel } from '../../models/user_profile/user_profile_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { AuthRepository } from '../../services/repositories/auth_repository';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { currentSession, setPathUser } from '../../services/session_source';
import { S } from '../../texts/l10n';
import { Load, type LoadView } from '../../utils/load';
import type { Failure } from '../../utils/result';
import { CartProvider } from '../cart/cart_provider';
import { deleteAccount } from './account_deletion';
import { handleAvtarSelection, pickedAvatar } from './avatar_choice';
import { registerProfileHolder } from './dashboard_profile';
import { chooseAtStart, chooseForAddress, chooseForGuest, chooseStandard } from './delivery_choice';
import { EmailChecks, verifyEmail } from './email_verification';
import { numberTyped, showVerifyForStored, verifyTypedNumber } from './phone_change';
import { clearProfileFields, DEFAULT_AVATAR_CODE, DEFAULT_PROFILE_IMAGE, fillProfileFields } from './profile_fields';
import { saveChanges } from './profile_save';
import { ScrollController } from './scroll_controller';
import { linkShareHolderAccount } from './shareholder_link';

/**
 * App-wide holder of the signed-in user: the profile, the delivery address in use (whose area goes
 * into the delivery headers), the loyalty details the More tab loads, and the profile form's state.
 * It also chooses standard or express delivery at start and after a newly picked address.
 *
 * It holds the state, notifies and offers the operations the screens call; the work lives beside
 * it, each part taking only what it reads and sets: delivery_choice.ts, profile_fields.ts (the
 * profile read into the form), profile_save.ts, phone_change.ts, email_verification.ts,
 * avatar_choice.ts, shareholder_link.ts and account_deletion.ts.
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
  /** The picture the gallery gave last; its object URL is what `profileImagePath` shows. */
  pickedFile: File | null = null;
  pickedUrl = '';
  isSaving = false;
  profileCompleteRatio = 0;
  isEmailAvailable = true;
  isCheckingEmail = false;
  /**
   * The signed-in user's profile. A failed reload keeps the profile held and tells the shopper;
   * with none held, the failure stands (the home still loads and a pull asks again).
   */
  readonly profile = new Load<UserProfileModel>({
    fetch: () => this.profileRepository.getUserProfile(this.preferenceService.userEmailID),
    reload: 'keepOnFailure',
    onChange: () => this.notifyListeners(),
  });
  selectedDeliveryAddress: AddressModel | null = null;
  firstProfileCompleteRatio: number | null = null;
  isScrolled = false;
  loyaltyPointDetails: LoyaltyPointDetailsModel | null = null;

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

  /** Where the notices and the blocking overlay open: over the whole dashboard once it exists. */
  get overDashboard(): BuildContext {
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
    await chooseForGuest(this);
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
      await chooseStandard(this, this.overDashboard);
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
    await chooseAtStart(this, express, standard);
  }

  get userProfileModel(): UserProfileModel | null {
    return this.profile.value ?? null;
  }

  /** The profile as a write of this holder (or a test) leaves it. */
  set userProfileModel(model: UserProfileModel | null) {
    if (model) this.profile.set(model);
    else this.profile.reset();
  }

  get isProfileLoading(): boolean {
    return this.profile.busy;
  }

  /** Why the last profile load failed, whether or not a profile is still held. */
  get profileFailure(): Failure | null {
    return this.profile.failure ?? this.profile.reloadFailure;
  }

  /** Whether a signed-in member is shown without a profile, because its load failed. */
  get profileMissing(): boolean {
    return this.profile.failure !== undefined && this.preferenceService.isLogin;
  }

  // Delivery-type choice

  /** Applies an address the user confirmed in the change-address sheet. */
  handleDeliveryAddressUpdate(address: AddressModel): Promise<void> {
    return chooseForAddress(this, address);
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
    this.profile.reset();
    this.selectedDeliveryAddress = null;
    this.loyaltyPointDetails = null;
    clearProfileFields(this);
    this.notifyListeners();
  }

  // Profile

  /** Loads the profile when signed in. */
  async userProfileAPICall(): Promise<void> {
    if (this.preferenceService.isLogin) await this.getUserProfileAPICall();
  }

  /**
   * Loads the profile and fills the form state from it; gives the stored reply. A reply that
   * arrives after the session changed is dropped. A failure keeps the profile held before and
   * tells the shopper.
   */
  async getUserProfileAPICall(): Promise<UserProfileModel | null> {
    const session = currentSession(this.preferenceService);
    const result = await this.profile.run();
    if (result === null || currentSession(this.preferenceService) !== session) return this.userProfileModel;
    if (result.ok) await this.applyProfile(result.value);
    else this.showProfileFailure(result.failure);
    return this.userProfileModel;
  }

  /** The profile's load as the profile screen takes it: its Retry also fills the form from the reply. */
  get profileLoad(): LoadView<UserProfileModel> {
    return { state: this.profile.state, retry: () => this.getUserProfileAPICall() };
  }

  private showProfileFailure(failure: Failure): void {
    const ctx = this.overDashboard;
    if (ctx.mounted) Ext.showErrorSnackBar(ctx, failureMessage(S.of(ctx), failure));
  }

  private async applyProfile(model: UserProfileModel): Promise<void> {
    const user = model.data;
    if (user) {
      // A reply without its uid names no other user: the paths keep the one signed in.
      if (user.uid) await this.preferenceService.setUserEmailId(user.uid);
      void this.preferenceService.setUserName(`${user.firstName ?? ''} ${user.lastName ?? ''}`);
      this.selectedDeliveryAddress = user.defaultAddress ?? null;
      this.showEmailVerifyButton = !(user.emailVerified ?? false);
      showVerifyForStored(this);
    }
    this.profileCompleteRatio = fillProfileFields(this, user);
    this.completeProfilePoint(model, this.profileCompleteRatio);
    this.isScrolled = false;
    void this.context.read(MoengageProvider).initNormalUser(model);
    this.notifyListeners();
  }

  /** Remembers the first ratio since start or logout; a later complete profile sends the completion event. */
  private completeProfilePoint(model: UserProfileModel, ratio: number): void {
    if (this.firstProfileCompleteRatio === null) {
      this.firstProfileCompleteRatio = ratio;
      return;
    }
    if (this.firstProfileCompleteRatio < 1 && this.profileCompleteRatio >= 1) this.completeProfileMoEngageEvent(model);
  }

  private completeProfileMoEngageEvent(model: UserProfileModel): void {
    const ctx = dashboardContext;
    if (!ctx?.mounted) return;
    void ctx.read(MoengageProvider).completeProfile(model);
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

  onSaveChanges(context: BuildContext): Promise<void> {
    return saveChanges(this, context);
  }

  // Profile screen: phone number

  enableNumberVerifyButton(): void {
    numberTyped(this);
  }

  verifyNumber(context: BuildContext): Promise<void> {
    return verifyTypedNumber(this, context);
  }

  // Profile screen: e-mail address

  private readonly emailChecks = new EmailChecks();

  /** Asks whether the typed address is free; see `EmailChecks`. */
  checkEmailExists(address: string = this.emailController.text): Promise<void> {
    return this.emailChecks.check(this, address);
  }

  verifyEmail(context: BuildContext): Promise<void> {
    return verifyEmail(this, context);
  }

  // Profile screen: avatar

  handleAvtarSelection(context: BuildContext): Promise<void> {
    return handleAvtarSelection(this, context);
  }

  /** The sheet's gallery choice: the file to upload, shown at once through an object URL. */
  pickedAvatar(file: File): UserAvatarModel {
    return pickedAvatar(this, file);
  }

  // Profile screen: shareholder

  enableShareHolderLinkButton(): void {
    if (this.isShareHolderLinkEnabled) return;
    this.isShareHolderLinkEnabled = true;
    this.notifyListeners();
  }

  linkShareHolderAccount(context: BuildContext): Promise<void> {
    return linkShareHolderAccount(this, context);
  }

  // Profile screen: account deletion

  onDeActiveAccount(context: BuildContext): Promise<void> {
    return deleteAccount(this, context);
  }
}

// Other app-wide holders read the profile through this, without importing it.
registerProfileHolder(UserProfileProvider);
