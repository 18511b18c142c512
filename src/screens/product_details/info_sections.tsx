/*
 * Draws the sections of the product page that hold text and lists: delivery and stock, highlights,
 * facts, offers and the brand strip. The memo widgets take no props; they read the shared
 * ProductDetailsProvider and name the fields they depend on in useHolderFields. Data flows one
 * way, from the holder through small text helpers into the markup, while taps call the holder,
 * open a sheet or push a route. NutritionFactsTable stands apart: it works from its props alone,
 * so it can sit inside another component's tile.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { CommonButton } from '../../components/common_button/common_button';
import { ShimmerSkeletonUI } from '../../components/decor/decor';
import { DeliveryInfoBottomSheet } from '../../components/delivery_info_bottom_sheet/delivery_info_bottom_sheet';
import { HtmlView } from '../../components/html_view/html_view';
import { CellType, ProductCellWithAddCart } from '../../components/product_cell/product_cell_with_add_cart';
import { Assets } from '../../constants/assets';
import { DeliveryType, SupportedLanguage } from '../../constants/enums';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import { useS } from '../../extensions/use_s';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import type { Banner } from '../../models/offer_banner_model';
import type { ProductData } from '../../models/product_details/product_details_model';
import type { Classifications } from '../../models/product_details/product_variant_records';
import { PreferenceService } from '../../services/preference_service';
import { ProductDetailsCustomExpendableWidget } from './expendable_tile';
import { ProductDetailsProvider } from './product_details_provider';
import css from './product_sections.module.css';
import { featureValueText, shownDeliveryLines, stockLineOf } from './product_texts';
import { useHolderFields } from './use_holder_fields';

/** How many products of the brand the strip shows. */
export const BRAND_STRIP_CELLS = 10;

/**
 * Two ways lead to the same delivery sheet. Each line's icon picks the sheet's type from the
 * line's own text, while "learn more" goes by the product's isExpress flag, so the two can differ
 * on a page that lists both kinds of delivery.
 */
function ExpectedDeliveryInfo(props: { data: ProductData | undefined; isExpress: boolean }): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const lines = shownDeliveryLines(props.data?.expectedDeliveryDateDetails);
  // A line opens the express sheet only if it contains "express" in lower case; other lines open
  // the standard one. The index is part of the key because two lines may have the same text.
  return (
    <div className={css.expected} data-testid="expected-delivery">
      <div className={css.expectedLines}>
        {lines.map((line, i) => (
          <div key={`${i}-${line}`} className={css.expectedLine} data-testid="expected-line">
            <CommonButton
              onPressed={() => DeliveryInfoBottomSheet.show(context, line.includes('express') ? DeliveryType.express : DeliveryType.standard)}
              label={s.information}
              testId="expected-info"
            >
              {Assets.icons.icProductInfo.svg({ height: 16 })}
            </CommonButton>
            <span className={css.expectedText}>{line}</span>
          </div>
        ))}
      </div>
      <CommonButton
        onPressed={() => DeliveryInfoBottomSheet.show(context, props.isExpress ? DeliveryType.express : DeliveryType.standard)}
        className={css.learnMore}
        testId="learn-more"
      >
        {s.learnMore}
      </CommonButton>
    </div>
  );
}

/** How the product comes: the express badge, the expected delivery, the seller and the stock. */
export const DeliveryInfoWidget = memo(function DeliveryInfoWidget(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  // A field that is drawn from the holder belongs in this tuple: the widget is memoised without
  // props, so a redraw of its parent does not refresh it.
  useHolderFields(holder, (h) => [h.productDetailsModel?.data, h.isExpress] as const);
  const s = useS();
  const data = holder.productDetailsModel?.data;
  // Only the kinds 'low' and 'out' print a line. With any other result, or none, the stock is not
  // mentioned; a low count of 3 prints the number between the two translated parts.
  const stock = stockLineOf(data?.stock);
  // The test is for "not English", so any language other than English gets the Arabic badge
  // picture.
  const arabic = PreferenceService.instance.appLanguage !== SupportedLanguage.english;
  return (
    <section className={css.delivery} data-testid="delivery-info">
      {holder.isExpress ? (
        <div className={css.expressBadge} data-testid="express-badge">
          {(arabic ? Assets.images.fastGetInImageArb : Assets.images.fastGetInImage).svg({ className: css.expressPicture })}
        </div>
      ) : null}
      <ExpectedDeliveryInfo data={data} isExpress={holder.isExpress} />
      <div className={css.sellerLine}>
        <span>{s.soldDeliveredBy}</span>
        <CommonButton onPressed={() => holder.onSellerNameTap()} className={css.sellerName} testId="seller-name">
          {data?.vendor?.name ?? ''}
        </CommonButton>
      </div>
      {stock?.kind === 'low' ? (
        <p className={css.lowStock} data-testid="stock-line">{`${s.only} ${stock.count} ${s.leftInStock}`}</p>
      ) : stock?.kind === 'out' ? (
        <p className={css.outOfStock} data-testid="stock-line">
          {s.outOfStock}
        </p>
      ) : null}
    </section>
  );
});

/** The four highlight cards: title, subtitle and icon; a card without a title is left out. */
export function highlightCards(s: { countryOfOrigin: string; brand: string; weight: string; storageType: string }, data: ProductData | undefined) {
  // The cards are built in a fixed order and filtered afterwards, so a gap closes without moving
  // the others: a product with only a brand and a weight shows those two, brand first. A missing
  // icon does not remove a card, only an empty title does. The subtitles serve as React keys in
  // the highlights tile and so must differ from each other.
  return [
    { title: data?.countryOfManufacture?.name ?? '', subtitle: s.countryOfOrigin, icon: data?.countryOfManufacture?.flagIcon?.downloadURL ?? '' },
    { title: data?.brandName ?? '', subtitle: s.brand, icon: data?.brandIcon?.downloadURL ?? '' },
    { title: data?.weight ?? '', subtitle: s.weight, icon: data?.weightMedia?.weightIcon?.downloadURL ?? '' },
    { title: data?.storage?.message ?? '', subtitle: s.storageType, icon: data?.storage?.storageIcon?.downloadURL ?? '' },
  ].filter((c) => c.title !== '');
}

/** Badges, the description and the information features, in an expandable tile. */
export const ProductHighlightsWidget = memo(function ProductHighlightsWidget(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  // Only the open flag is taken from the returned tuple. The product and the features are listed
  // so that their changes redraw the tile, and are then read from the holder itself.
  const [open] = useHolderFields(holder, (h) => [h.isProductHighlightsOpen, h.productDetailsModel?.data, h.informationFeatures] as const);
  const s = useS();
  const data = holder.productDetailsModel?.data;
  // The description is left out when missing or empty, though its label stays. Features come from
  // the holder's informationFeatures, not from the product, and a missing list counts as empty.
  return (
    <ProductDetailsCustomExpendableWidget
      isOpen={open}
      title={s.productHighlights}
      onTap={(v) => holder.handleProductHighlightsOpenClose(v)}
      padding="0 4cqw"
      testId="highlights-tile"
    >
      <div className={css.highlights}>
        <div className={css.hScroll}>
          {highlightCards(s, data).map((c) => (
            <div key={c.subtitle} className={css.highlightCard} data-testid="highlight-card">
              <div className={css.highlightBox}>
                <CachedNetworkImageCell image={c.icon} fit="cover" height={32} width={32} />
                <span className={css.highlightTitle}>{c.title}</span>
              </div>
              <span className={css.highlightSubtitle}>{c.subtitle}</span>
            </div>
          ))}
        </div>
        <span className={css.label}>{s.description}</span>
        {data?.description ? <HtmlView html={data.description} className={css.description} testId="description" /> : null}
        {(holder.informationFeatures ?? []).map((f, i) => (
          <div key={`${i}-${f.name}`} className={css.feature} data-testid="information-feature">
            <span className={css.label}>{f.name ?? ''}</span>
            <span className={css.featureValue}>{featureValueText(f.featureValues)}</span>
          </div>
        ))}
      </div>
    </ProductDetailsCustomExpendableWidget>
  );
});

/** The rows of one classification: name and first value, thin lines between, a bold one after. */
export function NutritionFactsTable(props: { classification: Classifications }): ReactNode {
  // A classification without features still draws the bold closing line. Three features give three
  // rows with two thin lines between them, since the first row has none above it. Only the first
  // value of a feature is shown, unlike in the highlights, where the whole value list goes to
  // featureValueText.
  const features = props.classification.features ?? [];
  return (
    <div className={css.facts} data-testid="facts-table">
      {features.map((f, i) => (
        <Fragment key={`${i}-${f.name}`}>
          {i > 0 ? <hr className={css.thinDivider} /> : null}
          <div className={css.factRow} data-testid="fact-row">
            <span className={css.factName}>{f.name ?? ''}</span>
            <span className={css.factValue}>{f.featureValues?.[0]?.value ?? ''}</span>
          </div>
        </Fragment>
      ))}
      <hr className={css.boldDivider} />
    </div>
  );
}

function OfferBanner(props: { banner: Banner }): ReactNode {
  const context = useBuildContext();
  const { banner } = props;
  const target = banner.mobileBannerUrl ?? '';
  // A banner with a missing or blank mobileBannerUrl gets null in place of a handler. Otherwise a
  // tap pushes the search results route with the banner's link text as its argument.
  const onTap =
    target === ''
      ? null
      : () => void context.navigator.pushNamed('/searchResult', { arguments: new SearchResultArguments(true, banner.mobileUrlLink ?? '') });
  return (
    <CommonButton onPressed={onTap} className={css.offerBanner} testId="offer-banner">
      <CachedNetworkImageCell image={banner.iconUrl ?? ''} fit="fitWidth" width="100%" />
    </CommonButton>
  );
}

/** The offer banners, under the title "Offer"; nothing when there are none. */
export const OfferWidget = memo(function OfferWidget(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  // The length is listed beside the list because a list that is filled in place keeps its
  // reference; comparing the reference alone would miss the new banners.
  const [loading, banners] = useHolderFields(holder, (h) => [h.isOfferBannerLoading, h.offerBanners, h.offerBanners.length] as const);
  const s = useS();
  // Loading is tested before the empty list, so the placeholder shows while the banners are still
  // on their way. The hooks stand above both early returns, because React needs the same hooks to
  // run in the same order on each render.
  if (loading) {
    return (
      <div className={css.offerSection}>
        <ShimmerSkeletonUI height="10cqh" width="100%" radius={12} />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return (
    <section className={css.offerSection} data-testid="offer-section">
      <h3 className={css.sectionTitle}>{s.offer}</h3>
      {banners.map((b, i) => (
        <OfferBanner key={`${i}-${b.iconUrl}`} banner={b} />
      ))}
    </section>
  );
});

/** Up to ten other products of the brand, with "VIEW MORE" opening the brand page. */
export const MoreProductsFromWidget = memo(function MoreProductsFromWidget(): ReactNode {
  const holder = useRead(ProductDetailsProvider);
  // The holder appends to its list: the length tells a filled list from the empty one.
  const [loading, products] = useHolderFields(
    holder,
    (h) => [h.isBrandProductsLoading, h.brandProducts, h.brandProducts.length, h.productDetailsModel?.data] as const,
  );
  // These hooks must also stay above the early returns below. The product is in the tuple above
  // because the heading prints its brand name.
  const s = useS();
  const context = useBuildContext();
  // Three grey cells hold the strip's place during loading, even if the list already has products.
  // Once loading ends with an empty list, the whole section disappears, heading included.
  if (loading) {
    return (
      <div className={css.brandStrip} data-testid="brand-strip-loading">
        <div className={css.hScroll}>
          {[0, 1, 2].map((i) => (
            <ShimmerSkeletonUI key={i} height={220} width={128} radius={12} />
          ))}
        </div>
      </div>
    );
  }
  if (products.length === 0) return null;
  // Cells are taken from the front of the list: 14 products give the first ten, and four give
  // four. The index in the key keeps cells distinct if a product code comes twice. A tap on a cell
  // pushes another product page with that cell's code, while "view more" leaves the navigation to
  // the holder.
  return (
    <section className={css.brandStrip} data-testid="brand-strip">
      <div className={css.brandHeader}>
        <h3 className={css.brandTitle}>{`${s.moreProductsFrom} ${holder.productDetailsModel?.data?.brandName ?? ''}`}</h3>
        <CommonButton onPressed={() => holder.onBrandTap()} className={css.viewMore} testId="brand-view-more">
          {s.viewMore}
        </CommonButton>
      </div>
      <div className={css.hScroll}>
        {products.slice(0, BRAND_STRIP_CELLS).map((p, i) => (
          <ProductCellWithAddCart
            key={`${i}:${p.code}`}
            product={p}
            type={CellType.vertical}
            onTap={() => void context.navigator.pushNamed('/productDetails', { arguments: p.code })}
          />
        ))}
      </div>
    </section>
  );
});
