import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, type BuildContext, NavigatorState } from '../../core/build_context';
import { eventBus, RefreshCart } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { BaseResponseModel } from '../../models/base_response_model';
import { RecipeArgument, RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import { RecipeCategory } from '../../models/recipes/recipe_models';
import type { PreferenceService } from '../../services/preference_service';
import type { RecipesRepository } from '../../services/repositories/recipes_repository';
import { LoaderHelper } from '../../utils/loader_helper';
import { MyRecipesProvider } from './my_recipes/my_recipes_provider';
import { PendingRecipeRemovals } from './my_recipes/pending_removals';
import { RecipeDetailsProvider, recipeShareText } from './recipe_details/recipe_details_provider';
import { highlightValue, recipeTimeLine } from './recipe_texts';
import { RecipesProvider } from './recipes_provider';

const login = vi.hoisted(() => vi.fn());
vi.mock('../../components/dialogs/prompts', () => ({ openLoginZapraDialog: login }));

const recipe = (json: object) => RecipeDetailsModel.fromJson(json);
const category = (id: string) => RecipeCategory.fromJson({ id, name: id });

/** A page on a navigator over a home page, so that a pop has somewhere to go. */
function page(name: string): { nav: NavigatorState; context: BuildContext } {
  const nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
  void nav.push(new AppRoute({ name }, () => null));
  return { nav, context: nav.currentRoute!.context as BuildContext };
}
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A repository whose every call is recorded and answered from `answers`. */
function fakeRepository(answers: Partial<Record<keyof RecipesRepository, unknown>>) {
  const calls: string[] = [];
  const repo = new Proxy({} as Record<string, unknown>, {
    get: (_, key: string) =>
      vi.fn(async (...args: unknown[]) => {
        calls.push(args.length ? `${key}(${args.map((a) => (Array.isArray(a) ? a.map((p) => p.code).join('+') : a)).join(', ')})` : key);
        const answer = answers[key as keyof RecipesRepository];
        return typeof answer === 'function' ? answer(...args) : answer;
      }),
  });
  return { repo: repo as unknown as RecipesRepository, calls };
}

let errorSnack: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  S.load({ languageCode: 'en' });
  errorSnack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  snack = vi.spyOn(Ext, 'showSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  LoaderHelper.reset();
  login.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recipes page', () => {
  it('asks for the categories, then the recipes of the week, then the first category, selected without a tap', async () => {
    const { context } = page('/recipes');
    const cats = [category('soups'), category('salads')];
    const { repo, calls } = fakeRepository({ getCategoriesList: cats, getRecipeOfTheWeekList: [recipe({ code: 'W1' })], getRecipeList: [recipe({ code: 'R1' })] });
    const holder = RecipesProvider.create(context, repo);
    expect(holder.isCategoryLoading).toBe(true);
    await flush();
    expect(calls).toEqual(['getCategoriesList', 'getRecipeOfTheWeekList', 'getRecipeList(soups)']);
    expect(holder.selectedCategory).toBe(cats[0]);
    expect([holder.recipesOfTheWeek.map((r) => r.code), holder.recipes.map((r) => r.code)]).toEqual([['W1'], ['R1']]);
    holder.changeRecipeCategory(cats[0]);
    await flush();
    expect(calls.at(-1)).toBe('getRecipeList(soups)');
  });

  it('closes itself on a failed category request and shows "Recipes not found" over the page below', async () => {
    const { nav, context } = page('/recipes');
    const { repo, calls } = fakeRepository({ getCategoriesList: null, getRecipeOfTheWeekList: [] });
    RecipesProvider.create(context, repo);
    await flush();
    expect(names(nav)).toEqual(['/']);
    expect(snack).toHaveBeenCalledWith(context, 'Recipes not found', { duration: 2000 });
    expect(calls).not.toContain('getRecipeList');
  });

  it('shows no chips and asks for no recipes when there is no category', async () => {
    const { context } = page('/recipes');
    const { repo, calls } = fakeRepository({ getCategoriesList: [], getRecipeOfTheWeekList: [] });
    const holder = RecipesProvider.create(context, repo);
    await flush();
    expect(calls).toEqual(['getCategoriesList', 'getRecipeOfTheWeekList']);
    expect([holder.isRecipeLoading, holder.recipes]).toEqual([false, []]);
  });

  it('drops the reply of a chip load that a later tap replaced, and keeps the grid on a failure', async () => {
    const { context } = page('/recipes');
    const replies: Record<string, (v: unknown) => void> = {};
    const { repo } = fakeRepository({
      getCategoriesList: [category('a'), category('b')],
      getRecipeOfTheWeekList: [],
      getRecipeList: (code: string) => new Promise((resolve) => (replies[code] = resolve)),
    });
    const holder = RecipesProvider.create(context, repo);
    await flush();
    replies.a([recipe({ code: 'A1' })]);
    await flush();
    holder.changeRecipeCategory(holder.categories[1]);
    holder.changeRecipeCategory(holder.categories[0]);
    await flush();
    replies.a(null);
    await flush();
    replies.b([recipe({ code: 'B1' })]);
    await flush();
    expect(holder.recipes.map((r) => r.code)).toEqual(['A1']);
    expect(holder.isRecipeLoading).toBe(false);
  });

  it.each([
    [{ prepTimeMinutes: 10, cookingTimeMinutes: 25 }, '10min / 25min'],
    [{ cookingTimeMinutes: 25 }, '-min / 25min'],
    [undefined, '-min / -min'],
  ])('writes the time line of %o as %s', (spec, line) => {
    expect(recipeTimeLine(recipe({ recipeSpecifications: spec }), S.of())).toBe(line);
  });

  it('writes a highlight without its number as "- min"', () => {
    expect([highlightValue(undefined, 'min'), highlightValue(4, 'person')]).toEqual(['- min', '4 person']);
  });
});

const member = { isLogin: true } as PreferenceService;
const guest = { isLogin: false } as PreferenceService;
const shown = () =>
  recipe({
    code: 'R1',
    url: '/recipes/lentil soup for two',
    products: [
      { code: 'P1', name: 'Lentils', price: { currencyIso: 'AED', value: 10 } },
      { code: 'P2', name: 'Onions', percentageDiscount: 25, price: { currencyIso: 'AED', value: 20 }, discountPrice: { currencyIso: 'AED', value: 15 } },
      { code: 'P3', name: 'Cumin', percentageDiscount: 0, price: { currencyIso: 'AED', value: 4 }, discountPrice: { currencyIso: 'AED', value: 1 } },
    ],
  });

function details(argument: RecipeArgument, answers: Partial<Record<keyof RecipesRepository, unknown>>, opts: { prefs?: PreferenceService; cartCode?: string } = {}) {
  const { nav, context } = page('/recipeDetails');
  const { repo, calls } = fakeRepository({ getRecipeOfTheWeekList: [], ...answers });
  const cart = { cartCode: opts.cartCode ?? 'C1', getCartDataAPICall: vi.fn(async () => {}) };
  const holder = RecipeDetailsProvider.create(context, argument, repo, opts.prefs ?? member, () => cart);
  return { nav, context, holder, calls, cart };
}

describe('recipe details', () => {
  it('shows a handed-over recipe at once with no recipe request, and leaves it out of the explore row', async () => {
    const r = shown();
    const { holder, calls } = details(new RecipeArgument(r), { getRecipeOfTheWeekList: [recipe({ code: 'R1' }), recipe({ code: 'W2' })] });
    expect(holder.isRecipeLoading).toBe(false);
    expect(holder.productList.map((c) => [c.code, c.offerText])).toEqual([['P1', undefined], ['P2', '25.0'], ['P3', undefined]]);
    await flush();
    expect(calls).toEqual(['getRecipeOfTheWeekList']);
    expect(holder.exploreRecipes.map((x) => x.code)).toEqual(['W2']);
  });

  it('closes itself with "Recipe data not found" for a code the back end does not know', async () => {
    const { nav, holder, context, calls } = details(RecipeArgument.from({ recipe: null, recipeCode: 'nope' }), { getRecipeData: null });
    expect(holder.isRecipeLoading).toBe(true);
    await flush();
    expect(names(nav)).toEqual(['/']);
    expect(errorSnack).toHaveBeenCalledWith(context, 'Recipe data not found');
    expect(calls).toEqual(['getRecipeData(nope)']);
  });

  it('loads a recipe by its code, then its ingredients and the explore row', async () => {
    const { holder, calls } = details(new RecipeArgument(null, 'R1'), { getRecipeData: shown() });
    await flush();
    expect(calls).toEqual(['getRecipeData(R1)', 'getRecipeOfTheWeekList']);
    expect([holder.isRecipeLoading, holder.recipeDetails?.code, holder.productList.length]).toEqual([false, 'R1', 3]);
  });

  it('ticks, totals and sends the ingredients in the order they were ticked, then clears the selection', async () => {
    const fired: unknown[] = [];
    const sub = eventBus.on(RefreshCart, (e) => fired.push(e));
    const { holder, calls } = details(new RecipeArgument(shown()), { addToCart: BaseResponseModel.fromJson({ error: false }) });
    const [p1, p2, p3] = holder.productList;
    holder.selectDeselectProduct(p3);
    holder.selectDeselectProduct(p1);
    expect(holder.isSelectAll).toBe(false);
    holder.selectDeselectProduct(p2);
    expect(holder.isSelectAll).toBe(true);
    // 4 at its regular price (no offer), 10, and 15 for the one on offer.
    expect(holder.selectionTotal).toBe(29);
    holder.selectDeselectProduct(p3);
    expect([holder.isSelectAll, holder.selectionTotal]).toEqual([false, 25]);
    holder.toggleSelectAllButton(false);
    for (const cell of [p3, p1, p2]) holder.selectDeselectProduct(cell);
    await holder.onAddToCart();
    expect(calls.at(-1)).toBe('addToCart(C1, P3+P1+P2)');
    await flush();
    expect(fired).toHaveLength(1);
    expect([holder.selectedProducts, holder.isSelectAll, holder.productList.length]).toEqual([[], false, 3]);
    sub.cancel();
  });

  it('select-all ticks every cell and clears them; an absent value changes nothing', () => {
    const { holder } = details(new RecipeArgument(shown()), {});
    holder.toggleSelectAllButton(true);
    expect(holder.selectedProducts).toEqual(holder.productList);
    holder.toggleSelectAllButton(undefined);
    expect(holder.isSelectAll).toBe(true);
    holder.toggleSelectAllButton(false);
    expect([holder.selectedProducts.length, holder.selectionTotal]).toEqual([0, 0]);
  });

  it.each([
    ['a guest gets the sign-in prompt', { prefs: guest }, {}, null, 0],
    ['a refusal shows its message', {}, { addToCart: BaseResponseModel.fromJson({ error: true, message: 'Out of stock' }) }, 'Out of stock', 1],
    ['a reply without error fails', {}, { addToCart: BaseResponseModel.fromJson({}) }, 'Something went to wrong', 1],
    ['no reply fails', {}, { addToCart: null }, 'Something went to wrong', 1],
    ['no cart even after reading it sends nothing', { cartCode: '' }, {}, 'Something went to wrong', 0],
  ])('%s and keeps the selection', async (_, opts, answers, message, sent) => {
    const { holder, calls, cart } = details(new RecipeArgument(shown()), answers, opts);
    holder.selectDeselectProduct(holder.productList[0]);
    await holder.onAddToCart();
    expect(calls.filter((c) => c.startsWith('addToCart'))).toHaveLength(sent);
    expect(login).toHaveBeenCalledTimes(message === null ? 1 : 0);
    if (message) expect(errorSnack).toHaveBeenCalledWith(expect.anything(), message);
    if ((opts as { cartCode?: string }).cartCode === '') expect(cart.getCartDataAPICall).toHaveBeenCalled();
    expect(holder.selectedProducts).toHaveLength(1);
  });

  it('likes a recipe without a favourite mark, unlikes a liked one, and keeps the heart on a failure', async () => {
    const r = shown();
    let ok = true;
    const { holder, calls } = details(new RecipeArgument(r), { addFavRecipe: () => ok, removeFavRecipe: () => ok });
    await holder.handleAddRemoveFavRecipe();
    expect(r.favRecipe).toBe(true);
    await holder.handleAddRemoveFavRecipe();
    expect(r.favRecipe).toBe(false);
    ok = false;
    await holder.handleAddRemoveFavRecipe();
    expect(r.favRecipe).toBe(false);
    expect(calls.filter((c) => c.includes('Fav'))).toEqual(['addFavRecipe(R1)', 'removeFavRecipe(R1)', 'addFavRecipe(R1)']);
  });

  it.each([
    ['/recipes/lentil soup for two', 'shop.example/recipes/lentil-soup-for-two'],
    ['', null],
    [undefined, null],
  ])('shares %s as %s', (url, text) => {
    expect(recipeShareText(url, 'shop.example')).toBe(text);
  });
});

describe('favourite recipes', () => {
  function favourites(codes: string[]) {
    vi.useFakeTimers();
    const { context } = page('/myRecipes');
    const { repo, calls } = fakeRepository({ getRecipesList: codes.map((code) => recipe({ code, favRecipe: true })), removeFavRecipe: true });
    const holder = MyRecipesProvider.create(context, repo, new PendingRecipeRemovals());
    return { holder, calls, codes: () => holder.recipes.map((r) => r.code) };
  }
  const sent = (calls: string[]) => calls.filter((c) => c.startsWith('removeFavRecipe'));

  it('sends one removal after 2 s', async () => {
    const { holder, calls, codes } = favourites(['A', 'B']);
    await vi.runAllTimersAsync();
    holder.removeRecipe('A', 2000);
    expect(codes()).toEqual(['B']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent(calls)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(calls)).toEqual(['removeFavRecipe(A)']);
  });

  it('an undo within 2 s puts the recipe back at its place and sends nothing', async () => {
    const { holder, calls, codes } = favourites(['A', 'B', 'C']);
    await vi.runAllTimersAsync();
    const removed = holder.removeRecipe('B', 2000)!;
    holder.undoRecipe(removed);
    holder.undoRecipe(removed);
    expect(codes()).toEqual(['A', 'B', 'C']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent(calls)).toEqual([]);
  });

  it('two removals each have their own undo and timer', async () => {
    const { holder, calls, codes } = favourites(['A', 'B', 'C']);
    await vi.runAllTimersAsync();
    const a = holder.removeRecipe('A', 2000)!;
    await vi.advanceTimersByTimeAsync(500);
    holder.removeRecipe('C', 2000);
    holder.undoRecipe(a);
    expect(codes()).toEqual(['A', 'B']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent(calls)).toEqual(['removeFavRecipe(C)']);
  });

  it('an undo after the request has gone out changes nothing', async () => {
    const { holder, calls, codes } = favourites(['A', 'B']);
    await vi.runAllTimersAsync();
    const a = holder.removeRecipe('A', 2000)!;
    await vi.advanceTimersByTimeAsync(2000);
    holder.undoRecipe(a);
    expect(codes()).toEqual(['B']);
    expect(sent(calls)).toEqual(['removeFavRecipe(A)']);
  });

  it('a reload leaves out a recipe whose removal is still waiting; an unknown code removes nothing', async () => {
    const { holder, codes } = favourites(['A', 'B']);
    await vi.runAllTimersAsync();
    expect(holder.removeRecipe('Z', 2000)).toBeNull();
    holder.removeRecipe('A', 2000);
    void holder.getRecipes();
    await vi.advanceTimersByTimeAsync(0);
    expect(codes()).toEqual(['B']);
  });
});
