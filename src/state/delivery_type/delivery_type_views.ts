import type { BuildContext } from '../../core/build_context';

/** The express notices the delivery-type holder opens; the root installs them, since they are views. */
export interface DeliveryTypeViews {
  /** Express is paused for the moment, inside its working hours. */
  showTemporarilyUnavailable(context: BuildContext): void;
  showOutsideWorkingHours(context: BuildContext, beginTime: string, endTime: string, onContinue: () => void): void;
  /** Express delivers only from tomorrow. */
  showTomorrowsDelivery(context: BuildContext, onContinue: () => void): void;
}

export const deliveryTypeViews: { views: DeliveryTypeViews | null } = { views: null };
