import type { Subcategories } from '../categories';

/** The argument of "/subCategory" and "/sub-Category": a level-1 category and its children. */
export class SubCategoryScreenArguments {
  constructor(
    /** The level-2 entries the page shows, in the tree's order. */
    readonly subcategories: readonly Subcategories[],
    /** The page title. */
    readonly name: string,
    /** The category code whose banners and products in promotion the page loads. */
    readonly code: string,
  ) {}
}

/** The route's argument, or an empty page when a caller handed something else. */
export function subCategoryArgumentsOf(value: unknown): SubCategoryScreenArguments {
  return value instanceof SubCategoryScreenArguments ? value : new SubCategoryScreenArguments([], '', '');
}
