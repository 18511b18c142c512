/*
 * Exercises SearchProvider on a fake clock, with in-memory preferences, a stubbed suggestion
 * repository and stubbed analytics. start() builds a new app and holder for a test and points the
 * shared variables at them, so the helpers read the app started last. The tests type or submit
 * text, move the clock by exact amounts, and then check the requests sent, the top route and the
 * stored history. The nested group also replaces fetch and the picture loader, to control when the
 * results' first page and its images arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, type BuildContext, type NavigatorState, setDashboardContext } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { Suggestion } from '../../models/suggestion';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import type { SearchRepository } from '../../services/repositories/search_repository';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { installFakePictures } from '../../test_utils/fake_pictures';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { failed, ok, type Result } from '../../utils/result';
import { SearchProvider } from './search_provider';

/**
 * Reassigned by each start(). In a test that starts twice, top() and stored() look at the second
 * app from then on.
 */
let root: NavigatorState;
let context: BuildContext;
let suggestions: ReturnType<typeof vi.fn>;
let analytics: { productsSearched: ReturnType<typeof vi.fn>; pressOnSuggestion: ReturnType<typeof vi.fn> };

let kv: Map<string, string>;

/**
 * The order matters: the preferences have to be filled before the holder is created, because its
 * initState reads the history at once. Without an argument the history key is absent, not an empty
 * list.
 */
async function start(history?: string): Promise<SearchProvider> {
  const app = await setupApp();
  kv = (await memoryPreferences(history === undefined ? { lang: 'en' } : { lang: 'en', _searchHistory: history })).kv.data;
  root = app.root;
  context = app.pageContext;
  appHolders.register(MoengageProvider, () => analytics as unknown as MoengageProvider);
  // The "ProductsSearched" event is sent through the dashboard context, not the search screen's
  // own, so the holder would skip it without this line.
  setDashboardContext(root.context);
  // Only the one repository method the holder calls is supplied.
  const repo = { getSuggestionList: suggestions } as unknown as SearchRepository;
  return SearchProvider.create(context, repo);
}

/** What the shopper types: each text as the field's new content. */
function type(holder: SearchProvider, ...texts: string[]): void {
  for (const t of texts) {
    // The controller is set as well as the callback called, because the holder compares a reply's
    // term with the controller's text and would drop suggestions if the two differed.
    holder.searchController.text = t;
    holder.onSearchFieldChange(t);
    // Keys come 100 ms apart, well inside the 300 ms quiet time, so each one restarts the wait.
    // After the last key, 200 ms of it remain.
    vi.advanceTimersByTime(100);
  }
}

/** The stored history, as the preference store holds it. */
const stored = () => JSON.parse(kv.get('_searchHistory') ?? 'null');
/**
 * Needs at least one route on the navigator; the assertion operator hides a missing one from the
 * type checker only.
 */
const top = () => root.currentRoute!.settings;

beforeEach(() => {
  // Comes before any holder exists, so that its debounce and hold timers are set on the fake
  // clock.
  vi.useFakeTimers();
  // The default reply names its term, so "milk" gives "milk 1" and "milk 2" and a test can tell
  // which request filled the list.
  suggestions = vi.fn(async (term: string) => ok([new Suggestion(`${term} 1`), new Suggestion(`${term} 2`)]));
  analytics = { productsSearched: vi.fn(async () => {}), pressOnSuggestion: vi.fn(async () => {}) };
});

afterEach(() => {
  vi.useRealTimers();
  teardownApp();
});

describe('typing and suggestions', () => {
  it('a burst of keys sends one request, for the last text, 300 ms after the last key', async () => {
    const holder = await start();
    // The keys fall at 0, 100, 200 and 300 ms and the clock stops at 400. The request is due at
    // 600: 199 ms more reaches 599 with nothing sent, and one further millisecond sends it.
    type(holder, 'm', 'mi', 'mil', 'milk');
    vi.advanceTimersByTime(199);
    expect(suggestions).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(suggestions.mock.calls).toEqual([['milk']]);
    expect(holder.suggestionList.map((s) => s.value)).toEqual(['milk 1', 'milk 2']);
    expect(holder.isEmpty).toBe(false);
  });

  it('emptying the field empties the list and asks for nothing; a late reply for an old text is dropped', async () => {
    let answer!: (v: Result<Suggestion[]>) => void;
    // Keeps the reply open, so that it can be given after the field has changed.
    suggestions.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const holder = await start();
    type(holder, 'tea');
    await vi.advanceTimersByTimeAsync(300);
    type(holder, '');
    expect(holder.isEmpty).toBe(true);
    expect(holder.suggestionList).toEqual([]);
    // The term "tea" no longer equals the field's empty text, so the holder ignores this
    // successful reply.
    answer(ok([new Suggestion('tea bags')]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(holder.suggestionList).toEqual([]);
    expect(suggestions).toHaveBeenCalledTimes(1);
  });

  it('an empty reply empties the list shown; a failed one keeps it', async () => {
    const holder = await start();
    type(holder, 'rice');
    await vi.advanceTimersByTimeAsync(300);
    // Applies to the next request only. The list from "rice" stays visible through both the typing
    // and the failure.
    suggestions.mockResolvedValueOnce(failed('serverError'));
    type(holder, 'rice b');
    await vi.advanceTimersByTimeAsync(300);
    expect(holder.suggestionList.map((s) => s.value)).toEqual(['rice 1', 'rice 2']);
    suggestions.mockResolvedValueOnce(ok([]));
    type(holder, 'rice br');
    await vi.advanceTimersByTimeAsync(300);
    expect(holder.suggestionList).toEqual([]);
  });

  it('no timer outlives the screen', async () => {
    const holder = await start();
    type(holder, 'dates');
    // The debounce still has 200 ms to run here, so the second that follows would send the request
    // if dispose did not cancel it.
    holder.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(suggestions).not.toHaveBeenCalled();
  });
});

describe('opening the results and the recent searches', () => {
  it('submitting replaces the screen, stores the text first and sends "ProductsSearched", also for an empty text', async () => {
    const holder = await start('[{"value":"Milk"},{"value":"bread"}]');
    // Leaves a suggestion request pending for "bre", which the submit has to cancel.
    type(holder, 'bre');
    holder.onSearch('bread');
    await vi.advanceTimersByTimeAsync(1000);
    expect(suggestions).not.toHaveBeenCalled();
    expect(top().name).toBe('/searchResult');
    expect(top().arguments).toEqual(new SearchResultArguments(false, 'bread'));
    // One route in the stack shows that the results replaced the search screen instead of being
    // pushed over it.
    expect(root.routes).toHaveLength(1);
    expect(stored()).toEqual([{ value: 'bread' }, { value: 'Milk' }]);
    expect(analytics.productsSearched).toHaveBeenCalledWith('bread');

    // Checked without moving the clock: the event and the history entry are produced within
    // onSearch itself and do not wait for the results to open.
    holder.onSearch('');
    expect(stored()[0]).toEqual({ value: '' });
    expect(analytics.productsSearched).toHaveBeenLastCalledWith('');
  });

  describe('the results open once their first page and its pictures have come, or after 300 ms', () => {
    /** The search replies, answered by hand, and what was on top when each request went out. */
    let replies: ((status: number) => void)[];
    let onTopAtRequest: string[];
    let pictures: ReturnType<typeof installFakePictures>;
    const reply = (status: number) =>
      new Response(
        JSON.stringify({
          data: {
            pagination: { currentPage: 0, totalPages: 1, totalResults: 2 },
            products: ['P1', 'P2'].map((code) => ({ code, name: code, images: [{ url: `/medias/product/${code}.webp` }] })),
          },
        }),
        { status, headers: { 'content-type': 'application/json' } },
      );

    const open = async () => {
      const holder = await start();
      appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
      return holder;
    };

    beforeEach(() => {
      pictures = installFakePictures();
      replies = [];
      onTopAtRequest = [];
      vi.stubGlobal(
        'fetch',
        vi.fn((url: string) => {
          // Other requests get a promise that never settles, so the search replies alone decide
          // how the hold ends.
          if (!String(url).includes('/products/search')) return new Promise<Response>(() => {});
          // Records the route at the moment of the request, which proves that the page is asked
          // for while the search screen is still on top.
          onTopAtRequest.push(top().name ?? '');
          return new Promise<Response>((resolve) => replies.push((status) => resolve(reply(status))));
        }),
      );
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // The times count from the first onSearch. A failed reply ends the hold at once, as there are
    // no pictures to wait for, while missing pictures hold the screen up to the 300 ms limit.
    it.each([
      { name: 'no reply', status: null, picturesCome: false, openedAt: 300 },
      { name: 'a reply whose pictures do not come', status: 200, picturesCome: false, openedAt: 300 },
      { name: 'a reply with its pictures', status: 200, picturesCome: true, openedAt: 40 },
      { name: 'a failed reply', status: 500, picturesCome: false, openedAt: 20 },
    ])('$name: opened at $openedAt ms', async ({ status, picturesCome, openedAt }) => {
      const holder = await open();
      holder.onSearch('milk');
      // A second key while the first search waits opens nothing more.
      holder.onSearch('milk');
      await vi.advanceTimersByTimeAsync(20);
      // One entry despite two submits, and the search screen's "/" was on top when it went out.
      expect(onTopAtRequest).toEqual(['/']);
      if (status !== null) replies[0](status);
      // A step of zero moves no time but lets the reply's promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      if (picturesCome) {
        expect(pictures.paths()).toEqual(['/medias/product/P1.webp', '/medias/product/P2.webp']);
        await vi.advanceTimersByTimeAsync(20);
        // The page has arrived, but its pictures are still open, so the hold goes on at 40 ms.
        expect(top().name).toBe('/');
        // One picture comes, the other fails: both are done with.
        pictures.settle('/medias/product/P1.webp', true);
        pictures.settle('/medias/product/P2.webp', false);
      }
      // The clock reached so far. For an opening at 300 from 20, the step below is 279, which
      // stops at 299 with the search screen still on top; one more millisecond opens the results.
      const now = picturesCome ? 40 : 20;
      if (openedAt > now) {
        await vi.advanceTimersByTimeAsync(openedAt - now - 1);
        expect(top().name).toBe('/');
        await vi.advanceTimersByTimeAsync(1);
      } else {
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(top().name).toBe('/searchResult');
      expect(root.routes).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      // Opening the results sends no second search request, so the one made during the hold is
      // enough.
      expect(onTopAtRequest).toHaveLength(1);
    });

    it('a search screen closed while it waits opens nothing, even when the page and pictures come after', async () => {
      const holder = await open();
      holder.onSearch('milk');
      await vi.advanceTimersByTimeAsync(0);
      // Counted while the hold is running, so that the drop by exactly one after dispose can be
      // put down to its timer.
      const timers = vi.getTimerCount();
      holder.dispose();
      context.unmount();
      // The hold's timer goes with the screen.
      expect(vi.getTimerCount()).toBe(timers - 1);
      // The reply comes after the search was dropped, so no pictures are requested for it. The
      // second that follows passes the hold's limit as well.
      replies[0](200);
      await vi.advanceTimersByTimeAsync(0);
      expect(pictures.paths()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(top().name).toBe('/');
    });
  });

  it('keeps one entry per exact text, newest first, without a length limit', async () => {
    const holder = await start();
    // The submits come without a clock step, so just the first one starts a hold, yet each still
    // writes its history entry. The second "A" moves that entry ahead of "B", and "milk" and
    // "Milk" count as different: 4 texts plus t0 to t29 make 34.
    for (const t of ['A', 'B', 'A', 'milk', 'Milk', ...Array.from({ length: 30 }, (_, i) => `t${i}`)]) holder.onSearch(t);
    const values = stored().map((e: { value: string }) => e.value);
    expect(values.slice(-4)).toEqual(['Milk', 'milk', 'A', 'B']);
    expect(values).toHaveLength(34);
  });

  it('a suggestion tap waits for its analytics event; a closed screen then does nothing', async () => {
    const holder = await start();
    type(holder, 'oud');
    await vi.advanceTimersByTimeAsync(300);
    let sent!: () => void;
    // Holds the analytics call open to show that the route does not change until it resolves.
    analytics.pressOnSuggestion.mockImplementationOnce(() => new Promise<void>((r) => (sent = r)));
    const tap = holder.onSuggestionClick(1);
    expect(analytics.pressOnSuggestion).toHaveBeenCalledWith('oud 2');
    expect(top().name).toBe('/');
    sent();
    await tap;
    // Passes the 300 ms hold, which begins only after the event has been sent.
    await vi.advanceTimersByTimeAsync(300);
    expect(top().arguments).toEqual(new SearchResultArguments(false, 'oud 2'));
    expect(stored()).toEqual([{ value: 'oud 2' }]);

    const again = await start();
    // Set directly, since this part needs an entry to tap but not the typing before it.
    again.suggestionList = [new Suggestion('x')];
    context.unmount();
    await again.onSuggestionClick(0);
    expect(top().name).toBe('/');
    // An empty list instead of null, because the holder writes "[]" on starting with no history;
    // the tap itself added nothing.
    expect(stored()).toEqual([]);
  });

  it('a chip opens its text, moves to the front, cancels the pending request and sends no event', async () => {
    const holder = await start('[{"value":"A"},{"value":"B"}]');
    expect(holder.searchHistory.map((s) => s.value)).toEqual(['A', 'B']);
    // Starts a debounce for "x" that the chip has to cancel, otherwise a request would go out
    // within the next second.
    type(holder, 'x');
    holder.onRecentSearchClick(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(suggestions).not.toHaveBeenCalled();
    expect(top().arguments).toEqual(new SearchResultArguments(false, 'B'));
    expect(stored()).toEqual([{ value: 'B' }, { value: 'A' }]);
    expect(analytics.productsSearched).not.toHaveBeenCalled();
    expect(analytics.pressOnSuggestion).not.toHaveBeenCalled();
  });

  it('"Clear" empties the chips and stores "[]"; an unreadable history counts as empty and is rewritten', async () => {
    const holder = await start('[{"value":"A"}]');
    holder.clearHistory();
    expect(holder.searchHistory).toEqual([]);
    // Lets the preference write finish before the store is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(kv.get('_searchHistory')).toBe('[]');

    // Text that cannot be parsed is read as an empty history, and an empty history is what makes
    // the holder write "[]" at start, replacing the broken value.
    const broken = await start('{not json');
    expect(broken.searchHistory).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(kv.get('_searchHistory')).toBe('[]');
  });
});
