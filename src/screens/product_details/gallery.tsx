/*
 * Draws the picture side of the product page: the swiped gallery with its thumbnails and
 * Nutri-Score, and the compact header. ProductWidget and ProductSmallTile read the product from
 * the shared ProductDetailsProvider. A swipe goes from the Embla carousel through onPage to the
 * holder, and the strip marks the thumbnail at the holder's selectedImageIndex, so the two are not
 * linked directly. Page scaling bypasses React: tweenScale writes styles straight to the elements
 * on scroll events.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { HeartButtonWidget } from '../../components/heart_button/heart_button_widget';
import { Assets } from '../../constants/assets';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { LocalizationProvider } from '../../core/localization_provider';
import { useSelect, useWatch } from '../../core/use_watch';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import { ProductDetailsProvider } from './product_details_provider';
import css from './product_sections.module.css';
import { compactPriceOf, NUTRI_SCALE, nutriRadius } from './product_texts';
import { useHolderFields } from './use_holder_fields';

/** How much bigger the centre page is than its neighbours. */
const ENLARGE_FACTOR = 0.3;

/**
 * Scales each page by its distance from the centre. Only pages whose scale changed are written,
 * so a swipe restyles the two or three pages that move past the centre, not all of them.
 */
function tweenScale(api: EmblaCarouselType, pages: (HTMLElement | null)[], scales: number[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const looped = new Map<number, number>();
  // In a loop, Embla shifts some slides by a whole track length to close the gap at the ends. The
  // map keeps that shift by slide index; 0 or no entry means the slide sits in its normal place.
  if (engine.options.loop) for (const item of engine.slideLooper.loopPoints) looped.set(item.index, item.target());
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      const target = looped.get(slideIndex) ?? 0;
      // A shifted slide is measured from where it is drawn, one full round away from its snap.
      // With four snaps, progress 0.9 and slide 0 shifted forward, diff is 0 + (1 - 0.9) = 0.1,
      // which is 0.4 of a page, and the scale is 0.908. The plain difference of -0.9 would count
      // as a full page away and shrink a slide that is coming into the centre.
      if (target !== 0) diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
      const distance = Math.min(Math.abs(diff * snaps.length), 1);
      // The centre page gets 1, half a page away gives 0.885, and one page or more gives 1 - 0.3 /
      // 1.3, about 0.769. Rounding to three decimals lets changes too small to see compare as
      // equal below.
      const scale = Math.round((1 - (distance * ENLARGE_FACTOR) / (1 + ENLARGE_FACTOR)) * 1000) / 1000;
      const node = pages[slideIndex];
      // The cache starts empty, so the first pass writes each page it finds. A scale is stored
      // only together with its style, which keeps the cache true to the element.
      if (!node || scales[slideIndex] === scale) continue;
      scales[slideIndex] = scale;
      node.style.transform = `scale(${scale})`;
    }
  });
}

/** The big pictures: endless, the centre one enlarged, moving in the reading direction. */
const ImageCarousel = memo(function ImageCarousel(props: {
  images: readonly string[];
  rtl: boolean;
  onPage: (index: number) => void;
  onTap: (url: string) => void;
}): ReactNode {
  const { images, rtl, onPage, onTap } = props;
  // Looping needs a second page to go round to. With containScroll off, the first and last pages
  // can also come to rest in the centre.
  const [ref, api] = useEmblaCarousel({
    loop: images.length > 1,
    align: 'center',
    containScroll: false,
    direction: rtl ? 'rtl' : 'ltr',
    startIndex: 0,
  });
  useEffect(() => {
    if (!api) return;
    // The scale goes on the button inside the slide, because Embla moves looped slides with a
    // transform on the slide itself and the two would overwrite each other. The elements are
    // looked up once here, not on each scroll event.
    const pages = api.slideNodes().map((slide) => slide.firstElementChild as HTMLElement | null);
    const scales: number[] = [];
    const onSelect = () => onPage(api.selectedScrollSnap());
    const onScroll = () => tweenScale(api, pages, scales);
    // The first pass is run by hand so that the neighbours are already small before any swipe.
    onScroll();
    api.on('select', onSelect).on('scroll', onScroll).on('reInit', onScroll);
    return () => {
      // off removes a listener only when given the same function that was added, so the handlers
      // are held in constants. Since onPage is a dependency, passing a new function on each render
      // would drop and rebuild the listeners and the scale cache each time.
      api.off('select', onSelect).off('scroll', onScroll).off('reInit', onScroll);
    };
  }, [api, onPage]);
  // A product without pictures shows one grey page.
  const pages = images.length > 0 ? images : [''];
  return (
    <div className={css.carousel} ref={ref} data-testid="gallery-carousel">
      <div className={css.carouselTrack}>
        {pages.map((url, i) => (
          <div className={css.carouselSlide} key={`${i}-${url}`} data-testid="gallery-page">
            <button type="button" className={css.carouselPage} onClick={() => url && onTap(url)} aria-label={String(i + 1)}>
              <CachedNetworkImageCell image={url} fit="cover" height="100%" width="100%" eager={i === 0} isLarge />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The thumbnails under the pictures; the shown one has the thick frame. Driven by the holder. */
function ThumbnailStrip(props: { holder: ProductDetailsProvider; images: readonly string[] }): ReactNode {
  const { holder, images } = props;
  const selected = useSelect(holder, (h) => h.selectedImageIndex);
  const ref = useRef<HTMLDivElement>(null);
  const controller = holder.imagesScrollController;
  // What attach returns goes back to React as the effect's cleanup, so it must undo the attachment
  // when the strip unmounts or the controller changes.
  useEffect(() => (ref.current ? controller.attach(ref.current) : undefined), [controller]);
  return (
    <div className={css.thumbStrip} ref={ref} data-testid="thumbnail-strip">
      <div className={css.thumbRow}>
        {images.map((url, i) => (
          <div key={`${i}-${url}`} className={css.thumb} data-selected={i === selected} data-testid="thumbnail">
            <CachedNetworkImageCell image={url} fit="cover" height={32} width={32} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The Nutri-Score scale, A to E left to right in both languages, the product's letter enlarged. */
export function NutriScoreWidget(props: { code: string }): ReactNode {
  return (
    <div className={css.nutri} dir="ltr" data-testid="nutri-score">
      <span className={css.nutriCaption}>NUTRI-SCORE</span>
      <div className={css.nutriRow}>
        {NUTRI_SCALE.map((n, i) => {
          const selected = n.letter === props.code;
          // The four radii come in CSS order: top left, top right, bottom right, bottom left. The
          // letter is matched exactly, so a code that is not on the scale leaves every letter
          // unselected.
          const [tl, tr, br, bl] = nutriRadius(i, selected);
          return (
            <span
              key={n.letter}
              className={css.nutriLetter}
              data-selected={selected}
              data-testid={`nutri-${n.letter}`}
              style={{ background: n.color, borderRadius: `${tl}px ${tr}px ${br}px ${bl}px` }}
            >
              {n.letter}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/** The gallery: fresh label, pictures (or the chosen cut's), flag, thumbnails and nutri-score. */
export const ProductWidget = memo(function ProductWidget(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  useHolderFields(holder, (h) => [h.productDetailsModel?.data, h.isCuttingSelected, h.selectedCuttingOption] as const);
  const s = useS();
  const context = useBuildContext();
  const rtl = useWatch(useRead(LocalizationProvider)).isArabic;
  const data = holder.productDetailsModel?.data;
  // The cutting chooser reads the shown product's categories from here.
  holder.productCategoryCodes = data?.categoryCodes;
  // The urls are joined into one text so that pictures are compared by content. A reloaded product
  // with the same urls keeps the same images array and the same carousel key, and the carousel
  // keeps its place; different urls mount a new one.
  const imagesKey = (data?.images ?? []).map((i) => i.url ?? '').join('\n');
  const count = data?.images?.length ?? 0;
  // Splitting an empty key would give one entry instead of none, so the count decides the empty
  // case. A picture without a url keeps its position as a blank entry.
  const images = useMemo(() => (count === 0 ? [] : imagesKey.split('\n')), [imagesKey, count]);
  const open = (url: string) => void context.navigator.pushNamed('/full_screen_image', { arguments: url });
  const flag = data?.countryOfManufacture?.flagIcon?.downloadURL;
  const nutri = data?.nutriScore?.code;
  const cutPicture = holder.selectedCuttingOption?.productImage?.downloadURL ?? '';
  // While a cut is chosen, its single picture replaces the carousel and a blank replaces the
  // thumbnails. The missing flag and score also leave blanks, which hold their places in the row.
  return (
    <section className={css.gallery} data-testid="product-gallery">
      {data?.fresh === true ? (
        <div className={css.fresh}>
          {Assets.temp.icGreenFresh.svg({ height: 16 })}
          <span>{s.fresh}</span>
        </div>
      ) : null}
      <div className={css.galleryPanel}>
        <div className={css.pictureArea}>
          {holder.isCuttingSelected ? (
            <button type="button" className={css.cutPicture} onClick={() => open(cutPicture)} data-testid="cut-picture">
              <CachedNetworkImageCell image={cutPicture} fit="cover" height="100%" width="100%" isLarge />
            </button>
          ) : (
            <ImageCarousel key={imagesKey} images={images} rtl={rtl} onPage={holder.changeProductImageIndexBound} onTap={open} />
          )}
        </div>
        <div className={css.galleryRow}>
          <div className={css.flagSlot}>
            {flag ? (
              <span className={css.flag}>
                <CachedNetworkImageCell image={flag} fit="contain" height={32} width={32} />
              </span>
            ) : (
              <span className={css.blank40} />
            )}
          </div>
          {holder.isCuttingSelected ? <div className={css.thumbBlank} /> : <ThumbnailStrip holder={holder} images={images} />}
          {nutri ? <NutriScoreWidget code={nutri} /> : <span className={css.blank60} />}
        </div>
      </div>
      <hr className={css.divider} />
    </section>
  );
});

/** The bar over the top of the page while the shopper scrolls down: picture, name, price, heart. */
export const ProductSmallTile = memo(function ProductSmallTile(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  useHolderFields(holder, (h) => [h.productDetailsModel?.data, h.showCompactHeader, h.isLoading] as const);
  const data = holder.productDetailsModel?.data;
  const price = compactPriceOf(data);
  const shown = holder.showCompactHeader;
  // The header stays mounted while hidden. inert keeps its heart button out of reach of focus and
  // clicks, and aria-hidden keeps it from screen readers, so both must follow the same flag as
  // data-shown.
  return (
    <div className={css.compact} data-shown={shown} data-testid="compact-header" aria-hidden={!shown} inert={!shown}>
      <div className={css.compactInner}>
        <div className={css.compactBar}>
          <span className={css.compactImage}>
            <CachedNetworkImageCell image={data?.images?.[0]?.url ?? ''} fit="cover" height={48} width={48} />
          </span>
          <div className={css.compactTexts}>
            <span className={css.compactName}>{data?.name ?? ''}</span>
            <span className={css.compactPrice} data-promotion={price.onPromotion} data-testid="compact-price">
              <span>{price.currency}</span> <b>{price.value}</b>
              {price.former !== null ? (
                <>
                  {' '}
                  <s className={css.compactFormer}>{price.former}</s>
                </>
              ) : null}
            </span>
          </div>
          <HeartButtonWidget
            onTap={() => void holder.updateWishListOrder()}
            isSelected={data?.addedToWishlist === true}
            isLoading={holder.isLoading}
          />
        </div>
      </div>
    </div>
  );
});
