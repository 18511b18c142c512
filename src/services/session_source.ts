import type { DeliveryType } from '../constants/enums';
import { appHolders, type BuildContext, dashboardContext, type HolderClass } from '../core/build_context';
import type { HeaderMap } from './apiServices/api_manager';
import { PreferenceService } from './preference_service';

/** The area every request names when the shopper's own area cannot be used. */
export const DEFAULT_AREA = 'torvale';

/** The delivery holder as requests read it: its type and the delivery headers it adds. */
export interface DeliveryParamsHolder {
  readonly currentDeliveryType: DeliveryType;
  getDeliveryParams(headers: HeaderMap, deliveryType: DeliveryType): Promise<HeaderMap>;
}

let deliveryHolder: HolderClass<DeliveryParamsHolder> | null = null;

/**
 * Called by the delivery holder's module when it loads: requests then find the holder by its
 * class without importing it (holders sit above services).
 */
export function registerDeliveryHolder(cls: HolderClass<DeliveryParamsHolder>): void {
  deliveryHolder = cls;
}

/**
 * Where every request's session and locale values come from: the stored token (a guest's or a
 * user's, whichever was stored last; empty before either), the app language, and the delivery
 * headers of the shopper's current delivery type.
 */
export class SessionSource {
  constructor(readonly preferences: PreferenceService = PreferenceService.instance) {}

  get token(): string {
    return this.preferences.getToken();
  }

  get lang(): string {
    return this.preferences.appLanguage.languageCode;
  }

  /**
   * The delivery headers in a new map. A screen's request reads the delivery holder above that
   * screen, which must exist; a request without a screen reads the app-wide one, and gets none
   * while there is none.
   */
  async deliveryParams(context: BuildContext | null): Promise<HeaderMap | null> {
    if (context) {
      if (!deliveryHolder) throw new Error('No holder of TypeOfDeliveryTabBarProvider above this context');
      const holder = context.read(deliveryHolder);
      return holder.getDeliveryParams({}, holder.currentDeliveryType);
    }
    const holder = deliveryHolder ? (dashboardContext ?? appHolders.rootContext).maybeRead(deliveryHolder) : null;
    return holder ? holder.getDeliveryParams({}, holder.currentDeliveryType) : null;
  }
}
