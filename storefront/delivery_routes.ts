// Delivery details of a cart by area and delivery type, and the coupons active now. The stand-in
// records the headers and query of every delivery-details request; browser tests read them back
// through a test hook.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerOf, stateOf } from './auth';
import { addCartRoutes, type CartParams, cartForWrite, fail, isArabic, isExpress } from './cart_state';
import { testHooksEnabled } from './profile_routes';
import { DEFAULT_AREA_CODE, deliveryAreaOf } from './seed/delivery_seed';
import { EXPRESS_TERMS, STANDARD_TERMS } from './seed/delivery_terms';
import type { Seed } from './seed/seed';
import { apiPath } from './server';

export interface DeliveryRequestRecord {
  query: Record<string, string>;
  /** The delivery and locale headers as sent (lower-case names). */
  headers: Record<string, string>;
}

/**
 * Names are in lower case because Node gives incoming header names that way; a header not listed
 * here is not recorded.
 */
const RECORDED_HEADERS = ['selectedarea', 'x-express-delivery-action-type', 'x-express-delivery-area', 'lang', 'os', 'accept', 'content-type'];

export const deliveryRequests = (seed: Seed) => stateOf<DeliveryRequestRecord[]>(seed, 'delivery:requests', () => []);

const WEEKDAYS = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

/**
 * Builds a slot that lies the given number of days after today, in the server's local time.
 */
function slotJson(days: number, beginTime: string, endTime: string, code: string, ar: boolean, isNextDay: boolean) {
  const date = new Date();
  // setDate rolls over month ends: on 31 January, one day more gives 1 February. The weekday and
  // the date below are both read after this step, so they agree.
  date.setDate(date.getDate() + days);
  // Put together from the local parts, since toISOString would give the UTC date, which can be a
  // day off near midnight.
  const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return {
    beginTime,
    capacity: 20,
    dayOfWeek: (ar ? WEEKDAYS.ar : WEEKDAYS.en)[date.getDay()],
    deliveryDate: iso,
    deliveryDateOffset: days,
    deliverySlotCode: code,
    endTime,
    expired: false,
    pos: 'POS-TORVALE',
    selected: false,
    isNextDay,
  };
}

/** The express requests name the address's area in their own header; standard ones in "deliveryArea". */
function areaOf(req: FastifyRequest<{ Querystring: Record<string, string> }>): string {
  // An express request with area header 'al-barsha' and deliveryArea 'torvale' gets 'al-barsha'. A
  // standard request looks at the query first and falls back to selectedarea.
  if (isExpress(req)) return String(req.headers['x-express-delivery-area'] ?? req.query.deliveryArea ?? DEFAULT_AREA_CODE);
  return req.query.deliveryArea ?? String(req.headers.selectedarea ?? DEFAULT_AREA_CODE);
}

/** What the area offers for the type the headers ask about ("deliveryMode" may name the other one). */
export function deliveryDetailsJson(code: string, express: boolean, ar: boolean) {
  const area = deliveryAreaOf(code);
  // Both flags go into each reply below, whichever type was asked about, so the app can learn that
  // the other type is on offer.
  const flags = { isExpressAvailable: area.express !== null, isStandardAvailable: area.standard };
  if (express) {
    const e = area.express;
    // The type stays the one asked about; isExpress false tells that the area does not have it.
    if (!e) return { type: 'ZAPRA', isExpress: false, ...flags };
    return {
      type: 'ZAPRA',
      isExpress: true,
      deliveryTime: e.minutes,
      minOrderThreshold: EXPRESS_TERMS.minimumOrder,
      ...flags,
      ...(e.hours ? { beginTime: e.hours.begin, endTime: e.hours.end } : {}),
      ...(e.slot ? { deliverySlot: slotJson(e.slot.isNextDay ? 1 : 0, '08:00 AM', '08:00 PM', 'ZAPRA-1', ar, e.slot.isNextDay) } : {}),
    };
  }
  if (!area.standard) return { type: 'STANDARD', isExpress: false, ...flags };
  return {
    type: 'STANDARD',
    isExpress: false,
    minOrderThreshold: STANDARD_TERMS.minimumOrder,
    ...flags,
    deliverySlot: slotJson(1, '08:00 AM', '10:00 AM', 'STD-0810', ar, false),
  };
}

/**
 * The parts are read by position, and in each pair of texts English comes before Arabic;
 * activeCoupons relies on both.
 */
type CouponSeed = [couponId: string, type: string, amount: number, name: [en: string, ar: string], terms: [en: string, ar: string]];

/** The coupons every signed-in member sees: a percentage, a gift and one of another type. */
const COUPONS: CouponSeed[] = [
  [
    'WELCOME10',
    'y_order_percentage_discount',
    10,
    ['10% off your order', 'خصم 10% على طلبك'],
    ['Once per member.\nNot combined with other offers.', 'مرة واحدة لكل عضو.\nلا يجمع مع عروض أخرى.'],
  ],
  ['TOTEBAG', 'y_free_gift', 1, ['A free tote bag', 'حقيبة قماشية مجانية'], ['One bag per order.', 'حقيبة واحدة لكل طلب.']],
  ['FREESHIP', 'y_delivery_fee_discount', 15, ['Free delivery', 'توصيل مجاني'], ['For orders with standard delivery.', 'للطلبات بالتوصيل العادي.']],
];

export function activeCoupons(ar: boolean) {
  const pick = (texts: [string, string]) => (ar ? texts[1] : texts[0]);
  return COUPONS.map(([couponId, type, amount, name, terms]) => ({
    active: true,
    amount,
    couponId,
    endDate: '2030-12-31',
    name: pick(name),
    startDate: '2024-01-01',
    termsAndConditions: pick(terms),
    type,
  }));
}

function deliveryRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: CartParams; Querystring: Record<string, string> }>(
    apiPath('/users/:userId/carts/:cartId/getDeliveryDetails'),
    async (req, reply) => {
      // Headers that were not sent are left out, so that the record does not hold the text
      // "undefined".
      const headers = Object.fromEntries(RECORDED_HEADERS.filter((h) => req.headers[h] !== undefined).map((h) => [h, String(req.headers[h])]));
      // Recorded before the cart is checked, so a request that is then refused still shows up in
      // the list.
      deliveryRequests(seed).push({ query: { ...req.query }, headers });
      // Returning the reply tells Fastify that the answer goes out through it and that there is no
      // value to send.
      if (!cartForWrite(req, reply, seed)) return reply;
      return deliveryDetailsJson(areaOf(req), isExpress(req), isArabic(req));
    },
  );

  app.get(apiPath('/promotions/activeCoupons'), async (req, reply) => {
    // No known caller gives 401, a guest with a valid token gives 403, and a member gets the list.
    const caller = callerOf(req, seed);
    if (!caller) return fail(reply, 401, 'InvalidTokenError', 'Invalid access token');
    if (caller.kind === 'guest') return fail(reply, 403, 'AccessDeniedError', 'Access is denied');
    return { coupons: activeCoupons(isArabic(req)) };
  });

  // Asked once, while the routes are being set up: turning the hooks on later does not add this
  // route to a running server.
  if (testHooksEnabled()) {
    app.get('/test-hooks/delivery-requests', async () => deliveryRequests(seed));
  }
}

// Runs on import, so a server has these routes only if this module was loaded before it was built.
addCartRoutes(deliveryRoutes);
