import { type FieldRow, JsonRecord, schema } from '../../utils/json/json_record';
import { BasePrice, BrandIcon, priceRows, Stock } from '../shared_records';

// The small records of the product-details reply: money, future stock, pictures and the badges of
// the product page. Same-named records of other replies are other types. Every record writes its
// plain keys always (null when absent) and a nested record only when it is there.

/** A price of the product and its offers, and of a content product on the home page. */
export class Price extends JsonRecord<Price> {
  static readonly schema = schema<Price>('Price', 'filled', priceRows);
  declare currencyIso?: string;
  declare value?: number;
  declare priceType?: string;
  declare formattedValue?: string;
  declare minQuantity?: number;
  declare maxQuantity?: number;
}

/** A price for a band of quantities; the cart reply nests the same record. */
export class VolumePrices extends JsonRecord<VolumePrices> {
  static readonly schema = schema<VolumePrices>('VolumePrices', 'filled', priceRows, { text: true });
  declare currencyIso?: string;
  declare value?: number;
  declare priceType?: string;
  declare formattedValue?: string;
  declare minQuantity?: number;
  declare maxQuantity?: number;
}

/** What an other seller's delivery mode costs. */
export class DeliveryCost extends JsonRecord<DeliveryCost> {
  static readonly schema = schema<DeliveryCost>('DeliveryCost', 'filled', priceRows);
  declare currencyIso?: string;
  declare value?: number;
  declare priceType?: string;
  declare formattedValue?: string;
  declare minQuantity?: number;
  declare maxQuantity?: number;
}

export class PriceRange extends JsonRecord<PriceRange> {
  static readonly schema = schema<PriceRange>(
    'PriceRange',
    'filled',
    [
      ['maxPrice', { record: () => BasePrice }],
      ['minPrice', { record: () => BasePrice }],
    ],
    { labels: ['Max Price', 'Min Price'] },
  );
  declare maxPrice?: BasePrice;
  declare minPrice?: BasePrice;
}

/** Stock expected on a later date; the dates stay text. */
export class FutureStocks extends JsonRecord<FutureStocks> {
  static readonly schema = schema<FutureStocks>(
    'FutureStocks',
    'filled',
    [
      ['stock', { record: () => Stock }],
      ['date', 'text'],
      ['formattedDate', 'text'],
    ],
    { labels: ['Stock', 'Date', 'Formatted Date'] },
  );
  declare stock?: Stock;
  declare date?: string;
  declare formattedDate?: string;
}

const imageRows: FieldRow<Images>[] = [
  ['imageType', 'text'],
  ['format', 'text'],
  ['url', 'text'],
  ['altText', 'text'],
  ['galleryIndex', 'int'],
];

/** A picture of the product, its brand, a sticker, a category, a variant, a banner or a store's map icon. */
export class Images extends JsonRecord<Images> {
  static readonly schema = schema<Images>('Images', 'filled', imageRows, {
    labels: ['Image Type', 'Format', 'URL', 'Alt Text', 'Gallery Index'],
  });
  declare imageType?: string;
  declare format?: string;
  /** A path on the media host. */
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

/** A vendor's logo; the cart reply nests the same record. */
export class Logo extends JsonRecord<Logo> {
  static readonly schema = schema<Logo>('Logo', 'filled', imageRows, { text: true });
  declare imageType?: string;
  declare format?: string;
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

/** The picture of a vendor's top category; the cart reply nests the same record. */
export class ImageInfo extends JsonRecord<ImageInfo> {
  static readonly schema = schema<ImageInfo>('ImageInfo', 'filled', imageRows, { text: true });
  declare imageType?: string;
  declare format?: string;
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

/** A picture of a store; the cart reply nests the same record. */
export class StoreImages extends JsonRecord<StoreImages> {
  static readonly schema = schema<StoreImages>('StoreImages', 'filled', imageRows, { text: true });
  declare imageType?: string;
  declare format?: string;
  declare url?: string;
  declare altText?: string;
  declare galleryIndex?: number;
}

/** A badge the product carries for a while; the dates stay text. */
export class Stickers extends JsonRecord<Stickers> {
  static readonly schema = schema<Stickers>(
    'Stickers',
    'filled',
    [
      ['code', 'text'],
      ['description', 'text'],
      ['endDate', 'text'],
      ['image', { record: () => Images }],
      ['name', 'text'],
      ['startDate', 'text'],
      ['stickerType', 'text'],
    ],
    { labels: ['Code', 'Description', 'End Date', 'Image', 'Name', 'Start Date', 'Sticker Type'] },
  );
  declare code?: string;
  declare description?: string;
  declare endDate?: string;
  declare image?: Images;
  declare name?: string;
  declare startDate?: string;
  declare stickerType?: string;
}

/** The picture of a cut; only its address is kept. */
export class CuttingImage extends JsonRecord<CuttingImage> {
  static readonly schema = schema<CuttingImage>('CuttingImage', 'filled', [['downloadURL', 'text']]);
  declare downloadURL?: string;
}

export class Storage extends JsonRecord<Storage> {
  static readonly schema = schema<Storage>('Storage', 'filled', [
    ['code', 'text'],
    ['message', 'text'],
    ['storageIcon', { record: () => BrandIcon }],
  ]);
  declare code?: string;
  declare message?: string;
  declare storageIcon?: BrandIcon;
}

export class WeightMedia extends JsonRecord<WeightMedia> {
  static readonly schema = schema<WeightMedia>('WeightMedia', 'filled', [
    ['code', 'text'],
    ['weightIcon', { record: () => BrandIcon }],
  ]);
  declare code?: string;
  declare weightIcon?: BrandIcon;
}

export class NutriScore extends JsonRecord<NutriScore> {
  static readonly schema = schema<NutriScore>('NutriScore', 'filled', [
    ['code', 'text'],
    ['nutriScoreIcon', { record: () => BrandIcon }],
  ]);
  /** The letter, "A" to "E". */
  declare code?: string;
  declare nutriScoreIcon?: BrandIcon;
}

/** One way the shop can cut the product. */
export class CuttingOptions extends JsonRecord<CuttingOptions> {
  static readonly schema = schema<CuttingOptions>('CuttingOptions', 'filled', [
    ['appliedFor', 'text'],
    ['code', 'text'],
    ['cuttingImage', { record: () => CuttingImage }],
    ['cuttingType', 'text'],
    ['productImage', { record: () => BrandIcon }],
    // Read from the reply but never written back.
    ['cuttingOptionsAllow', 'bool', { absent: () => false, write: false }],
  ]);
  declare appliedFor?: string;
  declare code?: string;
  declare cuttingImage?: CuttingImage;
  declare cuttingType?: string;
  /** The product as cut this way: a file on the media host. */
  declare productImage?: BrandIcon;
  declare cuttingOptionsAllow: boolean;
}
