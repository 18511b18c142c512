/*
 * Checks that a chunk's load turns failures into results, shares and keeps what it fetched, and
 * holds code back until its style sheets are here. The connectivity check, the set of failed
 * sheets and the document's head are shared by the whole module, so hooks put them back between
 * cases. Sheets are never really fetched: the tests dispatch load and error events on the links by
 * hand, and the module's capturing listeners on the document react to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeChunk, setChunkConnectivity } from './code_chunk';
import { logger } from './logger';

const sheet = { open: () => 'opened' };
const fetchFailed = new TypeError('Failed to fetch dynamically imported module: /assets/re_order_bottom_sheet.js');

afterEach(() => {
  // Leaving out the second argument also resets codeIsLocal to false, undoing the case that sets
  // it.
  setChunkConnectivity(async () => true);
  vi.restoreAllMocks();
});

describe('codeChunk', () => {
  // what the first fetch does, the failure's kind
  const table: [string, () => Promise<typeof sheet>, string][] = [
    ['a failed fetch while online', () => Promise.reject(fetchFailed), 'serverError'],
    ['a module that throws as it runs', () => Promise.reject(new ReferenceError('x is not defined')), 'serverError'],
    [
      'a fetch that throws at once',
      () => {
        // Thrown before any promise exists; the async function around the fetch turns it into a
        // rejection.
        throw fetchFailed;
      },
      'serverError',
    ],
  ];
  it.each(table)('%s is a failure given, not thrown; the next load fetches again and keeps the module', async (_name, first, kind) => {
    // Both writers are silenced because a TypeError is logged through debugLog and other errors
    // through faultLog.
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    vi.spyOn(logger, 'writeFault').mockImplementation(() => {});
    const fetch = vi.fn(async () => sheet).mockImplementationOnce(first);
    const chunk = codeChunk(fetch);

    expect(await chunk.load()).toEqual({ ok: false, failure: { kind } });
    expect(chunk.module).toBeNull();
    expect(await chunk.load()).toEqual({ ok: true, value: sheet });
    expect(chunk.module).toBe(sheet);
    // The third load is answered from the kept module, so the count stays at two: one failure and
    // one success.
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('offline, code from the network is not asked for (a failed module fetch would stay failed); online it is', async () => {
    const fetch = vi.fn(async () => sheet);
    const chunk = codeChunk(fetch);
    setChunkConnectivity(async () => false);
    expect(await chunk.load()).toEqual({ ok: false, failure: { kind: 'offline' } });
    // The connection is checked before the fetch, so the same chunk can still succeed once online.
    expect(fetch).not.toHaveBeenCalled();
    setChunkConnectivity(async () => true);
    expect(await chunk.load()).toEqual({ ok: true, value: sheet });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('code that comes with the app is asked for also offline', async () => {
    setChunkConnectivity(async () => false, true);
    expect(await codeChunk(async () => sheet).load()).toEqual({ ok: true, value: sheet });
  });

  it('loads that overlap share one fetch', async () => {
    let arrive: (m: typeof sheet) => void = () => {};
    const fetch = vi.fn(() => new Promise<typeof sheet>((r) => (arrive = r)));
    const chunk = codeChunk(fetch);
    const both = Promise.all([chunk.load(), chunk.load()]);
    // The fetch starts only after the awaited connectivity check. Calling arrive earlier would hit
    // the empty placeholder and leave both loads pending for good.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    arrive(sheet);
    expect((await both).map((r) => r.ok)).toEqual([true, true]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('style sheets of code loaded on first use', () => {
  const HREF = 'http://localhost:3000/assets/page_frame-x1.css';
  const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  const fire = (link: HTMLLinkElement, type: 'load' | 'error') => link.dispatchEvent(new Event(type));

  /** A sheet the bundler's loader added, which failed. */
  function failedSheet(): void {
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: HREF });
    // The link must be in the document before the event fires, since the capturing listener on the
    // document is what records the address and removes the link.
    document.head.appendChild(link);
    fire(link, 'error');
  }

  afterEach(() => {
    // Load is fired before removal so that a load still waiting on a link can settle, and a
    // refetched address leaves the set of failed ones.
    for (const l of sheets()) fire(l, 'load');
    for (const l of sheets()) l.remove();
  });

  it('a failed sheet is taken out and asked for again before the next code; the code waits for it', async () => {
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    failedSheet();
    expect(sheets()).toEqual([]);
    const fetch = vi.fn(async () => sheet);
    const loaded = codeChunk(fetch).load();
    await vi.waitFor(() => expect(sheets().map((l) => l.href)).toEqual([HREF]));
    // The new link is in the head but has not loaded, so the code is still held back.
    expect(fetch).not.toHaveBeenCalled();
    // This also marks the link as loaded, so the wait for pending sheets after the fetch passes at
    // once.
    fire(sheets()[0], 'load');
    expect(await loaded).toEqual({ ok: true, value: sheet });
    // Here now: the next code asks for it no more.
    const other = vi.fn(async () => sheet);
    expect(await codeChunk(other).load()).toEqual({ ok: true, value: sheet });
    expect(sheets()).toHaveLength(1);
  });

  it('a sheet that fails again fails the load, and is asked for once more on the next one', async () => {
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    failedSheet();
    const fetch = vi.fn(async () => sheet);
    const chunk = codeChunk(fetch);
    const first = chunk.load();
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    fire(sheets()[0], 'error');
    // The failed refetch rejects before the code is fetched. The address stays in the failed set,
    // which is why the second load adds a link again.
    expect(await first).toEqual({ ok: false, failure: { kind: 'serverError' } });
    expect(fetch).not.toHaveBeenCalled();
    expect(sheets()).toEqual([]);

    const second = chunk.load();
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    fire(sheets()[0], 'load');
    expect(await second).toEqual({ ok: true, value: sheet });
  });

  it('code whose sheet another load has just added waits for that sheet', async () => {
    const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: HREF });
    document.head.appendChild(link);
    let done = false;
    const loaded = codeChunk(async () => sheet)
      .load()
      .then((r) => {
        done = true;
        return r;
      });
    // A timer turn lets all queued promise steps run first, so a load still open here is really
    // waiting for the sheet.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    fire(link, 'load');
    expect(await loaded).toEqual({ ok: true, value: sheet });
  });
});
