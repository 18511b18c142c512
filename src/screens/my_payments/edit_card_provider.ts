import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { baseResponseModelFromJson } from '../../models/base_response_model';
import { ApiManager } from '../../services/apiServices/api_manager';
import { ApiPath } from '../../services/apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../../services/apiServices/request_headers';
import { PreferenceService } from '../../services/preference_service';
import type { MyPaymentScreenArguments } from '../../state/my_payments/credit_card';
import { maskBody } from '../../utils/log_masking';
import { debugLog } from '../../utils/logger';

/** The edit-card screen's holder: the nickname and the default switch of one saved card. */
export class EditCardProvider extends BaseProvider {
  readonly nickNameController = new TextEditingController();
  isDefault = false;
  isLoading = false;
  private readonly headers = new RequestHeaders(PreferenceService.instance);

  constructor(
    context: BuildContext,
    readonly arguments_: MyPaymentScreenArguments,
  ) {
    super(context);
  }

  protected initState(): void {
    const card = this.arguments_.card.paymentModel;
    this.nickNameController.text = card.nickName ?? '';
    this.isDefault = card.defaultPaymentInfo === true;
    this.notifyListeners();
  }

  setDefault(value: boolean): void {
    this.isDefault = value;
    this.notifyListeners();
  }

  async editCardAPICall(context: BuildContext): Promise<void> {
    if (this.isLoading) return;
    const body = JSON.stringify({ nickName: this.nickNameController.text, defaultPaymentInfo: this.isDefault });
    const id = this.arguments_.card.paymentModel.id ?? '';
    try {
      const res = await this.processApi(
        (v) => {
          this.isLoading = v;
          this.notifyListeners();
        },
        () => ApiManager.callPatch(ApiPath.removeCreditCard(id), body, this.headers.of(HeaderSets.profileUpdate)),
      );
      debugLog('error: ' + maskBody(res.body));
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error === true) {
        Ext.showErrorSnackBar(context, reply.message || 'Some thing went wrong');
        return;
      }
      Ext.showSuccessSnackBar(context, S.of(context).cardUpdatedSuccessfully);
      if (context.mounted) context.navigator.pop();
    } catch (e) {
      debugLog('error: ' + String(e));
    }
  }
}
