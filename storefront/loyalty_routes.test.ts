import { describe, expect, it } from 'vitest';
import { LoyaltyPointDetailsModel } from '../src/models/loyalty_point_details_model';
import { TransactionHistoryDataModel } from '../src/models/transaction_history_data_model';
import { issueToken } from './auth';
import './routes';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

/**
 * The returned auth issues a new token at each call; an empty uid gives a guest's token.
 */
async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  return { app, auth: (uid: string) => ({ authorization: `Bearer ${issueToken(seed, uid)}` }) };
}

const year = new Date().getFullYear();
/**
 * The whole year as the route expects it, month first: 01-01 to 12-31.
 */
const period = (y: number) => `endTimestamp=12-31-${y}&startTimestamp=01-01-${y}`;

describe('loyalty transactions', () => {
  it('answers the transactions of the asked year, all values text, unsorted, with the undated ones', async () => {
    const { app, auth } = await setup();
    // Two years are asked for, to show that the period really selects and that the transactions
    // move with the current year.
    for (const y of [year, year - 1]) {
      const res = await app.inject({ url: apiPath(`/users/${UID}/loyaltytransaction?${period(y)}`), headers: auth(UID) });
      expect(res.statusCode).toBe(200);
      const list = TransactionHistoryDataModel.fromJson(res.json()).data?.memberTransaction ?? [];
      const dated = list.filter((t) => t.transactionTimestampUTC);
      expect(dated.length).toBeGreaterThan(3);
      expect(dated.every((t) => t.transactionTimestampUTC!.endsWith(`/${y}`))).toBe(true);
      // The two undated transactions come with each of these periods.
      expect(list.length - dated.length).toBe(2);
      const months = dated.map((t) => t.transactionTimestampUTC!.slice(0, 2));
      // Stamps start with the month, so the first two characters suffice to see the order. The
      // copy is needed because sort changes its array in place.
      expect(months).not.toEqual([...months].sort());
    }
    // Five years back there are no dated transactions. The undated ones still come, so they are
    // filtered out before comparing with an empty list.
    const none = await app.inject({ url: apiPath(`/users/${UID}/loyaltytransaction?${period(year - 5)}`), headers: auth(UID) });
    expect(TransactionHistoryDataModel.fromJson(none.json()).data?.memberTransaction.filter((t) => t.transactionTimestampUTC)).toEqual([]);
    await app.close();
  });

  it('refuses a malformed period and a guest', async () => {
    const { app, auth } = await setup();
    // One bad value is enough: the start is well formed, but the end has its year first.
    const bad = await app.inject({
      url: apiPath(`/users/${UID}/loyaltytransaction?endTimestamp=2026-12-31&startTimestamp=01-01-2026`),
      headers: auth(UID),
    });
    expect(bad.statusCode).toBe(400);
    const guest = await app.inject({ url: apiPath(`/users/${UID}/loyaltytransaction?${period(year)}`), headers: auth('') });
    expect(guest.statusCode).toBe(401);
    await app.close();
  });

  it('card figures: separators as sent, and a member without a points value', async () => {
    const { app, auth } = await setup();
    const main = await app.inject({ url: apiPath(`/users/${UID}/loyaltydetails`), headers: auth(UID) });
    // The figures stay text, so the thousands separator in 1,250 and the trailing zero in 24.50
    // must survive the model.
    expect(LoyaltyPointDetailsModel.fromJson(main.json()).data).toMatchObject({ pointsRedeemed: '1,250', totalLoyaltyPointsValue: '24.50' });
    const other = 'new.member@example.com';
    const res = await app.inject({ url: apiPath(`/users/${other}/loyaltydetails`), headers: auth(other) });
    const data = LoyaltyPointDetailsModel.fromJson(res.json()).data;
    expect(data?.loyaltyId).toBe('9000123450001');
    // The missing value has to stay undefined, not turn into zero or empty text.
    expect(data?.totalLoyaltyPointsValue).toBeUndefined();
    await app.close();
  });
});
