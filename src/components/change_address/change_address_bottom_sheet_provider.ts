import { BaseProvider } from '../../core/base_provider';
import type { AddressModel } from '../../models/address_model';
import { checkInternet } from '../../services/platform/network';
import { AddressRepository } from '../../services/repositories/address_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { failed, type LoadState, loading, loadStateOf, type Result } from '../../utils/result';

/** The change-address sheet's state: the address book and the highlighted address. */
export class ChangeAddressBottomSheetProvider extends BaseProvider {
  /** -1 when the delivery address in use is not among the saved ones. */
  selectedIndex = 0;
  /** The address book's load: a failed read shows its failure with Retry, never an empty book. */
  state: LoadState<AddressModel[]> = loading;
  readonly repository = new AddressRepository();

  protected initState(): void {
    void this.apiCall();
  }

  get isLoading(): boolean {
    return this.state.phase === 'loading';
  }

  get addressList(): AddressModel[] {
    return this.state.phase === 'content' ? this.state.value : [];
  }

  /** The load, and Retry: without a connection the sheet says so at once. */
  async apiCall(): Promise<void> {
    this.state = loading;
    this.notifyListeners();
    if (await checkInternet()) await this.getAddressListAPICall();
    else this.show(failed('offline'));
  }

  /** Loads the address book and highlights the delivery address in use. */
  async getAddressListAPICall(): Promise<void> {
    const result = await this.repository.getAddressList();
    if (result.ok) {
      const current = this.context.maybeRead(UserProfileProvider)?.selectedDeliveryAddress;
      if (current) this.selectedIndex = result.value.findIndex((a) => a.id === current.id);
    }
    this.show(result);
  }

  private show(result: Result<AddressModel[]>): void {
    this.state = loadStateOf(result);
    this.notifyListeners();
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
