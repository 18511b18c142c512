/*
 * Drives the product page's holder through its loads, failures, taps and scrolling, against a fake
 * network, a small navigator and stubbed dashboard holders. A test registers replies with serve,
 * opens the page, which starts the load by itself, and waits with flush or with fake timers. It
 * then reads the holder's fields, the navigator's routes and the recorded requests. The shared
 * variables are built anew before each test, and opened holders are collected so the cleanup can
 * dispose them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLoginZapraDialog } from '../../components/dialogs/prompts';
import { AppConfig } from '../../constants/app_config';
import { AppRoute, appHolders, BuildContext, NavigatorState, setDashboardContext } from '../../core/build_context';
import { eventBus, RefreshProductCountEvent } from '../../core/event_bus';
import { Ext } from '../../extensions/ext';
import { productData, productReply } from '../../models/product_details/__fixtures__/product_reply';
import { MoengageProvider } from '../../services/analytics/moengage_provider';
import { ApiPath } from '../../services/apiServices/api_path';
import { CurrentEventInfo } from '../../services/current_event_info';
import { share } from '../../services/platform/share_sheet';
import { PreferenceService } from '../../services/preference_service';
import { ProductDetailsRepository } from '../../services/repositories/product_details_repository';
import { CartProvider } from '../../state/cart/cart_provider';
import { TypeOfDeliveryTabBarProvider } from '../../state/delivery_type/type_of_delivery_tab_bar_provider';
import { type FakeFetch, type FakeReply, hang, installFakeFetch } from '../../test_utils/fake_fetch';
import { memoryPreferences } from '../../test_utils/memory_stores';
import { S } from '../../texts/l10n';
import type { JsonObject } from '../../utils/json/json_reader';
import { ProductDetailsProvider } from './product_details_provider';
import { closedSheets, productShareLink } from './product_page_actions';

// vi.mock is hoisted above the imports, so the holder's own import of the prompt gets this spy
// too.
vi.mock('../../components/dialogs/prompts', () => ({ openLoginZapraDialog: vi.fn() }));
vi.mock('../../services/platform/share_sheet', async (original) => ({ ...(await original<object>()), share: vi.fn(async () => {}) }));

const P = '/torvaleoccextension/v2/qtl';
/**
 * Ids and names come from the position: reviewList(5, 4) gives R0 by N0 with 5 and R1 by N1 with
 * 4.
 */
const reviewList = (...ratings: number[]) => ({
  data: { reviews: ratings.map((rating, i) => ({ id: `R${i}`, rating, principal: { name: `N${i}` } })) },
});

let net: FakeFetch;
let nav: NavigatorState;
let snack: ReturnType<typeof vi.spyOn>;
let viewed: ReturnType<typeof vi.fn>;
/**
 * The stubbed cart looks this up at each call, so a test can change or replace it midway to play a
 * changed cart.
 */
let quantities: Record<string, number>;
let holders: ProductDetailsProvider[];

/** A product reply whose product is the fixture's, changed by `data`. */
const reply = (code: string, data: JsonObject = {}) => ({ body: productReply({ ...productData(code), ...data }) });

/**
 * Registers both reads a load makes for a code. Passing a function as the product lets a test
 * decide when the reply arrives.
 */
function serve(code: string, product: FakeReply | (() => Promise<FakeReply>), reviews: FakeReply = { body: reviewList(3.5) }) {
  net.on('GET', `${P}/products/${code}`, typeof product === 'function' ? product : product);
  net.on('GET', `${P}/products/${code}/reviews`, reviews);
}

/**
 * Twenty zero-delay turns let chained requests finish: product, then reviews, then banners and
 * brand. It needs real timers, since a faked setTimeout would not fire while awaited; tests with
 * fake timers advance the clock instead.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Opens the page on the test navigator and gives its holder, as the route builder does. */
function openPage(code: string): ProductDetailsProvider {
  void nav.pushNamed('/productDetails');
  // A child of the route's context, so the holder closes its own route and finds the cart and
  // analytics provided on the dashboard.
  const ctx = nav.currentRoute!.context!.child(null, 'scope');
  const prefs = PreferenceService.instance;
  const holder = ProductDetailsProvider.create(ctx, code, new ProductDetailsRepository(prefs));
  holders.push(holder);
  return holder;
}

const paths = () => net.requests.map((r) => r.parsed.pathname.replace(P, ''));

beforeEach(async () => {
  // A guest: a token is stored but no isLogin. Tests for members store isLogin as the text 'true'
  // before they open a page.
  await memoryPreferences({ lang: 'en' }, { token: 'Bearer g' });
  // This and the next two calls reset module-wide state, which would otherwise carry over from the
  // test before.
  ApiPath.resetUserId();
  S.load({ languageCode: 'en' });
  appHolders.reset();
  net = installFakeFetch();
  // b2 has no iconUrl, and the opening test expects it to be left out.
  net.on('GET', `${P}/cms/getBanners`, { body: { data: { banners: [{ uid: 'b1', iconUrl: '/b1.svg' }, { uid: 'b2' }] } } });
  net.on('GET', `${P}/products/search`, {
    body: { data: { products: [{ code: 'B1', isNew: true, packingInformation: '1 kg', images: [{ url: '/b1.svg' }] }] } },
  });
  quantities = {};
  viewed = vi.fn(async () => {});
  const dashboard = new BuildContext(null, null, 'dashboard');
  dashboard.provide(MoengageProvider, { productViewed: viewed } as unknown as MoengageProvider);
  dashboard.provide(CartProvider, {
    cartCode: 'C1',
    // A code without a count gives null, which the holder reads as 0.
    checkAndReturnCartQuantity: (code: string) => quantities[code] ?? null,
    // A change is the cart's write; what it came to arrives as RefreshProductCountEvent.
    updateCart: async () => {},
  } as unknown as CartProvider);
  dashboard.provide(TypeOfDeliveryTabBarProvider, new TypeOfDeliveryTabBarProvider());
  setDashboardContext(dashboard);
  // The navigator starts with the '/' route, so one route means the page is closed and two mean it
  // is open.
  nav = new NavigatorState(dashboard, (settings) => new AppRoute(settings, () => null), '/');
  holders = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  snack = vi.spyOn(Ext, 'showErrorSnackBar').mockImplementation(() => {});
  CurrentEventInfo.eventCategoryCode = 'eid-gifts';
});

afterEach(async () => {
  // Real timers come back first because flush waits on setTimeout. Pending replies then settle
  // while the fake network is still in place, before the holders are disposed.
  vi.useRealTimers();
  await flush();
  // Some tests dispose their holder themselves, so dispose has to bear a second call.
  for (const h of holders) h.dispose();
  net.restore();
  setDashboardContext(null);
  // Module mocks live as long as the file, so their call lists are emptied; the spies on
  // console.log and the snack bar are then put back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('opening the page', () => {
  it('asks for the product, then its reviews, then the banners and the brand side by side', async () => {
    serve('P1', reply('P1'));
    const holder = openPage('P1');
    expect(holder.isFullPageLoading).toBe(true);
    await flush();
    expect(paths().slice(0, 2)).toEqual(['/products/P1', '/products/P1/reviews']);
    expect(paths().slice(2).sort()).toEqual(['/cms/getBanners', '/products/search']);
    const [product, , ...rest] = net.requests;
    expect(product.headers).not.toHaveProperty('Content-Type');
    expect(product.headers.selectedArea).toBe('torvale');
    expect(Object.fromEntries(rest.find((r) => r.url.includes('search'))!.parsed.searchParams)).toMatchObject({
      categoryCode: 'coop-select',
      pageSize: '20',
    });
    expect([holder.isFullPageLoading, holder.isLoading, holder.productDetailsModel?.data?.code]).toEqual([false, false, 'P1']);
    expect(holder.offerBanners.map((b) => b.uid)).toEqual(['b1']);
    expect(viewed).toHaveBeenCalledWith('C1', 'P1');
  });

  it('preselects the first seller and cut, the information rows, the shown variant and the reviews', async () => {
    serve(
      'P1',
      reply('P1', {
        classifications: [
          { code: 'informations', features: [{ name: 'first' }] },
          { code: 'Informations', features: [{ name: 'other case' }] },
          { code: 'informations', features: [{ name: 'last' }] },
        ],
      }),
      { body: reviewList(3.5, 3.3, 3.7) },
    );
    const holder = openPage('P1');
    await flush();
    const data = holder.productDetailsModel!.data!;
    expect(data.otherSellers!.map((s) => s.isSelected)).toEqual([true]);
    expect(holder.selectedCuttingOption?.code).toBe('whole');
    expect(holder.isCuttingSelected).toBe(false);
    // Of the three blocks two match 'informations' exactly, and the last match wins; the
    // capitalised one is passed over.
    expect(holder.informationFeatures!.map((f) => f.name)).toEqual(['last']);
    expect(data.variantGroups![0].options!.map((o) => o.isSelected)).toEqual([true, undefined]);
    expect(holder.reviews.map((r) => r.rating)).toEqual([3.5, 3.3, 3.7]);
  });

  it('stores a bare product and preselects nothing', async () => {
    net.on('GET', `${P}/products/P1`, { body: { data: { code: 'P1' } } });
    net.on('GET', `${P}/products/P1/reviews`, { status: 500, body: '' });
    const holder = openPage('P1');
    await flush();
    expect([holder.productDetailsModel?.data?.code, holder.selectedCuttingOption, holder.informationFeatures, holder.reviews]).toEqual([
      'P1',
      undefined,
      undefined,
      [],
    ]);
  });

  // The last line decides, whatever its case: express first and standard last gives false, the
  // reverse gives true.
  it.each([
    [['Express Delivery: today', 'Standard Delivery: tomorrow'], false],
    [['Standard Delivery: tomorrow', 'eXpReSs delivery: today'], true],
    [['express'], true],
  ])('expected delivery %j makes the express flag %s', async (entries, expected) => {
    serve('P1', reply('P1', { expectedDeliveryDateDetails: entries }));
    const holder = openPage('P1');
    await flush();
    expect(holder.isExpress).toBe(expected);
  });

  it('a product without delivery lines keeps the flag of the product before', async () => {
    serve('P1', reply('P1', { expectedDeliveryDateDetails: ['express'] }));
    serve('P2', reply('P2', { expectedDeliveryDateDetails: null }));
    const holder = openPage('P1');
    await flush();
    await holder.getProductDetails({ productCode: 'P2' });
    expect([holder.productCode, holder.isExpress]).toEqual(['P2', true]);
  });

  it("turns the brand's products into cells without the new flag, the packing or a flag picture", async () => {
    serve('P1', reply('P1'));
    const holder = openPage('P1');
    await flush();
    const [cell] = holder.brandProducts;
    // The search reply above sends isNew true and '1 kg', so both are dropped in the conversion,
    // not just absent.
    expect([cell.code, cell.imageUrl, cell.isNew, cell.packingInformation, cell.flagUrl]).toEqual(['B1', '/b1.svg', undefined, undefined, undefined]);
  });
});

describe('a product that is not there', () => {
  it('closes the page one second after the back end named the code unknown, with "Product not found", and asks for nothing more', async () => {
    // Faked before the page opens, so the delay before closing runs on the test's clock: open at
    // 990 ms, closed by 1010.
    vi.useFakeTimers();
    serve('X', { status: 400, body: { errors: [{ type: 'UnknownIdentifierError', message: 'no such product' }] } });
    const page = openPage('X');
    await vi.advanceTimersByTimeAsync(10);
    // The reviews are asked for even though the product read failed; banners and brand are not, as
    // the unchanged count at the end shows.
    expect(paths()).toEqual(['/products/X', '/products/X/reviews']);
    expect([page.isFullPageLoading, nav.routes.length]).toEqual([false, 2]);
    await vi.advanceTimersByTimeAsync(980);
    expect(nav.routes.length).toBe(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(nav.routes.length).toBe(1);
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Product not found');
    expect(paths()).toHaveLength(2);
  });

  it('closes at once on a reply flagged as an error, and only its own page', async () => {
    serve('X', { body: { error: true, message: 'withdrawn' } });
    openPage('X');
    // A sheet opened over the page stays.
    void nav.push(new AppRoute({ name: 'sheet' }, () => null, { kind: 'sheet' }));
    await flush();
    // The page lies under the sheet when the reply comes, so a plain pop would have taken the
    // sheet. Its own route is removed instead, and without the one-second wait.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'sheet']);
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Product not found');
  });

  // A read that failed used to close the page as "not found"; it shows the failure with Retry now.
  it.each<[string, FakeReply]>([
    ['a 500', { status: 500, body: 'boom' }],
    ['a 400 that names no unknown code', { status: 400, body: { errors: [] } }],
    ['invalid JSON', { body: '{"data": ' }],
    ['null data', { body: { data: null } }],
    ['one wrong-typed field', { body: { data: { code: 'X', averageRating: 'four' } } }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('%s: the page stays with the failure and Retry, which loads the product', async (_, failure) => {
    vi.useFakeTimers();
    serve('X', reply('X'));
    // Registered after the good reply and used once, so the first read fails and the one made by
    // retry falls through to the product.
    net.on('GET', `${P}/products/X`, failure, { once: true });
    const page = openPage('X');
    // Two seconds is past the one-second wait used for an unknown code, so a delayed close would
    // show up in the route count.
    await vi.advanceTimersByTimeAsync(2000);
    expect([nav.routes.length, page.isFullPageLoading, page.loadFailure?.kind !== undefined, page.productDetailsModel]).toEqual([
      2,
      false,
      true,
      undefined,
    ]);
    expect(snack).not.toHaveBeenCalled();
    page.retry();
    await vi.advanceTimersByTimeAsync(10);
    expect([page.loadFailure, page.productDetailsModel?.data?.code]).toEqual([null, 'X']);
  });

  it('a read past the time limit ends in the failure, not in a spinner', async () => {
    vi.useFakeTimers();
    // hang gives no answer, so the read ends through readTimeoutMs; the extra 10 ms let the
    // failure settle.
    serve('X', hang);
    const page = openPage('X');
    await vi.advanceTimersByTimeAsync(AppConfig.readTimeoutMs + 10);
    expect([page.isFullPageLoading, page.loadFailure?.kind, nav.routes.length]).toEqual([false, 'timeLimit', 2]);
  });

  it('does nothing once the shopper has left the page', async () => {
    vi.useFakeTimers();
    serve('X', new TypeError('offline'));
    const page = openPage('X');
    await vi.advanceTimersByTimeAsync(10);
    nav.pop();
    page.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('later loads', () => {
  it('drops a reply that a newer load replaced, whichever comes last', async () => {
    let answerFirst: (r: FakeReply) => void = () => {};
    // The resolver is kept outside, so P1's reply waits until answerFirst is called, after the
    // load of P1-V has finished.
    serve('P1', () => new Promise<FakeReply>((r) => (answerFirst = r)));
    serve('P1-V', reply('P1-V'));
    const holder = openPage('P1');
    await flush();
    await holder.getProductDetails({ productCode: 'P1-V' });
    expect(holder.productDetailsModel?.data?.code).toBe('P1-V');
    // The older reply now arrives last. Stored, it would put P1 back under a page that shows P1-V.
    answerFirst(reply('P1'));
    await flush();
    expect([holder.productCode, holder.productDetailsModel?.data?.code, holder.isFullPageLoading]).toEqual(['P1-V', 'P1-V', false]);
  });

  it('a failed load that a newer one replaced never closes the page', async () => {
    vi.useFakeTimers();
    serve('P1', { status: 500, body: '' });
    serve('P1-V', reply('P1-V'));
    const holder = openPage('P1');
    await vi.advanceTimersByTimeAsync(10);
    await holder.getProductDetails({ productCode: 'P1-V' });
    await vi.advanceTimersByTimeAsync(1500);
    expect([nav.routes.length, holder.productDetailsModel?.data?.code]).toEqual([2, 'P1-V']);
  });

  it('reads the cart quantity of the code shown after every load', async () => {
    quantities = { P1: 2, 'P1-V': 5 };
    serve('P1', reply('P1'));
    serve('P1-V', reply('P1-V'));
    const holder = openPage('P1');
    await flush();
    expect(holder.cartQuantity).toBe(2);
    await holder.getProductDetails({ productCode: 'P1-V' });
    expect(holder.cartQuantity).toBe(5);
    expect(paths().filter((p) => p.includes('getBanners'))).toHaveLength(1);
  });

  it('a failed quantity change reads the count back from the cart, a failed minus too; one from a cell changes nothing', async () => {
    quantities = { P1: 2 };
    serve('P1', reply('P1'));
    const holder = openPage('P1');
    await flush();
    holder.cartAddCounter();
    // The count goes up before the cart answers; the stubbed cart still says 2.
    expect(holder.cartQuantity).toBe(3);
    // true marks a change made from a product cell, which listenToCartCount skips, so the 3 stays.
    eventBus.fire(new RefreshProductCountEvent(true));
    await flush();
    expect(holder.cartQuantity).toBe(3);
    eventBus.fire(new RefreshProductCountEvent(false));
    await flush();
    // Read back, not counted down: the same step turns 3 into 2 after a plus and 1 into 2 after a
    // minus.
    expect(holder.cartQuantity).toBe(2);
    holder.cartRemoveCounter();
    expect(holder.cartQuantity).toBe(1);
    eventBus.fire(new RefreshProductCountEvent(false));
    await flush();
    expect(holder.cartQuantity).toBe(2);
    holder.dispose();
    quantities = { P1: 7 };
    eventBus.fire(new RefreshProductCountEvent(false));
    await flush();
    expect(holder.cartQuantity).toBe(2);
  });
});

describe('taps of the page', () => {
  // Opens P1 with the given fields changed and waits until its loads are done. Called twice in a
  // test, it opens a second page above the first.
  async function shown(data: JsonObject = {}): Promise<ProductDetailsProvider> {
    serve('P1', reply('P1', data));
    const holder = openPage('P1');
    await flush();
    return holder;
  }

  // Two spellings of one vendor code are held back, so its case is ignored.
  it.each([
    ['torvale', false],
    ['TorVale', false],
    ['farm-fresh', true],
  ])('the seller name of vendor %s opens the seller page: %s', async (code, opens) => {
    const holder = await shown({ vendor: { code } });
    holder.onSellerNameTap();
    expect(nav.currentRoute!.settings.name === '/sellerPage').toBe(opens);
  });

  it('the brand opens the brand page with its code', async () => {
    const holder = await shown();
    holder.onBrandTap();
    expect(nav.currentRoute!.settings).toEqual({ name: '/brandPage', arguments: 'coop-select' });
  });

  it('a guest gets the sign-in prompt for the heart and for a review, and nothing else happens', async () => {
    const holder = await shown();
    // The first loads have made their requests, so the count is compared with this mark rather
    // than with zero.
    const before = net.requests.length;
    await holder.updateWishListOrder();
    await holder.handleAddReview();
    expect(openLoginZapraDialog).toHaveBeenCalledTimes(2);
    expect(net.requests.length).toBe(before);
  });

  it("a member's heart opens the wish lists when the product is in one, else the sheet and a quiet reload", async () => {
    await memoryPreferences({ lang: 'en', isLogin: 'true' }, { token: 'Bearer u' });
    const inList = await shown({ addedToWishlist: true });
    await inList.updateWishListOrder();
    expect(nav.currentRoute!.settings.name).toBe('/myWishlist');

    // The second half needs a variant on show, to tell that the sheet and the reload take the code
    // shown, not the one the page was opened with.
    serve('P1-V', reply('P1-V'));
    const holder = await shown();
    await holder.getProductDetails({ productCode: 'P1-V' });
    const sheet = vi.fn(async () => {
      expect(holder.isFullPageLoading).toBe(false);
    });
    holder.sheets = { ...closedSheets, addToWishList: sheet };
    const loads = paths().filter((p) => p === '/products/P1-V').length;
    await holder.updateWishListOrder();
    expect(sheet).toHaveBeenCalledWith(holder.context, 'P1-V', true);
    expect(paths().filter((p) => p === '/products/P1-V').length).toBe(loads + 1);
    expect(holder.productCode).toBe('P1-V');
  });

  it("a member's review reloads the reviews; an empty reload keeps the ones shown", async () => {
    await memoryPreferences({ lang: 'en', isLogin: 'true' }, { token: 'Bearer u' });
    const holder = await shown();
    const review = vi.fn(async () => {});
    holder.sheets = { ...closedSheets, review };
    // A later registration replaces the earlier one, so the reload gets two ratings instead of the
    // first 3.5.
    net.on('GET', `${P}/products/P1/reviews`, { body: reviewList(5, 4) });
    await holder.handleAddReview();
    expect(review).toHaveBeenCalledWith(holder.context, '/medias/p1.svg', 'P1');
    expect(holder.reviews.map((r) => r.rating)).toEqual([5, 4]);
    // The failed read comes back as no reviews, and the holder keeps the two it has.
    net.on('GET', `${P}/products/P1/reviews`, { status: 500, body: '' });
    await holder.getReview();
    expect(holder.reviews).toHaveLength(2);
  });

  it("choosing another seller shows that seller's product and marks only it; dismissing changes nothing", async () => {
    const holder = await shown();
    const sellers = holder.productDetailsModel!.data!.otherSellers!;
    holder.sheets = { ...closedSheets, buyingOptions: async () => undefined };
    await holder.openBuyingOptionBottom(sellers);
    expect(holder.productDetailsModel!.data!.code).toBe('P1');
    const two = [sellers[0], ...sellers];
    holder.sheets = { ...closedSheets, buyingOptions: async () => 1 };
    await holder.openBuyingOptionBottom(two);
    expect(holder.productDetailsModel!.data!.code).toBe('P1-S2');
    // toBe checks identity: the list handed to the sheet is kept, not the one of the new product.
    expect(holder.productDetailsModel!.data!.otherSellers).toBe(two);
  });

  it("shares the product's address on the shop's site, and refuses one that leaves it", async () => {
    const holder = await shown({ url: '/p/P1' });
    expect(productShareLink('/p/P1', 'https://shop.example')).toBe('https://shop.example/p/P1');
    expect(productShareLink('https://elsewhere.example/p/P1', 'https://shop.example')).toBeNull();
    // Two slashes start an address with its own host, so a leading slash alone doesn't prove that
    // a link stays on the site.
    expect(productShareLink('//elsewhere.example/x', 'https://shop.example')).toBeNull();
    expect(productShareLink(undefined, 'https://shop.example')).toBeNull();
    holder.productDetailsModel!.data!.url = 'https://elsewhere.example/p/P1';
    holder.shareProductUrl();
    expect(snack).toHaveBeenCalledWith(expect.anything(), 'Link not available');
    expect(share).not.toHaveBeenCalled();
  });

  it('flips each tile on its own', async () => {
    const holder = await shown();
    holder.handleNutritionInfoDetailsOpenClose(false);
    holder.handleNutritionDetailsOpenClose(true);
    holder.handleNutritionDetailsOpenClose(true);
    holder.handleProductHighlightsOpenClose(true);
    // The results don't follow the arguments: the first tile gets false and ends open, the second
    // gets true twice and ends closed. Each call turns over the tile's own state.
    expect([holder.isNutritionInfoDetailsOpen, holder.isNutritionDetailsOpen, holder.isProductHighlightsOpen]).toEqual([true, false, true]);
  });

  it('changing the cut: another option is chosen and shown; the chosen one again flips', async () => {
    const holder = await shown();
    const [whole, curry] = holder.productDetailsModel!.data!.cuttingOptions!;
    holder.changeCutting(whole);
    expect([holder.selectedCuttingOption, holder.isCuttingSelected]).toEqual([whole, true]);
    holder.changeCutting(whole);
    expect(holder.isCuttingSelected).toBe(false);
    // The switch was off, yet a different option comes up chosen: a change of option sets it, a
    // repeat flips it.
    holder.changeCutting(curry);
    expect([holder.selectedCuttingOption, holder.isCuttingSelected]).toEqual([curry, true]);
  });

  it("is an event product when its categories hold the event's", async () => {
    expect((await shown({ categoryCodes: ['eid-gifts', 'eid-dates'] })).isEventProduct).toBe(true);
    expect((await shown({ categoryCodes: null })).isEventProduct).toBe(false);
    // Before the product arrives the answer is undefined, not false; onAddToCartTap treats both as
    // no.
    expect(openPage('NONE').isEventProduct).toBeUndefined();
  });
});

describe('compact header', () => {
  it("follows only the shopper's own scrolling across 450 and notifies when it flips", async () => {
    serve('P1', reply('P1'));
    const holder = openPage('P1');
    await flush();
    const notes = vi.fn();
    // Added after the loads have settled, so their notifications aren't counted.
    holder.addListener(notes);
    const c = holder.scrollController;
    // The second argument tells whether the shopper scrolled; with false even 451 changes nothing.
    c.handleScroll(451, false);
    expect(holder.showCompactHeader).toBe(false);
    c.handleScroll(450, true);
    c.handleScroll(460, true);
    c.handleScroll(470, true);
    // Three positions from 450 to 470 give one notification, so it is sent when the header flips,
    // not on each scroll. 455 on the way back stays compact and 449 ends it.
    expect([holder.showCompactHeader, notes.mock.calls.length]).toEqual([true, 1]);
    c.handleScroll(455, true);
    expect(holder.showCompactHeader).toBe(true);
    c.handleScroll(449, true);
    c.handleScroll(300, true);
    expect([holder.showCompactHeader, notes.mock.calls.length]).toEqual([false, 2]);
  });
});
