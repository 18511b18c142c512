import { assignFields, type Fields } from '../utils/json/json_reader';
import { shortestDecimal } from '../utils/number_text';
import type { Product } from './product_search_data';
import type { Stock } from './shared_records';

/** The price shown by a product cell. */
export class PriceModel {
  constructor(
    readonly currency: string,
    readonly value?: number,
    /** Read only when the product has an offer text. */
    readonly discountedValue?: number,
  ) {}
}

type ProductModelInit = Pick<Fields<ProductModel>, 'code' | 'imageUrl' | 'price'> & Partial<Fields<ProductModel>>;

/** The product as every product cell shows it, whatever reply it came from. */
export class ProductModel {
  /** Index in the list it was built from (0 where lists do not number their cells). */
  position = 0;
  code: string;
  imageUrl: string;
  fresh?: boolean;
  /** Selection mode (wish-list details): a check box, and a quantity that stays local. */
  isSelectable = false;
  isChecked = false;
  /** Present only for products on promotion: the discount percentage as text. */
  offerText?: string;
  isNew?: boolean;
  flagUrl?: string;
  countryName?: string;
  price: PriceModel;
  name?: string;
  packingInformation?: string;
  vendorName?: string;
  qty?: number;
  cancellableQuantity?: number;
  entryNumber?: number;
  stock?: Stock;
  extraInformation?: string;
  categoryCodes?: string[];

  constructor(init: ProductModelInit) {
    this.code = init.code;
    this.imageUrl = init.imageUrl;
    this.price = init.price;
    assignFields(this, init);
  }

  /** An equal record, with `isChecked` and `qty` replaced where given. */
  copyWith(changes: { isChecked?: boolean; qty?: number } = {}): ProductModel {
    return new ProductModel({
      ...this,
      isChecked: changes.isChecked ?? this.isChecked,
      qty: changes.qty ?? this.qty,
    });
  }

  /** The cell record of one search result product. */
  static fromSearchProduct(p: Product): ProductModel {
    return new ProductModel({
      code: p.code ?? '',
      imageUrl: p.images[0]?.url ?? '',
      price: new PriceModel(p.price?.currencyIso ?? '', p.price?.value, p.discountPrice?.value),
      offerText: p.hasPromotion === true ? realText(p.percentageDiscount) : undefined,
      fresh: p.fresh ?? false,
      isNew: p.isNew ?? false,
      flagUrl: p.countryOfManufacture?.flagIcon?.downloadURL,
      countryName: p.countryOfManufacture?.name ?? '',
      name: p.name,
      packingInformation: p.packingInformation,
      vendorName: p.vendor?.name,
      stock: p.stock,
      categoryCodes: p.categoryCodes,
    });
  }
}

/**
 * A real number as text the way the back end's lists show it: whole numbers keep one decimal
 * (15 -> "15.0"). A promoted product without a discount gets no offer text.
 */
function realText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : shortestDecimal(value);
}
