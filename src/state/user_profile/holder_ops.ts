import type { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import type { DeliveryDetailsModel } from '../../models/delivery_details_model';
import { CategoriesProvider } from '../categories/categories_provider';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from '../payment/payment_provider';

/**
 * Operations of other app-wide holders that the profile, logout and settings flows call; those of
 * holders that do not offer them all yet are called when the holder has them.
 */
export type DeliveryTypeHolder = TypeOfDeliveryTabBarProvider;

export function deliveryTypeHolder(context: BuildContext): DeliveryTypeHolder {
  return context.read(TypeOfDeliveryTabBarProvider);
}

/** Makes `type` current and notifies. */
export async function setDeliveryType(holder: DeliveryTypeHolder, type: DeliveryType): Promise<void> {
  await holder.setDeliveryType(type);
}

/** The delivery-type holder's availability check for `type`, with its notices. */
export async function checkDeliveryDetails(
  holder: DeliveryTypeHolder,
  context: BuildContext,
  tryOtherType: boolean,
  type: DeliveryType,
): Promise<void> {
  await holder.checkDeliveryDetailsV2(context, tryOtherType, type);
}

/** The delivery details of `type`, or none. */
export async function getDeliveryDetails(holder: DeliveryTypeHolder, type: DeliveryType): Promise<DeliveryDetailsModel | null> {
  return holder.getDeliveryDetailsV2(type);
}

export type PaymentHolder = PaymentProvider;

export function paymentHolder(context: BuildContext): PaymentHolder {
  return context.read(PaymentProvider);
}

type CategoriesOps = Partial<{ init(): Promise<void> | void }>;

export function categoriesHolder(context: BuildContext): CategoriesProvider & CategoriesOps {
  return context.read(CategoriesProvider) as CategoriesProvider & CategoriesOps;
}
