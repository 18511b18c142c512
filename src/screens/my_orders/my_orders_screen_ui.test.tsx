/*
 * Runs the order list screen from its own builder against a fake network and checks what the
 * shopper sees. A test registers a reply for the orders request, mounts the screen, lets pending
 * work settle and then reads the cards through their test ids and data attributes. The cases cover
 * loading, empty and failed first pages, the card layouts for no, one and several shipments,
 * missing values, Arabic, and the tap that leads to the details. The fake network is shared
 * through one variable, which is renewed before each test and restored after it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out, so the virtualizer shows the first eight rows, as a viewport would.
vi.mock('@tanstack/react-virtual', () => ({
  // Every row takes the height estimated for row 0, so with an estimate of 250 the rows start at
  // 0, 250 and 500. Nothing is measured, hence the empty measureElement. A list of more than eight
  // orders would have no card for the ninth, so a test must look for its order among the first
  // eight.
  useVirtualizer: (o: { count: number; estimateSize: (i: number) => number }) => {
    const shown = Array.from({ length: Math.min(o.count, 8) }, (_, index) => ({ index, key: index, start: index * o.estimateSize(0) }));
    return { getVirtualItems: () => shown, getTotalSize: () => o.count * o.estimateSize(0), measureElement: () => {} };
  },
}));

import { ChangeDashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { ApiPath } from '../../services/apiServices/api_path';
import { type FakeFetch, type FakeReply, installFakeFetch } from '../../test_utils/fake_fetch';
import { faultsSetup, pastLimit, READ_FAULTS, SYSTEM_ERROR } from '../../test_utils/read_faults';
import type { JsonObject } from '../../utils/json/json_reader';
import { historyReply, orderJson, shipmentJson } from './__fixtures__/order_replies';
import { MyOrdersScreenUI } from './my_orders_screen_ui';

let net: FakeFetch;

// The fake network has to be in place before a screen is mounted, because the holder asks for its
// first page as soon as it is initialised.
beforeEach(() => {
  ApiPath.userId = 'member@example.com';
  net = installFakeFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The reply is handed over as a function, so each matching request gets the same one. Passing a
 * promise keeps the request pending until the test resolves it, which is how the loading view can
 * be observed.
 */
async function open(reply: FakeReply | Promise<FakeReply>, lang: 'en' | 'ar' = 'en') {
  net.on('GET', /\/orders\?/, () => reply);
  const app = await setupApp({ lang, initial: MyOrdersScreenUI.builder() });
  await settle();
  await settle();
  return app;
}

/**
 * Page numbers count from zero, so currentPage 0 with totalPages 1 describes a single, last page
 * and no further page is expected.
 */
const openOrders = (orders: JsonObject[]) => open({ body: historyReply(orders, { currentPage: 0, totalPages: 1 }) });
/**
 * The exclamation mark only quiets the type checker: for an order that is not drawn this gives
 * null. A test for absence therefore queries the document directly.
 */
const card = (code: string) => document.querySelector<HTMLElement>(`[data-order="${code}"]`)!;
/**
 * Gives an empty array instead of throwing when nothing matches, so a length of 0 proves that a
 * part was left out. The text of nested elements is joined without a space, so a value and its
 * label read as one string.
 */
const texts = (el: HTMLElement, testId: string) =>
  within(el)
    .queryAllByTestId(testId)
    .map((e) => e.textContent);

describe('MyOrdersScreenUI', () => {
  it('shows the loading view until the first page, then the empty view, whose button selects the home tab', async () => {
    // The promise's executor runs at once, so release is assigned before open is called, although
    // the compiler cannot see it.
    let release!: (r: FakeReply) => void;
    await open(new Promise<FakeReply>((r) => (release = r)));
    expect(screen.getByTestId('orders-loading')).toBeInTheDocument();
    expect(screen.getByText('My Orders')).toBeInTheDocument();
    await settle(() => release({ body: historyReply([], { currentPage: 0, totalPages: 0 }) }));
    await settle();
    expect(screen.getByText('No Orders Yet')).toBeInTheDocument();
    expect(screen.getByText('You have not created any orders')).toBeInTheDocument();
    const events: ChangeDashboardTabChangeEvent[] = [];
    const sub = eventBus.on(ChangeDashboardTabChangeEvent, (e) => events.push(e));
    await settle(() => screen.getByText('Start Shopping').click());
    await settle();
    // Cancelled ahead of the assertion, so a failing expectation does not leave the listener on
    // the shared event bus for later tests.
    sub.cancel();
    expect(events.map((e) => e.index)).toEqual([0]);
  });

  describe('a failed first page is never "no orders"', () => {
    let undo: () => void;
    beforeEach(() => (undo = faultsSetup()));
    afterEach(() => undo());
    // Each row holds a name, a reply and the text the alert must show. The two added rows are
    // well-formed replies with unusable content: a page number given as a word, and a list whose
    // only order cannot be read. The latter must count as a failure, since dropping that order
    // silently would look like an empty history.
    const rows = [
      ...READ_FAULTS,
      ['a wrongly typed page count', { body: { data: { orders: [orderJson('A7')], pagination: { currentPage: 'first' } } } }, SYSTEM_ERROR],
      [
        'every order unreadable',
        { body: historyReply([orderJson('B8', { totalUnitCount: 'three' })], { currentPage: 0, totalPages: 1 }) },
        SYSTEM_ERROR,
      ],
    ] as const;
    // The lasting good reply stands behind a faulty one that is used once, so the first read fails
    // and Retry succeeds. The open helper is bypassed because it registers a reply of its own.
    it.each(rows)('%s: the failure and Retry', async (_, reply, shown) => {
      net.on('GET', /\/orders\?/, { body: historyReply([orderJson('A7')], { currentPage: 0, totalPages: 1 }) });
      net.on('GET', /\/orders\?/, reply, { once: true });
      await setupApp({ initial: MyOrdersScreenUI.builder() });
      await pastLimit();
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
      expect(screen.queryByTestId('no-orders')).toBeNull();
      await settle(() => screen.getByTestId('load-failed-retry').click());
      await settle();
      await settle();
      expect(card('A7')).toBeTruthy();
    });

    it('one bad order is left out, the others shown', async () => {
      // Here a readable order remains beside the bad one, so the page still counts as read. With
      // no readable order left, the same fault is a failure of the whole page.
      await openOrders([orderJson('A7', { totalUnitCount: 'three' }), orderJson('B8', { entryCount: 4 })]);
      expect(document.querySelector('[data-order="A7"]')).toBeNull();
      expect(texts(card('B8'), 'order-entry-count')).toEqual(['4']);
    });
  });

  // The entry count on the badge (2) and the unit count in the brackets (3) differ on purpose in
  // the expectations, so swapping the two fields would fail. The chip's key comes from the order's
  // status and its text from the first shipment.
  it('draws a one-shipment card: number, total and units, chip of the order status with the shipment text, date, time, thumbnails, payment and placing time', async () => {
    await openOrders([orderJson('A7')]);
    const c = card('A7');
    expect(texts(c, 'order-number')).toEqual(['Order #A7']);
    expect(texts(c, 'order-total')).toEqual(['AED 45.50 (3 items)']);
    expect(texts(c, 'order-entry-count')).toEqual(['2']);
    const chip = within(c).getByTestId('order-status-chip');
    expect([chip.textContent, chip.dataset.key]).toEqual(['Shipped', 'Shipped']);
    expect(texts(c, 'order-delivery-date')).toEqual(['01 Dec 2025Delivery Date']);
    expect(texts(c, 'order-delivery-time')).toEqual(['10:00 AM - 12:00 PMDelivery Time']);
    expect(texts(c, 'order-placed')).toEqual(['Placed 30 Nov 2025, 09:15 AM']);
    expect(within(c).getByText('Cash on Delivery')).toBeInTheDocument();
    expect(within(c).getByTestId('order-delivery-icon').dataset.kind).toBe('standard');
    expect(within(c).getByTestId('order-thumbnails').querySelectorAll('img[src$="/medias/p1.webp"]')).toHaveLength(1);
  });

  // Both chips carry the order's text, 'Partly delivered', while key and colour follow each
  // shipment. Giving the order and its shipments different texts is what shows which source feeds
  // which part.
  it('draws a several-shipment card: the count in the header and a chip per shipment, coloured by the shipment', async () => {
    const order = orderJson('M2', {
      appStatusDisplayText: 'Partly delivered',
      deliveryMode: { appDeliveryModeName: 'EXPRESS' },
      consignments: [shipmentJson('M2-1', { appStatusDisplayText: 'Delivery_Completed' }), shipmentJson('M2-2', { appStatusDisplayText: 'Shipped' })],
    });
    await openOrders([order]);
    const c = card('M2');
    expect(texts(c, 'order-shipment-count')).toEqual(['2 Shipments']);
    const chips = within(c).getAllByTestId('order-status-chip');
    expect(chips.map((e) => [e.textContent, e.dataset.key])).toEqual([
      ['Partly delivered', 'Delivery_Completed'],
      ['Partly delivered', 'Shipped'],
    ]);
    expect(chips.map((e) => e.style.getPropertyValue('--chip'))).toEqual(['#34c759', '#5ac8fa']);
    expect(within(c).getAllByTestId('order-shipment')).toHaveLength(2);
    expect(within(c).getByTestId('order-delivery-icon').dataset.kind).toBe('express');
  });

  // Status and display text differ here, so the expected 'Placed' proves that the chip shows the
  // display text and not the raw status 'Created'.
  it('an order without shipments shows its own status text and no shipment block', async () => {
    await openOrders([orderJson('Z0', { consignments: [], status: 'Created', appStatusDisplayText: 'Placed' })]);
    const c = card('Z0');
    expect(texts(c, 'order-status-chip')).toEqual(['Placed']);
    expect(within(c).queryByTestId('order-shipment')).toBeNull();
    expect(texts(c, 'order-placed')).toEqual(['Placed 30 Nov 2025, 09:15 AM']);
  });

  // O1 has a date but no slot, which gives one date column and no time column. O2 has a slot with
  // a beginning but no end, and no date, so both columns vanish: half a slot counts as no value.
  it('leaves out a column without its value, and a thumbnail for a line without pictures', async () => {
    const noSlot = shipmentJson('S1', { selectedDeliverySlot: null });
    const noEnd = shipmentJson('S2', { selectedDeliverySlot: { beginTime: '10:00 AM' }, deliveryDate: null });
    const pictures = shipmentJson('S3', {
      entries: [
        { orderEntry: { product: { images: [{ format: 'zoom', url: '/z.webp' }] } } },
        { orderEntry: { product: { images: [] } } },
        { orderEntry: { product: { images: [{ format: 'thumbnail', url: '/t.webp' }] } } },
      ],
    });
    await openOrders([
      orderJson('O1', { consignments: [noSlot] }),
      orderJson('O2', { consignments: [noEnd] }),
      orderJson('O3', { consignments: [pictures] }),
    ]);
    expect([texts(card('O1'), 'order-delivery-date').length, texts(card('O1'), 'order-delivery-time').length]).toEqual([1, 0]);
    expect([texts(card('O2'), 'order-delivery-date').length, texts(card('O2'), 'order-delivery-time').length]).toEqual([0, 0]);
    const cells = within(card('O3')).getByTestId('order-thumbnails').querySelectorAll('img:not([aria-hidden])');
    // Only the path is compared, so it does not matter whether a source is relative or absolute.
    // Three order lines give two pictures, in the order of the lines.
    expect([...cells].map((i) => new URL(i.getAttribute('src')!, 'http://x').pathname)).toEqual(['/assets/images/logo_gray_loading.png', '/t.webp']);
  });

  // The labels are translated, so each pattern is anchored at the side where the value stands: the
  // placing time follows its label, while the delivery date comes before its label.
  it('in Arabic keeps English month names and AM/PM', async () => {
    await open({ body: historyReply([orderJson('A7')], { currentPage: 0, totalPages: 1 }) }, 'ar');
    expect(texts(card('A7'), 'order-placed')[0]).toMatch(/30 Nov 2025, 09:15 AM$/);
    expect(texts(card('A7'), 'order-delivery-date')[0]).toMatch(/^01 Dec 2025/);
  });

  it('a tap opens the order details of that order', async () => {
    const { root } = await openOrders([orderJson('A7'), orderJson('B8')]);
    // The card's data-order element sits inside the tappable cell, so the test climbs to the cell
    // before clicking. Tapping the second card also shows that the index leads to the right order
    // code.
    fireEvent.click(card('B8').closest('[data-testid="order-cell"]')!);
    await settle();
    expect(root.routes.map((r) => r.settings.name)).toEqual(['/', '/orderDetails']);
    expect(root.routes[1].settings.arguments).toMatchObject({ orderId: 'B8', fromOrderSuccess: false });
  });
});
