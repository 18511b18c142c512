import { type BaseResponseModel, baseResponseModelFromJson } from '../../models/base_response_model';
import type { ProductModel } from '../../models/product_model';
import type { RecipeDetailsModel } from '../../models/recipes/recipe_details_model';
import {
  MyRecipeModel,
  type RecipeCategory,
  RecipeCategoriesModel,
  RecipeModel,
  recipeBannerModelFromJson,
} from '../../models/recipes/recipe_models';
import { parseJsonObject } from '../../utils/json/json_reader';
import { debugLog, failureText } from '../../utils/logger';
import { ApiManager } from '../apiServices/api_manager';
import { ApiPath } from '../apiServices/api_path';
import { HeaderSets, RequestHeaders } from '../apiServices/request_headers';
import { PreferenceService } from '../preference_service';

// Every recipe request. Each catches its own failure (transport, a status other than 200, a body
// that does not decode), logs it with its label and gives its empty result; the holders decide
// what the shopper sees.

const FULL = { fields: 'FULL' } as const;
const RECIPES = `${ApiPath.prefix}/recipes`;
const RECIPES_OF_THE_WEEK = `${ApiPath.prefix}/recipes-of-the-week`;
const RECIPE_CATEGORIES = `${ApiPath.prefix}/catalogs/qtlProductCatalog/Online/categories/recipes`;

function logFailure(label: string, e: unknown): void {
  debugLog(label + failureText(e));
}

export class RecipesRepository {
  private readonly headers: RequestHeaders;

  constructor(readonly preferenceService: PreferenceService = PreferenceService.instance) {
    this.headers = new RequestHeaders(preferenceService);
  }

  private async get(path: string, params?: Record<string, string>): Promise<string> {
    return (await ApiManager.callGet(this.headers.of(HeaderSets.recipes), path, { params })).body;
  }

  /** The recipe categories (the chips), or none. */
  async getCategoriesList(): Promise<RecipeCategory[] | null> {
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.recipeCategories), RECIPE_CATEGORIES, { params: FULL });
      return RecipeCategoriesModel.fromJson(parseJsonObject(res.body, 'RecipeCategoriesModel')).subcategories ?? null;
    } catch (e) {
      logFailure('error ===> getCategoriesList   : ', e);
      return null;
    }
  }

  /** The recipes of a category (no category: an empty code), or none. */
  async getRecipeList(categoryCode = ''): Promise<RecipeDetailsModel[] | null> {
    try {
      const body = await this.get(RECIPES, { code: categoryCode, ...FULL });
      return RecipeModel.fromJson(parseJsonObject(body, 'RecipeModel')).data?.recipeDataList ?? null;
    } catch (e) {
      logFailure('error: ', e);
      return null;
    }
  }

  /** The recipes of the week; an empty list on failure. */
  async getRecipeOfTheWeekList(): Promise<RecipeDetailsModel[]> {
    try {
      return recipeBannerModelFromJson(await this.get(RECIPES_OF_THE_WEEK, FULL)).data;
    } catch (e) {
      logFailure('error: ', e);
      return [];
    }
  }

  /** One recipe by its code: only a reply that says "error": false and holds a recipe gives one. */
  async getRecipeData(recipeCode: string): Promise<RecipeDetailsModel | null> {
    try {
      const reply = RecipeModel.fromJson(parseJsonObject(await this.get(RECIPES, { code: recipeCode, ...FULL }), 'RecipeModel'));
      if (reply.error !== false) return null;
      return reply.data?.recipeDataList?.[0] ?? null;
    } catch (e) {
      logFailure('error: ', e);
      return null;
    }
  }

  /** The signed-in user's favourite recipes, or none. */
  async getRecipesList(): Promise<RecipeDetailsModel[] | null> {
    try {
      const body = await this.get(ApiPath.myRecipesAPI(), FULL);
      return MyRecipeModel.fromJson(parseJsonObject(body, 'MyRecipeModel')).data ?? null;
    } catch (e) {
      logFailure('error: ', e);
      return null;
    }
  }

  addFavRecipe(recipeCode: string): Promise<boolean> {
    return this.favourite(ApiPath.addFavRecipe(recipeCode), 'error  addFavRecipe : ');
  }

  removeFavRecipe(recipeCode: string): Promise<boolean> {
    return this.favourite(ApiPath.removeFavRecipe(recipeCode), 'error  removeFavRecipe : ');
  }

  /** A like or unlike: a GET that changes state, so never answered from the browser's cache. */
  private async favourite(path: string, label: string): Promise<boolean> {
    try {
      const res = await ApiManager.callGet(this.headers.of(HeaderSets.recipes), path, { cache: 'no-store' });
      return baseResponseModelFromJson(res.body).error === false;
    } catch (e) {
      logFailure(label, e);
      return false;
    }
  }

  /** Puts the chosen ingredients into cart `cartCode`, one request; the reply, or none. */
  async addToCart(cartCode: string, products: readonly ProductModel[]): Promise<BaseResponseModel | null> {
    try {
      const body = { products: products.map((p) => ({ productCode: p.code, quantity: p.qty ?? 1 })) };
      const headers = this.headers.of(HeaderSets.multiAdd, { cartId: cartCode });
      const res = await ApiManager.callPost(ApiPath.multipleItemAddToCart(cartCode), JSON.stringify(body), headers, { params: FULL });
      return baseResponseModelFromJson(res.body);
    } catch (e) {
      logFailure('error ===> addToCart recipe details :: ', `${failureText(e)} `);
      return null;
    }
  }
}
