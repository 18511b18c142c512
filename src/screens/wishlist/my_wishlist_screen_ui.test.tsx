/*
 * Exercises the wish list screen through the DOM, with a real holder registered in the test app.
 * Most tests seed the holder with lists and replace its load, so they control exactly what is on
 * screen. The swipe pane tests then reload or reorder those lists and look at which card stays
 * open. The last group leaves the load in place and feeds it faulty replies, to tell a failed read
 * from an empty result.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { WishListElement } from '../../models/wish_list_info_model';
import { MyWishlistProvider } from '../../state/wishlist/my_wishlist_provider';
import { faultTable, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import { ok, type Result } from '../../utils/result';
import { MyWishlistScreenUI } from './my_wishlist_screen_ui';

// The size getters are replaced on the shared HTMLElement prototype, so without the restore they
// would carry over into later tests.
afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The order matters: the holder is filled and registered before the route is pushed, because the
 * screen looks it up on its first render. The holder is returned so that a test can change its
 * lists afterwards.
 */
async function show(lists: object[], lang: 'en' | 'ar' = 'en') {
  const app = await setupApp({ lang });
  const holder = MyWishlistProvider.create(appHolders.rootContext);
  // The screen loads on opening; here the lists are given instead.
  vi.spyOn(holder, 'apiCall').mockResolvedValue(true);
  holder.lists.set(lists.map((l) => WishListElement.fromJson(l)));
  appHolders.register(MyWishlistProvider, () => holder);
  await settle(() => void app.root.push(new AppRoute({ name: '/myWishlist' }, () => <MyWishlistScreenUI />)));
  return holder;
}

/** Starts a reload whose reply the test gives. */
async function reloadHeld(holder: MyWishlistProvider): Promise<(r: Result<WishListElement[]>) => void> {
  // Assigned inside the mocked repository call, which takes place while the reload below is
  // started. Until the test calls the returned function the promise stays pending, and so does the
  // reload.
  let answer!: (r: Result<WishListElement[]>) => void;
  vi.spyOn(holder.addToWishListRepository, 'getWishList').mockImplementation(() => new Promise((r) => (answer = r)));
  await settle(() => void holder.lists.run());
  return answer;
}

describe('My Wishlist', () => {
  it('without lists shows the empty state and no bottom bar', async () => {
    await show([]);
    expect(screen.getByTestId('no-wishlist').textContent).toContain('No Wishlist Added');
    expect(screen.queryByTestId('add-new-wishlist')).toBeNull();
  });

  // The second list has one product with no pictures and one entry with no product at all, and
  // both must fall back to the same picture. Its time, 11:00 at +04:00, is 07:00 UTC, so the date
  // is 2 May in both.
  it('cards: an empty list is short and dateless, a product without pictures shows the not-found picture, a missing name is empty', async () => {
    await show(
      [
        { name: 'Party', pk: '1' },
        { pk: '2', creationTime: '2025-05-02T11:00:00+0400', entries: [{ product: { code: 'P', images: [] } }, {}] },
      ],
      'ar',
    );
    const cards = screen.getAllByTestId('wishlist-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).queryByTestId('wishlist-created')).toBeNull();
    expect(within(cards[0]).queryByTestId('wishlist-strip')).toBeNull();
    expect(cards[0].textContent).toContain('Party');
    const pictures = within(cards[1]).getAllByTestId('wishlist-picture');
    expect(pictures).toHaveLength(2);
    // A card picture without an img element gives undefined, not true, so it fails the check and
    // does not slip through.
    expect(pictures.every((p) => p.querySelector('img')?.getAttribute('src')?.includes('image_not_found'))).toBe(true);
    // English months and Western digits in Arabic too.
    expect(within(cards[1]).getByTestId('wishlist-created').textContent).toMatch(/02 May 2025$/);
    expect(screen.getByTestId('add-new-wishlist')).toBeTruthy();
  });
});

describe('the swipe pane', () => {
  it('the three-dot icon opens and closes it; a reload keeps the cards and the open pane, and swaps their data', async () => {
    // A phone-sized scroll view, so that the list keeps its cards in range as it redraws.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const holder = await show([{ name: 'A', pk: '1' }]);
    // A function, so that each check looks the card up again and does not hold on to an element
    // that a redraw may have replaced.
    const card = () => screen.getByTestId('wishlist-card');
    await settle(() => fireEvent.click(screen.getByTestId('wishlist-dots')));
    expect(card().hasAttribute('data-open')).toBe(true);
    await settle(() => fireEvent.click(screen.getByTestId('wishlist-dots')));
    expect(card().hasAttribute('data-open')).toBe(false);
    // The third click leaves the pane open, which is the state the reload has to preserve.
    await settle(() => fireEvent.click(screen.getByTestId('wishlist-dots')));
    const answer = await reloadHeld(holder);
    expect(screen.queryByTestId('wishlist-loading')).toBeNull();
    expect(card().hasAttribute('data-open')).toBe(true);
    // The reply keeps pk "1" but changes the name and adds an entry, so it counts as the same list
    // with new data.
    await settle(() => answer(ok([WishListElement.fromJson({ name: 'A and more', pk: '1', entries: [{}] })])));
    expect(card().hasAttribute('data-open')).toBe(true);
    expect(card().textContent).toContain('A and more');
    // The browser's own drag of a selected text or picture would cancel the swipe.
    expect(fireEvent.dragStart(screen.getByTestId('wishlist-dots'))).toBe(false);
  });

  it("a list made here and put first takes no other card's open pane", async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const holder = await show([
      { name: 'A', pk: '1' },
      { name: 'B', pk: '2' },
    ]);
    const cardOf = (name: string) => screen.getAllByTestId('wishlist-card').find((c) => c.textContent?.includes(name))!;
    await settle(() => fireEvent.click(within(cardOf('A')).getByTestId('wishlist-dots')));
    await settle(() => holder.lists.set([new WishListElement({ name: 'New', entries: [] }), ...holder.wishLists]));
    // The new list moves A from first to second place. Open state tied to position would give
    // true, false, false here; it has to follow the list itself, even though the new one has no
    // pk.
    expect(screen.getAllByTestId('wishlist-card').map((c) => c.hasAttribute('data-open'))).toEqual([false, true, false]);
    expect(cardOf('A').hasAttribute('data-open')).toBe(true);
  });

  it('the loading placeholder stands only while there is nothing to show', async () => {
    // The reply is never given in this test, so the reload is still pending when the checks run.
    const holder = await show([]);
    await reloadHeld(holder);
    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-wishlist')).toBeNull();
  });
});

describe('My Wishlist: a failed read is never "no wish list"', () => {
  const net = faultTable();
  // Each row holds a label, a reply and the message expected on screen. The two added here arrive
  // as normal replies whose content cannot be read as wish lists.
  const rows = [
    ...READ_FAULTS,
    ['a wrongly typed field', { body: { data: { lists: 'none' } } }, SYSTEM_ERROR],
    ['every list unreadable', { body: { data: { lists: [{ name: 7 }, 'x'] } } }, SYSTEM_ERROR],
  ] as const;
  it.each(rows)('%s: the failure and Retry', async (_, reply, shown) => {
    // The good reply stands for every request and the faulty one is used once, so the first load
    // fails and Retry finds the one list, "Party".
    net().on('GET', /\/all\?/, { body: { data: { lists: [{ name: 'Party', pk: '1' }] } } });
    net().on('GET', /\/all\?/, reply, { once: true });
    const app = await setupApp();
    // Unlike in the show helper, apiCall is not replaced, so opening the screen runs the real
    // load.
    const holder = MyWishlistProvider.create(appHolders.rootContext);
    appHolders.register(MyWishlistProvider, () => holder);
    await settle(() => void app.root.push(new AppRoute({ name: '/myWishlist' }, () => <MyWishlistScreenUI />)));
    await pastLimit();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    expect(screen.queryByTestId('no-wishlist')).toBeNull();
    expect(screen.queryByTestId('add-new-wishlist')).toBeNull();
    await settle(() => screen.getByTestId('load-failed-retry').click());
    await pastLimit();
    expect(screen.getAllByTestId('wishlist-card')).toHaveLength(1);
  });
});
