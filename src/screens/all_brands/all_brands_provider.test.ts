import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../core/build_context';
import { Ext } from '../../extensions/ext';
import { S } from '../../generated/l10n';
import { AllBrandsListModel } from '../../models/all_brands_list_model';
import { network } from '../../services/platform/network';
import type { AllBrandsRepository } from '../../services/repositories/all_brands_repository';
import { AllBrandsProvider } from './all_brands_provider';

const context = { mounted: true } as BuildContext;
const root = (ids: string[]) => AllBrandsListModel.fromJson({ subcategories: ids.map((id) => ({ id })) });

function open(...replies: (AllBrandsListModel | null)[]) {
  const getAllBrands = vi.fn();
  for (const r of replies) getAllBrands.mockResolvedValueOnce(r);
  const holder = AllBrandsProvider.create(context, { getAllBrands } as unknown as AllBrandsRepository);
  return { holder, getAllBrands };
}

beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('all-brands holder', () => {
  it('starts loading and ends with the root’s children in reply order', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
    const { holder } = open(root(['b', 'a']));
    expect(holder.isLoading).toBe(true);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(holder.brands.map((b) => b.id)).toEqual(['b', 'a']);
  });

  it('a failed reply ends loading with an empty grid', async () => {
    vi.spyOn(network, 'connectionType').mockResolvedValue('wifi');
    const { holder } = open(null);
    await vi.waitFor(() => expect(holder.isLoading).toBe(false));
    expect(holder.brands).toEqual([]);
    expect(holder.isOffline).toBe(false);
  });

  it('offline: the message, no request, loading ended; the retry checks again and loads', async () => {
    const type = vi.spyOn(network, 'connectionType').mockResolvedValue('none');
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    const { holder, getAllBrands } = open(root(['x']));
    await vi.waitFor(() => expect(holder.isOffline).toBe(true));
    expect(holder.isLoading).toBe(false);
    expect(getAllBrands).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(context, 'Please check your internet connection!');
    type.mockResolvedValue('wifi');
    await holder.retry();
    expect(holder.isOffline).toBe(false);
    expect(holder.brands.map((b) => b.id)).toEqual(['x']);
  });
});
