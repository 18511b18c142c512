// The cart records of the stand-in's replies, in the keys the app's cart records read.
import type { FastifyRequest } from 'fastify';
import { type CartLine, type CartState, isArabic, isExpress, round2, type Totals, totalsOf, unitPrice, VOUCHERS } from './cart_state';
import { mediaPath } from './media';
import { categoryPath, type SeedProduct, stockStatusOf } from './seed/catalogue';
import type { Seed } from './seed/seed';

/**
 * The number and its text come from the same rounded value, so they can't disagree: 7 gives value
 * 7 and "AED 7.00".
 */
export function price(value: number) {
  const v = round2(value);
  return { currencyIso: 'AED', value: v, priceType: 'BUY', formattedValue: `AED ${v.toFixed(2)}` };
}

/**
 * Gives a whole percentage. For 8.50 on offer at 6.95 the saving is 1.55 / 8.50 = 18.2%, so 18.
 * The test is against undefined, so an offer price of 0 still counts as an offer.
 */
function percentOff(p: SeedProduct): number {
  return p.offerPrice === undefined ? 0 : Math.round(((p.price - p.offerPrice) / p.price) * 100);
}

export function stockOf(p: SeedProduct) {
  return { isValueRounded: false, stockLevelStatus: stockStatusOf(p), stockLevel: p.stockLevel };
}

/**
 * A brand code with no match in the seed gives an empty name instead of failing the whole cart
 * reply.
 */
function brandName(seed: Seed, p: SeedProduct, ar: boolean): string {
  const b = seed.brands.find((x) => x.code === p.brand);
  return b ? (ar ? b.name.ar : b.name.en) : '';
}

export const vendor = (ar: boolean) => ({ code: 'torvale', name: ar ? 'تورفال كوب' : 'Torvale Coop' });

/**
 * Without an offer, discountPrice is left out altogether while percentageDiscount is still sent as
 * 0. Each category is widened to its path, so "fruits" yields fresh, fruits-veg and fruits. The
 * paths are joined as they are, so two categories with a shared parent repeat that parent's code.
 */
function cartProduct(seed: Seed, p: SeedProduct, ar: boolean) {
  const name = ar ? p.name.ar : p.name.en;
  const pct = percentOff(p);
  return {
    code: p.code,
    name,
    url: `/p/${p.code}`,
    description: ar ? p.description.ar : p.description.en,
    purchasable: p.stockLevel > 0,
    stock: stockOf(p),
    price: price(p.price),
    images: [{ imageType: 'PRIMARY', format: 'product', url: mediaPath('product', p.code), altText: name }],
    vendor: vendor(ar),
    ...(p.offerPrice === undefined ? {} : { discountPrice: price(p.offerPrice) }),
    percentageDiscount: pct,
    brandName: brandName(seed, p, ar),
    brandCode: p.brand,
    weight: ar ? p.packing.ar : p.packing.en,
    categoryCode: p.categories[0],
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
}

/** The totals every cart reply carries, in the keys of the cart records. */
function totalsJson(t: Totals) {
  // The subtotal is already net of offer savings, so productDiscounts is there to inform and must
  // not be taken off again. Points are not part of these records; cartJson sends them separately
  // as a plain number.
  return {
    subTotal: price(t.subTotal),
    deliveryCost: price(t.deliveryCost),
    totalDiscounts: price(t.productDiscounts + t.orderDiscounts),
    totalPrice: price(t.totalPrice),
    totalPriceWithTax: price(t.totalPrice),
    totalTax: price(t.totalTax),
    productDiscounts: price(t.productDiscounts),
    orderDiscounts: price(t.orderDiscounts),
    employeeDiscounts: price(0),
  };
}

export function entryJson(seed: Seed, line: CartLine, ar: boolean) {
  // The assertion holds as long as every cart line names a product in the seed. The bag route
  // keeps to this by adding the bag to the products before it makes the line.
  const p = seed.products.find((x) => x.code === line.productCode)!;
  // The base price stays the list price, while the line total uses the offer price. Two units at
  // 8.50, on offer at 6.95, give a total of 13.90 and a discount of 3.10.
  const discount = round2((p.price - unitPrice(p)) * line.quantity);
  return {
    entryNumber: line.entryNumber,
    quantity: line.quantity,
    basePrice: price(p.price),
    totalPrice: price(unitPrice(p) * line.quantity),
    product: cartProduct(seed, p, ar),
    updateable: true,
    configurationInfos: [],
    statusSummaryList: [],
    isBagEntry: false,
    entryPK: line.pk,
    discountInfos: discount > 0 ? [{ name: ar ? 'سعر العرض' : 'Offer price', amount: price(discount) }] : [],
  };
}

/**
 * Filtering the known vouchers instead of walking the cart's codes gives the order of VOUCHERS,
 * not the order of applying, and drops a code that has no definition.
 */
function vouchersJson(cart: CartState) {
  return VOUCHERS.filter((v) => cart.vouchers.includes(v.code)).map((v) => ({
    code: v.code,
    freeShipping: v.freeShipping,
    voucherCode: v.code,
  }));
}

export function cartJson(seed: Seed, cart: CartState, req: FastifyRequest) {
  const ar = isArabic(req);
  // Totals are worked out anew for each reply and depend on the request as well as the cart, so
  // one cart can show different delivery costs to a standard and an express request.
  const t = totalsOf(seed, cart, isExpress(req), ar);
  const totals = totalsJson(t);
  return {
    type: 'cartWsDTO',
    error: false,
    statusCode: 200,
    data: {
      entries: cart.lines.map((l) => entryJson(seed, l, ar)),
      subTotal: totals.subTotal,
      deliveryCost: totals.deliveryCost,
      totalDiscounts: totals.totalDiscounts,
      totalPrice: totals.totalPrice,
      totalPriceWithTax: totals.totalPriceWithTax,
      totalTax: totals.totalTax,
      code: cart.code,
      totalLoyaltyDiscounts: t.loyalty,
      productDiscounts: totals.productDiscounts,
      orderDiscounts: totals.orderDiscounts,
      employeeDiscounts: totals.employeeDiscounts,
      ...(t.freeDeliveryText === undefined ? {} : { cartFreeDeliveryThresholdText: t.freeDeliveryText }),
      appliedVouchers: vouchersJson(cart),
    },
  };
}

/** The fields the quantity-change and removal replies share. */
export function changeJson(seed: Seed, cart: CartState, req: FastifyRequest) {
  const ar = isArabic(req);
  const t = totalsOf(seed, cart, isExpress(req), ar);
  // The raw totals go along with the priced ones because callers also need the unit count and the
  // free delivery text. Checkout opens strictly above 50, so a subtotal of exactly 50.00 is not
  // enough.
  return {
    t,
    totals: totalsJson(t),
    appliedVouchers: vouchersJson(cart),
    canGoToCheckout: cart.lines.length > 0 && t.subTotal > 50,
  };
}

/**
 * Unlike cartProduct, this leaves percentageDiscount out when there is no offer, and price is the
 * list price even when there is one; hasPromotion carries the difference. A product without a
 * rating sends null.
 */
export function purchasedProduct(seed: Seed, p: SeedProduct, ar: boolean) {
  const name = ar ? p.name.ar : p.name.en;
  const onOffer = p.offerPrice !== undefined;
  return {
    averageRating: p.rating ?? null,
    baseOptions: [],
    brandCode: p.brand,
    brandName: brandName(seed, p, ar),
    code: p.code,
    cuttingOptions: [],
    description: ar ? p.description.ar : p.description.en,
    expectedDeliveryDateDetails: [],
    hasPromotion: onOffer,
    images: [{ altText: name, format: 'product', imageType: 'PRIMARY', url: mediaPath('product', p.code), galleryIndex: 0 }],
    name,
    numberOfReviews: 0,
    ...(onOffer ? { percentageDiscount: percentOff(p) } : {}),
    potentialPromotions: [],
    price: { currencyIso: 'AED', formattedValue: `AED ${p.price.toFixed(2)}`, priceType: 'BUY', value: p.price },
    stickers: [],
    stock: stockOf(p),
    url: `/p/${p.code}`,
    vendor: { code: 'torvale', name: vendor(ar).name },
    weight: ar ? p.packing.ar : p.packing.en,
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
}
