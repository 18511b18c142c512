import type { ReactNode } from 'react';
import type { BuildContext } from '../../core/build_context';
import { ProviderScope } from '../../core/context_hooks';
import { showModalBottomSheet } from '../../core/navigator/modals';
import { useWatch } from '../../core/use_watch';
import { useS } from '../../extensions/use_s';
import { FilledButtonWidget } from '../buttons/buttons';
import { DragHandle } from '../decor/decor';
import { Form } from '../double_border_text_field/form';
import { CreateWishListProvider } from './create_wish_list_provider';
import { WishListNameField } from './wish_list_name_field';
import css from './wish_list_sheets.module.css';

function CreateSheetBody(props: { holder: CreateWishListProvider }): ReactNode {
  const s = useS();
  const holder = useWatch(props.holder);
  return (
    <div className={css.sheet} data-testid="create-wishlist-sheet">
      <DragHandle />
      <div className={css.title}>{s.createAWishlist}</div>
      <Form formKey={holder.formKey}>
        <WishListNameField
          controller={holder.wishlistNameController}
          remaining={holder.remainingCharacters}
          onChanged={(t) => holder.onChangeText(t)}
        />
      </Form>
      <FilledButtonWidget text={s.create} onPressed={() => holder.onCreate()} />
    </div>
  );
}

/** Asks for the name of a new wish list. */
export const CreateNewWishListBottomSheetWidget = {
  /** The name as typed when Create was pressed; nothing when the sheet was dismissed. */
  open(context: BuildContext): Promise<string | undefined> {
    return showModalBottomSheet<string>(
      context,
      () => (
        <ProviderScope create={(ctx) => CreateWishListProvider.create(ctx)}>
          {(holder) => <CreateSheetBody holder={holder} />}
        </ProviderScope>
      ),
      { name: '/createWishlistSheet', backgroundColor: 'transparent', barrierDismissible: true, enableDrag: true, isScrollControlled: true },
    );
  },
};
