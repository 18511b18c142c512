/*
 * Drives `Load` and `PagedLoad` with fetches that stay open until the test answers them, so each
 * test picks the order of the replies and can look at the state in between. `load` and `paged`
 * build a fresh object around a `replies` queue. A test starts a run, mostly without awaiting it,
 * answers a request by its place in the queue, and lets `tick` carry the reply through before it
 * checks the state. Awaiting an unanswered run would hang the test.
 */
import { describe, expect, it } from 'vitest';
import { Load, PagedLoad, type ReloadRule } from './load';
import { PaginatedList } from './paginated_list';
import { failed, type LoadState, ok, type Result } from './result';

/** A fetch whose replies the test hands out, in any order. */
function replies<A, T>() {
  // Entries stay here after being answered, so an index is the request's place in the order of
  // asking and `asked` lists every argument since the start.
  const waiting: { arg: A; answer: (r: Result<T>) => void }[] = [];
  // A promise runs its executor at once, and `run` reaches the fetch before its first await. That
  // is why `waiting[0]` exists right after `l.run()`, with no tick between.
  const fetch = (arg: A) => new Promise<Result<T>>((answer) => waiting.push({ arg, answer }));
  return { fetch, waiting, asked: () => waiting.map((w) => w.arg) };
}

/**
 * A timer fires only after the pending promise callbacks, so the chain of awaits from the answer
 * through `settled` to the new state has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const phases = (seen: LoadState<unknown>[]) => seen.map((s) => s.phase);

function load(opts: { reload?: ReloadRule } = {}) {
  const r = replies<void, string[]>();
  const seen: LoadState<string[]>[] = [];
  const l: Load<string[]> = new Load({
    fetch: () => r.fetch(),
    isEmpty: (v) => v.length === 0,
    // Records the state at each notification, so a phase repeats when a notification leaves it
    // unchanged. Reading `l` here works because the constructor doesn't call `onChange`.
    onChange: () => seen.push(l.state),
    ...opts,
  });
  return { l, r, seen };
}

describe('Load', () => {
  it.each([
    ['content', ok(['a']), ['loading', 'content']],
    ['the back end saying there is nothing', ok([]), ['loading', 'empty']],
    ['a failure, never empty on the way', failed('serverError'), ['loading', 'failed']],
  ] as const)('a run ends in %s', async (_, reply, expected) => {
    const { l, r, seen } = load();
    const run = l.run();
    r.waiting[0].answer(reply);
    // `toBe` holds because `run` hands back the very result object it applied, not a copy.
    expect(await run).toBe(reply);
    expect(phases(seen)).toEqual(expected);
    expect(l.busy).toBe(false);
  });

  // The order the two overlapping runs' replies come in: only the later run's reply is shown.
  it.each([
    ['the earlier run answers first', [0, 1]],
    ['the earlier run answers last', [1, 0]],
  ])('overlapping runs: %s', async (_, order) => {
    const { l, r, seen } = load();
    const earlier = l.run();
    void l.run();
    const answers = [failed<string[]>('serverError'), ok(['b'])];
    // With [1, 0], request 1 shows ['b'] first, then the failure of request 0 arrives with
    // generation 1 while the current one is 2, and is dropped. With [0, 1] the failure is dropped
    // while the state is still loading.
    for (const i of order) {
      r.waiting[i].answer(answers[i]);
      await tick();
    }
    expect(await earlier).toBeNull();
    expect(l.state).toEqual({ phase: 'content', value: ['b'] });
    expect(phases(seen)).not.toContain('empty');
    expect(phases(seen)).not.toContain('failed');
  });

  it('a fetch that throws is an unreadable reply, not a load without end', async () => {
    // The rejection is caught inside `settled`; otherwise `run` would reject and leave the state
    // loading and `busy` true.
    const l = new Load<string>({ fetch: () => Promise.reject(new Error('bad date')), onChange: () => {} });
    expect(await l.run()).toEqual(failed('unreadable'));
    expect(l.state).toEqual({ phase: 'failed', failure: { kind: 'unreadable' } });
  });

  it('Retry after a failure asks again and shows what came', async () => {
    const { l, r } = load();
    void l.run();
    r.waiting[0].answer(failed('offline'));
    await tick();
    expect(l.failure).toEqual({ kind: 'offline' });
    void l.retry();
    expect(l.state.phase).toBe('loading');
    r.waiting[1].answer(ok(['a']));
    await tick();
    expect(l.value).toEqual(['a']);
  });

  // [rule, what a failed reload of content shows while it runs and after, its failure kept beside]
  it.each<[ReloadRule, string[], boolean]>([
    ['loading', ['content', 'loading', 'failed'], false],
    ['keep', ['content', 'content', 'failed'], false],
    ['keepOnFailure', ['content', 'content', 'content'], true],
  ])('a failed reload with the rule %s', async (reload, expected, kept) => {
    // The rule given to the Load, or to the run alone.
    const { l, r, seen } = reload === 'keep' ? load() : load({ reload });
    // `set` notifies too, which gives the first 'content' in the expected phases. The start of the
    // run and its reply give the other two.
    l.set(['a']);
    // 'keep' goes to this run alone and overrides the 'loading' default of the Load; the other two
    // rules come from the constructor.
    void l.run(reload === 'keep' ? { reload } : {});
    expect(l.busy).toBe(true);
    r.waiting[0].answer(failed('timeLimit'));
    await tick();
    expect(phases(seen)).toEqual(expected);
    expect(l.reloadFailure).toEqual(kept ? { kind: 'timeLimit' } : null);
    // The old reload failure is cleared as the new run starts, before any reply.
    void l.run();
    expect(l.reloadFailure).toBeNull();
  });

  it('keeps the last content for the holder through a run and its failure; an empty reply or a reset drops it', async () => {
    const { l, r } = load();
    l.set(['a']);
    void l.run();
    // `run` sets the loading state directly and not through `show`, so the last value survives it.
    expect([l.state.phase, l.lastValue]).toEqual(['loading', ['a']]);
    r.waiting[0].answer(failed('serverError'));
    await tick();
    expect([l.value, l.lastValue]).toEqual([undefined, ['a']]);
    void l.run();
    r.waiting[1].answer(ok([]));
    await tick();
    expect(l.lastValue).toBeUndefined();
    l.set(['b']);
    // `reset` also ends in loading, but goes through `show`, which drops the last value for any
    // phase except content and failed.
    l.reset();
    expect(l.lastValue).toBeUndefined();
  });

  it("the holder's own edit wins over a read still on its way", async () => {
    const { l, r } = load();
    void l.run();
    // `set` raises the generation, so the reply answered below no longer matches its run and 'old'
    // is never shown.
    l.set(['a', 'b']);
    l.update((v) => v.filter((x) => x !== 'a'));
    r.waiting[0].answer(ok(['old']));
    await tick();
    expect(l.value).toEqual(['b']);
    // An update passes through `set` and so through `isEmpty`: [] turns content into empty. From
    // there the next update has no content to change and does nothing.
    l.update(() => []);
    expect(l.state.phase).toBe('empty');
    l.update(() => ['ignored']);
    expect(l.state.phase).toBe('empty');
  });
});

function paged() {
  const r = replies<number | null, PaginatedList<string>>();
  const p = new PagedLoad<string>({ fetchPage: r.fetch, onChange: () => {} });
  const page = (n: number, items: string[], hasMore: boolean) => ok(new PaginatedList({ items, hasMore, currentPage: n }));
  const answer = async (reply: Result<PaginatedList<string>>) => {
    // Answers the newest request only; a test that needs an older one indexes `waiting` itself.
    r.waiting[r.waiting.length - 1].answer(reply);
    await tick();
  };
  return { p, r, page, answer };
}

describe('PagedLoad', () => {
  it('pages until the end, each time into a new list', async () => {
    const { p, r, page, answer } = paged();
    void p.run();
    expect([p.state.phase, p.hasMore]).toEqual(['loading', false]);
    await answer(page(0, ['a', 'b'], true));
    const first = p.items;
    void p.loadMore();
    // The first call has already set the busy flag synchronously, so this one returns without a
    // request and page 0 is asked after only once.
    void p.loadMore();
    expect(p.loadingMore).toBe(true);
    await answer(page(1, ['c'], false));
    expect(p.items).toEqual(['a', 'b', 'c']);
    expect(p.items).not.toBe(first);
    expect(p.hasMore).toBe(false);
    await p.loadMore();
    // The argument is the number of the last page received, not of the page wanted: null for the
    // first, then 0 to get page 1.
    expect(r.asked()).toEqual([null, 0]);
  });

  it('a first page with nothing is empty; a failed first page is failed, and Retry asks for it again', async () => {
    const { p, r, page, answer } = paged();
    void p.run();
    await answer(page(0, [], false));
    expect(p.state.phase).toBe('empty');
    void p.run();
    await answer(failed('serverError'));
    expect(p.state).toEqual({ phase: 'failed', failure: { kind: 'serverError' } });
    // With no content on screen the failure belongs to the state; only a later page's failure goes
    // to `moreFailure`.
    expect(p.moreFailure).toBeNull();
    void p.retry();
    await answer(page(0, ['a'], false));
    expect(p.items).toEqual(['a']);
    expect(r.asked()).toEqual([null, null, null]);
  });

  it('a failed later page keeps the items, stops paging, and Retry asks for that page again', async () => {
    const { p, r, page, answer } = paged();
    void p.run();
    await answer(page(0, ['a'], true));
    void p.loadMore();
    await answer(failed('timeLimit'));
    expect([p.state.phase, p.items, p.hasMore, p.moreFailure]).toEqual(['content', ['a'], false, { kind: 'timeLimit' }]);
    // This asks nothing, as `hasMore` is false while the later page's failure stands, even though
    // page 0 said more remain. `retry` clears that failure first, so the requests are null, 0, 0
    // and not four.
    await p.loadMore();
    void p.retry();
    expect([p.loadingMore, p.moreFailure]).toEqual([true, null]);
    await answer(page(1, ['b'], false));
    expect(p.items).toEqual(['a', 'b']);
    expect(r.asked()).toEqual([null, 0, 0]);
  });

  it('a pull while a page is on its way asks nothing; a new run drops the older reply', async () => {
    const { p, r, page } = paged();
    void p.run();
    await p.refresh();
    expect(r.asked()).toEqual([null]);
    // Unlike `refresh`, `run` doesn't look at the busy flag, so a second request goes out beside
    // the first.
    void p.run();
    r.waiting[1].answer(page(0, ['new'], false));
    await tick();
    r.waiting[0].answer(page(0, ['old'], true));
    await tick();
    // `hasMore` is checked as well because the old reply carried true; a reply applied even in
    // part would show here.
    expect([p.items, p.hasMore]).toEqual([['new'], false]);
  });
});
