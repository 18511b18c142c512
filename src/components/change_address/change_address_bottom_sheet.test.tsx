import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../constants/assets';
import { AppRoute, appHolders, type NavigatorState } from '../../core/build_context';
import { ChangeNotifier } from '../../core/change_notifier';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { AddressModel } from '../../models/address_model';
import { ApiPath } from '../../services/apiServices/api_path';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { type FakeFetch, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultsSetup, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { ChangeAddressBottomSheet, closeAfterDone } from './change_address_bottom_sheet';
import { ChangeAddressBottomSheetProvider } from './change_address_bottom_sheet_provider';
import { sheetResidencyPicture } from './residency_picture';

let net: FakeFetch;
let root: NavigatorState;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer `root`.
  ({ root } = await setupApp());
  ApiPath.userId = 'member@example.com';
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

const book = [
  { id: 'A1', name: 'Home', defaultAddress: true },
  { id: 'A2', name: 'Work' },
  { id: 'A3', name: 'Gym' },
];

/** A sheet holder over a profile holder stand-in that holds `current` as the delivery address. */
async function sheetHolder(current: string | null, reply: unknown = { data: book }) {
  // The pattern ends at `fields=FULL`, so a request with any other query would not get this reply.
  net.on('GET', /\/all-addresses\?fields=FULL$/, { body: reply });
  const ctx = root.context.child(null, 'sheet');
  const applied: string[] = [];
  // Only the two members that the sheet's holder touches are here, hence the cast through
  // `unknown` below.
  const profile = {
    selectedDeliveryAddress: current ? new AddressModel({ id: current }) : null,
    // `void` drops the number that `push` returns, which leaves the promise empty as the real
    // method's callers expect.
    handleDeliveryAddressUpdate: async (a: AddressModel) => void applied.push(a.id ?? ''),
  };
  // Provided before the holder is created, because the holder looks the profile up through this
  // context once the address book has arrived.
  ctx.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  const h = ChangeAddressBottomSheetProvider.create(ctx);
  // The holder starts its read by itself and gives no promise to wait for, so the pending work is
  // flushed before the test looks at the list.
  await settle();
  await settle();
  return { h, applied };
}

describe('the change-address sheet', () => {
  // [delivery address in use, highlighted index]
  it.each([
    [null, 0],
    ['A3', 2],
    ['A9', -1],
  ])('with %s in use highlights %i, whatever the default flags say', async (current, index) => {
    // With null the holder leaves its starting index 0 alone; 'A3' is found at index 2; 'A9' is
    // not in the book, so `findIndex` gives -1.
    const { h } = await sheetHolder(current);
    expect(h.addressList.map((a) => a.id)).toEqual(['A1', 'A2', 'A3']);
    expect(h.selectedIndex).toBe(index);
  });

  it('asks the address book with the fixed default area', async () => {
    await sheetHolder(null);
    expect(net.requests[0].headers.selectedArea).toBe('torvale');
  });

  it('Done hands the highlighted address to the profile holder, also one already in use; with none highlighted it hands nothing', async () => {
    const { h, applied } = await sheetHolder('A2');
    expect(await h.updateDeliveryAddress()).toBe(true);
    // 'A9' gives index -1, so there is no selected address and the call ends before it reaches the
    // profile holder. That leaves 'A2' as the one address in the combined list.
    const empty = await sheetHolder('A9');
    expect(await empty.h.updateDeliveryAddress()).toBe(false);
    expect([...applied, ...empty.applied]).toEqual(['A2']);
  });

  it('one bad address is left out, the others stay', async () => {
    // The id 5 is a number where text is expected. The entry is dropped and the phase is still
    // 'content', so one bad entry doesn't fail the whole read.
    const { h } = await sheetHolder(null, { data: [{ id: 5 }, ...book] });
    expect([h.addressList.map((a) => a.id), h.state.phase]).toEqual([['A1', 'A2', 'A3'], 'content']);
  });
});

describe('the change-address sheet: a failed read is never an empty book', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = faultsSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    appHolders.register(
      TypeOfDeliveryTabBarProvider,
      () => Object.assign(new ChangeNotifier(), { isLoading: false }) as unknown as TypeOfDeliveryTabBarProvider,
    );
  });
  afterEach(() => undo());

  // The extra row is a reply that arrives normally but carries text where the list belongs; it
  // must count as a failure, not as zero addresses.
  const rows = [...READ_FAULTS, ['a wrongly typed list', { body: { data: 'none' } }, SYSTEM_ERROR]] as const;
  it.each(rows)('%s: the failure, Retry and Cancel', async (_n, reply, shown) => {
    net.on('GET', /\/all-addresses/, { body: { data: book } });
    // Used up by the first read, after which the standing reply registered above answers Retry.
    net.on('GET', /\/all-addresses/, reply, { once: true });
    // Not awaited, since the promise completes when the sheet closes and the test would wait
    // forever.
    void ChangeAddressBottomSheet.open(root.context, false, { isDismissible: false });
    await screen.findByTestId('change-address-sheet');
    await pastLimit();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryAllByTestId('change-address-card')).toEqual([]);
    expect(screen.getByTestId('change-address-cancel')).toBeInTheDocument();
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.getAllByTestId('change-address-card')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Cancel closes a sheet whose load failed', async () => {
    net.on('GET', /\/all-addresses/, { status: 500, body: 'down' });
    void ChangeAddressBottomSheet.open(root.context, false, { isDismissible: false });
    await screen.findByRole('alert');
    // The list and its own Cancel are not built after a failed load, so this is the Cancel shown
    // for the failed phase.
    await settle(() => screen.getByTestId('change-address-cancel').click());
    await settle();
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

describe('Done closes the sheet', () => {
  const page = (name: string) => new AppRoute({ name }, () => null);
  const sheet = () => new AppRoute({ name: '/changeAddress' }, () => null, { kind: 'sheet' });

  it('from checkout it replaces the checkout under it with a fresh one', async () => {
    void root.push(page('/checkout'));
    const before = root.currentRoute;
    const own = sheet();
    void root.push(own);
    // The route's context is read after the push, when the route is on the navigator.
    closeAfterDone(own.context!, true);
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/checkout']);
    // The names alone would be equal if the old checkout had stayed, so the route objects are
    // compared.
    expect(root.currentRoute).not.toBe(before);
  });

  it('elsewhere only its own route goes: a sheet opened above it meanwhile stays', async () => {
    void root.push(page('/dashboard'));
    const own = sheet();
    void root.push(own);
    void root.push(sheet());
    // `own` lies under another sheet here; popping the top route would close the wrong one.
    closeAfterDone(own.context!, false);
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/dashboard', '/changeAddress']);
  });
});

it('pictures: the sheet compares building types in lower case and shows "other" for the rest', () => {
  // 'APARTMENT' and 'Villa' show that case doesn't matter; a missing type becomes "" and, like
  // 'flat', falls to the default picture.
  expect(['apartment', 'APARTMENT', 'Villa', undefined, 'flat'].map(sheetResidencyPicture)).toEqual([
    Assets.icons.icApartmentResidency,
    Assets.icons.icApartmentResidency,
    Assets.icons.icVilaResidency,
    Assets.icons.icOtherResidency,
    Assets.icons.icOtherResidency,
  ]);
});

it("the profile holder's neither-type notice opens this sheet, which a tap outside cannot close, under the note", async () => {
  const { installHolderViews } = await import('../../holder_sheets_and_dialogs');
  const { deliveryNotices } = await import('../../state/user_profile/delivery_notices');
  net.on('GET', /\/all-addresses/, { body: { data: book } });
  appHolders.register(
    TypeOfDeliveryTabBarProvider,
    () => Object.assign(new ChangeNotifier(), { isLoading: false }) as unknown as TypeOfDeliveryTabBarProvider,
  );
  // Connects the notices to their views, so it has to run before the two notices are called.
  installHolderViews();
  deliveryNotices.openChangeAddressSheet(root.context);
  deliveryNotices.showNote(root.context, 'Pick another address');
  // The order matters: the note must lie on top of the sheet, which makes the sheet the second
  // route from the end.
  await vi.waitFor(() => expect(root.routes.map((r) => r.settings.name).slice(-2)).toEqual(['/changeAddress', '/deliveryNotice']));
  expect(root.routes.at(-2)?.options.barrierDismissible).toBe(false);
  // The notices object is shared through its module, so the sheet it remembers is cleared for
  // whatever runs next.
  deliveryNotices.changeAddressSheet = null;
});
