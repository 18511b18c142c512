import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import type { RecipeCategory } from '../../models/recipes/recipe_models';
import type { RecipesRepository } from '../../services/repositories/recipes_repository';

/** How long "Recipes not found" stays over the page below. */
export const NOT_FOUND_SNACK_MS = 2000;

/** The recipes page: recipes of the week, the category chips and the chosen category's grid. */
export class RecipesProvider extends BaseProvider {
  sliderIndex = 0;
  isCategoryLoading = false;
  isRecipeLoading = true;
  categories: RecipeCategory[] = [];
  recipes: RecipeDetailsModel[] = [];
  selectedCategory: RecipeCategory | null = null;
  recipesOfTheWeek: RecipeDetailsModel[] = [];
  /** Counts grid loads: the reply of a load that a later chip tap replaced is dropped. */
  private generation = 0;

  constructor(
    context: BuildContext,
    readonly repository: RecipesRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getCategories();
  }

  private notify(): void {
    this.notifyListeners();
  }

  /** Categories, then the recipes of the week (one after the other), then the first category's recipes. */
  async getCategories(): Promise<void> {
    const { categories, week } = await this.processApi(
      (v) => {
        this.isCategoryLoading = v;
        this.notify();
      },
      async () => {
        const categories = await this.repository.getCategoriesList();
        const week = await this.repository.getRecipeOfTheWeekList();
        return { categories, week };
      },
    );
    if (this.disposed) return;
    if (categories === null) {
      if (this.context.mounted) {
        const below = this.context;
        below.navigator.pop();
        Ext.showSnackBar(below, S.of(below).recipesNotFound, { duration: NOT_FOUND_SNACK_MS });
      }
    } else {
      this.categories = categories;
      this.selectedCategory = categories[0] ?? null;
      // No category: no chips and an empty grid, and nothing to ask for.
      if (this.selectedCategory) void this.getRecipeList();
      else this.isRecipeLoading = false;
    }
    if (week.length > 0) this.recipesOfTheWeek = week;
    this.notify();
  }

  /** The selected category's recipes; a failed load keeps the grid as it was. */
  async getRecipeList(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.disposed;
    this.isRecipeLoading = true;
    this.notify();
    const list = await this.repository.getRecipeList(this.selectedCategory?.id ?? '');
    if (!current()) return;
    this.isRecipeLoading = false;
    if (list) this.recipes = list;
    this.notify();
  }

  /** A chip tap; the selected chip tapped again reloads. */
  changeRecipeCategory(category: RecipeCategory): void {
    this.selectedCategory = category;
    void this.getRecipeList();
  }

  changeSliderIndex(index: number): void {
    this.sliderIndex = index;
    this.notify();
  }
}
