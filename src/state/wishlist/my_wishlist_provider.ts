import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { failureMessage } from '../../extensions/failure_message';
import { S } from '../../generated/l10n';
import { WishListElement } from '../../models/wish_list_info_model';
import { checkInternet } from '../../services/platform/network';
import { AddToWishListRepository } from '../../services/repositories/add_to_wish_list_repository';
import { type Failure, type LoadState, loading, type Result } from '../../utils/result';
import { remainingCharacters, WISH_LIST_NAME_LIMIT } from './wish_list_name';
import { wishListViews } from './wish_list_views';

/** App-wide holder of the signed-in shopper's wish lists, behind "/myWishlist" and its sheets. */
export class MyWishlistProvider extends BaseProvider {
  /** The rename sheet's name; one controller for the holder's whole life. */
  readonly wishlistNameController = new TextEditingController();
  readonly formKey = new FormKey();
  isLoading = false;
  remainingCharacters = WISH_LIST_NAME_LIMIT;
  /** In the back end's order; a list created here comes first until the next load. */
  wishLists: WishListElement[] = [];
  /** Why the last load failed; the lists are then not known. */
  failure: Failure | null = null;
  private loadGeneration = 0;
  /** Whose lists are held: another member's are never shown, not even while a load fails. */
  private owner: string | null = null;

  constructor(
    context: BuildContext,
    readonly addToWishListRepository: AddToWishListRepository = new AddToWishListRepository(),
  ) {
    super(context);
  }

  protected initState(): void {}

  /** What My Wishlist shows: a reload with lists on screen keeps the cards while it runs. */
  get loadState(): LoadState<WishListElement[]> {
    if (this.failure) return { phase: 'failed', failure: this.failure };
    if (this.wishLists.length > 0) return { phase: 'content', value: this.wishLists };
    return this.isLoading ? loading : { phase: 'empty' };
  }

  /** Loads every list; when loads overlap, the newest one sets the lists. True when they came. */
  async apiCall(): Promise<boolean> {
    const owner = this.addToWishListRepository.preferenceService.userEmailID;
    if (owner !== this.owner) {
      this.owner = owner;
      this.wishLists = [];
    }
    const generation = ++this.loadGeneration;
    const result = await this.processApi(
      (v) => {
        if (generation !== this.loadGeneration) return;
        this.isLoading = v;
        if (v) this.failure = null;
        this.notifyListeners();
      },
      () => this.addToWishListRepository.getWishList(),
    );
    if (generation !== this.loadGeneration) return result.ok;
    this.failure = result.ok ? null : result.failure;
    if (result.ok) this.wishLists = result.value;
    this.notifyListeners();
    return result.ok;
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
    const i = this.wishLists.findIndex((l) => l.pk === pk);
    if (i >= 0) {
      // A new record, so that the card of the list redraws.
      const renamed = new WishListElement({ ...this.wishLists[i], name: newName });
      this.wishLists = this.wishLists.map((l, j) => (j === i ? renamed : l));
    }
    this.notifyListeners();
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
    this.wishLists = this.wishLists.filter((l) => l.pk !== pk);
    this.notifyListeners();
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
