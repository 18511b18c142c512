/*
 * Checks that a `lazyPage` whose code was preloaded renders synchronously, and that one whose
 * preload failed fetches again when it is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

const Page = ({ n }: { n: number }) => <span>page {n}</span>;

describe('lazyPage', () => {
  it('after preload renders at once, without a loading state; the module may name more to preload', async () => {
    const more = vi.fn(async () => {});
    const load = vi.fn(async () => ({ default: Page, preload: more }));
    const page = lazyPage(load, (a) => ({ n: a as number }));
    await page.preload();
    render(<div>{page(7)}</div>);
    // `getByText` does not wait, so a loading state shown first would fail here.
    expect(screen.getByText('page 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('without preload loads on first render; a failed preload is tried again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const page = lazyPage(load, () => ({ n: 1 }));
    // Resolves to false instead of throwing, and the failed load is not kept: rendering makes the
    // second call.
    await page.preload();
    render(<div>{page()}</div>);
    expect(screen.queryByText('page 1')).toBeNull();
    // Lets the pending load settle and React re-render inside `act`.
    await act(async () => {});
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
