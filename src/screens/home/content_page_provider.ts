import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { AdsSliderModel } from '../../models/ads_slider_model';
import type { ContentSlots, HomeContentSections } from '../../models/home/home_page_new_model';
import type { Components, NewBannerData, NewComponentProduct } from '../../models/home/temp_home_model';
import { PriceModel, ProductModel } from '../../models/product_model';
import { Stock } from '../../models/shared_records';
import { PreferenceService } from '../../services/preference_service';
import { ContentRepository } from '../../services/repositories/content_repository';
import { currentSession, userSegment } from '../../services/session_source';
import type { Failure, Result } from '../../utils/result';

/** The three sizes of expandable banner. */
export type BannerSize = 'small' | 'medium' | 'large';

export const BANNER_SIZES: readonly BannerSize[] = ['small', 'medium', 'large'];

/** A content product as the product cells show it; `position` is its index in the list. */
export function productModelOf(p: NewComponentProduct, position: number): ProductModel {
  const origin = p.countryOfManufacture;
  return new ProductModel({
    position,
    code: p.code ?? '',
    imageUrl: p.images[0]?.url ?? '',
    fresh: p.fresh ?? false,
    isNew: false,
    isSelectable: false,
    isChecked: false,
    offerText: p.percentageDiscount !== undefined && p.percentageDiscount !== 0 ? String(p.percentageDiscount) : undefined,
    price: new PriceModel(p.price?.currencyIso ?? '', p.price?.value ?? 0, p.discountPrice?.value ?? 0),
    name: p.name ?? '',
    vendorName: p.vendor?.name,
    countryName: origin?.name ?? '',
    flagUrl: origin ? (origin.flagIcon?.downloadURL ?? '') : '',
    stock: new Stock({ stockLevelStatus: p.stock?.stockLevelStatus.code, stockLevel: p.stock?.stockLevel }),
    packingInformation: p.packingInformation ?? '',
    categoryCodes: [...p.categoryCodes],
  });
}

export function productModelsOf(products: readonly NewComponentProduct[]): ProductModel[] {
  return products.map(productModelOf);
}

/** A banner as a slide; the expandable banners also keep the component the slide opens. */
export function slideOf(banner: NewBannerData, withItemUid = false): AdsSliderModel {
  const props = banner.otherProperties;
  return new AdsSliderModel({
    image: props?.mediaMobile?.url ?? '',
    code: props?.mobileUrlLink ?? '',
    uid: banner.uid,
    typeCode: banner.typeCode,
    itemUid: withItemUid ? props?.itemUid : undefined,
  });
}

export function slidesOf(banners: readonly NewBannerData[], withItemUid = false): AdsSliderModel[] {
  return banners.map((b) => slideOf(b, withItemUid));
}

/** What a picture tap asks of the view once the holder's fields have changed. */
export interface PictureTapOutcome {
  /** Medium and large banners: the closed picture's link to open. */
  openLink?: AdsSliderModel;
}

/**
 * What the home and deals holders share: the page's lists, the header-slider lift, the state of
 * the expandable banners and their load, and the slot reply rule.
 */
export abstract class ContentPageProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly contentRepository = new ContentRepository(this.preferenceService);
  isLoading = false;
  isExtendableLoading = false;
  /** The current refresh's content page request failed. */
  pageFailed = false;
  /** A slot request of the current refresh failed. */
  slotFailed = false;
  /** Why the current refresh's page or slots failed; the text shown with Retry. */
  failure: Failure | null = null;
  components: Components[] | undefined = undefined;
  contentSlots: ContentSlots[] | undefined = undefined;
  sliderBanners: NewBannerData[] = [];
  isFirstSlotLoaded = false;
  slotRefreshKeys = new Map<string, number>();
  refreshKey = 0;
  selectedComponentIndex = -1;
  extendedComponents: Components[] | undefined = undefined;
  isSmallOpen = false;
  isMediumOpen = false;
  isLargeOpen = false;
  smallSelectedIndex = -1;
  mediumSelectedIndex = -1;
  largeSelectedIndex = -1;
  isSmallItemSelected = false;
  isMediumItemSelected = false;
  isLargeItemSelected = false;

  /**
   * Bumped by every expandable load and by every refresh: only the newest load's reply may fill
   * `extendedComponents`, and only its end lowers `isExtendableLoading`.
   */
  private extendableGeneration = 0;

  /** The session the current refresh was started under; its loads apply nothing once it has changed. */
  private refreshSession = currentSession(this.preferenceService);

  /** "home" or "deals": which family of expandable banners the page shows. */
  abstract readonly page: 'home' | 'deals';

  /** Loads the page again from its content page. */
  abstract onRefresh(): Promise<void>;

  resetSmall(): void {
    this.smallSelectedIndex = -1;
    this.isSmallOpen = false;
  }

  resetMedium(): void {
    this.mediumSelectedIndex = -1;
    this.isMediumOpen = false;
  }

  resetLarge(): void {
    this.largeSelectedIndex = -1;
    this.isLargeOpen = false;
  }

  reset(size: BannerSize): void {
    if (size === 'small') this.resetSmall();
    else if (size === 'medium') this.resetMedium();
    else this.resetLarge();
  }

  isOpen(size: BannerSize): boolean {
    return size === 'small' ? this.isSmallOpen : size === 'medium' ? this.isMediumOpen : this.isLargeOpen;
  }

  selectedIndex(size: BannerSize): number {
    return size === 'small' ? this.smallSelectedIndex : size === 'medium' ? this.mediumSelectedIndex : this.largeSelectedIndex;
  }

  private setOpen(size: BannerSize, open: boolean): void {
    if (size === 'small') this.isSmallOpen = open;
    else if (size === 'medium') this.isMediumOpen = open;
    else this.isLargeOpen = open;
  }

  private setSelectedIndex(size: BannerSize, index: number): void {
    if (size === 'small') this.smallSelectedIndex = index;
    else if (size === 'medium') this.mediumSelectedIndex = index;
    else this.largeSelectedIndex = index;
  }

  /** The banner at `componentIndex` of size `size` holds the expansion. */
  isBannerOpen(size: BannerSize, componentIndex: number): boolean {
    return this.isOpen(size) && this.selectedComponentIndex === componentIndex;
  }

  /**
   * A tap on picture `index` of the banner at `componentIndex`. Changes the fields without
   * notifying (the view rebuilds the tapped banner) and starts a load where one is due.
   */
  onPictureTap(size: BannerSize, componentIndex: number, index: number, images: readonly AdsSliderModel[]): PictureTapOutcome {
    if (this.isOpen(size) && this.selectedComponentIndex !== componentIndex) {
      this.extendedComponents = [];
      this.selectedComponentIndex = -1;
      this.reset(size);
    }
    this.selectedComponentIndex = componentIndex;
    if (!this.isOpen(size)) this.extendedComponents = [];
    for (const other of BANNER_SIZES) if (other !== size) this.reset(other);
    const itemUid = images[index]?.itemUid ?? '';
    if (!this.extendedComponents || this.extendedComponents.length === 0) {
      const next = this.selectedIndex(size) === index ? -1 : index;
      this.setSelectedIndex(size, next);
      this.setOpen(size, next === index);
      void this.getExtendableDataAPICall(itemUid);
      return {};
    }
    if (this.selectedIndex(size) === index) {
      this.extendedComponents = [];
      this.resetSmall();
      this.resetMedium();
      this.resetLarge();
      return size === 'small' ? {} : { openLink: images[index] };
    }
    this.setSelectedIndex(size, index);
    void this.getExtendableDataAPICall(itemUid);
    return {};
  }

  /** The close mark of the selected picture: closes the banner without a request. */
  onCloseTap(size: BannerSize): void {
    this.setSelectedIndex(size, -1);
    this.setOpen(size, false);
    this.extendedComponents = [];
  }

  /** Lifts the first small rotating-images component into the header slider. */
  getFirstSlider(): Promise<void> {
    const found = this.components?.find(
      (c) => c.typeCode === 'RotatingImagesComponent' && (c.otherProperties.bannerSize ?? 'small').toLowerCase() === 'small',
    );
    if (found) {
      found.otherProperties.isHeaderSlider = true;
      this.sliderBanners = found.otherProperties.banners ?? [];
    }
    return Promise.resolve();
  }

  /** The user segment of the content paths: the signed-in member's identifier, else "anonymous". */
  get userSegment(): string {
    return userSegment(this.preferenceService);
  }

  /**
   * The refresh's session has ended (a sign-in, a sign-out or an expiry since it started) or the
   * page is gone: its loads stop and their replies are dropped. The page starts again for the new
   * session on the next refresh, which the profile holder asks for after every sign-in.
   */
  protected get sessionChanged(): boolean {
    return this.disposed || currentSession(this.preferenceService) !== this.refreshSession;
  }

  /** Where a request's delivery headers come from: the given context, else the dashboard's, else the holder's. */
  protected requestContext(context: BuildContext | null | undefined): BuildContext {
    return context ?? dashboardContext ?? this.context;
  }

  /**
   * Nothing of the page could be had: its content page failed, or slots failed and none gave a
   * component. The page then shows the error text where its components go.
   */
  get loadFailed(): boolean {
    return !this.isLoading && (this.pageFailed || (this.slotFailed && (this.components?.length ?? 0) === 0));
  }

  /** Steps shared by both refreshes: a new key, emptied lists, closed banners. */
  protected beginRefresh(): number {
    this.refreshKey += 1;
    const key = this.refreshKey;
    this.refreshSession = currentSession(this.preferenceService);
    this.components?.splice(0);
    this.contentSlots?.splice(0);
    this.sliderBanners.splice(0);
    this.extendedComponents?.splice(0);
    this.resetLarge();
    this.resetMedium();
    this.resetSmall();
    this.slotRefreshKeys = new Map();
    this.isFirstSlotLoaded = false;
    // A load still running belongs to the page being replaced.
    this.extendableGeneration += 1;
    this.isExtendableLoading = false;
    this.pageFailed = false;
    this.slotFailed = false;
    this.failure = null;
    return key;
  }

  /** Loads the page's sections under `isLoading`; a failure leaves the page as it is and shows with Retry. */
  protected async loadSections(key: number, load: () => Promise<Result<HomeContentSections>>): Promise<void> {
    await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      async () => {
        const reply = await load();
        if (!reply.ok) {
          if (key === this.refreshKey) {
            this.pageFailed = true;
            this.failure = reply.failure;
          }
          return;
        }
        if (!this.sessionChanged) this.storeContentPage(reply.value, key);
      },
    );
  }

  /** Records a content page reply's slots under the refresh that asked for them. */
  protected storeContentPage(reply: HomeContentSections, key: number): void {
    this.contentSlots = [];
    for (const slot of reply.data?.contentSlots ?? []) {
      this.slotRefreshKeys.set(slot.slotId ?? '', key);
      this.contentSlots.push(slot);
    }
    this.notifyListeners();
  }

  /** The refresh key recorded for the slot now at `position`, if any. */
  protected recordedKeyAt(position: number): number | undefined {
    const slot = this.contentSlots?.[position];
    return slot ? this.slotRefreshKeys.get(slot.slotId ?? '') : undefined;
  }

  /**
   * One slot request: applied only while the slot at `position` is still recorded under `key`;
   * the first accepted reply of a refresh replaces the list and lifts the header slider. True
   * when the slot ended at the time limit: the slots after it are not asked for, so no wait of
   * the page outlasts one time limit.
   */
  protected async requestSlot(
    _context: BuildContext | null | undefined,
    position: number,
    key: number,
    slotId: string | undefined,
  ): Promise<boolean> {
    if (this.sessionChanged) return false;
    return this.processApi(
      (v) => {
        this.isLoading = (this.components?.length ?? 0) >= 3 ? false : v;
        this.notifyListeners();
      },
      async () => {
        const reply = await this.contentRepository.getSlotComponents(slotId ?? '', this.userSegment);
        if (!reply.ok) {
          if (this.recordedKeyAt(position) !== key) return false;
          this.slotFailed = true;
          this.failure = reply.failure;
          return reply.failure.kind === 'timeLimit';
        }
        if (this.sessionChanged || this.recordedKeyAt(position) !== key) return false;
        const components = reply.value.data.components;
        if (this.isFirstSlotLoaded) {
          // A first refresh whose first slot failed has no list yet: the next reply starts it.
          this.components ??= [];
          this.components.push(...components);
        } else {
          this.components = [...components];
          await this.getFirstSlider();
        }
        this.notifyListeners();
        return false;
      },
    );
  }

  /** Loads the components an expandable banner's picture opens. */
  async getExtendableDataAPICall(itemUid: string): Promise<void> {
    this.extendableGeneration += 1;
    const generation = this.extendableGeneration;
    await this.processApi(
      (v) => {
        if (v) this.isExtendableLoading = true;
        else if (generation === this.extendableGeneration) this.isExtendableLoading = false;
        this.notifyListeners();
      },
      async () => {
        const reply = await this.contentRepository.getExtendableComponents(itemUid, this.userSegment);
        if (generation !== this.extendableGeneration) return;
        // A failed read leaves the banner closed over nothing; its picture can be tapped again.
        if (!reply.ok) return;
        this.extendedComponents = [...reply.value.data.components];
        this.notifyListeners();
      },
    );
  }
}
