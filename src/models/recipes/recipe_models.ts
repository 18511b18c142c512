import { JsonRecord, recordFromText, type Schema, schema } from '../../utils/json/json_record';
import { envelopeRows, ReplyEnvelope } from '../shared_records';
import { RecipeDetailsModel } from './recipe_details_model';

// The replies of the recipe list requests. Only their lists are read; the envelope is carried.
// A recipe or category that cannot be read is left out of its list instead of failing the reply.

/** Payload of a recipe list reply. */
export class RecipeListData extends JsonRecord<RecipeListData> {
  static readonly schema = schema<RecipeListData>('RecipeListData', 'filled', [
    ['recipeDataList', { list: () => RecipeDetailsModel }, { shownList: true }],
    ['recipeName', 'text'],
    ['recipeType', 'text'],
  ]);
  declare recipeDataList?: RecipeDetailsModel[];
  declare recipeName?: string;
  declare recipeType?: string;
}

/** The recipes of one category, or the one recipe of a code. */
export class RecipeModel extends JsonRecord<RecipeModel> {
  static readonly schema = schema<RecipeModel>('RecipeModel', 'filled', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { record: () => RecipeListData }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare data?: RecipeListData;
}

/** The recipes of the week; `data` is never absent. */
export class RecipeBannerModel extends ReplyEnvelope<RecipeBannerModel, RecipeDetailsModel[]> {
  static readonly schema = schema<RecipeBannerModel>(
    'RecipeBannerModel',
    'built',
    envelopeRows({ list: () => RecipeDetailsModel }, { shownList: true }),
  );
  declare data: RecipeDetailsModel[];
}

export function recipeBannerModelFromJson(text: string): RecipeBannerModel {
  return recordFromText(RecipeBannerModel, text);
}

/** The signed-in user's favourite recipes. */
export class MyRecipeModel extends JsonRecord<MyRecipeModel> {
  static readonly schema = schema<MyRecipeModel>('MyRecipeModel', 'filled', [
    ['type', 'text'],
    ['error', 'bool'],
    ['errorCode', 'text'],
    ['message', 'text'],
    ['statusCode', 'int'],
    ['data', { list: () => RecipeDetailsModel }, { shownList: true }],
  ]);
  declare type?: string;
  declare error?: boolean;
  declare errorCode?: string;
  declare message?: string;
  declare statusCode?: number;
  declare data?: RecipeDetailsModel[];
}

/** One recipe category: a chip of the recipes page. */
export class RecipeCategory extends JsonRecord<RecipeCategory> {
  static readonly schema: Schema = schema<RecipeCategory>('RecipeCategory', 'filled', [
    ['id', 'text'],
    ['url', 'text'],
    ['subcategories', { list: () => RecipeCategory }, { skipsBadItems: true }],
    ['name', 'text'],
  ]);
  /** Sent as "code" when the category's recipes are asked for. */
  declare id?: string;
  declare url?: string;
  declare subcategories?: RecipeCategory[];
  declare name?: string;
}

/** The recipe category tree; its root is the recipe category itself. */
export class RecipeCategoriesModel extends JsonRecord<RecipeCategoriesModel> {
  static readonly schema = schema<RecipeCategoriesModel>('RecipeCategoriesModel', 'filled', [
    ['type', 'text'],
    ['id', 'text'],
    ['url', 'text'],
    ['subcategories', { list: () => RecipeCategory }, { shownList: true }],
  ]);
  declare type?: string;
  declare id?: string;
  declare url?: string;
  declare subcategories?: RecipeCategory[];
}
