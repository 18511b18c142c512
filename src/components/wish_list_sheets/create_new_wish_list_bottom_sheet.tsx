/*
 * Opens a modal sheet with an empty name field and hands the typed name back through a promise.
 * Every opening builds its own holder inside the provider scope, and the body passes that holder's
 * controller, form key and count to the shared name sheet. Nothing is saved here: creating the
 * list is left to the caller that gets the name.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { FilledButtonWidget } from '../buttons/buttons';
import { CreateWishListProvider } from './create_wish_list_provider';
import { WishListNameSheet } from './wish_list_name_field';

function CreateSheetBody(props: { holder: CreateWishListProvider }): ReactNode {
  const s = useS();
  // The count is a plain field of the holder, so only the `notifyListeners` call in
  // `onChangeText`, heard through this watch, redraws it.
  const holder = useWatch(props.holder);
  return (
    <WishListNameSheet
      title={s.createAWishlist}
      formKey={holder.formKey}
      controller={holder.wishlistNameController}
      remaining={holder.remainingCharacters}
      onChanged={(t) => holder.onChangeText(t)}
      testId="create-wishlist-sheet"
    >
      <FilledButtonWidget text={s.create} onPressed={() => holder.onCreate()} />
    </WishListNameSheet>
  );
}

/** Asks for the name of a new wish list. */
export const CreateNewWishListBottomSheetWidget = {
  /** The name as typed when Create was pressed; nothing when the sheet was dismissed. */
  open(context: BuildContext): Promise<string | undefined> {
    // `onCreate` pops with a string, hence the type argument. A name that fails validation pops
    // nothing, so the promise stays pending.
    return showModalBottomSheet<string>(
      context,
      () => <ProviderScope create={(ctx) => CreateWishListProvider.create(ctx)}>{(holder) => <CreateSheetBody holder={holder} />}</ProviderScope>,
      { name: '/createWishlistSheet', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: true, isScrollControlled: true },
    );
  },
};
