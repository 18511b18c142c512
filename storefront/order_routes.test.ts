/*
 * Runs the order routes end to end: history, single orders, reviews, cancellations, returns,
 * invoices and re-orders. Each test builds an app on its own seed and keeps hold of that seed, so
 * it can send a request and then look at the state the routes left behind. Replies are decoded
 * with the app's own models, and the return upload also goes through the app's own repository, so
 * both sides of the exchange are checked together. Refusals come in two forms that the tests keep
 * apart: an HTTP error status, or a reply whose error field is true.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../src/models/order_details_model';
import { OrderHistoryModel } from '../src/models/order_history_model';
import { ReasonModel } from '../src/models/reason_model';
import { ApiPath } from '../src/services/apiServices/api_path';
import { MultipartBody, type MultipartPart } from '../src/services/apiServices/multipart_body';
import { PreferenceService } from '../src/services/preference_service';
import { ReturnOrderRepository, type ReturnRequest } from '../src/services/repositories/order_repository';
import { blobBytes } from '../src/test_utils/blob_bytes';
import { installFakeFetch } from '../src/test_utils/fake_fetch';
import { memoryPreferences } from '../src/test_utils/memory_stores';
import { issueToken } from './auth';
import { userCart } from './cart_state';
import { mediaPath } from './media';
import { orderRecords } from './order_routes';
import { findOrder } from './order_store';
import './routes';
import { MEMBER_WITHOUT_ORDERS, ORDER_STATUSES, REFUSED_RETURN_ORDER, RETURN_ORDER } from './seed/orders_seed';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

/**
 * The token has to be issued from the very seed the app was built on, so the three are made
 * together. Calling auth without a user signs in the default member.
 */
async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const auth = (uid = UID) => ({ authorization: `Bearer ${issueToken(seed, uid)}` });
  return { app, seed, auth };
}

type App = Awaited<ReturnType<typeof setup>>['app'];

/**
 * Fetches one page of history, 20 orders at most, and returns both the raw text and the decoded
 * model. It insists on status 200, so tests of refused requests call app.inject themselves.
 */
async function page(app: App, headers: Record<string, string>, currentPage: number, uid = UID, lang = 'en') {
  const res = await app.inject({
    url: apiPath(`/users/${uid}/orders?currentPage=${currentPage}&pageSize=20&fields=FULL`),
    headers: { ...headers, lang },
  });
  expect(res.statusCode).toBe(200);
  return { text: res.body, model: OrderHistoryModel.fromJson(res.json()) };
}

/**
 * Returns the response without checking it, since callers use it for accepted and refused requests
 * alike.
 */
const post = (app: App, path: string, headers: Record<string, string>, payload: unknown) =>
  app.inject({ method: 'POST', url: apiPath(path), headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });

describe('order history', () => {
  it('pages the 45 orders of the member 20 at a time, newest first; the app decodes and writes back every reply', async () => {
    const { app, auth } = await setup();
    const h = auth();
    // 45 orders at 20 a page fill pages 0 to 2 with 20, 20 and 5. Page 3 lies past the end and
    // must still answer 200, with an empty list and the same totals.
    const pages = [await page(app, h, 0), await page(app, h, 1), await page(app, h, 2), await page(app, h, 3)];
    expect(pages.map((p) => p.model.data!.orders.length)).toEqual([20, 20, 5, 0]);
    expect(pages.map((p) => p.model.data!.pagination!.toJson())).toEqual(
      [0, 1, 2, 3].map((currentPage) => ({ currentPage, pageSize: 20, sort: 'byDate', totalPages: 3, totalResults: 45 })),
    );
    const orders = pages.flatMap((p) => p.model.data!.orders);
    const placed = orders.map((o) => o.placed!);
    // The sort compares text, so this relies on a date form whose text order is its time order. It
    // works on a copy because sort and reverse change an array in place.
    expect([...placed].sort().reverse()).toEqual(placed);
    for (const p of pages) {
      // Decoding, writing and decoding again must settle on the same content. The comparison is
      // between two writings of the model, not with the raw reply.
      const again = OrderHistoryModel.fromJson(p.model.toJson());
      expect(again.toJson()).toEqual(p.model.toJson());
    }
    await app.close();
  });

  it('seeds every status, both delivery kinds, no shipment to three, whole and fractional amounts and the three picture sets', async () => {
    const { app, auth } = await setup();
    const h = auth();
    const pages = [await page(app, h, 0), await page(app, h, 1), await page(app, h, 2)];
    const orders = pages.flatMap((p) => p.model.data!.orders);
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(ORDER_STATUSES));
    // An order without a delivery mode would add the text "undefined" to the set and fail the
    // comparison.
    expect(new Set(orders.map((o) => String(o.deliveryMode?.appDeliveryModeName)))).toEqual(
      new Set(['AppDeliveryModeName.EXPRESS', 'AppDeliveryModeName.STANDARD']),
    );
    expect(new Set(orders.map((o) => o.consignments.length))).toEqual(new Set([0, 1, 2, 3]));
    const totals = orders.map((o) => o.total!.value!);
    expect(totals.some(Number.isInteger) && totals.some((v) => !Number.isInteger(v))).toBe(true);
    // Looks at the raw text because the decoded model would no longer show the order of the keys
    // or how the number was written.
    expect(pages[0].text).toMatch(/"deliveryCost":\{"currencyIso":"AED","value":10\}/);
    // Each order line becomes one text of its picture formats joined by a plus sign. A product
    // without pictures gives an empty text, which is the third expected set.
    const formats = orders.flatMap((o) =>
      o.consignments.flatMap((c) => c.entries.map((e) => e.orderEntry!.product!.images.map((i) => String(i.format)).join('+'))),
    );
    expect(new Set(formats)).toEqual(new Set(['Format.ZOOM+Format.THUMBNAIL', 'Format.ZOOM', '']));
    // Relies on the newest order having a shipment whose first product carries both pictures;
    // index 1 is the thumbnail.
    const product = orders[0].consignments[0].entries[0].orderEntry!.product!;
    expect(product.images[1].url).toBe(mediaPath('product', product.code!));
    await app.close();
  });

  it('a member without orders gets an empty first page; guests and other users get 401', async () => {
    const { app, auth, seed } = await setup();
    const empty = await page(app, auth(MEMBER_WITHOUT_ORDERS), 0, MEMBER_WITHOUT_ORDERS);
    expect(empty.model.data!.orders).toEqual([]);
    expect(empty.model.data!.pagination!.totalPages).toBe(0);
    // A token issued for an empty user id stands for a guest. The loop then tries that guest, a
    // different signed-in member and a request with no token, all against the first member's
    // orders.
    const guest = { authorization: `Bearer ${issueToken(seed, '')}` };
    for (const headers of [guest, auth(MEMBER_WITHOUT_ORDERS), {}]) {
      expect((await app.inject({ url: apiPath(`/users/${UID}/orders`), headers })).statusCode).toBe(401);
    }
    await app.close();
  });

  it('texts for display come in the asked language', async () => {
    const { app, auth } = await setup();
    // The lang header alone selects the language; the member and the order are the same as in the
    // English tests.
    const [first] = (await page(app, auth(), 0, UID, 'ar')).model.data!.orders;
    expect(first.appStatusDisplayText).toBe('تم الإنشاء');
    expect(first.paymentMode).toBe('الدفع عند الاستلام');
    await app.close();
  });
});

describe('one order', () => {
  it('serves every listed order in full as the app decodes it; an unknown code is refused', async () => {
    const { app, auth } = await setup();
    const h = auth();
    const orders = (await page(app, h, 0)).model.data!.orders;
    // Takes the first eight orders of the first page, one request each.
    for (const o of orders.slice(0, 8)) {
      const res = await app.inject({ url: apiPath(`/users/${UID}/orders/${o.code}?fields=FULL`), headers: h });
      const data = OrderDetailsModel.fromJson(res.json()).data!;
      expect(data.code).toBe(o.code);
      // The list and the full order must agree: the same shipments in the same order, and the
      // list's total equal to the details' price with tax.
      expect(data.consignments.map((c) => c.code)).toEqual(o.consignments.map((c) => c.code));
      expect(data.totalPriceWithTax?.value).toBe(o.total?.value);
      expect(OrderDetailsModel.fromJson(OrderDetailsModel.fromJson(res.json()).toJson()).toJson()).toEqual(
        OrderDetailsModel.fromJson(res.json()).toJson(),
      );
    }
    // An unknown order code is answered with 400, not 404.
    expect((await app.inject({ url: apiPath(`/users/${UID}/orders/NOPE`), headers: h })).statusCode).toBe(400);
    await app.close();
  });

  it('every delivered shipment, standard or express, carries its slot with its date, begin and end time', async () => {
    const { app, auth } = await setup();
    const h = auth();
    const codes: string[] = [];
    // Collects the codes from all three pages, since delivered orders may lie beyond the first.
    for (const n of [0, 1, 2]) codes.push(...(await page(app, h, n)).model.data!.orders.map((o) => o.code ?? ''));
    const delivered: { express: boolean; slot: unknown }[] = [];
    for (const code of codes) {
      const res = await app.inject({ url: apiPath(`/users/${UID}/orders/${code}?fields=FULL`), headers: h });
      for (const c of OrderDetailsModel.fromJson(res.json()).data!.consignments) {
        // Two status values count as delivered; shipments in any other state are not required to
        // have a slot.
        if (c.status !== 'Delivery_Completed' && c.status !== 'Completed') continue;
        const slot = c.selectedDeliverySlot;
        // A missing slot is kept as it is, so the comparison below reports it instead of this line
        // throwing.
        delivered.push({ express: c.deliveryMode?.code === 'express-back2back', slot: slot && [slot.deliveryDate, slot.beginTime, slot.endTime] });
      }
    }
    // Guards the loop that follows: with no delivered shipments, or only one kind, it could pass
    // without having tested what the title promises.
    expect(new Set(delivered.map((d) => d.express))).toEqual(new Set([true, false]));
    for (const d of delivered)
      expect(d.slot).toEqual([
        expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
        expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
      ]);
    await app.close();
  });

  it('serves the cancel and refund reasons by code and name', async () => {
    const { app, auth } = await setup();
    for (const path of ['/orders/cancel-reason', '/orders/refund-reason']) {
      const res = await app.inject({ url: apiPath(`${path}?fields=FULL`), headers: { ...auth(), lang: 'ar' } });
      const reasons = ReasonModel.fromJson(res.json()).data;
      // Also keeps the next check meaningful, because every() is true for an empty list.
      expect(reasons.length).toBeGreaterThan(2);
      // Each reason needs a code that is not empty and a name with at least one character from the
      // Arabic block.
      expect(reasons.every((r) => r.code && /[\u0600-\u06FF]/.test(r.name ?? ''))).toBe(true);
    }
    await app.close();
  });
});

describe('order writes', () => {
  it('takes a review from the token user, whatever the body names, once per order', async () => {
    const { app, auth, seed } = await setup();
    // Needs an order with a reviewable shipment among the 20 newest.
    const order = (await page(app, auth(), 0)).model.data!.orders.find((o) => o.consignments.some((c) => c.reviewable))!;
    // The principal names a different user on purpose. The stored review below must carry the uid
    // of the token instead.
    const body = {
      id: order.code,
      headline: 'Good',
      comment: 'Good',
      rating: 4,
      principal: { uid: 'someone@else' },
      alias: 'X',
      verifiedPurchase: false,
      customerTags: ['Delivery'],
      additionalNotes: '',
    };
    const first = await post(app, `/users/${UID}/orders/${order.code}/addReview?fields=FULL`, auth(), body);
    expect(first.json()).toMatchObject({ error: false });
    expect(orderRecords(seed).reviews).toMatchObject([{ uid: UID, orderCode: order.code, rating: 4, customerTags: ['Delivery'] }]);
    // The same review sent again is turned down in the reply's error field. A rating of 9 is
    // refused by HTTP status.
    expect((await post(app, `/users/${UID}/orders/${order.code}/addReview`, auth(), body)).json()).toMatchObject({ error: true });
    expect((await post(app, `/users/${UID}/orders/${order.code}/addReview`, auth(), { ...body, rating: 9 })).statusCode).toBe(400);
    await app.close();
  });

  it('cancels some lines, then the rest, which cancels the order', async () => {
    const { app, auth, seed } = await setup();
    // Starts from an open order that already has shipments, so the cancellation has lines to act
    // on.
    const order = (await page(app, auth(), 0)).model.data!.orders.find((o) => o.status === 'Created' && o.consignments.length > 0)!;
    const lines = findOrder(seed, UID, order.code!)!.lines;
    // One line of a cancel request: entry number, quantity and a reason code. The default reason
    // is one the route accepts.
    const entry = (n: number, q: number, cancelReason = 'CHANGED_MIND') => ({ orderEntryNumber: n, cancelQuantity: q, notes: '', cancelReason });
    const path = `/users/${UID}/orders/${order.code}/cancel?fields=FULL`;
    // Two requests that must fail: a reason code that is not known, then one unit more than the
    // line holds.
    expect((await post(app, path, auth(), { entries: [entry(lines[0].entryNumber, 1, 'NO_SUCH')], orderCode: order.code })).statusCode).toBe(400);
    expect((await post(app, path, auth(), { entries: [entry(lines[0].entryNumber, lines[0].quantity + 1)], orderCode: order.code })).statusCode).toBe(
      400,
    );
    const first = lines[0];
    expect((await post(app, path, auth(), { entries: [entry(first.entryNumber, first.quantity)], orderCode: order.code })).json()).toMatchObject({
      error: false,
    });
    // Read again after the write. The cancelled line is gone from the order, but the order stays
    // open while other lines remain.
    const after = findOrder(seed, UID, order.code!)!;
    expect(after.lines.map((l) => l.entryNumber)).not.toContain(first.entryNumber);
    expect(after.status).toBe('Created');
    // Built from the lines still on the order, so it asks for exactly what is left. Taking the
    // last line off is what turns the order to CANCELLED.
    const rest = after.lines.map((l) => entry(l.entryNumber, l.quantity));
    expect((await post(app, path, auth(), { entries: rest, orderCode: order.code })).json()).toMatchObject({ error: false });
    expect(findOrder(seed, UID, order.code!)).toMatchObject({ status: 'CANCELLED', cancellable: false });
    await app.close();
  });

  it("cancelling a line takes it off the order's totals and counts, in the list and on the order's page", async () => {
    const { app, auth, seed } = await setup();
    // Looks on the first page only, which is enough because the newest orders come first and this
    // one has just been placed.
    const listed = async (code: string) => (await page(app, auth(), 0)).model.data!.orders.find((o) => o.code === code)!;
    const full = async (code: string) =>
      OrderDetailsModel.fromJson((await app.inject({ url: apiPath(`/users/${UID}/orders/${code}?fields=FULL`), headers: auth() })).json()).data!;
    // An order the app placed, whose page shows what was paid.
    const cart = userCart(seed, UID);
    // Puts the lines straight into the cart's state instead of going through the cart routes:
    // eight units of one product and two of another, so that a line is left after the other is
    // cancelled.
    cart.lines.push({ pk: '1', entryNumber: 0, productCode: 'P1001', quantity: 8 }, { pk: '2', entryNumber: 1, productCode: 'P1002', quantity: 2 });
    // The order of steps follows a checkout: the delivery address is set on the cart, then
    // choosing cash on delivery places the order and returns its code.
    await app.inject({
      method: 'PUT',
      url: apiPath(`/users/${UID}/carts/${cart.code}/addresses/delivery`),
      headers: { ...auth(), 'content-type': 'application/json' },
      payload: { id: 'A1' },
    });
    const code = (await post(app, `/users/${UID}/payment-method/${cart.code}`, auth(), { selectedPaymentMode: 'cod' })).json().data
      .orderCode as string;
    const line = findOrder(seed, UID, code)!.lines[1];
    // Both views are fetched before the cancellation, because the checks below compare differences
    // and not fixed amounts.
    const before = { list: await listed(code), page: await full(code) };
    const linePrice = before.page.entries.find((e) => e.entryNumber === line.entryNumber)!.totalPrice!.value!;
    const res = await post(app, `/users/${UID}/orders/${code}/cancel?fields=FULL`, auth(), {
      entries: [{ orderEntryNumber: line.entryNumber, cancelQuantity: line.quantity, notes: '', cancelReason: 'CHANGED_MIND' }],
      orderCode: code,
    });
    expect(res.json()).toMatchObject({ error: false });
    const after = { list: await listed(code), page: await full(code) };
    // Amounts are compared as whole cents because sums of fractions drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which rounds to 30 here. A missing amount counts as 0.
    const cents = (n: number | undefined) => Math.round((n ?? 0) * 100);
    expect(cents(after.page.subTotal?.value)).toBe(cents(before.page.subTotal?.value) - cents(linePrice));
    // The total must fall by the price of the line and nothing else, so whatever was charged
    // besides the lines stays as it was.
    expect(cents(after.page.totalPriceWithTax?.value)).toBe(cents(before.page.totalPriceWithTax?.value) - cents(linePrice));
    expect(cents(after.list.total?.value)).toBe(cents(after.page.totalPriceWithTax?.value));
    // The unit count falls by the line's whole quantity, while the number of entries on the page
    // falls by one.
    expect(after.list.totalUnitCount).toBe((before.list.totalUnitCount ?? 0) - line.quantity);
    expect(after.page.entries.length).toBe(before.page.entries.length - 1);
    await app.close();
  });

  it('a return shows on the order: the returned units are no longer returnable, and a shipment returned whole is refunded', async () => {
    const { app, auth, seed } = await setup();
    const order = findOrder(seed, UID, RETURN_ORDER)!;
    const shipment = order.shipments[0];
    // The lines of the first shipment that still have units to return. The check after it makes
    // sure the test does not go on with nothing to send back.
    const returned = order.lines.filter((l) => shipment.entries.includes(l.entryNumber) && l.returnableQuantity > 0);
    expect(returned.length).toBeGreaterThan(0);
    // Asks for the full returnable quantity of each of those lines. Anything less would leave the
    // shipment only partly returned, and the REFUNDED status below would not be due.
    const dto = {
      code: RETURN_ORDER,
      rma: 'string',
      status: 'Delivery_Completed',
      order: { code: RETURN_ORDER, entries: [], cancellable: false, returnable: true },
      returnEntries: returned.map((l) => ({
        expectedQuantity: l.returnableQuantity,
        receivedQuantity: l.returnableQuantity,
        reachedDate: null,
        orderEntry: { entryNumber: l.entryNumber, quantity: l.returnableQuantity },
        notes: '',
        action: 'string',
        refundReason: 'DAMAGED',
      })),
      refundDeliveryCost: true,
    };
    const form = new MultipartBody([{ name: 'returnRequestWsDTO', contentType: 'application/json; charset=utf-8', data: JSON.stringify(dto) }]);
    const blob = form.body;
    // The content type is taken from the blob because it carries the boundary, without which the
    // body cannot be split into parts.
    const res = await app.inject({
      method: 'POST',
      url: apiPath(`/users/${UID}/orders/${RETURN_ORDER}/return`),
      headers: { ...auth(), 'content-type': blob.type },
      payload: Buffer.from(await blobBytes(blob)),
    });
    expect(res.json()).toMatchObject({ error: false });
    const page = OrderDetailsModel.fromJson(
      (await app.inject({ url: apiPath(`/users/${UID}/orders/${RETURN_ORDER}?fields=FULL`), headers: auth() })).json(),
    ).data!;
    expect(page.consignments[0].status).toBe('REFUNDED');
    // One zero is expected for each returned line, so this checks the number of lines as well as
    // their quantities.
    expect(page.entries.filter((e) => shipment.entries.includes(e.entryNumber!)).map((e) => e.returnableQuantity)).toEqual(returned.map(() => 0));
    // The shipment's own lines, which the return screen offers, say so too.
    expect(page.consignments[0].entries.map((e) => e.orderEntry?.returnableQuantity)).toEqual(returned.map(() => 0));
    await app.close();
  });

  it('reads the return the app writes: its parts in order, the request with its keys in order, and refusals', async () => {
    const { app, auth, seed } = await setup();
    // Stands in for fetch while the repository runs. The finally block restores it even when a
    // check fails, so that later tests are not affected.
    const net = installFakeFetch();
    try {
      // The repository takes the signed-in user and token from the preferences, so they are filled
      // in before it is created.
      await memoryPreferences({ _userEmailId: UID, isLogin: 'true', lang: 'en' }, { token: auth().authorization });
      ApiPath.resetUserId();
      // The app's own upload, handed to the stand-in as it was written.
      net.on('POST', /\/return/, async (req) => {
        const body = req.body as Blob;
        const res = await app.inject({
          method: 'POST',
          url: req.parsed.pathname,
          headers: { ...req.headers, 'content-type': body.type },
          payload: Buffer.from(await blobBytes(body)),
        });
        return { status: res.statusCode, body: res.body };
      });
      // One returned line. The date the goods arrived may be null, and both forms are sent below.
      const entry = (n: number, reachedDate: string | null) => ({
        expectedQuantity: 6,
        receivedQuantity: 1,
        reachedDate,
        orderEntry: { entryNumber: n, quantity: 1 },
        notes: 'Box was wet',
        action: 'string',
        refundReason: 'DAMAGED',
      });
      const request = (code: string, reachedDate: string | null, files: File[]): ReturnRequest => ({
        orderCode: code,
        status: 'Delivery_Completed',
        cancellable: false,
        returnable: true,
        orderEntries: [{ entryNumber: 1, quantity: 1 }],
        returnEntries: [entry(1, reachedDate)],
        files,
      });
      const repo = new ReturnOrderRepository(PreferenceService.instance);
      // The last two bytes, 13 and 10, are a line break like the one that ends a part. The
      // multipart reader must cut only where the boundary follows, so all 5 bytes have to be
      // counted.
      const shot = new File([new Uint8Array([1, 2, 3, 13, 10])], 'shot.jpg', { type: 'image/jpeg' });
      // The second file has no type of its own. The return after it has no files and a null date,
      // the smallest form the app sends.
      const ok = await repo.returnOrder(request(RETURN_ORDER, '2025-11-08T12:15:00+0000', [shot, new File(['%PDF'], 'bill.pdf')]));
      expect(ok).toMatchObject({ ok: true, value: { error: false } });
      expect(await repo.returnOrder(request(RETURN_ORDER, null, []))).toMatchObject({ ok: true, value: { error: false } });
      // Compares the complete list of recorded returns: two entries in the order sent, with the
      // files by name and size.
      expect(orderRecords(seed).returns).toEqual([
        {
          uid: UID,
          orderCode: RETURN_ORDER,
          reasons: ['DAMAGED'],
          notes: ['Box was wet'],
          reachedDates: ['2025-11-08T12:15:00+0000'],
          files: [
            { name: 'shot.jpg', bytes: 5 },
            { name: 'bill.pdf', bytes: 4 },
          ],
        },
        { uid: UID, orderCode: RETURN_ORDER, reasons: ['DAMAGED'], notes: ['Box was wet'], reachedDates: [null], files: [] },
      ]);
      // The request itself succeeds, so the outer result is ok; the refusal is in the reply, with
      // a message for the shopper.
      expect(await repo.returnOrder(request(REFUSED_RETURN_ORDER, null, []))).toMatchObject({
        ok: true,
        value: { error: true, message: 'Returns for this order are closed' },
      });
      // An order still on its way is turned down too, with a different message from the closed
      // one.
      const shipped = (await page(app, auth(), 0)).model.data!.orders.find((o) => o.status === 'Shipped')!.code!;
      expect(await repo.returnOrder(request(shipped, null, []))).toMatchObject({
        ok: true,
        value: { error: true, message: 'This order cannot be returned' },
      });
    } finally {
      net.restore();
      await app.close();
    }
  });

  it('serves invoices to other origins, one of twenty pages and one missing', async () => {
    const { app } = await setup();
    const get = (code: string) => app.inject({ url: `/stand-in/invoices/${code}.pdf` });
    // The code ending in -2 has the long invoice and -1 of the same order the short one. The
    // missing file belongs to the order whose returns are refused.
    const long = await get(`${RETURN_ORDER}-2`);
    const missing = await get(`${REFUSED_RETURN_ORDER}-1`);
    const short = await get(`${RETURN_ORDER}-1`);
    expect([long.statusCode, long.headers['access-control-allow-origin'], long.body.match(/\/Count (\d+)/)?.[1]]).toEqual([200, '*', '20']);
    // The word boundary keeps the page tree's own "/Type /Pages" entry out of the count, leaving
    // the twenty single pages.
    expect(long.body.match(/\/Type \/Page\b/g)).toHaveLength(20);
    expect([short.statusCode, short.body.match(/\/Count (\d+)/)?.[1]]).toEqual([200, '1']);
    // The header is needed on the 404 as well; without it a browser would hide the status from a
    // page on another origin.
    expect([missing.statusCode, missing.headers['access-control-allow-origin']]).toEqual([404, '*']);
    await app.close();
  });

  it('refuses a return form laid out otherwise than the app writes it', async () => {
    const { app, auth } = await setup();
    // The layout the app writes, with its keys in order. Two cases below alter this text to break
    // it.
    const dto = JSON.stringify({
      code: RETURN_ORDER,
      rma: 'string',
      status: 'Delivery_Completed',
      order: { code: RETURN_ORDER, entries: [{ entryNumber: 0, quantity: 1 }], cancellable: false, returnable: true },
      returnEntries: [
        {
          expectedQuantity: 1,
          receivedQuantity: 1,
          reachedDate: null,
          orderEntry: { entryNumber: 0, quantity: 1 },
          notes: '',
          action: 'string',
          refundReason: 'DAMAGED',
        },
      ],
      refundDeliveryCost: true,
    });
    const json = 'application/json; charset=utf-8';
    // The accepted layout is files first and the request last, each with exactly these names and
    // types. The first case sends that; the others depart from it in order, name, file name,
    // content type or content of the request.
    const image = { name: 'images', fileName: 'a.jpg', contentType: 'application/octet-stream', data: 'x' };
    const request = { name: 'returnRequestWsDTO', contentType: json, data: dto };
    // Writes the parts with the app's own MultipartBody, so a refusal is due to the layout of the
    // parts and not to a badly formed body.
    const send = async (parts: MultipartPart[]) => {
      const form = new MultipartBody(parts);
      const res = await app.inject({
        method: 'POST',
        url: apiPath(`/users/${UID}/orders/${RETURN_ORDER}/return`),
        headers: { ...auth(), 'content-type': form.contentType },
        payload: Buffer.from(await blobBytes(form.body)),
      });
      return [res.statusCode, res.json().message];
    };
    // [parts, status]
    const cases: [MultipartPart[], number][] = [
      [[image, request], 200],
      [[request, image], 400],
      [[image, { ...request, fileName: 'dto.json' }], 400],
      [[image, { ...request, contentType: 'application/json' }], 400],
      [[{ ...image, contentType: 'image/jpeg' }, request], 400],
      [[{ ...image, name: 'image' }, request], 400],
      [[{ ...image, fileName: undefined }, request], 400],
      [[{ ...request, data: dto.replace('"rma":"string",', '') }], 400],
      [[{ ...request, data: dto.replace('"reachedDate":null', '"reachedDate":0') }], 400],
    ];
    const got = [];
    // Sent one after another, then compared as a whole list, so a failure shows the status of
    // every case at once.
    for (const [parts] of cases) got.push((await send(parts))[0]);
    expect(got).toEqual(cases.map((c) => c[1]));
    await app.close();
  });

  it('puts one of each product into the cart on a re-order', async () => {
    const { app, auth, seed } = await setup();
    // The same cart object the routes work on, so its lines can be read directly after each
    // request.
    const cart = userCart(seed, UID);
    // The cart is named twice, in the path and in the cartid header, and the two must agree.
    const headers = { ...auth(), cartid: cart.code, userid: UID, selectedarea: 'Quillon' };
    const path = `/users/${UID}/carts/${cart.code}/wish/add?fields=FULL`;
    const res = await post(app, path, headers, {
      products: [
        { productCode: 'P1001', quantity: 1 },
        { productCode: 'P1002', quantity: 1 },
      ],
    });
    expect(res.json()).toMatchObject({ error: false });
    expect(cart.lines.map((l) => [l.productCode, l.quantity])).toEqual([
      ['P1001', 1],
      ['P1002', 1],
    ]);
    // An unknown product and a cartid header that differs from the path are both refused. The cart
    // must still hold its two lines afterwards, so neither request added anything.
    expect((await post(app, path, headers, { products: [{ productCode: 'NOPE', quantity: 1 }] })).statusCode).toBe(400);
    expect((await post(app, path, { ...headers, cartid: 'other' }, { products: [{ productCode: 'P1001', quantity: 1 }] })).statusCode).toBe(400);
    expect(cart.lines).toHaveLength(2);
    await app.close();
  });
});
