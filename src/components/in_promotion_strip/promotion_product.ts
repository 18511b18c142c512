import { PriceModel, ProductModel } from '../../models/product_model';
import type { Product } from '../../models/product_search_data';
import { shortestDecimal as decimalText } from '../../utils/number_text';

/**
 * A product of the in-promotion strips as its cell shows it. Unlike the result lists, the strips
 * copy neither the new flag nor the packing information, nor the origin.
 */
export function promotionProductOf(p: Product): ProductModel {
  return new ProductModel({
    position: 0,
    code: p.code ?? '',
    imageUrl: p.images[0]?.url ?? '',
    fresh: p.fresh ?? false,
    offerText: p.percentageDiscount === undefined ? undefined : decimalText(p.percentageDiscount),
    price: new PriceModel(p.price?.currencyIso ?? '', p.price?.value, p.discountPrice?.value),
    name: p.name ?? '',
    vendorName: p.vendor?.name,
    stock: p.stock,
    categoryCodes: p.categoryCodes,
  });
}
