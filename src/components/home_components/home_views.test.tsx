/*
 * Mounts the home page's section widgets inside a test app and checks what they show and which
 * routes their taps push. Each test goes through show, which builds the app, registers the holders
 * the widgets look up, keeps the root navigator and swaps the widget in; pushed then reads that
 * navigator back as plain names and arguments. Products and components come from small builders,
 * so a case states just the fields it is about. The expandable banner tests also hold back the
 * backend's answers, so the state between a tap and its data can be checked. After each test the
 * app and the static event code are reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appHolders, type NavigatorState } from '../../core/build_context';
import { settle, setupApp, teardownApp } from '../../extensions/__fixtures__/app_harness';
import { AdsSliderModel } from '../../models/ads_slider_model';
import { SearchResultArguments } from '../../models/arguments/search_result_arguments';
import { Components } from '../../models/home/temp_home_model';
import { PriceModel, ProductModel } from '../../models/product_model';
import { Stock } from '../../models/shared_records';
import { comp, type DeferredBackend, deferredBackend, slot } from '../../screens/home/__fixtures__/deferred_backend';
import { MediumExtendableBannerWidget, SmallExtendableBannerWidget } from '../../screens/home/expandable_banners';
import { HomeProvider } from '../../screens/home/home_provider';
import { CurrentEventInfo } from '../../services/current_event_info';
import { PreferenceService } from '../../services/preference_service';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { AdsSlider } from '../ads_slider/ads_slider';
import { HeaderWithViewMore } from '../header_with_view_more/header_with_view_more';
import { addCartInputOf, ExtendableProductComponentWidget } from './extendable_product_component_widget';
import { ProductComponentOnlyText, ProductComponentWidget } from './product_component_widget';

/**
 * An empty cart that never changes: the listener methods drop what they are given and version
 * stays 0, so nothing re-renders because of the cart.
 */
const fakeCart = {
  isEventCart: false,
  cartCount: 0,
  getProductCount: () => 0,
  checkAndReturnCartQuantity: () => null,
  addListener() {},
  removeListener() {},
  version: 0,
};

/**
 * Set by show and read by pushed, so pushed is meaningful only after show has run in the same
 * test.
 */
let root: NavigatorState;

// The carousel asks the browser for media queries and size and view observers, which jsdom lacks.
beforeAll(() => {
  // The ??= installs a replacement just where the environment has none. Every query reports no
  // match, and no change event ever follows.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }) as unknown as MediaQueryList;
  // These observers never call back, so code that waits to be seen or measured stays waiting. A
  // test that needs a report has to put in its own observer class, as the slider and row height
  // tests below do.
  class Observer {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver ??= Observer as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Observer as unknown as typeof IntersectionObserver;
});

/** Renders `node` on the root page, with the cart and delivery holders its cells read. */
async function show(node: React.ReactNode, lang: 'en' | 'ar' = 'en', register: () => void = () => {}) {
  // The app must exist first, because the registrations below go into the holders it sets up and
  // the root navigator comes from it.
  const app = await setupApp({ lang });
  appHolders.register(CartProvider, () => fakeCart as unknown as CartProvider);
  appHolders.register(TypeOfDeliveryTabBarProvider, () => new TypeOfDeliveryTabBarProvider());
  // Runs after the cart and delivery holders are registered but before the widget is first
  // rendered, so a provider registered here is already there for the first lookup. The banner
  // tests create their HomeProvider at this point.
  register();
  root = app.root;
  app.view.rerender(<div className="app-root">{node}</div>);
  await settle();
  return app;
}

/**
 * Route 0 is the root page and is left out, so an empty list means that no tap has navigated.
 * Routes come in the order they were pushed.
 */
const pushed = () => root.routes.slice(1).map((r) => ({ name: r.settings.name, arguments: r.settings.arguments }));

/**
 * The extra fields are spread last and so win over the defaults, even when their value is
 * undefined: product(1, { stock: undefined }) has no stock record rather than the default 40.
 */
function product(i: number, extra: Partial<ProductModel> = {}): ProductModel {
  return new ProductModel({
    position: i,
    code: `P${i}`,
    imageUrl: `/medias/product/P${i}.svg`,
    price: new PriceModel('AED', 12.5, 10.6),
    name: `Product ${i}`,
    stock: new Stock({ stockLevelStatus: 'inStock', stockLevel: 40 }),
    ...extra,
  });
}

/**
 * Goes through the JSON parser instead of a constructor, so the properties reach the widget in the
 * form the model gives them.
 */
const component = (props: Record<string, unknown>) => Components.fromJson({ uid: 'c', typeCode: 'ProductCarouselComponent', otherProperties: props });

afterEach(() => {
  teardownApp();
  // The event code is static and would otherwise carry over from a case that sets it to 'eid' into
  // the next test.
  CurrentEventInfo.eventCategoryCode = '';
});

describe('section header', () => {
  // An English label is put in capitals whether it is the default or given by the caller, while
  // the Arabic default must come through as it is.
  it.each<[string, string | undefined, 'en' | 'ar', string]>([
    ['the default text', undefined, 'en', 'VIEW MORE'],
    ['a given text in upper case', 'View All', 'en', 'VIEW ALL'],
    ['the Arabic default unchanged', undefined, 'ar', 'عرض المزيد'],
  ])('shows %s', async (_, text, lang, shown) => {
    await show(<HeaderWithViewMore title="Fresh" viewMoreText={text} showViewMore onViewMore={() => {}} />, lang);
    expect(screen.getByTestId('view-more').textContent).toBe(shown);
  });
});

describe('product carousels', () => {
  it('shows the first ten products and a VIEW MORE that opens the category inside the same navigator', async () => {
    // The row cuts 25 products to MAX_ROW_PRODUCTS and, with the default step of 3, grows through
    // 3, 6, 9 and 10 cells. Positions start at 0, so Product 9 is the tenth cell and Product 10 is
    // the first one left out.
    const products = Array.from({ length: 25 }, (_, i) => product(i));
    await show(<ProductComponentWidget products={products} component={component({ title: 'Offers', categoryCode: 'fresh' })} />);
    // The row fills over a few tasks.
    await waitFor(() => expect(screen.getAllByTestId(/^product-cell/)).toHaveLength(10));
    expect(screen.getByText('Product 9')).toBeInTheDocument();
    expect(screen.queryByText('Product 10')).toBeNull();
    await settle(() => fireEvent.click(screen.getByTestId('view-more')));
    expect(pushed()).toEqual([{ name: '/searchResult', arguments: new SearchResultArguments(true, 'fresh') }]);
  });

  // A missing code and an empty one are both falsy in the widget, so both get the plain header
  // without a button.
  it.each([[{ title: 'New' }], [{ title: 'New', categoryCode: '' }]])('shows a plain title without a category code', async (props) => {
    await show(<ProductComponentWidget products={[product(1)]} component={component(props)} />);
    expect(screen.getByTestId('section-title').textContent).toBe('New');
    expect(screen.queryByTestId('view-more')).toBeNull();
  });

  it('shows text tiles that open their entry, and a header that opens the component category', async () => {
    // The component has no categoryCode of its own, so its header opens a search with an empty
    // code. The second entry has no code, which leaves its tile with a null onPressed.
    const c = component({ title: 'Popular', categories: [{ code: 'rice', name: 'Rice' }, { name: 'No code' }] });
    await show(<ProductComponentOnlyText component={c} />);
    const tiles = screen.getAllByTestId('text-tile');
    // The tile without a code is tapped first, while the route list is still empty, so a push
    // caused by it could not be mistaken for one from the other taps.
    await settle(() => fireEvent.click(tiles[1]));
    expect(pushed()).toEqual([]);
    await settle(() => fireEvent.click(tiles[0]));
    await settle(() => fireEvent.click(screen.getByTestId('view-more')));
    expect(pushed()).toEqual([
      { name: '/searchResult', arguments: new SearchResultArguments(true, 'rice') },
      { name: '/searchResult', arguments: new SearchResultArguments(true, '') },
    ]);
  });
});

describe('extendable product row', () => {
  // Spreading false adds nothing, so without an argument the categoryCode key is absent
  // altogether, while withBanners('') keeps the key with an empty value. The two banners are
  // present in both cases.
  const withBanners = (code?: string) =>
    component({
      ...(code !== undefined && { categoryCode: code }),
      endingBanner: { url: '/medias/end.svg' },
      productsHeaderBanner: { url: '/medias/head.svg' },
    });

  // Twelve products show that this row is also capped at ten. The tap then proves that the ending
  // banner takes its target from the component's category.
  it('shows ten cards and the ending banner when the component has a category', async () => {
    await show(<ExtendableProductComponentWidget products={Array.from({ length: 12 }, (_, i) => product(i))} component={withBanners('dairy')} />);
    await waitFor(() => expect(screen.getAllByTestId('extendable-product-cell')).toHaveLength(10));
    await settle(() => fireEvent.click(screen.getByTestId('ending-banner')));
    expect(pushed()).toEqual([{ name: '/searchResult', arguments: new SearchResultArguments(true, 'dairy') }]);
  });

  // The component still carries an endingBanner here, so it is the missing category alone that
  // hides it.
  it('shows no ending banner without a category code', async () => {
    await show(<ExtendableProductComponentWidget products={[product(1)]} component={withBanners('')} />);
    expect(screen.queryByTestId('ending-banner')).toBeNull();
  });

  // The expected strings are textContent, which joins neighbouring elements without a gap. With an
  // offer, 'AED 12.5' is followed directly by '10.60AED'; without one, the 12.5 price stands alone
  // with two decimals as '12.50AED'.
  it.each<[string, Partial<ProductModel>, string]>([
    ['an offer', { offerText: '15' }, 'AED 12.510.60AED'],
    ['no offer', {}, '12.50AED'],
    ['no price value', { price: new PriceModel('AED') }, ''],
  ])('writes the prices of a product with %s', async (_, extra, text) => {
    await show(<ExtendableProductComponentWidget products={[product(1, { name: '', ...extra })]} component={withBanners()} />);
    const cell = screen.getByTestId('extendable-product-cell');
    // A product without a price value may have no left-to-right element at all, so a missing
    // element counts as empty text.
    const prices = cell.querySelector('[dir="ltr"]');
    expect(prices?.textContent ?? '').toBe(text);
  });

  it.each([
    ['a media path', '/medias/product/P1.svg', '/medias/product/P1.svg'],
    ['a built-in picture', 'assets/images/app_logo.png', 'assets/images/app_logo.png'],
    // Not a catalogue name: a path on the media origin, never a file of the app.
    ['a path that names no built-in file', 'assets/../../secret.png', `${window.location.origin}/secret.png`],
    ['a picture on another host', '//evil.example/p.png', 'logo_gray_loading.png'],
    ['no path', '', 'image_not_found.png'],
  ])('shows the picture of %s', async (_, path, src) => {
    await show(<ExtendableProductComponentWidget products={[product(1, { imageUrl: path })]} component={withBanners()} />);
    // Reads the src attribute as written, not the resolved address. The cell may hold more than
    // one picture, so it is enough that one of them contains the expected part.
    const imgs = [...screen.getByTestId('extendable-product-cell').querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(imgs.some((s) => s.includes(src))).toBe(true);
  });

  // Stock is rounded to a whole number, 5.6 becoming 6, and a missing record counts as 0. A
  // product belongs to the event only when the running event's code is among its categories; a
  // blank category must not match when no event runs. Each row lists just the fields it cares
  // about, since toMatchObject ignores the others.
  it.each<[string, Partial<ProductModel>, string, Record<string, unknown>]>([
    ['a rounded stock level', { stock: new Stock({ stockLevel: 5.6 }) }, 'eid', { stockLevel: 6, eventCode: '', isEventProduct: false }],
    ['no stock record', { stock: undefined }, 'eid', { stockLevel: 0 }],
    ['an event product', { categoryCodes: ['x', 'eid'] }, 'eid', { eventCode: 'eid', isEventProduct: true }],
    ['no event running', { categoryCodes: [''] }, '', { eventCode: '', isEventProduct: false }],
    ['a selectable product', { isSelectable: true }, '', { localMode: true }],
  ])('gives the add control %s', (_, extra, event, expected) => {
    // Must be set before the call below, because addCartInputOf receives only the product and the
    // event comes from this static field.
    CurrentEventInfo.eventCategoryCode = event;
    expect(addCartInputOf(product(1, extra))).toMatchObject(expected);
  });
});

describe('ads slider', () => {
  it('sliders seen together make their carousels one per turn, never all in one task', async () => {
    const images = [new AdsSliderModel({ image: '/m/a', code: 'a' }), new AdsSliderModel({ image: '/m/b', code: 'b' })];
    // All three on screen at once.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly cb: IntersectionObserverCallback) {}
        /**
         * Reports the slider as visible in a microtask, after observe has returned, as a real
         * observer also never calls back from inside observe. All three sliders therefore become
         * visible at practically the same moment.
         */
        observe() {
          queueMicrotask(() => this.cb([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    await show(
      <>
        <AdsSlider images={images} />
        <AdsSlider images={images} />
        <AdsSlider images={images} />
      </>,
    );
    // Counts the carousels that have been made so far, by the attribute found on started ones.
    const started = () => document.querySelectorAll('[data-started]').length;
    const counts = [started()];
    // Waits in 4 ms turns, at most 60 of them, and stops early once all three have started. The
    // limit lets a slider that never starts fail the assertion instead of hanging the test.
    for (let i = 0; i < 60 && counts.at(-1) !== 3; i++) {
      await act(() => new Promise((r) => setTimeout(r, 4)));
      // Notes a count only when it changes. Two carousels made in one turn would give 0, 2, 3 and
      // so fail against 0, 1, 2, 3.
      if (started() !== counts.at(-1)) counts.push(started());
    }
    // Comes before the assertion, so that a failed expectation does not leave the stubbed observer
    // in place for later tests.
    vi.unstubAllGlobals();
    expect(counts).toEqual([0, 1, 2, 3]);
  });

  // An empty list still renders an element, the empty marker, rather than nothing.
  it('takes no room without pictures', async () => {
    await show(<AdsSlider images={[]} />);
    expect(screen.queryByTestId('ads-slider')).toBeNull();
    expect(screen.getByTestId('ads-slider-empty')).toBeInTheDocument();
  });

  it("shows one dot per picture, the first large, and opens a picture's query", async () => {
    const images = [new AdsSliderModel({ image: '/m/a', code: 'milk' }), new AdsSliderModel({ image: '/m/b', code: '' })];
    await show(<AdsSlider images={images} />);
    // The dots carry no text, so they are found as the spans with empty text inside the dots
    // container.
    const dots = within(screen.getByTestId('ads-slider-dots')).getAllByText('', { selector: 'span' });
    expect(dots).toHaveLength(2);
    expect(dots[0]).toHaveAttribute('data-current');
    const slides = screen.getAllByTestId('ads-slide');
    // The slide with an empty code is tapped first and must push nothing; then the other one adds
    // exactly one route.
    await settle(() => fireEvent.click(slides[1]));
    expect(pushed()).toEqual([]);
    await settle(() => fireEvent.click(slides[0]));
    expect(pushed()).toEqual([{ name: '/searchResult', arguments: new SearchResultArguments(true, 'milk') }]);
  });
});

describe('expandable banner views', () => {
  let backend: DeferredBackend;
  let home: HomeProvider;
  // Each picture has two separate targets: itemUid names the component fetched for the row, seen
  // below as the request 'components:item-A', while code is the search that the picture links to.
  const images = ['A', 'B'].map((id) => new AdsSliderModel({ image: `/medias/${id}.svg`, code: `link-${id}`, itemUid: `item-${id}` }));
  const banner = Components.fromJson({ uid: 'x', typeCode: 'ExpandableImagesComponent', otherProperties: { title: 'Occasions' } });
  // The same one-product answer serves both pictures, so the tests tell the requests apart by
  // their key and not by their content.
  const products = slot(comp('p', 'ProductCarouselComponent', { categoryCode: 'dairy', products: [{ code: 'P1', name: 'Milk' }] }));

  beforeEach(() => {
    backend = deferredBackend();
  });
  // home is assigned in the callback given to show, so every test in this group has to create one
  // or dispose would run on an undefined or already disposed provider.
  afterEach(() => {
    home.dispose();
    backend.net.restore();
  });

  it('opens its product row on a tap, and closes by the close mark or a second tap', async () => {
    await show(<SmallExtendableBannerWidget images={images} componentIndex={3} component={banner} />, 'en', () => {
      void PreferenceService.instance.setOnBoardingStatus(false);
      home = HomeProvider.create(appHolders.rootContext.child());
      appHolders.register(HomeProvider, () => home);
    });
    const banners = () => screen.getByTestId('expandable-small');
    // The tap opens the banner before any data is there. Until the held request is answered, the
    // open row shows the loading shimmer.
    await settle(() => fireEvent.click(screen.getAllByTestId('expandable-picture')[0]));
    await backend.settle();
    expect(banners()).toHaveAttribute('data-open');
    expect(screen.getByTestId('loading-shimmer')).toBeInTheDocument();
    await act(() => backend.take('components:item-A').answer(products));
    expect(screen.getByText('Milk')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getAllByTestId('expandable-picture')[0]));
    expect(banners()).not.toHaveAttribute('data-open');
    // Closing by a second tap must not ask the backend for anything again.
    expect(backend.waiting()).toEqual([]);
    // The other picture has its own itemUid and so sends its own request, which opens the banner
    // again for the close mark to be tried.
    await settle(() => fireEvent.click(screen.getAllByTestId('expandable-picture')[1]));
    await backend.settle();
    await act(() => backend.take('components:item-B').answer(products));
    await settle(() => fireEvent.click(screen.getByTestId('expandable-close')));
    expect(banners()).not.toHaveAttribute('data-open');
    // Neither way of closing a small banner follows the picture's link, unlike the second tap on a
    // medium one.
    expect(pushed()).toEqual([]);
  });

  it('mounted closed, reads no height while the page is committed, and opens to the height its row is reported to have', async () => {
    const observed: { cb: ResizeObserverCallback; targets: Element[] }[] = [];
    // The recorded entry and the instance share this one array, so elements observed after
    // construction still show up in the entry. The field is filled in before the constructor body
    // runs, which is why it can be stored there.
    const Recording = class {
      targets: Element[] = [];
      constructor(cb: ResizeObserverCallback) {
        observed.push({ cb, targets: this.targets });
      }
      observe(el: Element) {
        this.targets.push(el);
      }
      unobserve() {}
      disconnect() {}
    };
    const saved = globalThis.ResizeObserver;
    globalThis.ResizeObserver = Recording as unknown as typeof ResizeObserver;
    const reads: string[] = [];
    // jsdom does no layout, so heights are made up here: 120 with content, 0 without. It is a
    // plain function because it needs the element as this; only reads on a direct child of the
    // expansion are noted, so other measurements do not disturb the list.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.parentElement?.dataset.testid === 'expansion') reads.push(this.childElementCount ? 'open' : 'closed');
      return this.childElementCount ? 120 : 0;
    });
    try {
      await show(<SmallExtendableBannerWidget images={images} componentIndex={3} component={banner} />, 'en', () => {
        void PreferenceService.instance.setOnBoardingStatus(false);
        home = HomeProvider.create(appHolders.rootContext.child());
        appHolders.register(HomeProvider, () => home);
      });
      const expansion = screen.getByTestId('expansion');
      // Reading offsetHeight forces the browser to lay out the page at once, so a row that mounts
      // closed has to take its 0px without measuring.
      expect(reads).toEqual([]);
      expect(expansion.style.height).toBe('0px');
      await settle(() => fireEvent.click(screen.getAllByTestId('expandable-picture')[0]));
      await backend.settle();
      await act(() => backend.take('components:item-A').answer(products));
      // The browser reports the row's new size after laying it out.
      const row = observed.find((o) => o.targets.some((t) => t.parentElement === expansion));
      expect(row).toBeDefined();
      // The callback gets an empty list of entries, so the height can only come from reading the
      // element. That single read happens with the content in place, is noted as 'open', and gives
      // the 120px checked below.
      await act(async () => row?.cb([], {} as ResizeObserver));
      expect(reads).toEqual(['open']);
      expect(expansion.style.height).toBe('120px');
    } finally {
      // Restored even when an assertion throws, since both the prototype getter and the global
      // observer are shared with the other tests.
      height.mockRestore();
      globalThis.ResizeObserver = saved;
    }
  });

  // Exactly one route at the end also shows that the first tap pushed nothing: it only fetches the
  // row, and the second tap follows link-B.
  it('opens the picture link after closing a medium banner on a second tap', async () => {
    await show(<MediumExtendableBannerWidget images={images} componentIndex={1} component={banner} />, 'en', () => {
      void PreferenceService.instance.setOnBoardingStatus(false);
      home = HomeProvider.create(appHolders.rootContext.child());
      appHolders.register(HomeProvider, () => home);
    });
    await settle(() => fireEvent.click(screen.getAllByTestId('expandable-picture')[1]));
    await backend.settle();
    await act(() => backend.take('components:item-B').answer(products));
    await settle(() => fireEvent.click(screen.getAllByTestId('expandable-picture')[1]));
    expect(pushed()).toEqual([{ name: '/searchResult', arguments: new SearchResultArguments(true, 'link-B') }]);
  });
});
