import { BaseProvider } from '../../core/base_provider';
import type { AddressModel } from '../../models/address_model';

/** App-wide holder of the signed-in user's profile, selected address and loyalty details. */
export class UserProfileProvider extends BaseProvider {
  /** The loaded profile; none for a guest. */
  userProfileModel: { data?: { loyaltyDetails?: { loyaltyId?: string | null } | null } | null } | null = null;
  /** The address whose area goes into the delivery headers. */
  selectedDeliveryAddress: AddressModel | null = null;

  protected initState(): void {}

  /** Drops everything derived from the signed-in user. */
  logoutLocally(): void {}
}
