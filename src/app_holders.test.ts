/*
 * Registers the app's holders against a faked network and in-memory preferences, then checks which
 * delivery area the cart request carries in its `selectedArea` header. Each test reads the profile
 * holder through `appHolders`, gives it an address directly or through a stubbed reply, and
 * inspects the recorded `/carts/current` request. Holders, dashboard context and delivery facts
 * outlive a single test, so they are cleared before registration runs again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppHolders } from './app_holders';
import { appHolders, BuildContext, setDashboardContext } from './core/build_context';
import { Ext } from './extensions/ext';
import { AddressModel, DeliveryArea } from './models/address_model';
import { ApiPath } from './services/apiServices/api_path';
import { PreferenceService } from './services/preference_service';
import { CartRepository } from './services/repositories/cart_repository';
import { setDeliveryFacts } from './services/session_source';
import reply from './state/user_profile/__fixtures__/user_profile_reply.json';
import { UserProfileProvider } from './state/user_profile/user_profile_provider';
import { type FakeFetch, installFakeFetch } from './test_utils/fake_fetch';
import { memoryPreferences } from './test_utils/memory_stores';
import { S } from './texts/l10n';

let net: FakeFetch;

beforeEach(async () => {
  await memoryPreferences({ lang: 'en' }, { token: 'Bearer guest' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  setDashboardContext(null);
  setDeliveryFacts(null);
  net = installFakeFetch();
  // The catch-all gives every request an empty body, so a test stubs only the replies it depends
  // on.
  net.on('*', /./, { body: {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerAppHolders();
});

afterEach(() => {
  net.restore();
  vi.restoreAllMocks();
});

describe('the app-wide holders', () => {
  it('the delivery headers name the area of the address the app-wide profile holder takes, from its first change on', async () => {
    // This first read creates the holder, and its factory links it to the delivery-type holder; it
    // has to come before the address changes.
    const profile = appHolders.maybeRead(UserProfileProvider)!;
    profile.selectedDeliveryAddress = new AddressModel({ deliveryArea: new DeliveryArea({ code: 'AREA9' }) });
    profile.notifyListeners();
    await new CartRepository(PreferenceService.instance).getCartData();
    expect(net.last('/carts/current')!.headers.selectedArea).toBe('AREA9');
  });

  it("a member's start names the profile's address area in the cart load it sends before express is checked", async () => {
    await memoryPreferences({ lang: 'en', isLogin: 'true', _userEmailId: 'member@example.com' }, { token: 'Bearer member' });
    const expressOnly = { ...reply.data.defaultAddress, deliveryArea: { code: 'al-barsha', isStandardAvailable: false, isExpressAvailable: true } };
    // The `@` of the e-mail is `%40` in the path. The pattern ends at the path's end or at `?`, so
    // requests below the user's path keep the empty reply.
    net.on('GET', /\/users\/member%40example\.com$|\/users\/member%40example\.com\?/, {
      body: { ...reply, data: { ...reply.data, defaultAddress: expressOnly } },
    });
    vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    setDashboardContext(new BuildContext(null, null, 'dashboard'));
    await appHolders.maybeRead(UserProfileProvider)!.init();
    // `find` takes the first cart request: a later one with the right area would not prove the
    // order.
    const cartRead = net.requests.find((r) => r.parsed.pathname.endsWith('/carts/current'));
    expect(cartRead?.headers.selectedArea).toBe('al-barsha');
  });
});
