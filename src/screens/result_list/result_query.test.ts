/*
 * Checks three conversions around a product search: selected options into query text, reply facets
 * into option groups, and search products into list cells. The inputs are built by hand, so no
 * provider or request takes part. The query cases cut the leading text and sort from each fragment
 * and compare the joined string. The facet cases also compare object identity, which the provider
 * relies on when it removes a chip.
 */
import { describe, expect, it } from 'vitest';
import { Facet, Product, Values } from '../../models/product_search_data';
import { FilterOptionModel } from '../../models/sort_filter_models';
import { buildQuery, cellProductOf, filterGroupsOf } from './result_query';

/**
 * buildQuery reads nothing but the query of an option, so one name serves all cases.
 */
const opt = (query: string) => new FilterOptionModel('x', query, true);

describe('the query text of a result list', () => {
  // In the first case facetPartOf cuts "B1" and then ":relevance" from both fragments;
  // ":category:C7" and ":price:10-20" remain and are joined behind "B1:relevance". A fragment that
  // does not start with the base, such as ":relevance:category:fruits" with base "fresh", is cut
  // from its first colon instead.
  it.each([
    {
      why: 'brand with two facets',
      input: { base: 'B1', prefix: 'B1', emptyQuery: '', sortCode: 'relevance' },
      fragments: ['B1:relevance:category:C7', 'B1:relevance:price:10-20'],
      query: 'B1:relevance:category:C7:price:10-20',
    },
    {
      why: 'brand without options sends no query',
      input: { base: 'B1', prefix: 'B1', emptyQuery: '', sortCode: 'relevance' },
      fragments: [],
      query: '',
    },
    {
      why: 'free text without options sends the text',
      input: { base: 'milk', prefix: 'milk', emptyQuery: 'milk', sortCode: 'relevance' },
      fragments: [],
      query: 'milk',
    },
    {
      why: 'a facet value that contains the searched text keeps it',
      input: { base: 'milk', prefix: 'milk', emptyQuery: 'milk', sortCode: 'relevance' },
      fragments: ['milk:relevance:category:milk-laban'],
      query: 'milk:relevance:category:milk-laban',
    },
    {
      why: 'the newly chosen sort replaces the sort inside the fragments',
      input: { base: 'B1', prefix: 'B1', emptyQuery: '', sortCode: 'price-asc' },
      fragments: ['B1:relevance:brand:b2'],
      query: 'B1:price-asc:brand:b2',
    },
    {
      why: 'a category list has no prefix and fragments with an empty text',
      input: { base: 'fresh', prefix: '', emptyQuery: '', sortCode: 'relevance' },
      fragments: [':relevance:category:fruits'],
      query: ':relevance:category:fruits',
    },
    {
      why: 'a category-code search whose fragments lead with the code',
      input: { base: 'fresh', prefix: '', emptyQuery: '', sortCode: 'name-asc' },
      fragments: ['fresh:relevance:brand:oasis-farms'],
      query: ':name-asc:brand:oasis-farms',
    },
    {
      why: 'no sort known: the sort segment stays empty, the colons stay',
      input: { base: 'B1', prefix: 'B1', emptyQuery: '', sortCode: '' },
      fragments: ['B1:relevance:category:C7'],
      query: 'B1::category:C7',
    },
  ])('$why', ({ input, fragments, query }) => {
    // With no fragments the selection is empty and buildQuery returns emptyQuery before it looks
    // at prefix or sort code.
    expect(buildQuery({ ...input, selected: fragments.map(opt) })).toBe(query);
  });
});

function value(name: string, selected = false, subFacets: Values[] = []): Values {
  return new Values({ name, selected, subFacets, query: undefined });
}

describe('facet groups of a reply', () => {
  it('flattens a category facet into values each followed by its sub-values, and collects the selected options', () => {
    const facets = [
      new Facet({
        name: 'Category',
        category: true,
        values: [value('Dairy', false, [value('Milk'), value('Cheese')]), value('Bakery', true)],
      }),
      new Facet({ name: 'Brand', multiSelect: true, values: [value('A'), value('B', true)] }),
    ];
    const { groups, selected } = filterGroupsOf(facets);
    // Sub-values sit directly behind their parent, so Milk and Cheese take places 1 and 2 and
    // Bakery moves to 3.
    expect(groups.map((g) => g.filterOptions.map((o) => o.name))).toEqual([
      ['Dairy', 'Milk', 'Cheese', 'Bakery'],
      ['A', 'B'],
    ]);
    // Both groups open because Bakery and B are values of the facet itself; a facet without
    // multiSelect counts as false.
    expect(groups.map((g) => [g.isExpanded, g.multiSelect])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(selected.map((o) => o.name)).toEqual(['Bakery', 'B']);
    // The selected options are the groups' own objects.
    expect(selected[0]).toBe(groups[0].filterOptions[3]);
  });

  it('keeps a group closed when only a sub-value is selected, and ignores sub-values outside the category facet', () => {
    const { groups, selected } = filterGroupsOf([
      new Facet({ name: 'Category', category: true, values: [value('Dairy', false, [value('Milk', true)])] }),
      new Facet({ name: 'Other', values: [value('V', false, [value('Hidden', true)])] }),
    ]);
    expect(groups[0].isExpanded).toBe(false);
    // Sub-values are read only when the facet's category is true, so the selected "Hidden" reaches
    // neither the options nor the selection.
    expect(groups[1].filterOptions.map((o) => o.name)).toEqual(['V']);
    expect(selected.map((o) => o.name)).toEqual(['Milk']);
  });
});

describe('cells of search products by list', () => {
  const fresh = Product.fromJson({ code: 'P1', fresh: true, countryOfManufacture: { name: 'Oman' } });
  const bare = Product.fromJson({ code: 'P2' });
  // The brand row uses a product that has a country, to show that the default branch clears it.
  // Neither product has a name, which that branch turns into an empty text while category and
  // search leave it undefined.
  it.each([
    { source: 'category' as const, product: fresh, country: 'Oman', flag: undefined, name: undefined },
    { source: 'search' as const, product: fresh, country: 'Oman', flag: '', name: undefined },
    { source: 'brand' as const, product: fresh, country: undefined, flag: undefined, name: '' },
    { source: 'vendor' as const, product: bare, country: undefined, flag: undefined, name: '' },
  ])('$source', ({ source, product, country, flag, name }) => {
    const cell = cellProductOf(product, source);
    expect([cell.countryName, cell.flagUrl, cell.name]).toEqual([country, flag, name]);
  });
});
