import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import type { RecipeCategory } from '../../models/recipes/recipe_models';
import type { RecipesRepository } from '../../services/repositories/recipes_repository';
import type { Failure, Result } from '../../utils/result';

/** The recipes page: recipes of the week, the category chips and the chosen category's grid. */
export class RecipesProvider extends BaseProvider {
  sliderIndex = 0;
  isCategoryLoading = false;
  isRecipeLoading = true;
  categories: RecipeCategory[] = [];
  recipes: RecipeDetailsModel[] = [];
  selectedCategory: RecipeCategory | null = null;
  recipesOfTheWeek: RecipeDetailsModel[] = [];
  /** Each load's failure, shown in its place with Retry: the chips (the whole page), the week, the grid. */
  categoriesFailure: Failure | null = null;
  weekFailure: Failure | null = null;
  recipesFailure: Failure | null = null;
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
    this.categoriesFailure = null;
    this.weekFailure = null;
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
    if (!categories.ok) {
      // A failed read is not "no recipes": the page stays with the failure and Retry.
      this.categoriesFailure = categories.failure;
    } else {
      this.categories = categories.value;
      this.selectedCategory = categories.value[0] ?? null;
      // No category: no chips and an empty grid, and nothing to ask for.
      if (this.selectedCategory) void this.getRecipeList();
      else this.isRecipeLoading = false;
    }
    this.takeWeek(week);
    this.notify();
  }

  /** The slider's Retry. */
  async retryWeek(): Promise<void> {
    this.weekFailure = null;
    this.notify();
    const week = await this.repository.getRecipeOfTheWeekList();
    if (this.disposed) return;
    this.takeWeek(week);
    this.notify();
  }

  private takeWeek(week: Result<RecipeDetailsModel[]>): void {
    if (week.ok) this.recipesOfTheWeek = week.value;
    else this.weekFailure = week.failure;
  }

  /** The selected category's recipes; a failed load shows its failure with Retry in the grid's place. */
  async getRecipeList(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.disposed;
    this.isRecipeLoading = true;
    this.recipesFailure = null;
    this.notify();
    const list = await this.repository.getRecipeList(this.selectedCategory?.id ?? '');
    if (!current()) return;
    this.isRecipeLoading = false;
    if (list.ok) this.recipes = list.value;
    else this.recipesFailure = list.failure;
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
