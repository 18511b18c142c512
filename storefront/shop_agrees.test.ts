// The stand-in is one shop: what it shows in two places agrees.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { slotDays } from './cart_routes';
import { userCart } from './cart_state';
import './routes';
import { DELIVERY_AREAS } from './seed/delivery_seed';
import { EXPRESS_TERMS, STANDARD_TERMS } from './seed/delivery_terms';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';
const EXPRESS = { 'x-express-delivery-action-type': 'BRING_TO_ME' };

/**
 * Builds a storefront over a seed the test keeps in hand, so the token and the cart belong to the
 * same state the routes read. A test can therefore set `cart.lines` directly and see the change in
 * its next request.
 */
async function shop() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const cart = userCart(seed, UID);
  const headers = { authorization: `Bearer ${issueToken(seed, UID)}`, 'content-type': 'application/json', selectedarea: 'torvale' };
  // Returns only the parsed body, so callers check `error` or a value instead of the status.
  // `extra` is spread last and wins over the shared headers. Without a payload the JSON content
  // type is still sent, with an empty body.
  const send = async (method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown, extra: Record<string, string> = {}) =>
    (
      await app.inject({
        method,
        url: apiPath(`/users/${UID}${path}`),
        headers: { ...headers, ...extra },
        payload: payload === undefined ? undefined : JSON.stringify(payload),
      })
    ).json();
  return { seed, cart, send };
}

describe('an order placed from the cart', () => {
  // The steps follow the order a shopper takes: fill the cart, add coupon and bag, choose a slot,
  // read the totals, set the address, pay. The cart's totals serve as the expected values for the
  // order.
  it('keeps its coupon, bag and slot, and its page shows what was paid and saved', async () => {
    const { seed, cart, send } = await shop();
    const c = `/carts/${cart.code}`;
    await send('POST', `${c}/entries?fields=FULL`, { productCode: 'P1001', quantity: 4 });
    await send('POST', `${c}/entries?fields=FULL`, { productCode: 'P4001', quantity: 1 });
    expect(await send('POST', `${c}/vouchers?voucherId=WELCOME10&fields=FULL`)).toMatchObject({ error: false });
    expect(await send('POST', `${c}/entries/bag/CLOTH`, { productCode: 'torvaleClothBag', quantity: 1 })).toMatchObject({ error: false });
    // Takes the third slot of the second day. Slots of the first day may have begun already,
    // depending on the hour the test runs; those of the next day have not.
    const slot = (await send('GET', `${c}/deliveryslotchoose?eventId=`)).data.deliverySlots[1].deliverySlot[2];
    const q = new URLSearchParams({ slotCode: slot.deliverySlotCode, pos: slot.pos, date: slot.deliveryDate, eventId: '' });
    expect(await send('POST', `${c}/save-selected-slot?${q}`)).toMatchObject({ error: false });
    // Read before paying, while the cart still holds what is being bought; these are the figures
    // the order has to repeat.
    const paid = (await send('GET', '/carts/current')).data;
    // Guards the comparison of savings below, which would also pass with zero on both sides if the
    // coupon had no effect.
    expect(paid.orderDiscounts.value).toBeGreaterThan(0);
    await send('PUT', `${c}/addresses/delivery`, { id: seed.users.find((u) => u.uid === UID)?.addresses[0]?.id });
    const code = (await send('POST', `/payment-method/${cart.code}`, { selectedPaymentMode: 'cod' })).data.orderCode;

    const order = (await send('GET', `/orders/${code}`)).data;
    expect({
      total: order.totalPriceWithTax.value,
      saving: order.totalDiscounts.value,
      subTotal: order.subTotal.value,
      delivery: order.deliveryCost.value,
      coupons: order.appliedVouchers.map((v: { voucherCode: string }) => v.voucherCode),
      bags: order.entries.filter((e: { isBagEntry: boolean }) => e.isBagEntry).map((e: { quantity: number }) => e.quantity),
      slot: order.consignments[0].selectedDeliverySlot,
    }).toEqual({
      total: paid.totalPriceWithTax.value,
      saving: paid.totalDiscounts.value,
      subTotal: paid.subTotal.value,
      delivery: paid.deliveryCost.value,
      coupons: ['WELCOME10'],
      bags: [1],
      slot: expect.objectContaining({ beginTime: slot.beginTime, endTime: slot.endTime, deliveryDate: slot.deliveryDate }),
    });
    // The list names its total `total` where the order's page has `totalPriceWithTax`; both are
    // held against the same cart figure. An order missing from the first 20 gives undefined here
    // and makes the next line throw.
    const listed = (await send('GET', '/orders?currentPage=0&pageSize=20')).data.orders.find((o: { code: string }) => o.code === code);
    expect(listed.total.value).toBe(paid.totalPriceWithTax.value);
  });
});

describe('delivery terms from one source', () => {
  const info = (file: string) => readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'files', file), 'utf8');
  const money = (n: number) => n.toFixed(2);

  it.each(['delivery_info.txt', 'ar_delivery_info.txt'])(
    'the information page %s states the fees, thresholds and minimum orders the shop charges',
    (file) => {
      // The lookahead splits at the line break before the express heading, in English or Arabic,
      // and leaves the heading in the second part. Each part is then checked against its own
      // terms, so a fee stated under the wrong delivery type is not accepted. With no such heading
      // `express` is undefined and its checks fail.
      const [standard, express] = info(file).split(/\n(?=Express delivery|التوصيل السريع)/);
      for (const [text, terms] of [
        [standard, STANDARD_TERMS],
        [express, EXPRESS_TERMS],
      ] as const) {
        // The fee must appear with two decimals, so 5 is looked for as "5.00", while the threshold
        // and the minimum order are looked for as plain numbers.
        expect(text).toContain(money(terms.fee));
        expect(text).toContain(String(terms.freeFrom));
        expect(text).toContain(String(terms.minimumOrder));
      }
    },
  );

  it('the cart charges the terms below the threshold and nothing from it on, for either delivery type', async () => {
    const { cart, send } = await shop();
    for (const [extra, terms] of [
      [{}, STANDARD_TERMS],
      [EXPRESS, EXPRESS_TERMS],
    ] as const) {
      // Replaces the lines for each delivery type, so the large quantity of the previous round
      // does not carry over. One piece of P4001 has to cost less than both thresholds for the fee
      // to apply.
      cart.lines = [{ pk: '1', entryNumber: 0, productCode: 'P4001', quantity: 1 }];
      const small = (await send('GET', '/carts/current', undefined, extra)).data;
      expect(small.deliveryCost.value).toBe(terms.fee);
      // The text has to name the amount still missing: with a threshold of 100 and a subtotal of
      // 12.5 it would contain "87.50".
      expect(small.cartFreeDeliveryThresholdText).toContain(money(terms.freeFrom - small.subTotal.value));
      // With a quantity of one, the subtotal is the price of one piece, so rounding up gives the
      // smallest quantity that reaches the threshold. At 12.5 a piece and a threshold of 100 that
      // is 8, which lands exactly on it and must already be free.
      cart.lines = [{ pk: '1', entryNumber: 0, productCode: 'P4001', quantity: Math.ceil(terms.freeFrom / small.subTotal.value) }];
      expect((await send('GET', '/carts/current', undefined, extra)).data.deliveryCost.value).toBe(0);
    }
  });

  it("each area's express time is the same in its delivery details, its slot and its order", async () => {
    const { send } = await shop();
    // Areas without an express slot are left out, as there would be no slot time to compare.
    for (const area of DELIVERY_AREAS.filter((a) => a.express?.slot)) {
      const extra = { ...EXPRESS, 'x-express-delivery-area': area.code };
      const cart = (await send('GET', '/carts/current', undefined, extra)).data.code;
      const details = await send('GET', `/carts/${cart}/getDeliveryDetails?deliveryArea=${area.code}`, undefined, extra);
      const minutes = area.express?.minutes;
      expect([details.deliveryTime, details.minOrderThreshold]).toEqual([minutes, EXPRESS_TERMS.minimumOrder]);
      const slots = (await send('GET', `/carts/${cart}/deliveryslotchoose?eventId=`, undefined, extra)).data.deliverySlots;
      // An express slot carries a duration as its end, such as "45 mins" for 45 minutes, and not a
      // time of day.
      expect(slots[0].deliverySlot[0].endTime).toBe(`${minutes} mins`);
    }
  });
});

describe('slots in Dubai time', () => {
  const today = (iso: string) => slotDays(new Date(iso), false)[0];
  // The instants are in UTC and Dubai is four hours ahead, so 21:30Z on the 29th is 01:30 on the
  // 30th and the first day listed must already be the 30th. The middle slot is expired in all
  // three cases; the first and third are the ones that change with the clock.
  it.each([
    ['22:00 in Dubai: every slot of today has begun', '2026-12-29T18:00:00Z', '29.12.2026', [true, true, true]],
    ['01:30 in Dubai, the next day there', '2026-12-29T21:30:00Z', '30.12.2026', [false, true, false]],
    ['09:30 in Dubai: the morning slot has begun', '2026-12-30T05:30:00Z', '30.12.2026', [true, true, false]],
  ])('%s', (_, now, date, expired) => {
    const day = today(now);
    expect([day.date, day.deliverySlot.map((s) => s.expired)]).toEqual([date, expired]);
    // The following day has no expired slot in any case, the middle one included.
    expect(slotDays(new Date(now), false)[1].deliverySlot.every((s) => !s.expired)).toBe(true);
  });
});
