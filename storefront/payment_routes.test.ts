/*
 * Checks the card routes from start to finish against a fresh app for each test: saving a card,
 * paying for a cart, wallet payments and editing saved cards. A challenge is started by a payment
 * request, passed by a separate call that carries its id, and then seen through its effect, either
 * a longer card list or an eligible cart. The verdicts are read from the JSON bodies.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';
/**
 * Has to come back unchanged from the step-up address, so it is encoded wherever it goes into a
 * query.
 */
const RETURN = 'https://shop.torvale-pelm.test/en/checkout/multi/summary/callback/3DS/response';

async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const headers = { authorization: `Bearer ${issueToken(seed, UID)}`, 'content-type': 'application/json' };
  const send = (method: 'POST' | 'PATCH' | 'DELETE' | 'GET', path: string, payload?: unknown) =>
    app.inject({ method, url: apiPath(`/users/${UID}${path}`), headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });
  // Returns the whole card entries, not just their ids, read through the route as the payment page
  // would.
  const ids = async () =>
    (await send('GET', '/paymentdetails')).json().data.ccPayments as { id: string; nickName: string; defaultPaymentInfo: boolean }[];
  // Sent without the sign-in header and outside apiPath: the challenge id alone picks out what has
  // passed.
  const pass = (md: string) => app.inject({ method: 'POST', url: `/gateway/challenges/${md}/passed` });
  return { send, ids, pass };
}

/**
 * The year has two digits here; newCard puts '20' in front of it.
 */
const card = (cardNumber: string) => ({
  cardType: 'visa',
  cardNumber,
  expiryMonth: '12',
  expiryYear: '29',
  issueNumber: '123',
  nickName: 'New',
  firstName: 'Sara',
  lastName: 'Hassan',
});
/**
 * Hides Node's global of the same name throughout this module.
 */
const process = `/payment/3DSecure/processpayment?returnUrl=${encodeURIComponent(RETURN)}`;

describe('stand-in card gateway', () => {
  it('a challenged card is added only once its challenge passed', async () => {
    const { send, ids, pass } = await setup();
    expect((await send('POST', '/payment/3DSecure/profileauthsetup', {})).json().consumerAuthenticationInformation.deviceDataCollectionUrl).toMatch(
      /^https:\/\/.*\/ddc\.html$/,
    );
    const reply = (await send('POST', process, card('4000000000001091'))).json();
    expect(reply.cyberSourceCCAuthResponse.status).toBe('PENDING_AUTHENTICATION');
    const step = new URL(reply.cyberSourceCCAuthResponse.consumerAuthenticationInformation.stepUpUrl);
    expect(step.searchParams.get('return')).toBe(RETURN);
    // The member starts with two cards, and the pending one is not among them yet.
    expect(await ids()).toHaveLength(2);
    // Passed twice on purpose: the second call must not add the card again, so the count goes from
    // 2 to 3 and stays there.
    await pass(reply.mdData);
    await pass(reply.mdData);
    expect(await ids()).toHaveLength(3);
  });

  // The last column is the number of cards afterwards: the accepted card joins the two seeded ones
  // without a challenge, the declined one does not.
  it.each([
    ['4111111111111111', 'AUTHORIZED', 3],
    ['4000000000000002', 'DECLINED', 2],
  ])('card %s is %s', async (number, status, count) => {
    const { send, ids } = await setup();
    expect((await send('POST', process, card(number))).json().cyberSourceCCAuthResponse.status).toBe(status);
    expect(await ids()).toHaveLength(count);
  });

  it('the order challenge makes the cart eligible once passed', async () => {
    const { send, pass } = await setup();
    // Reads the code in the body, where 202 means not yet and 200 means eligible.
    const eligible = async () => (await send('POST', '/payment-method/C1/iselligiblefororder')).json().statusCode;
    const reply = (await send('POST', `/carts/C1/CyberSourcePaymentMode/3DSecure/processpayment?returnUrl=${encodeURIComponent(RETURN)}`, {})).json();
    expect(await eligible()).toBe(202);
    await pass(reply.mdData);
    expect(await eligible()).toBe(200);
    // Another cart of the same user stays pending, since a challenge counts only for the cart it
    // was started for.
    expect((await send('POST', '/payment-method/C2/iselligiblefororder')).json().statusCode).toBe(202);
  });

  it('a wallet body is authorised at once; without its provider or the fields it is a card payment', async () => {
    const { send } = await setup();
    const wallet = { digitalPaymentProvider: 'APPLE_PAY', checkoutPage: true, transactionId: 't1' };
    const path = '/carts/C1/CyberSourcePaymentMode/3DSecure/processpayment';
    // The wallet branch needs both fields=DEFAULT and a provider that is not empty; each of the
    // next two requests lacks one of them and so gets a challenge.
    expect((await send('POST', `${path}?fields=DEFAULT`, wallet)).json().cyberSourceCCAuthResponse.status).toBe('AUTHORIZED');
    expect((await send('POST', `${path}?fields=DEFAULT`, { ...wallet, digitalPaymentProvider: '' })).json().cyberSourceCCAuthResponse.status).toBe(
      'PENDING_AUTHENTICATION',
    );
    expect((await send('POST', `${path}?returnUrl=${encodeURIComponent(RETURN)}`, wallet)).json().cyberSourceCCAuthResponse.status).toBe(
      'PENDING_AUTHENTICATION',
    );
  });

  it('renames, makes default and removes a saved card', async () => {
    const { send, ids } = await setup();
    // The card list is taken before the change; its first entry is the one edited and removed
    // below.
    const [first] = await ids();
    expect((await send('PATCH', `/paymentdetails/${first.id}`, { nickName: 'Work', defaultPaymentInfo: true })).json().error).toBe(false);
    expect((await ids()).map((c) => [c.nickName, c.defaultPaymentInfo])).toEqual([
      ['Work', true],
      [expect.any(String), false],
    ]);
    expect((await send('DELETE', `/paymentdetails/${first.id}`)).json().error).toBe(false);
    // The second removal finds no such card, which shows that the first one took it out of the
    // store.
    expect((await send('DELETE', `/paymentdetails/${first.id}`)).json().error).toBe(true);
    expect(await ids()).toHaveLength(1);
  });
});
