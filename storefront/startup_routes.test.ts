/*
 * Exercises the start-up, token and session routes through injected requests. Importing './routes'
 * matters for its side effect: the route modules have to be registered before `buildStorefront`
 * runs, since it mounts the ones it finds at that moment. Each test builds its own app with a
 * fresh seed, so tokens and confirmed e-mails do not pass between tests. A guest token comes first
 * wherever a caller must be known, and the sign-in test trades it for a user token.
 */
import { afterEach, describe, expect, it } from 'vitest';
import './routes';
import { apiPath, buildStorefront } from './server';
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_SECRET } from './startup_routes';

const form = (o: Record<string, string>) => new URLSearchParams(o).toString();
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * The token is valid only for the app passed in, because issued tokens are kept in that app's
 * seed. The status is checked here so that a refused request fails at this point and not later in
 * the calling test.
 */
async function guestToken(app: Awaited<ReturnType<typeof buildStorefront>>): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/authorizationserver/oauth/token',
    headers: FORM,
    payload: form({ grant_type: 'client_credentials', client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET }),
  });
  expect(r.statusCode).toBe(200);
  return r.json().access_token;
}

// The variable belongs to the whole process and outlives `app.close()`. Clearing it here also
// covers a test that fails halfway, which would otherwise leave later tests with a forced update.
afterEach(() => {
  delete process.env.STOREFRONT_FORCE_UPDATE;
});

describe('start-up routes', () => {
  it.each([
    ['no token', undefined],
    ['the bare "Bearer "', 'Bearer '],
    ['an unknown token', 'Bearer nope'],
  ])('public GETs answer 200 with %s', async (_n, authorization) => {
    const app = await buildStorefront();
    // With no token the header is left out altogether, which is a different case from the empty
    // "Bearer " of the next row.
    const headers = authorization === undefined ? {} : { authorization };
    for (const url of [
      apiPath('/basesite'),
      apiPath('/paymentDisplayOption?buildVersion=4&osType=Android'),
      apiPath('/allEventsInfo?buildVersion=4&osType=Android'),
    ]) {
      expect((await app.inject({ method: 'GET', url, headers })).statusCode, url).toBe(200);
    }
    await app.close();
  });

  it('serves one current event with its colour, banner and payment parameters', async () => {
    const app = await buildStorefront();
    const { events } = (await app.inject({ method: 'GET', url: apiPath('/allEventsInfo?buildVersion=4&osType=Android') })).json();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ eventCategoryColor: expect.any(String), eventAllowMixProducts: false });
    expect(events[0].eventBanner.media.url).toMatch(/^\/medias\//);
    // Accepts the keys in any order and allows further ones.
    expect(events[0].eventSpecificAdditionalParams.entry.map((e: { key: string }) => e.key)).toEqual(
      expect.arrayContaining(['pos', 'applePay', 'creditCard', 'checkoutMessage_en', 'checkoutMessage_ar']),
    );
    await app.close();
  });

  // The same app answers both requests, so the switch must be read on each request and not once
  // when the app is built.
  it('asks for a forced update when the switch is set, and not otherwise', async () => {
    const app = await buildStorefront();
    const get = async () => (await app.inject({ method: 'GET', url: apiPath('/paymentDisplayOption?buildVersion=4&osType=Android') })).json();
    expect(await get()).toMatchObject({ androidAppForceUpdate: false, androidAppVersion: '1.0.0' });
    process.env.STOREFRONT_FORCE_UPDATE = '1';
    expect(await get()).toMatchObject({ androidAppForceUpdate: true, androidAppVersion: '99.0.0' });
    await app.close();
  });

  // Correct credentials count only in the form body: in the query with an empty body they give
  // 400. A wrong secret gives 401, while an unsupported grant gives 400 even with the right client
  // and secret.
  it.each([
    [
      'the client credentials in the query only',
      `?${form({ grant_type: 'client_credentials', client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET })}`,
      '',
      400,
    ],
    ['a wrong secret', '', form({ grant_type: 'client_credentials', client_id: OAUTH_CLIENT_ID, client_secret: 'x' }), 401],
    ['another grant', '', form({ grant_type: 'password', client_id: OAUTH_CLIENT_ID, client_secret: OAUTH_CLIENT_SECRET }), 400],
  ])('the token endpoint refuses %s', async (_n, query, payload, status) => {
    const app = await buildStorefront();
    const r = await app.inject({ method: 'POST', url: `/authorizationserver/oauth/token${query}`, headers: FORM, payload });
    expect(r.statusCode).toBe(status);
    await app.close();
  });

  // The steps depend on each other: guest token, code check, hand-over, logout. The code sent is
  // the seed's default, so the environment must not set another one. The phone number's plus sign
  // is written %2B, since a bare plus in a query is read as a space.
  it('a guest token gets the user token through addFCMToken; logout ends that token', async () => {
    const app = await buildStorefront();
    const guest = await guestToken(app);
    const uid = 'member@example.com';
    // The hand-over needs a code check by the same guest token first.
    await app.inject({
      method: 'POST',
      url: apiPath('/login?otpCode=123456&phoneNumber=%2B971501234567'),
      headers: { authorization: `Bearer ${guest}` },
    });
    const add = await app.inject({
      method: 'POST',
      url: apiPath(`/users/${encodeURIComponent(uid)}/addFCMToken?fields=FULL`),
      headers: { authorization: `Bearer ${guest}`, 'content-type': 'application/json' },
      payload: { fcmToken: null, phoneNumber: '+971501234567' },
    });
    expect(add.statusCode).toBe(200);
    const { accessToken } = add.json();
    expect(typeof accessToken).toBe('string');
    // The same guest token with a user the seed does not hold, which must be refused with 400 and
    // not given a token.
    const unknown = await app.inject({
      method: 'POST',
      url: apiPath('/users/nobody%40example.com/addFCMToken'),
      headers: { authorization: `Bearer ${guest}`, 'content-type': 'application/json' },
      payload: { fcmToken: null, phoneNumber: '1' },
    });
    expect(unknown.statusCode).toBe(400);
    const logout = (authorization: string) =>
      app.inject({
        method: 'POST',
        url: apiPath(`/users/${encodeURIComponent(uid)}/logout?fields=FULL`),
        headers: { authorization, 'content-type': 'application/json' },
        payload: { fcmToken: 'x' },
      });
    // The guest token cannot log the member out, and the failed try leaves the user token working.
    // That token then succeeds once and is refused the second time, which shows the first logout
    // really ended it.
    expect((await logout(`Bearer ${guest}`)).statusCode).toBe(401);
    expect((await logout(`Bearer ${accessToken}`)).statusCode).toBe(200);
    expect((await logout(`Bearer ${accessToken}`)).statusCode).toBe(401);
    await app.close();
  });

  // Being a valid caller and naming a known address are separate checks: an empty bearer is
  // refused with 401, while an unknown address is reported through `error` in the body. The guest
  // token is enough although it belongs to no member.
  it('marks a known e-mail verified for any valid caller', async () => {
    const app = await buildStorefront();
    const guest = await guestToken(app);
    const mark = (email: string, authorization: string) =>
      app.inject({ method: 'POST', url: apiPath(`/users/${encodeURIComponent(email)}/markcustomeremailverified`), headers: { authorization } });
    expect((await mark('member@example.com', 'Bearer ')).statusCode).toBe(401);
    expect((await mark('member@example.com', `Bearer ${guest}`)).json()).toMatchObject({ error: false });
    expect((await mark('nobody@example.com', `Bearer ${guest}`)).json()).toMatchObject({ error: true });
    await app.close();
  });
});
