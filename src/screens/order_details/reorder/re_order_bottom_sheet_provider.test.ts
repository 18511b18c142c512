/*
 * Runs the re-order sheet's provider without drawing it, first its selection and totals, then
 * adding to the cart. The harness gives each test a fresh page context and navigator, and a spy
 * stands in for the error snack bar. `sheet()` joins the provider to a fake cart and a fake
 * repository that records requests, so the tests can check what was sent, which error was shown
 * and whether the added callback ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext, NavigatorState } from '../../../core/build_context';
import { settle, setupApp, teardownApp } from '../../../extensions/__fixtures__/app_harness';
import { Ext } from '../../../extensions/ext';
import { OrderDetailsData } from '../../../models/order_details_model';
import type { ProductModel } from '../../../models/product_model';
import type { OrderDetailsRepository } from '../../../services/repositories/order_repository';
import { cartDoor } from '../../../state/cart/__fixtures__/cart_door';
import { CartProvider } from '../../../state/cart/cart_provider';
import { type FailureKind, failed, ok } from '../../../utils/result';
import { ReOrderBottomSheetProvider } from './re_order_bottom_sheet_provider';

/**
 * Shared by the tests and read by `sheet()` when it is called, so a test that needs another page
 * must reassign it first.
 */
let page: BuildContext;
let root: NavigatorState;
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  ({ pageContext: page, root } = await setupApp());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spy swallows the snack bar and is made anew for each test, so its recorded calls start
  // from none.
  errors = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * `offer` is the discount percentage followed by the discounted price; without it the product has
 * neither field.
 */
const line = (code: string, quantity: number, price: number, offer?: [number, number]) => ({
  orderEntry: {
    quantity,
    product: {
      code,
      name: code,
      images: [],
      price: { currencyIso: 'AED', value: price },
      ...(offer ? { percentageDiscount: offer[0], discountPrice: { value: offer[1] } } : {}),
    },
  },
});
// The same product in both shipments, a line of six, a line on offer.
const ORDER = OrderDetailsData.fromJson({
  code: '300033',
  consignments: [
    { entries: [line('P1001', 1, 8.5, [18, 6.95]), line('P1005', 6, 12)] },
    { entries: [line('P1001', 2, 8.5, [18, 6.95]), line('P1102', 1, 4.75, [0, 3])] },
  ],
});

/**
 * `cartCode` is what the cart holds at the start and `loadedCode` what it holds after a load, by
 * default the same. A `reply` of true or none succeeds, false is a refusal, and a string is the
 * kind of failure to return.
 */
function sheet(opts: { cartCode?: string; loadedCode?: string; reply?: boolean | FailureKind } = {}) {
  const held = opts.cartCode ?? 'C1';
  const { door: cart, asHolder } = cartDoor(held, opts.loadedCode ?? held);
  page.provide(CartProvider, asHolder);
  const sent: [string, string[]][] = [];
  // Only `reOrder` exists behind the cast, so a call to another repository method would throw. The
  // request is recorded before the reply is chosen, which is why refused requests show up in
  // `sent` too.
  const repo = {
    reOrder: async (code: string, products: readonly ProductModel[]) => {
      sent.push([code, products.map((p) => p.code)]);
      const reply = opts.reply ?? true;
      if (typeof reply === 'string') return failed(reply);
      return reply ? ok(undefined) : failed('refused');
    },
  } as unknown as OrderDetailsRepository;
  const added = vi.fn();
  const h = ReOrderBottomSheetProvider.create(page, ORDER, repo, added);
  return { h, cart, sent, added };
}

describe('re-order selection', () => {
  it('lists every line, and totals one unit price each, discounted only with an offer text', () => {
    const { h } = sheet();
    expect(h.itemList.map((p) => [p.code, p.offerText])).toEqual([
      ['P1001', '18'],
      ['P1005', undefined],
      ['P1001', '18'],
      ['P1102', undefined],
    ]);
    // Traces the total: 4.75, then 12 more is 16.75, then 6.95 twice gives 23.70 and 30.65, and
    // unticking the 12 leaves 18.65. The line of six adds 12 once, not 72, and P1102 counts at
    // 4.75 rather than 3 because its discount of 0 gives no offer text.
    const steps: [boolean, number, string][] = [];
    for (const i of [3, 1, 0, 2]) {
      h.selectDeselectProduct(h.itemList[i]!);
      steps.push([h.isAllSelected, h.selectedList.length, h.total.toFixed(2)]);
    }
    h.selectDeselectProduct(h.itemList[1]!);
    steps.push([h.isAllSelected, h.selectedList.length, h.total.toFixed(2)]);
    expect(steps).toEqual([
      [false, 1, '4.75'],
      [false, 2, '16.75'],
      [false, 3, '23.70'],
      [true, 4, '30.65'],
      [false, 3, '18.65'],
    ]);
  });

  it('select-all takes the list order, ignores no value and clears on false; an empty order can be ticked', () => {
    const { h } = sheet();
    // Ticking the third line first shows that select-all replaces the selection: the result is in
    // list order and holds that line once.
    h.selectDeselectProduct(h.itemList[2]!);
    h.onSelectAllItem(true);
    expect(h.selectedList).toEqual(h.itemList);
    h.onSelectAllItem(null);
    expect(h.isAllSelected).toBe(true);
    h.onSelectAllItem(false);
    expect([h.isAllSelected, h.selectedList.length]).toEqual([false, 0]);
    // The bare object is enough as a repository, because this part sends nothing.
    const empty = ReOrderBottomSheetProvider.create(page, OrderDetailsData.fromJson({ consignments: [{ entries: [] }] }), {} as never);
    // With no lines the flag still turns true while the selection stays empty, so it cannot be
    // derived from a count above zero.
    empty.onSelectAllItem(true);
    expect([empty.isAllSelected, empty.selectedList.length, empty.total]).toEqual([true, 0, 0]);
  });
});

describe('adding to the cart', () => {
  it('sends the ticked products in ticking order, then reads the cart, closes and shows the added sheet', async () => {
    // Gives the provider a page of its own to close; the promise settles when that page is popped.
    const sheetPage = root.pushNamed('/sheet');
    await settle();
    // Must come before `sheet()`, which registers the cart on this context and creates the
    // provider with it.
    page = root.currentRoute!.context!;
    const { h, sent, added, cart } = sheet();
    // Both ticked lines carry the code P1001, and the request is expected to name it twice, not
    // merged into one.
    for (const i of [2, 0]) h.selectDeselectProduct(h.itemList[i]!);
    await settle(() => h.onAddToCart(page));
    await settle();
    expect(sent).toEqual([['C1', ['P1001', 'P1001']]]);
    expect(cart.getCartDataAPICall).toHaveBeenCalledOnce();
    // If the page were not closed, this await would never settle and the test would run into its
    // time limit.
    expect(await sheetPage).toBeUndefined();
    expect(added).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  // [case, cart, reply, requests, error text]
  it.each([
    ['nothing ticked', {}, null, [], 'Product not selected'],
    ['refused', { reply: false }, null, [['C1', ['P1005']]], 'Something went to wrong'],
    ['a 500', { reply: 'serverError' }, null, [['C1', ['P1005']]], 'Something went to wrong'],
    ['the time limit', { reply: 'timeLimit' }, null, [['C1', ['P1005']]], 'Something went to wrong'],
    ['offline', { reply: 'offline' }, null, [['C1', ['P1005']]], 'Please check your internet connection!'],
    ['no cart held, loaded first', { cartCode: '', loadedCode: 'C9' }, null, [['C9', ['P1005']]], null],
    ['no cart at all', { cartCode: '', loadedCode: '' }, null, [], 'Something went to wrong'],
  ] as [string, Parameters<typeof sheet>[0], null, [string, string[]][], string | null][])('%s', async (name, opts, _, requests, text) => {
    const { h, sent, added } = sheet(opts);
    // The tick depends on the row's name, so renaming the 'nothing ticked' row would change what
    // it tests.
    if (name !== 'nothing ticked') h.selectDeselectProduct(h.itemList[1]!);
    await settle(() => h.onAddToCart(page));
    await settle();
    expect(sent).toEqual(requests);
    // The second argument of the snack bar call is its text. Comparing the whole list also catches
    // an error shown twice.
    expect(errors.mock.calls.map((c) => c[1])).toEqual(text == null ? [] : [text]);
    // The added sheet and an error exclude each other: a row without an error text expects exactly
    // one call, the others none.
    expect(added).toHaveBeenCalledTimes(text == null ? 1 : 0);
  });
});
