// Records of the product page's reply that the cart reply nests unchanged: one definition for both.

export {
  Currency,
  Gender,
  GeoPoint,
  HowDidYouFindUsEnums,
  Language,
  LoyaltyLevels,
  MaritalStatusEnums,
  OpeningHours,
  OpeningTime,
  Region,
  ShareholderData,
  SpecialDayOpeningList,
  WeekDayOpeningList,
} from '../product_details/product_customer_records';
export {
  DeliveryModes,
  OtherSellers,
  Rating,
  Restrictions,
  TopCategories,
  VendorDeliveryModes,
} from '../product_details/product_details_model';
export {
  FutureStocks,
  ImageInfo,
  Images,
  Logo,
  PriceRange,
  Stickers,
  StoreImages,
  VolumePrices,
} from '../product_details/product_price_records';
export {
  BaseOptions,
  FeatureValues,
  Options,
  ProductReferences,
  SuperCategories,
  VariantColorOptions,
  VariantGroups,
  VariantOptionQualifiers,
  VariantOptions,
  VariantValueCategory,
} from '../product_details/product_variant_records';
