import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import type { RecipeDetailsModel } from '../../../models/recipes/recipe_details_model';
import type { RecipesRepository } from '../../../services/repositories/recipes_repository';
import { type PendingRecipeRemovals, type PendingRemoval, pendingRecipeRemovals } from './pending_removals';

/** The time the shopper has to take a removal back before it is sent. */
export const UNDO_WINDOW_MS = 2000;

/** A removal the page can take back: the recipe and where it stood. */
export interface RemovedRecipe {
  readonly recipe: RecipeDetailsModel;
  readonly index: number;
  readonly pending: PendingRemoval;
}

/** "My Recipes": the signed-in shopper's favourite recipes, each removal with its own undo. */
export class MyRecipesProvider extends BaseProvider {
  isLoading = false;
  /** Replaced on every change, never changed in place. */
  recipes: RecipeDetailsModel[] = [];

  constructor(
    context: BuildContext,
    readonly repository: RecipesRepository,
    private readonly removals: PendingRecipeRemovals = pendingRecipeRemovals,
  ) {
    super(context);
  }

  protected initState(): void {
    void this.getRecipes();
  }

  /** Loads the favourites; a failed load keeps the list as it was. */
  async getRecipes(): Promise<void> {
    const list = await this.processApi(
      (v) => {
        this.isLoading = v;
        this.notifyListeners();
      },
      () => this.repository.getRecipesList(),
    );
    if (!list) return;
    // The back end still holds a recipe whose removal waits for its undo time.
    this.recipes = list.filter((r) => !this.removals.isPending(r.code ?? ''));
    this.notifyListeners();
  }

  /** Takes the recipe off the list at once and sends its removal when `delayMs` has passed. */
  removeRecipe(code: string, delayMs: number = UNDO_WINDOW_MS): RemovedRecipe | null {
    const index = this.recipes.findIndex((r) => r.code === code);
    if (index < 0) return null;
    const recipe = this.recipes[index];
    this.recipes = this.recipes.filter((_, i) => i !== index);
    this.notifyListeners();
    return { recipe, index, pending: this.removals.schedule(code, delayMs, this.repository) };
  }

  /**
   * Takes back exactly this removal while it has not been sent: the recipe returns to its place,
   * or to the end of a list that has since grown shorter.
   */
  undoRecipe(removed: RemovedRecipe): void {
    if (!this.removals.cancel(removed.pending)) return;
    const at = Math.min(removed.index, this.recipes.length);
    this.recipes = [...this.recipes.slice(0, at), removed.recipe, ...this.recipes.slice(at)];
    this.notifyListeners();
  }
}
