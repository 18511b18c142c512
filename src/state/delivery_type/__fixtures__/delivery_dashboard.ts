import { appHolders, BuildContext, setDashboardContext } from '../../../core/build_context';
import { AddressModel, DeliveryArea } from '../../../models/address_model';
import { ApiPath } from '../../../services/apiServices/api_path';
import { memoryPreferences } from '../../../test_utils/memory_stores';
import { S } from '../../../texts/l10n';
import { UserProfileProvider } from '../../user_profile/user_profile_provider';
import { TypeOfDeliveryTabBarProvider } from '../type_of_delivery_tab_bar_provider';

/**
 * A dashboard context holding a delivery holder and a profile whose selected address is in
 * `areaCode`, installed as the dashboard; the delivery holder follows that profile.
 */
export function deliveryDashboard(areaCode = 'AREA7'): { dashboard: BuildContext; delivery: TypeOfDeliveryTabBarProvider } {
  const dashboard = new BuildContext(null, null, 'dashboard');
  const delivery = new TypeOfDeliveryTabBarProvider();
  const profile = { selectedDeliveryAddress: new AddressModel({ deliveryArea: new DeliveryArea({ code: areaCode }) }) };
  dashboard.provide(TypeOfDeliveryTabBarProvider, delivery);
  dashboard.provide(UserProfileProvider, profile as unknown as UserProfileProvider);
  // As the root does with the app-wide profile holder.
  delivery.followProfile(profile);
  setDashboardContext(dashboard);
  return { dashboard, delivery };
}

/** The signed-in member (token "Bearer tok", English) on a `deliveryDashboard`, with fresh app-wide holders. */
export async function memberDashboard(areaCode = 'AREA7'): Promise<ReturnType<typeof deliveryDashboard>> {
  await memoryPreferences({ isLogin: 'true', _userEmailId: 'member@example.com', lang: 'en' }, { token: 'Bearer tok' });
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  return deliveryDashboard(areaCode);
}
