import { BaseProvider } from '../../../core/base_provider';
import type { BuildContext } from '../../../core/build_context';
import { Ext } from '../../../extensions/ext';
import { failureMessage } from '../../../extensions/failure_message';
import type { RecipeDetailsModel } from '../../../models/recipes/recipe_details_model';
import type { RecipesRepository } from '../../../services/repositories/recipes_repository';
import { S } from '../../../texts/l10n';
import { Load } from '../../../utils/load';
import { type Failure, mapResult } from '../../../utils/result';
import { type PendingRecipeRemovals, type PendingRemoval, pendingRecipeRemovals } from './pending_removals';

/** The time the shopper has to take a removal back before it is sent, counted while its undo is on screen. */
export const UNDO_WINDOW_MS = 2000;

/** A removal the page can take back: the recipe and where it stood. */
export interface RemovedRecipe {
  readonly recipe: RecipeDetailsModel;
  readonly index: number;
  readonly pending: PendingRemoval;
}

/** "My Recipes": the signed-in shopper's favourite recipes, each removal with its own undo. */
export class MyRecipesProvider extends BaseProvider {
  /**
   * The favourites, replaced on every change, never changed in place. A failed first load is the
   * failure with Retry, not "no recipes"; a failed reload keeps the list shown.
   */
  readonly favourites = new Load<RecipeDetailsModel[]>({
    // The back end still holds a recipe whose removal waits for its undo time.
    fetch: async () => mapResult(await this.repository.getRecipesList(), (list) => list.filter((r) => !this.removals.isPending(r.code ?? ''))),
    isEmpty: (list) => list.length === 0,
    reload: 'keepOnFailure',
    onChange: () => this.notifyListeners(),
  });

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

  get recipes(): RecipeDetailsModel[] {
    return this.favourites.value ?? [];
  }

  get isLoading(): boolean {
    return this.favourites.isLoading;
  }

  get loadFailure(): Failure | null {
    return this.favourites.failure ?? null;
  }

  async getRecipes(): Promise<void> {
    await this.favourites.run();
  }

  /** The failure's Retry. */
  retry(): void {
    void this.favourites.retry();
  }

  /**
   * The heart of a card, confirmed: the recipe leaves the list at once, and its snack bar offers
   * the undo of exactly this removal. Snack bars come one after another, so the removal's time
   * starts only when its own snack bar is on screen and lasts as long as it shows.
   */
  removeWithUndo(recipe: RecipeDetailsModel): void {
    const removed = this.removeRecipe(recipe.code ?? '');
    if (!removed || !this.context.mounted) return;
    Ext.showSnackBar(this.context, `${recipe.name ?? ''} ${S.of(this.context).recipeHasBeenRemovedFromMyRecipes}`, {
      duration: UNDO_WINDOW_MS,
      image: recipe.image?.url ?? null,
      onShown: () => this.startUndoWindow(removed),
      onSuffix: () => this.undoRecipe(removed),
    });
  }

  /** Takes the recipe off the list at once; its removal waits for `startUndoWindow`. */
  removeRecipe(code: string): RemovedRecipe | null {
    const index = this.recipes.findIndex((r) => r.code === code);
    if (index < 0) return null;
    const recipe = this.recipes[index];
    this.favourites.update((list) => list.filter((_, i) => i !== index));
    return { recipe, index, pending: this.removals.hold(code) };
  }

  /** The removal is sent when `delayMs` has passed without its undo; one that fails says so and the list is read again. */
  startUndoWindow(removed: RemovedRecipe, delayMs: number = UNDO_WINDOW_MS): void {
    this.removals.start(removed.pending, delayMs, this.repository, () => {
      if (this.disposed || !this.context.mounted) return;
      Ext.showErrorSnackBar(this.context, failureMessage(S.of(this.context), { kind: 'serverError' }));
      void this.getRecipes();
    });
  }

  /**
   * Takes back exactly this removal while it has not been sent: the recipe returns to its place,
   * or to the end of a list that has since grown shorter.
   */
  undoRecipe(removed: RemovedRecipe): void {
    if (!this.removals.cancel(removed.pending)) return;
    const list = this.recipes;
    const at = Math.min(removed.index, list.length);
    this.favourites.set([...list.slice(0, at), removed.recipe, ...list.slice(at)]);
  }
}
