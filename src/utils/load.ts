import { debugLog } from './logger';
import type { PaginatedList } from './paginated_list';
import { type Failure, failed, type LoadState, loading, loadStateOf, type Result } from './result';

/** A fetch that throws (a reply the holder's own reading chokes on) is an unreadable reply, never a load without end. */
async function settled<T>(fetch: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await fetch();
  } catch (e) {
    debugLog(`load: ${String(e)}`);
    return failed('unreadable');
  }
}

/** What a view takes of a load: its state and the Retry of a failure. */
export interface LoadView<T> {
  readonly state: LoadState<T>;
  retry(): unknown;
}

/** What a paged list's view takes of its load. */
export interface PagedLoadView<T> extends LoadView<readonly T[]> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly moreFailure: Failure | null;
  loadMore(): unknown;
  refresh(): Promise<unknown>;
}

/**
 * What a run shows while content is on screen: the loading state; the content until the reply
 * ('keep'); or the content also after a failed reply, whose failure is then `reloadFailure`
 * ('keepOnFailure').
 */
export type ReloadRule = 'loading' | 'keep' | 'keepOnFailure';

/**
 * One read a holder owns. Its state is the only fact about the read: no loading flag beside a
 * failure field, so no moment shows "empty" between a reply and its failure. Only the latest run's
 * reply is applied; an earlier run's late reply is dropped. Before its first run it is loading.
 */
export class Load<T> implements LoadView<T> {
  private _state: LoadState<T> = loading;
  private _last: T | undefined;
  private _reloadFailure: Failure | null = null;
  private _busy = false;
  private generation = 0;
  private readonly fetch: () => Promise<Result<T>>;
  private readonly isEmpty: (value: T) => boolean;
  private readonly onChange: () => void;
  private readonly reload: ReloadRule;

  constructor(opts: {
    fetch: () => Promise<Result<T>>;
    /** The back end said there is nothing: the empty state. Never for a failure. */
    isEmpty?: (value: T) => boolean;
    /** The owning holder's `notifyListeners`. */
    onChange: () => void;
    /** What a run shows while there is content; loading by default. A run may say otherwise. */
    reload?: ReloadRule;
  }) {
    this.fetch = opts.fetch;
    this.isEmpty = opts.isEmpty ?? (() => false);
    this.onChange = opts.onChange;
    this.reload = opts.reload ?? 'loading';
  }

  get state(): LoadState<T> {
    return this._state;
  }

  /** The content's value; undefined in every other state. */
  get value(): T | undefined {
    return this._state.phase === 'content' ? this._state.value : undefined;
  }

  get failure(): Failure | undefined {
    return this._state.phase === 'failed' ? this._state.failure : undefined;
  }

  /**
   * The last content's value, kept while a later run is on its way and after it failed: records a
   * holder still works with (a selection, an edit) while the view shows the state. Gone with `reset`.
   */
  get lastValue(): T | undefined {
    return this._last;
  }

  get isLoading(): boolean {
    return this._state.phase === 'loading';
  }

  /** A request runs (also a reload that keeps its content on screen). */
  get busy(): boolean {
    return this._busy;
  }

  /** Why the last reload failed while its content stayed on screen (`reload: 'keepOnFailure'`). */
  get reloadFailure(): Failure | null {
    return this._reloadFailure;
  }

  /**
   * Asks again; the reply sets the state unless a later run, `set` or `reset` came first. Gives
   * the reply it applied, or null for one dropped so.
   */
  async run(opts: { reload?: ReloadRule } = {}): Promise<Result<T> | null> {
    const reload = opts.reload ?? this.reload;
    const generation = ++this.generation;
    this._busy = true;
    this._reloadFailure = null;
    const kept = reload !== 'loading' && this._state.phase === 'content';
    if (!kept) this._state = loading;
    this.onChange();
    const result = await settled(this.fetch);
    if (generation !== this.generation) return null;
    this._busy = false;
    if (!result.ok && kept && reload === 'keepOnFailure' && this._state.phase === 'content') {
      this._reloadFailure = result.failure;
      this.onChange();
    } else this.show(loadStateOf(result, this.isEmpty));
    return result;
  }

  retry(): Promise<Result<T> | null> {
    return this.run();
  }

  /** What the holder's own write left on the back end; a read still on its way is dropped. */
  set(value: T): void {
    this.settle(loadStateOf({ ok: true, value }, this.isEmpty));
  }

  /** Changes the content after the holder's own write; nothing when there is no content. */
  update(change: (value: T) => T): void {
    if (this._state.phase === 'content') this.set(change(this._state.value));
  }

  /** Back to loading with nothing known (another member, a session's end); a read on its way is dropped. */
  reset(): void {
    this.settle(loading);
  }

  private settle(state: LoadState<T>): void {
    this.generation++;
    this._busy = false;
    this._reloadFailure = null;
    this.show(state);
  }

  private show(state: LoadState<T>): void {
    this._state = state;
    if (state.phase === 'content') this._last = state.value;
    else if (state.phase !== 'failed') this._last = undefined;
    this.onChange();
  }
}

/** A later page's request: none running, running, or failed (the items stay, with Retry at the end). */
type MoreState = { readonly phase: 'idle' } | { readonly phase: 'loading' } | { readonly phase: 'failed'; readonly failure: Failure };

const IDLE: MoreState = { phase: 'idle' };

/**
 * A read that comes page after page. `state` is the first page's (loading, content with the items,
 * empty, failed); a later page's failure keeps the items and is `moreFailure`, with `retry` asking
 * for that page again. A reply of a request that `run`/`refresh` has superseded is dropped.
 */
export class PagedLoad<T, R = unknown> implements PagedLoadView<T> {
  private _state: LoadState<readonly T[]> = loading;
  private _more: MoreState = IDLE;
  private _hasMore = false;
  private _last: PaginatedList<T, R> | null = null;
  private _busy = false;
  private generation = 0;
  private readonly fetchPage: (after: number | null) => Promise<Result<PaginatedList<T, R>>>;
  private readonly onChange: () => void;
  private readonly onPage: (page: PaginatedList<T, R>) => void;

  constructor(opts: {
    /** The page after `after` (the first for null), as the repository returns it. */
    fetchPage: (after: number | null) => Promise<Result<PaginatedList<T, R>>>;
    onChange: () => void;
    /** Hears each page with items that is shown, before `onChange`. */
    onPage?: (page: PaginatedList<T, R>) => void;
  }) {
    this.fetchPage = opts.fetchPage;
    this.onChange = opts.onChange;
    this.onPage = opts.onPage ?? (() => {});
  }

  get state(): LoadState<readonly T[]> {
    return this._state;
  }

  /** Why the first page failed. */
  get failure(): Failure | undefined {
    return this._state.phase === 'failed' ? this._state.failure : undefined;
  }

  /** The items of the pages come so far, in reply order; a new array on every page. */
  get items(): readonly T[] {
    return this._state.phase === 'content' ? this._state.value : [];
  }

  /** More pages remain and the next can be asked for (not after a later page failed: Retry asks). */
  get hasMore(): boolean {
    return this._state.phase === 'content' && this._hasMore && this._more.phase !== 'failed';
  }

  get loadingMore(): boolean {
    return this._more.phase === 'loading';
  }

  /** Why a later page failed; the items already shown stay. */
  get moreFailure(): Failure | null {
    return this._more.phase === 'failed' ? this._more.failure : null;
  }

  /** Any page request runs. */
  get busy(): boolean {
    return this._busy;
  }

  /** The number of the last page that brought items; null before the first. */
  get page(): number | null {
    return this._last?.currentPage ?? null;
  }

  /** Why the first page, or else a later one, failed. */
  get lastFailure(): Failure | null {
    return this.failure ?? this.moreFailure;
  }

  /** The last page that brought items, with its reply and total; null before the first. */
  get lastPage(): PaginatedList<T, R> | null {
    return this._last;
  }

  /** Starts again from the first page, now: what is shown goes, a request on its way is dropped. */
  run(): Promise<void> {
    this._state = loading;
    this._more = IDLE;
    this._hasMore = false;
    this._last = null;
    return this.ask(null);
  }

  /** The pull: starts again unless a page is on its way. */
  refresh(): Promise<void> {
    return this._busy ? Promise.resolve() : this.run();
  }

  /** The next page, when there is one and nothing is on its way. */
  loadMore(): Promise<void> {
    if (!this.hasMore || this._busy) return Promise.resolve();
    this._more = { phase: 'loading' };
    return this.ask(this._last?.currentPage ?? null);
  }

  /** Asks again for what failed: the later page, or the first. */
  retry(): Promise<void> {
    if (this._more.phase !== 'failed') return this.run();
    this._more = IDLE;
    return this.loadMore();
  }

  /** Changes the items shown after the holder read some of them again; nothing when there are none. */
  update(change: (items: readonly T[]) => readonly T[]): void {
    if (this._state.phase !== 'content') return;
    this._state = { phase: 'content', value: change(this._state.value) };
    this.onChange();
  }

  /** A first page the holder already has, shown now; a request on its way is dropped. */
  take(result: Result<PaginatedList<T, R>>): void {
    this.generation++;
    this._busy = false;
    this._state = loading;
    this._more = IDLE;
    this._last = null;
    this.apply(result);
  }

  private async ask(after: number | null): Promise<void> {
    const generation = ++this.generation;
    this._busy = true;
    this.onChange();
    const result = await settled(() => this.fetchPage(after));
    if (generation !== this.generation) return;
    this._busy = false;
    this.apply(result);
  }

  private apply(result: Result<PaginatedList<T, R>>): void {
    const first = this._state.phase !== 'content';
    if (!result.ok) {
      if (first) this._state = { phase: 'failed', failure: result.failure };
      else this._more = { phase: 'failed', failure: result.failure };
    } else {
      const page = result.value;
      const items = first ? page.items : [...this.items, ...page.items];
      if (page.items.length > 0) {
        this._last = page;
        this.onPage(page);
      }
      this._hasMore = page.hasMore;
      this._more = IDLE;
      this._state = items.length > 0 ? { phase: 'content', value: items } : first ? { phase: 'empty' } : this._state;
    }
    this.onChange();
  }
}

/** A failure that is not a load's (a piece of code or a map that could not be made), as a view takes a load. */
export function failureView(failure: Failure, retry: () => unknown): LoadView<never> {
  return { state: { phase: 'failed', failure }, retry };
}
