// Cart routes of the stand-in: the current cart, entries and event entries, the frequently
// purchased products, the event address of a cart, its reusable bags and its delivery slots.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireCaller, stateOf } from './auth';
import { cartJson, changeJson, entryJson, purchasedProduct } from './cart_json';
import {
  addCartRoutes,
  type CartParams,
  type CartState,
  cartForWrite,
  cartKey,
  cartOf,
  envelope,
  fail,
  isArabic,
  isExpress,
  nextNumber,
  pathUserMatches,
} from './cart_state';
import { CLOTH_BAG, SLOT_DAYS, SLOT_POS, SLOT_TIMES, UNITS_PER_BAG } from './seed/bag_slot_seed';
import type { SeedProduct } from './seed/catalogue';
import { deliveryAreaOf } from './seed/delivery_seed';
import { expressSlotEnd } from './seed/delivery_terms';
import type { Seed } from './seed/seed';
import { apiPath } from './server';
import { seededUid } from './user_rename';

/** What the seeded member buys most often, in the order the strip shows them. */
const FREQUENTLY_PURCHASED: Record<string, string[]> = {
  'member@example.com': ['P2001', 'P3001', 'P1002', 'P5001', 'P1202', 'P1001'],
};

/**
 * Turns anything but a string into undefined, so one falsy check covers both a missing and a
 * wrongly typed field.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The fields are unknown because the route's type parameters check nothing at run time. Each
 * handler has to test a value before using it.
 */
interface EntryBody {
  productCode?: unknown;
  quantity?: unknown;
  cuttingOption?: unknown;
}

/** Adds `quantity` units of a product, merging with an entry of the same product. */
export function addEntry(
  seed: Seed,
  cart: CartState,
  body: EntryBody,
  event: { eventId?: string; eventCategoryCode?: string; additionalMessage?: string } = {},
): { status: number; json: unknown } {
  const code = text(body.productCode);
  const quantity = body.quantity;
  // A quantity sent as the string "2" is refused, as are 0, 1.5 and an empty product code.
  if (!code || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return { status: 400, json: { errors: [{ type: 'ValidationError', message: 'productCode and quantity are required' }] } };
  }
  const p = seed.products.find((x) => x.code === code);
  if (!p) return { status: 400, json: { errors: [{ type: 'UnknownIdentifierError', message: `Product ${code} not found` }] } };
  const line = cart.lines.find((l) => l.productCode === code);
  // The limit applies to what the line would hold, not to what is added: with 2 in stock and 1 in
  // the cart, adding 2 makes 3 and is refused. Nothing has been changed up to here, so a refused
  // add leaves the cart as it was.
  const newQuantity = (line?.quantity ?? 0) + quantity;
  if (newQuantity > p.stockLevel) {
    // Too little stock is a 200 with the error flag set, unlike the 400 for a malformed body or an
    // unknown product.
    return {
      status: 200,
      json: { type: 'cartModificationWsDTO', error: true, errorCode: 'noStock', statusCode: 200, data: null },
    };
  }
  let entry = line;
  // Merging keeps the line's pk and entry number, so an entry address the app already holds stays
  // valid.
  if (entry) {
    entry.quantity = newQuantity;
  } else {
    // Both numbers come from counters and not from the length of the list, so a removed line
    // doesn't cause the next one to take a number still in use. The pk counter belongs to the
    // seed, the entry number to the cart.
    entry = {
      pk: String(nextNumber(seed, 'cart:entryPks', 8_796_093_054_000)),
      entryNumber: cart.nextEntryNumber++,
      productCode: code,
      quantity,
    };
    cart.lines.push(entry);
  }
  // The cutting option is stored unchecked, and an add that doesn't send one keeps the earlier
  // choice.
  if (body.cuttingOption !== undefined) entry.cuttingOption = body.cuttingOption;
  // A plain add passes an empty event, so merging into an event line keeps its event fields. An
  // event add overwrites them.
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

const pad = (n: number) => String(n).padStart(2, '0');

/** The shop's clock: its days and slot times are Dubai's (UTC+4, no daylight saving). */
const DUBAI_OFFSET_MS = 4 * 3_600_000;

/** Minutes after midnight of "09:00 AM". */
function minutesOf(time: string): number {
  // Text in another form falls back to zeros and so counts as midnight. The first element is the
  // whole match and is skipped.
  const [, h, m, half] = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(time) ?? ['', '0', '0', 'AM'];
  // The remainder handles the twelve o'clock hours: "12:30 PM" is 0 + 12 hours and 30 minutes, so
  // 750, while "12:30 AM" is 30.
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

/**
 * The slot days from `now` in Dubai time: "dd.MM.yyyy", each with its slots. Today's slots that
 * have begun are expired, and so is today's middle slot (it is full). The express slot ends after
 * the area's delivery time.
 */
export function slotDays(now: Date, express: boolean, expressMinutes = 60) {
  // The instant is moved by the offset and then read through the UTC getters, which makes the
  // result independent of the server's own time zone. At 22:30 UTC on the 1st this reads as 02:30
  // on the 2nd, so minutesNow is 150 and the 2nd is day 0. The shifted date is for reading the
  // parts, not a true point in time.
  const dubai = new Date(now.getTime() + DUBAI_OFFSET_MS);
  const minutesNow = dubai.getUTCHours() * 60 + dubai.getUTCMinutes();
  const days = [];
  // Express delivery has today alone, with one slot.
  for (let i = 0; i < (express ? 1 : SLOT_DAYS); i++) {
    // Date.UTC carries an overflowing day into the next month, so the 31st plus 1 becomes the 1st
    // without special handling.
    const d = new Date(Date.UTC(dubai.getUTCFullYear(), dubai.getUTCMonth(), dubai.getUTCDate() + i));
    const [y, mo, da] = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())];
    const times = express ? [SLOT_TIMES[0]] : SLOT_TIMES;
    // A day's date is written dd.MM.yyyy for display, while its slots carry yyyy-MM-dd, which the
    // save route matches on. Slot codes count from 1, so the second slot of 5 March 2030 is
    // STD-20300305-2. A slot starting at 09:00 (540) is already expired when minutesNow is 540,
    // and an express slot is never expired.
    days.push({
      date: `${da}.${mo}.${y}`,
      deliverySlot: times.map(([beginTime, endTime], j) => ({
        beginTime: express ? 'Now' : beginTime,
        capacity: 10,
        dayOfWeek: d.toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' }),
        deliveryDate: `${y}-${mo}-${da}`,
        deliveryDateOffset: i,
        deliverySlotCode: express ? `EXP-${y}${mo}${da}` : `STD-${y}${mo}${da}-${j + 1}`,
        endTime: express ? expressSlotEnd(expressMinutes) : endTime,
        expired: !express && i === 0 && (j === 1 || minutesOf(beginTime) <= minutesNow),
        pos: express ? 'EXP01' : SLOT_POS,
        selected: false,
      })),
    });
  }
  return days;
}

/** The express delivery time of the area the request names (its own header). */
export function expressMinutesOf(req: FastifyRequest): number {
  // A request without the header looks up the empty area name. An area without express delivery
  // falls back to 60 minutes, the same default slotDays has.
  return deliveryAreaOf(String(req.headers['x-express-delivery-area'] ?? '')).express?.minutes ?? 60;
}

/**
 * Bags, the event address and standard slots are tied to this area and compared with the
 * selectedarea header. A request without the header is refused like one for another area.
 */
const DEFAULT_AREA = 'torvale';

/** The slot saved for a cart's checkout. */
export function savedSlotOf(seed: Seed, cart: CartState): { slotCode?: string; pos?: string; date?: string; eventId?: string } {
  // Gives the stored object itself, not a copy, so the save route can write into it. It is kept
  // per cart code and is empty until a slot is saved.
  return stateOf(seed, `cart:slot:${cart.code}`, () => ({}));
}

/**
 * Reads go through requireCaller and pathUserMatches, which let a guest in. The cart changes go
 * through cartForWrite, which has sent its own refusal when it gives nothing back, so those
 * handlers just return the reply.
 */
function cartRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId/carts/current'), async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    // A valid token is not enough: it must also fit the user named in the path, or one user could
    // read another's cart.
    if (!pathUserMatches(caller, req.params.userId)) return fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    return cartJson(seed, cartOf(seed, cartKey(req, caller)), req);
  });

  app.post<{ Params: CartParams; Body: EntryBody }>(apiPath('/users/:userId/carts/:cartId/entries'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    // A request without a body becomes an empty object, so it ends in addEntry's 400 instead of an
    // exception.
    const res = addEntry(seed, found.cart, req.body ?? {});
    return reply.code(res.status).send(res.json);
  });

  app.post<{ Params: CartParams; Body: EntryBody; Querystring: Record<string, string> }>(
    apiPath('/users/:userId/carts/:cartId/addEventEntry'),
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const q = req.query;
      // The product code in the query wins over the one in the body, while the quantity is taken
      // from the body alone.
      const body = { ...(req.body ?? {}), productCode: q.code ?? req.body?.productCode };
      // Missing event values are stored as empty strings, not left out, so they also replace what
      // a merged line held from an earlier event.
      const res = addEntry(seed, found.cart, body, {
        eventId: q.eventId ?? '',
        eventCategoryCode: q.eventCategoryCode ?? '',
        additionalMessage: q.additionalMessage ?? '',
      });
      return reply.code(res.status).send(res.json);
    },
  );

  app.put<{ Params: CartParams & { entryPK: string }; Body: EntryBody }>(
    apiPath('/users/:userId/carts/:cartId/entries/:entryPK'),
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
      // The assertion relies on addEntry making a line only after it has found the product in the
      // seed.
      const p = seed.products.find((x) => x.code === line.productCode)!;
      // The body carries the wanted total, so it is compared with the stock directly, without
      // adding what the line already holds.
      if (quantity > p.stockLevel) {
        return { type: 'cartModificationWsDTO', error: true, errorCode: 'lowStock', statusCode: 200 };
      }
      // The difference must be taken before the line is overwritten, or it would be 0. Going from
      // 1 to 3 gives 2, and from 3 to 1 gives -2.
      const added = quantity - line.quantity;
      line.quantity = quantity;
      if (req.body?.cuttingOption !== undefined) line.cuttingOption = req.body.cuttingOption;
      // Totals and entry are built after the change, so the reply shows the new state and the app
      // needs no second read.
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

  app.delete<{ Params: CartParams & { entryPK: string } }>(apiPath('/users/:userId/carts/:cartId/entries/:entryPK'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    const { cart } = found;
    const line = cart.lines.find((l) => l.pk === req.params.entryPK);
    if (!line) return fail(reply, 400, 'CartEntryError', 'Entry not found.');
    // Only the list is replaced. The removed line object stays readable, and the reply still needs
    // its pk and quantity.
    cart.lines = cart.lines.filter((l) => l !== line);
    // This has to follow the removal, or the totals and the checkout flag would still count the
    // line.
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
  });

  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId/frequentlyPurchasedProducts'), async (req, reply) => {
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    if (!pathUserMatches(caller, req.params.userId)) return fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    const ar = isArabic(req);
    // A guest has bought nothing yet.
    const codes = caller.kind === 'user' ? (FREQUENTLY_PURCHASED[seededUid(seed, caller.uid)] ?? []) : [];
    // The strip's order is kept, and a code without a product in the seed is dropped, so the total
    // count covers only what is sent. The list is keyed by the member's seeded uid, which is why
    // the lookup goes through seededUid and not the caller's uid directly.
    const products = codes
      .map((code) => seed.products.find((p) => p.code === code))
      .filter((p): p is SeedProduct => p !== undefined)
      .map((p) => purchasedProduct(seed, p, ar));
    return { currentPage: 0, products, totalPageCount: 1, totalProductCount: products.length };
  });

  app.post<{ Params: CartParams; Querystring: Record<string, string> }>(
    apiPath('/users/:userId/carts/:cartId/addresses/event'),
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      const eventId = req.query.eventId ?? '';
      if (!eventId) return envelope(true, 'eventId is required', 'EVENT_REQUIRED');
      if (req.headers.selectedarea !== DEFAULT_AREA) return envelope(true, 'The event address is set on the default area', 'AREA');
      // Just the event's id is kept on the cart; a later call for another event replaces it.
      found.cart.eventAddressEventId = eventId;
      return envelope(false, 'Event address set');
    },
  );
}

function bagAndSlotRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: CartParams }>(apiPath('/users/:userId/carts/:cartId/bagOptions'), async (req, reply) => {
    const found = cartForWrite(req, reply, seed);
    if (!found) return reply;
    if (req.headers.selectedarea !== DEFAULT_AREA) return fail(reply, 400, 'AreaError', 'Bags are offered on the default area');
    // Bags already in the cart are left out, or choosing bags would raise the number recommended
    // next time.
    const units = found.cart.lines.filter((l) => l.productCode !== CLOTH_BAG.code).reduce((n, l) => n + l.quantity, 0);
    // Part of a bag counts as a whole one, and an empty cart still gets 1.
    const recommendedQuantity = Math.max(1, Math.ceil(units / UNITS_PER_BAG));
    return { bags: [{ bagType: 'CLOTH', price: CLOTH_BAG.price, productCode: CLOTH_BAG.code, recommendedQuantity }] };
  });

  app.post<{ Params: CartParams; Body: { productCode?: unknown; quantity?: unknown } }>(
    apiPath('/users/:userId/carts/:cartId/entries/bag/CLOTH'),
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      if (req.headers.selectedarea !== DEFAULT_AREA) return envelope(true, 'Bags are added on the default area', 'AREA');
      const quantity = req.body?.quantity;
      // A wrong product code, a missing body and a quantity below 1 all end in the same message.
      // Zero is refused too, so this route can't be used to take the bags out; that is done by
      // deleting the entry.
      if (req.body?.productCode !== CLOTH_BAG.code || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        return envelope(true, 'Choose at least one bag', 'BAG_QUANTITY');
      }
      // The bag has to be among the products before addEntry looks it up, and cart replies need it
      // there to describe the line. The check keeps it from being added twice to the same seed.
      if (!seed.products.some((p) => p.code === CLOTH_BAG.code)) seed.products.push(CLOTH_BAG);
      // The bag line holds the chosen number, whatever it held before.
      found.cart.lines = found.cart.lines.filter((l) => l.productCode !== CLOTH_BAG.code);
      // With the old line gone, addEntry starts from 0: choosing 3 and then 2 leaves 2. The line
      // also gets a new pk and entry number, so an address of the earlier bag entry no longer
      // matches.
      const added = addEntry(seed, found.cart, { productCode: CLOTH_BAG.code, quantity });
      return reply.code(added.status).send(added.json);
    },
  );

  app.get<{ Params: CartParams; Querystring: Record<string, string> }>(
    apiPath('/users/:userId/carts/:cartId/deliveryslotchoose'),
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      // Nothing about the offered days is stored. They are computed from the present time here and
      // again when a slot is saved.
      const days = slotDays(new Date(), isExpress(req), expressMinutesOf(req));
      return { type: 'deliverySlotsWsDTO', error: false, statusCode: 200, data: { deliverySlots: days, maxDeliverySlot: 3, preferredSlotRange: 2 } };
    },
  );

  app.post<{ Params: CartParams; Querystring: Record<string, string> }>(
    apiPath('/users/:userId/carts/:cartId/save-selected-slot'),
    async (req, reply) => {
      const found = cartForWrite(req, reply, seed);
      if (!found) return reply;
      // The empty defaults turn a missing parameter into a slot that isn't found, so it needs no
      // check of its own.
      const { slotCode = '', pos = '', date = '' } = req.query;
      const express = isExpress(req);
      // Express requests skip the area check, as their area comes in a header of its own.
      if (!express && req.headers.selectedarea !== DEFAULT_AREA) return envelope(true, 'Standard slots are saved on the default area', 'AREA');
      // The days are computed again instead of relying on what the app was shown, so a slot that
      // began in the meantime is now expired. The request must also carry the same express choice
      // as the listing: an EXP code is not found among standard slots, nor an STD code among
      // express ones.
      const slot = slotDays(new Date(), express, expressMinutesOf(req))
        .flatMap((d) => d.deliverySlot)
        .find((s) => s.deliverySlotCode === slotCode && s.deliveryDate === date);
      if (!slot || !pos) return envelope(true, 'This delivery slot is not available', 'SLOT');
      // An expired slot is still in the list, so it can be told apart from an unknown one and gets
      // its own message.
      if (slot.expired) return envelope(true, 'This delivery slot has already passed', 'SLOT_EXPIRED');
      // Writes into the stored object, so the slot is there for the next savedSlotOf call on this
      // cart. All four fields are set, which leaves nothing over from an earlier choice.
      Object.assign(savedSlotOf(seed, found.cart), { slotCode, pos, date, eventId: req.query.eventId ?? '' });
      return envelope(false, 'Delivery slot saved');
    },
  );
}

// Both groups are handed over when the module loads, so it must be imported for its routes to
// exist.
addCartRoutes(cartRoutes);
addCartRoutes(bagAndSlotRoutes);
