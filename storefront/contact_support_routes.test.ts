/*
 * Posts reports to the contact-support route of a storefront built on its own seed, then reads the
 * stored ones back through supportReportsOf. The server and the tests hold the same seed object,
 * which is how a test can see what the route kept. One server serves all the cases, so reports
 * pile up, and the tests look at the newest entries or compare lengths instead of expecting an
 * empty list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { supportReportsOf } from './contact_support_routes';
import { createSeed, type Seed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

type App = Awaited<ReturnType<typeof buildStorefront>>;
let app: App;
let seed: Seed;
const URL = apiPath('/contactus/contactSupport');

beforeAll(async () => {
  seed = createSeed();
  app = await buildStorefront({ seed });
});
afterAll(async () => {
  await app.close();
});

/**
 * A null token leaves the authorization header out altogether. The payload goes out as raw text,
 * so a test can fix the key order or send broken JSON.
 */
const post = (token: string | null, payload: string) =>
  app.inject({
    method: 'POST',
    url: URL,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload,
  });

describe('the contact-support report', () => {
  it('keeps a guest report and a member report as sent, key order included', async () => {
    const guest = issueToken(seed, '');
    const member = issueToken(seed, seed.users[0].uid);
    const body = '{"issueArea":"More (General)","fullName":"","emailID":"","mobileNumber":""}';
    expect((await post(guest, body)).json()).toMatchObject({ error: false, statusCode: 200 });
    expect((await post(member, '{"issueArea":"ORDER_DETAILS","orderCode":"42"}')).statusCode).toBe(200);
    const [g, m] = supportReportsOf(seed).slice(-2);
    expect(g.caller).toBe('guest');
    expect(Object.keys(g.body)).toEqual(['issueArea', 'fullName', 'emailID', 'mobileNumber']);
    expect(m).toEqual({ caller: seed.users[0].uid, body: { issueArea: 'ORDER_DETAILS', orderCode: '42' } });
  });

  it.each([
    ['no token', null, '{"issueArea":"LOGIN"}', 401],
    ['an unknown token', 'nope', '{"issueArea":"LOGIN"}', 401],
    ['no issue area', 'guest', '{"fullName":"A"}', 400],
    ['a body that is not JSON', 'guest', '{', 400],
  ])('refuses %s', async (_name, token, body, status) => {
    // The table is built before beforeAll has made the seed, so it can only say 'guest'; the real
    // token is issued here.
    const t = token === 'guest' ? issueToken(seed, '') : token;
    const before = supportReportsOf(seed).length;
    expect((await post(t, body)).statusCode).toBe(status);
    expect(supportReportsOf(seed)).toHaveLength(before);
  });
});
