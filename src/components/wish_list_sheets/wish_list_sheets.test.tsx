/*
 * Drives both name sheets through the app harness as a shopper would: open, type, press, then look
 * at the field, the count and the outcome. The create tests watch the value the promise gives, the
 * rename test watches the repository call. Each action runs inside `settle`, and its effects are
 * checked only after that has been awaited.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { WishListElement } from '../../models/wish_list_info_model';
import { MyWishlistProvider } from '../../state/wishlist/my_wishlist_provider';
import { CreateNewWishListBottomSheetWidget } from './create_new_wish_list_bottom_sheet';
import { WishlistEditBottomSheet } from './wishlist_edit_bottom_sheet';

afterEach(() => {
  teardownApp();
  vi.restoreAllMocks();
});

/**
 * The test id sits on a wrapper, so the input is looked up inside it, afresh on each call.
 */
const field = () => screen.getByTestId('wishlist-name-field').querySelector('input') as HTMLInputElement;
const remaining = () => screen.getByTestId('wishlist-remaining').textContent;
/**
 * Replaces the whole value instead of adding to it, so each call starts from a clean text.
 */
const type = (text: string) => settle(() => fireEvent.input(field(), { target: { value: text } }));

describe('the create sheet', () => {
  it('refuses a name of blanks, counts down as the shopper types and gives the name as typed', async () => {
    const app = await setupApp();
    // Null stands for "not settled yet", which keeps it apart from the undefined of a dismissed
    // sheet.
    let result: string | undefined | null = null;
    // The promise settles only when the sheet closes, so it is not awaited here; waiting for it
    // would hang the test.
    await settle(() => void CreateNewWishListBottomSheetWidget.open(app.pageContext).then((r) => (result = r)));
    expect(remaining()).toBe('25 characters remaining');
    await type('   ');
    await settle(() => fireEvent.click(screen.getByText('Create')));
    expect(screen.getByRole('alert').textContent).toBe('Field Required!');
    expect(result).toBeNull();
    await type(' Weekly');
    // The leading blank counts too: 25 - 7 = 18.
    expect(remaining()).toBe('18 characters remaining');
    await type('x'.repeat(30));
    expect(field().value).toHaveLength(25);
    expect(remaining()).toBe('0 characters remaining');
    await type(' Weekly');
    await settle(() => fireEvent.click(screen.getByText('Create')));
    // The blank is still there, so the name is not trimmed on its way out.
    expect(result).toBe(' Weekly');
  });

  it('dismissed, it gives nothing', async () => {
    const app = await setupApp();
    let result: string | undefined | null = null;
    await settle(() => void CreateNewWishListBottomSheetWidget.open(app.pageContext).then((r) => (result = r)));
    await settle(() => app.root.pop());
    expect(result).toBeUndefined();
  });
});

describe('the rename sheet', () => {
  it('opens with the name and its count, and sends nothing for a name of blanks', async () => {
    const app = await setupApp();
    // Registered before the sheet opens, so that the sheet finds this holder, whose repository
    // carries the spy.
    const holder = MyWishlistProvider.create(appHolders.rootContext);
    const rename = vi.spyOn(holder.addToWishListRepository, 'renameWishList');
    appHolders.register(MyWishlistProvider, () => holder);
    holder.lists.set([new WishListElement({ name: 'Weekly', pk: '1', entries: [] })]);
    await settle(() => void WishlistEditBottomSheet.open(app.pageContext, { pk: '1', name: 'Weekly', isFromDetails: false }));
    expect(field().value).toBe('Weekly');
    expect(remaining()).toBe('19 characters remaining');
    await type('  ');
    await settle(() => fireEvent.click(screen.getByText('Save Changes')));
    expect(screen.getByRole('alert').textContent).toBe('Field Required!');
    expect(rename).not.toHaveBeenCalled();
  });
});
