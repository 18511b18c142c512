/*
 * Checks how the cart holder loads the active coupons: for members when the cart starts, and again
 * on request, with the held list surviving a failed load. The delivery type is set to express
 * throughout, so a request that followed it would differ from the expected headers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { setDashboardContext } from '../../core/build_context';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { PreferenceService } from '../../services/preference_service';
import { CartRepository } from '../../services/repositories/cart_repository';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { memberDashboard } from '../delivery_type/__fixtures__/delivery_dashboard';
import { CartProvider } from './cart_provider';

const COUPONS = '/torvaleoccextension/v2/qtl/promotions/activeCoupons';
/**
 * The defaults form a coupon that can be read. `extra` is spread last and wins, so `amount: 'ten'`
 * yields one the holder has to leave out.
 */
const coupon = (couponId: string, extra: Record<string, unknown> = {}) => ({
  active: true,
  amount: 10,
  couponId,
  name: couponId,
  type: 'y_free_gift',
  ...extra,
});

let net: FakeFetch;
let cart: CartProvider;

beforeEach(async () => {
  const { dashboard, delivery } = await memberDashboard();
  // The coupons never follow the delivery type.
  delivery.deliveryType = DeliveryType.express;
  dashboard.provide(MoengageProvider, {} as MoengageProvider);
  net = installFakeFetch();
  net.on('GET', /carts\/current/, { body: { error: false, data: { code: 'C1', entries: [] } } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  cart = CartProvider.create(dashboard, new CartRepository(PreferenceService.instance));
});

// Requests still running get ten timer rounds to finish before the fake network is removed.
afterEach(async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  cart.dispose();
  net.restore();
  setDashboardContext(null);
  vi.restoreAllMocks();
});

const couponRequests = () => net.requests.filter((r) => r.parsed.pathname === COUPONS);

describe('active coupons', () => {
  it('loads them at each cart start for a member, on the default area and without express headers', async () => {
    net.on('GET', COUPONS, { body: { coupons: [coupon('A'), coupon('B', { amount: 15 })] } });
    await cart.init();
    expect(cart.coupons.map((c) => [c.couponId, c.amount])).toEqual([
      ['A', 10],
      ['B', 15],
    ]);
    const [req] = couponRequests();
    expect(req.parsed.search).toBe('');
    // The whole header set is compared, so an added express header fails the test just as a wrong
    // area would.
    expect(req.headers).toEqual({
      accept: 'application/json',
      Authorization: 'Bearer tok',
      OS: 'ANDROID',
      lang: 'en',
      selectedArea: 'torvale',
      APIVERSION: '2',
    });
  });

  it('keeps the coupons held before when a load fails or its reply cannot be read, and leaves out only a bad coupon', async () => {
    net.on('GET', COUPONS, { body: { coupons: [coupon('A')] } });
    await cart.getAvailablePromotions();
    // Each failure is registered for one request, and A must still be held after all three. The
    // next reply can be read: B is dropped for its amount, and C replaces A instead of joining it.
    for (const failure of [{ status: 500, body: 'down' }, { body: '{"coupons": 3}' }, new Error('offline')]) {
      net.on('GET', COUPONS, failure, { once: true });
      await cart.getAvailablePromotions();
      expect(cart.coupons.map((c) => c.couponId)).toEqual(['A']);
    }
    net.on('GET', COUPONS, { body: { coupons: [coupon('B', { amount: 'ten' }), coupon('C')] } });
    await cart.getAvailablePromotions();
    expect(cart.coupons.map((c) => c.couponId)).toEqual(['C']);
  });

  it('never asks for a guest', async () => {
    // Stores neither a sign-in nor a token before the second holder is created, so its start must
    // send no coupon request.
    await memoryPreferences({ lang: 'en' });
    const guestCart = CartProvider.create(cart.context, new CartRepository(PreferenceService.instance));
    await guestCart.init();
    guestCart.dispose();
    expect(couponRequests()).toEqual([]);
  });
});
