/*
 * Draws the row of large product cards that belongs to an expandable banner, closed by the
 * category's ending banner. ExtendableProductComponentWidget cuts the product list to the row
 * limit and renders a card for each product, and the card puts together the header banner, prices,
 * picture and add-to-cart control. The component supplies the banner pictures and the category
 * code, while the products supply the rest. A card tap opens the product's page, and the control
 * inside the card handles its own taps.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import { useBuildContext } from '../../core/context_hooks';
import { CachedNetworkImageCell } from '../../core/views/cached_network_image/cached_network_image_cell';
import type { Components } from '../../models/home/temp_home_model';
import type { ProductModel } from '../../models/product_model';
import { CurrentEventInfo } from '../../services/current_event_info';
import { shortestDecimal, splitPrice } from '../../utils/number_text';
import { AddCartWidgetForCell } from '../add_to_cart_button/add_cart_widget_for_cell';
import { CommonButton } from '../common_button/common_button';
import { endingBannerTap } from './banner_taps';
import css from './extendable_product.module.css';
import { MAX_ROW_PRODUCTS } from './product_component_widget';
import { Progressive } from './progressive';

/** The control's inputs for a product: its rounded stock and whether it belongs to the event. */
export function addCartInputOf(product: ProductModel) {
  // Read on each call and not once at module load, so the result follows the event code current at
  // render time.
  const eventCode = CurrentEventInfo.eventCategoryCode;
  // A product without category codes counts as outside the event.
  const inEvent = (product.categoryCodes ?? []).includes(eventCode);
  // Stock is rounded to the nearest whole number, so 2.5 becomes 3, 0.4 becomes 0 and a missing
  // level becomes 0. An empty event code means no event, so `isEventProduct` tests for it
  // separately: a product whose codes include '' would otherwise pass as an event product.
  return {
    productCode: product.code,
    stockLevel: Math.round(product.stock?.stockLevel ?? 0),
    localMode: product.isSelectable,
    eventCode: inEvent ? eventCode : '',
    isEventProduct: inEvent && eventCode !== '',
  };
}

/** A number as its whole part, "." with two decimals, and the currency reading upwards. */
function PriceLine(props: { value: number; currency: string; sizes: [number, number, number]; weight: number; className?: string }): ReactNode {
  const { whole, decimals } = splitPrice(props.value);
  // The sizes apply in order to the whole part, the decimals and the currency, so [24, 18, 13]
  // shrinks from left to right. The line is fixed to left-to-right so that this order also holds
  // on a right-to-left page.
  const [a, b, c] = props.sizes;
  return (
    <div className={`${css.priceLine} ${props.className ?? ''}`} dir="ltr">
      <span className={css.whole} style={{ fontSize: a, fontWeight: props.weight }}>
        {whole}
      </span>
      <span className={css.decimals} style={{ fontSize: b }}>
        {decimals}
      </span>
      <span className={css.currency} style={{ fontSize: c }}>
        {props.currency}
      </span>
    </div>
  );
}

/**
 * Has three outcomes: nothing without a price value, a single price without an offer, and the old
 * price above the discounted one with an offer.
 */
function Prices({ product }: { product: ProductModel }): ReactNode {
  const { offerText, price } = product;
  // Testing the value here as well as inside lets the type checker treat it as a number in the
  // offer block below. Only an undefined `offerText` means no offer; an empty string still takes
  // the offer layout.
  if (offerText === undefined || price.value === undefined) {
    if (price.value === undefined) return null;
    // The 30 px spacer stands above the single price, in the place where the offer layout has its
    // old price.
    return (
      <>
        <div style={{ height: 30 }} />
        <PriceLine value={price.value} currency={price.currency} sizes={[24, 18, 13]} weight={600} />
      </>
    );
  }
  return (
    <div className={css.offerBlock} dir="ltr">
      <span className={css.oldPrice}>
        {price.currency} {shortestDecimal(price.value)}
      </span>
      <PriceLine value={price.discountedValue ?? 0} currency={price.currency} sizes={[24, 18, 13]} weight={700} className={css.discounted} />
      <div style={{ height: 2 }} />
    </div>
  );
}

function ProductPicture({ path }: { path: string }): ReactNode {
  // An empty path never reaches the network image; a bundled picture is shown instead, sized at 18
  // percent of the query container's height.
  if (path === '') {
    return <div className={css.notFound}>{Assets.images.imageNotFound.image({ width: '18cqh', height: '18cqh', fit: 'contain' })}</div>;
  }
  return <CachedNetworkImageCell image={path} fit="cover" width="100%" height="100%" className={css.pictureImage} />;
}

function VerticalCell(props: { product: ProductModel; onTap: () => void; component?: Components }): ReactNode {
  const { product, onTap, component } = props;
  // The header picture comes from the component, so all cards of a row share it; without a
  // component or banner the url is ''.
  const header = component?.otherProperties.productsHeaderBanner?.url ?? '';
  // The whole card is one button with the cart control nested inside. Clicks and key presses
  // bubble, so without the two stopPropagation handlers, using the control would also trigger
  // `onTap` and open the product page.
  return (
    <CommonButton onPressed={onTap} padding={8} className={css.cellButton} testId="extendable-product-cell">
      <div className={css.card}>
        <div className={css.headerBanner}>
          <CachedNetworkImageCell image={header} fit="cover" width="100%" height="100%" />
        </div>
        <div className={css.bottomRow}>
          <div className={css.priceColumn}>
            <Prices product={product} />
            {product.name ? <div className={css.name}>{product.name}</div> : null}
          </div>
          <div className={css.pictureBox}>
            <ProductPicture path={product.imageUrl} />
            {/* The control's taps stay out of the card's own tap. */}
            <div className={css.control} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
              <AddCartWidgetForCell {...addCartInputOf(product)} />
            </div>
          </div>
        </div>
      </div>
    </CommonButton>
  );
}

/** One large product card of an expansion. */
export function ExtendableProductCellWithAddCart(props: { product: ProductModel; onTap: () => void; component?: Components }): ReactNode {
  // Gives other modules the card while the layout stays private to this one; the props pass
  // through unchanged.
  return <VerticalCell {...props} />;
}

/** The row an expandable banner opens: up to ten large cards and the ending banner of the category. */
export function ExtendableProductComponentWidget(props: { products: readonly ProductModel[]; component?: Components }): ReactNode {
  const context = useBuildContext();
  const p = props.component?.otherProperties;
  // An undefined or empty code hides the ending banner, so endingBannerTap is not called from here
  // with an empty code.
  const code = p?.categoryCode;
  // slice copies, so the caller's list stays untouched, and a list shorter than the limit is used
  // whole. Keys join position and code, so a product listed at positions 1 and 4 still gets two
  // distinct keys.
  return (
    <div className={css.block} data-testid="extendable-products">
      <div className={css.row}>
        <Progressive
          items={props.products.slice(0, MAX_ROW_PRODUCTS)}
          first={2}
          render={(product) => (
            <ExtendableProductCellWithAddCart
              key={`${product.position}:${product.code}`}
              product={product}
              component={props.component}
              onTap={() => void context.navigator.pushNamed('/productDetails', { arguments: product.code })}
            />
          )}
        />
        {code ? (
          <CommonButton kind="material" radius={8} padding={8} onPressed={() => endingBannerTap(context, code)} testId="ending-banner">
            <div className={css.endingBanner}>
              <CachedNetworkImageCell image={p?.endingBanner?.url ?? ''} fit="cover" width="100%" height="100%" />
            </div>
          </CommonButton>
        ) : null}
      </div>
      <div style={{ height: 12 }} />
    </div>
  );
}
