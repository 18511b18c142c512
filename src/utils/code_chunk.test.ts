import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeChunk, setChunkConnectivity } from './code_chunk';
import { logger } from './logger';

const sheet = { open: () => 'opened' };
const fetchFailed = new TypeError('Failed to fetch dynamically imported module: /assets/re_order_bottom_sheet.js');

afterEach(() => {
  setChunkConnectivity(async () => true);
  vi.restoreAllMocks();
});

describe('codeChunk', () => {
  // what the first fetch does, whether the device is online, the failure's kind
  const table: [string, () => Promise<typeof sheet>, boolean, string][] = [
    ['a failed fetch while offline', () => Promise.reject(fetchFailed), false, 'offline'],
    ['a failed fetch while online', () => Promise.reject(fetchFailed), true, 'serverError'],
    ['a module that throws as it runs', () => Promise.reject(new ReferenceError('x is not defined')), true, 'serverError'],
    [
      'a fetch that throws at once',
      () => {
        throw fetchFailed;
      },
      false,
      'offline',
    ],
  ];
  it.each(table)('%s is a failure given, not thrown; the next load fetches again and keeps the module', async (_name, first, online, kind) => {
    vi.spyOn(logger, 'write').mockImplementation(() => {});
    vi.spyOn(logger, 'writeFault').mockImplementation(() => {});
    setChunkConnectivity(async () => online);
    const fetch = vi.fn(async () => sheet).mockImplementationOnce(first);
    const chunk = codeChunk(fetch);

    expect(await chunk.load()).toEqual({ ok: false, failure: { kind } });
    expect(chunk.module).toBeNull();
    expect(await chunk.load()).toEqual({ ok: true, value: sheet });
    expect(chunk.module).toBe(sheet);
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads that overlap share one fetch', async () => {
    let arrive: (m: typeof sheet) => void = () => {};
    const fetch = vi.fn(() => new Promise<typeof sheet>((r) => (arrive = r)));
    const chunk = codeChunk(fetch);
    const both = Promise.all([chunk.load(), chunk.load()]);
    await Promise.resolve();
    arrive(sheet);
    expect((await both).map((r) => r.ok)).toEqual([true, true]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
