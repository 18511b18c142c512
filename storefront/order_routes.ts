// Order routes of the stand-in: the history pages, one order, the review, cancelling lines,
// the multipart return, and the cancel and refund reasons.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCaller, requireUser, stateOf } from './auth';
import { envelope, fail, isArabic, round2, unitPrice } from './cart_state';
import { acceptMultipart, MultipartError, parseMultipart } from './multipart';
import { findOrder, orderDetailsJson, orderListJson, ordersOf } from './order_store';
import { CANCEL_REASONS, INVOICE_PAGES, MISSING_INVOICES, REFUND_REASONS, type SeedOrder, type SeedShipment } from './seed/orders_seed';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath, emptyJsonIsNoBody } from './server';

type UserParams = { userId: string };

/**
 * The two sets share no value, so a shipment gets at most one of the two links. A status in
 * neither, such as CANCELLED, gets no link and isInvoiceAvailable false.
 */
const OPEN = new Set(['Created', 'Ready', 'READY_FOR_SHIPPING', 'Shipped']);
const INVOICED = new Set(['Delivery_Completed', 'Completed', 'REFUNDED']);

/** The origin the app asked: the forwarded host behind the dev server's proxy, which rewrites Host. */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host || '127.0.0.1'}`;
}

/** An open shipment links to its courier page; a delivered one to its invoice. */
function withLinks<C extends { code: string; status: string }>(c: C, origin: string) {
  // The code becomes one path segment, so a slash or question mark in it must be escaped or the
  // link would point at another route.
  const code = encodeURIComponent(c.code);
  return {
    ...c,
    ...(OPEN.has(c.status) ? { trackingLink: `${origin}/stand-in/courier/${code}` } : {}),
    isInvoiceAvailable: INVOICED.has(c.status),
    ...(INVOICED.has(c.status) ? { sapInvoiceUrl: `${origin}/stand-in/invoices/${code}.pdf` } : {}),
  };
}

/** A PDF of `pages` pages, each with one line of text and its page number. */
export function invoicePdf(text: string, pages = 1): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes within it, so all three are
  // dropped before the text goes into the page content.
  const safe = text.replace(/[()\\]/g, '');
  // Objects: 1 catalogue, 2 page tree, 3 font, then a page and its content per page.
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  // An object's number is its place in this array plus one. The fixed references "2 0 R" and "3 0
  // R" therefore hold only while these three entries keep their order.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Page i is object 4 + 2i and its content is 5 + 2i. Two pages give pages 4 and 6 with contents
  // 5 and 7, so each turn must push the page first and its content second.
  for (let i = 0; i < pages; i++) {
    const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj 0 -40 Td (Page ${i + 1} of ${pages}) Tj ET`;
    objs.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${5 + i * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`);
    objs.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    // The offset is taken before the object is appended, so it marks the object's first byte. The
    // header is nine characters long, which puts object 1 at offset 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The count is one more than the objects because entry 0 heads the list of free objects. Every
  // entry must be exactly 20 bytes, so the zero padding and the space before the line break both
  // matter; offset 9 is written as 0000000009.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character. The offsets and the stream lengths above were counted
  // in characters, and another encoding could shift them.
  return Buffer.from(out, 'latin1');
}
type OrderParams = { userId: string; orderCode: string };

/**
 * Nothing is converted here: the text "2", NaN and infinity all fail, so a quantity in a JSON body
 * must be a real whole number.
 */
const isInt = (v: unknown): v is number => Number.isInteger(v);

/** The order of the path's user, who must be the caller; otherwise answers and gives null. */
function orderFor(req: FastifyRequest<{ Params: OrderParams }>, reply: FastifyReply, seed: Seed): { uid: string; order: SeedOrder } | null {
  const uid = requireUser(req, reply, seed, req.params.userId);
  if (!uid) return null;
  const order = findOrder(seed, uid, req.params.orderCode);
  if (!order) {
    // The answer goes out here, so a route that gets null must just return the reply and not send
    // a second one.
    void fail(reply, 400, 'UnknownIdentifierError', `Order with guid ${req.params.orderCode} not found for current user`);
    return null;
  }
  return { uid, order };
}

/** A reason list in the reply's language. */
function reasonsJson(reasons: [string, string, string][], ar: boolean) {
  // Each reason is a code, an English name and an Arabic name, in that order. The code is sent
  // twice, as code and as value.
  return {
    type: 'reasonListWsDTO',
    error: false,
    statusCode: 200,
    data: reasons.map(([code, en, arName]) => ({ code, name: ar ? arName : en, value: code })),
  };
}

interface Review {
  uid: string;
  orderCode: string;
  headline: string;
  comment: string;
  rating: number;
  customerTags: string[];
  additionalNotes: string;
  date: string;
}

/**
 * The lists reasons, notes and reachedDates run in parallel: index i in each belongs to the same
 * return entry.
 */
interface ReturnRecord {
  uid: string;
  orderCode: string;
  reasons: string[];
  notes: unknown[];
  reachedDates: unknown[];
  files: { name: string; bytes: number }[];
}

/**
 * The order of names in these three lists matters, because sameKeys compares them in sequence.
 */
const DTO_KEYS = ['code', 'rma', 'status', 'order', 'returnEntries', 'refundDeliveryCost'];
const ORDER_KEYS = ['code', 'entries', 'cancellable', 'returnable'];
const ENTRY_KEYS = ['expectedQuantity', 'receivedQuantity', 'reachedDate', 'orderEntry', 'notes', 'action', 'refundReason'];

/** The app's upload: an "images" file part per picture, then the request as JSON without a file name. */
function returnFormProblem(parts: { name: string; fileName?: string; contentType?: string }[]): string | null {
  // With no parts at all, last is undefined and the name check below refuses the form.
  const last = parts[parts.length - 1];
  if (last?.name !== 'returnRequestWsDTO') return 'the last part must be "returnRequestWsDTO"';
  if (last.fileName !== undefined) return '"returnRequestWsDTO" must not carry a file name';
  if (!/^application\/json;\s*charset=utf-8$/i.test(last.contentType ?? '')) return '"returnRequestWsDTO" must be application/json; charset=utf-8';
  // A return without pictures has only the JSON part, so the slice is empty and the loop accepts
  // it.
  for (const p of parts.slice(0, -1)) {
    if (p.name !== 'images' || !p.fileName || p.contentType !== 'application/octet-stream')
      return 'each file must be an "images" part with a file name, sent as application/octet-stream';
  }
  return null;
}

/**
 * Comparing the key lists as JSON checks names, number and order at once: an object with rma
 * before code fails against DTO_KEYS. The null test comes first because typeof null is also
 * "object".
 */
const sameKeys = (v: unknown, keys: string[]) => v != null && typeof v === 'object' && JSON.stringify(Object.keys(v)) === JSON.stringify(keys);

/** The request's keys in the back end's order; a reached date is a text or null. */
function returnKeysProblem(dto: Record<string, unknown>): string | null {
  if (!sameKeys(dto, DTO_KEYS) || !sameKeys(dto.order, ORDER_KEYS)) return `the request's keys must be ${DTO_KEYS.join(', ')}`;
  // A missing or empty list passes here; the return route refuses it later, when it checks the
  // entries themselves.
  const entries = Array.isArray(dto.returnEntries) ? dto.returnEntries : [];
  for (const e of entries as Record<string, unknown>[]) {
    if (!sameKeys(e, ENTRY_KEYS)) return `each return entry's keys must be ${ENTRY_KEYS.join(', ')}`;
    if (e.reachedDate !== null && typeof e.reachedDate !== 'string') return 'reachedDate must be a text or null';
  }
  return null;
}

/** What the stand-in was sent: reviews and returns, for tests to read. */
export function orderRecords(seed: Seed): { reviews: Review[]; returns: ReturnRecord[] } {
  return stateOf(seed, 'orders:records', () => ({ reviews: [] as Review[], returns: [] as ReturnRecord[] }));
}

function historyRoutes(app: FastifyInstance, seed: Seed): void {
  app.get<{ Params: UserParams; Querystring: { currentPage?: string; pageSize?: string } }>(apiPath('/users/:userId/orders'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    // Query values arrive as text. Letters become NaN and are refused below, while an empty text
    // becomes 0, which is valid as a page number but not as a page size.
    const currentPage = Number(req.query.currentPage ?? '0');
    const pageSize = Number(req.query.pageSize ?? '20');
    if (!isInt(currentPage) || currentPage < 0 || !isInt(pageSize) || pageSize < 1)
      return fail(reply, 400, 'ValidationError', 'currentPage and pageSize must be whole numbers');
    const all = ordersOf(seed, uid);
    // Pages count from zero. With 45 orders and a size of 20, page 1 holds orders 20 to 39 and
    // totalPages is 3; a page past the end gives an empty list, not an error.
    const orders = all.slice(currentPage * pageSize, (currentPage + 1) * pageSize);
    return {
      type: 'orderHistoryListWsDTO',
      error: false,
      statusCode: 200,
      data: {
        orders: orders.map((o) => orderListJson(seed, o, isArabic(req))),
        pagination: { currentPage, pageSize, sort: 'byDate', totalPages: Math.ceil(all.length / pageSize), totalResults: all.length },
        sorts: [{ code: 'byDate', selected: true }],
      },
    };
  });

  app.get<{ Params: OrderParams }>(apiPath('/users/:userId/orders/:orderCode'), async (req, reply) => {
    const found = orderFor(req, reply, seed);
    if (!found) return reply;
    // The assertion relies on orderFor having accepted the uid as that of a user in the seed.
    const user = seed.users.find((u) => u.uid === found.uid)!;
    const data = orderDetailsJson(seed, found.order, user, isArabic(req));
    return {
      type: 'orderWsDTO',
      error: false,
      statusCode: 200,
      data: {
        ...data,
        consignments: data.consignments.map((c) => ({
          ...withLinks(c, originOf(req)),
          ...(data.deliveryAddress ? { shippingAddress: data.deliveryAddress } : {}),
        })),
      },
    };
  });

  // The courier's live page and the invoices the shipments link to.
  app.get<{ Params: { code: string } }>('/stand-in/courier/:code', async (req, reply) => {
    // The code is put into the HTML as it stands, so the characters that could open a tag or an
    // entity are removed first.
    const code = req.params.code.replace(/[^A-Za-z0-9-]/g, '');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Courier</title><body style="margin:0;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;background:#dfe9d8">Courier map — shipment ${code}</body>`,
      );
  });
  app.get<{ Params: { code: string } }>('/stand-in/invoices/:code', async (req, reply) => {
    // The dot goes in the first step, so the second looks for "pdf" without it: "A-7.pdf" becomes
    // "A-7pdf" and then "A-7". Swapping the steps would still leave the code right only while the
    // pattern has no dot.
    const code = req.params.code.replace(/[^A-Za-z0-9-]/g, '').replace(/pdf$/, '');
    // The viewer reads invoices from another origin, as it does the real ones.
    void reply.header('access-control-allow-origin', '*');
    if (MISSING_INVOICES.has(code)) return reply.code(404).type('text/plain').send('Not Found');
    return reply.type('application/pdf').send(invoicePdf(`Invoice ${code}`, INVOICE_PAGES[code] ?? 1));
  });

  app.post<{ Params: OrderParams; Querystring: { wishlistName?: string } }>(
    apiPath('/users/:userId/orders/:orderCode/addToWishlist'),
    async (req, reply) => {
      const found = orderFor(req, reply, seed);
      if (!found) return reply;
      // A name made only of blanks is trimmed to nothing and refused like a missing one. The
      // number in the answer counts order lines, not units.
      const name = (req.query.wishlistName ?? '').trim();
      if (name === '') return fail(reply, 400, 'ValidationError', 'wishlistName is required');
      return envelope(false, `${found.order.lines.length} products added to ${name}`);
    },
  );

  app.get(apiPath('/orders/cancel-reason'), async (req, reply) => {
    // No user stands in this path, so requireCaller takes the place of requireUser.
    if (!requireCaller(req, reply, seed)) return reply;
    return reasonsJson(CANCEL_REASONS, isArabic(req));
  });

  app.get(apiPath('/orders/refund-reason'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    return reasonsJson(REFUND_REASONS, isArabic(req));
  });
}

function writeRoutes(app: FastifyInstance, seed: Seed): void {
  app.post<{ Params: OrderParams; Body: Record<string, unknown> | undefined }>(
    apiPath('/users/:userId/orders/:orderCode/addReview'),
    async (req, reply) => {
      const found = orderFor(req, reply, seed);
      if (!found) return reply;
      // A missing body becomes an empty object, which then fails the headline check with a 400
      // instead of throwing.
      const b = req.body ?? {};
      const texts = (v: unknown) => Array.isArray(v) && v.every((t) => typeof t === 'string');
      if (typeof b.headline !== 'string' || typeof b.rating !== 'number' || b.rating < 1 || b.rating > 5 || !texts(b.customerTags ?? [])) {
        return fail(reply, 400, 'ValidationError', 'a headline, a rating from 1 to 5 and text tags are required');
      }
      const open = found.order.shipments.filter((s) => s.reviewable);
      if (open.length === 0) return envelope(true, 'This order cannot be reviewed');
      // The reviewer is the token's user; "principal", "alias" and "verifiedPurchase" are not taken from the body.
      orderRecords(seed).reviews.push({
        uid: found.uid,
        orderCode: found.order.code,
        headline: b.headline,
        comment: typeof b.comment === 'string' ? b.comment : '',
        rating: b.rating,
        customerTags: (b.customerTags as string[] | undefined) ?? [],
        additionalNotes: typeof b.additionalNotes === 'string' ? b.additionalNotes : '',
        date: typeof b.date === 'string' ? b.date : '',
      });
      // One review covers all the shipments that were open. Closing them here sends a second
      // review of the same order into the refusal above.
      for (const s of open) s.reviewable = false;
      return envelope(false, 'Thanks for your feedback');
    },
  );

  app.post<{ Params: OrderParams; Body: { entries?: unknown; orderCode?: unknown } | undefined }>(
    apiPath('/users/:userId/orders/:orderCode/cancel'),
    async (req, reply) => {
      const found = orderFor(req, reply, seed);
      if (!found) return reply;
      const { order } = found;
      const entries = req.body?.entries;
      const codes = CANCEL_REASONS.map(([code]) => code);
      type Entry = { orderEntryNumber: number; cancelQuantity: number; cancelReason: string };
      // A null entry is read as an empty object and matches no line. The quantity is held against
      // what the line still allows to be cancelled, not against what was ordered.
      const valid = (e: unknown): e is Entry => {
        const x = (e ?? {}) as Record<string, unknown>;
        const line = order.lines.find((l) => l.entryNumber === x.orderEntryNumber);
        return (
          !!line &&
          isInt(x.cancelQuantity) &&
          x.cancelQuantity >= 1 &&
          x.cancelQuantity <= line.cancellableQuantity &&
          codes.includes(x.cancelReason as string)
        );
      };
      // The length is tested because every() accepts an empty list. All entries are checked before
      // anything changes, so a refused request leaves the order as it was.
      if (req.body?.orderCode !== order.code || !Array.isArray(entries) || entries.length === 0 || !entries.every(valid)) {
        return fail(reply, 400, 'ValidationError', 'entries of cancellable lines with a known reason are required');
      }
      if (!order.cancellable) return envelope(true, 'This order can no longer be cancelled');
      // The units that remain, by line index: a line of 3 with 2 cancelled gives 1, and a line
      // without an entry keeps 3. The indexes match order.lines only until that list is replaced
      // below.
      const left = order.lines.map((l) => l.quantity - (entries.find((e) => e.orderEntryNumber === l.entryNumber)?.cancelQuantity ?? 0));
      if (left.every((q) => q === 0)) {
        // The whole order: it keeps its lines to show what was ordered.
        order.status = 'CANCELLED';
        order.cancellable = false;
        for (const s of order.shipments) s.status = 'CANCELLED';
        for (const l of order.lines) l.cancellableQuantity = 0;
      } else {
        // What was paid for goes down by what is no longer delivered.
        if (order.paid) {
          // The cancelled units are priced against the old quantities, so this must run before
          // order.lines is replaced. At a unit price of 10.50, two cancelled units take 21 off
          // both the subtotal and the total. A product not found in the seed takes off nothing.
          const off = round2(
            order.lines.reduce((sum, l, i) => {
              const p = seed.products.find((x) => x.code === l.productCode);
              return sum + (p ? unitPrice(p) * (l.quantity - left[i]) : 0);
            }, 0),
          );
          order.paid = { ...order.paid, subTotal: round2(order.paid.subTotal - off), totalPrice: round2(order.paid.totalPrice - off) };
        }
        // Emptied lines drop out and the others keep their entryNumber. With 5 ordered, 4
        // cancellable and 3 cancelled, 2 remain and the cancellable quantity is capped from 4 to
        // 2.
        order.lines = order.lines.flatMap((l, i) =>
          left[i] === 0 ? [] : [{ ...l, quantity: left[i], cancellableQuantity: Math.min(l.cancellableQuantity, left[i]) }],
        );
        // Shipments refer to lines by entryNumber, so the numbers of dropped lines are removed
        // here, after the new list is in place.
        for (const s of order.shipments) s.entries = s.entries.filter((n) => order.lines.some((l) => l.entryNumber === n));
      }
      return envelope(false, 'Order cancel successfully');
    },
  );

  app.post<{ Params: OrderParams; Body: Buffer }>(apiPath('/users/:userId/orders/:orderCode/return'), async (req, reply) => {
    const found = orderFor(req, reply, seed);
    if (!found) return reply;
    const refuse = (errorCode: string, message: string) => reply.code(400).send({ type: 'error', error: true, errorCode, message, statusCode: 400 });
    let parts: ReturnType<typeof parseMultipart>;
    try {
      parts = parseMultipart(req.body, req.headers['content-type'] ?? '');
    } catch (e) {
      // Only a malformed form is answered as the sender's mistake; other errors are passed on to
      // the server's error handling.
      if (e instanceof MultipartError) return refuse('invalidForm', e.message);
      throw e;
    }
    const formProblem = returnFormProblem(parts);
    if (formProblem) return refuse('invalidForm', formProblem);
    let dto: { order?: { code?: unknown }; returnEntries?: unknown; notes?: unknown } | null = null;
    try {
      // The form check has ensured that the last part is the JSON one. Text that does not parse
      // and a literal null both end as null and get the same refusal below.
      dto = JSON.parse(parts[parts.length - 1].data.toString('utf8'));
    } catch {
      dto = null;
    }
    if (!dto || dto.order?.code !== found.order.code) return refuse('invalidReturn', 'The return request is missing or names another order');
    const keyProblem = returnKeysProblem(dto);
    if (keyProblem) return refuse('invalidReturn', keyProblem);
    // This comes before the returnable check, so an order with refuseReturn set answers
    // returnsClosed even when it is not returnable either.
    if (found.order.refuseReturn) return refuse('returnsClosed', 'Returns for this order are closed');
    if (!found.order.returnable) return refuse('notReturnable', 'This order cannot be returned');
    type ReturnEntry = { receivedQuantity: number; refundReason: string; orderEntry: { entryNumber: number } };
    const codes = REFUND_REASONS.map(([code]) => code);
    // Works like the check in the cancel route, but the line number sits inside orderEntry and the
    // limit is returnableQuantity.
    const valid = (e: unknown): e is ReturnEntry => {
      const x = (e ?? {}) as Record<string, unknown>;
      const line = found.order.lines.find((l) => l.entryNumber === (x.orderEntry as { entryNumber?: unknown } | undefined)?.entryNumber);
      return (
        !!line &&
        isInt(x.receivedQuantity) &&
        x.receivedQuantity >= 1 &&
        x.receivedQuantity <= line.returnableQuantity &&
        codes.includes(x.refundReason as string)
      );
    };
    const entries = dto.returnEntries;
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every(valid))
      return refuse('invalidReturn', 'Returned lines need a returnable quantity and a known reason');
    // Quantities change only from here on, once every entry has passed. The assertion on the line
    // holds because valid found that same line.
    for (const e of entries) {
      const line = found.order.lines.find((l) => l.entryNumber === e.orderEntry.entryNumber)!;
      line.returnableQuantity -= e.receivedQuantity;
    }
    const order = found.order;
    if (order.lines.every((l) => l.returnableQuantity === 0)) order.returnable = false;
    // A shipment whose every unit came back is refunded, and so is the order once all of them are.
    const returnedAll = (s: SeedShipment) =>
      s.entries.every((n) => {
        // A line that is no longer on the order does not hold its shipment back. A shipment of two
        // lines with 0 and 2 units still returnable keeps its status.
        const l = order.lines.find((x) => x.entryNumber === n);
        return !l || l.returnableQuantity === 0;
      });
    for (const s of order.shipments) if (returnedAll(s)) s.status = 'REFUNDED';
    // The length test is needed because every() is true for an empty list, which would mark an
    // order without shipments as refunded.
    if (order.shipments.length > 0 && order.shipments.every((s) => s.status === 'REFUNDED')) order.status = 'REFUNDED';
    // The valid check does not look at notes or reachedDate, hence the casts. Of each picture only
    // the name and the size are kept, not the content.
    orderRecords(seed).returns.push({
      uid: found.uid,
      orderCode: found.order.code,
      reasons: entries.map((e) => e.refundReason),
      notes: entries.map((e) => (e as { notes?: unknown }).notes),
      reachedDates: entries.map((e) => (e as { reachedDate?: unknown }).reachedDate),
      files: parts.filter((p) => p.name === 'images').map((p) => ({ name: p.fileName ?? '', bytes: p.data.length })),
    });
    return envelope(false, 'Your return request has been received');
  });
}

addRoutes((app, { seed }) => {
  historyRoutes(app, seed);
  // Registering a plugin gives the write routes a scope of their own, so the body handling set up
  // in it does not reach the history routes on the outer app.
  void app.register(async (scope) => {
    emptyJsonIsNoBody(scope, () => new Error('Body is not valid JSON'));
    acceptMultipart(scope);
    writeRoutes(scope, seed);
  });
});
