/*
 * Checks the reusable-bag requests of the checkout hand-off against a fake fetch: path, headers
 * and body as sent, and the Result as decoded. The setup stores a logged-in member before the
 * repository is built, and the expected path and headers follow from those stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { ApiPath } from '../apiServices/api_path';
import { PreferenceService } from '../preference_service';
import { CheckoutHandOffRepository } from './checkout_hand_off_repository';

let net: FakeFetch;
let repo: CheckoutHandOffRepository;

beforeEach(async () => {
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'ar' }, { token: 'Bearer tok' });
  // Static state outlives a test, so it is reset before a path is built for this member.
  ApiPath.resetUserId();
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  repo = new CheckoutHandOffRepository(PreferenceService.instance);
});
afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

describe('the bag requests', () => {
  it('ask for the options and add the cloth bags on the default area, the entry as JSON', async () => {
    net.on('GET', /bagOptions$/, { body: { bags: [{ price: 2.5, recommendedQuantity: 2 }] } });
    net.on('POST', /entries\/bag\/CLOTH$/, { body: { error: false } });
    const options = await repo.getBagOptions('C1');
    expect(options.ok && options.value.bags[0].recommendedQuantity).toBe(2);
    const added = await repo.addReusableBags('C1', 3);
    expect(added.ok && added.value.error).toBe(false);
    // Requests are recorded in sending order: the options first, then the added entry.
    const [sent, entry] = net.requests;
    expect(sent.parsed.pathname).toBe('/torvaleoccextension/v2/qtl/users/member%40example.com/carts/C1/bagOptions');
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      Authorization: 'Bearer tok',
      OS: 'ANDROID',
      lang: 'ar',
      selectedArea: 'torvale',
    });
    // `toMatchObject` ignores extra headers, so the absence of a content type on the GET needs its
    // own check.
    expect(sent.headers['Content-Type']).toBeUndefined();
    expect(entry.headers).toMatchObject({ 'Content-Type': 'application/json', selectedArea: 'torvale' });
    // The quantity is the caller's 3, not the recommended 2.
    expect(entry.json()).toEqual({ productCode: 'torvaleClothBag', quantity: 3 });
  });

  it('a reply that cannot be read is a failure, not an empty answer', async () => {
    net.on('GET', /bagOptions$/, { body: '<html>' });
    expect(await repo.getBagOptions('C1')).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });
});
