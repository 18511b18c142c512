import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { appHolders, type BuildContext, setDashboardContext } from '../../core/build_context';
import { deliveryDashboard } from '../../state/delivery_type/__fixtures__/delivery_dashboard';
import type { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { LoaderHelper } from '../../utils/loader_helper';
import { NotificationService } from '../notification_service';
import type { PreferenceService } from '../preference_service';
import { AuthRepository } from '../repositories/auth_repository';
import { CartRepository } from '../repositories/cart_repository';
import { CategoryRepository } from '../repositories/category_repository';
import { CheckoutHandOffRepository } from '../repositories/checkout_hand_off_repository';
import { ContactSupportRepository } from '../repositories/contact_support_repository';
import { ContentRepository } from '../repositories/content_repository';
import { PriceCheckerRepository } from '../repositories/price_checker_repository';
import { ProfileRepository } from '../repositories/profile_repository';
import { SearchRepository } from '../repositories/search_repository';
import { SearchResultRepository } from '../repositories/search_result_repository';
import { SubcategoryRepository } from '../repositories/subcategory_repository';
import { setDeliveryFacts } from '../session_source';
import { ApiManager } from './api_manager';

// Every header set, by a request that sends it: names in the order sent, with their values.

let net: FakeFetch;
let prefs: PreferenceService;
let delivery: TypeOfDeliveryTabBarProvider;
let screen: BuildContext;

beforeEach(async () => {
  ({ prefs } = await memoryPreferences({ _userEmailId: 'member@example.com', lang: 'ar' }, { token: 'Bearer tok' }));
  appHolders.reset();
  const world = deliveryDashboard();
  delivery = world.delivery;
  screen = world.dashboard.child(null, 'screen');
  net = installFakeFetch();
  net.on('*', /./, { body: {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue(null);
  vi.spyOn(NotificationService, 'deleteToken').mockResolvedValue();
  vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  setDashboardContext(null);
  vi.restoreAllMocks();
});

const json = 'application/json';
const common = { token: ['Authorization', 'Bearer tok'], lang: ['lang', 'ar'], os: ['OS', 'ANDROID'], area: ['selectedArea', 'torvale'] };
const { token, lang, os, area } = common;
const accept = ['accept', json];
const jsonType = ['Content-Type', json];
const version = ['APIVERSION', '2'];
const toAddressArea = ['selectedArea', 'AREA7'];

describe('header sets', () => {
  it.each([
    ['plain (suggestions)', () => new SearchRepository(prefs).getSuggestionList('ap'), [accept]],
    ['guest token grant', () => new AuthRepository(prefs).getGuestToken(), [accept, ['Content-Type', 'application/x-www-form-urlencoded']]],
    ['push token (logout)', () => new AuthRepository(prefs).removeFcmToken(), [jsonType, token]],
    ['e-mail verified mark', () => new AuthRepository(prefs).markCustomerEmailVerified('a@example.com', screen), [accept, token]],
    ['category tree', () => new CategoryRepository(prefs).getCategoriesList('anonymous'), [accept, lang, token]],
    ['category banners', () => new SubcategoryRepository(prefs).getBanners('fresh'), [lang, token]],
    ['price check', () => new PriceCheckerRepository(prefs).getPriceCheckerData('123'), [accept, os, lang, token]],
    ['frequently purchased', () => new CartRepository(prefs).getFrequentlyPurchaseProducts(), [accept, lang, token, os]],
    ['offer banners', () => new CartRepository(prefs).getOfferBanner(), [os, lang, token, area]],
    ['fixed area (profile)', () => new ProfileRepository(prefs).getUserProfile('u'), [accept, token, os, lang, area]],
    ['fixed area (coupon)', () => new CartRepository(prefs).applyCouponAPICall('C1', 'X'), [accept, token, os, lang, area]],
    ['profile update', () => new ProfileRepository(prefs).updateUserProfile('u', '{}'), [accept, token, jsonType, os, lang, area]],
    ['sign-in number check', () => new AuthRepository(prefs).validateUserForLogin('+971500000000'), [accept, token, lang, area, os]],
    ['sign-in code check', () => new AuthRepository(prefs).verifyLoginOtp('1', '+971500000000'), [accept, jsonType, token, lang, area, os]],
    ['contact support', () => new ContactSupportRepository(prefs).postContactSupport('login', {}), [lang, token, area, jsonType]],
    [
      'express slot save, an address without area',
      () => new CheckoutHandOffRepository(prefs).saveExpressSlot('c1', { slotCode: 's', pos: 'p', date: '2026-01-02', eventId: '' }, ''),
      [accept, jsonType, token, os, lang, area, ['X-Express-Delivery-Action-Type', 'BRING_TO_ME'], ['X-Express-Delivery-Area', 'torvale']],
    ],
    ['delivery, app-wide holder', () => new CartRepository(prefs).getCartData(), [toAddressArea, accept, jsonType, token, os, lang]],
    [
      'delivery, a content page',
      () => new ContentRepository(prefs).getHomePageSections('u').catch(() => null),
      [toAddressArea, accept, jsonType, token, os, lang],
    ],
  ] as const)('%s', async (_name, run, expected) => {
    await run();
    expect(net.requests).toHaveLength(1);
    expect(Object.entries(net.last()!.headers)).toEqual([...expected, version]);
  });

  it('express delivery adds its headers after the area; a search in the typed language sends that language', async () => {
    delivery.deliveryType = DeliveryType.express;
    await new SearchResultRepository(prefs).getProducts('milk', false, 'en', null, 'milk', '');
    expect(Object.entries(net.last()!.headers)).toEqual([
      toAddressArea,
      ['X-Express-Delivery-Action-Type', 'BRING_TO_ME'],
      ['X-Express-Delivery-Area', 'AREA7'],
      accept,
      jsonType,
      os,
      ['lang', 'en'],
      version,
    ]);
  });

  it('a request without a screen names the default area while there is no delivery holder', async () => {
    setDashboardContext(null);
    setDeliveryFacts(null);
    await new CartRepository(prefs).getCartData();
    expect(Object.entries(net.last()!.headers)).toEqual([area, accept, jsonType, token, os, lang, version]);
  });

  it('reads the token and language when the request is made, not when the repository is', async () => {
    const repo = new ProfileRepository(prefs);
    await prefs.setToken('user-2');
    await repo.getUserProfile('u');
    expect(net.last()!.headers).toMatchObject({ Authorization: 'Bearer user-2', lang: 'ar' });
  });
});
