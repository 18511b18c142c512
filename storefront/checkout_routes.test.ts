/*
 * Drives a member's checkout over injected HTTP requests: the delivery address is put on the cart
 * first, then a payment mode turns the cart into an order. Each test builds its own seed and app
 * through setup, fills the cart object directly in the seed's state and looks at that same object
 * after the requests. Business refusals are read from the statusCode in the body, since the HTTP
 * status can still be 200.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { userCart } from './cart_state';
import { ordersOf } from './order_store';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const headers = { authorization: `Bearer ${issueToken(seed, UID)}`, 'content-type': 'application/json' };
  // userCart uses the key that cartKey builds for a signed-in user and creates the cart on first
  // use, so its code is known before any request and lines pushed here are the ones the routes
  // work on.
  const cart = userCart(seed, UID);
  const write = (method: 'PUT' | 'POST', path: string, payload: unknown, extra: Record<string, string> = {}) =>
    app.inject({ method, url: apiPath(`/users/${UID}${path}`), headers: { ...headers, ...extra }, payload: JSON.stringify(payload) });
  return { app, seed, cart, write };
}

const address = (cartId: string) => `/carts/${cartId}/addresses/delivery`;
const order = (cartId: string) => `/payment-method/${cartId}`;

describe('checkout writes', () => {
  it("sets one of the member's addresses and refuses any other in the body", async () => {
    const { seed, cart, write } = await setup();
    const own = seed.users.find((u) => u.uid === UID)?.addresses[0]?.id;
    expect((await write('PUT', address(cart.code), { id: own })).json()).toMatchObject({ statusCode: 200, error: false });
    // JSON.stringify drops a key whose value is undefined, so the last case sends a body with no
    // id at all.
    for (const id of ['', 'A21', undefined]) {
      const res = await write('PUT', address(cart.code), { id });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ statusCode: 400, error: true, message: expect.any(String) });
    }
    // Cart codes count up from 10,000,000, so this one is not the member's; here the HTTP status
    // itself is 400.
    expect((await write('PUT', address('99999999'), { id: own })).statusCode).toBe(400);
  });

  it('turns the cart into the newest order, empties it and answers the code', async () => {
    const { seed, cart, write } = await setup();
    const own = seed.users.find((u) => u.uid === UID)?.addresses[0]?.id;
    const product = seed.products[0].code;
    // Twenty units clear the AED 50 standard minimum as long as the product sells for more than
    // 2.50.
    cart.lines.push({ pk: '1', entryNumber: 0, productCode: product, quantity: 20 });
    // Without an address step first the order is refused.
    expect((await write('POST', order(cart.code), { selectedPaymentMode: 'cod' })).json()).toMatchObject({ statusCode: 400 });
    await write('PUT', address(cart.code), { id: own });
    expect((await write('POST', order(cart.code), { selectedPaymentMode: 'applepay' })).json()).toMatchObject({ statusCode: 400 });
    const placed = (await write('POST', order(cart.code), { selectedPaymentMode: 'creditcardod' })).json();
    expect(placed).toMatchObject({ statusCode: 200, data: { orderCode: expect.stringMatching(/^\d{8}$/) } });
    // The newest order is expected at index 0.
    const newest = ordersOf(seed, UID)[0];
    expect([newest.code, newest.paymentMode, newest.lines.map((l) => [l.productCode, l.quantity])]).toEqual([
      placed.data.orderCode,
      'creditcardod',
      [[product, 20]],
    ]);
    expect(cart.lines).toEqual([]);
    // An empty cart places nothing more.
    await write('PUT', address(cart.code), { id: own });
    // The address was sent again just before, so that its absence is not what refuses this order.
    expect((await write('POST', order(cart.code), { selectedPaymentMode: 'cod' })).json()).toMatchObject({ statusCode: 400 });
  });

  // P1001 costs AED 6.95 (on offer); the standard minimum is AED 50, the express one AED 30.
  it.each<[string, number, Record<string, string>, boolean]>([
    ['AED 13.90 under standard is refused', 2, {}, false],
    ['AED 48.65 under standard is refused', 7, {}, false],
    ['AED 55.60 under standard is placed', 8, {}, true],
    ['AED 27.80 under express is refused', 4, { 'x-express-delivery-action-type': 'BRING_TO_ME' }, false],
    ['AED 34.75 under express is placed', 5, { 'x-express-delivery-action-type': 'BRING_TO_ME' }, true],
  ])('an order below the minimum is refused and the cart kept: %s', async (_, quantity, extra, placed) => {
    const { seed, cart, write } = await setup();
    cart.lines.push({ pk: '1', entryNumber: 0, productCode: 'P1001', quantity });
    // The extra header goes with the order request and not with this one, so the minimum has to
    // follow from the order request: five units, AED 34.75, pass as express but would fall short
    // of the standard 50.
    await write('PUT', address(cart.code), { id: seed.users.find((u) => u.uid === UID)?.addresses[0]?.id });
    const res = (await write('POST', order(cart.code), { selectedPaymentMode: 'cod' }, extra)).json();
    if (placed) expect(res).toMatchObject({ statusCode: 200, error: false });
    else expect(res).toMatchObject({ statusCode: 400, error: true, message: expect.stringContaining('minimum order') });
    // Counts lines, not units: a refused order leaves the one pushed line in place.
    expect(cart.lines.length).toBe(placed ? 0 : 1);
  });
});
