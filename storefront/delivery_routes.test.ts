/*
 * Checks the delivery-details and active-coupons routes over injected requests, with a new seed
 * and server for each test. The details helper signs a user in, finds the cart and sends the
 * request, while the tables and tests vary the area, the headers and the query. The main rule
 * under test is that the headers, not "deliveryMode", decide which delivery type is answered. The
 * fresh seed matters for the recording test, which expects exactly one stored request.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { deliveryRequests } from './delivery_routes';
import './routes';
import { createSeed, type Seed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

let app: FastifyInstance;
let seed: Seed;

beforeEach(async () => {
  seed = createSeed();
  app = await buildStorefront({ seed });
});
// Returning the promise makes the runner wait until the server has closed.
afterEach(() => app.close());

const EXPRESS = { 'x-express-delivery-action-type': 'BRING_TO_ME' };

/**
 * Without a cartId this first asks for the user's current cart and uses its code; passing one,
 * such as '999', skips that request and so can name a cart the user does not have. Entries in
 * query and headers override the defaults, because they are spread last.
 */
async function details(uid: string, headers: Record<string, string>, query: Record<string, string>, cartId?: string) {
  const token = issueToken(seed, uid);
  const auth = { authorization: `Bearer ${token}`, accept: 'application/json', lang: 'en' };
  const user = encodeURIComponent(uid);
  const code = cartId ?? (await app.inject({ method: 'GET', url: apiPath(`/users/${user}/carts/current`), headers: auth })).json().data.code;
  const res = await app.inject({
    method: 'GET',
    url: apiPath(`/users/${user}/carts/${code}/getDeliveryDetails?${new URLSearchParams({ fields: 'FULL', eventId: '', ...query })}`),
    headers: { ...auth, ...headers },
  });
  return { status: res.statusCode, body: res.json() };
}

describe('delivery details', () => {
  it.each([
    // area, express asked, what comes back
    [
      'al-barsha',
      true,
      { isExpress: true, isExpressAvailable: true, isStandardAvailable: true, deliveryTime: 45, beginTime: '08:00 AM', slot: true, isNextDay: false },
    ],
    ['jumeirah', true, { isExpress: true, slot: true, isNextDay: true }],
    ['al-qusais', true, { isExpress: true, slot: false, beginTime: '08:00 AM', endTime: '08:00 PM' }],
    ['karama', true, { isExpress: true, slot: false, beginTime: undefined }],
    ['mirdif', true, { isExpress: false, isExpressAvailable: false, isStandardAvailable: true, slot: false }],
    ['hatta', true, { isExpress: false, isExpressAvailable: false, isStandardAvailable: false, slot: false }],
    ['mirdif', false, { isExpress: false, minOrderThreshold: 50, slot: true }],
    ['dubai-marina', false, { isExpressAvailable: true, isStandardAvailable: false, slot: false }],
    ['nowhere', false, { isExpressAvailable: false, isStandardAvailable: false, slot: false }],
  ] as const)('%s, express %s', async (area, express, want) => {
    // An express request carries 'torvale' in both selectedarea and "deliveryArea" as a decoy, so
    // the expected answer comes back only if the route reads the express area header.
    const headers = express ? { ...EXPRESS, selectedarea: 'torvale', 'x-express-delivery-area': area } : { selectedarea: area };
    // "deliveryMode" names the current type, which may be the other one: the headers decide.
    const { status, body } = await details('member@example.com', headers, {
      deliveryMode: express ? 'STANDARD' : 'ZAPRA',
      deliveryArea: express ? 'torvale' : area,
    });
    expect(status).toBe(200);
    // slot and isNextDay are not top-level fields of the reply, so they are taken out here and
    // checked by hand below.
    const { slot, isNextDay, ...fields } = want as Record<string, unknown>;
    // An undefined value in the table means that the field must be absent, which toMatchObject
    // cannot be asked here; the 'karama' row gets its own check on the next line.
    expect(body).toMatchObject(Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)));
    if ('beginTime' in fields && fields.beginTime === undefined) expect(body).not.toHaveProperty('beginTime');
    expect(body.deliverySlot !== undefined).toBe(slot);
    // The date itself depends on the day of the run, so only its form is checked. A row that
    // leaves isNextDay out expects false.
    if (slot) expect(body.deliverySlot).toMatchObject({ deliveryDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), isNextDay: isNextDay ?? false });
  });

  it('records the headers and query it is sent, and refuses a cart that is not the caller’s', async () => {
    await details(
      'member@example.com',
      { ...EXPRESS, selectedarea: 'al-barsha', 'x-express-delivery-area': 'al-barsha' },
      { deliveryMode: 'STANDARD', deliveryArea: 'al-barsha' },
    );
    // The details helper also fetched the current cart, but that request goes to another route and
    // leaves no record here.
    expect(deliveryRequests(seed)).toEqual([
      {
        query: { fields: 'FULL', eventId: '', deliveryMode: 'STANDARD', deliveryArea: 'al-barsha' },
        headers: expect.objectContaining({
          selectedarea: 'al-barsha',
          'x-express-delivery-action-type': 'BRING_TO_ME',
          'x-express-delivery-area': 'al-barsha',
          lang: 'en',
        }),
      },
    ]);
    // This comes after the check on the records because a refused request is recorded as well and
    // would make a second entry.
    expect(
      (await details('member@example.com', { selectedarea: 'torvale' }, { deliveryMode: 'STANDARD', deliveryArea: 'torvale' }, '999')).status,
    ).toBe(400);
  });

  it('gives the seeded members default addresses in the areas they are named for', async () => {
    const token = issueToken(seed, 'nodelivery@example.com');
    const res = await app.inject({ method: 'GET', url: apiPath('/users/nodelivery%40example.com'), headers: { authorization: `Bearer ${token}` } });
    expect(res.json().data.defaultAddress.deliveryArea).toMatchObject({ code: 'hatta', isStandardAvailable: false, isExpressAvailable: false });
  });
});

describe('active coupons', () => {
  it('lists a percentage, a gift and another type for a member; a guest is refused', async () => {
    const member = await app.inject({
      method: 'GET',
      url: apiPath('/promotions/activeCoupons'),
      headers: { authorization: `Bearer ${issueToken(seed, 'member@example.com')}` },
    });
    expect(member.json().coupons.map((c: { type: string }) => c.type)).toEqual([
      'y_order_percentage_discount',
      'y_free_gift',
      'y_delivery_fee_discount',
    ]);
    // The guest's token is a valid one, so the refusal is 403 and not the 401 of an unknown
    // caller.
    const guest = await app.inject({
      method: 'GET',
      url: apiPath('/promotions/activeCoupons'),
      headers: { authorization: `Bearer ${issueToken(seed, '')}` },
    });
    expect(guest.statusCode).toBe(403);
  });
});
