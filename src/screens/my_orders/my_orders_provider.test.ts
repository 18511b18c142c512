/*
 * Exercises the paged order list against replies keyed by page number. `pages` answers requests
 * from a table, `holder` creates the provider and lets its first read finish, and `state` and
 * `requested` give the two things compared: what is held and which pages were asked for. The cases
 * cover loading, reaching the end, failures, refresh, opening an order, and the selective reread
 * after an order has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { eventBus, OrderChangedEvent } from '../../core/event_bus';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { ApiPath } from '../../services/apiServices/api_path';
import { PreferenceService } from '../../services/preference_service';
import { MyOrderRepository } from '../../services/repositories/order_repository';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { historyReply, orderJson, ordersFrom } from './__fixtures__/order_replies';
import { MyOrdersProvider } from './my_orders_provider';

let net: FakeFetch;
let context: BuildContext;

beforeEach(async () => {
  ({ pageContext: context } = await setupApp());
  // Set before any holder is created, since creation starts the first read straight away.
  ApiPath.userId = 'member@example.com';
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

/** Answers each page number from the table; a page not in it fails. */
function pages(table: Record<number, FakeReply | (() => Promise<FakeReply>)>): void {
  // The table is looked up at request time. A function entry runs afresh for each request, so a
  // test can hold a reply back or change it between reads.
  net.on('GET', /\/orders\?/, (req) => {
    const reply = table[Number(req.parsed.searchParams.get('currentPage'))];
    if (typeof reply === 'function') return reply();
    // A page missing from the table answers 500, which is how a case makes a further page fail.
    return reply ?? { status: 500, body: 'down' };
  });
}

/**
 * Lists every request made, in order, so a repeated or unwanted read shows up as an extra number.
 */
const requested = () => net.requests.map((r) => Number(r.parsed.searchParams.get('currentPage')));

async function holder(): Promise<MyOrdersProvider> {
  const h = MyOrdersProvider.create(context, new MyOrderRepository(PreferenceService.instance));
  // Creation does not wait for its first read, so the reply is let through here before the holder
  // is returned.
  await settle();
  await settle();
  return h;
}

const state = (h: MyOrdersProvider) => ({ orders: h.orders.length, currentPage: h.currentPage, hasMore: h.hasMore, isLoading: h.isLoading });

describe('MyOrdersProvider', () => {
  it('starts loading at once, then holds the first page', async () => {
    // Assigned inside the promise's executor, which runs only when the request arrives; the `!`
    // tells the compiler that it will be set before use.
    let release!: (r: FakeReply) => void;
    pages({ 0: () => new Promise<FakeReply>((r) => (release = r)) });
    const h = MyOrdersProvider.create(context, new MyOrderRepository(PreferenceService.instance));
    // Checked before anything is awaited: loading is already on, and the page is null, not 0,
    // until a page has landed.
    expect(state(h)).toEqual({ orders: 0, currentPage: null, hasMore: false, isLoading: true });
    await settle(() => release({ body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 3 }) }));
    await settle();
    expect(state(h)).toEqual({ orders: 20, currentPage: 0, hasMore: true, isLoading: false });
    expect(requested()).toEqual([0]);
  });

  // [replies by page, scrolls to the end, orders, current page, more, pages requested]
  it.each([
    ['no orders and no pages', { 0: { body: historyReply([], { currentPage: 0, totalPages: 0 }) } }, 2, 0, null, false, [0]],
    ['five orders on the only page', { 0: { body: historyReply(ordersFrom(1, 5), { currentPage: 0, totalPages: 1 }) } }, 2, 5, 0, false, [0]],
    [
      'three pages, then the end',
      {
        0: { body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 3 }) },
        1: { body: historyReply(ordersFrom(21, 20), { currentPage: 1, totalPages: 3 }) },
        2: { body: historyReply(ordersFrom(41, 5), { currentPage: 2, totalPages: 3 }) },
      },
      4,
      45,
      2,
      false,
      [0, 1, 2],
    ],
    [
      'page 2 fails after two pages',
      {
        0: { body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 3 }) },
        1: { body: historyReply(ordersFrom(21, 20), { currentPage: 1, totalPages: 3 }) },
      },
      4,
      40,
      1,
      false,
      [0, 1, 2],
    ],
    ['orders without pagination', { 0: { body: historyReply(ordersFrom(1, 3)) } }, 2, 3, 0, false, [0]],
    [
      'a reply that does not decode',
      { 0: { body: { data: { orders: ordersFrom(1, 2), pagination: { currentPage: '0' } } } } },
      2,
      0,
      null,
      false,
      [0],
    ],
    [
      'one bad order is left out; a count written as a number is read',
      { 0: { body: historyReply([orderJson('1', { totalUnitCount: 1.5 }), orderJson('2', { entryCount: 2 })], { currentPage: 0, totalPages: 1 }) } },
      1,
      1,
      0,
      false,
      [0],
    ],
  ] as const)('%s', async (_, table, scrolls, orders, currentPage, hasMore, asked) => {
    pages(table as Record<number, FakeReply>);
    const h = await holder();
    // Some cases scroll more often than there are pages, to show that the end holds. With three
    // pages and four scrolls, pages 1 and 2 are read, 20 + 20 + 5 gives 45 orders, and the last
    // two scrolls ask for nothing.
    for (let i = 0; i < scrolls; i++) {
      await h.onLoadMore();
      await settle();
    }
    // After a failed page the earlier orders and page number stay, but `hasMore` turns false. In
    // the case where page 2 fails, 40 orders and page 1 remain, and later scrolls do not try
    // again.
    expect(state(h)).toEqual({ orders, currentPage, hasMore, isLoading: false });
    expect(requested()).toEqual(asked);
  });

  it('appends into a new list each time, in reply order', async () => {
    pages({
      0: { body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 2 }) },
      1: { body: historyReply(ordersFrom(21, 2), { currentPage: 1, totalPages: 2 }) },
    });
    const h = await holder();
    const first = h.orders;
    await h.onLoadMore();
    // A new array for each append lets anything that compares by reference notice the change.
    expect(h.orders).not.toBe(first);
    // Index 18 is order 19, so the slice spans the seam between the two pages.
    expect(h.orders.map((o) => o.code).slice(18)).toEqual(['19', '20', '21', '22']);
  });

  it('asks for nothing while a page is loading: neither a further page nor a refresh', async () => {
    pages({ 0: { body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 3 }) }, 1: hang });
    const h = await holder();
    // Not awaited, because page 1 never answers and this promise would not settle.
    void h.onLoadMore();
    await settle();
    expect(h.isLoading).toBe(true);
    // Both calls must return at once while the page hangs; otherwise the test would never get past
    // them.
    await h.onLoadMore();
    await h.onRefresh();
    expect(requested()).toEqual([0, 1]);
    expect(h.orders).toHaveLength(20);
  });

  it('a refresh empties the list at once and starts again from the first page', async () => {
    let release!: (r: FakeReply) => void;
    const first = { body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 2 }) };
    let calls = 0;
    pages({
      // The first read of page 0 is answered at once; the second, made by the refresh, waits for
      // `release`, so the emptied list can be seen in between.
      0: () => (calls++ === 0 ? Promise.resolve(first) : new Promise<FakeReply>((r) => (release = r))),
      1: { body: historyReply(ordersFrom(21, 20), { currentPage: 1, totalPages: 2 }) },
    });
    const h = await holder();
    await h.onLoadMore();
    expect(h.orders).toHaveLength(40);
    // Resolves although the reply is still held back: the refresh does not wait for the first
    // page.
    await h.onRefresh();
    expect(state(h)).toEqual({ orders: 0, currentPage: null, hasMore: false, isLoading: true });
    await settle(() => release({ body: historyReply(ordersFrom(100, 2), { currentPage: 0, totalPages: 1 }) }));
    await settle();
    expect(h.orders.map((o) => o.code)).toEqual(['100', '101']);
    // Page 1 is not read again, as the refresh starts over with page 0 alone.
    expect(requested()).toEqual([0, 1, 0]);
  });

  it('opens the tapped order by its code, an absent code as the empty text, without waiting for it', async () => {
    pages({ 0: { body: historyReply([orderJson('A7'), orderJson('x', { code: null })], { currentPage: 0, totalPages: 1 }) } });
    const h = await holder();
    const push = vi.spyOn(context.navigator, 'pushNamed');
    h.onOrderClick(0);
    h.onOrderClick(1);
    // The clicks are not awaited, so both pushes must already have been made by now.
    expect(push.mock.calls).toEqual([
      ['/orderDetails', { arguments: new OrderDetailsArguments('A7', false) }],
      ['/orderDetails', { arguments: new OrderDetailsArguments('', false) }],
    ]);
  });

  describe('back from an order the shopper changed', () => {
    // Gives the fields that replace an order's whole total, for use with `orderJson`.
    const total = (value: number) => ({ total: { currencyIso: 'AED', value, formattedValue: `AED ${value}` } });
    const firstTwo = {
      0: { body: historyReply(ordersFrom(1, 20), { currentPage: 0, totalPages: 2 }) },
      1: { body: historyReply(ordersFrom(21, 20), { currentPage: 1, totalPages: 2 }) },
    };

    /** Two pages shown; the details of `code` open, `during` runs, then they close. */
    async function openAndClose(code: string, during: () => void, laterPages: Record<number, FakeReply>) {
      // The table's functions read this variable on each request, so changing it later changes the
      // answers without registering the pages again.
      let replies: Record<number, FakeReply> = firstTwo;
      pages({ 0: () => Promise.resolve(replies[0]), 1: () => Promise.resolve(replies[1]) });
      const h = await holder();
      await h.onLoadMore();
      const before = h.orders;
      let close!: () => void;
      // Keeps the details route open until `close` is called, so the click's handling stays
      // pending meanwhile.
      vi.spyOn(context.navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
      const tapped = h.onOrderClick(before.findIndex((o) => o.code === code));
      // Runs while the details are open; a change announced here is what the return has to act on.
      during();
      await settle();
      // Swapped before closing, since the reread follows the close and must meet the new answers.
      replies = { ...firstTwo, ...laterPages };
      close();
      await tapped;
      await settle();
      return { h, before };
    }

    it("reads only the changed order's page again and shows it as it now is; the other orders stay as they were", async () => {
      // Orders 21 to 24, the changed 25 and 26 to 40 again make 20, so the page keeps its size and
      // order.
      const later = {
        1: { body: historyReply([...ordersFrom(21, 4), orderJson('25', total(12)), ...ordersFrom(26, 15)], { currentPage: 1, totalPages: 2 }) },
      };
      const { h, before } = await openAndClose('25', () => eventBus.fire(new OrderChangedEvent('25')), later);
      // Order 25 has index 24, which with 20 to a page lies on page 1; that page alone is read
      // again.
      expect(requested()).toEqual([0, 1, 1]);
      expect(h.orders.find((o) => o.code === '25')?.total?.value).toBe(12);
      expect(h.orders.filter((o) => o.code !== '25')).toEqual(before.filter((o) => o.code !== '25'));
      // Orders on the untouched page keep their very objects, not just equal copies.
      expect(h.orders[0]).toBe(before[0]);
      expect(h.orders).toHaveLength(40);
    });

    it('asks nothing when nothing changed there', async () => {
      const { h, before } = await openAndClose('25', () => {}, {});
      expect(requested()).toEqual([0, 1]);
      // Without a change event even the array is the same one.
      expect(h.orders).toBe(before);
    });

    it.each<[string, Record<number, FakeReply>]>([
      ['a failed read', { 1: { status: 500, body: 'down' } }],
      ['the order no longer on its page', { 1: { body: historyReply(ordersFrom(26, 20), { currentPage: 1, totalPages: 2 }) } }],
    ])('%s reads the whole list again rather than leave the old total', async (_name, later) => {
      await openAndClose('25', () => eventBus.fire(new OrderChangedEvent('25')), later);
      // The changed order's page is tried first; only when that fails or lacks order 25, as with
      // 26 to 45, does the list start again from page 0.
      expect(requested()).toEqual([0, 1, 1, 0]);
    });
  });
});
