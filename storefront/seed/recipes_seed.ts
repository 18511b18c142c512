// The stand-in's recipes: five categories and thirty recipes of our own, in English and Arabic.
// Ingredients name catalogue products by the kinds of food they need; the routes pick them.
import type { Text2 } from './catalogue';

/**
 * English comes first and Arabic second. Both are plain strings, so a swapped pair still compiles
 * and would put each text under the wrong language.
 */
const t = (en: string, ar: string): Text2 => ({ en, ar });

/**
 * Recipes point to a category by repeating its `id` as a plain string. Renaming an id here means
 * changing the third argument of each matching `r(...)` row too, because the compiler doesn't link
 * them.
 */
export interface SeedRecipeCategory {
  id: string;
  name: Text2;
}

/**
 * A closed set, so a misspelt kind in a recipe row fails to compile. Rows that name none get
 * 'full' from `r`; R1003 asks for 'partial', R1011 for 'proteinsOnly' and R1013 for 'none'.
 */
export type NutritionKind = 'full' | 'partial' | 'none' | 'proteinsOnly';

export interface SeedRecipe {
  code: string;
  name: Text2;
  /**
   * Holds an `id` from `recipeCategories`, not its displayed name.
   */
  category: string;
  /** Absent where the recipe's card shows "-". */
  prep?: number;
  /**
   * Zero and absent are different: Tabbouleh (R1010) has 0 minutes of cooking, while Tuna salad
   * (R1013) has no value. Test for undefined, since a truthiness check would merge the two.
   */
  cook?: number;
  serves?: number;
  cuisine: string;
  /** Leaf categories of the catalogue products it needs; none: a recipe without ingredient products. */
  needs: string[];
  /**
   * Left undefined, not false, on recipes that don't set it.
   */
  week?: boolean;
  nutrition: NutritionKind;
  /** Pictures of the details page's slider after the main one. */
  gallery: number;
}

export const recipeCategories: SeedRecipeCategory[] = [
  { id: 'main-dishes', name: t('Main dishes', 'الأطباق الرئيسية') },
  { id: 'salads', name: t('Salads', 'السلطات') },
  { id: 'soups', name: t('Soups', 'الشوربات') },
  { id: 'desserts', name: t('Desserts', 'الحلويات') },
  { id: 'breakfast', name: t('Breakfast', 'الفطور') },
];

/**
 * Builds a recipe from positional values plus defaults. `times` is prep, cook, serves in that
 * order, and an unknown one has to be written as undefined to keep the others in place. `more` is
 * spread last so its keys replace the defaults: R1030 passes nutrition 'partial' and gallery 1,
 * and keeps the cuisine 'Emirati'. A key given there as undefined would also wipe out its default.
 */
const r = (
  code: string,
  en: string,
  ar: string,
  category: string,
  times: [number | undefined, number | undefined, number | undefined],
  needs: string[],
  more: Partial<SeedRecipe> = {},
): SeedRecipe => ({
  code,
  name: t(en, ar),
  category,
  prep: times[0],
  cook: times[1],
  serves: times[2],
  cuisine: 'Emirati',
  needs,
  nutrition: 'full',
  gallery: 3,
  ...more,
});

/**
 * Built once when the module loads, so importers share the same objects and a change made to one
 * is seen by all. Codes run from R1001 to R1030 without repeats, and each category has at least
 * five recipes. R1030 has an empty `needs`, which covers the recipe without ingredient products.
 */
export const recipes: SeedRecipe[] = [
  r('R1001', 'Chicken machboos', 'مجبوس الدجاج', 'main-dishes', [20, 60, 6], ['meat', 'rice', 'spices', 'vegetables'], { week: true }),
  r('R1002', 'Fattoush salad', 'سلطة فتوش', 'salads', [15, 5, 4], ['vegetables', 'bread', 'oils'], { week: true, cuisine: 'Levantine' }),
  r('R1003', 'Luqaimat', 'لقيمات', 'desserts', [30, 20, 8], ['cakes', 'milk', 'oils'], { week: true, nutrition: 'partial' }),
  r('R1004', 'Lentil soup', 'شوربة العدس', 'soups', [10, 35, 4], ['rice', 'vegetables', 'spices'], { week: true }),
  r('R1005', 'Grilled hammour', 'هامور مشوي', 'main-dishes', [15, 20, 4], ['fish', 'spices', 'oils']),
  r('R1006', 'Lamb harees', 'هريس اللحم', 'main-dishes', [20, 180, 6], ['meat', 'rice']),
  r('R1007', 'Shrimp biryani', 'برياني الروبيان', 'main-dishes', [25, 45, 5], ['fish', 'rice', 'spices', 'yoghurt']),
  r('R1008', 'Stuffed peppers', 'فلفل محشي', 'main-dishes', [25, 40, 4], ['vegetables', 'meat', 'rice']),
  r('R1009', 'Pasta with tomato', 'معكرونة بالطماطم', 'main-dishes', [10, 15, 3], ['pasta', 'vegetables', 'cheese'], { cuisine: 'Italian' }),
  r('R1010', 'Tabbouleh', 'تبولة', 'salads', [20, 0, 4], ['vegetables', 'oils'], { cuisine: 'Levantine' }),
  r('R1011', 'Fruit salad', 'سلطة فواكه', 'salads', [10, 0, 2], ['fruits', 'yoghurt'], { nutrition: 'proteinsOnly' }),
  r('R1012', 'Halloumi salad', 'سلطة الحلوم', 'salads', [10, 5, 2], ['cheese', 'vegetables', 'oils']),
  r('R1013', 'Tuna salad', 'سلطة التونة', 'salads', [10, undefined, 2], ['fish', 'vegetables'], { nutrition: 'none' }),
  r('R1014', 'Chicken soup', 'شوربة الدجاج', 'soups', [15, 40, 4], ['meat', 'vegetables', 'pasta']),
  r('R1015', 'Tomato soup', 'شوربة الطماطم', 'soups', [10, 25, 4], ['vegetables', 'milk'], { week: true }),
  r('R1016', 'Fish soup', 'شوربة السمك', 'soups', [20, 30, 4], ['fish', 'vegetables', 'spices']),
  r('R1017', 'Vegetable soup', 'شوربة الخضار', 'soups', [15, 30, undefined], ['vegetables'], { nutrition: 'partial' }),
  r('R1018', 'Umm Ali', 'أم علي', 'desserts', [15, 25, 6], ['cakes', 'milk'], { cuisine: 'Egyptian' }),
  r('R1019', 'Date cake', 'كعكة التمر', 'desserts', [20, 45, 8], ['fruits', 'eggs', 'milk']),
  r('R1020', 'Rice pudding', 'مهلبية الأرز', 'desserts', [5, 30, 4], ['rice', 'milk']),
  r('R1021', 'Saffron kheer', 'خير بالزعفران', 'desserts', [5, 40, 4], ['rice', 'milk', 'spices'], { gallery: 0 }),
  r('R1022', 'Balaleet', 'بلاليط', 'breakfast', [10, 15, 3], ['pasta', 'eggs', 'spices'], { week: true }),
  r('R1023', 'Shakshuka', 'شكشوكة', 'breakfast', [10, 20, 2], ['eggs', 'vegetables', 'spices'], { cuisine: 'Maghrebi' }),
  r('R1024', 'Foul medames', 'فول مدمس', 'breakfast', [5, 15, 3], ['vegetables', 'oils', 'bread']),
  r('R1025', 'Chebab pancakes', 'خبز الجباب', 'breakfast', [15, 20, 4], ['milk', 'eggs', 'spices']),
  r('R1026', 'Labneh toast', 'توست باللبنة', 'breakfast', [5, 5, 1], ['yoghurt', 'bread', 'oils'], { nutrition: 'none' }),
  r('R1027', 'Fruit smoothie bowl', 'وعاء سموذي الفواكه', 'breakfast', [10, 0, 1], ['fruits', 'yoghurt', 'juices']),
  r('R1028', 'Cheese manakish', 'مناقيش الجبن', 'breakfast', [60, 12, 6], ['bread', 'cheese'], { cuisine: 'Levantine' }),
  r('R1029', 'Family mezze', 'مازة العائلة', 'salads', [undefined, undefined, 8], ['vegetables', 'cheese', 'bread', 'oils']),
  r('R1030', 'Spiced tea', 'شاي بالبهارات', 'breakfast', [2, 8, 2], [], { nutrition: 'partial', gallery: 1 }),
];
