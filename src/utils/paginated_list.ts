/** One page of results as a repository returns it; immutable once returned. */
export class PaginatedList<T, R = unknown> {
  readonly hasMore: boolean;
  readonly items: readonly T[];
  readonly currentPage: number | null;
  readonly response: R | null;
  readonly totalResults: number | null;
  /** The request failed (no answer, an error status, a reply that could not be read). */
  readonly failed: boolean;

  constructor(init: {
    hasMore: boolean;
    items: readonly T[];
    currentPage?: number | null;
    response?: R | null;
    totalResults?: number | null;
    failed?: boolean;
  }) {
    this.hasMore = init.hasMore;
    this.items = Object.freeze([...init.items]);
    this.currentPage = init.currentPage ?? null;
    this.response = init.response ?? null;
    this.totalResults = init.totalResults ?? null;
    this.failed = init.failed ?? false;
    Object.freeze(this);
  }

  /** The page of a failed request: nothing more to ask for, no items. */
  static failed<T, R = unknown>(): PaginatedList<T, R> {
    return new PaginatedList<T, R>({ hasMore: false, items: [], failed: true });
  }
}
