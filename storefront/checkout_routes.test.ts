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
  const cart = userCart(seed, UID);
  const write = (method: 'PUT' | 'POST', path: string, payload: unknown) =>
    app.inject({ method, url: apiPath(`/users/${UID}${path}`), headers, payload: JSON.stringify(payload) });
  return { app, seed, cart, write };
}

const address = (cartId: string) => `/carts/${cartId}/addresses/delivery`;
const order = (cartId: string) => `/payment-method/${cartId}`;

describe('checkout writes', () => {
  it("sets one of the member's addresses and refuses any other in the body", async () => {
    const { seed, cart, write } = await setup();
    const own = seed.users.find((u) => u.uid === UID)?.addresses[0]?.id;
    expect((await write('PUT', address(cart.code), { id: own })).json()).toMatchObject({ statusCode: 200, error: false });
    for (const id of ['', 'A21', undefined]) {
      const res = await write('PUT', address(cart.code), { id });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ statusCode: 400, error: true, message: expect.any(String) });
    }
    expect((await write('PUT', address('99999999'), { id: own })).statusCode).toBe(400);
  });

  it('turns the cart into the newest order, empties it and answers the code', async () => {
    const { seed, cart, write } = await setup();
    const own = seed.users.find((u) => u.uid === UID)?.addresses[0]?.id;
    const product = seed.products[0].code;
    cart.lines.push({ pk: '1', entryNumber: 0, productCode: product, quantity: 2 });
    // Without an address step first the order is refused.
    expect((await write('POST', order(cart.code), { selectedPaymentMode: 'cod' })).json()).toMatchObject({ statusCode: 400 });
    await write('PUT', address(cart.code), { id: own });
    expect((await write('POST', order(cart.code), { selectedPaymentMode: 'applepay' })).json()).toMatchObject({ statusCode: 400 });
    const placed = (await write('POST', order(cart.code), { selectedPaymentMode: 'creditcardod' })).json();
    expect(placed).toMatchObject({ statusCode: 200, data: { orderCode: expect.stringMatching(/^\d{8}$/) } });
    const newest = ordersOf(seed, UID)[0];
    expect([newest.code, newest.paymentMode, newest.lines.map((l) => [l.productCode, l.quantity])]).toEqual([
      placed.data.orderCode,
      'creditcardod',
      [[product, 2]],
    ]);
    expect(cart.lines).toEqual([]);
    // An empty cart places nothing more.
    await write('PUT', address(cart.code), { id: own });
    expect((await write('POST', order(cart.code), { selectedPaymentMode: 'cod' })).json()).toMatchObject({ statusCode: 400 });
  });
});
