/** The argument of "/searchResult". */
export class SearchResultArguments {
  constructor(
    /** Set: `searchText` is a category code (banners, content tiles, offers); clear: the shopper's own text. */
    readonly isCategoryCode: boolean,
    readonly searchText: string,
  ) {}
}

/** The route's argument as given: the record itself, or a plain object of the same shape; else an empty search. */
export function searchResultArgumentsOf(value: unknown): SearchResultArguments {
  if (value instanceof SearchResultArguments) return value;
  const v = value as { isCategoryCode?: unknown; searchText?: unknown } | null;
  if (v && typeof v === 'object' && typeof v.searchText === 'string') return new SearchResultArguments(v.isCategoryCode === true, v.searchText);
  return new SearchResultArguments(false, '');
}
