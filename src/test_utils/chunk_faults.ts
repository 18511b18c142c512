import { expect, vi } from 'vitest';
import { settle } from '../extensions/__fixtures__/app_harness';
import { Ext } from '../extensions/ext';
import { setChunkConnectivity } from '../utils/code_chunk';
import { OFFLINE } from './read_faults';

/** Sheets' code that fails to arrive once when asked to, and what opened. */
export const chunkFaults = { failing: new Set<string>(), opened: [] as string[] };

/**
 * A stand-in module for `vi.mock`: its first import after `chunkFaults.failing` names it fails as a
 * fetch does; otherwise it exports `exportName` with an `open` (and `show`) that records `name`.
 */
export function sheetModule(name: string, exportName: string): Record<string, unknown> {
  if (chunkFaults.failing.delete(name)) throw new TypeError('Failed to fetch dynamically imported module');
  const open = async () => void chunkFaults.opened.push(name);
  return { [exportName]: { open, show: open } };
}

/**
 * Presses with the sheet's code failing offline: the shopper reads the offline message and nothing
 * opens, and `untouched` checks that nothing else happened. Presses again online: the code is
 * fetched again and the sheet opens, with nothing more said.
 */
export async function expectOfflineThenOpens(name: string, press: () => unknown, untouched: () => void = () => {}): Promise<void> {
  const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  chunkFaults.opened.length = 0;
  setChunkConnectivity(async () => false);
  chunkFaults.failing.add(name);
  try {
    await settle(() => void press());
    await settle();
    expect(snack.mock.calls.map((c) => c[1])).toEqual([OFFLINE]);
    expect(chunkFaults.opened).toEqual([]);
    untouched();

    // Offline the code may not have been asked for at all.
    chunkFaults.failing.delete(name);
    setChunkConnectivity(async () => true);
    await settle(() => void press());
    await settle();
    expect(chunkFaults.opened).toEqual([name]);
    expect(snack).toHaveBeenCalledTimes(1);
  } finally {
    setChunkConnectivity(async () => true);
  }
}
