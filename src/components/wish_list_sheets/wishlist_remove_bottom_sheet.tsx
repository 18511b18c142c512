/*
 * Asks for confirmation and, on yes, has the shared wish list holder remove the list. The
 * arguments given to `open` reach the body as props, which supply the list's name for the question
 * and its key for the removal. Going back pops this sheet without touching the holder.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useS } from '../../extensions/use_s';
import { MyWishlistProvider } from '../../state/wishlist/my_wishlist_provider';
import { FilledButtonWidget } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { DragHandle } from '../decor/decor';
import css from './wish_list_sheets.module.css';

/** Which list a rename or removal is for, and whether it started on the list's own page. */
export interface WishListSheetArgs {
  /**
   * Identifies the list for the removal; the name is not passed to `removeWishlist`.
   */
  pk: string;
  /**
   * The name before any change: it fills the rename field and appears in the removal question.
   */
  name: string;
  /**
   * Neither sheet acts on it; both hand it on to the holder's rename or remove call.
   */
  isFromDetails: boolean;
}

function RemoveSheetBody(props: WishListSheetArgs): ReactNode {
  const s = useS();
  const context = useBuildContext();
  // Read without a watch, because nothing drawn here comes from the holder.
  const holder = useRead(MyWishlistProvider);
  // The yes button does not pop the sheet itself; it gives `removeWishlist` the context instead.
  return (
    <div className={`${css.sheet} ${css.centred}`} data-testid="remove-wishlist-sheet">
      <DragHandle />
      <div className={css.message}>{s.removeWishlistMessage(props.name)}</div>
      <div className={css.note}>{s.onceRemovedItCannotBeUndone}</div>
      <div className={css.wide}>
        <FilledButtonWidget text={s.yesRemoveThisWishlist} onPressed={() => void holder.removeWishlist(context, props.pk, props.isFromDetails)} />
      </div>
      <CommonButton onPressed={() => context.navigator.pop()} className={css.textButton} testId="remove-go-back">
        <span>{s.goBack}</span>
      </CommonButton>
    </div>
  );
}

/** Asks before a wish list is removed. */
export const WishlistRemoveBottomSheet = {
  open(context: BuildContext, args: WishListSheetArgs): Promise<void> {
    return showModalBottomSheet<void>(context, () => <RemoveSheetBody {...args} />, {
      name: '/removeWishlistSheet',
      backgroundColor: 'transparent',
      barrierDismissible: true,
      enableDrag: true,
    }).then(() => undefined);
  },
};
