/*
 * Checks the logic behind the order details page without rendering it: the pure rules for
 * statuses, actions, addresses and links, and the holders for the order, its cancellation and its
 * wish-list selection. Orders are built from JSON by two small helpers, then given to a holder
 * through a stubbed repository, or directly where the holder takes an order. Tests of the order
 * holder must let its first load finish before they act, since creating it starts that load. The
 * page context is made anew before each test, so holders are created inside the tests and not at
 * describe level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderStatus } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { eventBus, OrderChangedEvent } from '../../core/event_bus';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { StringExt } from '../../extensions/string_ext';
import { OrderDetailsArguments } from '../../models/arguments/order_details_arguments';
import { BaseResponseModel } from '../../models/base_response_model';
import { Address, OrderDetailsData } from '../../models/order_details_model';
import { PreferenceService } from '../../services/preference_service';
import type { OrderDetailsRepository } from '../../services/repositories/order_repository';
import { S } from '../../texts/l10n';
import { failed, ok } from '../../utils/result';
import { CancelOrderProvider, cancelItemsOf } from './cancel_order/cancel_order_provider';
import { OrderDetailsProvider, type ReturnOrderArgs } from './order_details_provider';
import { addressText, invoiceFileName, isFrameableUrl, orderActionsOf, shipmentStatusOf, statusView } from './order_status_rules';
import { feedbackHeading, feedbackQuestion, feedbackTopics } from './review/rate_order_bottom_sheet';
import { MakeItWishListBottomSheetProvider } from './wishlist/make_it_wish_list_bottom_sheet';

let context: BuildContext;
beforeEach(async () => {
  ({ pageContext: context } = await setupApp());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Besides the console, this puts back the spies that single tests set on the navigator and on the
// error snack bar, so their call counts do not leak into the next test.
afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The quantity is fixed at 2 while the cancellable quantity defaults to 1. The two differ, so an
 * expected cancelQuantity of 1 shows which of them was sent. Passing 0 makes a line that cannot be
 * cancelled.
 */
const line = (n: number, cancellable = 1) => ({
  orderEntry: { entryNumber: n, quantity: 2, cancellableQuantity: cancellable, product: { code: `P${n}`, name: `Line ${n}`, images: [] } },
});
/**
 * The shipment is spread last, so its own entries replace the empty default, and codes follow the
 * position: c0, c1. An empty object still counts as one shipment.
 */
const order = (shipments: { status?: string; entries?: unknown[]; trackingLink?: string }[]) =>
  OrderDetailsData.fromJson({
    code: '300045',
    created: '2026-01-02T10:00:00Z',
    consignments: shipments.map((c, i) => ({ code: `c${i}`, entries: [], ...c })),
  });

describe('status views', () => {
  // status → title key, subtitle key, steps reached, current step, fill, tile
  const table: [OrderStatus, keyof S, keyof S | null, string, number, number, boolean, boolean][] = [
    [OrderStatus.created, 'orderIsSuccessfullyPlaced', 'weAreNowPreparingYourOrder', 'TFFF', 0, 0, true, true],
    [OrderStatus.ready, 'orderIsSuccessfullyPlaced', 'weAreNowPreparingYourOrder', 'TFFF', 0, 0.33, true, true],
    [OrderStatus.readyForShipping, 'weArePickingYourOrder', 'makingSureWeHaveEverythingForYou', 'TTFF', 1, 0.66, true, true],
    [OrderStatus.shipped, 'yourOrderIsOutForDelivery', null, 'TTTF', 2, 0.99, true, true],
    [OrderStatus.deliveredCompleted, 'yourOrderIsDelivered', null, 'TTTT', -1, 1, false, true],
    [OrderStatus.completed, 'yourOrderIsDelivered', null, 'TTTT', -1, 1, false, true],
    [OrderStatus.refunded, 'youReturnedThisOrder', null, 'TTTT', -1, 1, false, false],
    [OrderStatus.cancelled, 'youCancelledThisOrder', null, 'TTTT', -1, 1, false, false],
  ];
  // The reached flags are flattened to letters, so 'TTFF' means the first two of four steps are
  // reached. Rows with all four reached expect current -1, which is no step's index, and fill 1.
  // toBeCloseTo allows a difference below 0.005 by default.
  it.each(table)('%s', (status, title, sub, reached, current, fill, tile, animated) => {
    const s = S.of();
    const v = statusView(status, s);
    expect(v.title).toBe(s[title]);
    expect(v.subTitle).toBe(sub ? s[sub] : '');
    expect(v.reached.map((r) => (r ? 'T' : 'F')).join('')).toBe(reached);
    expect(v.current).toBe(current);
    expect(v.fill).toBeCloseTo(fill);
    expect(v.showsTile).toBe(tile);
    expect(v.animation != null).toBe(animated);
  });

  // Letter case does not matter, and both an unknown text and a missing one fall back to created
  // instead of failing.
  it.each([
    ['READY_FOR_SHIPPING', OrderStatus.readyForShipping],
    ['ready_for_shipping', OrderStatus.readyForShipping],
    ['SHIPPED', OrderStatus.shipped],
    ['Lost', OrderStatus.created],
    [undefined, OrderStatus.created],
  ])('status text %s', (text, status) => expect(shipmentStatusOf(text)).toBe(status));
});

describe('OrderDetailsProvider', () => {
  // Each load takes the next reply off the queue, beginning with the one started on creation. A
  // null, or a queue that has run out, gives a server error, so queue one order for every load
  // that should succeed.
  function holderWith(...replies: (OrderDetailsData | null)[]) {
    const next = () => {
      const o = replies.shift();
      return o ? ok(o) : failed('serverError');
    };
    // Only the members this holder uses are supplied, hence the cast. The preference service is
    // the real shared instance, which lets a test read back what the holder wrote.
    const repo = { getOrderData: vi.fn(async () => next()), preferenceService: PreferenceService.instance } as unknown as OrderDetailsRepository;
    return OrderDetailsProvider.create(context, repo, new OrderDetailsArguments('300045', false));
  }

  it('forgets the notification that opened the app on every opening', async () => {
    // Both values are set to something other than the expected ones first; otherwise the check
    // would also pass if the holder wrote nothing.
    await PreferenceService.instance.setLaunchFromNotification(true);
    await PreferenceService.instance.setNotificationPayload('{"orderCode":"1"}');
    // One empty shipment is needed: an order with none would pop the page and open the preparing
    // dialog.
    holderWith(order([{}]));
    await settle();
    expect([PreferenceService.instance.launchFromNotification, PreferenceService.instance.notificationPayload]).toEqual([false, '{}']);
  });

  it('reloads the order after a return that went through, not after one closed without returning', async () => {
    const h = holderWith(order([{}]), order([{}]), order([{}]));
    await settle();
    const push = vi.spyOn(context.navigator, 'pushNamed');
    // Taken before the loop, because the round that gives true replaces the order. The identity
    // check below then proves that the first push carried the order on display.
    const shown = h.orderDetailsData;
    for (const result of [undefined, false, true]) {
      // The stubbed push answers at once, so no return screen opens and the loop decides how it
      // was closed: dismissed, false or true.
      push.mockResolvedValueOnce(result as never);
      await h.onReturn();
    }
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/returnOrder', '/returnOrder', '/returnOrder']);
    expect((push.mock.calls[0]![1] as { arguments: ReturnOrderArgs }).arguments.orderDetailsData).toBe(shown);
    // Two reads in all: the one on creation and the one after true. Neither undefined nor false
    // adds a read.
    expect(vi.mocked(h.repository.getOrderData)).toHaveBeenCalledTimes(2);
  });
  // A zero timeout fires after the promise callbacks already queued, so a stubbed load is finished
  // by then. The tests above may use this constant because their bodies run after the describe
  // callback has completed.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Both actions share one rule: the event is fired for a result of exactly true. Three rounds
  // therefore leave a single '300045', the code the holder was opened with.
  it.each(['onReturn', 'onCancelOrder'] as const)('%s that went through tells the order lists, one closed without it does not', async (action) => {
    const h = holderWith(order([{}]), order([{}]), order([{}]));
    await settle();
    const heard: string[] = [];
    const sub = eventBus.on(OrderChangedEvent, (e) => heard.push(e.orderCode));
    const push = vi.spyOn(context.navigator, 'pushNamed');
    for (const result of [undefined, false, true]) {
      push.mockResolvedValueOnce(result as never);
      await h[action]();
      await settle();
    }
    // Cancelled before the check, so the subscription does not outlive the test even when the
    // expectation fails.
    sub.cancel();
    expect(heard).toEqual(['300045']);
  });

  // With two shipments, going back from 0 stays at 0, and going forward twice stops at 1. The
  // second shipment has no link, so the link is emptied and not carried over from the first. The
  // reload brings one shipment, and the index becomes min(1, 0) = 0.
  it('moves within the shipments without wrapping, takes each one’s tracking link, and clamps after a reload', async () => {
    const two = order([{ status: 'Shipped', trackingLink: 'https://c/1' }, { status: 'Delivery_Completed' }]);
    const h = holderWith(two, order([{ status: 'Shipped' }]));
    await settle();
    expect(h.shipmentStatuses).toEqual([OrderStatus.shipped, OrderStatus.deliveredCompleted]);
    expect([h.trackingLink, h.isTrackingAvailable]).toEqual(['https://c/1', true]);
    h.backwardShipment();
    expect(h.selectedShipmentIndex).toBe(0);
    h.forwardShipment();
    h.forwardShipment();
    expect(h.selectedShipmentIndex).toBe(1);
    expect([h.trackingLink, h.isTrackingAvailable]).toEqual(['', false]);
    await h.getOrderDetails();
    expect(h.selectedShipmentIndex).toBe(0);
    expect(h.selectedStatus).toBe(OrderStatus.shipped);
  });

  it('shows the tile strictly beyond 0.7 of the screen height, notifying on a change only', async () => {
    const h = holderWith(order([{}]));
    await settle();
    const heard = vi.fn();
    // Added after the first load has settled, since loading notifies listeners too and would spoil
    // the count.
    h.addListener(heard);
    // On a height of 1000 the limit is 700: an offset of 700 keeps the tile hidden, 701 shows it,
    // and 900 changes nothing. That makes one notification for three calls.
    h.onScroll(700, 1000);
    expect(h.showFloatingTile).toBe(false);
    h.onScroll(701, 1000);
    h.onScroll(900, 1000);
    expect(h.showFloatingTile).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

// The joined text also fixes the order: reorder, return, review. The open statuses and a null
// status give no buttons even when both flags are true. For the others reorder is there, and
// return and review each need their flag to be true; undefined counts as no.
describe('order actions', () => {
  // [status, returnable, reviewable, buttons]
  it.each([
    [OrderStatus.created, true, true, ''],
    [OrderStatus.shipped, true, true, ''],
    [OrderStatus.readyForShipping, true, true, ''],
    [OrderStatus.deliveredCompleted, true, false, 'reorder,return'],
    [OrderStatus.completed, false, true, 'reorder,review'],
    [OrderStatus.deliveredCompleted, undefined, undefined, 'reorder'],
    [OrderStatus.cancelled, false, false, 'reorder'],
    [OrderStatus.refunded, true, true, 'reorder,return,review'],
    [null, true, true, ''],
  ])('%s returnable %s reviewable %s: %s', (status, returnable, reviewable, shown) =>
    expect(orderActionsOf(status, returnable, reviewable).join()).toBe(shown),
  );
});

describe('delivery address', () => {
  // The spacing is part of the expected text: a town alone gives a leading space and a trailing
  // comma with a space. Missing parts take their isolation marks with them, as in the last row,
  // where no postal code leaves just the space after the country. An empty address still gives the
  // line break and the country.
  it.each([
    [{}, '\nUnited Arab Emirates '],
    // The street line isolated in its own direction (FSI ... PDI), codes and phones left to right (LRI ... PDI).
    [
      { apartment: '12', building: 'Tower', line1: 'Road 1', town: 'Dubai', postalCode: '000', phone: '+971 5' },
      '\u206812,  Tower,  Road 1,  Dubai, \u2069\nUnited Arab Emirates  \u2066000\u2069\n\u2066+971 5\u2069',
    ],
    [{ town: 'Sharjah', phone: '050' }, '\u2068 Sharjah, \u2069\nUnited Arab Emirates \n\u2066050\u2069'],
  ])('%j', (a, text) => expect(addressText(Address.fromJson(a))).toBe(text));
});

describe('links', () => {
  // An https link passes without a development origin, while plain http passes in the row where it
  // lies under the given one. A script URL is refused even with that origin, and text that does
  // not parse gives false instead of throwing.
  it.each([
    ['https://courier.example/t/1', null, true],
    ['http://courier.example/t/1', null, false],
    ['http://127.0.0.1:8787/stand-in/courier/1', 'http://127.0.0.1:8787', true],
    ['javascript:alert(1)', 'http://127.0.0.1:8787', false],
    ['not a url', null, false],
  ])('frame %s', (url, dev, ok) => expect(isFrameableUrl(url, dev)).toBe(ok));

  // The name is the last path segment without query or fragment. Characters such as the percent
  // sign and angle brackets are dropped, not decoded, so 'a%20b<c>' becomes 'a20bc', and '.pdf' is
  // added when it is lacking. Without a segment the name is 'invoice.pdf'.
  it.each([
    ['https://x/inv/000300-1.pdf?sig=1#p', '000300-1.pdf'],
    ['https://x/inv/a%20b<c>', 'a20bc.pdf'],
    ['https://x/', 'invoice.pdf'],
  ])('invoice name %s', (url, name) => expect(invoiceFileName(url)).toBe(name));
});

describe('cancel selection', () => {
  const three = order([{ entries: [line(0), line(1, 0), line(2)] }, { entries: [line(3)] }]);
  type Step = ['line', boolean, number] | ['all', boolean] | ['reason'];
  const run = (steps: Step[]) => {
    // The steps run straight after creation without waiting for the reasons to load, so the reason
    // is handed in directly and need not be in the empty list.
    const h = CancelOrderProvider.create(context, three, {
      getCancelReasons: async () => ok([]),
      cancelOrder: async () => failed('serverError'),
    } as never);
    for (const st of steps) {
      if (st[0] === 'line') h.selectDeselectProduct(st[1], st[2]);
      else if (st[0] === 'all') h.onSelectAllItem(st[1]);
      else h.onSelectReason({ code: 'R1', name: 'Changed my mind' } as never);
    }
    return h;
  };
  it('keeps only lines with something to cancel', () => expect(cancelItemsOf(three).map((i) => i.product.entryNumber)).toEqual([0, 2, 3]));
  // steps → count, select-all box, reason kept
  it.each<[string, Step[], number, boolean, boolean]>([
    ['one line then a reason', [['line', true, 0], ['reason']], 1, false, true],
    ['a second line drops the reason', [['line', true, 0], ['reason'], ['line', true, 1]], 2, false, false],
    ['completing the selection keeps it', [['line', true, 0], ['line', true, 1], ['reason'], ['line', true, 2]], 3, true, true],
    ['select all keeps a reason', [['all', true], ['reason'], ['all', true]], 3, true, true],
    ['unticking all drops it', [['all', true], ['reason'], ['all', false]], 0, false, false],
    ['unticking one line drops it', [['all', true], ['reason'], ['line', false, 1]], 2, false, false],
  ])('%s', (_, steps, count, all, kept) => {
    // In these rows a chosen reason survives a change of lines when the selection is complete
    // afterwards, and is dropped when it is partial or empty. Going from one line to two of three
    // drops it; going from two to three keeps it.
    const h = run(steps);
    expect([h.selectedItemCount, h.isSelectAll, h.selectedReason != null]).toEqual([count, all, kept]);
  });
  it('sends each selected line whole, with one note and one reason', () => {
    // The lines are ticked out of order on purpose: position 2 comes before position 1, yet the
    // body lists entries 0, 2 and 3 in the order's own sequence.
    const h = run([['line', true, 0], ['line', true, 2], ['line', true, 1], ['reason']]);
    // A note of 2100 characters is cut to 2000. The next call replaces the note, so only 'Late'
    // reaches the entries.
    h.onNoteChanged('x'.repeat(2100));
    expect(h.note.length).toBe(2000);
    h.onNoteChanged('Late');
    expect(h.cancelBody().toJson()).toEqual({
      entries: [
        { orderEntryNumber: 0, cancelQuantity: 1, notes: 'Late', cancelReason: 'R1' },
        { orderEntryNumber: 2, cancelQuantity: 1, notes: 'Late', cancelReason: 'R1' },
        { orderEntryNumber: 3, cancelQuantity: 1, notes: 'Late', cancelReason: 'R1' },
      ],
      orderCode: '300045',
    });
  });
});

describe('cancel request', () => {
  // [case, what the request gives, the error snack bar's text]
  it.each<[string, ReturnType<typeof failed> | ReturnType<typeof ok>, string]>([
    ['a refusal with its words', ok(BaseResponseModel.fromJson({ error: true, message: 'Already packed' })), 'Already packed'],
    ['a refusal without words', ok(BaseResponseModel.fromJson({ error: true })), 'Something went to wrong'],
    ['a 500', failed('serverError', { status: 500 }), 'Something went to wrong'],
    ['the time limit', failed('timeLimit'), 'Something went to wrong'],
    ['a body that is not JSON', failed('unreadable'), 'Something went to wrong'],
    ['offline', failed('offline'), 'Please check your internet connection!'],
  ])('%s: the message, and the screen keeps its choices', async (_, reply, text) => {
    // The second argument of the snack bar is its message, which the check below collects.
    // Comparing the whole list also proves that exactly one message was shown.
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    // A reply can arrive as ok and still carry error true; that is treated as a refusal. Its own
    // message is shown when it has one, and the general text otherwise.
    const h = CancelOrderProvider.create(context, order([{ entries: [line(0)] }]), {
      getCancelReasons: async () => ok([]),
      cancelOrder: async () => reply,
    } as never);
    h.selectDeselectProduct(true, 0);
    await h.cancelOrder();
    expect(snack.mock.calls.map((c) => c[1])).toEqual([text]);
    // The line ticked before the request is still ticked after it failed.
    expect(h.selectedItemCount).toBe(1);
  });
});

// The two texts change at different faces: the question between 2 and 3, the heading between 3 and
// 4. Face 3 therefore pairs the lower heading with the upper question.
describe('review texts', () => {
  it.each([
    [1, 'thanksForYourFeedback', 'whatWeCanDoBetter'],
    [2, 'thanksForYourFeedback', 'whatWeCanDoBetter'],
    [3, 'thanksForYourFeedback', 'whatDidYouLikeTheMost'],
    [4, 'weReceivedYourFeedback', 'whatDidYouLikeTheMost'],
    [5, 'weReceivedYourFeedback', 'whatDidYouLikeTheMost'],
  ] as const)('face %i', (id, heading, question) => {
    const s = S.of();
    expect([feedbackHeading(s, id), feedbackQuestion(s, id)]).toEqual([s[heading], s[question]]);
  });
  it('lists the topics in their order', () => {
    const s = S.of();
    expect(feedbackTopics(s)).toEqual([
      s.shoppingExperience,
      s.delivery,
      s.productsAvailability,
      s.productQuality,
      s.specialRequestIgnored,
      s.payment,
    ]);
  });
});

describe('order to wish list selection', () => {
  it('ticks select all once every line is ticked and clears it on any untick', () => {
    // The products are one flat list over both shipments, so select all needs the line of the
    // second shipment as well.
    const h = MakeItWishListBottomSheetProvider.create(context, order([{ entries: [line(0), line(1)] }, { entries: [line(2)] }]));
    const [a, b, c] = h.products;
    h.selectDeselectProduct(a!);
    h.selectDeselectProduct(b!);
    expect(h.isAllSelected).toBe(false);
    h.selectDeselectProduct(c!);
    expect(h.isAllSelected).toBe(true);
    h.selectDeselectProduct(a!);
    expect([h.isAllSelected, h.selectedProducts]).toEqual([false, [b, c]]);
    h.onSelectAllItem(true);
    // A null from the box leaves all three ticked here, whereas false clears them.
    h.onSelectAllItem(null);
    expect(h.selectedProducts.length).toBe(3);
    h.onSelectAllItem(false);
    expect(h.selectedProducts).toEqual([]);
  });
});

describe('isImage', () => {
  // The extension is compared without regard to case and must belong to the file name: the dot in
  // '/my.folder/noext' does not count.
  it.each([
    ['/x/photo.HEIC', true],
    ['/my.folder/pic.jpeg', true],
    ['/x/doc.pdf', false],
    ['/x/noext', false],
    ['/my.folder/noext', false],
  ])('%s', (path, img) => expect(StringExt.isImage(path)).toBe(img));
});
