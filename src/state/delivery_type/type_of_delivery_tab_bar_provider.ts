import { DeliveryType } from '../../constants/enums';
import { ChangeNotifier } from '../../core/change_notifier';
import type { DeliveryDetailsModel } from '../../models/delivery_details_model';
import { DEFAULT_AREA, registerDeliveryHolder } from '../../services/session_source';
import { dashboardProfile } from '../user_profile/dashboard_profile';

export { DEFAULT_AREA };

/** App-wide holder of the cart's delivery type (standard or express) and its area. */
export class TypeOfDeliveryTabBarProvider extends ChangeNotifier {
  /** The delivery type the cart is for, read by every request; standard until changed. */
  deliveryType: DeliveryType = DeliveryType.standard;

  /** The delivery details applied together with `deliveryType`. */
  deliveryDetails: DeliveryDetailsModel | null = null;

  /**
   * Whether "selectedArea" may carry the selected address's own area. Cleared while that address
   * is served by neither delivery type, so requests fall back to the default area.
   */
  useAddressArea = true;

  /** The same value as `deliveryType`. */
  get currentDeliveryType(): DeliveryType {
    return this.deliveryType;
  }

  set currentDeliveryType(type: DeliveryType) {
    this.deliveryType = type;
  }

  /** Stores the type and notifies, also when it is unchanged. */
  async setDeliveryType(type: DeliveryType): Promise<void> {
    this.deliveryType = type;
    this.notifyListeners();
  }

  /**
   * Adds the delivery headers to `headers` and gives back the same map: "selectedArea", and for
   * express delivery the express action and area. Every missing value falls back to the default
   * area; before the dashboard exists there is no selected address yet.
   */
  async getDeliveryParams(headers: Record<string, string>, deliveryType: DeliveryType): Promise<Record<string, string>> {
    const profile = dashboardProfile();
    const addressArea = profile?.selectedDeliveryAddress?.deliveryArea?.code || DEFAULT_AREA;
    headers.selectedArea = this.useAddressArea ? addressArea : DEFAULT_AREA;
    if (deliveryType === DeliveryType.express) {
      headers['X-Express-Delivery-Action-Type'] = 'BRING_TO_ME';
      headers['X-Express-Delivery-Area'] = addressArea;
    }
    return headers;
  }
}

// Requests read the delivery headers through the session source, which cannot import holders.
registerDeliveryHolder(TypeOfDeliveryTabBarProvider);
