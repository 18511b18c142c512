import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { WishListElement } from '../../models/wish_list_info_model';
import { checkInternet } from '../../services/platform/network';
import { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import { S } from '../../texts/l10n';
import { Load } from '../../utils/load';
import type { LoadState, Result } from '../../utils/result';
import { remainingCharacters, WISH_LIST_NAME_LIMIT } from './wish_list_name';
import { wishListViews } from './wish_list_views';

/** App-wide holder of the signed-in shopper's wish lists, behind "/myWishlist" and its sheets. */
export class MyWishlistProvider extends BaseProvider {
  /** The rename sheet's name; one controller for the holder's whole life. */
  readonly wishlistNameController = new TextEditingController();
  readonly formKey = new FormKey();
  remainingCharacters = WISH_LIST_NAME_LIMIT;
  /**
   * The lists in the back end's order. A reload with lists on screen keeps the cards while it
   * runs; only the latest load's reply is shown.
   */
  readonly lists = new Load<WishListElement[]>({
    fetch: () => this.addToWishListRepository.getWishList(),
    isEmpty: (lists) => lists.length === 0,
    reload: 'keep',
    onChange: () => this.notifyListeners(),
  });
  /** Whose lists are held: another member's are never shown, not even while a load fails. */
  private owner: string | null = null;

  constructor(
    context: BuildContext,
    readonly addToWishListRepository: AddToWishListRepository = new AddToWishListRepository(),
  ) {
    super(context);
  }

  protected initState(): void {}

  /** What My Wishlist shows. */
  get loadState(): LoadState<WishListElement[]> {
    return this.lists.state;
  }

  get wishLists(): WishListElement[] {
    return this.lists.value ?? [];
  }

  /** Loads every list; when loads overlap, the newest one sets the lists. True when they came and were shown. */
  async apiCall(): Promise<boolean> {
    const owner = this.addToWishListRepository.preferenceService.userEmailID;
    if (owner !== this.owner) {
      this.owner = owner;
      this.lists.reset();
    }
    return (await this.lists.run())?.ok === true;
  }

  /**
   * Asks for a name, creates the list and opens its page; the lists reload when that page closes.
   * The new list's key comes from the lists read again after the create, so its page can change it.
   * A failed or unanswered create says so and reads the lists again, which shows what the back end holds.
   */
  async addNewWishlist(context: BuildContext): Promise<void> {
    const name = await wishListViews.views.askName(context);
    if (name === undefined) return;
    const result = await this.processApi(
      (v) => this.loader.handleLoader(context, v),
      () => this.addToWishListRepository.createNewWishList(name),
    );
    if (!result.ok) {
      if (context.mounted) Ext.showErrorSnackBar(context, failureMessage(S.of(context), result.failure, { backEndWords: true }));
      await this.apiCall();
      return;
    }
    await this.apiCall();
    const list = this.wishLists.find((l) => l.name === name);
    if (!context.mounted || list === undefined) return;
    await context.navigator.pushNamed('/wishlistDetails', { arguments: list });
    await this.apiCall();
  }

  /** Validates the rename sheet, then renames the list; from the details page that page closes too. */
  async renameWishlist(sheet: BuildContext, oldName: string, newName: string, pk: string, isFromDetails: boolean): Promise<void> {
    if (this.formKey.currentState?.validate() === false) return;
    if (!(await checkInternet())) {
      if (sheet.mounted) Ext.showErrorSnackBar(sheet, S.of(sheet).noInternetError);
      return;
    }
    const overlay = dashboardContext ?? sheet;
    const result = await this.edit(overlay, () => this.addToWishListRepository.renameWishList(oldName, newName));
    if (!result.ok) {
      Ext.showErrorSnackBar(
        overlay,
        failureMessage(S.of(overlay), result.failure, { backEndWords: true, refusal: S.of(overlay).someThingWentWrong }),
      );
      return;
    }
    if (!sheet.mounted) return;
    const nav = sheet.navigator;
    nav.pop();
    if (isFromDetails) {
      nav.pop();
      return;
    }
    // A new record, so that the card of the list redraws.
    this.lists.update((lists) => lists.map((l) => (l.pk === pk ? new WishListElement({ ...l, name: newName }) : l)));
  }

  /**
   * Removes the list. From the details page the rename sheet, the details page and My Wishlist
   * close as well; from a card only the confirmation closes and the card goes.
   */
  async removeWishlist(sheet: BuildContext, pk: string, isFromDetails: boolean): Promise<void> {
    if (!(await checkInternet())) {
      if (sheet.mounted) Ext.showErrorSnackBar(sheet, S.of(sheet).noInternetError);
      return;
    }
    const result = await this.edit(dashboardContext ?? sheet, () => this.addToWishListRepository.removeWishList(pk));
    if (!result.ok) {
      if (sheet.mounted)
        Ext.showErrorSnackBar(sheet, failureMessage(S.of(sheet), result.failure, { backEndWords: true, refusal: S.of(sheet).someThingWentWrong }));
      return;
    }
    if (!sheet.mounted) return;
    const nav = sheet.navigator;
    nav.pop();
    if (isFromDetails) {
      for (let i = 0; i < 3; i++) nav.pop();
      return;
    }
    this.lists.update((lists) => lists.filter((l) => l.pk !== pk));
  }

  private edit(overlay: BuildContext, send: () => Promise<Result<void>>): Promise<Result<void>> {
    return this.processApi((v) => this.loader.handleLoader(overlay, v), send);
  }

  onChangeText(text: string): void {
    this.remainingCharacters = remainingCharacters(text);
    this.notifyListeners();
  }

  /** Fills the rename sheet's field with the list's current name. */
  updateWishlistText(text: string): void {
    this.wishlistNameController.text = text;
    this.remainingCharacters = remainingCharacters(text);
  }
}
