import { dashboardContext, type HolderClass } from '../../core/build_context';
import type { AddressModel } from '../../models/address_model';
import type { LoyaltyPointDetailsModel } from '../../models/loyalty_point_details_model';
import type { UserProfileModel } from '../../models/user_profile/user_profile_model';

/** What other app-wide holders read of the profile holder; it imports them, so they cannot import it. */
export interface ProfileView {
  readonly userProfileModel: UserProfileModel | null;
  readonly selectedDeliveryAddress: AddressModel | null;
  readonly loyaltyPointDetails: LoyaltyPointDetailsModel | null;
}

let profileHolder: HolderClass<ProfileView> | null = null;

/** Called by the profile holder's module when it loads. */
export function registerProfileHolder(cls: HolderClass<ProfileView>): void {
  profileHolder = cls;
}

/** The dashboard's profile holder; none before the dashboard exists. */
export function dashboardProfile(): ProfileView | null {
  return profileHolder ? (dashboardContext?.maybeRead(profileHolder) ?? null) : null;
}
