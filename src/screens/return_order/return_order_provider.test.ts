/*
 * Drives the return screen's holder against a fake repository and reads back its lines, the
 * request it sends and the routes and snack bars that result. Each test runs in a freshly set up
 * app, because the holder opens real sheets and pops real routes through its context. Picker,
 * device level and permission are passed in as plain functions, so a test decides what the shopper
 * picks or refuses. The sheets are then pressed through the screen, and the holder's promises are
 * awaited only after the press they wait for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext, NavigatorState } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { Ext } from '../../extensions/ext';
import { BaseResponseModel } from '../../models/base_response_model';
import { OrderDetailsData } from '../../models/order_details_model';
import { Reason } from '../../models/reason_model';
import type { ReturnOrderRepository, ReturnRequest } from '../../services/repositories/order_repository';
import { OFFLINE } from '../../test_utils/read_faults';
import { FILES } from '../../utils/__fixtures__/upload_files';
import { type FailureKind, failed, ok } from '../../utils/result';
import { ReturnOrderArgs } from '../order_details/order_details_provider';
import { latestReachedDate, ReturnOrderProvider } from './return_order_provider';

let context: BuildContext;
let root: NavigatorState;
// The context and root navigator are made anew for each test, as a test may leave a sheet open or
// have popped a route.
beforeEach(async () => {
  ({ pageContext: context, root } = await setupApp());
  // The holder logs its lines on every validation; this keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The entry number also names the product code, so entry 2 is product P2; the quantity is what was
 * ordered, 2 unless given.
 */
const entry = (n: number, quantity = 2) => ({ orderEntry: { entryNumber: n, quantity, product: { code: `P${n}`, name: `Line ${n}`, images: [] } } });
/**
 * Two shipments with different delivery dates: entries 0 and 1 came with the first, entry 2 with
 * the second. Entry 0 has 6 units, so ordered and returned quantities can be told apart in the
 * request.
 */
const ORDER = OrderDetailsData.fromJson({
  code: '300033',
  status: 'Delivery_Completed',
  returnable: true,
  consignments: [
    { code: 'a', deliveryDate: '2025-11-02T08:00:00+0400', entries: [entry(0, 6), entry(1)] },
    { code: 'b', deliveryDate: '2025-11-03T01:30:00+0400', entries: [entry(2)] },
  ],
});
const damaged = Reason.fromJson({ code: 'DAMAGED', name: 'Damaged' });

/**
 * Builds a holder and collects in `sent` each request that reaches the repository. A null reply
 * makes the request fail as a server error.
 */
function holderOf(reply: BaseResponseModel | null = BaseResponseModel.fromJson({})) {
  const sent: ReturnRequest[] = [];
  const repo = {
    getReturnReasons: async () => ok([damaged]),
    returnOrder: async (r: ReturnRequest) => {
      sent.push(r);
      return reply ? ok(reply) : failed('serverError');
    },
  } as unknown as ReturnOrderRepository;
  // Handed out one per pick: the picture first, then the PDF, then null, which the holder takes as
  // a cancelled pick.
  const files = [FILES.jpeg, FILES.pdf];
  // The last three arguments stand in for the picker, the device level and the permission prompt;
  // here the permission is always granted.
  const h = ReturnOrderProvider.create(
    context,
    new ReturnOrderArgs(ORDER),
    repo,
    async () => files.shift() ?? null,
    async () => 33,
    async () => true,
  );
  return { h, sent };
}

describe('return lines', () => {
  it('lists every line of every shipment, unselected, with its entry number and delivery date', () => {
    const { h } = holderOf();
    // The line's date is its shipment's, still as the back end wrote it: conversion to UTC happens
    // only when the request is built. The return quantity starts at 1 whatever was ordered.
    expect(h.itemList.map((i) => [i.entryNumber, i.product.qty, i.reachedDate, i.isSelected, i.returnQuantity])).toEqual([
      [0, 6, '2025-11-02T08:00:00+0400', false, 1],
      [1, 2, '2025-11-02T08:00:00+0400', false, 1],
      [2, 2, '2025-11-03T01:30:00+0400', false, 1],
    ]);
    // Opened without an order, the holder has an empty list instead of failing.
    expect(
      ReturnOrderProvider.create(context, new ReturnOrderArgs(null), { getReturnReasons: async () => failed('serverError') } as never).itemList,
    ).toEqual([]);
  });

  it('leaves out a line the back end says has nothing left to return; one without the count is offered', () => {
    // Left out, the count is undefined, which the holder must treat differently from 0.
    const left = (n: number, returnableQuantity?: number) => ({ orderEntry: { ...entry(n).orderEntry, returnableQuantity } });
    const order = OrderDetailsData.fromJson({
      code: '300033',
      returnable: true,
      consignments: [{ code: 'a', entries: [left(0, 0), left(1, 1), left(2)] }],
    });
    const h = ReturnOrderProvider.create(context, new ReturnOrderArgs(order), { getReturnReasons: async () => ok([damaged]) } as never);
    // Entry 0 has 0 left and goes; entry 1 has 1 left and entry 2 no count, so both stay. From
    // here on a line's index and its entry number differ.
    expect(h.itemList.map((i) => i.entryNumber)).toEqual([1, 2]);
  });

  it('ticks select-all once every line is ticked and clears it when one is unticked', () => {
    const { h } = holderOf();
    // Select-all and the count are read together after each step, as both have to follow the same
    // list.
    const states: [boolean, number][] = [];
    for (const i of [0, 1, 2]) {
      h.selectDeselectProduct(true, i);
      states.push([h.isSelectAll, h.selectedItemCount]);
    }
    h.selectDeselectProduct(false, 1);
    states.push([h.isSelectAll, h.selectedItemCount]);
    // A null from the checkbox changes nothing, so the fifth state repeats the fourth: two
    // selected, select-all off.
    h.onSelectAllItem(null);
    states.push([h.isSelectAll, h.selectedItemCount]);
    h.onSelectAllItem(true);
    states.push([h.isSelectAll, h.selectedItemCount]);
    h.onSelectAllItem(false);
    states.push([h.isSelectAll, h.selectedItemCount]);
    expect(states).toEqual([
      [false, 1],
      [false, 2],
      [true, 3],
      [false, 2],
      [false, 2],
      [true, 3],
      [false, 0],
    ]);
  });

  // The old line object must keep its null reason, and the untouched neighbour must stay the very
  // same object, so that comparing references shows what changed.
  it('replaces a line on a change instead of changing it', () => {
    const { h } = holderOf();
    const [first, second] = h.itemList;
    h.onSelectReason(damaged, 0);
    expect(first!.selectedReason).toBeNull();
    expect(h.itemList[0]!.selectedReason).toBe(damaged);
    expect(h.itemList[1]).toBe(second);
  });
});

describe('confirming', () => {
  it('a selected line without a reason fails, even when the others have one; files are not needed', async () => {
    const { h } = holderOf();
    h.onSelectAllItem(true);
    h.onSelectReason(damaged, 0);
    h.onSelectReason(damaged, 2);
    // This can be awaited directly: a failed validation returns before a sheet opens, so no press
    // is needed.
    await h.onConfirmReturn();
    expect(h.showValidationError).toBe(true);
    expect(screen.queryByTestId('return-confirmation')).toBeNull();
    h.onSelectReason(damaged, 1);
    expect(h.checkValidation()).toBe(true);
  });

  it('sends only the selected lines, with the later delivery date, the typed note and their files', async () => {
    const { h, sent } = holderOf();
    // Selected in the order 2, 0 to show that the request follows the list and not the ticks.
    h.selectDeselectProduct(true, 2);
    h.selectDeselectProduct(true, 0);
    h.onSelectReason(damaged, 0);
    h.onSelectReason(damaged, 2);
    // An unselected line's reason and file go nowhere.
    h.onSelectReason(damaged, 1);
    const attach = async (i: number) => {
      // Left pending on purpose: the promise waits on the sheet, which closes only after the
      // camera button is pressed and the picture accepted.
      const done = h.attachFile(i);
      const camera = await screen.findByTestId('open-camera');
      await settle(() => camera.click());
      await settle(() => done);
    };
    await attach(0);
    await attach(1);
    // Both sheets closed themselves after a fit file; nothing here dismissed them.
    expect(screen.queryByTestId('attach-options')).toBeNull();
    h.onInformationChanged('Box was wet');
    // The confirmation has to be answered before this promise ends, so it is awaited after the
    // press.
    const confirm = h.onConfirmReturn();
    const yes = await screen.findByText('Yes, return this order');
    await settle(() => yes.click());
    await settle(() => confirm);
    expect(sent).toHaveLength(1);
    const r = sent[0]!;
    expect([r.orderCode, r.status, r.cancellable, r.returnable, r.orderEntries]).toEqual([
      '300033',
      'Delivery_Completed',
      false,
      true,
      [
        { entryNumber: 0, quantity: 1 },
        { entryNumber: 2, quantity: 1 },
      ],
    ]);
    // Both entries carry one date, the later of the two shipments: 01:30 on 3 November at +0400 is
    // 21:30 UTC on 2 November, later than 04:00 UTC that day.
    const shared = { receivedQuantity: 1, reachedDate: '2025-11-02T21:30:00+0000', notes: 'Box was wet', action: 'string', refundReason: 'DAMAGED' };
    expect(r.returnEntries).toEqual([
      { expectedQuantity: 6, ...shared, orderEntry: { entryNumber: 0, quantity: 1 } },
      { expectedQuantity: 2, ...shared, orderEntry: { entryNumber: 2, quantity: 1 } },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the fields are written is checked
    // on its own.
    expect(Object.keys(r.returnEntries[0] as object)).toEqual([
      'expectedQuantity',
      'receivedQuantity',
      'reachedDate',
      'orderEntry',
      'notes',
      'action',
      'refundReason',
    ]);
    expect(r.files.map((f) => (f as File).name)).toEqual(['photo.jpg']);
  });

  it('goes back from the confirmation without sending', async () => {
    const { h, sent } = holderOf();
    h.onSelectAllItem(true);
    for (const i of [0, 1, 2]) h.onSelectReason(damaged, i);
    const confirm = h.onConfirmReturn();
    const back = await screen.findByText('Go back');
    await settle(() => back.click());
    await settle(() => confirm);
    expect(sent).toEqual([]);
  });
});

describe('attachments', () => {
  async function attach(pick: File | null, kind: 'open-camera' | 'choose-from-library', granted = true) {
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const sent: ReturnRequest[] = [];
    const repo = {
      getReturnReasons: async () => ok([damaged]),
      returnOrder: async (r: ReturnRequest) => {
        sent.push(r);
        return ok(BaseResponseModel.fromJson({}));
      },
    };
    const picked: string[] = [];
    const asked: string[] = [];
    const h = ReturnOrderProvider.create(
      context,
      new ReturnOrderArgs(ORDER),
      repo as unknown as ReturnOrderRepository,
      async (k) => {
        picked.push(k);
        return pick;
      },
      async () => 33,
      async (p) => {
        asked.push(p);
        return granted;
      },
    );
    h.selectDeselectProduct(true, 0);
    h.onSelectReason(damaged, 0);
    const done = h.attachFile(0);
    const button = await screen.findByTestId(kind);
    // The test id may sit on a wrapper, so the button inside is pressed if there is one.
    await settle(() => (button.querySelector<HTMLElement>('[role="button"]') ?? button).click());
    // The sheet's callbacks are not awaited by the holder, so no promise covers the permission,
    // pick and check; these extra turns let them finish.
    await settle();
    await settle();
    // Read before the pop below, which would close a sheet left open by a refusal and hide the
    // difference.
    const sheetOpen = screen.queryByTestId('attach-options') != null;
    await settle(() => root.maybePop());
    await settle(() => done);
    // Goes past the confirmation sheet, which is not under test here, to see which files the
    // request carries.
    await settle(() => h.returnOrder());
    return { error: error.mock.calls.map((c) => c[1]), picked, asked, sheetOpen, sentFiles: sent[0]?.files.map((f) => (f as File).name) ?? [] };
  }

  // [file from the picker, what the shopper reads, the sheet stays open, files sent]
  it.each([
    ['jpeg', null, false, ['photo.jpg']],
    ['png', null, false, ['box.png']],
    ['webp', null, false, ['box.webp']],
    ['heic', null, false, ['IMG_0001.HEIC']],
    ['pdf', null, false, ['bill.PDF']],
    ['exeAsPdf', 'Please choose a picture (JPEG, PNG, WebP or HEIC) or a PDF document.', true, []],
    ['exeAsJpeg', 'Please choose a picture (JPEG, PNG, WebP or HEIC) or a PDF document.', true, []],
    ['html', 'Please choose a picture (JPEG, PNG, WebP or HEIC) or a PDF document.', true, []],
    ['empty', 'This file is empty. Please choose another one.', true, []],
    ['tooLarge', 'This file is larger than 10 MB. Please choose a smaller one.', true, []],
  ] as const)('from the library, %s: reads %s, sheet open %s, sends %j', async (file, text, open, files) => {
    const r = await attach(FILES[file], 'choose-from-library');
    // With the device level at 33 the library asks for 'photos'. A refused file was still picked,
    // so `picked` is the same in every row.
    expect([r.error, r.sheetOpen, r.sentFiles, r.picked, r.asked]).toEqual([text == null ? [] : [text], open, files, ['file'], ['photos']]);
  });

  it('Open Camera asks for the camera and takes a picture; the picture is checked too', async () => {
    const good = await attach(FILES.jpeg, 'open-camera');
    expect([good.asked, good.picked, good.sheetOpen, good.sentFiles]).toEqual([['camera'], ['camera'], false, ['photo.jpg']]);
    // The first run ends with a sent return, whose good reply pops the navigator; the second run
    // therefore gets an app of its own.
    teardownApp();
    ({ pageContext: context, root } = await setupApp());
    const empty = await attach(FILES.empty, 'open-camera');
    expect([empty.error, empty.sheetOpen, empty.sentFiles]).toEqual([['This file is empty. Please choose another one.'], true, []]);
  });

  it.each([
    ['a refused camera', FILES.jpeg, 'open-camera', false],
    ['a cancelled picture', null, 'open-camera', true],
    ['a cancelled pick', null, 'choose-from-library', true],
  ] as const)('%s leaves the sheet open and the line without a file', async (_case, file, kind, granted) => {
    const r = await attach(file, kind, granted);
    // A refused permission stops before the picker, so nothing is picked; a cancelled pick did
    // reach it once. Neither shows an error.
    expect([r.error, r.sheetOpen, r.sentFiles, r.picked.length]).toEqual([[], true, [], granted ? 1 : 0]);
  });
});

describe('the reply', () => {
  // [reply, closes with true, error snack bar text]
  it.each([
    [BaseResponseModel.fromJson({}), true, null],
    [BaseResponseModel.fromJson({ error: false }), true, null],
    [BaseResponseModel.fromJson({ error: true, message: 'Returns are closed' }), false, 'Returns are closed'],
    [BaseResponseModel.fromJson({ error: true }), false, 'Something went to wrong'],
    // No usable reply: a 200 whose body is not JSON, a 5xx; offline says so.
    ['unreadable', false, 'Something went to wrong'],
    ['serverError', false, 'Something went to wrong'],
    ['offline', false, OFFLINE],
  ] as [BaseResponseModel | FailureKind, boolean, string | null][])('%j', async (reply, closes, text) => {
    const error = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    // The promise resolves with the value the route is popped with, which is how the opener learns
    // that the return went through.
    const page = root.pushNamed<boolean>('/returnOrder');
    await waitFor(() => expect(root.currentRoute?.settings.name).toBe('/returnOrder'));
    const ctx = root.currentRoute!.context!;
    const repo = {
      // The reasons load succeeds, so it cannot add a snack bar to those counted below.
      getReturnReasons: async () => ok([]),
      returnOrder: async () => (typeof reply === 'string' ? failed(reply) : ok(reply)),
    } as unknown as ReturnOrderRepository;
    const h = ReturnOrderProvider.create(ctx, new ReturnOrderArgs(ORDER), repo);
    await act(() => h.returnOrder());
    expect(root.currentRoute?.settings.name).toBe(closes ? '/' : '/returnOrder');
    // Awaited only when the route closes; otherwise the promise would stay pending and the test
    // would hang.
    if (closes) expect(await page).toBe(true);
    expect(error.mock.calls.map((c) => c[1])).toEqual(text == null ? [] : [text]);
  });
});

describe('reached date', () => {
  // The first two rows hold the same instants in either order: 08:00 at +0400 is 04:00 UTC on 2
  // November, after 23:00 UTC on the 1st. Without a zone the fields stay as written, a bare date
  // means midnight, and month 13 is no date.
  it.each([
    [['2025-11-02T08:00:00+0400', '2025-11-01T23:00:00+0000'], '2025-11-02T04:00:00+0000'],
    [['2025-11-01T23:00:00Z', '2025-11-02T08:00:00+0400'], '2025-11-02T04:00:00+0000'],
    [['2025-11-02T10:15:00', undefined], '2025-11-02T10:15:00+0000'],
    [['2025-11-02'], '2025-11-02T00:00:00+0000'],
    [['next Tuesday', '2025-13-02T00:00:00Z'], null],
    [[null, undefined], null],
    [[], null],
  ])('%j gives %s', (dates, want) => expect(latestReachedDate(dates)).toBe(want));
});
