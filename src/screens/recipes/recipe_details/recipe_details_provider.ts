import { openLoginZapraDialog } from '../../../components/dialogs/prompts';
import { AppConfig } from '../../../constants/app_config';
import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { Ext } from '../../../extensions/ext';
import { failureMessage } from '../../../extensions/failure_message';
import { PriceModel, ProductModel } from '../../../models/product_model';
import type { Products, RecipeArgument, RecipeDetailsModel } from '../../../models/recipes/recipe_details_model';
import { share } from '../../../services/platform/share_sheet';
import type { PreferenceService } from '../../../services/preference_service';
import type { RecipesRepository } from '../../../services/repositories/recipes_repository';
import { CartProvider } from '../../../state/cart/cart_provider';
import { S } from '../../../texts/l10n';
import { Load } from '../../../utils/load';
import { shortestDecimal } from '../../../utils/number_text';
import { type Failure, mapResult } from '../../../utils/result';

/** An ingredient product as a product cell: unticked, counted once, never with a quantity. */
export function ingredientCell(p: Products): ProductModel {
  const offer = p.percentageDiscount === undefined || p.percentageDiscount === 0 ? undefined : shortestDecimal(p.percentageDiscount);
  return new ProductModel({
    code: p.code ?? '',
    imageUrl: p.url ?? '',
    offerText: offer,
    price: new PriceModel(p.price?.currencyIso ?? '', p.price?.value ?? 0, p.discountPrice?.value ?? 0),
    name: p.name ?? '',
    categoryCodes: p.categoryCodes ?? [],
  });
}

/** What a ticked cell adds to the total: the discounted value when it has an offer. */
export function cellAmount(cell: ProductModel): number {
  const amount = cell.offerText ? cell.price.discountedValue : cell.price.value;
  return amount ?? 0;
}

/** The back end's host without its scheme; the page's own host when the client talks to its origin. */
function backEndHost(): string {
  const base = AppConfig.apiBase;
  if (base) {
    try {
      return new URL(base).host;
    } catch {
      return base.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
    }
  }
  return typeof location === 'undefined' ? '' : location.host;
}

/**
 * The shared text of a recipe: host, one "/", and its path with every blank as "-"; none without
 * a path. The back end's paths start with "/" themselves.
 */
export function recipeShareText(url: string | undefined, host: string = backEndHost()): string | null {
  if (!url) return null;
  return `${host}/${url.replace(/^\/+/, '').replaceAll(' ', '-')}`;
}

/** One recipe: loading it by its code, liking, sharing, the tabs and the ingredients into the cart. */
export class RecipeDetailsProvider extends BaseProvider {
  currentImageIndex = 0;
  selectedTab = 0;
  isSelectAll = false;
  selectedProducts: ProductModel[] = [];
  productList: ProductModel[] = [];
  /**
   * The recipe, handed over or read by its code. A failed read shows with Retry, not "not found";
   * a code the back end does not know is the empty state, and the page closes itself.
   */
  readonly recipe = new Load<RecipeDetailsModel | null>({
    fetch: async () => mapResult(await this.recipesRepository.getRecipeData(this.argument.recipeCode ?? ''), (l) => (l.found ? l.recipe : null)),
    isEmpty: (recipe) => recipe === null,
    onChange: () => this.notifyListeners(),
  });
  /** The explore row is an extra of the page: without its recipes it shows none. */
  readonly explore = new Load<RecipeDetailsModel[]>({
    fetch: () => this.recipesRepository.getRecipeOfTheWeekList(),
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly argument: RecipeArgument,
    readonly recipesRepository: RecipesRepository,
    readonly preferences: PreferenceService,
    /** The app-wide cart whose code the ingredients go into. */
    private readonly cart: () => Pick<CartProvider, 'addProducts'> = () => context.read(CartProvider),
  ) {
    super(context);
  }

  protected initState(): void {
    if (this.argument.recipeCode !== null) {
      // With a code the first frame already shows the loader.
      void this.init();
    } else {
      // A handed-over recipe is shown before the first frame, unchanged.
      this.recipe.set(this.argument.recipe);
      this.fillProductList();
      void this.explore.run();
    }
  }

  get recipeDetails(): RecipeDetailsModel | null {
    return this.recipe.value ?? null;
  }

  get isRecipeLoading(): boolean {
    return this.recipe.isLoading;
  }

  get loadFailure(): Failure | null {
    return this.recipe.failure ?? null;
  }

  get isExploreLoading(): boolean {
    return this.explore.isLoading && this.explore.busy;
  }

  /** The explore row's recipes, without the one shown; the same list until the row's load changes. */
  get exploreRecipes(): RecipeDetailsModel[] {
    const from = this.explore.value ?? [];
    if (this.exploreShown.from !== from) {
      const shown = this.recipeDetails?.code;
      this.exploreShown = { from, recipes: from.filter((r) => r.code !== shown) };
    }
    return this.exploreShown.recipes;
  }

  private exploreShown: { from: RecipeDetailsModel[] | null; recipes: RecipeDetailsModel[] } = { from: null, recipes: [] };

  private async init(): Promise<void> {
    await this.recipe.run();
    if (this.disposed) return;
    if (this.recipe.state.phase === 'empty') {
      if (!this.context.mounted) return;
      const below = this.context;
      below.navigator.pop();
      Ext.showErrorSnackBar(below, S.of(below).recipeDataNotFound);
      return;
    }
    // A failure waits for Retry.
    if (!this.recipeDetails) return;
    this.fillProductList();
    this.notifyListeners();
    void this.explore.run();
  }

  /** The failure's Retry. */
  retry(): void {
    void this.init();
  }

  fillProductList(): void {
    for (const p of this.recipeDetails?.products ?? []) this.productList.push(ingredientCell(p));
  }

  changeRecipesImage(index: number): void {
    this.currentImageIndex = index;
    this.notifyListeners();
  }

  changeTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  // Liking

  /**
   * A like or unlike. A failed one says so, and the heart then shows what the back end holds: the
   * recipe is read again, since a write whose answer was lost may have been made.
   */
  async handleAddRemoveFavRecipe(): Promise<void> {
    const like = this.recipeDetails?.favRecipe !== true;
    const code = this.recipeDetails?.code ?? '';
    const context = this.context;
    const done = await this.processApi(
      (v) => this.loader.handleLoader(context, v),
      () => (like ? this.recipesRepository.addFavRecipe(code) : this.recipesRepository.removeFavRecipe(code)),
    );
    if (this.disposed) return;
    if (done.ok) {
      // The list that opened the page holds the same record and shows the change when it redraws.
      if (this.recipeDetails) this.recipeDetails.favRecipe = like;
      this.notifyListeners();
      return;
    }
    if (context.mounted) Ext.showErrorSnackBar(context, failureMessage(S.of(context), done.failure, { backEndWords: true }));
    const held = await this.recipesRepository.getRecipeData(code);
    if (this.disposed || !held.ok || !held.value.found || !this.recipeDetails) return;
    this.recipeDetails.favRecipe = held.value.recipe.favRecipe === true;
    this.notifyListeners();
  }

  shareRecipeUrl(): void {
    const text = recipeShareText(this.recipeDetails?.url);
    if (text) void share(text);
  }

  // The ingredients

  selectDeselectProduct(cell: ProductModel): void {
    this.selectedProducts = this.selectedProducts.includes(cell) ? this.selectedProducts.filter((c) => c !== cell) : [...this.selectedProducts, cell];
    this.isSelectAll = this.selectedProducts.length === this.productList.length;
    this.notifyListeners();
  }

  toggleSelectAllButton(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.isSelectAll = value;
    this.selectedProducts = value ? [...this.productList] : [];
    this.notifyListeners();
  }

  get selectionTotal(): number {
    return this.selectedProducts.reduce((sum, cell) => sum + cellAmount(cell), 0);
  }

  /** "Add to cart": the ticked ingredients into the current cart in one request. */
  async onAddToCart(): Promise<void> {
    if (this.selectedProducts.length === 0) return;
    if (!this.preferences.isLogin) {
      openLoginZapraDialog(this.context);
      return;
    }
    const context = this.context;
    const chosen = this.selectedProducts;
    const added = await this.processApi(
      (v) => this.loader.handleLoader(context, v),
      () => this.cart().addProducts(context, (cartCode) => this.recipesRepository.addToCart(cartCode, chosen)),
    );
    // A refusal of the cart's queue has been told.
    if (!context.mounted || this.disposed || added === null) return;
    if (!added.ok) {
      const s = S.of(context);
      Ext.showErrorSnackBar(
        context,
        failureMessage(s, added.failure, { backEndWords: true, refusal: s.somethingWentToWrong, noReply: s.somethingWentToWrong }),
      );
      return;
    }
    this.selectedProducts = [];
    this.isSelectAll = false;
    this.notifyListeners();
  }
}
