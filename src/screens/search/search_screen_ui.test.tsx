/*
 * Drives the search screen inside the app harness against a fake network, from the typed text to
 * the results route. Each test goes through `open`, which stores a search history and then pushes
 * the screen; after that it acts through DOM events and reads the page, the logged requests or the
 * current route. The fake network in `net` is shared by the tests but installed anew before each
 * one and restored after it. The last test also takes over the timers, to pin down the order of
 * request, blur and route change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import cellCss from '../../components/product_cell/product_cell.module.css';
import { AppRoute, appHolders } from '../../core/build_context';
import { setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { RESULTS_HOLD_MS } from './search_provider';
import SearchScreenUI from './search_screen_ui';

let net: FakeFetch;

/**
 * The history has to be stored before the push, because the tests look for the chips as soon as
 * this returns. `act` lets the screen's first effects run, such as the one that focuses the field.
 */
async function open(history: string) {
  const app = await setupApp();
  await memoryPreferences({ lang: 'en', _searchHistory: history });
  await act(async () => {
    void app.root.push(new AppRoute({ name: '/search' }, () => <SearchScreenUI />));
  });
  return app;
}

const field = () => screen.getByTestId('search-field') as HTMLInputElement;

beforeEach(() => {
  net = installFakeFetch();
  // The reply echoes the asked term, so typing "mango" must bring "mango juice"; a row with other
  // words would come from another request.
  net.on('GET', /\/products\/suggestions/, (req) => ({ body: { suggestions: [{ value: `${req.parsed.searchParams.get('term')} juice` }] } }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  net.restore();
  teardownApp();
  vi.restoreAllMocks();
});

describe('SearchScreenUI', () => {
  it('shows the chips while empty, the suggestions once typed, and the chips again after the clear button', async () => {
    await open('[{"value":"Milk"},{"value":"Dates"}]');
    expect(screen.getAllByTestId('recent-chip').map((c) => c.textContent)).toEqual(['Milk', 'Dates']);
    expect(screen.getByTestId('search-barcode')).toBeInTheDocument();
    expect(document.activeElement).toBe(field());

    fireEvent.change(field(), { target: { value: 'mango' } });
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(await screen.findByText('mango juice')).toBeInTheDocument();
    expect(net.requests).toHaveLength(1);
    // Comparing the whole parameter object makes an additional or missing parameter fail too, not
    // just a wrong term.
    expect(Object.fromEntries(net.requests[0].parsed.searchParams)).toEqual({ term: 'mango', fields: 'FULL' });

    fireEvent.click(screen.getByTestId('search-clear'));
    expect(field().value).toBe('');
    expect(screen.getAllByTestId('recent-chip')).toHaveLength(2);
    expect(screen.getByTestId('search-barcode')).toBeInTheDocument();
  });

  it('"Clear" empties the chips at once; the header stays until the field changes', async () => {
    await open('[{"value":"Milk"}]');
    fireEvent.click(screen.getByTestId('recent-clear'));
    expect(screen.queryAllByTestId('recent-chip')).toEqual([]);
    // The chips follow the history itself, while the choice to show this block is made in the
    // parent, which does not render again for a cleared history.
    expect(screen.getByTestId('recent-searches')).toBeInTheDocument();
  });

  it("with no history shows nothing until suggestions come; the keyboard's search opens the results", async () => {
    const { root } = await open('[]');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(screen.queryByTestId('suggestions')).toBeNull();
    fireEvent.change(field(), { target: { value: 'tea' } });
    await act(async () => {
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    // The results are pushed in the task after the key, once their request is on its way.
    await waitFor(() => expect(root.currentRoute!.settings.name).toBe('/searchResult'));
  });

  it("once the results code has come, holds unseen words in the cells' text styles", async () => {
    await open('[]');
    const page = screen.getByTestId('search-screen');
    const words = () => [...page.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')];
    // The words are added only after the preload of the results route resolves, so they cannot be
    // expected right after `open`.
    await waitFor(() => expect(words().length).toBeGreaterThan(0));
    const classes = words().map((w) => w.className);
    for (const c of [cellCss.whole, cellCss.currency, cellCss.decimals, cellCss.name, cellCss.line]) expect(classes).toContain(c);
    const box = words()[0].parentElement as HTMLElement;
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.position).toBe('absolute');
  });

  it("the results take the search screen's place in the task that ends their wait, not in a later one", async () => {
    // Only these two functions are faked, and before the screen opens, so its own timers obey the
    // test while promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This request gets no reply, which leaves the time limit as the one thing that can end the
      // wait.
      net.on('GET', /\/products\/search/, hang);
      const { root } = await open('[]');
      appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
      fireEvent.change(field(), { target: { value: 'tea' } });
      await act(async () => {
        fireEvent.keyDown(field(), { key: 'Enter' });
      });
      // The request is already out while the search screen is still the current route.
      expect(net.requests.filter((r) => r.parsed.pathname.endsWith('/products/search'))).toHaveLength(1);
      expect(root.currentRoute!.settings.name).toBe('/search');
      // The field gives up the focus (and the keyboard) in the task after the key, while the wait goes on.
      expect(document.activeElement).toBe(field());
      // Advancing by 0 runs just the timers that are due now, which is enough for the blur but not
      // for the hold.
      vi.advanceTimersByTime(0);
      expect(document.activeElement).not.toBe(field());
      expect(root.currentRoute!.settings.name).toBe('/search');
      // No reply: the wait ends at its limit, and the search screen is gone from the page at once.
      vi.advanceTimersByTime(RESULTS_HOLD_MS);
      // Nothing is awaited between moving the clock and this check, so a route change put off to a
      // later task or promise callback would fail here.
      expect(root.currentRoute!.settings.name).toBe('/searchResult');
      expect(screen.queryByTestId('search-field')).toBeNull();
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
  });
});
