/*
 * Holds the editable copy of one saved card's nickname and default flag and sends it to the
 * repository. The values are copied from the card in the arguments, edited through the controller
 * and setDefault, and read again when saving; the card object itself is not changed here. A
 * successful save closes the screen, a failed one leaves it open.
 */
import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { SavedCardsRepository } from '../../services/repositories/saved_cards_repository';
import type { MyPaymentScreenArguments } from '../../state/my_payments/credit_card';
import { S } from '../../texts/l10n';

/** The edit-card screen's holder: the nickname and the default switch of one saved card. */
export class EditCardProvider extends BaseProvider {
  readonly nickNameController = new TextEditingController();
  isDefault = false;
  isLoading = false;
  constructor(
    context: BuildContext,
    readonly arguments_: MyPaymentScreenArguments,
    readonly repository: SavedCardsRepository = new SavedCardsRepository(),
  ) {
    super(context);
  }

  protected initState(): void {
    const card = this.arguments_.card.paymentModel;
    this.nickNameController.text = card.nickName ?? '';
    // A missing flag counts as not default.
    this.isDefault = card.defaultPaymentInfo === true;
    this.notifyListeners();
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
    this.notifyListeners();
  }

  async editCardAPICall(context: BuildContext): Promise<void> {
    // A second press during a running save is ignored.
    if (this.isLoading) return;
    const id = this.arguments_.card.paymentModel.id ?? '';
    // The first callback receives the loading state and notifies on each change, so the button
    // follows it.
    const result = await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.repository.editCard(id, this.nickNameController.text, this.isDefault),
    );
    // The edits stay in place after a failure, so the user can press save again.
    if (!result.ok) {
      const s = S.of(context);
      Ext.showErrorSnackBar(context, failureMessage(s, result.failure, { backEndWords: true, refusal: s.someThingWentWrong }));
      return;
    }
    Ext.showSuccessSnackBar(context, S.of(context).cardUpdatedSuccessfully);
    // The screen may have been left during the request; popping then could close a different
    // route.
    if (context.mounted) context.navigator.pop();
  }
}
