import { checkPermission } from '../../components/dialogs/prompts';
import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { CurrentPlaceMarkLatLngModel, type LatLng } from '../../models/current_place_mark_lat_lng_model';
import type { AddressInformationModel } from '../../models/maps/address_information_model';
import { CustomPlaceMark } from '../../models/maps/custom_place_mark';
import type { SuggestionModel } from '../../models/maps/suggestion_model';
import type { SuggetionInfoByIdModel } from '../../models/maps/suggetion_info_by_id_model';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { getCurrentLatLong } from '../../services/platform/geolocation';
import { type MapsViewController, normalisePoint } from '../../services/platform/maps/maps_view';
import { checkInternet } from '../../services/platform/network';
import { MapsRepository } from '../../services/repositories/maps_repository';
import { S } from '../../texts/l10n';
import { Debouncer } from '../../utils/debouncer';
import type { JsonValue } from '../../utils/json/json_reader';
import { debugLog } from '../../utils/logger';
import type { Failure } from '../../utils/result';

/** Where the picker and the address form start: the default point. */
export const START_POSITION: LatLng = { latitude: 25.348766, longitude: 55.405403 };

/** Wait after the map comes to rest before its address is looked up. */
export const LOOKUP_DELAY_MS = 500;
export const SEARCH_DEBOUNCE_MS = 1000;

const samePoint = (a: LatLng | undefined, b: LatLng | undefined) => !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The map location picker: the point under the pin, its address by reverse geocoding, the place
 * search and the device position. A looked-up address is kept only while its point is still the
 * picked one, so Confirm never hands on the address of another point.
 */
export class SelectLocationProvider extends BaseProvider {
  devicePosition: LatLng | null = null;
  selectedLatLng: LatLng = START_POSITION;
  /** The address of `selectedLatLng`; none while the map moves or after a failed lookup. */
  customPlaceMark: CustomPlaceMark | undefined;
  mapController: MapsViewController | null = null;
  isLocating = true;
  isLoading = false;
  readonly searchController = new TextEditingController();
  /** The last autocomplete reply's "predictions" as sent. */
  predictionList: JsonValue[] = [];
  suggestionModel: SuggestionModel | undefined;
  /** Why the last search for the text found nothing to show; none after a reply. Never "no places". */
  searchFailure: Failure | null = null;
  readonly debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  private lookups = 0;
  /** The point `customPlaceMark` was looked up for. */
  private placeMarkPoint: LatLng | undefined;

  constructor(
    context: BuildContext,
    readonly currentPlaceMarkLatLngModel: CurrentPlaceMarkLatLngModel,
    readonly repository: MapsRepository = new MapsRepository(),
  ) {
    super(context);
  }

  /** Opened from the form, the map starts on the form's point, so point and camera agree. */
  protected initState(): void {
    const arg = this.currentPlaceMarkLatLngModel;
    if (arg.isEdit && arg.latLng) this.selectedLatLng = normalisePoint(arg.latLng.latitude, arg.latLng.longitude);
  }

  /** Where the map's camera starts. */
  get initialTarget(): LatLng {
    return this.devicePosition ?? this.selectedLatLng;
  }

  updateMapController(controller: MapsViewController): void {
    this.mapController = controller;
    this.isLocating = false;
    void this.updateMarker(this.selectedLatLng, true, true);
    this.notifyListeners();
  }

  /** The map's camera moved: the centre is the picked point, without an address yet. */
  onCameraMove(target: LatLng): void {
    // A camera that did not really move keeps the point and its address.
    if (samePoint(normalisePoint(target.latitude, target.longitude), this.selectedLatLng)) return;
    // The map moves again: a lookup still waiting for it to rest is not sent; the next rest asks.
    this.lookups++;
    void this.updateMarker(target, false, false);
  }

  onCameraIdle(): void {
    void this.getAddressRQ();
  }

  async updateMarker(point: LatLng, lookUp: boolean, moveCamera: boolean): Promise<void> {
    // While the map pans, only the clearing of the shown address needs a redraw.
    let changed = lookUp || moveCamera;
    if (await checkInternet()) {
      changed ||= this.customPlaceMark !== undefined;
      this.customPlaceMark = undefined;
      this.selectedLatLng = normalisePoint(point.latitude, point.longitude);
      if (moveCamera) {
        const zoom = (await this.mapController?.getZoomLevel()) ?? 12;
        this.moveMapCamera(this.selectedLatLng, zoom);
      }
      if (lookUp && this.context.mounted) await this.getAddressRQ();
    } else if (this.context.mounted) {
      const ctx = dashboardContext ?? this.context;
      Ext.showErrorSnackBar(ctx, S.of(ctx).noInternetError);
    }
    if (changed) this.notifyListeners();
  }

  moveMapCamera(point: LatLng, zoom: number): void {
    this.mapController?.animateCamera(point, zoom);
  }

  /**
   * Looks the picked point up once the map has been still for a moment. A newer lookup or a move
   * meanwhile makes the reply stale; a lookup for the point already looked up is not sent again.
   */
  async getAddressRQ(): Promise<void> {
    const seq = ++this.lookups;
    await wait(LOOKUP_DELAY_MS);
    if (seq !== this.lookups) return;
    const point = this.selectedLatLng;
    if (this.customPlaceMark && samePoint(this.placeMarkPoint, point)) return;
    const mark = await this.getAddressInformationByLatLon(point);
    if (seq !== this.lookups || !samePoint(point, this.selectedLatLng)) return;
    this.customPlaceMark = mark;
    this.placeMarkPoint = mark ? point : undefined;
    this.notifyListeners();
  }

  /** The reverse-geocoding lookup of one point; none on any failure. */
  async getAddressInformationByLatLon(point: LatLng): Promise<CustomPlaceMark | undefined> {
    this.predictionList = [];
    this.suggestionModel = undefined;
    return this.processApi(this.setLoading, async () => {
      const read = await this.repository.reverseGeocoding(point);
      return read.ok ? this.generateCustomPlaceMark(read.value) : undefined;
    });
  }

  generateCustomPlaceMark(reply: AddressInformationModel): CustomPlaceMark {
    const mark = CustomPlaceMark.fromReply(reply);
    debugLog(`place mark: ${mark.route} | ${mark.subLocality} | ${mark.locality} | ${mark.countryCode}`);
    return mark;
  }

  private readonly setLoading = (loading: boolean) => {
    this.isLoading = loading;
    this.notifyListeners();
  };

  // Place search

  /** The search field's text changed: search once it has been still for a second. */
  onSearchChanged(text: string): void {
    this.searchFailure = null;
    if (text === '') {
      this.clearSuggestion();
      return;
    }
    this.debouncer.run(() => void this.searchAfterQuiet());
  }

  private async searchAfterQuiet(): Promise<void> {
    if (!(await checkInternet())) {
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
      this.searchFailure = { kind: 'offline' };
      this.notifyListeners();
      return;
    }
    if (this.context.mounted) await this.getSuggestion();
  }

  async getSuggestion(): Promise<void> {
    const input = this.searchController.text;
    if (input === '') return;
    this.predictionList = [];
    this.suggestionModel = undefined;
    this.searchFailure = null;
    await this.processApi(this.setLoading, async () => {
      const read = await this.repository.autocomplete(input);
      if (!read.ok) {
        this.searchFailure = read.failure;
        return;
      }
      this.suggestionModel = read.value.model;
      this.predictionList = read.value.predictions;
    });
    this.notifyListeners();
  }

  clearSuggestion(): void {
    this.searchFailure = null;
    this.predictionList = [];
    this.suggestionModel = undefined;
    this.notifyListeners();
  }

  /** A tapped suggestion: its place's point becomes the picked one. */
  async handleSelectedPlace(index: number): Promise<void> {
    const entry = this.predictionList[index];
    if (entry === undefined) return;
    const fields = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
    const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');
    this.searchController.text = text(fields.description);
    this.isLocating = true;
    this.notifyListeners();
    const details = await this.getSuggestionInfoById(text(fields.place_id));
    this.clearSuggestion();
    const location = details?.result?.geometry?.location;
    if (location?.lat !== undefined && location.lng !== undefined) {
      const point = normalisePoint(location.lat, location.lng);
      this.selectedLatLng = point;
      void this.updateMarker(point, true, true);
    }
    this.isLocating = false;
    this.clearSuggestion();
    this.searchController.text = '';
    this.notifyListeners();
  }

  async getSuggestionInfoById(placeId: string): Promise<SuggetionInfoByIdModel | undefined> {
    this.predictionList = [];
    return this.processApi(this.setLoading, async () => {
      const read = await this.repository.placeDetails(placeId);
      if (read.ok) return read.value;
      // The pin stays where it was; the shopper is told why the place was not taken.
      if (this.context.mounted) Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), read.failure));
      return undefined;
    });
  }

  // Device position

  async onUseCurrentLocation(): Promise<void> {
    if (await checkPermission('location', this.context)) void this._getCurrentLatLong();
  }

  async _getCurrentLatLong(): Promise<void> {
    this.isLocating = true;
    this.notifyListeners();
    this.devicePosition = await getCurrentLatLong();
    const position = this.devicePosition;
    if (position) {
      this.geolocationMoEngageEvent(position);
      void this.updateMarker(normalisePoint(position.latitude ?? 0, position.longitude ?? 0), true, true);
    }
    this.isLocating = false;
    this.notifyListeners();
  }

  geolocationMoEngageEvent(position: LatLng): void {
    if (dashboardContext?.mounted) void dashboardContext.maybeRead(MoengageProvider)?.geolocation(position.latitude, position.longitude);
  }

  // Confirm and Skip

  /** The picked point with its address, to the form (or back to it when it opened the picker). */
  onConfirmAddress(): void {
    if (this.isLoading || this.isLocating) return;
    const mark = this.customPlaceMark && samePoint(this.placeMarkPoint, this.selectedLatLng) ? this.customPlaceMark : undefined;
    if (!mark) {
      const ctx = dashboardContext ?? this.context;
      Ext.showErrorSnackBar(ctx, S.of(ctx).tryChoosingAnotherLocation);
      return;
    }
    const isEdit = this.currentPlaceMarkLatLngModel.isEdit;
    this.handOn(new CurrentPlaceMarkLatLngModel({ isEdit, placeMark: mark, latLng: this.selectedLatLng, isSkip: false }));
  }

  handleSkip(): void {
    const isEdit = this.currentPlaceMarkLatLngModel.isEdit;
    const mark = samePoint(this.placeMarkPoint, this.selectedLatLng) ? this.customPlaceMark : undefined;
    this.handOn(
      isEdit
        ? new CurrentPlaceMarkLatLngModel({ isEdit: true, placeMark: mark, latLng: this.selectedLatLng, isSkip: true })
        : new CurrentPlaceMarkLatLngModel({ isEdit: false, isSkip: true }),
    );
  }

  private handOn(result: CurrentPlaceMarkLatLngModel): void {
    const nav = this.context.navigator;
    if (result.isEdit) nav.pop(result);
    else void nav.pushNamed('/addEditAddress', { arguments: result });
  }

  override dispose(): void {
    this.debouncer.cancel();
    super.dispose();
  }
}
