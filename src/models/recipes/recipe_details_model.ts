import type { Codec } from '../../utils/json/json_record';
import { JsonRecord, schema } from '../../utils/json/json_record';
import { ImageData } from '../shared_records';

// One recipe as every recipe reply carries it. Records of the filled form: a list or nested record
// whose key is missing stays absent, and the JSON form leaves it out.

/** A list of texts that, like the nested records, is written only when present. */
const textsWhenPresent: { codec: Codec } = {
  codec: {
    read: (r, key) => r.strings(key),
    write: (value) => [...(value as string[])],
  },
};

/** The price copy of a recipe's ingredient. */
export class Price extends JsonRecord<Price> {
  static readonly schema = schema<Price>('RecipePrice', 'filled', [
    ['currencyIso', 'text'],
    ['value', 'real'],
  ]);
  declare currencyIso?: string;
  declare value?: number;
}

/** An ingredient product that can be put into the cart. */
export class Products extends JsonRecord<Products> {
  static readonly schema = schema<Products>('RecipeProduct', 'filled', [
    ['code', 'text'],
    ['name', 'text'],
    ['percentageDiscount', 'real'],
    ['price', { record: () => Price }],
    ['discountPrice', { record: () => Price }],
    ['url', 'text'],
    ['categoryCodes', textsWhenPresent],
  ]);
  declare code?: string;
  declare name?: string;
  /** 0 means no offer. */
  declare percentageDiscount?: number;
  declare price?: Price;
  declare discountPrice?: Price;
  /** The product picture's path on the media host. */
  declare url?: string;
  declare categoryCodes?: string[];
}

export class RecipeSpecifications extends JsonRecord<RecipeSpecifications> {
  static readonly schema = schema<RecipeSpecifications>('RecipeSpecifications', 'filled', [
    ['cookingTimeMinutes', 'int'],
    ['cuisine', 'text'],
    ['prepTimeMinutes', 'int'],
    ['portionSizePeople', 'int'],
  ]);
  declare cookingTimeMinutes?: number;
  declare cuisine?: string;
  declare prepTimeMinutes?: number;
  declare portionSizePeople?: number;
}

/** Nutrition values as the back end writes them, texts. */
export class Nutrition extends JsonRecord<Nutrition> {
  static readonly schema = schema<Nutrition>('Nutrition', 'filled', [
    ['calories', 'text'],
    ['carbs', 'text'],
    ['fat', 'text'],
    ['proteins', 'text'],
    ['saturates', 'text'],
  ]);
  declare calories?: string;
  declare carbs?: string;
  declare fat?: string;
  declare proteins?: string;
  declare saturates?: string;
}

export class Parent extends JsonRecord<Parent> {
  static readonly schema = schema<Parent>('Parent', 'filled', [['code', 'text']]);
  declare code?: string;
}

export class RecipeDetailsModel extends JsonRecord<RecipeDetailsModel> {
  static readonly schema = schema<RecipeDetailsModel>('RecipeDetailsModel', 'filled', [
    ['code', 'text'],
    ['favRecipe', 'bool'],
    ['inRecipesOfTheWeek', 'bool'],
    ['image', { record: () => ImageData }],
    ['name', 'text'],
    // A product that cannot be read is left out rather than losing the recipe.
    ['products', { list: () => Products }, { skipsBadItems: true }],
    ['cookingInstructions', 'text'],
    ['description', 'text'],
    ['nutrition', { record: () => Nutrition }],
    ['parent', { list: () => Parent }, { skipsBadItems: true }],
    ['recipeMaterials', 'text'],
    ['recipeSpecifications', { record: () => RecipeSpecifications }],
    ['recipeTitle', 'text'],
    ['recipesGalleryImages', { list: () => ImageData }, { skipsBadItems: true }],
    ['url', 'text'],
  ]);
  declare code?: string;
  /** Set locally by a like or unlike that the back end confirmed. */
  declare favRecipe?: boolean;
  declare inRecipesOfTheWeek?: boolean;
  declare image?: ImageData;
  declare name?: string;
  declare products?: Products[];
  /** HTML. */
  declare cookingInstructions?: string;
  /** HTML. */
  declare description?: string;
  declare nutrition?: Nutrition;
  declare parent?: Parent[];
  declare recipeMaterials?: string;
  declare recipeSpecifications?: RecipeSpecifications;
  declare recipeTitle?: string;
  declare recipesGalleryImages?: ImageData[];
  /** The recipe's path on the shop's site; blanks included. */
  declare url?: string;
}

/** What "/recipeDetails" is opened with: a recipe to show at once, or the code of one to load. */
export class RecipeArgument {
  constructor(
    readonly recipe: RecipeDetailsModel | null = null,
    readonly recipeCode: string | null = null,
  ) {}

  /**
   * The route argument as a recipe argument: this class, or a plain `{ recipe, recipeCode }`
   * object (home page recipes and app links hand in a code that way). Anything else names nothing.
   */
  static from(args: unknown): RecipeArgument {
    if (args instanceof RecipeArgument) return args;
    if (typeof args !== 'object' || args === null) return new RecipeArgument();
    const a = args as { recipe?: unknown; recipeCode?: unknown };
    const recipe = a.recipe instanceof RecipeDetailsModel ? a.recipe : null;
    const code = typeof a.recipeCode === 'string' ? a.recipeCode : null;
    return new RecipeArgument(recipe, code);
  }
}
