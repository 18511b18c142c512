/*
 * Shows a vendor's products as a paged list under a carousel of the vendor's banners, with a
 * floating sort and filter control. One ProductProvider per built tab holds the products, the
 * banners, the banner position and the chosen filters. The carousel reports its selected slide to
 * that holder and reads the position back to enlarge the centre slide and mark its dot. Autoplay
 * is driven separately, by whether the page is shown, the band is in view and there is more than
 * one banner.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import sliderCss from '../../components/ads_slider/ads_slider.module.css';
import { usePageShown } from '../../components/ads_slider/use_page_shown';
import { PaginationListener } from '../../components/pagination/pagination_listener';
import { FloatingSortFilterSlot, SearchResultFAB } from '../../components/sort_filter/search_result_fab';
import { ProviderScope, useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { PreferenceService } from '../../services/preference_service';
import { SellerRepository } from '../../services/repositories/seller_repository';
import { ProductProvider } from '../result_list/product_provider';
import { AttachScroll, ProductListArea, ResultHeader } from '../result_list/result_screen_parts';
import css from './products_tab.module.css';
import { LoadingWidget } from './seller_views';

/**
 * The wait between automatic slides, given to the Autoplay plugin as its delay.
 */
const AUTO_PLAY_MS = 3000;
/** Embla's scroll speed (not milliseconds), close to an 800 ms slide. */
const SLIDE_DURATION = 38;

/**
 * The vendor's banners (the content sliders' track and dots, with slides of their own): endless, 0.8 of the width per slide with the centre one enlarged, a new
 * slide every 3 s while on screen and not touched, with position dots over the bottom edge.
 */
function AdsSlider(props: { holder: ProductProvider }): ReactNode {
  // The empty check sits in this wrapper so that Slider mounts only once there are banners.
  // Slider's visibility effect runs once on mount and needs the band element to exist by then; if
  // Slider itself returned null at first, the effect would find no element and would not run again
  // when banners arrived.
  const banners = useSelect(props.holder, (h) => h.bannerList);
  if (banners.length === 0) return null;
  return <Slider holder={props.holder} />;
}

/**
 * The position makes a round trip: Embla selects a slide, the holder stores its index, and the new
 * adPosition re-renders the slides and dots. Selecting the third banner stores 2, so the slide and
 * the dot at index 2 are marked.
 */
function Slider({ holder }: { holder: ProductProvider }): ReactNode {
  const context = useBuildContext();
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const banners = useSelect(holder, (h) => h.bannerList);
  const position = useSelect(holder, (h) => h.adPosition);
  // The state initializer keeps one plugin instance across renders. With playOnInit off, nothing
  // moves until the effect below starts it, and with stopOnInteraction off, a touch does not end
  // autoplay for good.
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, playOnInit: false }));
  // Embla's direction option has to agree with the dir attribute set on the viewport below, so
  // both are derived from rtl.
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', direction: rtl ? 'rtl' : 'ltr', duration: SLIDE_DURATION, startIndex: 0 }, [
    autoplay,
  ]);
  const band = useRef<HTMLDivElement>(null);
  const shown = usePageShown(context);
  const [inView, setInView] = useState(false);

  // The api is undefined until the carousel has mounted, so the effect runs again when it arrives.
  // The cleanup passes the same function to off, without which a changed holder would leave the
  // old listener attached.
  useEffect(() => {
    if (!api) return;
    const onSelect = (a: EmblaCarouselType) => holder.changeAdPosition(a.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, holder]);

  // A carousel scrolled out of view keeps still, so the list under it scrolls without its frames.
  useEffect(() => {
    const el = band.current;
    // Without IntersectionObserver, the band counts as in view, leaving autoplay to the other two
    // conditions.
    if (!el || typeof IntersectionObserver === 'undefined') {
      setInView(true);
      return;
    }
    // The observer also reports once soon after observe, so a band that starts on screen begins to
    // play without any scrolling.
    const io = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)));
    io.observe(el);
    return () => io.disconnect();
  }, []);

  // All three conditions must hold; a single banner never plays, even in full view.
  const playing = shown && inView && banners.length > 1;
  useEffect(() => {
    // The plugin is reached through the api, so before the carousel exists there is nothing to
    // start or stop. Stopping leaves the current slide selected.
    const plugin = api?.plugins().autoplay;
    if (!plugin) return;
    if (playing) plugin.play();
    else plugin.stop();
  }, [api, playing]);

  return (
    <div className={css.band} ref={band} data-testid="vendor-ads-slider" data-playing={playing || undefined}>
      <div className={sliderCss.viewport} ref={ref} dir={rtl ? 'rtl' : 'ltr'}>
        <div className={sliderCss.container}>
          {banners.map((b, i) => (
            <div className={css.slide} key={i} data-testid="vendor-ads-slide">
              <div className={`${css.page} ${i === position ? css.centre : ''}`}>
                <CachedNetworkImageCell image={b.media?.downloadURL ?? ''} fit="cover" width="100%" height="100%" eager={i === 0} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={sliderCss.dots} data-testid="vendor-ads-dots">
        {banners.map((_, i) => (
          <span key={i} className={i === position ? sliderCss.dotOn : sliderCss.dot} data-current={i === position || undefined} />
        ))}
      </div>
    </div>
  );
}

/** The vendor's products under its banners, with sort, filters and paging. */
export function ProductsTab(props: { holder: ProductProvider }): ReactNode {
  // The loading widget replaces the whole column, banners included, only while there is no search
  // data yet. In later loads the column stays and ProductListArea receives its own loading view.
  // AttachScroll sits outside that choice, so the scroll controller is connected in both states.
  const holder = useWatch(props.holder);
  // Mode 1 picks the list form of the loading placeholder; other values pick its other form.
  const isList = holder.productViewMode === 1;
  return (
    <div className={css.tab} data-testid="vendor-products-tab">
      <PaginationListener onRefresh={() => holder.onRefresh()} onLoadMore={() => void holder.onLoadMore()} testId="vendor-products-list">
        {(getScrollElement) => (
          <>
            <AttachScroll controller={holder.scrollController} getScrollElement={getScrollElement} />
            {holder.isLoading && !holder.productSearchData ? (
              <LoadingWidget isList={isList} />
            ) : (
              <div className={css.column}>
                <div className={css.gapTop} />
                <AdsSlider holder={holder} />
                <div className={css.gapBelowSlider} />
                <ResultHeader holder={holder} count={holder.productList.length} />
                <ProductListArea
                  holder={holder}
                  getScrollElement={getScrollElement}
                  loading={<LoadingWidget isList={isList} />}
                  emptyHeight="40cqh"
                />
              </div>
            )}
          </>
        )}
      </PaginationListener>
      <FloatingSortFilterSlot visible={holder.isFabVisible}>
        <SearchResultFAB
          selectedFilterList={holder.selectedFilterList}
          sortItemList={holder.sortItemList}
          onSortSelected={(list) => holder.onSortListApply(list)}
          filterGroupList={holder.filterGroupList}
          onFiltersSelected={(groups) => holder.onFilterApply(groups)}
        />
      </FloatingSortFilterSlot>
    </div>
  );
}

/** The tab with a holder of its own, made when the tab is built and dropped with it. */
ProductsTab.builder = (vendorCode: string): ReactNode => (
  <ProviderScope create={(ctx) => ProductProvider.create(ctx, vendorCode, new SellerRepository(PreferenceService.instance))}>
    {(holder) => <ProductsTab holder={holder} />}
  </ProviderScope>
);
