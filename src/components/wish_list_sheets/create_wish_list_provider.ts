import { BaseProvider } from '../../core/base_provider';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { remainingCharacters, WISH_LIST_NAME_LIMIT } from '../../state/wishlist/wish_list_name';

/** The create sheet's own holder: a fresh empty field and a count of 25 for every opening. */
export class CreateWishListProvider extends BaseProvider {
  readonly wishlistNameController = new TextEditingController();
  readonly formKey = new FormKey();
  remainingCharacters = WISH_LIST_NAME_LIMIT;

  protected initState(): void {}

  onChangeText(text: string): void {
    this.remainingCharacters = remainingCharacters(text);
    this.notifyListeners();
  }

  /** Closes the sheet with the name as typed, once the form is valid. */
  onCreate(): void {
    if (this.formKey.currentState?.validate() === false) return;
    this.context.navigator.pop(this.wishlistNameController.text);
  }
}
