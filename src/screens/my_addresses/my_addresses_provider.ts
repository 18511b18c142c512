import { DeliveryType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import type { AddressModel } from '../../models/address_model';
import { AddressRepository } from '../../services/repositories/address_repository';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { S } from '../../texts/l10n';
import { Load } from '../../utils/load';
import type { LoadState } from '../../utils/result';

/** The address book screen's state: the saved addresses, loaded and pruned. */
export class MyAddressesProvider extends BaseProvider {
  readonly repository = new AddressRepository();
  /** The saved addresses; a failed read is never shown as an empty book. */
  readonly book = new Load<AddressModel[]>({
    fetch: () => this.repository.getAddressList(),
    isEmpty: (list) => list.length === 0,
    onChange: () => this.notifyListeners(),
  });

  protected initState(): void {
    void this.apiCall();
  }

  get loadState(): LoadState<AddressModel[]> {
    return this.book.state;
  }

  get addressList(): AddressModel[] {
    return this.book.value ?? [];
  }

  apiCall(): Promise<void> {
    return this.getAddressListAPICall();
  }

  async getAddressListAPICall(): Promise<void> {
    await this.book.run();
  }

  removeAddress(addressId: string): Promise<void> {
    return this.removeAddressAPICall(addressId);
  }

  /**
   * Removes one address; the local list is pruned rather than read again. The profile and the
   * delivery type follow; an emptied book falls back to standard delivery. A failed or unanswered
   * removal says so and reads the book again, which shows what the back end holds.
   */
  async removeAddressAPICall(addressId: string): Promise<void> {
    const result = await this.processApi(
      (loading) => this.loader.handleLoader(this.context, loading),
      () => this.repository.removeAddress(addressId),
    );
    if (this.disposed) return;
    if (!result.ok) {
      if (this.context.mounted) {
        const s = S.of(this.context);
        Ext.showErrorSnackBar(this.context, failureMessage(s, result.failure, { backEndWords: true, refusal: s.somethingWentToWrong }));
      }
      await this.getAddressListAPICall();
      return;
    }
    this.book.update((list) => list.filter((a) => a.id !== addressId));
    void this.context.read(UserProfileProvider).init();
    if (this.addressList.length === 0) await this.fallBackToStandard();
  }

  private async fallBackToStandard(): Promise<void> {
    const delivery = this.context.read(TypeOfDeliveryTabBarProvider);
    await delivery.setDeliveryType(DeliveryType.standard);
    const ctx = dashboardContext;
    if (!ctx?.mounted) return;
    const details = await delivery.getDeliveryDetailsV2(delivery.deliveryType);
    if (ctx.mounted) delivery.deliveryDetails = details;
  }
}
