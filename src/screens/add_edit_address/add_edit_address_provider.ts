/*
 * Keeps the state behind the address form and asks the address repository for coverage, the city
 * and area lists, and the save. An edited address fills the fields at once; a new one takes the
 * profile's name and phone first and the picked point after a delay, while the city list loads in
 * both cases. The coverage reply and the lists can both supply the city and the area, and they may
 * arrive in either order, so an accepted reply is marked by two flags and then wins. Saving
 * validates the form, checks the network, takes a snapshot of the fields and sends it as an add or
 * an edit. Widgets follow the changes through `notifyListeners`.
 */
import { NoteDialog } from '../../components/dialogs/note_dialog';
import { Assets } from '../../constants/assets';
import { ResidencyType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { type AddAddressRequest, DeliveryAreaDataModel } from '../../models/address_form_records';
import { CurrentPlaceMarkLatLngModel, type LatLng } from '../../models/current_place_mark_lat_lng_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import type { MapMarker, MapsViewController } from '../../services/platform/maps/maps_view';
import { checkInternet } from '../../services/platform/network';
import { AddressRepository } from '../../services/repositories/address_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import { localPhoneNumber } from '../../utils/display_texts';
import { debugLog } from '../../utils/logger';
import { START_POSITION } from '../select_location/select_location_provider';
import {
  type AddressFormState,
  type AddressFormTexts,
  addAddressRequest,
  cityCodeOfCoverage,
  DEFAULT_CITY_CODE,
  editAddressRequest,
} from './address_form_requests';
import { type ChoiceEntry, SearchableChoiceSheet } from './searchable_choice_sheet';

/** Wait before a new address takes the picked point. */
export const NEW_ADDRESS_DELAY_MS = 1000;

/**
 * One id serves every point, so the list holds the same marker at a new position instead of
 * gaining a second one.
 */
const MARKER_ID = 'currentPosition';
/**
 * Keys are the building types as a stored address spells them. A spelling not listed gives
 * undefined, and `checkBuildType` then keeps the current choice.
 */
const BUILDING_TYPES: Record<string, ResidencyType> = {
  VILLA: ResidencyType.villa,
  OFFICE: ResidencyType.office,
  APARTMENT: ResidencyType.apartment,
  OTHER: ResidencyType.other,
};

/**
 * Reads the leading number of a text: "25.2" and "25.2N" both give 25.2, while undefined, "abc"
 * and "Infinity" give the fallback. Zero is finite, so it is kept as a real coordinate.
 */
const decimal = (text: string | undefined, fallback: number) => {
  const n = text === undefined ? Number.NaN : Number.parseFloat(text);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * The address form: filled from the edited address or from the profile and the picked point,
 * checked for coverage, with the city and area lists, and saved as a new or edited address.
 */
export class AddEditAddressProvider extends BaseProvider {
  readonly formKey = new FormKey();
  residencyType = ResidencyType.villa;
  readonly addressNameController = new TextEditingController();
  readonly villaNoController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly landmarkController = new TextEditingController();
  readonly deliveryInstructionsController = new TextEditingController();
  readonly buildingNameController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly officeNoController = new TextEditingController();
  readonly apartmentNoController = new TextEditingController();
  readonly unitNoController = new TextEditingController();
  readonly buildingOrVillaNameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly cityController = new TextEditingController();
  /**
   * A new address starts as the default one; an edited address replaces this with its stored flag,
   * where a missing flag counts as false.
   */
  isDefaultAddress = true;
  isSaving = false;
  markerIcon = Assets.icons.icMapLocationPointer.provider;
  mapController: MapsViewController | null = null;
  selectedLatLng: LatLng = START_POSITION;
  /** At most the one marker of the form's point. */
  markers: readonly MapMarker[] = [];
  selectedFormattedAddress: string | undefined;
  selectedDeliveryArea: DeliveryAreaDataModel | undefined;
  /**
   * The full records behind `areaItems`. `chooseArea` looks a picked code up here, so the two
   * lists have to be replaced together.
   */
  expressDeliveryAreas: readonly DeliveryAreaDataModel[] = [];
  areaItems: readonly ChoiceEntry[] = [];
  cityItems: readonly ChoiceEntry[] = [];
  /**
   * Locks the city and area fields in the form. It is also true for an edited address with stored
   * coordinates, before any check has run, so by itself it does not mean that a coverage reply was
   * accepted.
   */
  isLocationCovered = false;
  /**
   * Decides which areas are requested and goes into the saved address. The coverage reply, the
   * city at start and the city sheet all write it.
   */
  cityCode = DEFAULT_CITY_CODE;
  readonly repository = new AddressRepository();
  /**
   * Set only while a new address waits for its picked point; null once the wait is over, and for
   * an edited address.
   */
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** The last coverage reply was accepted: it, not the lists, holds the city and the area. */
  private coverageApplied = false;

  constructor(
    context: BuildContext,
    readonly currentPlaceMarkLatLngModel: CurrentPlaceMarkLatLngModel,
  ) {
    super(context);
  }

  /**
   * Undefined for a new address even if the model carries an address. `checkCity` and `checkArea`
   * use this to choose between stored values and the first entry of a list.
   */
  private get edited() {
    return this.currentPlaceMarkLatLngModel.isEdit ? this.currentPlaceMarkLatLngModel.addressModel : undefined;
  }

  protected initState(): void {
    const arg = this.currentPlaceMarkLatLngModel;
    if (arg.isEdit) {
      const a = arg.addressModel;
      // Stored coordinates count as covered without a request. `coverageApplied` stays false, so
      // the lists may still put the stored city and area in place.
      this.isLocationCovered = a?.latitude != null && a?.longitude != null;
      this.checkBuildType();
      this.selectedFormattedAddress = a?.formattedAddress ?? '';
      this.addressNameController.text = a?.name ?? '';
      this.streetController.text = a?.line1 ?? '';
      this.landmarkController.text = a?.landmark ?? '';
      this.deliveryInstructionsController.text = a?.deliveryInstructions ?? '';
      this.areaController.text = a?.deliveryArea?.name ?? '';
      this.buildingNameController.text = a?.building ?? '';
      this.apartmentNoController.text = a?.apartment ?? '';
      this.phoneNumberController.text = localPhoneNumber(a?.phone ?? '');
      this.firstNameController.text = a?.firstName ?? '';
      this.lastNameController.text = a?.lastName ?? '';
      this.isDefaultAddress = a?.defaultAddress ?? false;
      // Each coordinate falls back by itself: a latitude of "25.2" with no longitude gives 25.2
      // and the start position's longitude.
      const point = { latitude: decimal(a?.latitude, START_POSITION.latitude), longitude: decimal(a?.longitude, START_POSITION.longitude) };
      // An address stores one building and one apartment text, but the form has separate fields
      // for each residency type. An OFFICE with building "Tower" and apartment "12" gets "12" as
      // its office number here and "Tower" from the building name set above. APARTMENT needs no
      // case, since both its fields are already filled.
      switch (a?.buildingType) {
        case 'VILLA':
          this.villaNoController.text = a.building ?? '';
          break;
        case 'OFFICE':
          this.officeNoController.text = a.apartment ?? '';
          break;
        case 'OTHER':
          this.unitNoController.text = a.apartment ?? '';
          this.buildingOrVillaNameController.text = a.building ?? '';
          break;
      }
      this.updateMarker(point);
    } else {
      this.getLocalUserInformation();
      // The handle is kept so that `dispose` can cancel the wait when the form closes early.
      this.startTimer = setTimeout(() => void this.takePickedPoint(), NEW_ADDRESS_DELAY_MS);
    }
    // Not awaited: the list loads beside the delayed start, and `listsMayChoose` settles which of
    // them sets the city.
    void this.getCityDropdownList();
  }

  /** A new address takes the picked point and its place mark, then checks its coverage. */
  private async takePickedPoint(): Promise<void> {
    this.startTimer = null;
    const arg = this.currentPlaceMarkLatLngModel;
    this.updateMarker(arg.latLng ?? START_POSITION);
    // The whole formatted address also serves as the street. The area name is provisional, because
    // a successful coverage reply overwrites it.
    if (arg.placeMark) {
      this.selectedFormattedAddress = arg.placeMark.formattedAddress ?? '';
      this.streetController.text = this.selectedFormattedAddress;
      this.areaController.text = arg.placeMark.subLocality ?? '';
    }
    // Without a network the check is left out silently. The point then stays uncovered, which
    // leaves the city and area open to choice from the lists.
    if (await checkInternet()) await this.getDeliveryArea(arg.latLng);
  }

  getLocalUserInformation(): void {
    const user = this.context.maybeRead(UserProfileProvider)?.userProfileModel?.data;
    this.firstNameController.text = user?.firstName ?? '';
    this.lastNameController.text = user?.lastName ?? '';
    // Cutting four characters from a thirteen-character number leaves the nine digits that the
    // phone field demands. Without a stored number the field is not touched.
    const mobile = user?.mobileNumber;
    // The stored number begins with "+971".
    if (mobile) this.phoneNumberController.text = mobile.substring(4);
  }

  checkBuildType(): void {
    const type = BUILDING_TYPES[this.edited?.buildingType ?? ''];
    if (type) this.changeResidencyType(type);
  }

  updateMapController(controller: MapsViewController): void {
    this.mapController = controller;
    // Camera moves made before the map existed went nowhere, so the current point is applied again
    // now that a controller is there.
    this.updateMarker(this.selectedLatLng);
    this.notifyListeners();
  }

  /**
   * Stores the point before moving the camera, so that a controller arriving later can replay it.
   * The marker list is replaced, not changed in place.
   */
  updateMarker(point: LatLng): void {
    this.selectedLatLng = point;
    this.markers = [{ id: MARKER_ID, position: point, iconUrl: this.markerIcon, iconSize: [40, 40] }];
    this.moveMapCamera(point);
    this.notifyListeners();
  }

  /**
   * Does nothing until the map has delivered its controller. Zoom 12 equals the zoom the form's
   * map starts with.
   */
  moveMapCamera(point: LatLng): void {
    this.mapController?.animateCamera(point, 12);
  }

  /** "Change": a new point from the picker, checked again; going back changes nothing. */
  async pushChangeAddress(): Promise<void> {
    const args = new CurrentPlaceMarkLatLngModel({ isEdit: true, latLng: this.selectedLatLng, isSkip: false });
    const result = await this.context.navigator.pushNamed<CurrentPlaceMarkLatLngModel>('/selectLocation', { arguments: args });
    if (!result) return;
    // Must be copied before the coverage check, which reads it first and sends no request when it
    // is set.
    this.currentPlaceMarkLatLngModel.isSkip = result.isSkip;
    const point = result.latLng ?? START_POSITION;
    // Set before the wait, so a save made during the check already carries the new point. The
    // marker and the camera follow once the check is done.
    this.selectedLatLng = point;
    await this.getDeliveryArea(point);
    this.updateMarker(point);
    // Comes after the check on purpose: a point that is not covered empties the street, and an
    // address written earlier would be lost with it.
    if (result.placeMark) {
      this.selectedFormattedAddress = result.placeMark.formattedAddress ?? '';
      this.streetController.text = this.selectedFormattedAddress;
    }
    this.notifyListeners();
  }

  /** The coverage check: its reply is the source of the city, the area and the city code. */
  async getDeliveryArea(point: LatLng | undefined): Promise<void> {
    // A skipped point counts as not covered. That alone lets the lists choose, since
    // `listsMayChoose` asks for both flags before it holds them back.
    if (this.currentPlaceMarkLatLngModel.isSkip) {
      this.isLocationCovered = false;
      this.notifyListeners();
      return;
    }
    // These numbers serve both the request and the analytics event, so the two report the same
    // place.
    const at = point ?? { latitude: 0, longitude: 0 };
    const result = await this.processApi(
      () => {},
      () => this.repository.getDeliveryArea(at.latitude, at.longitude),
    );
    // Both flags fall before the reply is looked at. After a covered point, a failed or refused
    // check for the next one therefore leaves no acceptance behind, and the fields unlock.
    this.isLocationCovered = false;
    this.coverageApplied = false;
    if (!result.ok) {
      // Not known is not "not covered": the failure is told, the note is not shown.
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), result.failure));
      this.notifyListeners();
      return;
    }
    const area = result.value;
    this.selectedDeliveryArea = area;
    this.areaController.text = area.name ?? '';
    this.cityController.text = area.cityName ?? DEFAULT_CITY_CODE;
    // Null means that the area's code belongs to no served city; this, not the success of the
    // request, decides coverage.
    const city = cityCodeOfCoverage(area.code);
    if (city === null) debugLog(`not covered: ${area.code}`);
    else {
      // The code and both flags change together without a wait between them, so a list reply never
      // sees the new city with the old flags.
      this.cityCode = city;
      this.isLocationCovered = true;
      this.coverageApplied = true;
    }
    this.notifyListeners();
    if (this.isLocationCovered) return;
    // The names just taken from the reply are removed again. City, area and street are required
    // fields, so empty texts ask the user for a choice.
    this.cityController.text = '';
    this.areaController.text = '';
    this.streetController.text = '';
    if (this.context.mounted) {
      NoteDialog.builder(this.context, S.of(this.context).sorryWeCurrentlyDontOperateInYourAreaPleaseSelect, () => {}, {
        icon: Assets.images.lookForNewLocation.image({ width: '30cqw' }),
      });
      this.nonCoverageAreaMoEngageEvent(at.latitude, at.longitude);
    }
  }

  nonCoverageAreaMoEngageEvent(latitude: number, longitude: number): void {
    // Reported through the dashboard's context, not the form's. With no mounted dashboard the
    // event is dropped.
    if (dashboardContext?.mounted) void dashboardContext.maybeRead(MoengageProvider)?.nonCoverageAreaPopup(latitude, longitude);
  }

  // City and area lists

  async getCityDropdownList(): Promise<void> {
    if (await checkInternet()) await this._getCityDropdown();
    else if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
  }

  /**
   * Loads the cities, settles the city at start and then asks for that city's areas. The order
   * matters because the area request reads `cityCode`.
   */
  async _getCityDropdown(): Promise<void> {
    const result = await this.processApi(
      () => {},
      () => this.repository.getCities(),
    );
    if (!result.ok) {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), result.failure));
      return;
    }
    this.cityItems = result.value.map((c) => ({ name: c.name ?? '', value: c.code ?? '' }));
    // Reads the first entry of `cityItems`, so the list has to be in place by now.
    const preselected = this.checkCity();
    this.notifyListeners();
    if (preselected) void this.getExpressDeliveryArea();
  }

  /**
   * The city at start: the edited address's, or the first of the list. While an accepted coverage
   * reply holds the city, the list changes nothing. False when no area list is to follow.
   */
  checkCity(): boolean {
    if (this.edited) {
      // An incomplete stored area leaves the default city code, and the area list is then
      // requested for that city.
      if (this.hasStoredArea() && this.listsMayChoose) {
        this.cityCode = this.edited.town ?? '';
        this.cityController.text = this.edited.deliveryArea?.cityName ?? DEFAULT_CITY_CODE;
      }
      this.notifyListeners();
      return true;
    }
    // With no cities there is nothing to preselect, and the false result keeps the caller from
    // requesting areas.
    const first = this.cityItems[0];
    if (!first) return false;
    if (this.listsMayChoose) {
      this.cityCode = first.value;
      this.cityController.text = first.name;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * False only when a coverage reply was accepted. If the list comes first, the reply overwrites
   * its choice; if the reply comes first, the list is held back here. An edited address with
   * stored coordinates has true and false for the two flags, so its lists may choose.
   */
  private get listsMayChoose(): boolean {
    return !(this.isLocationCovered && this.coverageApplied);
  }

  /**
   * All three parts are needed: the town becomes the city code, and the area's code and name
   * become the selected area. An empty text counts as missing.
   */
  private hasStoredArea(): boolean {
    const a = this.edited;
    return !!a?.deliveryArea?.code && !!a.deliveryArea.name && !!a.town;
  }

  /**
   * Loads the areas of the current `cityCode`. With `reSetArea`, used after a change of city, the
   * former area is dropped in favour of the new list's first entry. Offline it returns without a
   * word, so callers that want a message check the network themselves.
   */
  async getExpressDeliveryArea(opts: { reSetArea?: boolean } = {}): Promise<void> {
    if (!(await checkInternet())) return;
    const result = await this.processApi(
      (loading) => this.loader.handleLoader(this.context, loading),
      () => this.repository.getDeliverableAreas(this.cityCode),
    );
    if (!result.ok) {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), result.failure));
    } else {
      this.expressDeliveryAreas = result.value;
      this.areaItems = this.expressDeliveryAreas.map((a) => ({ name: a.name ?? '', value: a.code ?? '' }));
      this.checkArea();
      if (opts.reSetArea) {
        // Cleared first because `chooseArea` ignores a missing entry: a city with no areas ends
        // with an empty field and no selected area, not with the previous city's.
        this.areaController.text = '';
        this.selectedDeliveryArea = undefined;
        this.chooseArea(this.areaItems[0]);
      }
    }
    this.notifyListeners();
  }

  /** The area at start: the edited address's, or the list's first; an accepted coverage reply's stays. */
  checkArea(): void {
    const stored = this.edited?.deliveryArea;
    if (!this.listsMayChoose) {
      // The coverage reply holds the area.
    } else if (this.edited) {
      if (stored && this.hasStoredArea()) {
        this.areaController.text = stored.name ?? '';
        // Built from the stored address instead of being looked up, so it stays selected even when
        // the loaded list does not contain it.
        this.selectedDeliveryArea = new DeliveryAreaDataModel({
          code: stored.code ?? '',
          name: stored.name ?? '',
          isDeliveryAvailable: stored.isDeliveryAvailable ?? false,
          store: stored.store,
          isExpressAvailable: stored.isExpressAvailable,
          isStandardAvailable: stored.isStandardAvailable,
        });
      }
    } else {
      this.chooseArea(this.areaItems[0]);
    }
    this.notifyListeners();
  }

  /**
   * Sets the visible name and the matching record together. The first record with the entry's code
   * is taken; if none has it, the name is shown and the selected area becomes undefined.
   */
  private chooseArea(entry: ChoiceEntry | undefined): void {
    if (!entry) return;
    this.areaController.text = entry.name;
    this.selectedDeliveryArea = this.expressDeliveryAreas.find((a) => a.code === entry.value);
  }

  async handleCityDropdown(): Promise<void> {
    const chosen = await SearchableChoiceSheet.open(this.context, S.of(this.context).selectYourCity, this.cityItems);
    // Closing the sheet without a choice changes nothing and sends no request.
    if (!chosen) return;
    this.cityController.text = chosen.name;
    this.cityCode = chosen.value;
    // Shows the new city at once, while its areas are still to be loaded.
    this.notifyListeners();
    if (await checkInternet()) await this.getExpressDeliveryArea({ reSetArea: true });
    else if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
  }

  /**
   * Opens on the areas already loaded for the current city, so no request is needed.
   */
  async handleExpressDeliveryDropdown(): Promise<void> {
    const chosen = await SearchableChoiceSheet.open(this.context, S.of(this.context).selectYourDeliveryArea, this.areaItems);
    if (!chosen) return;
    this.chooseArea(chosen);
    this.notifyListeners();
  }

  // Form

  toggleDefault(value: boolean | undefined): void {
    if (value === undefined) return;
    this.isDefaultAddress = value;
    this.notifyListeners();
  }

  changeResidencyType(type: ResidencyType): void {
    // The texts of the former type stay in their own controllers, so switching back brings them up
    // again.
    if (type === this.residencyType) return;
    this.residencyType = type;
    this.notifyListeners();
  }

  /**
   * Reads the texts at the moment of the call. The city's name is left out, since the request
   * state carries the city as `cityCode`.
   */
  get texts(): AddressFormTexts {
    return {
      addressName: this.addressNameController.text,
      villaNo: this.villaNoController.text,
      street: this.streetController.text,
      area: this.areaController.text,
      landmark: this.landmarkController.text,
      deliveryInstructions: this.deliveryInstructionsController.text,
      buildingName: this.buildingNameController.text,
      phoneNumber: this.phoneNumberController.text,
      officeNo: this.officeNoController.text,
      apartmentNo: this.apartmentNoController.text,
      unitNo: this.unitNoController.text,
      buildingOrVillaName: this.buildingOrVillaNameController.text,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
    };
  }

  get formState(): AddressFormState {
    return {
      residencyType: this.residencyType,
      texts: this.texts,
      isDefaultAddress: this.isDefaultAddress,
      isLocationCovered: this.isLocationCovered,
      selectedLatLng: this.selectedLatLng,
      selectedDeliveryArea: this.selectedDeliveryArea,
      cityCode: this.cityCode,
    };
  }

  /**
   * Local checks come before the network check, and nothing is sent unless both pass. A form with
   * no current state counts as invalid.
   */
  async onSaveAddress(): Promise<void> {
    if (!(this.formKey.currentState?.validate() ?? false)) {
      Ext.showErrorSnackBar(this.context, S.of(this.context).pleaseFillOutAllTheRequiredFields);
      return;
    }
    if (!(await checkInternet())) {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
      return;
    }
    // The request is not awaited, so this method ends before the save does; `isSaving` shows when
    // the work is finished.
    if (this.currentPlaceMarkLatLngModel.isEdit) void this._editAddressAPI();
    else void this._addNewAddressAPI();
  }

  /**
   * An arrow function, so that it keeps `this` when handed to `processApi` as a bare callback.
   */
  private readonly saving = (value: boolean) => {
    this.isSaving = value;
    this.notifyListeners();
  };

  async _addNewAddressAPI(): Promise<void> {
    // Built before the wait, so later typing cannot alter what is sent, and the same request is
    // reported to analytics after success.
    const request = addAddressRequest(this.formState, this.currentPlaceMarkLatLngModel.placeMark);
    const result = await this.processApi(this.saving, () => this.repository.addAddress(JSON.stringify(request.toJson())));
    // The form may have been closed during the request. Nothing more is shown then, and no further
    // screen is popped.
    if (!this.context.mounted) return;
    if (!result.ok) {
      const s = S.of(this.context);
      Ext.showErrorSnackBar(this.context, failureMessage(s, result.failure, { backEndWords: true, refusal: s.somethingWentToWrong }));
      return;
    }
    this.addressCreatedMoEngageEvent(request);
    void this.context.read(UserProfileProvider).init();
    // Held in a variable because two pops follow: the first closes this form, the second the
    // picker beneath it.
    const nav = this.context.navigator;
    nav.pop();
    nav.pop();
  }

  async _editAddressAPI(): Promise<void> {
    const request = editAddressRequest(this.formState, this.edited);
    const result = await this.processApi(this.saving, () => this.repository.editAddress(this.edited?.id ?? '', JSON.stringify(request.toJson())));
    if (!this.context.mounted) return;
    if (!result.ok) {
      // The edit's own refusal text is spelt apart from the add's.
      const s = S.of(this.context);
      Ext.showErrorSnackBar(this.context, failureMessage(s, result.failure, { backEndWords: true, refusal: s.someThingWentWrong }));
      return;
    }
    void this.context.read(UserProfileProvider).init();
    // One pop is enough here, since an edited address has no picker under its form.
    this.context.navigator.pop();
  }

  addressCreatedMoEngageEvent(request: AddAddressRequest): void {
    if (dashboardContext?.mounted) void dashboardContext.maybeRead(MoengageProvider)?.addressCreated(request);
  }

  /** Cancel: a new address closes the form and the picker under it, an edited one the form alone. */
  onCancel(): void {
    const nav = this.context.navigator;
    nav.pop();
    if (!this.currentPlaceMarkLatLngModel.isEdit) nav.pop();
  }

  override dispose(): void {
    // Without this the delayed start would run on a closed form. Requests already under way are
    // not stopped, which is why their replies check `mounted` before showing anything.
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    super.dispose();
  }
}
