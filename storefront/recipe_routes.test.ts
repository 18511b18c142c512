/*
 * Covers recipe browsing and favourites, reading most answers through the app's own recipe models.
 * Each test starts with a fresh seed, so favourites added in one do not reach another. Part of the
 * checks concern the seed itself: it has to contain the incomplete records that the screens must
 * cope with. Access differs by route, with the category tree open to all, the weekly list needing
 * a token and favourites needing a member.
 */
import { describe, expect, it } from 'vitest';
import { MyRecipeModel, RecipeBannerModel, RecipeCategoriesModel, RecipeModel } from '../src/models/recipes/recipe_models';
import { issueToken } from './auth';
import './routes';
import { recipes } from './seed/recipes_seed';
import { createSeed } from './seed/seed';
import { apiPath, buildStorefront } from './server';

const UID = 'member@example.com';

async function setup() {
  const seed = createSeed();
  const app = await buildStorefront({ seed });
  const member = { authorization: `Bearer ${issueToken(seed, UID)}` };
  const guest = { authorization: `Bearer ${issueToken(seed, '')}` };
  // Requests act as the member unless other headers are given. Passing an empty object sends no
  // authorization at all, which is how the tests make a call without a token.
  const get = async (path: string, headers: Record<string, string> = member) =>
    app.inject({ url: apiPath(path), headers: { lang: 'en', ...headers } });
  return { app, seed, member, guest, get };
}

describe('recipe routes', () => {
  it('answers the category tree without a token, and the lists the app decodes', async () => {
    const { app, get } = await setup();
    const tree = RecipeCategoriesModel.fromJson((await get('/catalogs/qtlProductCatalog/Online/categories/recipes?fields=FULL', {})).json());
    expect(tree.subcategories!.length).toBeGreaterThanOrEqual(4);
    const week = RecipeBannerModel.fromJson((await get('/recipes-of-the-week?fields=FULL')).json());
    expect(week.data.length).toBeGreaterThan(1);
    expect(week.data.every((r) => r.inRecipesOfTheWeek)).toBe(true);
    let total = 0;
    for (const c of tree.subcategories!) {
      // The code parameter takes a category id here and a recipe code in later tests; the same
      // route answers both.
      const list = RecipeModel.fromJson((await get(`/recipes?code=${c.id}&fields=FULL`)).json()).data!.recipeDataList!;
      expect(list.length).toBeGreaterThan(0);
      total += list.length;
    }
    // Adding up the categories guards the split: a recipe left out of all lists, or shown in two,
    // would change the total.
    expect(total).toBe(recipes.length);
    expect(recipes.length).toBeGreaterThanOrEqual(30);
    await app.close();
  });

  it('gives one recipe for its code and an empty list for an unknown one', async () => {
    const { app, get } = await setup();
    const one = RecipeModel.fromJson((await get('/recipes?code=R1001&fields=FULL')).json());
    expect(one.error).toBe(false);
    const recipe = one.data!.recipeDataList![0];
    // Confirms that a URL with a raw space comes through decoding unchanged, so the seed keeps
    // covering that case.
    expect(recipe.url).toContain(' ');
    // The category the page shows under the name is a name, not a code.
    expect(recipe.parent?.map((p) => p.code)).toEqual(['Main dishes']);
    expect(recipe.products!.length).toBeGreaterThan(0);
    expect(recipe.recipesGalleryImages!.length).toBeGreaterThan(1);
    expect(RecipeModel.fromJson((await get('/recipes?code=nope&fields=FULL')).json()).data!.recipeDataList).toEqual([]);
    await app.close();
  });

  it('seeds offers, missing minutes, partial and missing nutrition, a recipe without products', async () => {
    const { app, get } = await setup();
    // Fetches each seeded recipe by its own code. A recipe that is not found gives undefined and
    // is filtered out, and the length check below then fails.
    const all = (
      await Promise.all(recipes.map(async (r) => RecipeModel.fromJson((await get(`/recipes?code=${r.code}`)).json()).data!.recipeDataList![0]))
    ).filter(Boolean);
    expect(all).toHaveLength(recipes.length);
    const products = all.flatMap((r) => r.products ?? []);
    expect(products.some((p) => (p.percentageDiscount ?? 0) > 0 && p.discountPrice)).toBe(true);
    // These checks need at least one example of each gap, not a particular recipe, so seed data
    // can change as long as every kind of gap remains.
    expect(all.some((r) => r.recipeSpecifications?.prepTimeMinutes === undefined)).toBe(true);
    expect(all.some((r) => r.nutrition === undefined)).toBe(true);
    // Partial nutrition means that the block is present but lacks fat, unlike the check above,
    // where the whole block is missing.
    expect(all.some((r) => r.nutrition && r.nutrition.fat === undefined)).toBe(true);
    expect(all.some((r) => r.products === undefined)).toBe(true);
    expect(all.some((r) => r.recipesGalleryImages === undefined)).toBe(true);
    await app.close();
  });

  it('keeps favourites per user, never cacheable; a guest is refused and a token is needed', async () => {
    const { app, get, guest } = await setup();
    const like = await get('/recipes/R1002/add');
    // Adding and removing are GET requests that change data. A cached answer would leave the
    // change undone, so the response must forbid storing.
    expect(like.headers['cache-control']).toBe('no-store');
    expect(like.json()).toMatchObject({ error: false });
    await get('/recipes/R1005/add');
    // Fetches the list again on each call, so the later assertion sees the effect of the removal.
    const mine = () => get(`/users/${UID}/my-recipes?fields=FULL`).then((r) => MyRecipeModel.fromJson(r.json()).data!);
    expect((await mine()).map((r) => [r.code, r.favRecipe])).toEqual([
      ['R1002', true],
      ['R1005', true],
    ]);
    // The flag must also show in ordinary recipe answers for this user, not just in the favourites
    // list.
    expect(RecipeModel.fromJson((await get('/recipes?code=R1002')).json()).data!.recipeDataList![0].favRecipe).toBe(true);
    await get('/recipes/R1002/remove');
    expect((await mine()).map((r) => r.code)).toEqual(['R1005']);
    // A guest holds a valid token, so this refusal is read from the error flag in the body. The
    // guest's request for a member's list below is refused with HTTP 401.
    expect((await get('/recipes/R1002/add', guest)).json()).toMatchObject({ error: true });
    expect((await get('/recipes/R9999/add')).json()).toMatchObject({ error: true });
    expect((await get('/recipes-of-the-week', {})).statusCode).toBe(401);
    expect((await get(`/users/${UID}/my-recipes`, guest)).statusCode).toBe(401);
    await app.close();
  });
});
