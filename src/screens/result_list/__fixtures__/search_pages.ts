/** Product search replies for holder tests: `n` products of one page, with the given pagination. */
export interface PageSpec {
  currentPage?: number;
  totalPages?: number;
  totalResults?: number;
  /** Number of products, or their codes. */
  products?: number | string[];
  facets?: unknown[];
  sorts?: unknown[];
  /** The sort the reply marks as applied. */
  selectedSort?: string;
  /** Whether each product has a picture ("/medias/product/<code>.webp"). */
  pictures?: boolean;
}

export function searchPage(spec: PageSpec = {}): unknown {
  const page = spec.currentPage ?? 0;
  const codes = Array.isArray(spec.products) ? spec.products : Array.from({ length: spec.products ?? 20 }, (_, i) => `P${page}-${i}`);
  return {
    statusCode: 200,
    data: {
      pagination: { currentPage: page, pageSize: 20, totalPages: spec.totalPages ?? 1, totalResults: spec.totalResults ?? codes.length },
      products: codes.map((code) => ({
        code,
        name: `Product ${code}`,
        price: { currencyIso: 'AED', value: 10 },
        stock: { stockLevelStatus: 'inStock', stockLevel: 10 },
        ...(spec.pictures ? { images: [{ url: `/medias/product/${code}.webp` }] } : {}),
      })),
      facets: spec.facets ?? [],
      sorts: spec.sorts ?? [
        { code: 'relevance', name: 'Relevance', selected: (spec.selectedSort ?? 'relevance') === 'relevance' },
        { code: 'price-asc', name: 'Price', selected: spec.selectedSort === 'price-asc' },
      ],
    },
  };
}

/** A facet value whose query selects it on top of `text` and "relevance". */
export function facetValue(text: string, facet: string, code: string, selected = false, subFacets: unknown[] = []): unknown {
  return { name: code, selected, subFacets, query: { query: { value: `${text}:relevance:${facet}:${code}` } } };
}
