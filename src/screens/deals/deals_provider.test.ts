/*
 * Runs a DealsProvider against a backend that holds each request until the test answers or fails
 * it, so the order of page and slot requests can be checked step by step. Visits to the tab are
 * simulated through the shared event bus, and connection changes through a set of listeners
 * standing in for the device's. Setup builds a new provider, backend and listener set for each
 * test, and teardown disposes the provider so it no longer hears the bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders } from '../../core/build_context';
import { DashboardTabChangeEvent, eventBus } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import { comp, type DeferredBackend, deferredBackend, pageReply, slider, slot } from '../home/__fixtures__/deferred_backend';
import { DealsProvider, dealsConnectivity } from './deals_provider';

let backend: DeferredBackend;
let deals: DealsProvider;
let connectionListeners: Set<(connected: boolean) => void>;

/** The connection comes back (or goes) as the device reports it. */
const setOnline = (value: boolean) => {
  // Iterates over a copy because a listener that hears `true` removes itself from the set during
  // the call.
  for (const l of [...connectionListeners]) l(value);
};

beforeEach(async () => {
  S.load({ languageCode: 'en' });
  await memoryPreferences({}, { token: 'Bearer g' });
  appHolders.reset();
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  backend = deferredBackend();
  connectionListeners = new Set();
  // The provider looks `watch` up when a load fails offline, so the set's size is the number of
  // waits still open.
  dealsConnectivity.watch = (l) => {
    connectionListeners.add(l);
    return () => connectionListeners.delete(l);
  };
  deals = DealsProvider.create(appHolders.rootContext.child());
});

afterEach(() => {
  deals.dispose();
  backend.net.restore();
  vi.restoreAllMocks();
});

const chooseDealsTab = async () => {
  // 2 is the index the provider compares with; the event only starts the refresh, so settling lets
  // the page request reach the backend.
  eventBus.fire(new DashboardTabChangeEvent(2));
  await backend.settle();
  await backend.settle();
};

describe('DealsProvider', () => {
  it('loads only on the deals tab event: the page, then its slots one at a time, lifting the header slider', async () => {
    eventBus.fire(new DashboardTabChangeEvent(0));
    await backend.settle();
    expect(backend.waiting()).toEqual([]);
    await chooseDealsTab();
    const page = backend.take('page');
    expect(page.req.parsed.pathname).toBe('/torvaleoccextension/v2/qtl/users/anonymous/app/cms/pages/app-deals-page');
    await page.answer(pageReply('D1', 'D2'));
    // D2 is not asked yet: the slot loop awaits D1's reply before moving on.
    expect(backend.waiting()).toEqual(['slot:D1']);
    await backend.take('slot:D1').answer(slot(slider('hdr'), comp('c', 'T')));
    await backend.take('slot:D2').answer(slot(slider('later')));
    expect(deals.components?.map((c) => c.uid)).toEqual(['hdr', 'c', 'later']);
    // Both sliders stay in the component list, but only the first slot's banners go to the header.
    expect(deals.sliderBanners.map((b) => b.uid)).toEqual(['hdr-b']);
    expect(deals.isLoading).toBe(false);
  });

  it('returns from a refresh at once and empties the page', async () => {
    deals.components = [];
    deals.sliderBanners = [{} as never];
    let done = false;
    void deals.onRefresh().then(() => {
      done = true;
    });
    // One microtask is enough because `onRefresh` does not await the page load; if it did, `done`
    // would still be false here.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(deals.sliderBanners).toEqual([]);
  });

  /** Opens the tab while no request can be sent: the page is asked and fails. */
  const chooseDealsTabOffline = async () => {
    await chooseDealsTab();
    await backend.take('page').fail();
  };

  it('offline the page is asked, fails as offline and says so where the page goes, with no slot asked', async () => {
    const snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
    await chooseDealsTabOffline();
    expect([deals.failure?.kind, deals.loadFailed, backend.waiting(), snack.mock.calls.length]).toEqual(['offline', true, [], 0]);
  });

  it('loads the page emptied offline by itself once the connection is back, once', async () => {
    await chooseDealsTabOffline();
    await chooseDealsTabOffline();
    // Two failed visits leave one listener, not two, since a new wait first ends the previous one.
    expect(connectionListeners.size).toBe(1);
    setOnline(false);
    await backend.settle();
    expect(backend.waiting()).toEqual([]);
    setOnline(true);
    await backend.settle();
    await backend.take('page').answer(pageReply('D1'));
    await backend.take('slot:D1').answer(slot(slider('hdr')));
    expect(deals.sliderBanners.map((b) => b.uid)).toEqual(['hdr-b']);
    // The first `true` ended the wait before reloading, so this one finds no listener and asks for
    // nothing.
    setOnline(true);
    await backend.settle();
    expect([backend.waiting(), connectionListeners.size]).toEqual([[], 0]);
  });

  it('stops waiting for the connection when the page goes', async () => {
    await chooseDealsTabOffline();
    deals.dispose();
    expect(connectionListeners.size).toBe(0);
  });

  it('drops the replies of a refresh superseded by the next visit', async () => {
    await chooseDealsTab();
    await backend.take('page').answer(pageReply('D1', 'D2'));
    await chooseDealsTab();
    // This reply belongs to the first visit's key; the second visit has replaced it, so the old
    // loop stops without asking for D2.
    await backend.take('slot:D1').answer(slot(comp('stale', 'T')));
    expect(deals.components ?? []).toEqual([]);
    await backend.pending.find((p) => p.name === 'page')!.answer(pageReply('D1'));
    await backend.take('slot:D1').answer(slot(comp('fresh', 'T')));
    expect(deals.components?.map((c) => c.uid)).toEqual(['fresh']);
    expect(backend.waiting()).toEqual([]);
  });

  it('stops listening when disposed', async () => {
    deals.dispose();
    await chooseDealsTab();
    expect(backend.waiting()).toEqual([]);
  });
});
