import type { ReactNode } from 'react';
import type { Classifications } from '../../models/product_details/product_variant_records';

// The page's sections that read the holder on their own. Until a section is drawn it takes no
// space; the page lays them out in their order either way.

/** The picture gallery with its thumbnails. */
export function ProductWidget(): ReactNode {
  return null;
}

/** Name, price, offer, variants, cuts and the seller row. */
export function ProductDetailsBoxWidget(): ReactNode {
  return null;
}

/** When and how the product is delivered. */
export function DeliveryInfoWidget(): ReactNode {
  return null;
}

/** The highlights tile. */
export function ProductHighlightsWidget(): ReactNode {
  return null;
}

/** The offer banners. */
export function OfferWidget(): ReactNode {
  return null;
}

/** More products of the same brand. */
export function MoreProductsFromWidget(): ReactNode {
  return null;
}

/** The header that slides in while the shopper scrolls down. */
export function ProductSmallTile(): ReactNode {
  return null;
}

/** The add-to-cart bar over the bottom edge. */
export function AddToCartButton(): ReactNode {
  return null;
}

/** The feature rows of one classification, inside its tile. */
export function NutritionFactsTable(_props: { classification: Classifications }): ReactNode {
  return null;
}
