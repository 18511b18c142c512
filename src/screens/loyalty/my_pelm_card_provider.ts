import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import { PreferenceService } from '../../services/preference_service';
import { ProfileRepository } from '../../services/repositories/profile_repository';
import { Load } from '../../utils/load';

/** A route argument as loyalty details; anything else counts as details not loaded yet. */
export function loyaltyDetailsOf(args: unknown): LoyaltyPointDetailsModel {
  return args instanceof LoyaltyPointDetailsModel ? args : new LoyaltyPointDetailsModel();
}

/** The loyalty card's holder: shows the details handed over, or loads them when they are empty. */
export class MyPelmCardProvider extends BaseProvider {
  readonly preferenceService = PreferenceService.instance;
  readonly profileRepository = new ProfileRepository(this.preferenceService);
  readonly details = new Load<LoyaltyPointDetailsModel>({
    fetch: () => this.profileRepository.getLoyaltyDetails(this.preferenceService.userEmailID),
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    private readonly handed: LoyaltyPointDetailsModel,
  ) {
    super(context);
  }

  protected initState(): void {
    if (this.handed.data == null) void this.details.run();
    else this.details.set(this.handed);
  }

  /** The details shown; empty ones until they have come. */
  get loyaltyPointDetailsModel(): LoyaltyPointDetailsModel {
    return this.details.value ?? this.handed;
  }
}
