import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { debugLog } from '../../utils/logger';

/** A route argument as loyalty details; anything else counts as details not loaded yet. */
export function loyaltyDetailsOf(args: unknown): LoyaltyPointDetailsModel {
  return args instanceof LoyaltyPointDetailsModel ? args : new LoyaltyPointDetailsModel();
}

/** The loyalty card's holder: shows the details handed over, or loads them when they are empty. */
export class MyPelmCardProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  isLoading = false;

  constructor(
    context: BuildContext,
    public loyaltyPointDetailsModel: LoyaltyPointDetailsModel,
  ) {
    super(context);
  }

  protected initState(): void {
    if (this.loyaltyPointDetailsModel.data == null) void this.getLoyaltyPoints();
  }

  async getLoyaltyPoints(): Promise<void> {
    if (await checkInternet()) {
      await this.fetchLoyaltyPointAPICall();
    } else if (this.context.mounted) {
      Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
    }
  }

  async fetchLoyaltyPointAPICall(): Promise<LoyaltyPointDetailsModel> {
    await this.processApi(
      (loading) => {
        this.isLoading = loading;
        this.notifyListeners();
      },
      async () => {
        try {
          this.loyaltyPointDetailsModel = await this.profileRepository.getLoyaltyDetails(this.preferenceService.userEmailID);
          this.notifyListeners();
        } catch (e) {
          debugLog('error: ' + String(e));
        }
      },
    );
    return this.loyaltyPointDetailsModel;
  }
}
