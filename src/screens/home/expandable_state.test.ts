/*
 * Drives the expandable banners of the home holder through taps, closes, refreshes and failing or
 * late replies, and checks what is open, what is held and what was requested. A tap leaves its
 * component request waiting in the fake backend; taking that request by name and answering it is a
 * separate step, so the state between tap and reply can be checked. Two small helpers turn the
 * holder into short strings for comparison. Holder and backend are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appHolders } from '../../core/build_context';
import { AdsSliderModel } from '../../models/ads_slider_model';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { comp, type DeferredBackend, deferredBackend, pageReply, slot } from './__fixtures__/deferred_backend';
import type { BannerSize } from './content_page_provider';
import { HomeProvider } from './home_provider';

let backend: DeferredBackend;
let home: HomeProvider;

/**
 * A picture's position here is the number a tap passes, and its `itemUid` names the request:
 * tapping picture 1 loads `item-B`, which waits in the backend as `components:item-B`.
 */
const images = ['A', 'B', 'C'].map((id) => new AdsSliderModel({ image: `/m/${id}`, code: `link-${id}`, itemUid: `item-${id}` }));
const loaded = (uid: string) => slot(comp(uid, 'ProductCarouselComponent', { products: [{ code: uid }] }));

/** What the holder shows for the banner of `size` at `index`: closed, or the selected picture. */
function state(size: BannerSize, index: number): string {
  // The selected index is kept per size, not per position, so the open check has to come first;
  // otherwise a closed banner would report the picture of an open one of the same size.
  if (!home.isBannerOpen(size, index)) return 'closed';
  return `open ${home.selectedIndex(size)}`;
}

/**
 * Settling lets the request started by the tap reach the backend but gives it no answer. The
 * outcome is the return value of the tap itself, before any reply.
 */
async function tap(size: BannerSize, index: number, picture: number, list = images) {
  const outcome = home.onPictureTap(size, index, picture, list);
  await backend.settle();
  return outcome;
}

const held = () => home.extendedComponents?.map((c) => c.uid) ?? [];

beforeEach(async () => {
  await memoryPreferences({ _showOnBoarding: 'false' }, { token: 'Bearer g' });
  appHolders.reset();
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  backend = deferredBackend();
  home = HomeProvider.create(appHolders.rootContext.child());
});

afterEach(() => {
  home.dispose();
  backend.net.restore();
});

describe('expandable banner transitions', () => {
  it("opens on a tap, loads the picture's component, and lowers the loading flag with the reply", async () => {
    await tap('small', 4, 1, images);
    expect(state('small', 4)).toBe('open 1');
    expect(home.isExtendableLoading).toBe(true);
    const req = backend.take('components:item-B').req;
    expect(req.parsed.pathname).toBe('/torvaleoccextension/v2/qtl/users/anonymous/app/cms/components');
    expect(req.parsed.searchParams.get('fields')).toBe('FULL');
    await backend.take('components:item-B').answer(loaded('pB'));
    expect(held()).toEqual(['pB']);
    expect(home.isExtendableLoading).toBe(false);
  });

  it.each<[BannerSize, string, boolean]>([
    ['small', 'closes only', false],
    ['medium', 'closes and opens the link', true],
    ['large', 'closes and opens the link', true],
  ])('a second tap on the selected loaded %s picture %s', async (size, _, opensLink) => {
    await tap(size, 2, 0, images);
    await backend.take('components:item-A').answer(loaded('pA'));
    const outcome = await tap(size, 2, 0, images);
    expect(state(size, 2)).toBe('closed');
    expect(held()).toEqual([]);
    expect(outcome.openLink).toBe(opensLink ? images[0] : undefined);
    expect(backend.waiting()).toEqual([]);
  });

  it('moves to another picture of an open banner and keeps the earlier products when that load fails', async () => {
    await tap('medium', 2, 0, images);
    await backend.take('components:item-A').answer(loaded('pA'));
    await tap('medium', 2, 2, images);
    expect(state('medium', 2)).toBe('open 2');
    // The products of picture 0 stay until a reply replaces them, so the move leaves no empty gap,
    // and the 500 then lowers the flag without touching them.
    expect(held()).toEqual(['pA']);
    await backend.take('components:item-C').answer('down', 500);
    expect(held()).toEqual(['pA']);
    expect(home.isExtendableLoading).toBe(false);
  });

  it('closes on a tap of the selected picture before anything is held, still loading for it', async () => {
    await tap('small', 2, 1, images);
    // Nothing has been answered yet, so this tap both closes the banner and sends a second request
    // for the same picture; hence two equal names are waiting.
    await tap('small', 2, 1, images);
    expect(state('small', 2)).toBe('closed');
    expect(backend.waiting()).toEqual(['components:item-B', 'components:item-B']);
  });

  it.each<[string, BannerSize, number]>([
    ['of the same size', 'small', 7],
    ['of another size', 'large', 7],
  ])('closes an open banner when a banner %s opens', async (_, otherSize, otherIndex) => {
    await tap('small', 2, 0, images);
    await backend.take('components:item-A').answer(loaded('pA'));
    await tap(otherSize, otherIndex, 1, images);
    expect(state('small', 2)).toBe('closed');
    expect(state(otherSize, otherIndex)).toBe('open 1');
    expect(held()).toEqual([]);
  });

  it('closes by the close mark without a request and opens again with a new load', async () => {
    await tap('large', 3, 0, images);
    await backend.take('components:item-A').answer(loaded('pA'));
    home.onCloseTap('large');
    expect(state('large', 3)).toBe('closed');
    // The position survives the close, although the held products are dropped.
    expect(home.selectedComponentIndex).toBe(3);
    expect(held()).toEqual([]);
    expect(backend.waiting()).toEqual([]);
    await tap('large', 3, 0, images);
    expect(state('large', 3)).toBe('open 0');
    expect(backend.waiting()).toEqual(['components:item-A']);
  });

  it('lets only the newest load fill the expansion and lower the loading flag', async () => {
    await tap('medium', 2, 0, images);
    await backend.take('components:item-A').answer(loaded('pA'));
    await tap('medium', 2, 1, images);
    await tap('medium', 2, 2, images);
    // B is older than C, so its reply must change neither the products of A nor the flag; lowering
    // it here would end the loading sign while C is still on its way.
    await backend.take('components:item-B').answer(loaded('pB'));
    expect(held()).toEqual(['pA']);
    expect(home.isExtendableLoading).toBe(true);
    await backend.take('components:item-C').answer(loaded('pC'));
    expect(held()).toEqual(['pC']);
    expect(home.isExtendableLoading).toBe(false);
  });

  it('is closed and emptied by a refresh, and a late reply of the old page fills nothing', async () => {
    await tap('small', 2, 0, images);
    // Not awaited: the refresh completes with the content page reply, which is given at the very
    // end, so awaiting it here would block the test.
    void home.onRefresh();
    await backend.settle();
    expect(state('small', 2)).toBe('closed');
    expect(home.isExtendableLoading).toBe(false);
    await backend.take('components:item-A').answer(loaded('pA'));
    expect(held()).toEqual([]);
    await backend.take('page').answer(pageReply());
  });

  it('escapes the component identifier in the query', async () => {
    await tap('small', 0, 0, [new AdsSliderModel({ image: '', code: '', itemUid: 'a&b=c' })]);
    // Parsing undoes the escaping. Sent raw, `a&b=c` would split at the ampersand and this would
    // read `a`.
    expect(backend.pending[0].req.parsed.searchParams.get('componentIds')).toBe('a&b=c');
  });
});
