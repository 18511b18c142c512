import { BaseProvider } from '../../core/base_provider';
import type { AddressModel } from '../../models/address_model';
import { AddressRepository } from '../../services/repositories/address_repository';
import { UserProfileProvider } from '../../state/user_profile/user_profile_provider';
import { Load } from '../../utils/load';
import type { LoadState, Result } from '../../utils/result';

/** The change-address sheet's state: the address book and the highlighted address. */
export class ChangeAddressBottomSheetProvider extends BaseProvider {
  /** -1 when the delivery address in use is not among the saved ones. */
  selectedIndex = 0;
  readonly repository = new AddressRepository();
  /** The address book: a failed read shows its failure with Retry, never an empty book. */
  readonly book = new Load<AddressModel[]>({
    fetch: () => this.getAddressListAPICall(),
    onChange: () => this.notifyListeners(),
  });

  protected initState(): void {
    void this.apiCall();
  }

  get state(): LoadState<AddressModel[]> {
    return this.book.state;
  }

  get isLoading(): boolean {
    return this.book.isLoading;
  }

  get addressList(): AddressModel[] {
    return this.book.value ?? [];
  }

  /** The load, and Retry. */
  async apiCall(): Promise<void> {
    await this.book.run();
  }

  /** Reads the address book and highlights the delivery address in use. */
  private async getAddressListAPICall(): Promise<Result<AddressModel[]>> {
    const result = await this.repository.getAddressList();
    if (result.ok) {
      const current = this.context.maybeRead(UserProfileProvider)?.selectedDeliveryAddress;
      if (current) this.selectedIndex = result.value.findIndex((a) => a.id === current.id);
    }
    return result;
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
