/*
 * Checks two sheets that app-wide holders open, for the case that the sheet's code cannot be
 * fetched: the first press only reports it and the next one opens the sheet. The sheet modules are
 * mocked through chunk_faults, and expectOfflineThenOpens drives the presses. installHolderViews
 * has to run before a press, since it fills in the functions through which the holders reach their
 * sheets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, type BuildContext } from './core/build_context';
import { setupApp, teardownApp } from './extensions/__fixtures__/app_harness';
import { installHolderViews } from './holder_sheets_and_dialogs';
import { cartCheckoutViews } from './state/cart/cart_checkout_views';
import { MyWishlistProvider } from './state/wishlist/my_wishlist_provider';
import { expectOfflineThenOpens } from './test_utils/chunk_faults';
import { type FakeFetch, installFakeFetch } from './test_utils/fake_fetch';
import { memoryPreferences } from './test_utils/memory_stores';
import { logger } from './utils/logger';

// The helper is imported inside the factory because vi.mock is moved above the file's own imports.
// The name "create list" is the one the table below uses for this sheet.
vi.mock('./components/wish_list_sheets/create_new_wish_list_bottom_sheet', async () =>
  (await import('./test_utils/chunk_faults')).sheetModule('create list', 'CreateNewWishListBottomSheetWidget'),
);
vi.mock('./components/choose_pack_your_order/choose_pack_your_order_bottom_sheet', async () =>
  (await import('./test_utils/chunk_faults')).sheetModule('pack', 'ChoosePackYourOrderBottomSheet'),
);

let net: FakeFetch;
/**
 * Set anew before each test. The table below is built earlier, while the tests are collected, so
 * its presses must be functions that read this variable late.
 */
let context: BuildContext;
beforeEach(async () => {
  ({ pageContext: context } = await setupApp());
  await memoryPreferences({ _userEmailId: 'm@x.com', isLogin: 'true' }, { token: 'Bearer t' });
  net = installFakeFetch();
  vi.spyOn(logger, 'write').mockImplementation(() => {});
  vi.spyOn(logger, 'writeFault').mockImplementation(() => {});
  installHolderViews();
});
afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

describe('a sheet a holder opens whose code cannot be fetched', () => {
  // the sheet, and the press that opens it
  const table: [string, () => Promise<unknown>][] = [
    ['create list', () => MyWishlistProvider.create(appHolders.rootContext).addNewWishlist(context)],
    ['pack', () => cartCheckoutViews.views.packYourOrder(context)],
  ];
  // The callback covers "does nothing else": the fake network must have seen no request.
  it.each(table)('%s: offline says so and does nothing else; the next press opens it', (name, press) =>
    expectOfflineThenOpens(name, press, () => expect(net.requests).toHaveLength(0)),
  );
});
