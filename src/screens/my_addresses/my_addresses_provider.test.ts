/*
 * Drives the address book's holder through scripted HTTP replies and checks what the list, the
 * load state and the follow-up calls become. The setup builds a scope whose profile and
 * delivery-type providers are stubs that write to `calls`; the holder is created in that scope and
 * so reports to them. Each test then registers its replies, loads the book through `holder` and,
 * for removals, adds a DELETE reply before calling the removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../constants/assets';
import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { OFFLINE, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { listResidencyPicture } from './list_residency_picture';
import { MyAddressesProvider } from './my_addresses_provider';

let net: FakeFetch;
let page: BuildContext;
let calls: string[];

beforeEach(async () => {
  // The page context must exist before the child scope can be made from it; the holder resolves
  // its providers by context, so the stubs have to sit in the scope it is created with.
  ({ pageContext: page } = await setupApp());
  net = installFakeFetch();
  calls = [];
  const ctx = page.child(null, 'scope');
  ctx.provide(UserProfileProvider, { init: async () => void calls.push('profile init') } as unknown as UserProfileProvider);
  ctx.provide(TypeOfDeliveryTabBarProvider, {
    deliveryType: DeliveryType.express,
    setDeliveryType: async (t: DeliveryType) => void calls.push(`type ${t}`),
    // Null details are enough here, as the tests look at the type that was set and not at the
    // details that follow.
    getDeliveryDetailsV2: async () => null,
  } as unknown as TypeOfDeliveryTabBarProvider);
  page = ctx;
});
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

async function holder(data: unknown): Promise<MyAddressesProvider> {
  // Undefined gives a body with no `data` key at all, which is a different case from an empty
  // list.
  net.on('GET', /\/all-addresses\?fields=FULL$/, { body: data === undefined ? {} : { data } });
  const h = MyAddressesProvider.create(page);
  // The first read is started without being awaited, so the reply has to be let through before the
  // holder is looked at.
  await settle();
  await settle();
  return h;
}

describe('the address book', () => {
  it('a reply without data is a failure, an empty list the empty book; a bad address is left out', async () => {
    expect((await holder(undefined)).loadState).toEqual({ phase: 'failed', failure: { kind: 'unreadable' } });
    expect((await holder([])).loadState).toEqual({ phase: 'empty' });
    expect((await holder([{ id: 'A1' }, { id: 7 }])).addressList.map((a) => a.id)).toEqual(['A1']);
  });

  it('removing prunes every entry with that id and reloads the profile; the delivery type stays while addresses remain', async () => {
    const h = await holder([{ id: 'A1' }, { id: 'A2' }, { id: 'A1' }]);
    net.on('DELETE', /\/address\/A1$/, { body: { error: false } });
    await h.removeAddressAPICall('A1');
    // The id A1 stands twice and both entries go; A2 remains, so no delivery type is logged.
    expect([h.addressList.map((a) => a.id), calls]).toEqual([['A2'], ['profile init']]);
    expect(net.requests.at(-1)?.headers.selectedArea).toBe('torvale');
  });

  it('removing the last address falls back to standard delivery', async () => {
    const h = await holder([{ id: 'A1' }]);
    net.on('DELETE', /\/address\/A1$/, { body: { error: false } });
    await h.removeAddressAPICall('A1');
    // The order counts: the profile reload is started before the delivery type is set.
    expect([h.addressList.length, calls]).toEqual([0, ['profile init', `type ${DeliveryType.standard}`]]);
  });

  // [removal reply, what the back end holds after it, the message]
  it.each<[string, FakeReply, { id: string }[], string]>([
    ['refused with words', { body: { error: true, message: 'Address in use' } }, [{ id: 'A1' }], 'Address in use'],
    ['refused without words', { body: { error: true } }, [{ id: 'A1' }], 'Something went to wrong'],
    ['failed', { status: 500, body: 'down' }, [{ id: 'A1' }], SYSTEM_ERROR],
    ['answer lost after the removal', new TypeError('Failed to fetch'), [], OFFLINE],
  ])('a removal %s says so and shows what the back end holds', async (_, reply, after, message) => {
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const h = await holder([{ id: 'A1' }]);
    net.on('DELETE', /\/address\/A1$/, reply);
    // Registered after the first load, this reply takes over from the earlier one for the second
    // read.
    net.on('GET', /\/all-addresses\?fields=FULL$/, { body: { data: after } });
    await h.removeAddressAPICall('A1');
    // `calls` stays empty even where the second read finds no addresses: only a confirmed removal
    // touches the profile or the delivery type.
    expect([h.addressList.length, snack.mock.calls[0]?.[1], calls]).toEqual([after.length, message, []]);
  });
});

it('the list shows the villa for any building type but the exact upper-case words', () => {
  expect(['APARTMENT', 'apartment', undefined, 'OFFICE', 'OTHER'].map(listResidencyPicture)).toEqual([
    Assets.icons.icApartmentResidency,
    Assets.icons.icVilaResidency,
    Assets.icons.icVilaResidency,
    Assets.icons.icOfficeResidency,
    Assets.icons.icOtherResidency,
  ]);
});
