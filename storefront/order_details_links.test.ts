/*
 * Checks the links an order's details carry to courier pages and invoices, and the route that adds
 * an order to a wish list. Each test builds its own app and signs requests with a token issued
 * from the same seed. Replies are mostly read through the app's own OrderDetailsModel, so the
 * links are checked as the app would see them.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '../src/models/order_details_model';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  return { app, headers: { authorization: `Bearer ${issueToken(seed, UID)}`, host: '127.0.0.1:9' } };
}

describe('order details links', () => {
  it('links open shipments to their courier page and delivered ones to their invoice, both served', async () => {
    const { app, headers } = await setup();
    const order = async (code: string) =>
      OrderDetailsModel.fromJson((await app.inject({ url: apiPath(`/users/${UID}/orders/${code}?fields=FULL`), headers })).json()).data!;
    // An open order: each shipment has a tracking link and no invoice. The delivered order below
    // is the reverse. Shipment codes are the order code plus a running number.
    const ready = await order('00300044');
    expect(ready.consignments.map((c) => [c.trackingLink, c.isInvoiceAvailable, c.sapInvoiceUrl])).toEqual([
      ['http://127.0.0.1:9/stand-in/courier/00300044-1', false, undefined],
      ['http://127.0.0.1:9/stand-in/courier/00300044-2', false, undefined],
    ]);
    const delivered = await order('00300041');
    expect(delivered.consignments.map((c) => [c.trackingLink, c.isInvoiceAvailable, c.sapInvoiceUrl])).toEqual([
      [undefined, true, 'http://127.0.0.1:9/stand-in/invoices/00300041-1.pdf'],
      [undefined, true, 'http://127.0.0.1:9/stand-in/invoices/00300041-2.pdf'],
    ]);
    const pdf = await app.inject({ url: '/stand-in/invoices/00300041-1.pdf' });
    expect([pdf.statusCode, pdf.headers['content-type'], pdf.body.startsWith('%PDF-1.4')]).toEqual([200, 'application/pdf', true]);
    // The code decodes to "<b>00300044-1", and the page must show it without the angle brackets,
    // so that text from the address cannot become markup.
    const page = await app.inject({ url: '/stand-in/courier/%3Cb%3E00300044-1' });
    expect(page.body).toContain('shipment b00300044-1');
  });

  it("behind the dev server's proxy, which rewrites Host, the links name the host the app asked", async () => {
    const { app, headers } = await setup();
    // The forwarded host and protocol must win over Host, which here names the server behind the
    // proxy.
    const proxied = { ...headers, host: '127.0.0.1:8787', 'x-forwarded-host': 'localhost:5173', 'x-forwarded-proto': 'http' };
    const reply = (await app.inject({ url: apiPath(`/users/${UID}/orders/00300041?fields=FULL`), headers: proxied })).json();
    expect(reply.data.consignments[0].sapInvoiceUrl).toBe('http://localhost:5173/stand-in/invoices/00300041-1.pdf');
  });

  it('adds an order to a named wish list and refuses one without a name', async () => {
    const { app, headers } = await setup();
    const add = (q: string) => app.inject({ method: 'POST', url: apiPath(`/users/${UID}/orders/00300041/addToWishlist${q}`), headers });
    const ok = await add('?wishlistName=Weekly');
    expect([ok.statusCode, ok.json().error]).toEqual([200, false]);
    // %20 decodes to a single space, which counts as no name. The last request has a valid name
    // but no token, so it gets 401.
    expect((await add('?wishlistName=%20')).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: apiPath(`/users/${UID}/orders/00300041/addToWishlist?wishlistName=W`) })).statusCode).toBe(401);
  });
});
