/*
 * Checks what happens when the code of a lazily loaded sheet or dialog cannot be fetched while
 * offline, and that a later press opens it. The four modules are replaced by test modules, and
 * each table row prepares a page and gives back the press that should load its module. One shared
 * check then runs that press through both stages.
 */
import { afterEach, beforeEach, describe, it, vi } from 'vitest';
import type { NavigatorState } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { OrderDetailsData } from '../../models/order_details_model';
import { PreferenceService } from '../../services/preference_service';
import type { OrderDetailsRepository } from '../../services/repositories/order_repository';
import { expectOfflineThenOpens } from '../../test_utils/chunk_faults';
import { logger } from '../../utils/logger';
import { ok } from '../../utils/result';
import { OrderDetailsProvider } from './order_details_provider';

// vi.mock is hoisted above the imports, so the factory imports its helper itself. The first name
// must match the one in the table below, and the second is the export that the holder calls.
vi.mock('./reorder/re_order_bottom_sheet', async () => (await import('../../test_utils/chunk_faults')).sheetModule('reorder', 'ReOrderSheet'));
vi.mock('./review/rate_order_bottom_sheet', async () =>
  (await import('../../test_utils/chunk_faults')).sheetModule('review', 'RateOrderBottomSheet'),
);
vi.mock('./wishlist/make_it_wish_list_bottom_sheet', async () =>
  (await import('../../test_utils/chunk_faults')).sheetModule('wishlist', 'MakeItBottomSheet'),
);
vi.mock('./widgets/order_preparing_dialog', async () =>
  (await import('../../test_utils/chunk_faults')).sheetModule('preparing', 'OrderPreparingDialog'),
);

let root: NavigatorState;
beforeEach(async () => {
  ({ root } = await setupApp());
  vi.spyOn(logger, 'write').mockImplementation(() => {});
  vi.spyOn(logger, 'writeFault').mockImplementation(() => {});
});
afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/** "/orderDetails" opened on an order with these shipments, once its holder has read it. */
async function openOrder(consignments: unknown[]): Promise<OrderDetailsProvider> {
  // The page is pushed first because the holder needs the context of the current route, which must
  // exist before it is created.
  await settle(() => void root.pushNamed('/orderDetails'));
  const reply = OrderDetailsData.fromJson({ code: '300045', consignments });
  const repo = { getOrderData: vi.fn(async () => ok(reply)), preferenceService: PreferenceService.instance } as unknown as OrderDetailsRepository;
  const holder = OrderDetailsProvider.create(root.currentRoute!.context!, repo, new OrderDetailsArguments('300045', false));
  // Waits for the order to arrive. The wish-list action returns early while there is no order, so
  // a press made too soon would load nothing.
  await settle();
  return holder;
}

describe('order details: a sheet whose code cannot be fetched', () => {
  // At least one shipment is needed to stay on the page; an empty list leads to the preparing
  // dialog instead.
  const shipment = [{ code: 'c0', entries: [] }];
  // the sheet, and the press that opens it
  const table: [string, () => Promise<() => Promise<unknown>>][] = [
    [
      'reorder',
      async () => {
        // Opening the order stays outside the returned function, so repeating the press does not
        // open another page.
        const h = await openOrder(shipment);
        return () => h.onReorder();
      },
    ],
    [
      'review',
      async () => {
        const h = await openOrder(shipment);
        return () => h.handleReviewOrder();
      },
    ],
    [
      'wishlist',
      async () => {
        const h = await openOrder(shipment);
        return () => h.onMakeItWishlist();
      },
    ],
    // An order without shipments closes its page and says that it is being prepared.
    ['preparing', async () => () => openOrder([])],
  ];
  // Awaiting page() does the preparation and yields the press. For 'preparing' the press is the
  // opening itself, since loading an order without shipments is what calls for the dialog.
  it.each(table)('%s: offline says so and opens nothing; the next press fetches the code and opens it', async (name, page) =>
    expectOfflineThenOpens(name, await page()),
  );
});
