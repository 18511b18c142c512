import type { Subcategories } from '../categories';

/** The argument of "/subSubCategory": a category below level 1 (or the seasonal event's) and its children. */
export class SubSubCategoryScreenArguments {
  constructor(
    /** The category one level up; shown above the title except on the event page. */
    readonly parentName: string,
    readonly name: string,
    /** Decides the event mode, keys the products in promotion and is the "All" tab of the results. */
    readonly code: string,
    readonly subcategories: readonly Subcategories[],
    /** The category's first logo; carried for the openers, not shown by the page. */
    readonly logoUrl: string = '',
  ) {}
}

/** The route's argument, or an empty page when a caller handed something else. */
export function subSubCategoryArgumentsOf(value: unknown): SubSubCategoryScreenArguments {
  return value instanceof SubSubCategoryScreenArguments ? value : new SubSubCategoryScreenArguments('', '', '', []);
}
