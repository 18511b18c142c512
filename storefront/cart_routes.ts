// Carts of the stand-in: the current cart per user (guests under "anonymous"), entries, event
// entries, frequently purchased products, loyalty points, vouchers, the event address, the offer
// banners and the payment options of a cart. Totals come from the seed prices.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Caller, callerOf, requireCaller, stateOf } from './auth';
import { mediaPath } from './media';
import { categoryPath, type SeedProduct } from './seed/catalogue';
import type { Seed, SeedUser } from './seed/seed';
import { addRoutes } from './server';

const P = '/torvaleoccextension/v2/qtl';

/** Below this subtotal standard delivery is charged. */
export const FREE_DELIVERY_THRESHOLD = 100;
export const STANDARD_DELIVERY_FEE = 10;
export const EXPRESS_DELIVERY_FEE = 15;
/** The demo's loyalty rate: 100 points are worth AED 1. */
export const POINTS_PER_AED = 100;

interface Voucher {
  code: string;
  percent: number;
  freeShipping: boolean;
}

/** Vouchers the stand-in accepts. */
export const VOUCHERS: Voucher[] = [
  { code: 'WELCOME10', percent: 10, freeShipping: false },
  { code: 'FREESHIP', percent: 0, freeShipping: true },
];

/** What the seeded member buys most often, in the order the strip shows them. */
const FREQUENTLY_PURCHASED: Record<string, string[]> = {
  'member@example.com': ['P2001', 'P3001', 'P1002', 'P5001', 'P1202', 'P1001'],
};

export interface CartLine {
  pk: string;
  entryNumber: number;
  productCode: string;
  quantity: number;
  cuttingOption?: unknown;
  eventId?: string;
  eventCategoryCode?: string;
  additionalMessage?: string;
}

export interface CartState {
  code: string;
  lines: CartLine[];
  nextEntryNumber: number;
  vouchers: string[];
  loyalty: { amount: number; points: number } | null;
  eventAddressEventId: string | null;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function nextNumber(seed: Seed, key: string, start: number): number {
  const counter = stateOf(seed, key, () => ({ n: start }));
  counter.n += 1;
  return counter.n;
}

/** The state key of a caller's cart: one per user, one per guest token. */
function cartKey(req: FastifyRequest, caller: Caller): string {
  if (caller.kind === 'user') return `cart:${caller.uid}`;
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
  return `cart:anonymous:${token}`;
}

export function cartOf(seed: Seed, key: string): CartState {
  return stateOf<CartState>(seed, key, () => ({
    code: String(nextNumber(seed, 'cart:codes', 10_000_000)).padStart(8, '0'),
    lines: [],
    nextEntryNumber: 0,
    vouchers: [],
    loyalty: null,
    eventAddressEventId: null,
  }));
}

/** The current cart of a user, for other stand-in features (checkout, orders). */
export function userCart(seed: Seed, uid: string): CartState {
  return cartOf(seed, `cart:${uid}`);
}

function isArabic(req: FastifyRequest): boolean {
  return req.headers.lang === 'ar';
}

function isExpress(req: FastifyRequest): boolean {
  return req.headers['x-express-delivery-action-type'] === 'BRING_TO_ME';
}

function price(value: number) {
  const v = round2(value);
  return { currencyIso: 'AED', value: v, priceType: 'BUY', formattedValue: `AED ${v.toFixed(2)}` };
}

function unitPrice(p: SeedProduct): number {
  return p.offerPrice ?? p.price;
}

function percentOff(p: SeedProduct): number {
  return p.offerPrice === undefined ? 0 : Math.round(((p.price - p.offerPrice) / p.price) * 100);
}

function stockOf(p: SeedProduct) {
  const status = p.stockLevel <= 0 ? 'outOfStock' : p.stockLevel <= 5 ? 'lowStock' : 'inStock';
  return { isValueRounded: false, stockLevelStatus: status, stockLevel: p.stockLevel };
}

function brandName(seed: Seed, p: SeedProduct, ar: boolean): string {
  const b = seed.brands.find((x) => x.code === p.brand);
  return b ? (ar ? b.name.ar : b.name.en) : '';
}

const vendor = (ar: boolean) => ({ code: 'torvale', name: ar ? 'تورفال كوب' : 'Torvale Coop' });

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

interface Totals {
  subTotal: number;
  productDiscounts: number;
  orderDiscounts: number;
  deliveryCost: number;
  loyalty: number;
  totalPrice: number;
  totalTax: number;
  units: number;
  freeDeliveryText: string | undefined;
}

function totalsOf(seed: Seed, cart: CartState, express: boolean, ar: boolean): Totals {
  let subTotal = 0;
  let productDiscounts = 0;
  let units = 0;
  for (const line of cart.lines) {
    const p = seed.products.find((x) => x.code === line.productCode);
    if (!p) continue;
    subTotal += round2(unitPrice(p) * line.quantity);
    productDiscounts += round2((p.price - unitPrice(p)) * line.quantity);
    units += line.quantity;
  }
  subTotal = round2(subTotal);
  const vouchers = VOUCHERS.filter((v) => cart.vouchers.includes(v.code));
  const orderDiscounts = round2(vouchers.reduce((sum, v) => sum + (subTotal * v.percent) / 100, 0));
  const freeShipping = vouchers.some((v) => v.freeShipping);
  let deliveryCost = 0;
  if (cart.lines.length > 0 && !freeShipping) {
    if (express) deliveryCost = EXPRESS_DELIVERY_FEE;
    else if (subTotal < FREE_DELIVERY_THRESHOLD) deliveryCost = STANDARD_DELIVERY_FEE;
  }
  const beforeLoyalty = round2(subTotal - orderDiscounts + deliveryCost);
  const loyalty = round2(Math.min(cart.loyalty?.amount ?? 0, beforeLoyalty));
  const totalPrice = round2(beforeLoyalty - loyalty);
  const missing = round2(FREE_DELIVERY_THRESHOLD - subTotal);
  const freeDeliveryText =
    cart.lines.length > 0 && !express && !freeShipping && missing > 0
      ? ar
        ? `أضف ${missing.toFixed(2)} درهم للحصول على توصيل مجاني`
        : `Add AED ${missing.toFixed(2)} more for free delivery`
      : undefined;
  return {
    subTotal,
    productDiscounts: round2(productDiscounts),
    orderDiscounts,
    deliveryCost,
    loyalty,
    totalPrice,
    totalTax: round2((totalPrice * 5) / 105),
    units,
    freeDeliveryText,
  };
}

/** The totals every cart reply carries, in the keys of the cart records. */
function totalsJson(t: Totals) {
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

function entryJson(seed: Seed, line: CartLine, ar: boolean) {
  const p = seed.products.find((x) => x.code === line.productCode)!;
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

function vouchersJson(cart: CartState) {
  return VOUCHERS.filter((v) => cart.vouchers.includes(v.code)).map((v) => ({
    code: v.code,
    freeShipping: v.freeShipping,
    voucherCode: v.code,
  }));
}

function cartJson(seed: Seed, cart: CartState, req: FastifyRequest) {
  const ar = isArabic(req);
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
function changeJson(seed: Seed, cart: CartState, req: FastifyRequest) {
  const ar = isArabic(req);
  const t = totalsOf(seed, cart, isExpress(req), ar);
  return {
    t,
    totals: totalsJson(t),
    appliedVouchers: vouchersJson(cart),
    canGoToCheckout: cart.lines.length > 0 && t.subTotal > 50,
  };
}

function fail(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).send({ errors: [{ type, message }] });
}

/** Guests may read and browse, but only a signed-in user may change a cart. */
function requireWriter(req: FastifyRequest, reply: FastifyReply, seed: Seed): Caller | null {
  const caller = callerOf(req, seed);
  if (!caller) {
    void fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    return null;
  }
  if (caller.kind === 'guest') {
    void fail(reply, 403, 'AccessDeniedError', 'Access is denied');
    return null;
  }
  return caller;
}

/** The path's user segment must name the caller: a guest "anonymous" (or empty), a user its uid. */
function pathUserMatches(caller: Caller, pathUser: string): boolean {
  if (pathUser === 'current') return true;
  return caller.kind === 'guest' ? pathUser === 'anonymous' || pathUser === '' : pathUser === caller.uid;
}

/** The caller's cart when the path names the caller and its cart code; otherwise answers and gives null. */
function cartForWrite(
  req: FastifyRequest<{ Params: { userId: string; cartId: string } }>,
  reply: FastifyReply,
  seed: Seed,
): { caller: Caller; cart: CartState } | null {
  const caller = requireWriter(req, reply, seed);
  if (!caller) return null;
  if (!pathUserMatches(caller, req.params.userId)) {
    void fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    return null;
  }
  const cart = cartOf(seed, cartKey(req, caller));
  if (req.params.cartId !== cart.code) {
    void fail(reply, 400, 'CartError', 'Cart not found.');
    return null;
  }
  return { caller, cart };
}

function userOf(seed: Seed, caller: Caller): SeedUser | undefined {
  return caller.kind === 'user' ? seed.users.find((u) => u.uid === caller.uid) : undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

interface EntryBody {
  productCode?: unknown;
  quantity?: unknown;
  cuttingOption?: unknown;
}

/** Adds `quantity` units of a product, merging with an entry of the same product. */
function addEntry(
  seed: Seed,
  cart: CartState,
  body: EntryBody,
  event: { eventId?: string; eventCategoryCode?: string; additionalMessage?: string } = {},
): { status: number; json: unknown } {
  const code = text(body.productCode);
  const quantity = body.quantity;
  if (!code || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return { status: 400, json: { errors: [{ type: 'ValidationError', message: 'productCode and quantity are required' }] } };
  }
  const p = seed.products.find((x) => x.code === code);
  if (!p) return { status: 400, json: { errors: [{ type: 'UnknownIdentifierError', message: `Product ${code} not found` }] } };
  const line = cart.lines.find((l) => l.productCode === code);
  const newQuantity = (line?.quantity ?? 0) + quantity;
  if (newQuantity > p.stockLevel) {
    return {
      status: 200,
      json: { type: 'cartModificationWsDTO', error: true, errorCode: 'noStock', statusCode: 200, data: null },
    };
  }
  let entry = line;
  if (entry) {
    entry.quantity = newQuantity;
  } else {
    entry = {
      pk: String(nextNumber(seed, 'cart:entryPks', 8_796_093_054_000)),
      entryNumber: cart.nextEntryNumber++,
      productCode: code,
      quantity,
    };
    cart.lines.push(entry);
  }
  if (body.cuttingOption !== undefined) entry.cuttingOption = body.cuttingOption;
  Object.assign(entry, event);
  return {
    status: 200,
    json: {
      type: 'cartModificationWsDTO',
      error: false,
      statusCode: 200,
      data: { statusCode: 'success', quantityAdded: quantity, quantity: newQuantity, entryPK: entry.pk },
    },
  };
}

function purchasedProduct(seed: Seed, p: SeedProduct, ar: boolean) {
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

interface OfferBanner {
  uid: string;
  icon: boolean;
  title: [string, string];
  subTitle: [string, string];
  link: string;
}

const OFFER_BANNERS: OfferBanner[] = [
  {
    uid: 'offer-welcome',
    icon: true,
    title: ['10% off your first order', 'خصم 10% على طلبك الأول'],
    subTitle: ['Use the code WELCOME10', 'استخدم الرمز WELCOME10'],
    link: ':relevance:allCategories:fresh',
  },
  {
    uid: 'offer-delivery',
    icon: true,
    title: ['Free delivery over AED 100', 'توصيل مجاني للطلبات فوق 100 درهم'],
    subTitle: ['Standard delivery', 'التوصيل العادي'],
    link: '',
  },
  {
    uid: 'offer-fruit',
    icon: true,
    title: ['Fruit of the week', 'فاكهة الأسبوع'],
    subTitle: ['Fresh deals every week', 'عروض طازجة كل أسبوع'],
    link: ':relevance:allCategories:fruits',
  },
  // Drafted in the content tool but without its icon yet; the app leaves such banners out.
  {
    uid: 'offer-draft',
    icon: false,
    title: ['Coming soon', 'قريبًا'],
    subTitle: ['', ''],
    link: '',
  },
];

function bannerJson(b: OfferBanner, ar: boolean, index: number) {
  const pick = (t: [string, string]) => (ar ? t[1] : t[0]);
  return {
    pk: String(8_796_125_000_000 + index),
    typeCode: 'OfferBannerComponent',
    visible: true,
    buttonText: ar ? 'تسوق الآن' : 'Shop now',
    iconUrl: b.icon ? mediaPath('banner', b.uid) : '',
    isVisible: true,
    mobileBannerUrl: mediaPath('banner', b.uid),
    mobileUrlLink: b.link,
    sideBySide: false,
    subTitle: pick(b.subTitle),
    title: pick(b.title),
    uid: b.uid,
    urlLink: b.link,
  };
}

/** A write reply in the common envelope. */
function envelope(error: boolean, message: string, errorCode?: string) {
  return { error, ...(errorCode ? { errorCode } : {}), message, statusCode: error ? 400 : 200 };
}

function paymentDisplayOptions() {
  return {
    buildVersion: '4',
    osType: 'Android',
    showPayment: true,
    showApplePaySection: false,
    showSamsungPaySection: false,
    showGiftCardPaySection: true,
    showCreditCardPaySection: true,
    showCreditOnDeliveryPaySection: true,
    showCashOnDeliveryPaySection: true,
    appVersion: '1.0.0',
    iosAppVersion: '1.0.0',
    androidAppVersion: '1.0.0',
    appForceUpdate: false,
    androidAppForceUpdate: false,
    iosAppForceUpdate: false,
  };
}

type CartParams = { userId: string; cartId: string };

function cartRoutes(app: FastifyInstance, seed: Seed): void {
  // Clients send "Content-Type: application/json" on body-less writes too (points, vouchers,
  // removals); an empty body is no body here.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const err = new Error('Body is not valid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.get<{ Params: { userId: string } }>(`${P}/users/:userId/carts/current`, async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    if (!pathUserMatches(caller, req.params.userId)) return fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    return cartJson(seed, cartOf(seed, cartKey(req, caller)), req);
  });

  app.post<{ Params: CartParams; Body: EntryBody }>(`${P}/users/:userId/carts/:cartId/entries`, async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    const res = addEntry(seed, found.cart, req.body ?? {});
    return reply.code(res.status).send(res.json);
  });

  app.post<{ Params: CartParams; Body: EntryBody; Querystring: Record<string, string> }>(
    `${P}/users/:userId/carts/:cartId/addEventEntry`,
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const q = req.query;
      const body = { ...(req.body ?? {}), productCode: q.code ?? req.body?.productCode };
      const res = addEntry(seed, found.cart, body, {
        eventId: q.eventId ?? '',
        eventCategoryCode: q.eventCategoryCode ?? '',
        additionalMessage: q.additionalMessage ?? '',
      });
      return reply.code(res.status).send(res.json);
    },
  );

  app.put<{ Params: CartParams & { entryPK: string }; Body: EntryBody }>(
    `${P}/users/:userId/carts/:cartId/entries/:entryPK`,
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const { cart } = found;
      const line = cart.lines.find((l) => l.pk === req.params.entryPK);
      if (!line) return fail(reply, 400, 'CartEntryError', 'Entry not found.');
      const quantity = req.body?.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        return fail(reply, 400, 'ValidationError', 'quantity must be a whole number above 0');
      }
      const p = seed.products.find((x) => x.code === line.productCode)!;
      if (quantity > p.stockLevel) {
        return { type: 'cartModificationWsDTO', error: true, errorCode: 'lowStock', statusCode: 200 };
      }
      const added = quantity - line.quantity;
      line.quantity = quantity;
      if (req.body?.cuttingOption !== undefined) line.cuttingOption = req.body.cuttingOption;
      const c = changeJson(seed, cart, req);
      const e = entryJson(seed, line, isArabic(req));
      return {
        type: 'cartModificationWsDTO',
        error: false,
        statusCode: 200,
        data: {
          appliedVouchers: c.appliedVouchers,
          canGoToCheckout: c.canGoToCheckout,
          ...(c.t.freeDeliveryText === undefined ? {} : { cartFreeDeliveryThresholdText: c.t.freeDeliveryText }),
          deliveryCost: c.totals.deliveryCost,
          entry: {
            basePrice: e.basePrice,
            configurationInfos: [],
            entryNumber: e.entryNumber,
            entryPK: e.entryPK,
            isBagEntry: false,
            product: {
              code: p.code,
              hasPromotion: p.offerPrice !== undefined,
              images: e.product.images,
              name: e.product.name,
              percentageDiscount: e.product.percentageDiscount,
              price: e.product.price,
              stock: { isValueRounded: false, stockLevel: p.stockLevel, stockLevelStatus: e.product.stock.stockLevelStatus },
              url: e.product.url,
              vendor: e.product.vendor,
            },
            quantity: line.quantity,
            statusSummaryList: [],
            totalPrice: e.totalPrice,
            updateable: true,
            discountInfos: e.discountInfos,
          },
          quantity: line.quantity,
          quantityAdded: added,
          statusCode: 'success',
          subTotal: c.totals.subTotal,
          subTotalWithoutQuoteDiscounts: c.totals.subTotal,
          totalItems: cart.lines.length,
          totalPrice: c.totals.totalPrice,
          totalPriceWithTax: c.totals.totalPriceWithTax,
          totalTax: c.totals.totalTax,
          totalUnitCount: c.t.units,
          totalDiscounts: c.totals.totalDiscounts,
          productDiscounts: c.totals.productDiscounts,
          employeeDiscounts: c.totals.employeeDiscounts,
          orderDiscounts: c.totals.orderDiscounts,
        },
      };
    },
  );

  app.delete<{ Params: CartParams & { entryPK: string } }>(
    `${P}/users/:userId/carts/:cartId/entries/:entryPK`,
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const { cart } = found;
      const line = cart.lines.find((l) => l.pk === req.params.entryPK);
      if (!line) return fail(reply, 400, 'CartEntryError', 'Entry not found.');
      cart.lines = cart.lines.filter((l) => l !== line);
      const c = changeJson(seed, cart, req);
      return {
        type: 'cartModificationWsDTO',
        error: false,
        statusCode: 200,
        data: {
          appliedVouchers: c.appliedVouchers,
          canGoToCheckout: c.canGoToCheckout,
          deliveryCost: c.totals.deliveryCost,
          entryPK: line.pk,
          quantity: 0,
          quantityAdded: -line.quantity,
          statusCode: 'success',
          subTotal: c.totals.subTotal,
          subTotalWithoutQuoteDiscounts: c.totals.subTotal,
          totalItems: cart.lines.length,
          totalPrice: c.totals.totalPrice,
          totalPriceWithTax: c.totals.totalPriceWithTax,
          totalTax: c.totals.totalTax,
          totalUnitCount: c.t.units,
          ...(c.t.freeDeliveryText === undefined ? {} : { cartFreeDeliveryThresholdText: c.t.freeDeliveryText }),
          totalDiscounts: c.totals.totalDiscounts,
          productDiscounts: c.totals.productDiscounts,
          employeeDiscounts: c.totals.employeeDiscounts,
          orderDiscounts: c.totals.orderDiscounts,
        },
      };
    },
  );

  app.get<{ Params: { userId: string } }>(`${P}/users/:userId/frequentlyPurchasedProducts`, async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    if (!pathUserMatches(caller, req.params.userId)) return fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    const ar = isArabic(req);
    // A guest has bought nothing yet.
    const codes = caller.kind === 'user' ? (FREQUENTLY_PURCHASED[caller.uid] ?? []) : [];
    const products = codes
      .map((code) => seed.products.find((p) => p.code === code))
      .filter((p): p is SeedProduct => p !== undefined)
      .map((p) => purchasedProduct(seed, p, ar));
    return { currentPage: 0, products, totalPageCount: 1, totalProductCount: products.length };
  });

  const loyaltyPath = `${P}/users/:userId/payment-method/:cartId/loyalty-details/:loyaltyId`;
  type LoyaltyParams = CartParams & { loyaltyId: string };

  /** The signed-in member behind a loyalty request, with the cart; otherwise answers and gives null. */
  const loyaltyMember = (req: FastifyRequest<{ Params: LoyaltyParams }>, reply: FastifyReply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return null;
    const user = userOf(seed, found.caller);
    if (!user || user.loyaltyId !== req.params.loyaltyId) {
      void reply.send(envelope(true, 'Loyalty account not found', 'LOYALTY_NOT_FOUND'));
      return null;
    }
    return { user, cart: found.cart };
  };

  const redeemLimits = (user: SeedUser, cart: CartState, req: FastifyRequest) => {
    const t = totalsOf(seed, cart, isExpress(req), false);
    const payable = round2(t.totalPrice + t.loyalty);
    const maxAmount = round2(Math.min(user.points / POINTS_PER_AED, payable));
    return { maxAmount, maxPoints: round2(maxAmount * POINTS_PER_AED), minAmount: 1, minPoints: POINTS_PER_AED };
  };

  app.get<{ Params: LoyaltyParams }>(loyaltyPath, async (req, reply) => {
    const m = loyaltyMember(req, reply);
    if (!m) return reply;
    const limits = redeemLimits(m.user, m.cart, req);
    const ar = isArabic(req);
    return {
      type: 'loyaltyDetailsWsDTO',
      error: false,
      statusCode: 200,
      data: {
        customerTier: 'Silver',
        isLoyaltyAvailable: limits.maxAmount >= limits.minAmount,
        loyaltyAccountStatus: 'ACTIVE',
        loyaltyDescription: ar ? '100 نقطة تساوي درهمًا واحدًا' : '100 points are worth AED 1',
        redeemLoyaltyAmount: m.cart.loyalty?.amount ?? 0,
        redeemLoyaltyPoints: m.cart.loyalty?.points ?? 0,
        maxAmountToRedeem: limits.maxAmount,
        maxPointsToRedeem: limits.maxPoints,
        minAmountToRedeem: limits.minAmount,
        minPointsToRedeem: limits.minPoints,
      },
    };
  });

  app.post<{ Params: LoyaltyParams; Querystring: Record<string, string> }>(loyaltyPath, async (req, reply) => {
    const m = loyaltyMember(req, reply);
    if (!m) return reply;
    const amount = Number(req.query.amountToRedeem);
    const points = Number(req.query.pointsToRedeem);
    const limits = redeemLimits(m.user, m.cart, req);
    if (!Number.isFinite(amount) || !Number.isFinite(points) || Math.abs(round2(amount * POINTS_PER_AED) - points) > 0.5) {
      return envelope(true, 'The points do not match the amount', 'LOYALTY_INVALID');
    }
    if (amount < limits.minAmount || amount > limits.maxAmount) {
      return envelope(true, `You can redeem between AED ${limits.minAmount.toFixed(2)} and AED ${limits.maxAmount.toFixed(2)}`, 'LOYALTY_LIMIT');
    }
    m.cart.loyalty = { amount: round2(amount), points: round2(points) };
    return envelope(false, 'Points redeemed');
  });

  app.delete<{ Params: LoyaltyParams }>(loyaltyPath, async (req, reply) => {
    const m = loyaltyMember(req, reply);
    if (!m) return reply;
    m.cart.loyalty = null;
    return envelope(false, 'Points removed');
  });

  app.post<{ Params: CartParams; Querystring: Record<string, string> }>(
    `${P}/users/:userId/carts/:cartId/vouchers`,
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const code = (req.query.voucherId ?? '').trim().toUpperCase();
      const voucher = VOUCHERS.find((v) => v.code === code);
      if (!voucher) return envelope(true, 'Invalid coupon code', 'VOUCHER_INVALID');
      if (found.cart.lines.length === 0) return envelope(true, 'Add products before applying a coupon', 'VOUCHER_EMPTY_CART');
      if (!found.cart.vouchers.includes(voucher.code)) found.cart.vouchers.push(voucher.code);
      return envelope(false, 'Coupon applied');
    },
  );

  app.delete<{ Params: CartParams & { voucherId: string } }>(
    `${P}/users/:userId/carts/:cartId/vouchers/:voucherId`,
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const code = req.params.voucherId.toUpperCase();
      if (!found.cart.vouchers.includes(code)) return envelope(true, 'Coupon is not applied', 'VOUCHER_NOT_APPLIED');
      found.cart.vouchers = found.cart.vouchers.filter((v) => v !== code);
      return envelope(false, 'Coupon removed');
    },
  );

  app.post<{ Params: CartParams; Querystring: Record<string, string> }>(
    `${P}/users/:userId/carts/:cartId/addresses/event`,
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const eventId = req.query.eventId ?? '';
      if (!eventId) return envelope(true, 'eventId is required', 'EVENT_REQUIRED');
      found.cart.eventAddressEventId = eventId;
      return envelope(false, 'Event address set');
    },
  );

  app.get<{ Querystring: Record<string, string> }>(`${P}/cms/getBanners`, async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    const ar = isArabic(req);
    const banners = req.query.componentId === 'offerBanner' ? OFFER_BANNERS.map((b, i) => bannerJson(b, ar, i)) : [];
    return {
      type: 'bannerComponentWsDTO',
      error: false,
      statusCode: 200,
      data: {
        pk: '8796125100000',
        typeCode: 'OfferBannerComponent',
        visible: true,
        banners,
        effect: 'slide',
        uid: req.query.componentId ?? '',
      },
    };
  });

  // The start-up deployment switches share this path; the cart's payment step asks it with the
  // cart's code. Whoever registers first serves both.
  const displayOptionPath = `${P}/paymentDisplayOption`;
  if (!app.hasRoute({ method: 'GET', url: displayOptionPath })) {
    app.get(displayOptionPath, async () => paymentDisplayOptions());
  }
}

addRoutes((app, { seed }) => {
  void app.register(async (scope) => cartRoutes(scope, seed));
});
