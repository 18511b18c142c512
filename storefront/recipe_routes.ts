// Recipe routes of the stand-in: the category tree, the recipes of a category or of one code, the
// recipes of the week, and each user's favourite recipes with their likes.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { callerOf, requireCaller, requireUser, stateOf } from './auth';
import { mediaPath } from './media';
import { categoryPath, type SeedProduct } from './seed/catalogue';
import { hash } from './seed/catalogue_more';
import { recipeCategories, recipes, type SeedRecipe } from './seed/recipes_seed';
import type { Seed } from './seed/seed';
import { addRoutes, apiPath } from './server';

type Lang = 'en' | 'ar';
/**
 * Only the exact header value 'ar' gives Arabic; a missing header or any other value falls back to
 * English.
 */
const langOf = (req: FastifyRequest): Lang => (req.headers.lang === 'ar' ? 'ar' : 'en');

/** Each user's favourite recipe codes, most recently liked last. */
export const favouritesOf = (seed: Seed) => stateOf<Map<string, string[]>>(seed, 'recipeFavourites', () => new Map());

/**
 * Rounds to two decimals, so 7.499 goes out as 7.5.
 */
const price = (value: number) => ({ currencyIso: 'AED', value: Math.round(value * 100) / 100 });

/** The catalogue products a recipe's ingredients are: one in-stock product per kind of food. */
export function ingredientsOf(seed: Seed, recipe: SeedRecipe): SeedProduct[] {
  // Holds at most one product for each need, in the order of recipe.needs.
  const picked: SeedProduct[] = [];
  for (const leaf of recipe.needs) {
    // Leaving out products already picked gives two needs with the same leaf two different
    // products. Stock is read at each call, so a product that runs out changes the choices.
    const choices = seed.products.filter((p) => p.categories.includes(leaf) && p.stockLevel > 0 && !picked.includes(p));
    // A need without a candidate is skipped, so the result can be shorter than recipe.needs.
    // Hashing the recipe code with the leaf repeats the same pick while the choices stay the same:
    // a hash of 17 over 5 choices takes index 2. The index relies on the hash being a whole number
    // of zero or more.
    if (choices.length > 0) picked.push(choices[hash(recipe.code + leaf) % choices.length]);
  }
  return picked;
}

function productJson(p: SeedProduct, lang: Lang) {
  // An offer counts only when it is strictly below the price. A price of 20 with an offer of 15
  // gives 25 percent; an equal offer gives 0 and no discountPrice.
  const offer = p.offerPrice !== undefined && p.offerPrice < p.price;
  return {
    code: p.code,
    name: p.name[lang],
    percentageDiscount: offer ? Math.round(((p.price - p.offerPrice!) / p.price) * 100) : 0,
    price: price(p.price),
    ...(offer ? { discountPrice: price(p.offerPrice!) } : {}),
    url: mediaPath('product', p.code),
    categoryCodes: p.categories.flatMap((c) => categoryPath(c)),
  };
}

/**
 * Looked up by recipe.nutrition, so each value of that field other than 'none' needs a key here.
 * The smaller sets leave out figures instead of sending them empty.
 */
const NUTRITION = {
  full: { calories: '320', carbs: '42', fat: '11', proteins: '18', saturates: '3' },
  partial: { calories: '180', carbs: '27' },
  proteinsOnly: { proteins: '4' },
} as const;

/**
 * Only the name varies between recipes; the rest is fixed HTML for the language.
 */
function descriptionOf(recipe: SeedRecipe, lang: Lang): string {
  const name = recipe.name[lang];
  return lang === 'ar'
    ? `<p>${name}: وصفة من مطبخنا تكفي العائلة.</p><p>ما ستحتاجه:</p><ul><li>مكونات طازجة من المتجر</li><li>القليل من الوقت</li></ul>`
    : `<p>${name}, a recipe from our kitchen that feeds the family.</p><p>What you need:</p><ul><li>Fresh ingredients from the store</li><li>A little time</li></ul>`;
}

function instructionsOf(lang: Lang): string {
  return lang === 'ar'
    ? '<p>حضّر المكونات قبل البدء.</p><ol><li>اغسل الخضار وقطّعها.</li><li>اطهُ المكونات على نار متوسطة.</li><li>قدّمها ساخنة.</li></ol>'
    : '<p>Get everything ready before you start.</p><ol><li>Wash and chop the vegetables.</li><li>Cook over a medium heat.</li><li>Serve hot.</li></ol>';
}

/**
 * The caller passes the favourite codes in, so a list of recipes needs one lookup per request.
 * Empty parts are left out (products, nutrition, gallery), while unknown times and portions go out
 * as null. A recipe that has needs but finds nothing in stock still carries an empty products
 * array.
 */
export function recipeJson(seed: Seed, recipe: SeedRecipe, lang: Lang, favourites: readonly string[]) {
  // The recipe's own image comes first, then the numbered ones: a gallery of 2 gives three names,
  // the code itself, code-g1 and code-g2.
  const gallery = recipe.gallery > 0 ? [recipe.code, ...Array.from({ length: recipe.gallery }, (_, i) => `${recipe.code}-g${i + 1}`)] : null;
  const nutrition = recipe.nutrition === 'none' ? null : NUTRITION[recipe.nutrition];
  return {
    code: recipe.code,
    favRecipe: favourites.includes(recipe.code),
    inRecipesOfTheWeek: recipe.week === true,
    image: { format: 'recipe', url: mediaPath('recipe', recipe.code) },
    name: recipe.name[lang],
    ...(recipe.needs.length > 0 ? { products: ingredientsOf(seed, recipe).map((p) => productJson(p, lang)) } : {}),
    cookingInstructions: instructionsOf(lang),
    description: descriptionOf(recipe, lang),
    ...(nutrition ? { nutrition } : {}),
    // The app shows the parent's code as it comes: the back end writes its category's name there.
    parent: [{ code: recipeCategories.find((c) => c.id === recipe.category)?.name[lang] ?? recipe.category }],
    recipeMaterials: null,
    recipeSpecifications: {
      cookingTimeMinutes: recipe.cook ?? null,
      cuisine: recipe.cuisine,
      prepTimeMinutes: recipe.prep ?? null,
      portionSizePeople: recipe.serves ?? null,
    },
    recipeTitle: recipe.name[lang],
    ...(gallery ? { recipesGalleryImages: gallery.map((name) => ({ format: 'recipe', url: mediaPath('recipe', name) })) } : {}),
    // The shop's path of the recipe, blanks and all, as the back end writes it.
    url: `/recipes/${recipe.name.en}`,
  };
}

/**
 * Sends no reply of its own. A caller that is not a user gets an empty list, which makes favRecipe
 * false throughout.
 */
function favouriteCodes(req: FastifyRequest, seed: Seed): string[] {
  const caller = callerOf(req, seed);
  return caller?.kind === 'user' ? (favouritesOf(seed).get(caller.uid) ?? []) : [];
}

function recipeRoutes(app: FastifyInstance, seed: Seed): void {
  // The category tree is asked for without a token.
  app.get(apiPath('/catalogs/qtlProductCatalog/Online/categories/recipes'), async (req) => {
    const lang = langOf(req);
    return {
      type: 'categoryWsDTO',
      id: 'recipes',
      url: '/c/recipes',
      subcategories: recipeCategories.map((c) => ({ id: c.id, url: `/c/${c.id}`, subcategories: [], name: c.name[lang] })),
    };
  });

  app.get(apiPath('/recipes-of-the-week'), async (req, reply) => {
    // Returning reply tells Fastify that the handler has no payload of its own; the refusal is
    // left to requireCaller, which is given reply for that.
    if (!requireCaller(req, reply, seed)) return reply;
    const lang = langOf(req);
    const favourites = favouriteCodes(req, seed);
    return { error: false, data: recipes.filter((x) => x.week).map((x) => recipeJson(seed, x, lang, favourites)) };
  });

  app.get<{ Querystring: { code?: string } }>(apiPath('/recipes'), async (req, reply) => {
    if (!requireCaller(req, reply, seed)) return reply;
    const code = req.query.code ?? '';
    const lang = langOf(req);
    const favourites = favouriteCodes(req, seed);
    // Category ids are tried before recipe codes, so a code that is both is answered as a
    // category. A code that is neither gives an empty list with a null recipeName and error still
    // false.
    const category = recipeCategories.find((c) => c.id === code);
    const list = category ? recipes.filter((x) => x.category === code) : recipes.filter((x) => x.code === code);
    return {
      error: false,
      data: {
        recipeDataList: list.map((x) => recipeJson(seed, x, lang, favourites)),
        recipeName: category ? category.name[lang] : (list[0]?.name[lang] ?? null),
        recipeType: category ? 'category' : 'recipe',
      },
    };
  });

  app.get<{ Params: { userId: string } }>(apiPath('/users/:userId/my-recipes'), async (req, reply) => {
    const uid = requireUser(req, reply, seed, req.params.userId);
    if (!uid) return reply;
    const codes = favouritesOf(seed).get(uid) ?? [];
    const lang = langOf(req);
    // Keeps the order of liking, oldest first, and drops codes that match no recipe.
    const list = codes.map((c) => recipes.find((x) => x.code === c)).filter((x): x is SeedRecipe => x !== undefined);
    return { error: false, data: list.map((x) => recipeJson(seed, x, lang, codes)) };
  });

  // Builds the handler for both routes; the flag is fixed when the route is registered.
  const favourite = (add: boolean) => async (req: FastifyRequest<{ Params: { code: string } }>, reply: FastifyReply) => {
    // A like changes state through a GET: no answer may be kept by a cache.
    reply.header('cache-control', 'no-store');
    const caller = requireCaller(req, reply, seed);
    if (!caller) return reply;
    // The statusCode here is only a field of the body, and the HTTP status is 200 too, so a client
    // has to read error to notice the refusal.
    if (caller.kind !== 'user') return { error: true, statusCode: 200, message: 'Sign in to keep favourite recipes' };
    const code = req.params.code;
    // Checked before the write, so an unknown code never enters a list.
    if (!recipes.some((x) => x.code === code)) return { error: true, statusCode: 200, errorCode: 'notFound', message: 'Recipe not found' };
    // Taking the code out first prevents duplicates: adding A to [A, B] gives [B, A], with A now
    // the latest. Removing a code that is not there changes nothing.
    const codes = (favouritesOf(seed).get(caller.uid) ?? []).filter((c) => c !== code);
    favouritesOf(seed).set(caller.uid, add ? [...codes, code] : codes);
    return { error: false, statusCode: 200, message: add ? 'Recipe added to My Recipes' : 'Recipe removed from My Recipes' };
  };
  app.get(apiPath('/recipes/:code/add'), favourite(true));
  app.get(apiPath('/recipes/:code/remove'), favourite(false));
}

addRoutes((app, { seed }) => recipeRoutes(app, seed));
