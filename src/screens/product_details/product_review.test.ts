/*
 * Exercises the review holder without rendering anything: a navigator with empty routes stands
 * under it, a recording repository gives the answer each case picks, and the notes and snack bar
 * are spies. A case opens a sheet, fills the controllers, submits, and then checks what was sent,
 * what closed and what was shown.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppRoute, BuildContext, NavigatorState } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import type { ProductDetailsRepository } from '../../services/repositories/product_details_repository';
import { S } from '../../texts/l10n';
import { failed, ok, type Result } from '../../utils/result';
import { CanNotReviewBottomSheet, ProductReviewProvider, SubmittedReviewDialog } from './product_page_sheets';

let nav: NavigatorState;
/**
 * One entry for each addReview call, holding its arguments in order.
 */
let sent: unknown[][];
let outcome: Result<void>;
let cannot: MockInstance<typeof CanNotReviewBottomSheet.open>;
let submitted: MockInstance<typeof SubmittedReviewDialog.show>;
let snack: ReturnType<typeof vi.spyOn>;

/**
 * Reads sent and outcome at the time of the call, so one object serves all cases although
 * beforeEach replaces both. The cast is needed because it has only the one method the holder uses.
 */
const repository = {
  addReview: async (...args: unknown[]) => {
    sent.push(args);
    return outcome;
  },
} as unknown as ProductDetailsRepository;

/** A review sheet open over a page, with its holder. */
function openSheet(): ProductReviewProvider {
  void nav.pushNamed('/reviewSheet');
  // The context belongs to the route just pushed, so the holder's pop removes the sheet and leaves
  // the page under it.
  return ProductReviewProvider.create(nav.currentRoute!.context!, '/p1.png', 'P1', repository);
}

beforeEach(() => {
  S.load({ languageCode: 'en' });
  nav = new NavigatorState(new BuildContext(null, null, 'root'), (settings) => new AppRoute(settings, () => null), '/');
  sent = [];
  outcome = ok(undefined);
  cannot = vi.spyOn(CanNotReviewBottomSheet, 'open').mockResolvedValue(undefined);
  submitted = vi.spyOn(SubmittedReviewDialog, 'show').mockResolvedValue(undefined);
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('writing a review', () => {
  it('sends nothing while a field is empty, and marks only the empty ones', async () => {
    const holder = openSheet();
    expect([holder.titleError, holder.descriptionError]).toEqual([false, false]);
    await holder.onSubmit();
    expect([holder.titleError, holder.descriptionError, sent.length]).toEqual([true, true, 0]);
    // Spaces count as text, so the title loses its mark while the untouched description keeps its
    // own.
    holder.titleController.text = '   ';
    await holder.onSubmit();
    expect([holder.titleError, holder.descriptionError, sent.length]).toEqual([false, true, 0]);
  });

  it('sends the texts as typed with the rating, 3.0 when the stars were not touched', async () => {
    const holder = openSheet();
    holder.titleController.text = '   ';
    holder.descriptionController.text = ' Tender ';
    await holder.onSubmit();
    expect(sent).toEqual([[' Tender ', '   ', 'P1', 3.0]]);
    const other = openSheet();
    other.changeRating(4.5);
    other.titleController.text = 't';
    other.descriptionController.text = 'd';
    await other.onSubmit();
    expect(sent[1]).toEqual(['d', 't', 'P1', 4.5]);
  });

  // Each row gives a name, the repository's answer, whether the sheet closes, which note opens and
  // the snack-bar message, with null for none.
  it.each<[string, Result<void>, boolean, 'submitted' | 'cannot' | null, string | null]>([
    ['accepted', ok(undefined), true, 'submitted', null],
    ['refused', failed('refused'), true, 'cannot', null],
    ['failed', failed('serverError'), false, null, 'System error has occurred, please try again later'],
    ['not sent', failed('offline'), false, null, 'Please check your internet connection!'],
  ])('%s: the sheet closes %s and shows %s', async (_, result, closes, shown, message) => {
    outcome = result;
    const holder = openSheet();
    holder.titleController.text = 'Good';
    holder.descriptionController.text = 'Fresh';
    await holder.onSubmit();
    // The sheet must still be the top route exactly when the row says it does not close.
    expect(nav.currentRoute?.settings.name === '/reviewSheet').toBe(!closes);
    expect(submitted).toHaveBeenCalledTimes(shown === 'submitted' ? 1 : 0);
    expect(cannot).toHaveBeenCalledTimes(shown === 'cannot' ? 1 : 0);
    // No answer keeps what was typed and says so.
    expect([holder.systemError, holder.titleController.text]).toEqual([message !== null, 'Good']);
    expect(snack).toHaveBeenCalledTimes(message === null ? 0 : 1);
    if (message) expect(snack).toHaveBeenCalledWith(holder.context, message);
    // Has to fall back after failures too, or the send button would stay disabled.
    expect(holder.isLoading).toBe(false);
  });

  it('a second tap while sending sends nothing more', async () => {
    const holder = openSheet();
    holder.titleController.text = 't';
    holder.descriptionController.text = 'd';
    // Not awaited yet, so the second call arrives while the first is loading and returns at the
    // guard. Awaiting the first afterwards lets the count cover both.
    const first = holder.onSubmit();
    await holder.onSubmit();
    await first;
    expect(sent).toHaveLength(1);
  });
});
