import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryType } from '../../constants/enums';
import { appHolders, type BuildContext, setDashboardContext } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { AddressModel, DeliveryArea } from '../../models/address_model';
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
import { PaymentRepository } from '../repositories/payment_repository';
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

// The delivery holder hands its facts to the session as they change; no request reads a screen or a holder.
describe('delivery headers after a change', () => {
  const expressTo = (area: string) => [
    ['X-Express-Delivery-Action-Type', 'BRING_TO_ME'],
    ['X-Express-Delivery-Area', area],
  ];
  const withArea = (code: string) => new AddressModel({ deliveryArea: new DeliveryArea({ code }) });

  /** The delivery headers of the next cart read, sent at once, before anything else is awaited. */
  async function nextCartRead(): Promise<string[][]> {
    const sent = new CartRepository(prefs).getCartData();
    const headers = Object.entries(net.last()!.headers);
    await sent;
    return headers.filter(([name]) => name === 'selectedArea' || name.startsWith('X-Express'));
  }

  /** A profile holder that notifies, as the app-wide one does, followed by the delivery holder. */
  function followedProfile(code: string) {
    const profile = Object.assign(new ChangeNotifier(), { selectedDeliveryAddress: withArea(code) as AddressModel | null });
    delivery.followProfile(profile);
    return profile;
  }

  it.each([
    ['the shopper switches to express', (): void => void delivery.setDeliveryType(DeliveryType.express), [toAddressArea, ...expressTo('AREA7')]],
    [
      'a silent change of type',
      (): void => void delivery.changeDeliveryType(false, screen, DeliveryType.express),
      [toAddressArea, ...expressTo('AREA7')],
    ],
    [
      'back to standard',
      () => {
        delivery.deliveryType = DeliveryType.express;
        void delivery.setDeliveryType(DeliveryType.standard);
      },
      [toAddressArea],
    ],
    [
      'neither type serves the address: the default area, express still names the address',
      () => {
        delivery.useAddressArea = false;
        void delivery.setDeliveryType(DeliveryType.express);
      },
      [area, ...expressTo('AREA7')],
    ],
    [
      'the profile notifies a new address',
      () => {
        const profile = followedProfile('AREA7');
        profile.selectedDeliveryAddress = withArea('AREA8');
        profile.notifyListeners();
      },
      [['selectedArea', 'AREA8']],
    ],
    [
      'the profile signs out: no address',
      () => {
        const profile = followedProfile('AREA7');
        profile.selectedDeliveryAddress = null;
        profile.notifyListeners();
      },
      [area],
    ],
    [
      'a picked address is checked before the profile notifies',
      () => {
        const profile = followedProfile('AREA7');
        profile.selectedDeliveryAddress = withArea('AREA8');
        void delivery.checkDeliveryDetailsV2(screen, true, DeliveryType.express);
      },
      [['selectedArea', 'AREA8']],
    ],
  ] as const)('%s', async (_name, change, expected) => {
    change();
    expect(await nextCartRead()).toEqual(expected);
  });

  it('a request right after the availability check applied express names express', async () => {
    await prefs.setIsLogin();
    net.on('GET', /getDeliveryDetails/, {
      body: { isExpress: true, isExpressAvailable: true, isStandardAvailable: true, deliverySlot: { deliveryDate: '2024-03-04' } },
    });
    delivery.reloadDelayMs = 0;
    await delivery.checkDeliveryDetailsV2(screen, false, DeliveryType.express);
    expect(delivery.deliveryType).toBe(DeliveryType.express);
    expect(await nextCartRead()).toEqual([toAddressArea, ...expressTo('AREA7')]);
  });

  it('a request without any screen or dashboard (a background one) names the current type and area', async () => {
    await delivery.setDeliveryType(DeliveryType.express);
    screen.unmount();
    setDashboardContext(null);
    await new PaymentRepository(prefs).getPaymentList().catch(() => null);
    expect(Object.entries(net.last()!.headers).slice(0, 3)).toEqual([toAddressArea, ...expressTo('AREA7')]);
    expect(await nextCartRead()).toEqual([toAddressArea, ...expressTo('AREA7')]);
  });
});
