/*
 * Feeds small JSON replies through the recipe records and compares what comes out, both as fields
 * and as the JSON written back. The first group covers the list replies: which keys appear when a
 * list is missing, how category trees nest, and when bad input fails the reply or loses just one
 * item. The second group does the same for a single recipe, and the last checks how a route
 * argument is sorted into a recipe or a code. The cases change no shared state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { RecipeArgument, RecipeDetailsModel } from './recipe_details_model';
import { MyRecipeModel, RecipeBannerModel, RecipeCategoriesModel, RecipeModel, recipeBannerModelFromJson } from './recipe_models';

/**
 * The five envelope scalars as they are written when the reply did not set them. Rows spread it
 * and override what differs, such as `error: false`.
 */
const envelope = { type: null, error: null, errorCode: null, message: null, statusCode: null };

describe('recipe list replies', () => {
  // Each row holds a function rather than a result, so a read that throws fails its own case
  // instead of stopping the table from being built.
  it.each([
    ['week without data', () => recipeBannerModelFromJson('{}').toJson(), { ...envelope, data: [] }],
    ['week with data null', () => recipeBannerModelFromJson('{"data":null}').toJson(), { ...envelope, data: [] }],
    [
      'empty recipe list',
      () => RecipeModel.fromJson({ data: { recipeDataList: [] } }).toJson(),
      { ...envelope, data: { recipeDataList: [], recipeName: null, recipeType: null } },
    ],
    ['payload without list', () => RecipeModel.fromJson({ data: {} }).toJson(), { ...envelope, data: { recipeName: null, recipeType: null } }],
    ['no payload', () => RecipeModel.fromJson({ error: false }).toJson(), { ...envelope, error: false }],
    ['favourites absent', () => MyRecipeModel.fromJson({}).toJson(), envelope],
    ['categories absent', () => RecipeCategoriesModel.fromJson({ id: 'recipes' }).toJson(), { type: null, id: 'recipes', url: null }],
    [
      'categories empty',
      () => RecipeCategoriesModel.fromJson({ subcategories: [] }).toJson(),
      { type: null, id: null, url: null, subcategories: [] },
    ],
  ])('%s', (_, run, json) => {
    // The strict comparison matters: `toEqual` would accept `data: undefined` where the key should
    // be missing, and the rows for absent favourites and categories would then check nothing about
    // it.
    expect(run()).toStrictEqual(json);
  });

  it('reads a category tree three levels deep in order', () => {
    const tree = RecipeCategoriesModel.fromJson({
      subcategories: [{ id: 'a', name: 'A', subcategories: [{ id: 'a1', subcategories: [{ id: 'a1x' }, { id: 'a1y' }] }] }, { id: 'b' }],
    });
    const [a, b] = tree.subcategories!;
    expect([a.id, b.id, a.subcategories![0].id, ...a.subcategories![0].subcategories!.map((c) => c.id)]).toEqual(['a', 'b', 'a1', 'a1x', 'a1y']);
    expect(b.subcategories).toBeUndefined();
    // The keys come out in schema order, not input order: the input had `name` before
    // `subcategories`, and `url`, which it lacked, is still written.
    expect(Object.keys(a.toJson())).toEqual(['id', 'url', 'subcategories', 'name']);
  });

  // These faults sit outside any list item, so there is nothing smaller to leave out and the read
  // throws.
  it.each([
    ['not JSON', 'nope'],
    ['a top-level array', '[]'],
    ['a text where a list stands', '{"data":"x"}'],
    ['a number where text stands', '{"message":5}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => recipeBannerModelFromJson(text)).toThrow();
  });

  it('leaves out a recipe that cannot be read and keeps the others', () => {
    // `{ code: 7 }` fails because `code` must be text, and 'x' because it is no object. The two
    // good recipes keep their order.
    const reply = RecipeBannerModel.fromJson({ data: [{ code: 'R1' }, { code: 7 }, 'x', { code: 'R3' }] });
    expect(reply.data.map((r) => r.code)).toEqual(['R1', 'R3']);
  });
});

describe('one recipe', () => {
  // Has no `recipesGalleryImages`, so the write-back can show that an absent list gets no key,
  // while the empty `parent` list keeps its own.
  const full = {
    code: 'R1',
    favRecipe: true,
    inRecipesOfTheWeek: false,
    image: { format: 'thumbnail', url: '/medias/recipe/R1.webp' },
    name: 'Soup',
    products: [
      {
        code: 'P1',
        name: 'Lentils',
        percentageDiscount: 10,
        price: { currencyIso: 'AED', value: 12.5 },
        discountPrice: { currencyIso: 'AED', value: 11.25 },
        url: '/medias/product/P1.webp',
        categoryCodes: ['rice'],
      },
      { code: 'P2' },
    ],
    cookingInstructions: '<ol><li>Boil</li></ol>',
    description: '<p>Warm</p>',
    nutrition: { calories: '250' },
    parent: [],
    recipeMaterials: null,
    recipeSpecifications: { cookingTimeMinutes: 25, prepTimeMinutes: 10, portionSizePeople: 4 },
    recipeTitle: null,
    url: '/recipes/lentil soup',
  };

  it('writes back the keys it read, nulls for absent scalars, no absent records or lists', () => {
    const json = RecipeDetailsModel.fromJson(full).toJson();
    // P2 gains nulls for its missing scalars but no `price`, `discountPrice` or `categoryCodes`,
    // since records and lists are written only when present.
    expect(json).toStrictEqual({
      ...full,
      products: [{ ...full.products[0] }, { code: 'P2', name: null, percentageDiscount: null, url: null }],
      nutrition: { calories: '250', carbs: null, fat: null, proteins: null, saturates: null },
      recipeSpecifications: { cookingTimeMinutes: 25, cuisine: null, prepTimeMinutes: 10, portionSizePeople: 4 },
    });
    // Object comparison ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      'code',
      'favRecipe',
      'inRecipesOfTheWeek',
      'image',
      'name',
      'products',
      'cookingInstructions',
      'description',
      'nutrition',
      'parent',
      'recipeMaterials',
      'recipeSpecifications',
      'recipeTitle',
      'url',
    ]);
  });

  it('keeps absent lists absent and an empty parent list empty', () => {
    const bare = RecipeDetailsModel.fromJson({ code: 'R2' });
    expect([bare.products, bare.parent, bare.recipesGalleryImages, bare.nutrition]).toEqual([undefined, undefined, undefined, undefined]);
    expect(RecipeDetailsModel.fromJson({ parent: [] }).parent).toEqual([]);
    expect(RecipeDetailsModel.fromJson(full).products![0].percentageDiscount).toBe(10);
  });

  // Numbers and flags are not converted: '10' is not parsed and 10.5 is not rounded. The `parent`
  // row shows that skipping bad items does not excuse a value that is no list at all.
  it.each([
    ['a text minute count', { recipeSpecifications: { prepTimeMinutes: '10' } }],
    ['a fractional minute count', { recipeSpecifications: { prepTimeMinutes: 10.5 } }],
    ['a text flag', { favRecipe: 'true' }],
    ['an object where a list stands', { parent: { code: 'x' } }],
  ])('refuses %s', (_, json) => {
    expect(() => RecipeDetailsModel.fromJson(json)).toThrow();
  });
});

describe('RecipeArgument.from', () => {
  const recipe = RecipeDetailsModel.fromJson({ code: 'R1' });
  it.each([
    ['the plain code object of links', { recipe: null, recipeCode: 'R9' }, null, 'R9'],
    ['a recipe record', { recipe, recipeCode: null }, recipe, null],
    ['an unreadable recipe', { recipe: { code: 'R1' }, recipeCode: 5 }, null, null],
    ['nothing', undefined, null, null],
  ])('%s', (_, args, wantRecipe, wantCode) => {
    const a = RecipeArgument.from(args);
    // `toBe` compares identity, so the recipe passed in must come back as the same instance, not a
    // copy. The plain `{ code: 'R1' }` gives null because it is not a `RecipeDetailsModel`.
    expect(a.recipe).toBe(wantRecipe);
    expect(a.recipeCode).toBe(wantCode);
  });
});
