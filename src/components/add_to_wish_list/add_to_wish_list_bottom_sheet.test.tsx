/*
 * Drives the add-to-a-wish-list sheet from opening to closing against a fake network, and checks
 * the requests it sends, the messages it shows and what it does to the cart. `open` first prepares
 * a signed-in app, stub holders and the replies, and only then shows the sheet, because the lists
 * are read as soon as the sheet's holder starts. The tests then act through `tap`, which lets
 * pending work settle before the next check. `net` is shared by `open` and the tests and made
 * afresh before each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, setDashboardContext } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiManager } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import { vibration } from '../../services/platform/vibration';
import { CartProvider } from '../../state/cart/cart_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OFFLINE } from '../../test_utils/read_faults';
import { CreateNewWishListBottomSheetWidget } from '../wish_list_sheets/create_new_wish_list_bottom_sheet';
import { AddToWishListBottomSheetWidget } from './add_to_wish_list_bottom_sheet';

let net: FakeFetch;
/**
 * `lists(2)` gives L1 and L2, both without entries. A cell's text joins name and count with no
 * space, so L1 reads "L10 items" in the checks below.
 */
const lists = (n: number) => ({ data: { lists: Array.from({ length: n }, (_, i) => ({ name: `L${i + 1}`, pk: `pk${i + 1}`, entries: [] })) } });

beforeEach(() => {
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The mark is kept as real state, since the sheet reads `isMoveToWishList` again after closing and
 * calls `moveToWishList` only when it is still set.
 */
const cartStub = () => {
  const cart = {
    isMoveToWishList: false,
    moveToWishList: vi.fn((v: boolean) => {
      cart.isMoveToWishList = v;
    }),
    removeItemFormCart: vi.fn(async () => {}),
  };
  return cart;
};

async function open(listCount: number, opts: { addReply?: FakeReply; isProduct?: boolean; move?: boolean } = {}) {
  const app = await setupApp();
  await memoryPreferences({ _userEmailId: 'm@x.com', isLogin: 'true' }, { token: 'Bearer t' });
  ApiPath.resetUserId();
  const cart = cartStub();
  // Set directly and not through `moveToWishList`, so that mock records only the calls made by the
  // sheet.
  cart.isMoveToWishList = opts.move ?? false;
  appHolders.register(CartProvider, () => cart as unknown as CartProvider);
  const added = vi.fn(async () => {});
  appHolders.register(MoengageProvider, () => ({ productAddedToWishlist: added }) as unknown as MoengageProvider);
  // The holder looks up analytics through the dashboard context and drops the event when there is
  // none.
  setDashboardContext(app.pageContext);
  const buzz = vi.spyOn(vibration, 'success').mockResolvedValue();
  net.on('GET', /\/all/, { body: lists(listCount) });
  // Any method is matched because a product is added with a POST and an order with a GET.
  net.on('*', /addProductToWishlist|addToWishlist/, opts.addReply ?? { body: { error: false } });
  let closed = false;
  // The promise of `open` settles only when the sheet closes, so awaiting it here would hang; the
  // flag records the closing instead.
  await settle(() => {
    void AddToWishListBottomSheetWidget.open(app.pageContext, 'P1', { isProduct: opts.isProduct ?? true }).then(() => {
      closed = true;
    });
  });
  await settle();
  // `closed` is a function because the flag changes later; a plain value would stay false.
  return { app, cart, added, buzz, closed: () => closed };
}

const names = () => screen.queryAllByTestId('wishlist-choice').map((c) => c.textContent);
const addButton = () => screen.getByTestId('wishlist-add');
const tap = (el: HTMLElement) => settle(() => fireEvent.click(el));

describe('the add-to-a-wish-list sheet', () => {
  // Three and four lists stand on both sides of the collapsed limit: the fourth is hidden, hence
  // "Show 1 More". The last tap proves that Add sends nothing while no list is chosen.
  it.each([
    [0, [], null],
    [3, ['L10 items', 'L20 items', 'L30 items'], null],
    [4, ['L10 items', 'L20 items', 'L30 items'], 'Show 1 More'],
  ])('with %i lists shows %j and %s', async (n, shown, more) => {
    await open(n);
    expect(screen.getByTestId('wishlist-create-new')).toBeTruthy();
    expect(names()).toEqual(shown);
    expect(screen.queryByTestId('wishlist-show-more')?.textContent ?? null).toBe(more);
    await tap(addButton());
    expect(net.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('Add follows the chosen list being visible; show more and less', async () => {
    await open(4);
    await tap(screen.getByTestId('wishlist-show-more'));
    expect(names()).toHaveLength(4);
    expect(screen.getByTestId('wishlist-show-more').textContent).toBe('Show less');
    // This chooses index 3. Collapsing keeps the choice but blocks Add, as 3 is not below the
    // limit of 3; expanding again lets Add send L4 without a new choice.
    await tap(screen.getAllByTestId('wishlist-choice')[3]);
    await tap(screen.getByTestId('wishlist-show-more'));
    await tap(addButton());
    expect(net.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    await tap(screen.getByTestId('wishlist-show-more'));
    await tap(addButton());
    await settle();
    const post = net.requests.find((r) => r.method === 'POST');
    expect(post?.parsed.searchParams.get('wishlistCode')).toBe('L4');
  });

  it('a list made with Create New comes first, chosen, and its name is sent', async () => {
    const ask = vi.spyOn(CreateNewWishListBottomSheetWidget, 'open').mockResolvedValue('Weekly');
    const { added, buzz, closed } = await open(2);
    await tap(screen.getByTestId('wishlist-create-new'));
    expect(ask).toHaveBeenCalledOnce();
    // The new list takes index 0 and is already selected, so Add works without a tap on a cell.
    expect(names()[0]).toBe('Weekly0 items');
    await tap(addButton());
    await settle();
    expect(net.last()?.parsed.searchParams.get('wishlistCode')).toBe('Weekly');
    expect(added).toHaveBeenCalledWith('P1', 'Weekly');
    expect(buzz).toHaveBeenCalledOnce();
    expect(closed()).toBe(true);
  });

  it.each([
    ['a refusal with its message', { body: { error: true, message: 'Full' } }, 'Full'],
    ['a refusal without one', { body: { error: true } }, 'Something went to wrong'],
    ['a 500', { status: 500, body: {} }, 'Something went to wrong'],
    ['a 200 whose body is not JSON', { body: '<html>' }, 'Something went to wrong'],
    ['no connection', new TypeError('Failed to fetch'), OFFLINE],
  ])('%s closes with a message, no event, no vibration, the cart untouched', async (_, reply, text) => {
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    // Opened with the move mark set, so an untouched cart shows that removal depends on a
    // successful add.
    const { cart, added, buzz, closed } = await open(1, { addReply: reply, move: true });
    await tap(screen.getAllByTestId('wishlist-choice')[0]);
    await tap(addButton());
    await settle();
    expect(closed()).toBe(true);
    expect(snack).toHaveBeenCalledWith(expect.anything(), text);
    expect(added).not.toHaveBeenCalled();
    expect(buzz).not.toHaveBeenCalled();
    expect(cart.removeItemFormCart).not.toHaveBeenCalled();
    expect(cart.moveToWishList).toHaveBeenCalledWith(false, '');
  });

  it('the move path takes the product out of the cart after the add and clears the mark', async () => {
    const { cart } = await open(1, { move: true });
    await tap(screen.getAllByTestId('wishlist-choice')[0]);
    await tap(addButton());
    await settle();
    expect(cart.removeItemFormCart).toHaveBeenCalledWith('P1', expect.anything());
    expect(cart.isMoveToWishList).toBe(false);
  });

  it('Cancel in the move path leaves the cart and clears the mark; an order sends no event', async () => {
    const first = await open(1, { move: true });
    await tap(screen.getByTestId('wishlist-cancel'));
    expect(first.closed()).toBe(true);
    expect(first.cart.removeItemFormCart).not.toHaveBeenCalled();
    expect(first.cart.isMoveToWishList).toBe(false);
    // The first sheet's app must go before the second opens, or queries could find elements of
    // both; `afterEach` then takes down the second.
    teardownApp();

    const order = await open(1, { isProduct: false });
    await tap(screen.getAllByTestId('wishlist-choice')[0]);
    await tap(addButton());
    await settle();
    const req = net.last()!;
    // An order carries its code in the path and the list in `wishlistName`, where a product add
    // uses `wishlistCode`.
    expect([req.method, req.parsed.pathname.endsWith('/orders/P1/addToWishlist'), req.parsed.searchParams.get('wishlistName')]).toEqual([
      'GET',
      true,
      'L1',
    ]);
    expect(order.added).not.toHaveBeenCalled();
  });
});
