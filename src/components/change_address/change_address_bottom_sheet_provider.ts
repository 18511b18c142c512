import { BaseProvider } from '../../core/base_provider';
import type { AddressModel } from '../../models/address_model';
import { checkInternet } from '../../services/platform/network';
import { AddressRepository } from '../../services/repositories/address_repository';
import { valueOr } from '../../utils/result';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { debugLog } from '../../utils/logger';

/** The change-address sheet's state: the address book and the highlighted address. */
export class ChangeAddressBottomSheetProvider extends BaseProvider {
  /** -1 when the delivery address in use is not among the saved ones. */
  selectedIndex = 0;
  isLoading = false;
  addressList: AddressModel[] = [];
  readonly repository = new AddressRepository();

  protected initState(): void {
    void this.apiCall();
  }

  async apiCall(): Promise<void> {
    if (await checkInternet()) await this.getAddressListAPICall();
  }

  /** Loads the address book and highlights the delivery address in use. */
  async getAddressListAPICall(): Promise<void> {
    this.addressList = [];
    await this.processApi(
      (loading) => {
        this.isLoading = loading;
        this.notifyListeners();
      },
      async () => {
        try {
          this.addressList = valueOr(await this.repository.getAddressList(), []);
          const current = this.context.maybeRead(UserProfileProvider)?.selectedDeliveryAddress;
          if (current) this.selectedIndex = this.addressList.findIndex((a) => a.id === current.id);
          this.notifyListeners();
        } catch (e) {
          debugLog('carterror: ' + String(e));
        }
      },
    );
  }

  changeSelectedAddress(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The highlighted address, when the index designates one. */
  get selectedAddress(): AddressModel | undefined {
    return this.selectedIndex >= 0 ? this.addressList[this.selectedIndex] : undefined;
  }

  /** Hands the highlighted address to the profile holder; false when none is highlighted. */
  async updateDeliveryAddress(): Promise<boolean> {
    const address = this.selectedAddress;
    if (!address) return false;
    await this.context.read(UserProfileProvider).handleDeliveryAddressUpdate(address);
    return true;
  }
}
