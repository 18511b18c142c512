import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { checkInternet } from '../../services/platform/network';
import { PreferenceService } from '../../services/preference_service';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import type { Failure } from '../../utils/result';

/** A route argument as loyalty details; anything else counts as details not loaded yet. */
export function loyaltyDetailsOf(args: unknown): LoyaltyPointDetailsModel {
  return args instanceof LoyaltyPointDetailsModel ? args : new LoyaltyPointDetailsModel();
}

/** The loyalty card's holder: shows the details handed over, or loads them when they are empty. */
export class MyPelmCardProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  isLoading = false;
  /** Why the details could not be read. */
  failure: Failure | null = null;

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
    const result = await this.processApi(
      (loading) => {
        this.isLoading = loading;
        if (loading) this.failure = null;
        this.notifyListeners();
      },
      () => this.profileRepository.getLoyaltyDetails(this.preferenceService.userEmailID),
    );
    if (result.ok) this.loyaltyPointDetailsModel = result.value;
    else this.failure = result.failure;
    this.notifyListeners();
    return this.loyaltyPointDetailsModel;
  }
}
