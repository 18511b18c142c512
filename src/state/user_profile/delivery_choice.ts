import { DeliveryType } from '../../constants/enums';
import type { BuildContext } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import type { AddressModel } from '../../models/address_model';
import { S } from '../../texts/l10n';
import { CartProvider } from '../cart/cart_provider';
import { deliveryNotices } from './delivery_notices';
import { checkDeliveryDetails, deliveryTypeHolder, getDeliveryDetails, setDeliveryType } from './holder_ops';

/** What the delivery-type choice needs of the profile holder. */
export interface DeliveryChoiceHolder {
  /** The root's context, where the delivery-type holder and the cart are read. */
  readonly context: BuildContext;
  /** Where the delivery notices open: over the whole dashboard once it exists. */
  readonly overDashboard: BuildContext;
  selectedDeliveryAddress: AddressModel | null;
  notifyListeners(): void;
}

/** Makes the home tab reload. */
async function reloadHome(context: BuildContext): Promise<void> {
  if (context.mounted) eventBus.fire(new DashboardTabChangeEvent(0));
}

/** A guest's start: standard delivery on the address area and a home reload. */
export async function chooseForGuest(h: DeliveryChoiceHolder): Promise<void> {
  const delivery = deliveryTypeHolder(h.context);
  await setDeliveryType(delivery, DeliveryType.standard);
  delivery.useAddressArea = true;
  await reloadHome(h.context);
}

/** The delivery-type choice at start, from the default address's area. */
export async function chooseAtStart(h: DeliveryChoiceHolder, isExpressAvailable: boolean, isStandardAvailable: boolean): Promise<void> {
  const ctx = h.overDashboard;
  if (isStandardAvailable) {
    await chooseStandard(h, ctx);
    h.notifyListeners();
  } else if (isExpressAvailable) {
    await chooseExpress(h, false, ctx);
    h.notifyListeners();
  } else {
    await chooseNeither(h, ctx);
  }
}

/** Standard on the address area, then the home, the cart and the delivery details. */
export function chooseStandard(h: DeliveryChoiceHolder, context: BuildContext): Promise<void> {
  return standardWithCart(h, context, true);
}

/** Standard, on the address's area or the default one, then the home, the cart and the delivery details. */
async function standardWithCart(h: DeliveryChoiceHolder, context: BuildContext, useAddressArea: boolean): Promise<void> {
  const delivery = deliveryTypeHolder(h.context);
  await setDeliveryType(delivery, DeliveryType.standard);
  delivery.useAddressArea = useAddressArea;
  await reloadHome(context);
  await h.context.read(CartProvider).init();
  void readDeliveryDetails(h, context);
}

/** Express, through the delivery-type holder's own availability check and notices. */
async function chooseExpress(h: DeliveryChoiceHolder, tryOtherType: boolean, context: BuildContext): Promise<void> {
  await checkDeliveryDetails(deliveryTypeHolder(h.context), context, tryOtherType, DeliveryType.express);
}

/** Neither type serves the address: standard on the default area, and the user picks another address. */
async function chooseNeither(h: DeliveryChoiceHolder, context: BuildContext): Promise<void> {
  await standardWithCart(h, context, false);
  const ctx = h.overDashboard;
  deliveryNotices.openChangeAddressSheet(ctx);
  deliveryNotices.showNote(ctx, S.of(ctx).expressAndStandardNotAvailableInThisAreaPleaseSelect);
}

/** Re-reads the delivery details of the current type while `context` is still shown. */
export async function readDeliveryDetails(h: Pick<DeliveryChoiceHolder, 'context'>, context: BuildContext): Promise<void> {
  if (!context.mounted) return;
  const delivery = deliveryTypeHolder(h.context);
  const details = await getDeliveryDetails(delivery, delivery.currentDeliveryType);
  if (context.mounted) delivery.deliveryDetails = details;
}

/** Applies an address the user confirmed in the change-address sheet. */
export async function chooseForAddress(h: DeliveryChoiceHolder, address: AddressModel): Promise<void> {
  const delivery = deliveryTypeHolder(h.context);
  delivery.expressNoSlotDetails = null;
  delivery.isLoading = true;
  delivery.notifyListeners();
  try {
    const standard = address.deliveryArea?.isStandardAvailable ?? false;
    const express = address.deliveryArea?.isExpressAvailable ?? false;
    const ctx = h.overDashboard;
    const isStandard = delivery.currentDeliveryType === DeliveryType.standard;
    if (!standard && !express) {
      await chooseNeither(h, ctx);
    } else if (isStandard && standard) {
      h.selectedDeliveryAddress = address;
      await chooseStandard(h, ctx);
      h.notifyListeners();
    } else if (isStandard) {
      h.selectedDeliveryAddress = address;
      deliveryNotices.showStandardNotAvailable(h.overDashboard);
      await chooseExpress(h, true, ctx);
      h.notifyListeners();
    } else if (express) {
      h.selectedDeliveryAddress = address;
      await chooseExpress(h, true, ctx);
      h.notifyListeners();
    } else {
      deliveryNotices.showExpressNotAvailable(h.overDashboard);
      h.selectedDeliveryAddress = address;
      await chooseStandard(h, ctx);
      h.notifyListeners();
    }
  } finally {
    delivery.isLoading = false;
    delivery.notifyListeners();
  }
}
