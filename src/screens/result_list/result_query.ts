import { ProductModel } from '../../models/product_model';
import type { Facet, Product, Values } from '../../models/product_search_data';
import type { Sort } from '../../models/shared_records';
import { FilterOptionGroupModel, FilterOptionModel, SortItemModel } from '../../models/sort_filter_models';

/**
 * The facet part of one option's query fragment. A fragment reads "text:sort:facet:value…"; the
 * text is the list's own base text (or empty), so it and the sort segment after it are dropped
 * and ":facet:value…" is kept. Only the leading segments are dropped: a base text that also
 * occurs inside a facet value ("milk" in "category:milk") stays where it is.
 */
export function facetPartOf(fragment: string, base: string): string {
  let rest: string;
  if (base !== '' && fragment.startsWith(base)) rest = fragment.slice(base.length);
  else {
    const i = fragment.indexOf(':');
    rest = i < 0 ? '' : fragment.slice(i);
  }
  if (!rest.startsWith(':')) return '';
  const afterSort = rest.indexOf(':', 1);
  return afterSort < 0 ? '' : rest.slice(afterSort);
}

export interface QueryInput {
  /** The list's base text: brand, vendor or category code, or the searched text. */
  base: string;
  /** What leads the query when options are selected: the base, or nothing. */
  prefix: string;
  /** The query sent while no option is selected ("" sends none). */
  emptyQuery: string;
  selected: readonly FilterOptionModel[];
  sortCode: string;
}

/** The query text of a result list: prefix, ":", the sort code, then the selected facet pairs. */
export function buildQuery(input: QueryInput): string {
  if (input.selected.length === 0) return input.emptyQuery;
  const rest = input.selected.map((o) => facetPartOf(o.query, input.base)).join('');
  return `${input.prefix}:${input.sortCode}${rest}`;
}

/** The sort choices of a reply, and the reply's own selected sort record (if one is marked). */
export function sortItemsOf(sorts: readonly Sort[]): { items: SortItemModel[]; selected: Sort | null } {
  let selected: Sort | null = null;
  const items = sorts.map((s) => {
    if (s.selected === true) selected = s;
    return new SortItemModel(s.name ?? '', s.code, s.selected ?? false);
  });
  return { items, selected };
}

function optionOf(v: Values): FilterOptionModel {
  return new FilterOptionModel(v.name ?? '', v.query?.query?.value ?? '', v.selected ?? false);
}

/**
 * One group per facet with one option per value, in the reply's order; in the category facet
 * each value is followed by its sub-values. A group opens when one of its own values is selected
 * (a selected sub-value alone leaves it closed). The selected options are the same objects as
 * those in the groups, group after group.
 */
export function filterGroupsOf(facets: readonly Facet[]): {
  groups: FilterOptionGroupModel[];
  selected: FilterOptionModel[];
} {
  const groups: FilterOptionGroupModel[] = [];
  const selected: FilterOptionModel[] = [];
  for (const facet of facets) {
    const options: FilterOptionModel[] = [];
    let expanded = false;
    for (const value of facet.values) {
      const option = optionOf(value);
      options.push(option);
      if (option.isSelected) {
        expanded = true;
        selected.push(option);
      }
      if (facet.category === true) {
        for (const sub of value.subFacets) {
          const subOption = optionOf(sub);
          options.push(subOption);
          if (subOption.isSelected) selected.push(subOption);
        }
      }
    }
    groups.push(new FilterOptionGroupModel(facet.name ?? '', expanded, facet.multiSelect ?? false, options));
  }
  return { groups, selected };
}

/** Which list a product cell is built for; the lists read the origin country differently. */
export type CellSource = 'category' | 'search' | 'brand' | 'vendor';

/** A search result product as the cell of a given list shows it. */
export function cellProductOf(p: Product, source: CellSource): ProductModel {
  const base = ProductModel.fromSearchProduct(p);
  switch (source) {
    case 'category':
      return base;
    case 'search':
      return new ProductModel({ ...base, flagUrl: base.flagUrl ?? '' });
    default:
      return new ProductModel({
        ...base,
        name: p.name ?? '',
        packingInformation: p.packingInformation ?? '',
        countryName: undefined,
        flagUrl: undefined,
      });
  }
}
