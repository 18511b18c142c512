import type { Facet, Values } from './product_search_data';
import type { Sort } from './shared_records';

// View records of the result screens' sort and filter sheets. A selection change makes new
// records; these are never changed in place.

export class SortItemModel {
  constructor(
    readonly name: string,
    readonly code: string | undefined,
    readonly isSelected: boolean,
  ) {}

  static fromSort(sort: Sort): SortItemModel {
    return new SortItemModel(sort.name ?? '', sort.code, sort.selected ?? false);
  }
}

export class FilterOptionModel {
  constructor(
    readonly name: string,
    /** The facet query text sent when the shopper picks this value. */
    readonly query: string,
    readonly isSelected: boolean,
  ) {}

  static fromValue(value: Values): FilterOptionModel {
    return new FilterOptionModel(value.name ?? '', value.query?.query?.value ?? '', value.selected ?? false);
  }
}

export class FilterOptionGroupModel {
  constructor(
    readonly name: string,
    readonly isExpanded: boolean,
    readonly multiSelect: boolean,
    readonly filterOptions: readonly FilterOptionModel[],
  ) {}

  /** One option per value in order; in the category facet each value is followed by its sub-values. */
  static fromFacet(facet: Facet): FilterOptionGroupModel {
    const options: FilterOptionModel[] = [];
    for (const v of facet.values) {
      options.push(FilterOptionModel.fromValue(v));
      if (facet.category === true) for (const sub of v.subFacets) options.push(FilterOptionModel.fromValue(sub));
    }
    return new FilterOptionGroupModel(
      facet.name ?? '',
      options.some((o) => o.isSelected),
      facet.multiSelect ?? false,
      options,
    );
  }

  copyWith(changes: { filterOptions?: readonly FilterOptionModel[]; isExpanded?: boolean } = {}): FilterOptionGroupModel {
    return new FilterOptionGroupModel(
      this.name,
      changes.isExpanded ?? this.isExpanded,
      this.multiSelect,
      changes.filterOptions ?? this.filterOptions,
    );
  }
}
