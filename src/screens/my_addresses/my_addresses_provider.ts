import { DeliveryType } from '../../constants/enums';
import { BaseProvider } from '../../core/base_provider';
import { dashboardContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { AddressModel } from '../../models/address_model';
import { baseResponseModelFromJson } from '../../models/base_response_model';
import { checkInternet } from '../../services/platform/network';
import { AddressRepository } from '../../services/repositories/address_repository';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { debugLog } from '../../utils/logger';

/** The address book screen's state: the saved addresses, loaded and pruned. */
export class MyAddressesProvider extends BaseProvider {
  isLoading = false;
  addressList: AddressModel[] = [];
  readonly repository = new AddressRepository();

  protected initState(): void {
    void this.apiCall();
  }

  async apiCall(): Promise<void> {
    if (await checkInternet()) {
      await this.getAddressListAPICall();
    } else if (this.context.mounted) {
      Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
    }
  }

  async getAddressListAPICall(): Promise<void> {
    this.addressList = [];
    await this.processApi(
      (loading) => {
        this.isLoading = loading;
        this.notifyListeners();
      },
      async () => {
        try {
          this.addressList = await this.repository.getAddressList();
          this.notifyListeners();
        } catch (e) {
          debugLog('carterror: ' + String(e));
        }
      },
    );
  }

  async removeAddress(addressId: string): Promise<void> {
    if (await checkInternet()) {
      await this.removeAddressAPICall(addressId);
    } else if (this.context.mounted) {
      Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
    }
  }

  /**
   * Removes one address; the local list is pruned rather than read again. The profile and the
   * delivery type follow; an emptied book falls back to standard delivery.
   */
  async removeAddressAPICall(addressId: string): Promise<void> {
    await this.processApi(
      (loading) => this.loader.handleLoader(this.context, loading),
      async () => {
        try {
          const res = await this.repository.removeAddress(addressId);
          const reply = baseResponseModelFromJson(res.body);
          if (reply.error === true) {
            Ext.showErrorSnackBar(this.context, reply.message ?? S.of(this.context).somethingWentToWrong);
            return;
          }
          this.addressList = this.addressList.filter((a) => a.id !== addressId);
          void this.context.read(UserProfileProvider).init();
          if (this.addressList.length === 0) await this.fallBackToStandard();
          this.notifyListeners();
        } catch (e) {
          debugLog('error: ' + String(e));
        }
      },
    );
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
