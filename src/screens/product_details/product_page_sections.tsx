// The page's sections, each a view over the page's holder, in one place for the screen to lay out.
export { AddToCartButton } from './add_to_cart_bar';
export { ProductSmallTile, ProductWidget } from './gallery';
export { DeliveryInfoWidget, MoreProductsFromWidget, NutritionFactsTable, OfferWidget, ProductHighlightsWidget } from './info_sections';
export { ProductDetailsBoxWidget } from './product_box';
