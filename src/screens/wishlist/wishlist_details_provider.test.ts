/*
 * Checks the wish list page's holder and its two mappers without drawing a page. Each test starts
 * with fresh preferences, a scripted network and a cart door registered as the CartProvider; real
 * repositories sit between the holder and the network, so the assertions read the requests that
 * leave and the texts passed to the snack bar. The ticks tests stay in memory, while the cart and
 * suggestion tests script a reply first and then follow one write through to the ticks, the
 * product list and the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { PurchasedProduct } from '../../models/frequently_purchased_products_model';
import { WishListElement, WishListEntry } from '../../models/wish_list_info_model';
import { ApiManager } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import type { PreferenceService } from '../../services/preference_service';
import { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import { CartRepository } from '../../services/repositories/cart_repository';
import { cartDoor } from '../../state/cart/__fixtures__/cart_door';
import { CartProvider } from '../../state/cart/cart_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { OFFLINE } from '../../test_utils/read_faults';
import { S } from '../../texts/l10n';
import { LoaderHelper } from '../../utils/loader_helper';
import { productOfEntry, productOfSuggestion, WishlistDetailsProvider } from './wishlist_details_provider';

let net: FakeFetch;
let prefs: PreferenceService;
let snack: ReturnType<typeof vi.spyOn>;
let cart: ReturnType<typeof cartDoor>['door'];

/**
 * Called without a product, this gives an entry that has no product key at all, which drives the
 * mapper's fallbacks.
 */
const entry = (product?: object) => WishListEntry.fromJson(product ? { product } : {});
const price = (value: number) => ({ currencyIso: 'AED', value });

beforeEach(async () => {
  ({ prefs } = await memoryPreferences({ _userEmailId: 'm@x.com', isLogin: 'true' }, { token: 'Bearer t' }));
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  // Two views of one fake cart: the door lets a test set cartCode and count reads, while asHolder
  // is what the code under test gets. The code '0001' turns up again in the request path and the
  // cartId header.
  const made = cartDoor('0001');
  cart = made.door;
  // Must be registered before a test calls onAddToCreate, which reads CartProvider from the
  // context the holder was made with.
  appHolders.register(CartProvider, () => made.asHolder);
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  vi.spyOn(LoaderHelper.instance, 'handleLoader').mockImplementation(() => {});
  // The spy is kept because failures surface only here: its second argument is the text shown, and
  // that is what the tests compare.
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  appHolders.reset();
  vi.restoreAllMocks();
});

/**
 * With no arguments the list is empty, which is the state that offers suggestions. Positions
 * follow argument order from 0, so index and position agree in these tests.
 */
function holderOf(...entries: WishListEntry[]): WishlistDetailsProvider {
  const h = WishlistDetailsProvider.create(new AddToWishListRepository(prefs), new CartRepository(prefs), appHolders.rootContext);
  h.init(new WishListElement({ name: 'Weekly', entries }));
  return h;
}

describe('a list entry as a product cell', () => {
  // Each row gives the product's JSON and the cell values wanted. The offer text needs both a
  // percentage other than 0 and a discounted price other than 0: 18 with 6.95 gives '18', while 10
  // without a discounted price gives none.
  it.each([
    ['no product', undefined, { code: '', name: '', imageUrl: '', offerText: undefined, value: 0, discounted: 0 }],
    [
      'a discounted product',
      { code: 'P1', name: 'Apples', images: [{ url: '/a.webp' }], percentageDiscount: 18, price: price(8.5), discountPrice: price(6.95) },
      { code: 'P1', name: 'Apples', imageUrl: '/a.webp', offerText: '18', value: 8.5, discounted: 6.95 },
    ],
    [
      'a discount of 0',
      { code: 'P2', percentageDiscount: 0, price: price(3) },
      { code: 'P2', name: '', imageUrl: '', offerText: undefined, value: 3, discounted: 0 },
    ],
    // Counted at 9.00, so shown at 9.00: no offer, not "AED 0.00" over a struck price.
    [
      'an offer without a discounted price',
      { code: 'P3', percentageDiscount: 10, price: price(9) },
      { code: 'P3', name: '', imageUrl: '', offerText: undefined, value: 9, discounted: 0 },
    ],
  ])('%s', (_, product, want) => {
    // Position 4 is arbitrary; it only has to come back unchanged below.
    const p = productOfEntry(entry(product), 4);
    expect({
      code: p.code,
      name: p.name,
      imageUrl: p.imageUrl,
      offerText: p.offerText,
      value: p.price.value,
      discounted: p.price.discountedValue,
    }).toEqual(want);
    // These hold for every row, whatever the product. The count stays undefined rather than 0,
    // because the total reads undefined as one piece and 0 as none.
    expect([p.position, p.isSelectable, p.isChecked, p.fresh, p.qty]).toEqual([4, true, false, false, undefined]);
  });

  it('a suggestion has position 0, no selection mode and a count of 0; its offer needs a promotion', () => {
    const q = (json: object) => productOfSuggestion(PurchasedProduct.fromJson({ code: 'S', price: price(5), ...json }));
    expect([q({}).position, q({}).isSelectable, q({}).qty, q({}).price.discountedValue]).toEqual([0, false, 0, 0]);
    // Unlike a list entry, a suggestion's offer hangs on hasPromotion being true; the percentage
    // alone is not enough.
    expect(q({ percentageDiscount: 10 }).offerText).toBeUndefined();
    expect(q({ percentageDiscount: 10, hasPromotion: true }).offerText).toBe('10');
  });
});

describe('ticks and the total', () => {
  // A sells at its offer price of 6.95, B at 4 and C at 2.5. None has a count yet, so each weighs
  // as one when ticked.
  const three = () =>
    holderOf(
      entry({ code: 'A', price: price(8.5), discountPrice: price(6.95), percentageDiscount: 18 }),
      entry({ code: 'B', price: price(4) }),
      // An offer without a discounted price counts at its price.
      entry({ code: 'C', price: price(2.5), percentageDiscount: 10 }),
    );

  it('counts each ticked product once until its count changes, then by its count', () => {
    const h = three();
    expect(h.getTotal()).toBe(0);
    // The tick is set on the held object, then updateListItem looks the product up by position and
    // recomputes the select-all flag.
    h.productList[0].isChecked = true;
    h.updateListItem(h.productList[0]);
    expect(h.getTotal()).toBe(6.95);
    h.onStockUpdate(2, 0);
    // 2 × 6.95 = 13.9, compared loosely because sums of decimals are not exact in floating point.
    expect(h.getTotal()).toBeCloseTo(13.9);
    // The list is read from the holder again at each step, since onStockUpdate puts a new array
    // with a copied product in its place.
    h.productList[2].isChecked = true;
    h.updateListItem(h.productList[2]);
    expect(h.getTotal()).toBeCloseTo(16.4);
    // A count of 0 takes A out of the total but leaves its tick, so 2.5 remains from C while two
    // products are still selected.
    h.onStockUpdate(0, 0);
    expect(h.getTotal()).toBe(2.5);
    expect(h.getSelectedItemCount()).toBe(2);
  });

  it('select all ticks every product; unticking one clears it, ticking it back sets it', () => {
    const h = three();
    h.isSelectAll = true;
    // The setter only stores the flag and notifies; updateList is the step that copies it to the
    // products.
    h.updateList();
    expect(h.productList.map((p) => p.isChecked)).toEqual([true, true, true]);
    h.productList[1].isChecked = false;
    h.updateListItem(h.productList[1]);
    expect(h.isSelectAll).toBe(false);
    h.productList[1].isChecked = true;
    h.updateListItem(h.productList[1]);
    expect(h.isSelectAll).toBe(true);
  });
});

describe('putting the ticked products into the cart', () => {
  // Ticks A and C, leaves B alone, and raises only A to 2, so C shows what is sent for a product
  // whose count was never touched.
  async function ticked(reply: FakeReply = { body: { error: false } }) {
    const h = holderOf(entry({ code: 'A', price: price(1) }), entry({ code: 'B', price: price(1) }), entry({ code: 'C', price: price(1) }));
    for (const i of [0, 2]) h.productList[i].isChecked = true;
    h.onStockUpdate(2, 0);
    net.on('POST', /wish\/add/, reply);
    return h;
  }

  it('sends the ticked products with their counts and clears the ticks, keeping the counts', async () => {
    const h = await ticked();
    await h.onAddToCreate();
    const req = net.last()!;
    expect(req.parsed.pathname.endsWith('/carts/0001/wish/add')).toBe(true);
    expect(req.headers.cartId).toBe('0001');
    // B is absent because it has no tick, and C's undefined count goes out as 1.
    expect(req.json()).toEqual({
      products: [
        { productCode: 'A', quantity: 2 },
        { productCode: 'C', quantity: 1 },
      ],
    });
    expect(h.getSelectedItemCount()).toBe(0);
    expect(h.productList[0].qty).toBe(2);
    // One read of the cart follows the successful add.
    expect(cart.getCartDataAPICall).toHaveBeenCalledOnce();
  });

  // The refusal carries no message, so the page's own text stands in; of these four, only the lost
  // connection has a text of its own.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { error: true } }, 'Something went to wrong'],
    ['a 500', { status: 500, body: 'down' }, 'Something went to wrong'],
    ['a 200 whose body is not JSON', { body: '<html>' }, 'Something went to wrong'],
    ['no connection', new TypeError('Failed to fetch'), OFFLINE],
  ])('%s keeps the ticks and says so', async (_, reply, text) => {
    const h = await ticked(reply);
    await h.onAddToCreate();
    // Both ticks survive, so the same products can be sent again without choosing them anew.
    expect(h.getSelectedItemCount()).toBe(2);
    expect(snack).toHaveBeenCalledWith(expect.anything(), text);
  });

  it('leaves out a ticked product counted down to 0, and sends nothing when none is left', async () => {
    const h = await ticked();
    h.onStockUpdate(0, 2);
    await h.onAddToCreate();
    expect(net.last()!.json()).toEqual({ products: [{ productCode: 'A', quantity: 2 }] });
    // The first send cleared the ticks, so A is ticked again and then counted down to 0; the
    // filter leaves nothing and the method returns before any request.
    h.productList[0].isChecked = true;
    h.onStockUpdate(0, 0);
    const before = net.requests.length;
    await h.onAddToCreate();
    expect(net.requests.length).toBe(before);
  });

  it('without a cart held, the cart is read first, and with still none nothing is sent', async () => {
    cart.cartCode = '';
    const h = await ticked();
    // Stands in for a cart read that finds a cart: the code is empty when the add starts and
    // '0009' once the read is done.
    cart.getCartDataAPICall.mockImplementation(async () => {
      cart.cartCode = '0009';
    });
    await h.onAddToCreate();
    expect(net.last()!.parsed.pathname.endsWith('/carts/0009/wish/add')).toBe(true);
    // Now the read ends with no code, so the add has no cart to go to.
    cart.getCartDataAPICall.mockImplementation(async () => {
      cart.cartCode = '';
    });
    cart.cartCode = '';
    h.productList[0].isChecked = true;
    const before = net.requests.length;
    await h.onAddToCreate();
    expect(net.requests.length).toBe(before);
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Something went to wrong');
  });
});

describe('suggestions of an empty list', () => {
  // Columns: the write's reply, 1 if the product joins the list or 0 if not, and the exact snack
  // bar texts. The back end's 'Full' is shown as it is; without words the page's own text is used.
  it.each([
    ['added', { body: { error: false } }, 1, []],
    ['refused', { body: { error: true, message: 'Full' } }, 0, ['Full']],
    ['refused without words', { body: { error: true } }, 0, ['Something went to wrong']],
    ['not answered', { status: 500, body: {} }, 0, ['Something went to wrong']],
  ] as [string, FakeReply, number, string[]][])('%s', async (_, reply, added, messages) => {
    net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [{ code: 'S1', price: price(3) }, { code: 'S2' }] } });
    net.on('POST', /addProductToWishlist/, reply);
    const h = holderOf();
    await h.getFrequentlyPurchaseList();
    expect(h.suggestionList.map((p) => p.code)).toEqual(['S1', 'S2']);
    // Index 1 points into the suggestions, so S2 is the product that must arrive in the list. The
    // list's name travels as wishlistCode.
    await h.addItemToWishList(1, 'Weekly');
    expect(net.last()!.parsed.searchParams.get('wishlistCode')).toBe('Weekly');
    expect(h.productList.map((p) => p.code)).toEqual(added ? ['S2'] : []);
    // Compares the whole series of messages, so a success must show none and a failure exactly
    // one.
    expect(snack.mock.calls.map((c) => c[1])).toEqual(messages);
  });
});
