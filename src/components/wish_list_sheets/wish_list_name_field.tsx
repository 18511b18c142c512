/*
 * Lays out the name form that creating and renaming share. It keeps no state: the text controller,
 * form key and count come from the caller's holder, and typed text goes back through `onChanged`.
 * The field sits inside the form so that the holder can run its validator before acting on the
 * name.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../constants/assets';
import type { FormKey } from '../../core/form_key';
import type { TextEditingController } from '../../core/text_editing_controller';
import { useS } from '../../extensions/use_s';
import { WISH_LIST_NAME_LIMIT, wishListNameError } from '../../state/wishlist/wish_list_name';
import { DragHandle } from '../decor/decor';
import { DoubleBorderTextField } from '../double_border_text_field/double_border_text_field';
import { Form } from '../double_border_text_field/form';
import css from './wish_list_sheets.module.css';

/** The name field of the create and rename sheets, with its remaining line under it. */
export function WishListNameField(props: { controller: TextEditingController; remaining: number; onChanged: (text: string) => void }): ReactNode {
  // The count under the field is not worked out here. The caller has to refresh `remaining` in
  // `onChanged`, or the line goes stale while the shopper types.
  const s = useS();
  return (
    <>
      <DoubleBorderTextField
        controller={props.controller}
        title=""
        hintText={s.wishlistNameHere}
        suffixIcon={Assets.icons.icClose.svg({ height: 18 })}
        maxLength={WISH_LIST_NAME_LIMIT}
        counterText=""
        validator={(v) => wishListNameError(v, s.fieldRequired)}
        onChanged={props.onChanged}
        testId="wishlist-name-field"
      />
      <div className={css.remaining} data-testid="wishlist-remaining">{`${props.remaining} ${s.charactersRemaining}`}</div>
    </>
  );
}

/** The create and rename sheets: handle, title, the name form, then the sheet's buttons. */
export function WishListNameSheet(props: {
  title: string;
  /**
   * Must be the key the caller's holder validates with, since the create holder reaches the
   * field's validator only through this key's state.
   */
  formKey: FormKey;
  controller: TextEditingController;
  remaining: number;
  onChanged: (text: string) => void;
  /**
   * The sheet's buttons, drawn below the form and outside it.
   */
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div className={css.sheet} data-testid={props.testId}>
      <DragHandle />
      <div className={css.title}>{props.title}</div>
      <Form formKey={props.formKey}>
        <WishListNameField controller={props.controller} remaining={props.remaining} onChanged={props.onChanged} />
      </Form>
      {props.children}
    </div>
  );
}
