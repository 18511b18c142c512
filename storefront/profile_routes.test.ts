/*
 * Checks the member's profile and loyalty answers, the refusals for a wrong or absent token, and
 * the switchable route that hands out user tokens. Each test builds its own app over a fresh seed,
 * sends requests with inject and closes the app at the end. The profile and loyalty answers are
 * decoded by the app's own models, so the assertions cover what those models read rather than the
 * raw JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LoyaltyPointDetailsModel } from '../src/models/loyalty_point_details_model';
import { UserProfileModel } from '../src/models/user_profile/user_profile_model';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

/**
 * The guest token is issued for an empty uid, so it is a real token that stands for no member.
 */
async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  return { app, seed, user: issueToken(seed, UID), guest: issueToken(seed, '') };
}

afterEach(() => {
  // The variable belongs to the whole process. Removing it here, even after a failed test, keeps
  // later tests from building apps that include the hook route.
  delete process.env.STOREFRONT_TEST_HOOKS;
});

describe('profile routes', () => {
  it('serves the member profile as the app decodes it, with the default address and its area flags', async () => {
    const { app, user } = await setup();
    const res = await app.inject({ url: apiPath(`/users/${UID}?fields=FULL`), headers: { authorization: `Bearer ${user}` } });
    expect(res.statusCode).toBe(200);
    const m = UserProfileModel.fromJson(res.json());
    expect(m.data?.uid).toBe(UID);
    expect(m.data?.birthDate).toBe('12/04/1990');
    expect(m.data?.defaultAddress?.deliveryArea?.code).toBe('al-barsha');
    expect(m.data?.defaultAddress?.deliveryArea?.isStandardAvailable).toBe(true);
    await app.close();
  });

  it('serves the loyalty details with every figure as text', async () => {
    const { app, user } = await setup();
    const res = await app.inject({ url: apiPath(`/users/${UID}/loyaltydetails`), headers: { authorization: `Bearer ${user}` } });
    const m = LoyaltyPointDetailsModel.fromJson(res.json());
    expect(m.data).toMatchObject({ loyaltyId: '9000123456789', totalLoyaltyPoints: '2450', totalLoyaltyPointsValue: '24.50' });
    await app.close();
  });

  // Rows without a third value fall back to UID, so the first two rows vary the token and the last
  // one varies the user in the path.
  it.each([
    ['no token', () => ''],
    ['a guest token', (t: { guest: string }) => `Bearer ${t.guest}`],
    ['another user in the path', (t: { user: string }) => `Bearer ${t.user}`, 'other@example.com'],
  ])('answers 401 for %s', async (_name, auth, uid = UID) => {
    const t = await setup();
    for (const path of [`/users/${uid}`, `/users/${uid}/loyaltydetails`]) {
      const res = await t.app.inject({ url: apiPath(path), headers: { authorization: auth(t) } });
      expect(res.statusCode).toBe(401);
    }
    await t.app.close();
  });

  it('issues a test user token only when test hooks are switched on', async () => {
    const off = await setup();
    expect((await off.app.inject({ method: 'POST', url: '/test-hooks/user-token', payload: { uid: UID } })).statusCode).toBe(404);
    await off.app.close();

    process.env.STOREFRONT_TEST_HOOKS = '1';
    // The variable is read while routes are being registered, so it must be set before this second
    // app is built.
    const on = await setup();
    const res = await on.app.inject({ method: 'POST', url: '/test-hooks/user-token', payload: { uid: UID } });
    const token = res.json().access_token as string;
    expect(on.seed.tokens.get(token)).toBe(UID);
    await on.app.close();
  });
});
