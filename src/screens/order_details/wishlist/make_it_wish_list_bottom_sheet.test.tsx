/*
 * Drives the wish-list sheet's holder against a faked network and checks which add requests go
 * out. One helper plays the whole path, from ticking lines through choosing a list to tapping Add,
 * and returns the recorded requests as short strings for the tests to compare. The holder is
 * created straight on the page context, so lines are ticked by calling its methods and not through
 * the checkboxes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, setupApp } from '../../../extensions/__fixtures__/app_harness';
import { Ext } from '../../../extensions/ext';
import { OrderDetailsData } from '../../../models/order_details_model';
import { faultTable, pastLimit } from '../../../test_utils/read_faults';
import { LoaderHelper } from '../../../utils/loader_helper';
import { MakeItWishListBottomSheetProvider } from './make_it_wish_list_bottom_sheet';

const net = faultTable();

const line = (n: number) => ({ orderEntry: { entryNumber: n, quantity: 2, product: { code: `P${n}`, name: `Line ${n}`, images: [] } } });
/**
 * Two consignments, so the ticked indexes run across both: 0 and 1 come from c0, 2 comes from c1,
 * and their products are P0, P1 and P2.
 */
const order = OrderDetailsData.fromJson({
  code: '300045',
  consignments: [
    { code: 'c0', entries: [line(0), line(1)] },
    { code: 'c1', entries: [line(2)] },
  ],
});

/** Ticks the lines by index, taps Continue, then chooses the member's list "Weekly" and taps Add. */
async function addTicked(ticked: number[]) {
  vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
  net().on('GET', /\/all\?/, {
    body: {
      data: {
        lists: [
          { name: 'Party', pk: '1' },
          { name: 'Weekly', pk: '2' },
        ],
      },
    },
  });
  net().on('*', /addProductToWishlist|addToWishlist/, { body: { error: false } });
  const { pageContext } = await setupApp();
  const h = MakeItWishListBottomSheetProvider.create(pageContext, order);
  for (const i of ticked) h.selectDeselectProduct(h.products[i]!);
  await settle(() => h.onContinue());
  await pastLimit();
  // The choices share one test id, so the list is found by its text. Weekly stands second in the
  // reply, which shows that the chosen list is sent and not just the first one.
  const weekly = screen.getAllByTestId('wishlist-choice').find((e) => e.textContent?.includes('Weekly'))!;
  await settle(() => weekly.click());
  await settle(() => screen.getByTestId('wishlist-add').click());
  await pastLimit();
  // Keeps the add requests only and cuts each path up to and including the user's id, which leaves
  // strings such as "/orders/300045/addToWishlist" plus the query.
  return net()
    .requests.filter((r) => /addProductToWishlist|addToWishlist/.test(r.url))
    .map((r) => `${r.method} ${r.parsed.pathname.replace(/.*\/users\/[^/]+/, '')}${r.parsed.search}`);
}

describe('an order to a wish list', () => {
  it('every line ticked: the whole order into the chosen list of the member', async () => {
    expect(await addTicked([0, 1, 2])).toEqual(['GET /orders/300045/addToWishlist?wishlistName=Weekly&fields=FULL']);
  });

  it('some lines ticked: only those products go in', async () => {
    // The requests follow the order of ticking, 2 before 0, not the order of the lines.
    expect(await addTicked([2, 0])).toEqual([
      'POST /addProductToWishlist?wishlistCode=Weekly&productCode=P2&fields=FULL',
      'POST /addProductToWishlist?wishlistCode=Weekly&productCode=P0&fields=FULL',
    ]);
  });

  it('nothing ticked asks for a tick and opens nothing', async () => {
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { pageContext, root } = await setupApp();
    const h = MakeItWishListBottomSheetProvider.create(pageContext, order);
    await settle(() => h.onContinue());
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Product not selected');
    expect(root.routes).toHaveLength(1);
  });
});
