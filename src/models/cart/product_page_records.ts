// Records of the product page's reply that the cart reply nests unchanged: one definition for both.
export {
  DeliveryModes,
  OtherSellers,
  Rating,
  TopCategories,
  VendorDeliveryModes,
} from '../product_details/product_details_model';
export { HowDidYouFindUsEnums, LoyaltyLevels } from '../product_details/product_customer_records';
export { ImageInfo, Logo, StoreImages, VolumePrices } from '../product_details/product_price_records';
