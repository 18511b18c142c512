/*
 * Drives the cart, voucher, points, banner, payment option, bag and slot routes over injected HTTP
 * requests, with no network port involved. Every test gets a new seed and a server built on it,
 * and tokens are issued straight into that seed. Most tests change the cart through a route and
 * then read the current cart again, so they check what was stored as well as what was answered.
 * The expected amounts are worked out from the seed's prices, stock and delivery terms, so
 * changing those values means changing the numbers here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import './routes';
import { createSeed, type Seed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const MEMBER = 'member@example.com';
/**
 * The member's uid goes into a path segment, so it is encoded here, with the @ as %40. The token
 * is issued for the plain form.
 */
const USER = encodeURIComponent(MEMBER);

let app: FastifyInstance;
let seed: Seed;
let userToken: string;
let guestToken: string;

beforeEach(async () => {
  // Carts, tokens and saved state hang on the seed, so a new one keeps tests from seeing each
  // other's changes. The server and issueToken must share this same object, or the tokens would be
  // unknown to the routes.
  seed = createSeed();
  app = await buildStorefront({ seed });
  userToken = issueToken(seed, MEMBER);
  guestToken = issueToken(seed, '');
});
afterEach(() => app.close());

/**
 * The extra headers are spread last, so a test can replace a default such as selectedarea as well
 * as add to it.
 */
const headers = (token: string, extra: Record<string, string> = {}) => ({
  authorization: `Bearer ${token}`,
  'content-type': 'application/json',
  accept: 'application/json',
  lang: 'en',
  selectedarea: 'torvale',
  ...extra,
});

/**
 * The token and the path user are separate arguments so that a test can make them disagree and
 * look at the status.
 */
async function currentCart(token = userToken, user = USER, extra: Record<string, string> = {}) {
  const res = await app.inject({ method: 'GET', url: apiPath(`/users/${user}/carts/current?fields=FULL`), headers: headers(token, extra) });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Without a cart id this first reads the current cart to learn its code. Passing an id lets a test
 * aim at a cart that doesn't exist.
 */
async function add(code: string, quantity = 1, cartId?: string) {
  const id = cartId ?? (await currentCart()).body.data.code;
  return app.inject({
    method: 'POST',
    url: apiPath(`/users/${USER}/carts/${id}/entries?fields=FULL`),
    headers: headers(userToken),
    payload: JSON.stringify({ productCode: code, referenceProductSourceCode: '', deliveryPointOfServiceName: '', quantity }),
  });
}

describe('current cart and entries', () => {
  it('starts empty, adds, merges, changes and removes with totals from the seed prices', async () => {
    const empty = (await currentCart()).body;
    expect(empty).toMatchObject({ error: false, statusCode: 200, data: { entries: [], appliedVouchers: [] } });
    expect(empty.data.code).toMatch(/^\d{8}$/);
    // An empty cart owes no delivery, although it is below the free delivery threshold.
    expect(empty.data.deliveryCost.value).toBe(0);

    // Red Apples 8.50 on offer at 6.95; Bananas 6.25.
    expect((await add('P1001')).json()).toMatchObject({ error: false, statusCode: 200 });
    // The second add of the same product must raise the first line to 2 instead of making another
    // line.
    await add('P1001');
    await add('P1002');
    let cart = (await currentCart()).body.data;
    expect(cart.entries.map((e: any) => [e.product.code, e.quantity])).toEqual([
      ['P1001', 2],
      ['P1002', 1],
    ]);
    // Two apples cost 2 x 6.95 = 13.90 against 17.00 at list price, which leaves the 3.10
    // discount. The category codes are the whole path, from the top category down.
    expect(cart.entries[0]).toMatchObject({
      basePrice: { currencyIso: 'AED', value: 8.5 },
      totalPrice: { value: 13.9 },
      discountInfos: [{ amount: { value: 3.1 } }],
      product: { percentageDiscount: 18, discountPrice: { value: 6.95 }, categoryCodes: ['fresh', 'fruits-veg', 'fruits'] },
    });
    // 13.90 for the apples and 6.25 for the bananas make 20.15. Delivery of 9 brings that to
    // 29.15, and the missing 129.85 points to a free delivery threshold of 150.
    expect(cart.subTotal.value).toBe(20.15);
    expect(cart.productDiscounts.value).toBe(3.1);
    expect(cart.deliveryCost.value).toBe(9);
    expect(cart.totalPriceWithTax.value).toBe(29.15);
    expect(cart.cartFreeDeliveryThresholdText).toBe('Add AED 129.85 more for free delivery');

    const pk = cart.entries[1].entryPK;
    const put = await app.inject({
      method: 'PUT',
      url: apiPath(`/users/${USER}/carts/${cart.code}/entries/${pk}?fields=FULL`),
      headers: headers(userToken),
      payload: JSON.stringify({ productCode: 'P1002', quantity: 3 }),
    });
    const change = put.json();
    // A change sends the new quantity, not a step: going from 1 to 3 reports 2 added and keeps the
    // entry's pk.
    expect(change).toMatchObject({ error: false, data: { quantity: 3, quantityAdded: 2, statusCode: 'success', entry: { entryPK: pk } } });
    // 13.90 plus 3 x 6.25 = 18.75 gives 32.65.
    expect(change.data.subTotal.value).toBe(32.65);
    cart = (await currentCart()).body.data;
    // The change reply and a later cart read must agree, since the app may show either.
    expect(change.data.totalPriceWithTax).toEqual(cart.totalPriceWithTax);

    const del = await app.inject({
      method: 'DELETE',
      url: apiPath(`/users/${USER}/carts/${cart.code}/entries/${pk}`),
      headers: headers(userToken),
    });
    // With the bananas gone only the apples' 13.90 is left.
    expect(del.json()).toMatchObject({ error: false, data: { entryPK: pk, subTotal: { value: 13.9 } } });
    expect((await currentCart()).body.data.entries).toHaveLength(1);
  });

  it('refuses more units than the stock as an error reply, and unknown carts and entries', async () => {
    // Labneh has 2 in stock.
    expect((await add('P2203', 3)).json()).toMatchObject({ error: true, statusCode: 200 });
    // The refused add must leave nothing behind, or these two units would no longer fit into the
    // stock of 2.
    await add('P2203', 2);
    const cart = (await currentCart()).body.data;
    const put = await app.inject({
      method: 'PUT',
      url: apiPath(`/users/${USER}/carts/${cart.code}/entries/${cart.entries[0].entryPK}`),
      headers: headers(userToken),
      payload: JSON.stringify({ productCode: 'P2203', quantity: 3 }),
    });
    // The stock limit applies to the requested total, so 3 is refused although it is just one more
    // than the line holds.
    expect(put.json()).toMatchObject({ error: true });
    expect((await add('P1001', 1, '99999999')).statusCode).toBe(400);
    const gone = await app.inject({
      method: 'DELETE',
      url: apiPath(`/users/${USER}/carts/${cart.code}/entries/`),
      headers: headers(userToken),
    });
    // The entry id is empty here, so the test accepts any failure status and does not depend on
    // which layer refuses the request.
    expect(gone.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('lets a guest read an anonymous cart but refuses every cart write', async () => {
    const guestCart = await currentCart(guestToken, 'anonymous');
    expect(guestCart.status).toBe(200);
    const res = await app.inject({
      method: 'POST',
      url: apiPath(`/users/anonymous/carts/${guestCart.body.data.code}/entries`),
      headers: headers(guestToken),
      payload: JSON.stringify({ productCode: 'P1001', quantity: 1 }),
    });
    // The guest's token is valid, so the refusal is a 403. The 401s below are for an unknown token
    // and for a path that names another user.
    expect(res.statusCode).toBe(403);
    expect((await currentCart('nope')).status).toBe(401);
    expect((await currentCart(userToken, 'someone%40else.com')).status).toBe(401);
  });

  it('charges express delivery and stores event entries with their query', async () => {
    const code = (await currentCart()).body.data.code;
    const res = await app.inject({
      method: 'POST',
      url: apiPath(`/users/${USER}/carts/${code}/addEventEntry?fields=FULL&eventId=E1&eventCategoryCode=eid&additionalMessage=&code=P3101`),
      headers: headers(userToken),
      payload: JSON.stringify({ productCode: 'P3101', quantity: 1, eventCategoryCode: 'eid', eventId: 'E1', additionalMessage: '' }),
    });
    expect(res.json()).toMatchObject({ error: false });
    // The item was added without express headers. Sending them on the read alone is enough to
    // change the fee, because delivery is priced per request.
    const express = (await currentCart(userToken, USER, { 'x-express-delivery-action-type': 'BRING_TO_ME', 'x-express-delivery-area': 'torvale' }))
      .body.data;
    expect(express.entries[0].product.code).toBe('P3101');
    expect(express.deliveryCost.value).toBe(7);
    // Only the shape of the text is checked, so the express threshold itself may change without
    // breaking this test.
    expect(express.cartFreeDeliveryThresholdText).toMatch(/^Add AED \d+\.\d\d more for free delivery$/);
  });
});

describe('vouchers, points and the other cart reads', () => {
  it('applies and removes vouchers and points, reflected in the totals', async () => {
    await add('P4001', 3); // 3 x 32.95 = 98.85
    const code = (await currentCart()).body.data.code;
    const post = (url: string) => app.inject({ method: 'POST', url, headers: headers(userToken) });
    expect((await post(apiPath(`/users/${USER}/carts/${code}/vouchers?voucherId=NOPE&fields=FULL`))).json()).toMatchObject({
      error: true,
      statusCode: 400,
    });
    expect((await post(apiPath(`/users/${USER}/carts/${code}/vouchers?voucherId=WELCOME10&fields=FULL`))).json()).toMatchObject({
      error: false,
      statusCode: 200,
    });
    let cart = (await currentCart()).body.data;
    // 10% of 98.85 is 9.885, which rounds up to 9.89.
    expect(cart.orderDiscounts.value).toBe(9.89);
    expect(cart.appliedVouchers).toEqual([{ code: 'WELCOME10', freeShipping: false, voucherCode: 'WELCOME10' }]);

    const loyalty = apiPath(`/users/${USER}/payment-method/${code}/loyalty-details/9000123456789`);
    const details = (await app.inject({ method: 'GET', url: `${loyalty}?fields=FULL`, headers: headers(userToken) })).json();
    // The 24.5 is the upper limit that the refused redemption of 50 further down runs into.
    expect(details.data).toMatchObject({ isLoyaltyAvailable: true, maxAmountToRedeem: 24.5, minPointsToRedeem: 100 });
    expect((await post(`${loyalty}?amountToRedeem=5.0&pointsToRedeem=500.0`)).json()).toMatchObject({ error: false });
    cart = (await currentCart()).body.data;
    expect(cart.totalLoyaltyDiscounts).toBe(5);
    // 98.85 less 9.89 for the voucher and 5 for the points is 83.96, and delivery of 9 makes
    // 92.96.
    expect(cart.totalPriceWithTax.value).toBe(92.96);
    expect((await post(`${loyalty}?amountToRedeem=50&pointsToRedeem=5000`)).json()).toMatchObject({ error: true });

    await app.inject({ method: 'DELETE', url: `${loyalty}?fields=FULL&loyaltyId=9000123456789`, headers: headers(userToken) });
    await app.inject({ method: 'DELETE', url: apiPath(`/users/${USER}/carts/${code}/vouchers/WELCOME10`), headers: headers(userToken) });
    cart = (await currentCart()).body.data;
    // Removing both must bring the cart back to zero discounts, with no trace of the voucher in
    // the list.
    expect([cart.totalLoyaltyDiscounts, cart.orderDiscounts.value, cart.appliedVouchers]).toEqual([0, 0, []]);
  });

  it('serves frequently purchased products, offer banners and payment options', async () => {
    const fp = await app.inject({
      method: 'GET',
      url: apiPath(`/users/${USER}/frequentlyPurchasedProducts?fields=FULL`),
      headers: { authorization: `Bearer ${userToken}`, accept: 'application/json', lang: 'ar', os: 'ANDROID' },
    });
    const products = fp.json().products;
    // The first product shows that the seeded order is kept and that the name follows the lang
    // header. It has no offer, so the percentage key must be missing, not 0.
    expect(products[0]).toMatchObject({ code: 'P2001', name: 'حليب طازج كامل الدسم', hasPromotion: false, price: { value: 6.5 } });
    expect(products[0]).not.toHaveProperty('percentageDiscount');
    expect(products.find((p: any) => p.code === 'P1001')).toMatchObject({ hasPromotion: true, percentageDiscount: 18 });
    // The user segment is left empty here, which makes a double slash in the path. A guest gets an
    // empty list for it, not an error.
    const guest = await app.inject({
      method: 'GET',
      url: apiPath('/users//frequentlyPurchasedProducts?fields=FULL'),
      headers: { authorization: `Bearer ${guestToken}` },
    });
    expect([guest.statusCode, guest.json().products]).toEqual([200, []]);

    const banners = await app.inject({
      method: 'GET',
      url: apiPath('/cms/getBanners?fields=FULL&componentId=offerBanner'),
      headers: { authorization: `Bearer ${guestToken}`, os: 'ANDROID', lang: 'en', selectedarea: 'torvale' },
    });
    const list = banners.json().data.banners;
    expect(list.length).toBeGreaterThan(1);
    // The banner without an icon must be in the reply, so that the app has a case to leave out.
    expect(list.some((b: any) => b.iconUrl === '')).toBe(true);

    // No authorization header is sent, so this route has to answer without a token.
    const options = await app.inject({
      method: 'GET',
      url: apiPath('/paymentDisplayOption?buildVersion=4&osType=Android&cartId=00000001'),
      headers: { accept: 'application/json' },
    });
    expect(options.json()).toMatchObject({ showCreditCardPaySection: true, showCashOnDeliveryPaySection: true });
  });
});

describe('reusable bags and delivery slots', () => {
  const cartPath = async (rest: string) => apiPath(`/users/${USER}/carts/${(await currentCart()).body.data.code}${rest}`);

  it('offers the cloth bag for the cart on the default area and adds the chosen number as one line', async () => {
    // Nine units are more than one bag holds, so the recommended quantity below is 2.
    await add('P1001', 9);
    const options = await app.inject({ method: 'GET', url: await cartPath('/bagOptions'), headers: headers(userToken) });
    expect(options.json()).toEqual({ bags: [{ bagType: 'CLOTH', price: 2.5, productCode: 'torvaleClothBag', recommendedQuantity: 2 }] });
    const elsewhere = await app.inject({ method: 'GET', url: await cartPath('/bagOptions'), headers: headers(userToken, { selectedarea: 'north' }) });
    expect(elsewhere.statusCode).toBe(400);

    // The path is looked up before each post, as cartPath reads the current cart to find its code.
    const bag = (quantity: number) =>
      cartPath('/entries/bag/CLOTH').then((url) =>
        app.inject({ method: 'POST', url, headers: headers(userToken), payload: JSON.stringify({ productCode: 'torvaleClothBag', quantity }) }),
      );
    expect((await bag(0)).json()).toMatchObject({ error: true, message: 'Choose at least one bag' });
    expect((await bag(3)).json()).toMatchObject({ error: false });
    // Choosing 2 after 3 must leave 2 bags and not 5: the choice replaces the earlier one.
    expect((await bag(2)).json()).toMatchObject({ error: false });
    const lines = (await currentCart()).body.data.entries.map((e: any) => [e.product.code, e.quantity]);
    expect(lines).toEqual([
      ['P1001', 9],
      ['torvaleClothBag', 2],
    ]);
  });

  it("offers three days from today with one of today's slots expired, and saves only a live slot", async () => {
    const days = (await app.inject({ method: 'GET', url: await cartPath('/deliveryslotchoose?eventId='), headers: headers(userToken) })).json().data
      .deliverySlots;
    expect(days).toHaveLength(3);
    expect(days[0].date).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    // Today's middle slot is expired at every hour, so the test doesn't depend on the time it
    // runs. Tomorrow's first slot is live for the same reason.
    const expired = days[0].deliverySlot[1];
    const live = days[1].deliverySlot[0];
    expect([expired.expired, live.expired]).toEqual([true, false]);

    // The date sent is the slot's deliveryDate (yyyy-MM-dd), not the day's display date
    // (dd.MM.yyyy), because the route compares it with the former.
    const save = async (slot: { deliverySlotCode: string; pos: string; deliveryDate: string }, extra: Record<string, string> = {}) => {
      const q = new URLSearchParams({ slotCode: slot.deliverySlotCode, pos: slot.pos, date: slot.deliveryDate, eventId: '' });
      return (await app.inject({ method: 'POST', url: `${await cartPath('/save-selected-slot')}?${q}`, headers: headers(userToken, extra) })).json();
    };
    expect(await save(expired)).toMatchObject({ statusCode: 400, message: 'This delivery slot has already passed' });
    // The same live slot is refused for another area, which shows that the area is checked apart
    // from the slot.
    expect(await save(live, { selectedarea: 'north' })).toMatchObject({ statusCode: 400 });
    expect(await save(live)).toMatchObject({ statusCode: 200 });
  });
});
