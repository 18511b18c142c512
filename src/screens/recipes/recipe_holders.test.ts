/*
 * Drives the holders behind the recipes page, the recipe details and the favourites without
 * drawing them, and checks the requests they send, the state they expose and the messages they
 * show. A holder is created on a real navigator page with a recording repository, and its first
 * load starts on creation, so the answers must be ready before that. Tests then let promises
 * settle with flush, or move fake timers, before they read the getters. The snack bar spies and
 * the sign-in mock are shared by the tests and renewed around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, appHolders, type BuildContext, NavigatorState } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { type SnackBarOptions, SnackBarQueue, type SnackBarRequest, type ToastPort } from '../../extensions/snack_bar';
import { RecipeArgument, RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import { RecipeCategory } from '../../models/recipes/recipe_models';
import type { PreferenceService } from '../../services/preference_service';
import type { RecipesRepository } from '../../services/repositories/recipes_repository';
import { cartDoor } from '../../state/cart/__fixtures__/cart_door';
import { S } from '../../texts/l10n';
import { LoaderHelper } from '../../utils/loader_helper';
import { type FailureKind, failed, ok } from '../../utils/result';
import { MyRecipesProvider, UNDO_WINDOW_MS } from './my_recipes/my_recipes_provider';
import { PendingRecipeRemovals } from './my_recipes/pending_removals';
import { RecipeDetailsProvider, recipeShareText } from './recipe_details/recipe_details_provider';
import { highlightValue, recipeTimeLine } from './recipe_texts';
import { RecipesProvider } from './recipes_provider';

/**
 * vi.mock is lifted above the imports, so its factory can run before ordinary constants exist.
 * vi.hoisted lifts this mock as well; a plain const would not be initialised when the factory
 * reads it.
 */
const login = vi.hoisted(() => vi.fn());
vi.mock('../../components/dialogs/prompts', () => ({ openLoginZapraDialog: login }));

const recipe = (json: object) => RecipeDetailsModel.fromJson(json);
const category = (id: string) => RecipeCategory.fromJson({ id, name: id });

/** A page on a navigator over a home page, so that a pop has somewhere to go. */
function page(name: string): { nav: NavigatorState; context: BuildContext } {
  // The first route is "/", so names(nav) gives "/" alone once the tested page has closed itself,
  // and "/" plus the page while it stays open.
  const nav = new NavigatorState(appHolders.rootContext, (s) => new AppRoute(s, () => null), '/');
  // The push is not awaited, yet the new route must be current right away, because the next line
  // reads its context.
  void nav.push(new AppRoute({ name }, () => null));
  return { nav, context: nav.currentRoute!.context as BuildContext };
}
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);
/**
 * Runs ten microtask turns, enough for the chained awaits of these loads when the answers are
 * already there. It moves no timers, and a request whose promise is still open stays open. A
 * longer chain of awaits in a holder may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Tells a ready-made ok or failed result from a plain answer by its boolean "ok" field. A record
 * such as { found: true } has none, so it counts as plain and gets wrapped.
 */
const isResult = (v: unknown): boolean => typeof v === 'object' && v !== null && typeof (v as { ok?: unknown }).ok === 'boolean';

/** A repository whose every call is recorded and answered from `answers`, a plain value as its record. */
function fakeRepository(answers: Partial<Record<keyof RecipesRepository, unknown>>) {
  // The proxy makes a new mock at each property read, so call counts on the mocks themselves would
  // be lost. This shared list is what keeps the requests and their order.
  const calls: string[] = [];
  // Every property name yields a function, even one without an answer, which then replies
  // ok(undefined). That includes "then", so the repository must not be awaited or returned from an
  // async function: it would be taken for a promise that never settles.
  const repo = new Proxy({} as Record<string, unknown>, {
    get: (_, key: string) =>
      vi.fn(async (...args: unknown[]) => {
        // The call is noted before its answer is awaited, so a request left hanging is recorded
        // too. A list argument is written as its codes joined by "+": a cart code C1 with products
        // P3 and P1 becomes "addToCart(C1, P3+P1)". A call without arguments is just its name.
        calls.push(args.length ? `${key}(${args.map((a) => (Array.isArray(a) ? a.map((p) => p.code).join('+') : a)).join(', ')})` : key);
        const given = answers[key as keyof RecipesRepository];
        // A function answer is called afresh for each request, so a test can change a variable
        // between a load and its Retry. If it returns a promise, the request stays open until the
        // test resolves it.
        const answer = typeof given === 'function' ? await given(...args) : given;
        return isResult(answer) ? answer : ok(answer);
      }),
  });
  return { repo: repo as unknown as RecipesRepository, calls };
}

let errorSnack: ReturnType<typeof vi.spyOn>;
let snack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The expected messages and units are English, so the texts must be loaded before a holder reads
  // them.
  S.load({ languageCode: 'en' });
  // Both snack bar spies do nothing by default. They are made anew for each test because
  // restoreAllMocks takes them off again afterwards.
  errorSnack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  snack = vi.spyOn(Ext, 'showSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  LoaderHelper.reset();
  // The sign-in mock is created once for the whole module, so its call count would otherwise carry
  // over into the next test.
  login.mockReset();
});
afterEach(() => {
  // The favourites tests switch to fake timers and do not switch back themselves. Doing it here
  // works even when a test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recipes page', () => {
  it('asks for the categories, then the recipes of the week, then the first category, selected without a tap', async () => {
    const { context } = page('/recipes');
    const cats = [category('soups'), category('salads')];
    const { repo, calls } = fakeRepository({
      getCategoriesList: cats,
      getRecipeOfTheWeekList: [recipe({ code: 'W1' })],
      getRecipeList: [recipe({ code: 'R1' })],
    });
    const holder = RecipesProvider.create(context, repo);
    // Loading is already true before any promise has settled, since creating the holder starts the
    // read.
    expect(holder.isCategoryLoading).toBe(true);
    await flush();
    // The week is read inside the page's own load, after the categories have answered. The grid
    // comes last because it needs the id of the first category.
    expect(calls).toEqual(['getCategoriesList', 'getRecipeOfTheWeekList', 'getRecipeList(soups)']);
    expect(holder.selectedCategory).toBe(cats[0]);
    expect([holder.recipesOfTheWeek.map((r) => r.code), holder.recipes.map((r) => r.code)]).toEqual([['W1'], ['R1']]);
    holder.changeRecipeCategory(cats[0]);
    await flush();
    expect(calls.at(-1)).toBe('getRecipeList(soups)');
  });

  // A failed read used to close the page with "Recipes not found"; each part now shows its failure with Retry.
  it.each<[string, FailureKind]>([
    ['a 500', 'serverError'],
    ['an unreadable reply', 'unreadable'],
    ['the time limit', 'timeLimit'],
  ])('after %s of the categories the page stays with the failure; Retry loads it', async (_, kind) => {
    const { nav, context } = page('/recipes');
    // The repository answers from this variable at each request, so assigning it later changes
    // what the Retry gets.
    let answer: unknown = failed(kind);
    const { repo, calls } = fakeRepository({
      getCategoriesList: () => answer,
      getRecipeOfTheWeekList: failed(kind),
      getRecipeList: [recipe({ code: 'R1' })],
    });
    const holder = RecipesProvider.create(context, repo);
    await flush();
    expect(names(nav)).toEqual(['/', '/recipes']);
    // The week's failure is set as well: the page load goes on to the week even when the
    // categories have failed.
    expect([holder.categoriesFailure?.kind, holder.weekFailure?.kind, holder.isCategoryLoading]).toEqual([kind, kind, false]);
    expect(calls).not.toContain('getRecipeList');
    answer = [category('soups')];
    await holder.getCategories();
    await flush();
    // The week still fails on this second pass, as its answer is fixed. The page load ignores the
    // week's result, so the categories and the grid recover without it.
    expect([holder.categoriesFailure, holder.recipes.map((r) => r.code)]).toEqual([null, ['R1']]);
    expect(snack).not.toHaveBeenCalled();
  });

  it('a failed week or grid shows its failure in its place, and its Retry asks again', async () => {
    const { context } = page('/recipes');
    let week: unknown = failed('serverError');
    let grid: unknown = failed('offline');
    const { repo } = fakeRepository({ getCategoriesList: [category('soups')], getRecipeOfTheWeekList: () => week, getRecipeList: () => grid });
    const holder = RecipesProvider.create(context, repo);
    await flush();
    // The grid has never had a value here, so its recipes fall back to the empty list while the
    // failure is reported beside it.
    expect([holder.weekFailure?.kind, holder.recipesFailure?.kind, holder.recipes]).toEqual(['serverError', 'offline', []]);
    week = [recipe({ code: 'W1' })];
    grid = [recipe({ code: 'R1' })];
    // The week and the grid are separate loads, so each has to be asked again on its own; neither
    // Retry reads the categories.
    await holder.retryWeek();
    await holder.getRecipeList();
    expect([holder.weekFailure, holder.recipesFailure, holder.recipesOfTheWeek.map((r) => r.code), holder.recipes.map((r) => r.code)]).toEqual([
      null,
      null,
      ['W1'],
      ['R1'],
    ]);
  });

  it('shows no chips and asks for no recipes when there is no category', async () => {
    const { context } = page('/recipes');
    const { repo, calls } = fakeRepository({ getCategoriesList: [], getRecipeOfTheWeekList: [] });
    const holder = RecipesProvider.create(context, repo);
    await flush();
    // With no category the grid is set to an empty list instead of being run. That is why no
    // recipe request follows and the grid does not stay in its loading state.
    expect(calls).toEqual(['getCategoriesList', 'getRecipeOfTheWeekList']);
    expect([holder.isRecipeLoading, holder.recipes]).toEqual([false, []]);
  });

  it('drops the reply of a chip load that a later tap replaced, and keeps the grid under a failure', async () => {
    const { context } = page('/recipes');
    // Keeps the resolver of the newest request for each category. A second request for "a"
    // replaces the first one's resolver, so replies.a always settles the latest.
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
    // Two taps in a row leave two requests open, b and then a second a. Only the last one may
    // still change the grid.
    holder.changeRecipeCategory(holder.categories[1]);
    holder.changeRecipeCategory(holder.categories[0]);
    await flush();
    // The current request fails first, and the grid keeps A1 from the earlier load. The late reply
    // for b then arrives and must neither replace A1 nor start the loading state again.
    replies.a(failed('serverError'));
    await flush();
    replies.b([recipe({ code: 'B1' })]);
    await flush();
    expect(holder.recipes.map((r) => r.code)).toEqual(['A1']);
    expect(holder.isRecipeLoading).toBe(false);
  });

  // A recipe without any specification is written like one whose two numbers are missing: each
  // absent number becomes "-" and keeps its unit.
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
/**
 * A function and not a constant, because liking changes the recipe object itself and would leak
 * into later tests. The products cover the price cases: P1 has no offer, P2 is 25 percent off at
 * 15, and P3 has a discount price of 1 but zero percent, so it counts at its regular 4.
 */
const shown = () =>
  recipe({
    code: 'R1',
    url: '/recipes/lentil soup for two',
    products: [
      { code: 'P1', name: 'Lentils', price: { currencyIso: 'AED', value: 10 } },
      {
        code: 'P2',
        name: 'Onions',
        percentageDiscount: 25,
        price: { currencyIso: 'AED', value: 20 },
        discountPrice: { currencyIso: 'AED', value: 15 },
      },
      { code: 'P3', name: 'Cumin', percentageDiscount: 0, price: { currencyIso: 'AED', value: 4 }, discountPrice: { currencyIso: 'AED', value: 1 } },
    ],
  });

function details(
  argument: RecipeArgument,
  answers: Partial<Record<keyof RecipesRepository, unknown>>,
  opts: { prefs?: PreferenceService; cartCode?: string } = {},
) {
  const { nav, context } = page('/recipeDetails');
  // The empty week list lets the explore row load without trouble. The caller's answers are spread
  // after it and so can replace it.
  const { repo, calls } = fakeRepository({ getRecipeOfTheWeekList: [], ...answers });
  // The ?? keeps an empty cart code as given and fills in C1 only when none was passed; the test
  // without a cart depends on that.
  const { door: cart, asHolder } = cartDoor(opts.cartCode ?? 'C1');
  const holder = RecipeDetailsProvider.create(context, argument, repo, opts.prefs ?? member, () => asHolder);
  return { nav, context, holder, calls, cart };
}

describe('recipe details', () => {
  it('shows a handed-over recipe at once with no recipe request, and leaves it out of the explore row', async () => {
    const r = shown();
    // R1 is the recipe being shown, so the week's list of R1 and W2 must leave just W2 in the
    // explore row.
    const { holder, calls } = details(new RecipeArgument(r), { getRecipeOfTheWeekList: [recipe({ code: 'R1' }), recipe({ code: 'W2' })] });
    expect(holder.isRecipeLoading).toBe(false);
    // The percentage is written with one decimal, 25 as "25.0". Zero percent gives no offer text,
    // even though P3 carries a discount price.
    expect(holder.productList.map((c) => [c.code, c.offerText])).toEqual([
      ['P1', undefined],
      ['P2', '25.0'],
      ['P3', undefined],
    ]);
    await flush();
    expect(calls).toEqual(['getRecipeOfTheWeekList']);
    expect(holder.exploreRecipes.map((x) => x.code)).toEqual(['W2']);
  });

  it('closes itself with "Recipe data not found" for a code the back end does not know', async () => {
    // An answer of found: false is a successful reply saying that the code is unknown, so the page
    // closes. A failed read is a different case and keeps the page open for Retry.
    const { nav, holder, context, calls } = details(RecipeArgument.from({ recipe: null, recipeCode: 'nope' }), { getRecipeData: { found: false } });
    expect(holder.isRecipeLoading).toBe(true);
    await flush();
    expect(names(nav)).toEqual(['/']);
    expect(errorSnack).toHaveBeenCalledWith(context, 'Recipe data not found');
    // The explore row is not asked for, since there is no recipe to show it under.
    expect(calls).toEqual(['getRecipeData(nope)']);
  });

  // A failed read used to close the page with "Recipe data not found".
  it.each<[string, FailureKind]>([
    ['a 500', 'serverError'],
    ['an unreadable reply', 'unreadable'],
    ['the time limit', 'timeLimit'],
  ])('after %s the page stays with the failure; Retry loads the recipe', async (_, kind) => {
    let answer: unknown = failed(kind);
    const { nav, holder } = details(new RecipeArgument(null, 'R1'), { getRecipeData: () => answer });
    await flush();
    expect([names(nav), holder.loadFailure?.kind, holder.isRecipeLoading]).toEqual([['/', '/recipeDetails'], kind, false]);
    expect(errorSnack).not.toHaveBeenCalled();
    answer = { found: true, recipe: shown() };
    // The retry is not awaited here, so flush has to let the new load finish before the state is
    // read.
    holder.retry();
    await flush();
    expect([holder.loadFailure, holder.recipeDetails?.code, holder.productList.length]).toEqual([null, 'R1', 3]);
  });

  it('loads a recipe by its code, then its ingredients and the explore row', async () => {
    const { holder, calls } = details(new RecipeArgument(null, 'R1'), { getRecipeData: { found: true, recipe: shown() } });
    await flush();
    // The explore row is requested only after the recipe has arrived, which fixes the order of
    // these two calls.
    expect(calls).toEqual(['getRecipeData(R1)', 'getRecipeOfTheWeekList']);
    expect([holder.isRecipeLoading, holder.recipeDetails?.code, holder.productList.length]).toEqual([false, 'R1', 3]);
  });

  it('ticks, totals and sends the ingredients in the order they were ticked, then clears the selection', async () => {
    const { holder, calls, cart } = details(new RecipeArgument(shown()), { addToCart: undefined });
    const [p1, p2, p3] = holder.productList;
    // Ticks go in the order P3, P1, P2. Select-all has to turn on by itself with the third tick,
    // as no cell is left unticked.
    holder.selectDeselectProduct(p3);
    holder.selectDeselectProduct(p1);
    expect(holder.isSelectAll).toBe(false);
    holder.selectDeselectProduct(p2);
    expect(holder.isSelectAll).toBe(true);
    // 4 at its regular price (no offer), 10, and 15 for the one on offer.
    expect(holder.selectionTotal).toBe(29);
    // Unticking P3 takes its 4 off the 29, leaving 25, and select-all goes off with the first cell
    // that is no longer ticked.
    holder.selectDeselectProduct(p3);
    expect([holder.isSelectAll, holder.selectionTotal]).toEqual([false, 25]);
    // Clears P1 and P2, which are still ticked. Without this the loop below would untick them
    // instead of building a new order.
    holder.toggleSelectAllButton(false);
    for (const cell of [p3, p1, p2]) holder.selectDeselectProduct(cell);
    await holder.onAddToCart();
    // The request carries the order of the ticks, P3 first, and not the order of the product list.
    expect(calls.at(-1)).toBe('addToCart(C1, P3+P1+P2)');
    expect(cart.getCartDataAPICall).toHaveBeenCalledOnce();
    // A successful send empties the selection but leaves the ingredients on the page, ready to be
    // ticked again.
    expect([holder.selectedProducts, holder.isSelectAll, holder.productList.length]).toEqual([[], false, 3]);
  });

  it('select-all ticks every cell and clears them; an absent value changes nothing', () => {
    const { holder } = details(new RecipeArgument(shown()), {});
    holder.toggleSelectAllButton(true);
    expect(holder.selectedProducts).toEqual(holder.productList);
    // Undefined is neither on nor off, so the full selection made above must survive it.
    holder.toggleSelectAllButton(undefined);
    expect(holder.isSelectAll).toBe(true);
    holder.toggleSelectAllButton(false);
    expect([holder.selectedProducts.length, holder.selectionTotal]).toEqual([0, 0]);
  });

  // The columns are the options, the repository's answers, the expected message and the number of
  // addToCart requests. A null message means that the sign-in prompt is expected instead. A
  // refusal shows its own words when it has some, offline has a fixed text, and the other failures
  // share the general one.
  it.each([
    ['a guest gets the sign-in prompt', { prefs: guest }, {}, null, 0],
    ['a refusal shows its message', {}, { addToCart: failed('refused', { message: 'Out of stock' }) }, 'Out of stock', 1],
    ['a refusal without words', {}, { addToCart: failed('refused') }, 'Something went to wrong', 1],
    ['no reply in time fails', {}, { addToCart: failed('timeLimit') }, 'Something went to wrong', 1],
    ['a 5xx fails', {}, { addToCart: failed('serverError', { status: 502 }) }, 'Something went to wrong', 1],
    ['a reply that is not JSON fails', {}, { addToCart: failed('unreadable') }, 'Something went to wrong', 1],
    ['an error status shows its words', {}, { addToCart: failed('refused', { status: 400, message: 'Cart closed' }) }, 'Cart closed', 1],
    ['offline says so', {}, { addToCart: failed('offline') }, 'Please check your internet connection!', 1],
    ['no cart even after reading it sends nothing', { cartCode: '' }, {}, 'Something went to wrong', 0],
  ])('%s and keeps the selection', async (_, opts, answers, message, sent) => {
    const { holder, calls, cart } = details(new RecipeArgument(shown()), answers, opts);
    holder.selectDeselectProduct(holder.productList[0]);
    await holder.onAddToCart();
    // At most one request goes out, also after a time limit: a send that may have reached the back
    // end is not repeated on its own.
    expect(calls.filter((c) => c.startsWith('addToCart'))).toHaveLength(sent);
    expect(login).toHaveBeenCalledTimes(message === null ? 1 : 0);
    if (message) expect(errorSnack).toHaveBeenCalledWith(expect.anything(), message);
    // With an empty cart code the cart is read first. The code is still empty afterwards, so the
    // send stops with a message and no request.
    if ((opts as { cartCode?: string }).cartCode === '') expect(cart.getCartDataAPICall).toHaveBeenCalled();
    // The ticked ingredient stays selected after each of these outcomes, so the user can try again
    // without ticking anew.
    expect(holder.selectedProducts).toHaveLength(1);
  });

  it('likes a recipe without a favourite mark and unlikes a liked one', async () => {
    // The holder changes the recipe object it was handed, so the test reads the heart from r. It
    // starts without a favourite mark, which counts as not liked, and the first call therefore
    // adds.
    const r = shown();
    const { holder, calls } = details(new RecipeArgument(r), { addFavRecipe: undefined, removeFavRecipe: undefined });
    await holder.handleAddRemoveFavRecipe();
    expect(r.favRecipe).toBe(true);
    await holder.handleAddRemoveFavRecipe();
    expect(r.favRecipe).toBe(false);
    expect(calls.filter((c) => c.includes('Fav'))).toEqual(['addFavRecipe(R1)', 'removeFavRecipe(R1)']);
    expect(errorSnack).not.toHaveBeenCalled();
  });

  // A failed like used to pass in silence; it says so, and the heart shows what the back end then holds.
  it.each<[string, unknown, boolean | undefined, string]>([
    ['refused with its words', failed('refused', { message: 'Recipe locked' }), false, 'Recipe locked'],
    ['a 500 the back end did not apply', failed('serverError'), false, 'System error has occurred, please try again later'],
    ['an answer lost after the back end liked it', failed('timeLimit'), true, 'System error has occurred, please try again later'],
  ])('a like %s: the message, and the heart as the back end holds it', async (_, reply, held, message) => {
    const r = shown();
    // The failed like is followed by a read of the recipe, and "held" is what that read reports.
    // In the time limit case it is true, so the heart ends up on although the like itself failed.
    const { holder, calls } = details(new RecipeArgument(r), {
      addFavRecipe: reply,
      getRecipeData: { found: true, recipe: recipe({ code: 'R1', favRecipe: held }) },
    });
    await holder.handleAddRemoveFavRecipe();
    expect(errorSnack).toHaveBeenCalledWith(expect.anything(), message);
    expect(r.favRecipe === true).toBe(held === true);
    // A handed-over recipe needs no read of its own, so this single request comes from the failed
    // like.
    expect(calls.filter((c) => c.startsWith('getRecipeData'))).toEqual(['getRecipeData(R1)']);
  });

  // Blanks in the path become hyphens behind the host. A missing or empty address gives null, so
  // there is no text to share.
  it.each([
    ['/recipes/lentil soup for two', 'shop.example/recipes/lentil-soup-for-two'],
    ['', null],
    [undefined, null],
  ])('shares %s as %s', (url, text) => {
    expect(recipeShareText(url, 'shop.example')).toBe(text);
  });
});

describe('favourite recipes', () => {
  /** The snack bars through the app's real queue over a toast stand-in that closes each after its time. */
  function snackBars() {
    const queued: SnackBarRequest[] = [];
    // Counts the bars put on screen, while the list above holds all that were requested. The queue
    // shows them in the order they came, so with two requested and one shown the current bar is
    // the first entry. Inside this helper the name hides the recipe builder used by the details
    // tests.
    let shown = 0;
    const port: ToastPort = {
      custom: (_render, opts) => {
        shown++;
        // Closing a bar after its duration is what lets the queue bring up the next one. The timer
        // must be a fake one, so bars may only be shown after favourites() has switched the clock.
        setTimeout(opts.onAutoClose, opts.duration);
      },
      dismiss: () => {},
    };
    const queue = new SnackBarQueue(port);
    snack.mockImplementation((...args: unknown[]) => {
      const [ctx, message, opts = {}] = args as [BuildContext | null, string, SnackBarOptions?];
      // The options are spread last, so a caller's own settings win over the neutral kind and the
      // message.
      const request = { kind: 'neutral' as const, message, ...opts };
      queued.push(request);
      queue.show(ctx, request);
    });
    /** The snack bar on screen now: the last one shown. */
    return { onScreen: () => queued[shown - 1] };
  }

  function favourites(codes: string[], removal: unknown = undefined) {
    // The clock is switched before the holder exists, so that timers started by it or by the queue
    // can be moved by the test.
    vi.useFakeTimers();
    const { context } = page('/myRecipes');
    const { repo, calls } = fakeRepository({
      getRecipesList: codes.map((code) => recipe({ code, name: `Recipe ${code}`, favRecipe: true })),
      removeFavRecipe: removal,
    });
    // Each holder gets its own store of waiting removals; a shared one would hide recipes in the
    // next test.
    const holder = MyRecipesProvider.create(context, repo, new PendingRecipeRemovals());
    // Looks in the list as it is now, so a recipe has to be fetched before it is removed;
    // afterwards there is nothing to find.
    const of = (code: string) => holder.recipes.find((r) => r.code === code)!;
    return { holder, calls, of, codes: () => holder.recipes.map((r) => r.code) };
  }
  const sent = (calls: string[]) => calls.filter((c) => c.startsWith('removeFavRecipe'));

  it('sends one removal 2 s after its undo is offered', async () => {
    snackBars();
    const { holder, calls, codes, of } = favourites(['A', 'B']);
    await vi.runAllTimersAsync();
    holder.removeWithUndo(of('A'));
    // The recipe leaves the list at once, well before the request goes out.
    expect(codes()).toEqual(['B']);
    expect(snack).toHaveBeenCalledWith(
      expect.anything(),
      'Recipe A recipe has been removed from My Recipes',
      expect.objectContaining({ duration: UNDO_WINDOW_MS }),
    );
    // The two steps pin the edge of the window: nothing is sent at 1999 ms, and the removal goes
    // out at exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent(calls)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(calls)).toEqual(['removeFavRecipe(A)']);
  });

  it('an undo within 2 s puts the recipe back at its place and sends nothing', async () => {
    const bars = snackBars();
    const { holder, calls, codes, of } = favourites(['A', 'B', 'C']);
    await vi.runAllTimersAsync();
    holder.removeWithUndo(of('B'));
    // The undo is pressed twice on purpose. The second press must not insert B again, and B
    // returns between A and C and not at the end.
    bars.onScreen().onSuffix!();
    bars.onScreen().onSuffix!();
    expect(codes()).toEqual(['A', 'B', 'C']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent(calls)).toEqual([]);
  });

  // The second removal's undo used to show only in the last 0.5 s of its time, and the undo on
  // screen meanwhile took back the first recipe.
  it('two quick removals: each undo is on screen for its whole 2 s and takes back exactly its own removal', async () => {
    const bars = snackBars();
    const { holder, calls, codes, of } = favourites(['A', 'B', 'C']);
    await vi.runAllTimersAsync();
    holder.removeWithUndo(of('A'));
    // The bar for A opens at 0 ms and C is removed at 500 ms, so C's bar waits in the queue. At
    // 2000 ms A's bar closes, A is sent and C's bar opens, which gives C until 4000 ms. The undo
    // at 3999 ms is therefore still in time.
    await vi.advanceTimersByTimeAsync(500);
    holder.removeWithUndo(of('C'));
    expect(codes()).toEqual(['B']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sent(calls)).toEqual(['removeFavRecipe(A)']);
    // C's snack bar has just come; its time starts now.
    expect(bars.onScreen().message).toBe('Recipe C recipe has been removed from My Recipes');
    await vi.advanceTimersByTimeAsync(1999);
    bars.onScreen().onSuffix!();
    expect(codes()).toEqual(['B', 'C']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent(calls)).toEqual(['removeFavRecipe(A)']);
  });

  it('an undo after the request has gone out changes nothing', async () => {
    const bars = snackBars();
    const { holder, calls, codes, of } = favourites(['A', 'B']);
    await vi.runAllTimersAsync();
    holder.removeWithUndo(of('A'));
    // The bar is kept in a variable so that its undo can be pressed once its time is over.
    const a = bars.onScreen();
    await vi.advanceTimersByTimeAsync(2000);
    a.onSuffix!();
    expect(codes()).toEqual(['B']);
    expect(sent(calls)).toEqual(['removeFavRecipe(A)']);
  });

  it('a removal the back end refused says so and the list is read again', async () => {
    snackBars();
    const { holder, calls, codes, of } = favourites(['A', 'B'], failed('serverError'));
    await vi.runAllTimersAsync();
    holder.removeWithUndo(of('A'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(errorSnack).toHaveBeenCalledWith(expect.anything(), 'System error has occurred, please try again later');
    // One read is the first load and the other follows the refusal. A shows up again because its
    // removal no longer waits and so does not filter the reply.
    expect(calls.filter((c) => c === 'getRecipesList')).toHaveLength(2);
    expect(codes()).toEqual(['A', 'B']);
  });

  it('a reload leaves out a recipe whose removal is still waiting; an unknown code removes nothing', async () => {
    const { holder, codes } = favourites(['A', 'B']);
    await vi.runAllTimersAsync();
    expect(holder.removeRecipe('Z')).toBeNull();
    holder.removeRecipe('A');
    // The reply to this reload still contains A, and the holder has to leave it out itself while
    // the removal waits.
    void holder.getRecipes();
    // Moving the clock by zero lets the reload's promises settle without using up any of the time
    // that A's removal waits.
    await vi.advanceTimersByTimeAsync(0);
    expect(codes()).toEqual(['B']);
  });

  it('a failed first load is the failure with Retry, never "no recipes"', async () => {
    // Set up by hand and not through favourites(), because the answer to the list has to change
    // between the first load and the Retry.
    vi.useFakeTimers();
    const { context } = page('/myRecipes');
    let answer: unknown = failed('unreadable');
    const { repo } = fakeRepository({ getRecipesList: () => answer });
    const holder = MyRecipesProvider.create(context, repo, new PendingRecipeRemovals());
    await vi.runAllTimersAsync();
    expect([holder.loadFailure?.kind, holder.isLoading]).toEqual(['unreadable', false]);
    answer = [recipe({ code: 'A' })];
    holder.retry();
    await vi.runAllTimersAsync();
    expect([holder.loadFailure, holder.recipes.map((r) => r.code)]).toEqual([null, ['A']]);
  });
});
