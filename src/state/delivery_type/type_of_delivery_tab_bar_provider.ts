import { DeliveryType } from '../../constants/enums';
import { appHolders, type BuildContext, dashboardContext } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { DeliveryDetailsModel } from '../../models/delivery_details_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { addDeliveryHeaders } from '../../services/delivery_headers';
import { PreferenceService } from '../../services/preference_service';
import { type DeliveryDetailsQuery, DeliveryDetailsRepository } from '../../services/repositories/delivery_details_repository';
import type { HeaderMap } from '../../services/session_source';
import { DEFAULT_AREA, setDeliveryFacts } from '../../services/session_source';
import { S } from '../../texts/l10n';
import { parseTime12 } from '../../utils/date_format';
import { Helpers } from '../../utils/helpers';
import { debugLog } from '../../utils/logger';
import type { Failure, Result } from '../../utils/result';
import { CartProvider } from '../cart/cart_provider';
import { dashboardProfile, type ProfileView } from '../user_profile/dashboard_profile';
import { deliveryNotices } from '../user_profile/delivery_notices';
import { deliveryTypeViews } from './delivery_type_views';

export { DEFAULT_AREA };

/**
 * How long the delivery-type bar's highlight slides to a newly applied type. The cart and the home
 * page reload once it has, so that their work does not hold up the switch the shopper watches.
 */
export const TYPE_SWITCH_MS = 500;

/** Express working hours when the reply names none. */
export const DEFAULT_BEGIN_TIME = '08:00 AM';
export const DEFAULT_END_TIME = '08:00 PM';

const isExpress = (type: DeliveryType) => type === DeliveryType.express;
const otherType = (type: DeliveryType) => (type === DeliveryType.standard ? DeliveryType.express : DeliveryType.standard);

/**
 * The delivery headers of `type`: "selectedArea" (the address's area, or the default one when it
 * may not be used), and for express the express action and the address's area.
 */
function areaHeaders(headers: HeaderMap, type: DeliveryType, addressArea: string, useAddressArea: boolean): HeaderMap {
  return addDeliveryHeaders(headers, isExpress(type), { area: useAddressArea ? addressArea : DEFAULT_AREA, expressArea: addressArea });
}

/** A profile holder as the delivery holder follows it: its selected address, and its change notices where it gives them. */
export type FollowedProfile = Pick<ProfileView, 'selectedDeliveryAddress'> & Partial<Pick<ChangeNotifier, 'addListener' | 'removeListener'>>;

/** Whether a time text of the working hours reads as "hh:mm a" (an empty one counts as read). */
function readableTime(text: string): boolean {
  return text === '' || parseTime12(text.replace(/am/g, 'AM').replace(/pm/g, 'PM')) !== null;
}

/**
 * App-wide holder of the cart's delivery type (standard, or express "Zapra") and the delivery
 * details applied with it. Its availability check asks the back end what serves the selected
 * address and either applies the type or tells the shopper why it cannot be used. It hands the
 * facts of the delivery headers (the type, and the areas of the profile's selected address) to
 * the session source whenever one of them changes; every cart, catalogue and checkout request
 * reads them there.
 */
export class TypeOfDeliveryTabBarProvider extends ChangeNotifier {
  private type: DeliveryType = DeliveryType.standard;
  private addressAreaAllowed = true;

  /** The profile holder whose selected address gives the areas; none until the root hands it over. */
  private profile: FollowedProfile | null = null;
  private readonly onProfileChange = () => this.handOver();

  /** The delivery details applied together with `deliveryType`. */
  deliveryDetails: DeliveryDetailsModel | null = null;

  /** The last express reply that found express available but gave no slot. */
  expressNoSlotDetails: DeliveryDetailsModel | null = null;

  /** The change-address sheet's Done is busy; the profile holder raises it while it applies an address. */
  isLoading = false;

  /** The device clock of the working-hours test. */
  now: () => Date = () => new Date();

  /** The wait between applying a type and reloading what depends on it. */
  reloadDelayMs = TYPE_SWITCH_MS + 100;

  readonly repository: DeliveryDetailsRepository;

  /**
   * Bumped by every check, every type change from outside and every re-request of
   * `changeDeliveryType`: a reply that comes back after a newer one has started applies nothing.
   */
  private generation = 0;

  constructor(repository?: DeliveryDetailsRepository) {
    super();
    this.repository = repository ?? new DeliveryDetailsRepository();
    this.handOver();
  }

  /** The delivery type the cart is for, read by every request; standard until changed. */
  get deliveryType(): DeliveryType {
    return this.type;
  }

  set deliveryType(type: DeliveryType) {
    this.type = type;
    this.handOver();
  }

  /**
   * Whether "selectedArea" may carry the selected address's own area. Cleared while that address
   * is served by neither delivery type, so requests fall back to the default area.
   */
  get useAddressArea(): boolean {
    return this.addressAreaAllowed;
  }

  set useAddressArea(allowed: boolean) {
    this.addressAreaAllowed = allowed;
    this.handOver();
  }

  /**
   * Follows the profile holder whose selected address the delivery headers name: the root hands
   * over the app-wide one as it makes it, and every change it notifies is handed on at once.
   */
  followProfile(profile: FollowedProfile): void {
    if (profile === this.profile) return;
    this.profile?.removeListener?.(this.onProfileChange);
    this.profile = profile;
    profile.addListener?.(this.onProfileChange);
    this.handOver();
  }

  /**
   * Gives the session source the delivery facts as they are now. Called on every change of the
   * type, of `useAddressArea` and of the followed profile, so that no request, whatever screen
   * sends it or none, names a type or an area that has changed since. Only the followed profile
   * is read here: reading the dashboard's could make the profile holder while its own start is
   * setting the type.
   */
  private handOver(): void {
    const addressArea = this.profile?.selectedDeliveryAddress?.deliveryArea?.code || DEFAULT_AREA;
    setDeliveryFacts({ type: this.type, area: this.addressAreaAllowed ? addressArea : DEFAULT_AREA, addressArea });
  }

  get preferences(): PreferenceService {
    return PreferenceService.instance;
  }

  /** The same value as `deliveryType`. */
  get currentDeliveryType(): DeliveryType {
    return this.deliveryType;
  }

  set currentDeliveryType(type: DeliveryType) {
    this.deliveryType = type;
  }

  /** Stores the type and notifies, also when it is unchanged. A check still under way then applies nothing. */
  async setDeliveryType(type: DeliveryType): Promise<void> {
    this.generation++;
    this.storeType(type);
  }

  private storeType(type: DeliveryType): void {
    this.deliveryType = type;
    this.notifyListeners();
  }

  /**
   * Adds the delivery headers of `deliveryType` to `headers` and gives back the same map:
   * "selectedArea", and for express delivery the express action and area. Every missing value
   * falls back to the default area.
   */
  async getDeliveryParams(headers: HeaderMap, deliveryType: DeliveryType): Promise<HeaderMap> {
    return areaHeaders(headers, deliveryType, this.addressArea(), this.useAddressArea);
  }

  /**
   * The selected delivery address's area code; the default area without one. Before the root
   * hands over a profile (in tests, or before there is one), the dashboard's profile is read.
   */
  private addressArea(): string {
    return (this.profile ?? dashboardProfile())?.selectedDeliveryAddress?.deliveryArea?.code || DEFAULT_AREA;
  }

  private get holders(): BuildContext {
    return dashboardContext ?? appHolders.rootContext;
  }

  private cart(): CartProvider | null {
    return this.holders.maybeRead(CartProvider);
  }

  /** The event of an event cart whose products may not be mixed with others; empty otherwise. */
  private eventId(): string {
    const cart = this.cart();
    if (!cart?.isEventCart || CurrentEventInfo.eventAllowMixProducts) return '';
    return CurrentEventInfo.eventId ?? '';
  }

  private query(deliveryMode: DeliveryType, deliveryArea: string): DeliveryDetailsQuery {
    return {
      deliveryMode: deliveryMode === DeliveryType.standard ? 'STANDARD' : 'ZAPRA',
      deliveryArea,
      eventId: this.eventId(),
    };
  }

  // Changing the type without a word to the shopper

  /**
   * Makes `type` current without notifying and, for a signed-in user, asks for its delivery
   * details: a valid reply is applied; otherwise, with `tryOtherType`, the other type is tried
   * once. Nothing happens when `type` is already current.
   */
  async changeDeliveryType(tryOtherType: boolean, context: BuildContext, type: DeliveryType): Promise<void> {
    if (type === this.deliveryType) return;
    this.deliveryType = type;
    if (this.preferences.isLogin) await this.getDeliveryDetails(context, tryOtherType);
  }

  /** The delivery details of the current type; standard always on the default area. */
  async getDeliveryDetails(context: BuildContext, tryOtherType: boolean): Promise<void> {
    const generation = ++this.generation;
    const type = this.deliveryType;
    const area = this.addressArea();
    const express = isExpress(type);
    const headers = addDeliveryHeaders({}, express, { area: express ? area : DEFAULT_AREA });
    const read = await this.repository.getDeliveryDetails(this.cart()?.cartCode ?? '', headers, this.query(type, express ? area : DEFAULT_AREA));
    if (read.ok) {
      const details = read.value;
      const valid = this.validateDeliveryDetails(details, type);
      this.expressDeliveryStartMoEngageEvent(area, details);
      if (generation === this.generation && context.mounted) {
        if (valid) this.onValidArea(details);
        else if (tryOtherType) await this.changeDeliveryType(false, context, otherType(type));
      }
    } else if (generation === this.generation) {
      this.tellFailure(context, read.failure);
    }
    this.notifyListeners();
  }

  /**
   * Whether details for `type` can be applied: a slot with a delivery date, and for express the
   * reply must say it is express.
   */
  validateDeliveryDetails(details: DeliveryDetailsModel | null | undefined, type: DeliveryType = this.deliveryType): boolean {
    if (!details) return false;
    if (isExpress(type) && details.isExpress !== true) return false;
    return !!details.deliverySlot?.deliveryDate;
  }

  /** Applies details for the type already stored: the cart and the home page reload. */
  onValidArea(details: DeliveryDetailsModel): void {
    this.deliveryDetails = details;
    this.reloadAfterSwitch();
  }

  /** Reloads the cart and the home page once the switch has been shown. */
  private reloadAfterSwitch(): void {
    setTimeout(() => {
      void this.cart()
        ?.init()
        .catch((e: unknown) => debugLog('cart reload: ' + String(e)));
      eventBus.fire(new DashboardTabChangeEvent(0));
    }, this.reloadDelayMs);
  }

  // The availability check

  /**
   * The delivery details of `type` for the selected address, without storing them. "deliveryMode"
   * names the current type while the headers are those of `type`. None on failure.
   */
  async getDeliveryDetailsV2(type: DeliveryType): Promise<DeliveryDetailsModel | null> {
    const read = await this.readDetailsOf(type);
    return read.ok ? read.value : null;
  }

  private async readDetailsOf(type: DeliveryType): Promise<Result<DeliveryDetailsModel>> {
    const headers = await this.getDeliveryParams({}, type);
    const read = await this.repository.getDeliveryDetails(this.cart()?.cartCode ?? '', headers, this.query(this.deliveryType, headers.selectedArea));
    if (read.ok) this.expressDeliveryStartMoEngageEvent(this.addressArea(), read.value);
    this.notifyListeners();
    return read;
  }

  /** A check that could not be made says why; the type in use stays as it was. */
  private tellFailure(context: BuildContext, failure: Failure): void {
    const over = context.mounted ? context : dashboardContext;
    if (over?.mounted) Ext.showErrorSnackBar(over, failureMessage(S.of(over), failure));
  }

  expressDeliveryStartMoEngageEvent(areaCode: string, details: DeliveryDetailsModel | null): void {
    if (this.deliveryType === DeliveryType.standard) return;
    const analytics = this.holders.maybeRead(MoengageProvider);
    void analytics?.expressDeliveryStart(areaCode, details)?.catch((e: unknown) => debugLog('expressDeliveryStart: ' + String(e)));
  }

  /**
   * Asks whether `type` serves the selected address and applies it, or tells the shopper why not
   * (and, with `tryOtherType`, tries the other type). A guest gets none without a request.
   */
  async checkDeliveryDetailsV2(context: BuildContext, tryOtherType: boolean, type: DeliveryType): Promise<DeliveryDetailsModel | null> {
    // The profile holder takes a newly picked address and checks it before it notifies.
    this.handOver();
    if (!this.preferences.isLogin) return null;
    const generation = ++this.generation;
    const read = await this.readDetailsOf(type);
    if (generation !== this.generation) return read.ok ? read.value : null;
    if (!read.ok) {
      this.tellFailure(context, read.failure);
    } else if (context.mounted) {
      try {
        if (isExpress(type)) await this.onExpressCheck(context, tryOtherType, read.value);
        else await this.onBeginStanderCheck(context, tryOtherType, read.value, type);
      } catch (e) {
        // Working hours that cannot be read end the check here, said as a reply that cannot be read.
        debugLog('checkDeliveryDetailsV2: ' + String(e));
        this.tellFailure(context, { kind: 'unreadable' });
      }
    }
    this.notifyListeners();
    return read.ok ? read.value : null;
  }

  /** Stores the type, applies the details, reloads the cart and the home page. */
  private apply(type: DeliveryType, details: DeliveryDetailsModel): void {
    this.deliveryDetails = details;
    this.storeType(type);
    this.reloadAfterSwitch();
  }

  async onExpressCheck(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel): Promise<void> {
    this.useAddressArea = true;
    if (details.isExpressAvailable !== true) {
      this.onStanderCheckForZapra(context, tryOtherType, details);
    } else if (details.deliverySlot) {
      this.onNextDayCheck(context, details);
    } else {
      await this.onExpressEmptyDeliverySlot(context, tryOtherType, details);
    }
  }

  /** Express with a slot: applied, after a word when the slot is tomorrow's. */
  onNextDayCheck(context: BuildContext, details: DeliveryDetailsModel): void {
    if (details.deliverySlot?.isNextDay === true) this.showZapraTomorrowsWarningBottomSheet(context, () => {});
    this.apply(DeliveryType.express, details);
  }

  /** Express available but without a slot: the working-hours notice, then what standard can do. */
  async onExpressEmptyDeliverySlot(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel): Promise<void> {
    await this.isOutsideWorkingHours(context, details);
    this.expressNoSlotDetails = details;
    this.onStanderCheck(context, tryOtherType, details, DeliveryType.express);
  }

  /**
   * Shows the temporarily-unavailable dialog inside the working hours and the outside-hours sheet
   * otherwise. Fails when a time the reply gives cannot be read.
   */
  async isOutsideWorkingHours(context: BuildContext, details: DeliveryDetailsModel): Promise<void> {
    const begin = details.beginTime ?? DEFAULT_BEGIN_TIME;
    const end = details.endTime ?? DEFAULT_END_TIME;
    if (!readableTime(begin) || !readableTime(end)) throw new Error(`working hours cannot be read: "${begin}" to "${end}"`);
    if (Helpers.isBetweenWorkingHours(this.now(), begin, end)) this.showZapraNotAvailabeTemporallyDialog();
    else this.showZapraOutSideWorkingHoursBottomSheet(begin, context, end, () => {});
  }

  async onBeginStanderCheck(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel, type: DeliveryType): Promise<void> {
    this.useAddressArea = true;
    this.onStanderCheck(context, tryOtherType, details, type);
  }

  onStanderCheck(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel, type: DeliveryType): void {
    if (isExpress(type)) this.onStanderCheckForZapra(context, tryOtherType, details);
    else this.onStanderCheckForStander(context, tryOtherType, details, type);
  }

  onStanderCheckForStander(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel, type: DeliveryType): void {
    if (details.isStandardAvailable === true) {
      this.apply(type, details);
      return;
    }
    if (context.mounted) this.checkAllDeliveryModeRQ(context, tryOtherType, details, type);
  }

  /** Express asked for and not usable as it is: the other type, a notice, or another address. */
  onStanderCheckForZapra(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel): void {
    if (details.isExpressAvailable !== true && details.isStandardAvailable !== true) {
      this.standerZapraNotAvailableCase(context, details);
      return;
    }
    this.useAddressArea = true;
    if (context.mounted) this.checkAllDeliveryModeRQ(context, tryOtherType, details, DeliveryType.express);
  }

  /** With `tryOtherType` the other type is checked; otherwise the shopper is told. */
  checkAllDeliveryModeRQ(context: BuildContext, tryOtherType: boolean, details: DeliveryDetailsModel, type: DeliveryType): void {
    if (tryOtherType) {
      this.useAddressArea = true;
      void this.checkDeliveryDetailsV2(context, false, otherType(type));
      return;
    }
    this.standerZapraNotAvailableCase(context, details);
  }

  standerZapraNotAvailableCase(context: BuildContext, details: DeliveryDetailsModel): void {
    const express = details.isExpressAvailable === true;
    const standard = details.isStandardAvailable === true;
    if (express && standard) return;
    if (standard) {
      this.showZapraNotAvailable();
    } else if (express) {
      this.showStanderNotAvailable();
      // Express without a slot cannot take the order either: standard on the default area.
      const noSlot = this.expressNoSlotDetails;
      if (noSlot && !noSlot.deliverySlot) {
        this.useAddressArea = false;
        this.apply(DeliveryType.standard, details);
      }
    } else {
      this.useAddressArea = false;
      this.apply(DeliveryType.standard, details);
      deliveryNotices.openChangeAddressSheet(context);
      const over = dashboardContext ?? context;
      deliveryNotices.showNote(over, S.of(over).expressAndStandardNotAvailableInThisAreaPleaseSelect);
    }
  }

  // Notices

  showStanderNotAvailable(): void {
    if (dashboardContext) deliveryNotices.showStandardNotAvailable(dashboardContext);
  }

  showZapraNotAvailable(): void {
    if (dashboardContext) deliveryNotices.showExpressNotAvailable(dashboardContext);
  }

  showZapraNotAvailabeTemporallyDialog(): void {
    if (dashboardContext) deliveryTypeViews.views?.showTemporarilyUnavailable(dashboardContext);
  }

  showZapraOutSideWorkingHoursBottomSheet(beginTime: string, context: BuildContext, endTime: string, onContinue: () => void): void {
    deliveryTypeViews.views?.showOutsideWorkingHours(context, beginTime, endTime, onContinue);
  }

  showZapraTomorrowsWarningBottomSheet(context: BuildContext, onContinue: () => void): void {
    deliveryTypeViews.views?.showTomorrowsDelivery(context, onContinue);
  }
}
