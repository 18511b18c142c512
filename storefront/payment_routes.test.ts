import { describe, expect, it } from 'vitest';
import { PaymentDetailsListModel } from '../src/models/payment/payment_details_list_model';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

describe('saved cards', () => {
  it('lists the member its own cards, the second the default, as the app decodes them', async () => {
    const seed = createSeed();
    const app = await buildStorefront({ seed });
    const res = await app.inject({ url: apiPath(`/users/${encodeURIComponent(UID)}/paymentdetails?fields=DEFAULT`), headers: { authorization: `Bearer ${issueToken(seed, UID)}` } });
    expect(res.statusCode).toBe(200);
    const cards = PaymentDetailsListModel.fromJson(res.json()).data?.ccPayments ?? [];
    expect(cards.map((c) => [c.cardNumber, c.defaultPaymentInfo, c.cardTypeData?.name])).toEqual([
      ['************1111', false, 'Visa'],
      ['************4444', true, 'Mastercard'],
    ]);
    await app.close();
  });

  it.each([
    ['no token', () => ''],
    ['a guest', (seed: ReturnType<typeof createSeed>) => issueToken(seed, '')],
    ['another member', (seed: ReturnType<typeof createSeed>) => issueToken(seed, seed.users[1].uid)],
  ])('refuses %s with 401', async (_, token) => {
    const seed = createSeed();
    const app = await buildStorefront({ seed });
    const t = token(seed);
    const res = await app.inject({ url: apiPath(`/users/${encodeURIComponent(UID)}/paymentdetails`), headers: t ? { authorization: `Bearer ${t}` } : {} });
    expect(res.statusCode).toBe(401);
    await app.close();
  });
});
