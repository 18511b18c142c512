import type { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import type { DeliveryDetailsModel } from '../../models/delivery_details_model';
import { CategoriesProvider } from '../categories/categories_provider';
import { TypeOfDeliveryTabBarProvider } from '../delivery_type/type_of_delivery_tab_bar_provider';
import { PaymentProvider } from '../payment/payment_provider';

/**
 * Operations of other app-wide holders that the profile, logout and settings flows call, for the
 * holders that do not offer them all yet: each is called when the holder has it, and the
 * delivery-type switch falls back to setting the type itself.
 */
type DeliveryTypeOps = Partial<{
  setDeliveryType(type: DeliveryType): Promise<void> | void;
  deliveryDetails: DeliveryDetailsModel | null;
  expressNoSlotDetails: DeliveryDetailsModel | null;
  isLoading: boolean;
  checkDeliveryDetailsV2(
    context: BuildContext,
    tryOtherType: boolean,
    type: DeliveryType,
  ): Promise<DeliveryDetailsModel | null | undefined>;
  getDeliveryDetailsV2(type: DeliveryType): Promise<DeliveryDetailsModel | null | undefined>;
}>;

export type DeliveryTypeHolder = TypeOfDeliveryTabBarProvider & DeliveryTypeOps;

export function deliveryTypeHolder(context: BuildContext): DeliveryTypeHolder {
  return context.read(TypeOfDeliveryTabBarProvider) as DeliveryTypeHolder;
}

/** Makes `type` current and notifies. */
export async function setDeliveryType(holder: DeliveryTypeHolder, type: DeliveryType): Promise<void> {
  if (holder.setDeliveryType) {
    await holder.setDeliveryType(type);
    return;
  }
  holder.currentDeliveryType = type;
  holder.notifyListeners();
}

/**
 * The delivery-type holder's availability check for `type`; without it the type is taken as the
 * address's flags allowed it.
 */
export async function checkDeliveryDetails(
  holder: DeliveryTypeHolder,
  context: BuildContext,
  tryOtherType: boolean,
  type: DeliveryType,
): Promise<void> {
  if (holder.checkDeliveryDetailsV2) {
    await holder.checkDeliveryDetailsV2(context, tryOtherType, type);
    return;
  }
  holder.useAddressArea = true;
  await setDeliveryType(holder, type);
}

/** The delivery details of `type`, or none. */
export async function getDeliveryDetails(
  holder: DeliveryTypeHolder,
  type: DeliveryType,
): Promise<DeliveryDetailsModel | null> {
  return (await holder.getDeliveryDetailsV2?.(type)) ?? null;
}

export type PaymentHolder = PaymentProvider & Partial<{ clearRedeemPoint(): void; setPaymentType(): Promise<void> | void }>;

export function paymentHolder(context: BuildContext): PaymentHolder {
  return context.read(PaymentProvider) as PaymentHolder;
}

type CategoriesOps = Partial<{ init(): Promise<void> | void }>;

export function categoriesHolder(context: BuildContext): CategoriesProvider & CategoriesOps {
  return context.read(CategoriesProvider) as CategoriesProvider & CategoriesOps;
}
