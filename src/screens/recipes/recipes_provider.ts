import { BaseProvider } from '../../core/base_provider';
import type { BuildContext } from '../../core/build_context';
import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import type { RecipeCategory } from '../../models/recipes/recipe_models';
import type { RecipesRepository } from '../../services/repositories/recipes_repository';
import { Load } from '../../utils/load';
import type { Failure } from '../../utils/result';

const NONE: readonly never[] = Object.freeze([]);

/** The recipes page: recipes of the week, the category chips and the chosen category's grid. */
export class RecipesProvider extends BaseProvider {
  sliderIndex = 0;
  selectedCategory: RecipeCategory | null = null;
  /**
   * The page: the categories, then the recipes of the week (one after the other). A failed
   * category read is the whole page's failure with Retry, never "no recipes".
   */
  readonly page = new Load<RecipeCategory[]>({
    fetch: async () => {
      const categories = await this.repository.getCategoriesList();
      await this.week.run();
      return categories;
    },
    onChange: () => this.notifyListeners(),
  });
  /** The slider's load: a failure shows in its place with Retry. */
  readonly week = new Load<RecipeDetailsModel[]>({
    fetch: () => this.repository.getRecipeOfTheWeekList(),
    onChange: () => this.notifyListeners(),
  });
  /** The selected category's grid; only the latest chip's reply is shown. */
  readonly grid = new Load<RecipeDetailsModel[]>({
    fetch: () => this.repository.getRecipeList(this.selectedCategory?.id ?? ''),
    onChange: () => this.notifyListeners(),
  });

  constructor(
    context: BuildContext,
    readonly repository: RecipesRepository,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getCategories();
  }

  get isCategoryLoading(): boolean {
    return this.page.isLoading;
  }

  get isRecipeLoading(): boolean {
    return this.grid.isLoading;
  }

  get categories(): readonly RecipeCategory[] {
    return this.page.value ?? NONE;
  }

  get recipesOfTheWeek(): readonly RecipeDetailsModel[] {
    return this.week.value ?? NONE;
  }

  /** The grid's recipes, kept while another chip's load runs and after it failed. */
  get recipes(): readonly RecipeDetailsModel[] {
    return this.grid.lastValue ?? NONE;
  }

  get categoriesFailure(): Failure | null {
    return this.page.failure ?? null;
  }

  get weekFailure(): Failure | null {
    return this.week.failure ?? null;
  }

  get recipesFailure(): Failure | null {
    return this.grid.failure ?? null;
  }

  /** Categories and the week, then the first category's recipes, selected without a tap. */
  async getCategories(): Promise<void> {
    const categories = await this.page.run();
    if (this.disposed || !categories?.ok) return;
    this.selectedCategory = categories.value[0] ?? null;
    // No category: no chips and an empty grid, and nothing to ask for.
    if (this.selectedCategory) void this.grid.run();
    else this.grid.set([]);
  }

  /** The slider's Retry. */
  async retryWeek(): Promise<void> {
    await this.week.retry();
  }

  /** The selected category's recipes; a failed load shows its failure with Retry in the grid's place. */
  async getRecipeList(): Promise<void> {
    await this.grid.run();
  }

  /** A chip tap; the selected chip tapped again reloads. */
  changeRecipeCategory(category: RecipeCategory): void {
    this.selectedCategory = category;
    void this.getRecipeList();
  }

  changeSliderIndex(index: number): void {
    this.sliderIndex = index;
    this.notifyListeners();
  }
}
