/*
 * Shows the rename form for one list and offers its removal. Unlike the create sheet it has no
 * holder of its own: text, form key and count live in the shared `MyWishlistProvider`, so they
 * have to be filled with the list's present name at each opening. Saving passes the old name and
 * the typed text to that holder, while the remove button opens the removal sheet with the same
 * arguments.
 */
import { type ReactNode, useState } from 'react';
import type { BuildContext } from '../../core/build_context';
import { useBuildContext, useRead } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { MyWishlistProvider } from '../../state/wishlist/my_wishlist_provider';
import { FilledButtonWidget } from '../buttons/buttons';
import { CommonButton } from '../common_button/common_button';
import { WishListNameSheet } from './wish_list_name_field';
import { type WishListSheetArgs, WishlistRemoveBottomSheet } from './wishlist_remove_bottom_sheet';

/**
 * The type is declared beside the removal sheet, which this module already imports; passing it on
 * from here spares that sheet an import in the other direction.
 */
export type { WishListSheetArgs };

import css from './wish_list_sheets.module.css';

function EditSheetBody(props: WishListSheetArgs): ReactNode {
  const s = useS();
  const context = useBuildContext();
  const app = useRead(MyWishlistProvider);
  // Filled once per opening, before the first render shows the field.
  useState(() => app.updateWishlistText(props.name));
  // Watched after the fill above, so the first render already has the name and its count, 19 for
  // "Weekly".
  const holder = useWatch(app);
  return (
    <WishListNameSheet
      title={s.editWishlist}
      formKey={holder.formKey}
      controller={holder.wishlistNameController}
      remaining={holder.remainingCharacters}
      onChanged={(t) => holder.onChangeText(t)}
      testId="edit-wishlist-sheet"
    >
      <FilledButtonWidget
        text={s.saveChanges}
        onPressed={() => void holder.renameWishlist(context, props.name, holder.wishlistNameController.text, props.pk, props.isFromDetails)}
      />
      <CommonButton onPressed={() => void WishlistRemoveBottomSheet.open(context, props)} className={css.removeButton} testId="edit-remove">
        <span>{s.removeWishlist}</span>
      </CommonButton>
    </WishListNameSheet>
  );
}

/** Gives a wish list a new name; leads to the removal. */
export const WishlistEditBottomSheet = {
  open(context: BuildContext, args: WishListSheetArgs): Promise<void> {
    // The closing value is dropped: callers learn only that the sheet has closed, and the rename
    // itself runs through the holder.
    return showModalBottomSheet<void>(context, () => <EditSheetBody {...args} />, {
      name: '/editWishlistSheet',
      backgroundColor: 'transparent',
      barrierDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
    }).then(() => undefined);
  },
};
