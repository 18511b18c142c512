import { baseResponseModelFromJson } from '../../models/base_response_model';
import type { ProductModel } from '../../models/product_model';
import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import { MyRecipeModel, RecipeBannerModel, RecipeCategoriesModel, type RecipeCategory, RecipeModel } from '../../models/recipes/recipe_models';
import { parseJsonObject } from '../../utils/json/json_reader';
import { recordFromText } from '../../utils/json/json_record';
import type { Result } from '../../utils/result';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';
import { attempt, RefusedReply, UnreadableReply } from '../request_result';
import { postCartLines } from './cart_lines_request';
import { required } from './catalogue_request';

// Every recipe request. Each gives its record or the failure of its kind (transport, a status
// other than 200, a body that does not decode); the holders decide what the shopper sees.

const FULL = { fields: 'FULL' } as const;
const RECIPES = `${ApiPath.prefix}/recipes`;
const RECIPES_OF_THE_WEEK = `${ApiPath.prefix}/recipes-of-the-week`;
const RECIPE_CATEGORIES = `${ApiPath.prefix}/catalogs/qtlProductCatalog/Online/categories/recipes`;

/** One recipe read: the recipe, or the back end's word that there is none under the code. */
export type RecipeLookup = { readonly found: true; readonly recipe: RecipeDetailsModel } | { readonly found: false };

export class RecipesRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  private async get(path: string, params?: Record<string, string>): Promise<string> {
    return (await ApiManager.callGet(this.headers.of(HeaderSets.recipes), path, { params })).body;
  }

  /** The recipe categories (the chips). */
  getCategoriesList(): Promise<Result<RecipeCategory[]>> {
    return attempt('recipe getCategoriesList', async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.recipeCategories), RECIPE_CATEGORIES, { params: FULL });
      return required(recordFromText(RecipeCategoriesModel, res.body).subcategories, 'subcategories');
    });
  }

  /** The recipes of a category (no category: an empty code). */
  getRecipeList(categoryCode = ''): Promise<Result<RecipeDetailsModel[]>> {
    return attempt('getRecipeList', async () => {
      const body = await this.get(RECIPES, { code: categoryCode, ...FULL });
      return required(recordFromText(RecipeModel, body).data, 'data').recipeDataList ?? [];
    });
  }

  /** The recipes of the week. */
  getRecipeOfTheWeekList(): Promise<Result<RecipeDetailsModel[]>> {
    return attempt('getRecipeOfTheWeekList', async () => {
      const json = parseJsonObject(await this.get(RECIPES_OF_THE_WEEK, FULL), 'RecipeBannerModel');
      // The record reads a missing list as an empty one; a reply without its list is not "no recipes".
      if (!Array.isArray(json.data)) throw new UnreadableReply('reply without data');
      return RecipeBannerModel.fromJson(json).data;
    });
  }

  /**
   * One recipe by its code. "Not found" only on the back end's word: a reply flagged as an error,
   * or one that holds no recipe.
   */
  getRecipeData(recipeCode: string): Promise<Result<RecipeLookup>> {
    return attempt('getRecipeData', async (): Promise<RecipeLookup> => {
      const reply = recordFromText(RecipeModel, await this.get(RECIPES, { code: recipeCode, ...FULL }));
      if (reply.error === true) return { found: false };
      if (reply.error !== false) throw new UnreadableReply('recipe reply without its error flag');
      const recipe = required(reply.data, 'data').recipeDataList?.[0];
      return recipe ? { found: true, recipe } : { found: false };
    });
  }

  /** The signed-in user's favourite recipes. */
  getRecipesList(): Promise<Result<RecipeDetailsModel[]>> {
    return attempt('getRecipesList', async () => {
      const body = await this.get(ApiPath.myRecipesAPI(), FULL);
      return required(recordFromText(MyRecipeModel, body).data, 'data');
    });
  }

  addFavRecipe(recipeCode: string): Promise<Result<void>> {
    return this.favourite(ApiPath.addFavRecipe(recipeCode), 'addFavRecipe');
  }

  removeFavRecipe(recipeCode: string): Promise<Result<void>> {
    return this.favourite(ApiPath.removeFavRecipe(recipeCode), 'removeFavRecipe');
  }

  /** A like or unlike: a GET that changes state, so never answered from the browser's cache. Done only on "error": false. */
  private favourite(path: string, label: string): Promise<Result<void>> {
    return attempt(label, async () => {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.recipes), path, { cache: 'no-store' });
      const reply = baseResponseModelFromJson(res.body);
      if (reply.error !== false) throw new RefusedReply(reply.message);
    });
  }

  /** Puts the chosen ingredients into cart `cartCode`, one request; a reply without "error": false is a refusal. */
  addToCart(cartCode: string, products: readonly ProductModel[]): Promise<Result<void>> {
    return postCartLines(
      this.headers,
      'recipe addToCart',
      cartCode,
      products.map((p) => ({ productCode: p.code, quantity: p.qty ?? 1 })),
    );
  }
}
