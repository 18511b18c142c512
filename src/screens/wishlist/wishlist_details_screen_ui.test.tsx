/*
 * Opens the wish list page through the app's router and checks what a user sees, with the network
 * scripted and the cart replaced by a small stub. One group fails the suggestions read in several
 * ways and then retries it; the other follows the loading state of an empty list and the ticks and
 * total of a filled one. Each test scripts its replies before opening an empty list, because the
 * page starts that read by itself when it appears.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { WishListElement } from '../../models/wish_list_info_model';
import { ApiManager } from '../../services/apiServices/api_manager';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultsSetup, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import WishlistDetailsRoute from './wishlist_details_screen_ui';

let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ApiManager, 'redirectToLogin').mockResolvedValue();
  // A phone-sized scroll view, so that the product grid builds its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  // Test DOMs do no layout and report sizes of 0, so the width is fixed along with the height.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

async function open(list: object) {
  const app = await setupApp();
  // The cells' local counters never touch the cart.
  appHolders.register(
    CartProvider,
    () => ({ isEventCart: false, cartCount: 0, getProductCount: () => 0, checkAndReturnCartQuantity: () => null }) as unknown as CartProvider,
  );
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  // The JSON becomes a real WishListElement here; the route shows an empty list for an argument of
  // any other type.
  await settle(
    () => void app.root.push(new AppRoute({ name: '/wishlistDetails' }, () => <WishlistDetailsRoute list={WishListElement.fromJson(list)} />)),
  );
  return app;
}

describe('the suggestions of an empty list: a failed read is never an empty strip', () => {
  let undo: () => void;
  beforeEach(() => {
    undo = faultsSetup();
  });
  afterEach(() => undo());

  // Adds to the shared faults a reply that is a valid 200 but holds a string where the product
  // list belongs.
  const rows = [...READ_FAULTS, ['a wrongly typed list', { body: { products: 'none' } }, SYSTEM_ERROR]] as const;
  it.each(rows)('%s: the empty-list texts, then the failure and Retry', async (_n, reply, shown) => {
    net.on('GET', /frequentlyPurchasedProducts/, { body: { products: [{ code: 'S1' }, { code: 'S2' }] } });
    // Answers one request only: the first read gets the fault, and the retry falls to the standing
    // reply with two products.
    net.on('GET', /frequentlyPurchasedProducts/, reply, { once: true });
    await open({ name: 'Weekly' });
    await pastLimit();
    // The empty-list texts stay beside the failure, since only the strip's place is taken by it.
    expect(screen.getByTestId('wishlist-empty').textContent).toContain('Wishlist is Empty');
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByTestId('wishlist-suggestions')).toBeNull();
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.getAllByTestId('wishlist-suggestion')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the list page', () => {
  it('an empty list shows only the loading mark while the suggestions load, then its texts and the suggestions', async () => {
    let answer!: (r: FakeReply) => void;
    // The reply hangs until answer is called, which holds the page in its loading state for the
    // checks that follow.
    net.on('GET', /frequentlyPurchasedProducts/, () => new Promise<FakeReply>((r) => (answer = r)));
    await open({ name: 'Weekly' });
    expect(screen.getByTestId('suggestions-loading')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-empty')).toBeNull();
    // The bottom button depends on the list being empty, not on the suggestions, so it is there
    // during loading; the edit button needs products.
    expect(screen.getByTestId('wishlist-more-products')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-details-edit')).toBeNull();
    await settle(() => answer({ body: { products: [{ code: 'S1' }] } }));
    await settle();
    expect(screen.getByTestId('wishlist-empty').textContent).toContain('Wishlist is Empty');
    expect(screen.getAllByTestId('wishlist-suggestion')).toHaveLength(1);
  });

  it('with products: no bar until a tick, then the count and the total with two decimals', async () => {
    // B has no currency of its own; the total is still printed in AED.
    await open({
      name: 'Offers',
      pk: '4',
      entries: [{ product: { code: 'A', price: { currencyIso: 'AED', value: 7 } } }, { product: { code: 'B', price: { value: 5 } } }],
    });
    expect(screen.getByTestId('wishlist-result-count').textContent).toBe('2 results found');
    expect(screen.queryByTestId('wishlist-add-to-cart')).toBeNull();
    expect(screen.getByTestId('wishlist-details-edit')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getAllByTestId('cell-checkbox')[0]));
    expect(screen.getByTestId('wishlist-selected-count').textContent).toBe('1 items selected');
    expect(screen.getByTestId('wishlist-total').textContent).toBe('AED 7.00');
    // Only one of two was ticked, so select-all was off and this click turns it on: 7 + 5 = 12.00.
    await settle(() => fireEvent.click(screen.getByTestId('select-all')));
    expect(screen.getByTestId('wishlist-total').textContent).toBe('AED 12.00');
    expect(screen.getAllByTestId<HTMLInputElement>('cell-checkbox').map((c) => c.checked)).toEqual([true, true]);
  });
});
