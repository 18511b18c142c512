import { BaseProvider } from '../../core/base_provider';
import { type BuildContext, dashboardContext } from '../../core/build_context';
import { FormKey } from '../../core/form_key';
import { TextEditingController } from '../../core/text_editing_controller';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { WishListElement } from '../../models/wish_list_info_model';
import { ApiPath } from '../../services/apiServices/api_path';
import { checkInternet } from '../../services/platform/network';
import { AddToWishListRepository, type EditOutcome } from '../../services/repositories/add_to_wish_list_repository';
import { remainingCharacters, WISH_LIST_NAME_LIMIT } from './wish_list_name';
import { wishListViews } from './wish_list_views';

/** Shown when the back end refuses a rename or a removal without saying why. */
const REFUSED = 'Some thing went wrong';

/** App-wide holder of the signed-in shopper's wish lists, behind "/myWishlist" and its sheets. */
export class MyWishlistProvider extends BaseProvider {
  /** The rename sheet's name; one controller for the holder's whole life. */
  readonly wishlistNameController = new TextEditingController();
  readonly formKey = new FormKey();
  isLoading = false;
  remainingCharacters = WISH_LIST_NAME_LIMIT;
  /** In the back end's order; a list created here comes first until the next load. */
  wishLists: WishListElement[] = [];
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

  /** Loads every list; when loads overlap, the newest one sets the lists. */
  async apiCall(): Promise<void> {
    if (!(await checkInternet())) {
      Ext.showErrorSnackBar(this.context, S.of(this.context).noInternetError);
      return;
    }
    const owner = ApiPath.userId;
    if (owner !== this.owner) {
      this.owner = owner;
      this.wishLists = [];
    }
    const generation = ++this.loadGeneration;
    const lists = await this.processApi(
      (v) => {
        if (generation !== this.loadGeneration) return;
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.addToWishListRepository.getWishList(),
    );
    if (generation !== this.loadGeneration || !lists) return;
    this.wishLists = lists;
    this.notifyListeners();
  }

  /** Asks for a name, creates the list and opens its page; the lists reload when that page closes. */
  async addNewWishlist(context: BuildContext): Promise<void> {
    const name = await wishListViews.views.askName(context);
    if (name === undefined) return;
    if (!(await checkInternet())) {
      if (context.mounted) Ext.showErrorSnackBar(context, S.of(context).noInternetError);
      return;
    }
    const outcome = await this.processApi(
      (v) => this.loader.handleLoader(context, v),
      () => this.addToWishListRepository.createNewWishList(name),
    );
    if (!outcome.created) {
      if (outcome.refusal !== null && context.mounted) Ext.showErrorSnackBar(context, outcome.refusal);
      return;
    }
    if (!context.mounted) return;
    const list = new WishListElement({ name, entries: [] });
    this.wishLists = [list, ...this.wishLists];
    this.notifyListeners();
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
    const reply = await this.edit(overlay, () => this.addToWishListRepository.renameWishList(oldName, newName));
    if (!reply) return;
    if (reply.error === true) {
      Ext.showErrorSnackBar(overlay, reply.message ?? REFUSED);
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
    const reply = await this.edit(dashboardContext ?? sheet, () => this.addToWishListRepository.removeWishList(pk));
    if (!reply) return;
    if (reply.error === true) {
      if (sheet.mounted) Ext.showErrorSnackBar(sheet, reply.message ?? REFUSED);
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

  private edit(overlay: BuildContext, send: () => Promise<EditOutcome>): Promise<EditOutcome> {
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
