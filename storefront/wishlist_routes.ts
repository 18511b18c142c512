// Wish-list routes of the stand-in: the user's lists, creating, renaming and removing one, adding a
// product or a past order to a list named by its name, and several products into the cart at once
// (the re-order of an order, a wish list or a recipe's ingredients). The user is always the token's.
import type { FastifyInstance } from 'fastify';
import { requireUser, stateOf } from './auth';
import { price, stockOf, vendor } from './cart_json';
import { addEntry } from './cart_routes';
import { addCartRoutes, type CartParams, cartForWrite, envelope, fail, isArabic, nextNumber } from './cart_state';
import { mediaPath } from './media';
import { findOrder } from './order_store';
import { categoryPath, type SeedProduct } from './seed/catalogue';
import type { Seed } from './seed/seed';
import { type SeedWishList, seedWishLists } from './seed/wishlist_seed';
import { apiPath } from './server';
import { wishListStatus } from './vendor_routes';

/**
 * The field is unknown because the body comes from the client unchecked; the handler tests its
 * shape before use.
 */
interface MultiAddBody {
  products?: unknown;
}

type UserParams = { userId: string };
type Query = Record<string, string | undefined>;

/**
 * Seeds the lists on first use and then returns the stored array itself. Callers change it in
 * place, so returning a copy would lose their changes. The key must end in ":" and the user id,
 * because renameUser finds the entries to move by that ending.
 */
export function wishListsOf(seed: Seed, uid: string): SeedWishList[] {
  return stateOf(seed, `wishlists:${uid}`, () => seedWishLists(uid));
}

const found = (message: string) => ({ type: 'wishlistWsDTO', ...envelope(false, message) });
/**
 * Refusals are returned without setting a reply code, so they arrive as HTTP 200 and a client has
 * to read the error flag in the body.
 */
const refused = (message: string, errorCode: string) => ({ type: 'wishlistWsDTO', ...envelope(true, message, errorCode) });

function entryProduct(seed: Seed, p: SeedProduct, ar: boolean, noPictures: boolean) {
  // Only an offer strictly below the price counts. A price of 10 with an offer of 7.5 gives 25
  // percent and a discount price; an offer equal to the price gives neither field.
  const onOffer = p.offerPrice !== undefined && p.offerPrice < p.price;
  // A brand code missing from the seed leaves the name empty instead of failing the whole list.
  const brand = seed.brands.find((b) => b.code === p.brand);
  return {
    baseOptions: [],
    brandCode: p.brand,
    brandLogo: { url: mediaPath('brand', p.brand) },
    brandName: brand ? (ar ? brand.name.ar : brand.name.en) : '',
    code: p.code,
    expectedDeliveryDateDetails: [],
    images: noPictures ? [] : [{ format: 'product', url: mediaPath('product', p.code) }],
    name: ar ? p.name.ar : p.name.en,
    numberOfReviews: 0,
    ...(onOffer ? { percentageDiscount: Math.round(((p.price - p.offerPrice!) / p.price) * 100), discountPrice: price(p.offerPrice!) } : {}),
    price: price(p.price),
    stickers: [],
    stock: stockOf(p),
    summary: ar ? p.description.ar : p.description.en,
    url: `/p/${encodeURIComponent(p.code)}`,
    vendor: vendor(ar),
    ...(p.rating !== undefined ? { averageRating: p.rating } : {}),
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
}

function listJson(seed: Seed, list: SeedWishList, ar: boolean) {
  return {
    creationTime: list.creationTime,
    defaultWishlist: false,
    entries: list.entries.flatMap((e, i) => {
      const p = seed.products.find((x) => x.code === e.productCode);
      // An entry whose product is not in the catalogue is left out of the reply but stays in the
      // list. The index still counts it, so if the middle one of three is dropped, the others keep
      // the suffixes 0 and 2.
      if (!p) return [];
      return [
        {
          addedDate: e.addedDate,
          desired: 1,
          pk: `${list.pk}-${i}`,
          priority: 'MEDIUM',
          product: entryProduct(seed, p, ar, e.noPictures === true),
          quantity: 1,
          received: 0,
        },
      ];
    }),
    name: list.name,
    pk: list.pk,
  };
}

/** The list of that name, made on the spot when the user has none of it (the add sheet's new lists). */
function listNamed(seed: Seed, uid: string, name: string): SeedWishList {
  // The name must match exactly, including case and spaces. Callers reject blank names first,
  // since this function would create a list for one.
  const lists = wishListsOf(seed, uid);
  let list = lists.find((l) => l.name === name);
  if (!list) {
    // The pk is stored as text because the remove route compares it strictly with a query value.
    list = { pk: String(nextNumber(seed, 'wishlist:pks', 8796093200000)), name, creationTime: new Date().toISOString(), entries: [] };
    // New lists go to the front, so the newest is shown first.
    lists.unshift(list);
  }
  return list;
}

/**
 * Keeps a product at most once per list and returns false when it was there already. The
 * single-product route turns that into a refusal, while the order route ignores it.
 */
function addProduct(list: SeedWishList, code: string): boolean {
  if (list.entries.some((e) => e.productCode === code)) return false;
  list.entries.push({ productCode: code, addedDate: new Date().toISOString() });
  return true;
}

function wishListRoutes(app: FastifyInstance, seed: Seed): void {
  // Replaces the default lookup of the price checker, which says no to everything. It uses the
  // seed it is given, not the one of this registration, because a later app in the same process
  // overwrites the function for all.
  wishListStatus.has = (s, uid, code) => wishListsOf(s, uid).some((l) => l.entries.some((e) => e.productCode === code));

  app.get<{ Params: UserParams }>(apiPath('/users/:userId/all'), async (req, reply) => {
    // The id in the path is checked against the token, and the uid that comes back is used from
    // here on. Without one, the handler must stop and return the reply as it is.
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const ar = isArabic(req);
    return {
      type: 'wishlistListWsDTO',
      error: false,
      message: '',
      statusCode: 200,
      data: { lists: wishListsOf(seed, uid).map((l) => listJson(seed, l, ar)) },
    };
  });

  app.post<{ Params: UserParams; Querystring: Query }>(apiPath('/users/:userId/create'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const name = req.query.wishlistName ?? '';
    // Trimming serves the blank check only; the name is stored as it was sent, outer spaces
    // included.
    if (name.trim() === '') return refused('Please give the wishlist a name', 'NAME_REQUIRED');
    // This has to come before listNamed, which would quietly return the existing list and report a
    // taken name as created.
    if (wishListsOf(seed, uid).some((l) => l.name === name)) return refused('You already have a wishlist with this name', 'NAME_TAKEN');
    listNamed(seed, uid, name);
    return found('Wishlist created');
  });

  app.post<{ Params: UserParams; Querystring: Query }>(apiPath('/users/:userId/addProductToWishlist'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const name = req.query.wishlistCode ?? '';
    const code = req.query.productCode ?? '';
    if (name.trim() === '') return refused('Choose a wishlist', 'NAME_REQUIRED');
    // The product is checked before listNamed so that an unknown code does not leave a new, empty
    // list behind.
    if (!seed.products.some((p) => p.code === code)) return refused('This product is not available', 'UNKNOWN_PRODUCT');
    const list = listNamed(seed, uid, name);
    if (!addProduct(list, code)) return refused('This product is already in the wishlist', 'ALREADY_ADDED');
    return found('Product added to the wishlist');
  });

  app.get<{ Params: UserParams & { code: string }; Querystring: Query }>(apiPath('/users/:userId/orders/:code/addToWishlist'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const name = req.query.wishlistName ?? '';
    const order = findOrder(seed, uid, req.params.code);
    // As with a single product, both refusals come before listNamed, so a failed request creates
    // no list.
    if (!order) return refused('Order not found', 'UNKNOWN_ORDER');
    if (name.trim() === '') return refused('Choose a wishlist', 'NAME_REQUIRED');
    const list = listNamed(seed, uid, name);
    // Products already in the list are skipped, so adding the same order twice succeeds and
    // changes nothing the second time.
    for (const line of order.lines) addProduct(list, line.productCode);
    return found('Order added to the wishlist');
  });

  app.post<{ Querystring: Query }>(apiPath('/wishlist/rename'), async (req, reply) => {
    // With no id from the path to compare, the token alone decides whose lists are changed.
    const uid = requireUser(req, reply, seed);
    if (!uid) return reply;
    const lists = wishListsOf(seed, uid);
    const list = lists.find((l) => l.name === (req.query.wishlistName ?? ''));
    const next = req.query.newWishlistName ?? '';
    if (!list) return refused('Wishlist not found', 'UNKNOWN_WISHLIST');
    if (next.trim() === '') return refused('Please give the wishlist a name', 'NAME_REQUIRED');
    // The list itself is left out of the comparison, so renaming it to its present name succeeds.
    if (lists.some((l) => l !== list && l.name === next)) return refused('You already have a wishlist with this name', 'NAME_TAKEN');
    list.name = next;
    return found('Wishlist renamed');
  });

  app.post<{ Querystring: Query }>(apiPath('/wishlist/remove'), async (req, reply) => {
    const uid = requireUser(req, reply, seed);
    if (!uid) return reply;
    const lists = wishListsOf(seed, uid);
    // The search covers only this user's lists, so the pk of someone else's list is simply not
    // found.
    const i = lists.findIndex((l) => l.pk === (req.query.wishListPK ?? ''));
    if (i < 0) return refused('Wishlist not found', 'UNKNOWN_WISHLIST');
    lists.splice(i, 1);
    return found('Wishlist removed');
  });

  app.post<{ Params: CartParams; Body: MultiAddBody | undefined }>(apiPath('/users/:userId/carts/:cartId/wish/add'), async (req, reply) => {
    const cart = cartForWrite(req, reply, seed);
    if (!cart) return reply;
    // The header is compared with the path as it was sent, and a missing header is refused too.
    if (req.headers.cartid !== req.params.cartId) return fail(reply, 400, 'CartError', 'The cartId header does not name the cart.');
    // The user header is optional and is ignored for a guest cart; it is refused only when it
    // names someone other than the signed-in user.
    if (cart.caller.kind === 'user' && req.headers.userid !== undefined && req.headers.userid !== cart.caller.uid) {
      return fail(reply, 401, 'InvalidTokenError', 'The userId header does not name the signed-in user.');
    }
    const products = req.body?.products;
    if (!Array.isArray(products) || products.length === 0) return fail(reply, 400, 'ValidationError', 'products are required');
    // Every product is checked before any is added, so a bad list changes nothing.
    const valid = (item: unknown) => {
      // The fallback to an empty object lets a null item fail the check; destructuring null would
      // throw.
      const { productCode, quantity } = (item ?? {}) as { productCode?: unknown; quantity?: unknown };
      // Number.isInteger converts nothing, so the text "2" is refused just like 1.5, and the last
      // test refuses 0 and negative numbers.
      return seed.products.some((p) => p.code === productCode) && Number.isInteger(quantity) && (quantity as number) > 0;
    };
    if (!products.every(valid)) return fail(reply, 400, 'ValidationError', 'every product needs a known productCode and a quantity');
    let added = 0;
    for (const item of products) {
      // Products are added one by one, and one that addEntry refuses does not stop or undo the
      // others: with one refusal among three, the reply says "2 of 3 products added" and is a
      // success.
      if (addEntry(seed, cart.cart, item).status < 300) added++;
    }
    // Products out of stock are left out; nothing added at all is a refusal.
    return added > 0
      ? envelope(false, `${added} of ${products.length} products added`)
      : envelope(true, 'None of the products is in stock', 'noStock');
  });
}

addCartRoutes(wishListRoutes);
