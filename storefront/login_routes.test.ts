/*
 * Runs sign-in, registration, profile updates and verification e-mails through app.inject against
 * a newly seeded storefront for each test. The usual path is a number check, then a code check
 * under a guest token, then a hand-over that trades that same guest token for a user token. Server
 * and helpers share one seed, so the tests read seed.tokens and seed.users directly to see what a
 * request changed. Many refusals come as HTTP 200 with a failing statusCode in the body, so the
 * tests look at both levels.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { ordersOf } from './order_store';
import { savedCards } from './payment_routes';
import { favouritesOf } from './recipe_routes';
import { wishListsOf } from './wishlist_routes';
import './routes';
import { createSeed, type Seed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const MEMBER = 'member@example.com';
const MEMBER_PHONE = '+971501234567';

let app: FastifyInstance;
let seed: Seed;
let guest: string;

// Tests add users, rename the member and use up tokens, so nothing may carry over. The seed comes
// first because both the server and the guest token are tied to it.
beforeEach(async () => {
  seed = createSeed();
  app = await buildStorefront({ seed });
  // An empty user id makes this a guest token, the kind the app holds before anyone has signed in.
  guest = issueToken(seed, '');
});
// Returning the promise of close makes vitest wait until the server is down before the next test
// starts.
afterEach(() => app.close());

/**
 * The default is evaluated at each call, so it picks up the guest token of the running test, not
 * the one from load time.
 */
const auth = (token = guest) => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
/**
 * URLSearchParams turns the plus sign of a number into %2B. A bare plus would be decoded as a
 * space, and the number would match no member.
 */
const q = (o: Record<string, string>) => new URLSearchParams(o).toString();
const validate = (phoneNumber: string, token = guest) =>
  app.inject({ method: 'POST', url: apiPath(`/validateuserbeforelogin?${q({ phoneNumber })}`), headers: { authorization: `Bearer ${token}` } });
// As the app sends it: a JSON content type and no body.
const login = (phoneNumber: string, otpCode = seed.otpCode, token = guest) =>
  app.inject({ method: 'POST', url: apiPath(`/login?${q({ otpCode, phoneNumber })}`), headers: auth(token) });
/**
 * The hand-over names the user in the path, while the bearer token has to be the one that passed
 * the code check for that user.
 */
const handOver = (uid: string, token = guest) =>
  app.inject({
    method: 'POST',
    url: apiPath(`/users/${encodeURIComponent(uid)}/addFCMToken?fields=FULL`),
    headers: auth(token),
    payload: { fcmToken: null, phoneNumber: '' },
  });

describe('sign-in', () => {
  // The columns are the HTTP status and the part of the body to match. An unknown number is still
  // HTTP 200 with statusCode 400 in the body; null marks rows that fail at HTTP level, where the
  // body is not looked at.
  it.each([
    [MEMBER_PHONE, 200, { statusCode: 200 }],
    ['+971509999999', 200, { statusCode: 400, errorCode: 'E005' }],
    ['+971500000099', 200, { statusCode: 400, errorCode: 'E099' }],
    ['+971500000400', 400, null],
    ['+971500000404', 404, null],
    ['+971500000500', 500, null],
  ])('validating %s', async (phone, status, body) => {
    const r = await validate(phone);
    expect(r.statusCode).toBe(status);
    if (body) expect(r.json()).toMatchObject(body);
  });

  it('needs a token', async () => {
    expect((await validate(MEMBER_PHONE, 'nope')).statusCode).toBe(401);
  });

  it('the hand-over gives the user token only to the guest token that passed the code check, once', async () => {
    // No code check has been made yet, so there is nothing to hand over.
    expect((await handOver(MEMBER)).statusCode).toBe(400);
    // A wrong code must leave no record behind, which the refused hand-over after it confirms.
    expect((await login(MEMBER_PHONE, '000000')).json()).toMatchObject({ statusCode: 400 });
    expect((await handOver(MEMBER)).statusCode).toBe(400);
    const ok = (await login(MEMBER_PHONE)).json();
    expect(ok).toMatchObject({ statusCode: 200, userInfo: { data: { uid: MEMBER } }, userList: { userEntryList: [{ emailID: MEMBER }] } });
    // A second guest token shows that the record belongs to the token and not to the user. Its
    // refused attempt must not use the record up either, since the first token still succeeds
    // afterwards.
    const other = issueToken(seed, '');
    expect((await handOver(MEMBER, other)).statusCode).toBe(400);
    const first = await handOver(MEMBER);
    expect(first.statusCode).toBe(200);
    // The issued token has to be known to the seed as the member's, not merely be present in the
    // reply.
    expect(seed.tokens.get(first.json().accessToken)).toBe(MEMBER);
    expect((await handOver(MEMBER)).statusCode).toBe(400);
  });

  // The code sent is the right one, so the status comes from the number alone.
  it.each([
    ['+971500000410', 400],
    ['+971500000510', 500],
  ])('the code check of %s answers %s', async (phone, status) => {
    expect((await login(phone)).statusCode).toBe(status);
  });

  it('a number whose code check names no user, and one whose hand-over is refused', async () => {
    expect((await login('+971500000888')).json()).toMatchObject({ statusCode: 200, userInfo: null });
    // This number passes the code check and names a user, but no check is recorded for the token,
    // so the hand-over fails.
    const refused = (await login('+971500000777')).json();
    expect(refused.statusCode).toBe(200);
    expect((await handOver(refused.userInfo.data.uid)).statusCode).toBe(400);
  });
});

describe('registration', () => {
  const check = (phoneNumber: string, email: string) =>
    app.inject({ method: 'POST', url: apiPath('/validateuserforregistration'), headers: auth(), payload: { phoneNumber, email } });
  // Works only after check was called with the same number and e-mail under the same guest token.
  const register = (phoneNumber: string, email: string, otpCode = seed.otpCode) =>
    app.inject({ method: 'POST', url: apiPath('/v2/register'), headers: auth(), payload: { otpCode, phoneNumber, email } });

  // E001 means number and e-mail are both taken, E002 only the number, E003 only the e-mail. The
  // E003 row writes the address in capitals to show that case is ignored. The last two codes
  // belong to the numbers themselves, whatever the e-mail.
  it.each([
    [MEMBER_PHONE, MEMBER, 'E001'],
    [MEMBER_PHONE, 'new@example.com', 'E002'],
    ['+971509876543', 'MEMBER@example.com', 'E003'],
    ['+971500000003', 'new@example.com', 'ERR003'],
    ['+971500000099', 'new@example.com', 'E099'],
  ])('%s with %s is refused with %s', async (phone, email, code) => {
    expect((await check(phone, email)).json()).toMatchObject({ statusCode: 400, errorCode: code });
  });

  it.each([
    ['+971500000404', 404],
    ['+971500000500', 500],
  ])('%s answers HTTP %s', async (phone, status) => {
    expect((await check(phone, 'new@example.com')).statusCode).toBe(status);
  });

  it('a new member registers, hands over and updates the profile', async () => {
    const email = 'new@example.com';
    const phone = '+971509876543';
    expect((await check(phone, email)).json()).toMatchObject({ statusCode: 200 });
    // A wrong code keeps the pending registration, so the next line can retry without a new check.
    expect((await register(phone, email, '000000')).json().message.toLowerCase()).toContain('otp');
    expect((await register(phone, email)).json()).toMatchObject({ statusCode: 200 });
    const token = (await handOver(email)).json().accessToken;
    // The number equals the registered one, so no further code check is asked for and the token
    // stays valid for the profile request below. The birth date goes in as 19900412 and is stored
    // as 1990-04-12.
    const update = await app.inject({
      method: 'POST',
      url: apiPath(`/users/${encodeURIComponent(email)}/updateuserprofile`),
      headers: auth(token),
      payload: { email, mobileNumber: phone, birthDate: '19900412', firstName: 'Omar', lastName: 'Saleh', gender: { code: 'MALE', name: 'MALE' } },
    });
    expect(update.json()).toMatchObject({ statusCode: 200 });
    expect(seed.users.find((u) => u.uid === email)).toMatchObject({ firstName: 'Omar', birthDate: '1990-04-12', mobileNumber: phone });
    // The new member's default address lies where both services deliver.
    const profile = (await app.inject({ method: 'GET', url: apiPath(`/users/${encodeURIComponent(email)}`), headers: auth(token) })).json();
    expect(profile.data.defaultAddress.deliveryArea).toMatchObject({ isStandardAvailable: true, isExpressAvailable: true });
    // The guest token is refused here, because a profile update needs the user's own token.
    expect(
      (await app.inject({ method: 'POST', url: apiPath(`/users/${encodeURIComponent(email)}/updateuserprofile`), headers: auth(), payload: {} }))
        .statusCode,
    ).toBe(401);
  });

  it.each([
    ['+971500000600', 200, 'Registration failed, please try again'],
    ['+971500000410', 400, null],
  ])('the code check of %s', async (phone, status, message) => {
    await check(phone, 'x@example.com');
    const r = await register(phone, 'x@example.com');
    expect(r.statusCode).toBe(status);
    if (message) expect(r.json().message).toBe(message);
  });
});

describe('verification e-mail', () => {
  // The outcome depends on the address in the path, not on the user. Only the statusCode in the
  // body is compared.
  it.each([
    ['a@example.com', 200],
    ['refused@example.com', 422],
    ['broken@example.com', 500],
  ])('%s gets body status %s', async (email, status) => {
    const r = await app.inject({
      method: 'POST',
      url: apiPath(`/users/${encodeURIComponent(MEMBER)}/sendverificationemail/${encodeURIComponent(email)}`),
      headers: auth(),
      payload: {},
    });
    expect(r.json().statusCode).toBe(status);
  });

  it("a member's new e-mail keeps the member's orders, cards, wish lists, favourite recipes and points transactions; the old id is refused", async () => {
    const fresh = 'sara.new@example.com';
    // Written straight into the store, so there is a known value to find under the new id.
    favouritesOf(seed).set(MEMBER, ['R1']);
    const before = { orders: ordersOf(seed, MEMBER).length, cards: savedCards(seed)[MEMBER].length, lists: wishListsOf(seed, MEMBER).length };
    // Without this, counts of zero before and after would be equal and prove nothing.
    expect(Object.values(before).every((n) => n > 0)).toBe(true);
    const token = issueToken(seed, MEMBER);
    // The number is the member's present one, so the e-mail is the only change.
    const update = await app.inject({
      method: 'POST',
      url: apiPath(`/users/${encodeURIComponent(MEMBER)}/updateuserprofile`),
      headers: auth(token),
      payload: { email: fresh, mobileNumber: MEMBER_PHONE },
    });
    expect(update.json()).toMatchObject({ statusCode: 200 });
    // The optional chaining makes cards lost in the rename show up as a failed comparison instead
    // of a thrown error.
    expect({ orders: ordersOf(seed, fresh).length, cards: savedCards(seed)[fresh]?.length, lists: wishListsOf(seed, fresh).length }).toEqual(before);
    expect(favouritesOf(seed).get(fresh)).toEqual(['R1']);
    const year = new Date().getFullYear();
    const period = q({ startTimestamp: `01-01-${year}`, endTimestamp: `12-31-${year}` });
    const transactions = (id: string, t: string) =>
      app.inject({ method: 'GET', url: apiPath(`/users/${encodeURIComponent(id)}/loyaltytransaction?${period}`), headers: auth(t) });
    expect((await transactions(fresh, issueToken(seed, fresh))).json().data.memberTransaction.length).toBeGreaterThan(0);
    // The token issued before the change was revoked with it, so the old id no longer opens
    // anything.
    expect((await transactions(MEMBER, token)).statusCode).toBe(401);
    expect(ordersOf(seed, MEMBER)).toEqual([]);
  });
});
