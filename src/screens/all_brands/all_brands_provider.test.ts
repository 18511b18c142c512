/*
 * Drives the all-brands holder through its load states with a fake repository and a mocked
 * connection type. Each test queues the replies, creates the holder, which starts the first
 * request by itself, and waits for the state to settle. A second queued reply is used up by
 * `retry()`. The cases cover a filled list, a failure, an empty list and a missing connection.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { AllBrandsListModel } from '../../models/all_brands_list_model';
import { network } from '../../services/platform/network';
import type { AllBrandsRepository } from '../../services/repositories/all_brands_repository';
import { S } from '../../texts/l10n';
import { failed, ok, type Result } from '../../utils/result';
import { AllBrandsProvider } from './all_brands_provider';

const context = { mounted: true } as BuildContext;
const root = (ids: string[]) => AllBrandsListModel.fromJson({ subcategories: ids.map((id) => ({ id })) });

/**
 * Replies are handed out in the order given, one per request. Queue as many as the test makes
 * requests, since a call beyond the queue resolves to undefined.
 */
function open(...replies: Result<AllBrandsListModel>[]) {
  const getAllBrands = vi.fn();
  for (const r of replies) getAllBrands.mockResolvedValueOnce(r);
  const holder = AllBrandsProvider.create(context, { getAllBrands } as unknown as AllBrandsRepository);
  return { holder, getAllBrands };
}

beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
});
// The spies sit on the shared `network` and `Ext` objects, so without this a mocked connection
// type would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('all-brands holder', () => {
  it('starts loading and ends with the root’s children in reply order', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
    const { holder } = open(ok(root(['b', 'a'])));
    // Checked before anything is awaited, while the first request is still pending.
    expect(holder.isLoading).toBe(true);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    // The ids are out of alphabetical order on purpose of the check: a holder that sorted them
    // would fail.
    expect(holder.brands.map((b) => b.id)).toEqual(['b', 'a']);
  });

  // A failed read used to end in an empty grid; it is a failure with Retry now.
  it('a failed reply ends loading in the failure, never an empty grid; a list without brands is empty', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
    const { holder } = open(failed('serverError'), ok(root([])));
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(holder.state).toEqual({ phase: 'failed', failure: { kind: 'serverError' } });
    // The retry takes the second reply, a root with no children, which ends in `empty` and not in
    // a loaded state with zero brands.
    await holder.retry();
    expect(holder.state).toEqual({ phase: 'empty' });
  });

  it('without a connection asks all the same: its failure says so, and Retry loads', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { holder, getAllBrands } = open(failed('offline'), ok(root(['x'])));
    await vi.waitFor(() => expect(holder.state).toEqual({ phase: 'failed', failure: { kind: 'offline' } }));
    // One call despite the connection type 'none' shows that the holder doesn't skip the request
    // when offline; the failure comes from the reply itself.
    expect(getAllBrands).toHaveBeenCalledTimes(1);
    // The failure is reported through the state, with no snack bar on top.
    expect(snack).not.toHaveBeenCalled();
    await holder.retry();
    expect(holder.brands.map((b) => b.id)).toEqual(['x']);
  });
});
