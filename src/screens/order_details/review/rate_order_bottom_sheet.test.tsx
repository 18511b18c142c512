/*
 * Takes the feedback dialog through a submit that goes wrong and a second one that is accepted.
 * `openDialog` mounts the app, opens the dialog for order A1, picks one topic and types a note;
 * `submit` clicks and waits. `reviews` then reads back the recorded posts, so both the screen and
 * what was sent are checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, setupApp } from '../../../extensions/__fixtures__/app_harness';
import { Ext } from '../../../extensions/ext';
import { OrderDetailsData } from '../../../models/order_details_model';
import type { FakeReply } from '../../../test_utils/fake_fetch';
import { faultTable } from '../../../test_utils/read_faults';
import { S } from '../../../texts/l10n';
import { FeedBackOrderDialog, rateList } from './rate_order_bottom_sheet';

const net = faultTable();

const reviews = () => net().requests.filter((r) => r.parsed.pathname.endsWith('/orders/A1/addReview'));

async function openDialog() {
  const { pageContext } = await setupApp();
  const order = OrderDetailsData.fromJson({ code: 'A1', created: '2026-01-02T10:00:00Z', consignments: [] });
  // Index 3 is the face with id 4. The topic at index 1 is the delivery one, which is why the
  // posts below must carry 'Delivery'.
  await settle(() => void FeedBackOrderDialog.show(pageContext, rateList(S.of(pageContext))[3], order));
  fireEvent.click(screen.getAllByTestId('feedback-topic')[1]);
  fireEvent.change(screen.getByTestId('feedback-note'), { target: { value: 'Rang twice' } });
}

const submit = async () => {
  await settle(() => fireEvent.click(screen.getByText('Submit')));
  await settle();
};

describe('the feedback dialog', () => {
  it.each<[string, FakeReply, string]>([
    ['a 500', { status: 500, body: 'down' }, 'Some thing went wrong'],
    ['a 200 whose body is not JSON', { body: '<html>' }, 'Some thing went wrong'],
    ['no connection', new TypeError('Failed to fetch'), 'Please check your internet connection!'],
    ['a refusal with its words', { body: { error: true, message: 'Already reviewed' } }, 'Already reviewed'],
    ['a refusal without words', { body: { error: true } }, 'Something went wrong'],
  ])('%s: the message over the dialog, which keeps the topics and the note; a second Submit sends them and closes it', async (_, reply, text) => {
    // The lasting success goes in first and the one-off reply after it: the first Submit meets the
    // one-off, the second falls through to the success.
    net().on('POST', /\/addReview/, { body: { error: false } });
    net().on('POST', /\/addReview/, reply, { once: true });
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    await openDialog();
    await submit();
    expect(snack.mock.calls.map((c) => c[1])).toEqual([text]);
    expect(screen.getByTestId('feedback-dialog')).toBeInTheDocument();
    expect(screen.getByTestId('feedback-note')).toHaveValue('Rang twice');
    await submit();
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    // Two posts with equal tags show that the failed attempt was really sent and did not clear the
    // chosen topic.
    expect(reviews().map((r) => (r.json() as { customerTags: string[]; additionalNotes: string }).customerTags)).toEqual([
      ['Delivery'],
      ['Delivery'],
    ]);
    expect((reviews()[1].json() as { additionalNotes: string }).additionalNotes).toBe('Rang twice');
  });
});
