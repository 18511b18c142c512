/*
 * Drives the payment page's gift-card, loyalty and coupon routes through in-process requests, each
 * test on a fresh seed and app. The setup helper signs a user in, fills that user's cart directly
 * and returns a function that sends requests as that user. Many refusals are read from the
 * statusCode inside the JSON body, not from the HTTP status. The bare import of './routes' binds
 * no name and is there for what loading it does.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { userCart } from './cart_state';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

/**
 * This user's 30 AED lie above the minimum of 25, so there is a range of amounts that can be
 * redeemed.
 */
const UID = 'points@example.com';

async function setup(uid = UID) {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const headers = { authorization: `Bearer ${issueToken(seed, uid)}`, 'content-type': 'application/json' };
  // The cart is changed in place on the same seed the app was built with, so the tests need no
  // add-to-cart request.
  const cart = userCart(seed, uid);
  cart.lines.push({ pk: '1', entryNumber: 0, productCode: seed.products[0].code, quantity: 10 });
  // The uid holds an '@' and is encoded to fit in the path. Without a payload no body is sent,
  // though the JSON content type still is.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: unknown) =>
    app.inject({
      method,
      url: apiPath(`/users/${encodeURIComponent(uid)}${path}`),
      headers,
      payload: payload === undefined ? undefined : JSON.stringify(payload),
    });
  return { app, seed, cart, call };
}

describe('gift-card balance', () => {
  it.each([
    ['1234', { remainingBalance: '150.00', statusDescription: 'Active' }],
    ['9999', { statusDescription: '' }],
    ['1 2&x', { remainingBalance: null, statusDescription: '' }],
  ])('code %s', async (code, expected) => {
    const { app, cart, call } = await setup();
    // Encoding matters for the code '1 2&x': a bare '&' would end the parameter after '1 2'.
    const res = await call('GET', `/carts/${cart.code}/giftcardbalance?activationCode=${encodeURIComponent(code)}`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Comparing arrays checks the order too, so moving a key in giftCardBalance breaks this test.
    expect(Object.keys(body)).toEqual(['type', 'consumedBalance', 'expiryDate', 'remainingBalance', 'singleMultiple', 'statusDescription']);
    expect(body).toMatchObject(expected);
    await app.close();
  });

  it('a gift-card order needs a usable code', async () => {
    const { app, seed, cart, call } = await setup();
    await call('PUT', `/carts/${cart.code}/addresses/delivery`, { id: seed.users.find((u) => u.uid === UID)?.addresses[0].id });
    // Three ways to have no usable code: empty, one with an empty status, and missing, since
    // JSON.stringify leaves out a key whose value is undefined.
    for (const code of ['', '9999', undefined]) {
      expect(
        (await call('POST', `/payment-method/${cart.code}`, { selectedPaymentMode: 'giftcard', giftCardActivationCode: code })).json(),
      ).toMatchObject({ statusCode: 400 });
    }
    expect(
      (await call('POST', `/payment-method/${cart.code}`, { selectedPaymentMode: 'giftcard', giftCardActivationCode: '1234' })).json(),
    ).toMatchObject({ statusCode: 200 });
    await app.close();
  });
});

describe('points and coupons of the payment page', () => {
  // One AED is worth 100 points. The second user's 24.99 lies one hundredth under the minimum of
  // 25.
  it.each([
    [UID, 30, 3000, 25],
    ['fewpoints@example.com', 24.99, 2499, 25],
  ])('%s holds %d AED (%d points), minimum %d', async (uid, amount, points, min) => {
    const { app, seed, cart, call } = await setup(uid);
    const id = seed.users.find((u) => u.uid === uid)?.loyaltyId;
    const res = await call('GET', `/payment-method/${cart.code}/loyalty-details/${id}?fields=FULL`);
    expect(res.json().data).toMatchObject({ redeemLoyaltyAmount: amount, redeemLoyaltyPoints: points, minAmountToRedeem: min });
    await app.close();
  });

  it('refuses an amount under the minimum or over the balance, takes one within them', async () => {
    const { app, seed, cart, call } = await setup();
    const path = `/payment-method/${cart.code}/loyalty-details/${seed.users.find((u) => u.uid === UID)?.loyaltyId}`;
    // The first amount is under the minimum of 25, the second over the balance of 30; 26 below
    // lies between them.
    for (const [a, p] of [
      ['24.0', '2400.0'],
      ['30.5', '3050.0'],
    ]) {
      expect((await call('POST', `${path}?amountToRedeem=${a}&pointsToRedeem=${p}`)).json()).toMatchObject({
        statusCode: 400,
        message: expect.any(String),
      });
    }
    expect((await call('POST', `${path}?amountToRedeem=26.0&pointsToRedeem=2600.0`)).json()).toMatchObject({ statusCode: 200 });
    // Reads the cart back to show that the accepted amount was stored on it, not just answered.
    expect((await call('GET', '/carts/current?fields=FULL')).json().data.totalLoyaltyDiscounts).toBe(26);
    await app.close();
  });

  it.each([
    ['SAVE10', 200],
    ['WELCOME5', 200],
    ['EXPIRED20', 400],
  ])('coupon %s answers %d', async (code, status) => {
    // The two accepted codes are the ones payment_extras_routes adds to VOUCHERS when it loads.
    const { app, cart, call } = await setup();
    expect((await call('POST', `/carts/${cart.code}/vouchers?voucherId=${code}&fields=FULL`)).json()).toMatchObject({ statusCode: status });
    await app.close();
  });
});
